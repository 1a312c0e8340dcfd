// The demo shop's "awkwardShapes" scenario: answers a real shop sends at times (lists and objects in
// text keys, "error": null, "" or {}, an order without lines, a 401 with an HTML page). Every screen
// they reach draws its content, never its failure view.
import type { Locator, Page } from '@playwright/test';

import { EMPTY_ORDER_NUMBER, ODD_TICKET_SUBJECT, REFUSED_ORDER_MESSAGE } from '../demo/awkwardShapes';
import { expect, openApp, screenshot, signedInPreferences, test } from './fixtures';
import { openRoute } from './openRoute';
import { scrollToReach } from './lazyList';
import { pick } from './waits';

const GENERIC = 'Something went wrong!';
const home = (page: Page) => page.getByTestId('home-page');

/** Waits until the element and every box around it are fully shown (entry animations done). */
async function settled(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((el) => {
        let opacity = 1;
        for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
        return opacity;
      }),
    )
    .toBe(1);
}

async function openSignedIn(page: Page, demo: Parameters<typeof openApp>[1]): Promise<void> {
  await openApp(page, demo, { scenario: 'awkwardShapes', preferences: signedInPreferences() });
  await expect(page.getByTestId('main-page')).toBeVisible();
}

test('the home page and the category tab draw categories whose "attributes" are [] and {}', async ({ page, demo, consoleErrors }) => {
  await openApp(page, demo, { scenario: 'awkwardShapes' });
  await expect(home(page).getByRole('button', { name: 'Fashion', exact: true })).toBeVisible();
  await expect(home(page).getByRole('button', { name: 'Home & Living', exact: true })).toBeVisible();
  // Sliders under "error": "" and partners under "error": {} are drawn as well.
  await expect(home(page).getByTestId('carousel')).toBeVisible();
  await expect(home(page).getByRole('tab', { name: 'NEW ARRIVAL' })).toHaveAttribute('aria-selected', 'true');
  // The page draws its sections as they near the screen: reach the partners by scrolling down.
  const list = home(page).getByTestId('swipe-refresh').first();
  await scrollToReach(list, home(page).getByText('Our Partners'));
  await expect(home(page).getByText('Our Partners')).toBeVisible();
  await expect(page.getByTestId('error-message')).toHaveCount(0);
  await list.evaluate((node) => node.scrollTo({ top: 0 }));
  await expect(home(page).getByRole('button', { name: 'Fashion', exact: true })).toBeInViewport();
  await screenshot(page, 'awkward-home');

  await page.getByRole('tab', { name: 'Category', exact: true }).click();
  const tree = page.getByTestId('category-page');
  await expect(tree).toBeInViewport({ ratio: 1 });
  await expect(tree.getByRole('heading', { name: 'Fashion' })).toBeVisible();
  // The first category's subcategories come with "attributes": [] and "error": "".
  await expect(tree.getByRole('link', { name: 'Men', exact: true })).toBeVisible();
  await expect(tree.getByText(GENERIC)).toHaveCount(0);
  await screenshot(page, 'awkward-category');
  expect(consoleErrors).toEqual([]);
});

test('an order whose lines come as [] opens its details without lines', async ({ page, demo, consoleErrors }) => {
  await openSignedIn(page, demo);
  await openRoute(page, '/orders');
  const list = page.getByTestId('orders-page');
  await expect(list.getByTestId('order-card')).toHaveCount(4);
  await list.getByRole('button', { name: EMPTY_ORDER_NUMBER, exact: true }).click();
  const details = page.getByTestId('order-details-page');
  await expect(details.getByText(`#${EMPTY_ORDER_NUMBER.toUpperCase()}`)).toBeVisible();
  await expect(details.getByText('30 Dec,2023')).toBeVisible();
  await expect(details.getByTestId('ordered-line')).toHaveCount(0);
  await settled(details.getByText('Order Summary'));
  await expect(details.getByText(GENERIC)).toHaveCount(0);
  await expect(page.getByTestId('error-message')).toHaveCount(0);
  await screenshot(page, 'awkward-order-details');
  expect(consoleErrors).toEqual([]);
});

test('the ticket list, under "error": {}, shows a ticket whose order number came as []', async ({ page, demo, consoleErrors }) => {
  await openSignedIn(page, demo);
  await openRoute(page, '/disputes', { page: 'Tickets' });
  const list = page.getByTestId('disputes-page');
  await expect(list.getByRole('heading', { name: 'Tickets' })).toBeVisible();
  const odd = list.getByTestId('support-card').filter({ hasText: ODD_TICKET_SUBJECT });
  await expect(odd).toBeVisible();
  await settled(odd);
  await expect(list.getByTestId('support-card').filter({ hasText: 'How do I change my address?' })).toBeVisible();
  await expect(page.getByTestId('error-message')).toHaveCount(0);
  await screenshot(page, 'awkward-tickets');
  expect(consoleErrors).toEqual([]);
});

test('a 401 answered with an HTML page signs the customer out with one message', async ({ page, demo }) => {
  await openSignedIn(page, demo);
  await openRoute(page, '/message');
  await expect(page.getByTestId('error-message')).toHaveText('Unauthenticated');
  await expect(page.getByTestId('error-message')).toHaveCount(1);
  await expect(page.getByTestId('error-message')).toBeInViewport({ ratio: 1 });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('auth'))).toBeNull();
  expect(demo.log.filter((r) => r.path === 'api/user/messages')).toHaveLength(1);
  await screenshot(page, 'awkward-unauthenticated');
});

test('an order refused with the shop\'s JSON message says so and can be confirmed again; the 201 that follows opens the payment page', async ({
  page,
  demo,
}) => {
  const giftCard = { id: 35, user_id: '13', title: 'Pelmora Gift Card 25', type: 'Digital', current_price: '25.0', count: 1 };
  await openApp(page, demo, {
    scenario: 'awkwardShapes',
    preferences: { ...signedInPreferences(), app_documents: JSON.stringify({ cart: [giftCard] }) },
  });
  // The checkout orders the lines of the cart as drawn, so the cart is shown first, as the app does.
  await page.getByRole('tab', { name: 'Cart', exact: true }).click();
  await expect(page.getByTestId('cart-line').getByText(giftCard.title)).toBeVisible();
  await openRoute(page, '/checkout', { data: { shipping_id: '0', packaging_id: '0' }, price: '0' });
  const form = page.getByTestId('checkout-page');
  await form.getByRole('textbox', { name: 'Phone Number' }).fill('01712345678');
  await form.getByRole('textbox', { name: 'Address' }).fill('House 4');
  for (const [name, option] of [
    ['Country', 'Bangladesh'],
    ['State', 'Dhaka'],
    ['City', 'Dhaka'],
  ] as const) {
    await pick(page, form.getByRole('combobox', { name }), option);
  }
  await form.getByRole('textbox', { name: 'Zip Code' }).fill('1207');
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(form.getByRole('button', { name: 'Previous' })).toBeVisible();
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(form.getByTestId('checkout-total')).toBeInViewport({ ratio: 1 });

  const placeOrder = async () => {
    await form.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
  };
  await placeOrder();
  await expect(page.getByTestId('error-message')).toHaveText(REFUSED_ORDER_MESSAGE);
  await expect(page.getByTestId('error-message')).toHaveCount(1);
  await expect(page.getByTestId('error-message')).toBeInViewport({ ratio: 1 });
  await expect(form.getByRole('button', { name: 'Confirm' })).toBeEnabled();
  await screenshot(page, 'awkward-order-refused');

  await placeOrder();
  await expect(page.getByTestId('payment-page')).toBeVisible();
  expect(demo.log.filter((r) => r.path === 'api/front/checkout')).toHaveLength(2);
});
