// The money path end to end: what the cart shows is what the order sends and what gets paid, a
// payment outside the checkout leaves the cart alone, and one confirmation places one order.
import type { Locator, Page } from '@playwright/test';

import type { DemoServer, LoggedRequest } from '../demo/server';
import { expect, openApp, screenshot, signedInPreferences, test, storedCart } from './fixtures';
import { openRoute } from './openRoute';
import { pick as pickIn } from './waits';

// A fixed size for the whole file, since the toBeInViewport checks below are measured against it.
test.use({ viewport: { width: 375, height: 720 } });

const cartPage = (page: Page) => page.getByTestId('cart-page');
const checkout = (page: Page) => page.getByTestId('checkout-page');
/**
 * Filtering on POST as well as the path keeps other requests to the same address out of the count,
 * so a length of 1 means one order placed.
 */
const orders = (demo: DemoServer): LoggedRequest[] => demo.log.filter((r) => r.method === 'POST' && r.path === 'api/front/checkout');


// Vendor 11 (Lumen Home), with a 10 % tier from two pieces; vendor 12 (Northwind Apparel).
const skillet = {
  id: 13,
  user_id: '11',
  title: 'Cast Iron Skillet',
  type: 'Physical',
  stock: '5',
  current_price: '39.0',
  count: 1,
  whole_sell_quantity: ['2'],
  whole_sell_discount: ['10'],
  shop: { name: 'Lumen Home' },
};
/**
 * No wholesale fields, so this line stays at its full price, and another user_id than the skillet,
 * so the two lines form two vendor groups in the cart.
 */
const tote = { id: 12, user_id: '12', title: 'Canvas Tote Bag', type: 'Physical', stock: '9', current_price: '15.0', count: 1, shop: { name: 'Northwind Apparel' } };

async function openCart(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Cart', exact: true }).click();
  // Checks the viewport and not mere visibility, because Playwright also counts an element as
  // visible when it lies outside the screen.
  await expect(cartPage(page)).toBeInViewport();
}

/**
 * The chooser is found inside the scope given, which matters with two vendors: each group has its
 * own "Shipping" and "Packaging". The page is handed on as well as the chooser.
 */
async function choose(page: Page, scope: Locator, chooser: string, option: string): Promise<void> {
  await pickIn(page, scope.getByRole('combobox', { name: chooser }), option);
}

/**
 * The same as choose, tied to the checkout page. The imported helper is renamed pickIn to leave
 * this name free.
 */
async function pick(page: Page, name: string, option: string): Promise<void> {
  await choose(page, checkout(page), name, option);
}

/** Step 1 with the prefilled customer: the missing fields, then on to the order step. */
async function fillAddress(page: Page, country: string, state?: string, city?: string): Promise<void> {
  const form = checkout(page);
  await form.getByRole('textbox', { name: 'Phone Number' }).fill('01712345678');
  await form.getByRole('textbox', { name: 'Address' }).fill('House 4, Road 7');
  // Goes from the country down to the city, since each level depends on the one above. Leave out
  // state and city for a country without states, where those choosers are not there to be found.
  await pick(page, 'Country', country);
  if (state) await pick(page, 'State', state);
  if (city) await pick(page, 'City', city);
  await form.getByRole('textbox', { name: 'Zip Code' }).fill('1207');
  await form.getByRole('button', { name: 'Next' }).click();
  // Returns only once an order line is on the screen, so callers can go straight on with the order
  // step.
  await expect(form.getByTestId('checkout-line').first()).toBeInViewport();
}

// Follows one set of choices through cart, checkout, request and payment. Each vendor gets
// different options, so a mix-up or a vendor left out would change the totals or the ids sent.
test('two vendors with their own shipping: the order sends what the cart and checkout showed, and the paid cart empties', async ({ page, demo, consoleErrors }) => {
  await openApp(page, demo, { preferences: { ...signedInPreferences(), ...storedCart([skillet, tote]) } });
  await expect(page.getByTestId('main-page')).toBeVisible();
  await openCart(page);
  const lumen = cartPage(page).getByTestId('cart-group').filter({ hasText: 'Lumen Home' });
  const northwind = cartPage(page).getByTestId('cart-group').filter({ hasText: 'Northwind Apparel' });
  const skilletLine = cartPage(page).getByTestId('cart-line').filter({ hasText: 'Cast Iron Skillet' });
  // Takes the skillet from 1 to 2 pieces, exactly where its 10 % tier starts. One piece would stay
  // at the full 39.
  await skilletLine.getByRole('button', { name: 'Increase' }).click();
  // 39 × 2 less the 10 % tier = 70.2, at 85 to one.
  await expect(skilletLine.getByTestId('cart-line-total')).toHaveText('৳5967.0 - 10.0%');
  await choose(page, lumen, 'Shipping', 'Vendor Courier');
  await choose(page, lumen, 'Packaging', 'Eco Box');
  await choose(page, northwind, 'Shipping', 'Same Day Delivery');
  await choose(page, northwind, 'Packaging', 'Wooden Crate');
  await screenshot(page, 'money-cart-two-vendors');
  await cartPage(page).getByRole('button', { name: 'Checkout', exact: true }).click();
  await expect(checkout(page)).toBeVisible();

  await fillAddress(page, 'Bangladesh', 'Dhaka', 'Dhaka');
  const form = checkout(page);
  await expect(form.getByTestId('checkout-line')).toHaveCount(2);
  await expect(form.getByTestId('checkout-line').filter({ hasText: 'Cast Iron Skillet' })).toContainText('2');
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(form.getByTestId('checkout-total')).toBeInViewport();

  // Goods 70.2 + 15 = 85.2; shipping 4.5 + 12.5 = 17 and packaging 1 + 8 = 9 of both vendors;
  // 85.2 + 5 % + 26 = 115.46, and × 85 = 9814.1.
  await expect(form.getByTestId('checkout-total-mrp')).toHaveText('৳7242.0');
  // Both vendors' shipping in taka: 17 × 85 = 1445. One vendor's alone would give 382.5 or 1062.5.
  await expect(form.getByTestId('checkout-shipping-cost')).toHaveText('৳1445.0');
  await expect(form.getByTestId('checkout-packaging-cost')).toHaveText('৳765.0');
  // The three amounts above add up to 9452. The remaining 362.1 is the tax, 5 % of 85.2 = 4.26, ×
  // 85. Taxing shipping and packaging too would give 111.2 × 1.05 × 85 = 9924.6, so this figure
  // also pins what the tax is taken on.
  await expect(form.getByTestId('checkout-total')).toHaveText('৳9814.1');
  await screenshot(page, 'money-checkout-two-vendors');

  await form.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('payment-page')).toBeVisible();

  const sent = orders(demo);
  // Checked before sent[0] is read, so a missing order fails here with a clear message.
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0].body) as Record<string, unknown>;
  // Every vendor's choice, in the cart's order; the items and the quantity of the lines on screen.
  expect([body.shipping, body.packaging]).toEqual([
    ['5', '9'],
    ['7', '11'],
  ]);
  // The items travel as a JSON string inside the JSON body, so they need a second parse.
  const items = JSON.parse(String(body.items)) as { id: string; qty: string }[];
  expect(items.map((i) => [i.id, i.qty])).toEqual([
    ['13', '2'],
    ['12', '1'],
  ]);
  // Counts pieces, not lines: 2 skillets and 1 tote make 3. It is sent as a string, like the
  // quantities.
  expect(body.totalQty).toBe('3');
  // The shop charged both vendors' shipping and packaging too.
  expect([demo.state.orders[0].fields.shipping_cost, demo.state.orders[0].fields.packing_cost]).toEqual([17, 9]);

  const frame = page.frameLocator('iframe').first();
  await frame.getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByText('Your payment was successful.')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('payment-page')).toHaveCount(0);
  // The cart is checked only after the payment has succeeded and its page has closed, so this
  // shows the state the customer comes back to.
  await expect(cartPage(page).getByText('Cart is empty.')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

// Uses the same payment page as the checkout but comes from the deposits list. Emptying the cart
// after any successful payment would pass the test above and fail this one.
test('a deposit paid while the cart holds lines leaves the cart as it was', async ({ page, demo }) => {
  await openApp(page, demo, { preferences: { ...signedInPreferences(), ...storedCart([skillet, tote]) } });
  await openRoute(page, '/deposits');
  const list = page.getByTestId('deposits-page');
  await list.getByRole('button', { name: 'Pay Now' }).first().click();
  await expect(page.getByTestId('payment-page')).toBeVisible();
  // The attribute is compared as one string, so a permission added, dropped or put in another
  // order fails the test.
  await expect(page.locator('iframe').first()).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
  await page.frameLocator('iframe').first().getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByText('Your payment was successful.')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(list).toBeVisible();
  // The deposits screen has to be left first, because openCart needs the tab bar of the main page.
  await list.getByRole('button', { name: 'Back' }).click();
  await openCart(page);
  await expect(cartPage(page).getByTestId('cart-line')).toHaveCount(2);
  // Reads the stored cart as well as the screen, since a cart wiped only in storage would show up
  // at the next start. With nothing stored, the fallback gives an undefined cart and the
  // comparison below fails.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('app_documents') ?? '{}') as { cart?: { id: number }[] });
  // Compares ids in order, so a reordered cart fails as well as a shortened one.
  expect(stored.cart?.map((l) => l.id)).toEqual([13, 12]);
});

test('"Confirm" tapped twice places one order; a country without states skips that level', async ({ page, demo }) => {
  await openApp(page, demo, { preferences: { ...signedInPreferences(), ...storedCart([tote]) } });
  await expect(page.getByTestId('main-page')).toBeVisible();
  await openCart(page);
  // The whole cart page can be the scope here: with one vendor there is a single "Shipping"
  // chooser, so the name is not ambiguous.
  await choose(page, cartPage(page), 'Shipping', 'Same Day Delivery');
  await choose(page, cartPage(page), 'Packaging', 'Plain Wrap');
  await cartPage(page).getByRole('button', { name: 'Checkout', exact: true }).click();
  await expect(checkout(page)).toBeVisible();
  await fillAddress(page, 'United States');
  const form = checkout(page);
  await expect(form.getByRole('combobox', { name: 'State' })).toHaveCount(0);
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(form.getByTestId('checkout-total')).toBeInViewport();
  // Two taps in a row reach the button before any dialog can cover it.
  await form.getByRole('button', { name: 'Confirm' }).evaluate((button: HTMLElement) => {
    // Both clicks run inside one evaluate, with no other task of the page in between. Two
    // Playwright clicks would each wait for the button to be reachable, and the second could be
    // stopped by the dialog.
    button.click();
    button.click();
  });
  await expect(page.getByText('Do you want to place your order?')).toHaveCount(1);
  // The same double tap on the answer. One dialog alone does not prove one order, since "Yes"
  // could still send twice.
  await page.getByRole('button', { name: 'Yes' }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByTestId('payment-page')).toBeVisible();
  const sent = orders(demo);
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0].body) as Record<string, unknown>;
  // The skipped level is not sent the same way everywhere: state and customer_city go out as empty
  // strings, customer_state and tax as "0".
  expect([body.customer_country, body.state, body.customer_state, body.tax, body.customer_city]).toEqual(['United States', '', '0', '0', '']);
});

test('signing in from the cart\'s prompt loads the choices, and "Checkout" then opens the checkout', async ({ page, demo }) => {
  // Only the cart is stored, without the sign-in preferences, so the app starts signed out with a
  // line already waiting.
  await openApp(page, demo, { preferences: storedCart([skillet]) });
  await expect(page.getByTestId('main-page')).toBeVisible();
  await openCart(page);
  await expect(cartPage(page).getByText('to Checkout')).toBeVisible();
  await cartPage(page).getByRole('button', { name: 'Login' }).click();
  const signIn = page.getByTestId('sign-in-page');
  await signIn.getByRole('textbox', { name: 'Email' }).fill('demo@pelmora.test');
  await signIn.getByRole('textbox', { name: 'Password' }).fill('demo1234');
  await signIn.getByRole('button', { name: 'Login' }).click();
  await expect(signIn).toHaveCount(0);
  const lumen = cartPage(page).getByTestId('cart-group').filter({ hasText: 'Lumen Home' });
  // The chooser must appear without leaving the cart or reloading the page, so the options have to
  // be loaded as a result of the sign-in.
  await expect(lumen.getByRole('combobox', { name: 'Shipping' })).toBeVisible();
  await choose(page, lumen, 'Shipping', 'Vendor Courier');
  await choose(page, lumen, 'Packaging', 'Eco Box');
  await screenshot(page, 'money-cart-after-sign-in');
  await cartPage(page).getByRole('button', { name: 'Checkout', exact: true }).click();
  await expect(checkout(page)).toBeVisible();
  // The name comes from the account just signed in to, which shows that the checkout opened for
  // that customer and not as a guest.
  await expect(checkout(page).getByRole('textbox', { name: 'Name' })).toHaveValue('Nadia Rahman');
});

test('a countries load that fails on the checkout offers to try again', async ({ page, demo }) => {
  await openApp(page, demo, { preferences: { ...signedInPreferences(), ...storedCart([tote]) } });
  await expect(page.getByTestId('main-page')).toBeVisible();
  await openCart(page);
  await choose(page, cartPage(page), 'Shipping', 'Same Day Delivery');
  await choose(page, cartPage(page), 'Packaging', 'Plain Wrap');
  // Set just before the checkout opens and good for one request: the first load fails and the one
  // behind "Tap to try again" succeeds.
  demo.switches.failures['api/front/get/countries'] = { mode: 'html500', times: 1 };
  await cartPage(page).getByRole('button', { name: 'Checkout', exact: true }).click();
  const form = checkout(page);
  const retry = form.getByRole('button', { name: 'Countries could not be loaded Tap to try again' });
  await expect(retry).toBeVisible();
  // A failed load must show the retry in place of the chooser, not an empty country list beside
  // it.
  await expect(form.getByRole('combobox', { name: 'Country' })).toHaveCount(0);
  await screenshot(page, 'money-checkout-countries-failed');
  await retry.click();
  await expect(form.getByRole('combobox', { name: 'Country' })).toBeVisible();
  await expect(retry).toHaveCount(0);
});

test('shipping options that fail to load offer to try again in the cart', async ({ page, demo }) => {
  // Set before the app starts, so that the first load of the options already meets it, however
  // early the app asks.
  demo.switches.failures['api/front/vendor/wise/shipping-packaging'] = { mode: 'html500', times: 1 };
  await openApp(page, demo, { preferences: { ...signedInPreferences(), ...storedCart([tote]) } });
  await expect(page.getByTestId('main-page')).toBeVisible();
  await openCart(page);
  const retry = cartPage(page).getByRole('button', { name: 'Shipping options could not be loaded Tap to try again' });
  await expect(retry).toBeVisible();
  await screenshot(page, 'money-cart-options-failed');
  await retry.click();
  // The failure was used up by the first request, so this load gets the real options and the
  // chooser takes the retry's place.
  await expect(cartPage(page).getByRole('combobox', { name: 'Shipping' })).toBeVisible();
  await expect(retry).toHaveCount(0);
});
