import type { Page } from '@playwright/test';

import { expect, openApp, screenshot, signedInPreferences, test, skilletLine as skillet, storedCart } from './fixtures';
import { openRoute } from './openRoute';
import { pick as pickIn, showTab } from './waits';

test.use({ viewport: { width: 375, height: 720 } });

const checkout = (page: Page) => page.getByTestId('checkout-page');


const giftCard = { id: 35, user_id: '13', title: 'Pelmora Gift Card 25', type: 'Digital', current_price: '25.0', count: 1, shop: { name: 'Kite Electronics' } };

async function pick(page: Page, name: string, option: string): Promise<void> {
  await pickIn(page, checkout(page).getByRole('combobox', { name }), option);
}

/** The steps have slid to the given one (0 is the address) and rest there: a tap during the slide lands on the moving strip. */
async function settle(page: Page, step: number): Promise<void> {
  const steps = checkout(page).getByTestId('checkout-steps');
  await expect(steps.locator(':scope > *').nth(step)).toBeInViewport({ ratio: 1 });
  await expect(steps).toHaveAttribute('aria-busy', 'false');
}

async function openCheckoutThroughCart(page: Page): Promise<void> {
  await showTab(page, 'Cart', 'cart-page');
  const cart = page.getByTestId('cart-page');
  const lumen = cart.getByTestId('cart-group').filter({ hasText: 'Cast Iron Skillet' });
  for (const [chooser, option] of [
    ['Shipping', 'Vendor Courier'],
    ['Packaging', 'Eco Box'],
  ] as const) {
    await pickIn(page, lumen.getByRole('combobox', { name: chooser }), option);
  }
  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  await expect(checkout(page)).toBeVisible();
}

test('address, order lines, coupon and totals, then the order goes and the payment page opens', async ({ page, demo, consoleErrors }) => {
  await openApp(page, demo, { preferences: { ...signedInPreferences(), ...storedCart([skillet, giftCard]) } });
  await expect(page.getByTestId('main-page')).toBeVisible();
  await openCheckoutThroughCart(page);
  const form = checkout(page);

  // Prefilled from the signed-in customer; the shipping type starts on the first.
  await expect(form.getByRole('textbox', { name: 'Name' })).toHaveValue('Nadia Rahman');
  await expect(form.getByRole('combobox', { name: 'Shipping' })).toContainText('Ship To Address');
  await screenshot(page, 'checkout-address');

  // Nothing chosen yet: "Next" stays and says what is missing.
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(form.getByText('Country is required!')).toBeVisible();
  await form.getByRole('textbox', { name: 'Zip Code' }).fill('');
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(form.getByText('Zip Code is required!')).toBeVisible();
  await screenshot(page, 'checkout-address-required');

  await form.getByRole('textbox', { name: 'Phone Number' }).fill('01712345678');
  await form.getByRole('textbox', { name: 'Address' }).fill('House 4, Road 7');
  await pick(page, 'Country', 'Bangladesh');
  await pick(page, 'State', 'Chattogram');
  await pick(page, 'City', 'Chattogram');
  // Another state clears the city.
  await pick(page, 'State', 'Dhaka');
  await expect(form.getByRole('combobox', { name: 'City' })).not.toContainText('Chattogram');
  await pick(page, 'City', 'Gazipur');
  await form.getByRole('textbox', { name: 'Zip Code' }).fill('1700');
  await screenshot(page, 'checkout-address-filled');
  await form.getByRole('button', { name: 'Next' }).click();
  await settle(page, 1);

  // The order lines, read-only, with their counts.
  await expect(form.getByTestId('checkout-line')).toHaveCount(2);
  await expect(form.getByTestId('checkout-line').filter({ hasText: 'Cast Iron Skillet' })).toContainText('৳3315.0');
  await screenshot(page, 'checkout-order');
  await form.getByRole('button', { name: 'Next' }).click();
  await settle(page, 2);

  // Goods 64 in the base currency, 85 to one on screen; shipping 4.5 and packaging 1 of the vendor's choice.
  await expect(form.getByTestId('checkout-total-mrp')).toHaveText('৳5440.0');
  await expect(form.getByTestId('checkout-tax')).toHaveText('5 %');
  await expect(form.getByTestId('checkout-shipping-cost')).toHaveText('৳382.5');
  await expect(form.getByTestId('checkout-packaging-cost')).toHaveText('৳85.0');
  // 64 + 5 % + 5.5 = 72.7
  await expect(form.getByTestId('checkout-total')).toHaveText('৳6179.5');

  await form.getByRole('button', { name: 'Have Promotion code' }).click();
  await form.getByRole('textbox', { name: 'Coupon Code' }).fill('NOPE');
  await form.getByRole('button', { name: 'Apply' }).click();
  await expect(form.getByTestId('coupon-message')).not.toHaveText('');
  await form.getByRole('textbox', { name: 'Coupon Code' }).fill('SAVE10');
  await form.getByRole('button', { name: 'Apply' }).click();
  await expect(form.getByTestId('coupon-message')).toHaveText('10 % Discount');
  // 57.6 + 5 % + 5.5 = 65.98, converted first and rounded once: 5608.3
  await expect(form.getByTestId('checkout-total')).toHaveText('৳5608.3');
  await screenshot(page, 'checkout-payment-coupon');

  await form.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Do you want to place your order?')).toBeVisible();
  await screenshot(page, 'checkout-confirm');
  await page.getByRole('button', { name: 'Yes' }).click();

  await expect(page.getByTestId('payment-page')).toBeVisible();
  await expect(checkout(page)).toHaveCount(0);
  const order = demo.log.find((r) => r.method === 'POST' && r.path.endsWith('api/front/checkout'));
  expect(order).toBeDefined();
  const body = JSON.parse(String(order?.body)) as Record<string, unknown>;
  expect(Object.keys(body)[0]).toBe('currency_code');
  expect(body).toMatchObject({
    currency_code: 'BDT',
    customer_country: 'Bangladesh',
    customer_city: 'Gazipur',
    state: 'Dhaka',
    coupon_code: 'SAVE10',
    coupon_discount: '10',
    totalQty: '2',
    dp: '0',
    shipping: ['5'],
    packaging: ['7'],
  });
  // The shop's payment page of this very order, inside the app.
  await expect(page.locator('iframe').first()).toHaveAttribute('src', /\/api\/demo\/payment\/plm/);
  await expect(page.frameLocator('iframe').first().getByText(/^Pay for plm/)).toBeVisible();
  await screenshot(page, 'checkout-payment-page');
  // The unknown coupon is answered with a 404, which the browser reports on its own.
  expect(consoleErrors.filter((e) => !e.includes('status of 404'))).toEqual([]);
});

test('"No" places nothing; the back button leaves the checkout', async ({ page, demo }) => {
  await openApp(page, demo, { preferences: { ...signedInPreferences(), ...storedCart([giftCard]) } });
  await openRoute(page, '/checkout', { data: { shipping_id: '0', packaging_id: '0' }, price: '0' });
  const form = checkout(page);
  await expect(form).toBeVisible();
  await form.getByRole('textbox', { name: 'Phone Number' }).fill('01712345678');
  await form.getByRole('textbox', { name: 'Address' }).fill('House 4');
  await pick(page, 'Country', 'Bangladesh');
  await pick(page, 'State', 'Dhaka');
  await pick(page, 'City', 'Dhaka');
  await form.getByRole('textbox', { name: 'Zip Code' }).fill('1207');
  await form.getByRole('button', { name: 'Next' }).click();
  await settle(page, 1);
  // "Previous" goes back without checking.
  await form.getByRole('button', { name: 'Previous' }).click();
  await settle(page, 0);
  await form.getByRole('button', { name: 'Next' }).click();
  await settle(page, 1);
  await form.getByRole('button', { name: 'Next' }).click();
  await settle(page, 2);
  await expect(form.getByTestId('checkout-shipping-cost')).toHaveText('৳0.0');
  await form.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Do you want to place your order?')).toHaveCount(0);
  expect(demo.log.filter((r) => r.path.endsWith('api/front/checkout'))).toHaveLength(0);
  await form.getByRole('button', { name: 'Back' }).click();
  await expect(checkout(page)).toHaveCount(0);
});
