import type { Page } from '@playwright/test';

import { expect, openApp, screenshot, signedInPreferences, test, storedCart } from './fixtures';
import { currentRoute } from './openRoute';
import { messageArrived, pick, showTab } from './waits';

test.use({ viewport: { width: 375, height: 720 } });

const cartPage = (page: Page) => page.getByTestId('cart-page');
const groups = (page: Page) => cartPage(page).getByTestId('cart-group');
const group = (page: Page, shop: string) => groups(page).filter({ hasText: shop });
const lineOf = (page: Page, title: string) => cartPage(page).getByTestId('cart-line').filter({ hasText: title });
const details = (page: Page) => page.getByTestId('product-details');

async function openCart(page: Page): Promise<void> {
  // The pages must have stopped sliding: a click during the slide would scroll the clipped strip sideways.
  await showTab(page, 'Cart', 'cart-page');
}

/** Adds a product from its details page, reached through the shell's search, and comes back. */
async function addThroughDetails(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill(title);
  const card = page.getByTestId('search-products-page').getByTestId('product-card').filter({ hasText: title }).first();
  await card.getByRole('button', { name: title, exact: true }).click();
  await expect(details(page).getByText(title).first()).toBeVisible();
  await details(page).getByRole('button', { name: 'Add to Cart' }).click();
  await messageArrived(page, 'Product successfully added to cart');
  await details(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('main-page')).toBeInViewport();
}

async function choose(page: Page, scope: ReturnType<typeof cartPage>, chooser: 'Shipping' | 'Packaging', option: string): Promise<void> {
  await pick(page, scope.getByRole('combobox', { name: chooser }), option);
}


const skillet = {
  id: 13,
  user_id: '11',
  title: 'Cast Iron Skillet',
  type: 'Physical',
  stock: '2',
  stock_check: 0,
  current_price: '39.0',
  count: 1,
  rating: '5.0',
  whole_sell_quantity: ['2'],
  whole_sell_discount: ['10'],
  shop: { name: 'Lumen Home' },
};
const giftCard = { id: 35, user_id: '13', title: 'Pelmora Gift Card 25', type: 'Digital', current_price: '25.0', count: 1, shop: { name: 'Kite Electronics' } };

test('two vendors: grouped lines, counts within the stock, choices per vendor and the way to checkout', async ({ page, demo, consoleErrors }) => {
  await openApp(page, demo, { preferences: signedInPreferences() });
  await expect(page.getByTestId('main-page')).toBeVisible();
  await addThroughDetails(page, 'Oxford Cotton Shirt');
  await addThroughDetails(page, 'Enamel Dutch Oven');
  await openCart(page);

  // One card per vendor, in the order first added, amounts in the active currency (BDT, 85 to one).
  await expect(groups(page)).toHaveCount(2);
  await expect(groups(page).first()).toContainText('Oxford Cotton Shirt');
  await expect(group(page, 'Oxford Cotton Shirt')).toContainText('Shop Name: Northwind Apparel');
  await expect(group(page, 'Enamel Dutch Oven')).toContainText('Shop Name: Lumen Home');
  const shirt = lineOf(page, 'Oxford Cotton Shirt');
  await expect(shirt.getByTestId('cart-line-total')).toHaveText('৳2890.0');
  await screenshot(page, 'cart-two-vendors');

  // Size S has 5 pieces: the sixth is refused without a word.
  const plus = shirt.getByRole('button', { name: 'Increase' });
  for (let i = 0; i < 5; i++) await plus.click();
  await expect(shirt.getByTestId('cart-line-count')).toHaveText('5');
  await expect(shirt.getByTestId('cart-line-total')).toHaveText('৳14450.0');
  await shirt.getByRole('button', { name: 'Decrease' }).click();
  await expect(shirt.getByTestId('cart-line-count')).toHaveText('4');
  await expect(shirt.getByTestId('cart-line-total')).toHaveText('৳11560.0');

  await choose(page, group(page, 'Oxford Cotton Shirt'), 'Shipping', 'Same Day Delivery');
  await choose(page, group(page, 'Oxford Cotton Shirt'), 'Packaging', 'Wooden Crate');
  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  // The other vendor has no choice yet: the form says so and nothing opens.
  await expect(group(page, 'Enamel Dutch Oven').getByText('Shipping is required!')).toBeVisible();
  await screenshot(page, 'cart-required-choice');
  await choose(page, group(page, 'Enamel Dutch Oven'), 'Shipping', 'Vendor Courier');
  await choose(page, group(page, 'Enamel Dutch Oven'), 'Packaging', 'Eco Box');
  await expect(cartPage(page).getByText(/ is required!$/)).toHaveCount(0);
  await group(page, 'Enamel Dutch Oven').scrollIntoViewIfNeeded();
  await screenshot(page, 'cart-choices');

  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  await expect(page.getByTestId('checkout-page')).toBeVisible();
  // Each vendor's choices travel to the checkout by vendor, in the cart's order, with their prices.
  const { name, arguments: args } = await currentRoute(page);
  expect(name).toBe('/checkout');
  expect(args).toContain('"packeging":"{\\"12\\":\\"11\\",\\"11\\":\\"7\\"}"');
  expect(args).toContain('"shipping":"{\\"12\\":\\"9\\",\\"11\\":\\"5\\"}"');
  expect(args).toContain('"price":{"packeging":["8","1"],"shipping":["12.5","4.5"]}');
  await screenshot(page, 'cart-checkout-opened');
  expect(consoleErrors).toEqual([]);
});

test('a line opens its product, and a line taken below one leaves; the last one empties the cart', async ({ page, demo }) => {
  await openApp(page, demo, { preferences: { ...signedInPreferences(), ...storedCart([skillet, giftCard]) } });
  await expect(page.getByTestId('main-page')).toBeVisible();
  await openCart(page);
  await expect(groups(page)).toHaveCount(2);
  const pan = lineOf(page, 'Cast Iron Skillet');
  await expect(pan.getByTestId('cart-line-total')).toHaveText('৳3315.0');
  await pan.getByRole('button', { name: 'Increase' }).click();
  // Two pieces reach the 10 % tier; a third is more than the stock.
  await expect(pan.getByTestId('cart-line-total')).toHaveText('৳5967.0 - 10.0%');
  await pan.getByRole('button', { name: 'Increase' }).click();
  await expect(pan.getByTestId('cart-line-count')).toHaveText('2');
  await screenshot(page, 'cart-tier');

  await lineOf(page, 'Pelmora Gift Card 25').click();
  await expect(details(page).getByText('Pelmora Gift Card 25').first()).toBeVisible();
  await details(page).getByRole('button', { name: 'Back' }).click();

  await lineOf(page, 'Pelmora Gift Card 25').getByRole('button', { name: 'Delete' }).click();
  await expect(groups(page)).toHaveCount(1);
  const minus = pan.getByRole('button', { name: 'Decrease' });
  await minus.click();
  await minus.click();
  await expect(cartPage(page).getByText('Cart is empty.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Checkout', exact: true })).toHaveCount(0);
  await screenshot(page, 'cart-empty');
  const stored = await page.evaluate(() => (JSON.parse(localStorage.getItem('app_documents') ?? '{}') as { cart?: unknown[] }).cart);
  expect(stored).toEqual([]);
});

test('signed out, the cart works and asks to log in to check out', async ({ page, demo }) => {
  await openApp(page, demo, { preferences: storedCart([skillet, giftCard]) });
  await expect(page.getByTestId('main-page')).toBeVisible();
  await openCart(page);
  await expect(groups(page)).toHaveCount(2);
  await expect(cartPage(page).getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(cartPage(page).getByText('to Checkout')).toBeVisible();
  await expect(cartPage(page).getByRole('combobox')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Checkout', exact: true })).toHaveCount(0);
  await lineOf(page, 'Cast Iron Skillet').getByRole('button', { name: 'Increase' }).click();
  await expect(lineOf(page, 'Cast Iron Skillet').getByTestId('cart-line-count')).toHaveText('2');
  expect(demo.log.filter((r) => r.path.includes('shipping-packaging'))).toHaveLength(0);
  await screenshot(page, 'cart-signed-out');
});

test('a shop that ships as one: one pair of choices for the whole cart', async ({ page, demo }) => {
  demo.state.settings.multiple_shipping = '0';
  await openApp(page, demo, { preferences: { ...signedInPreferences(), ...storedCart([skillet, giftCard]) } });
  await expect(page.getByTestId('main-page')).toBeVisible();
  await openCart(page);
  const panel = cartPage(page).getByTestId('cart-panel');
  await expect(panel.getByRole('combobox', { name: 'Shipping' })).toBeVisible();
  await expect(cartPage(page).getByText('Shop Name: ')).toHaveCount(0);
  await choose(page, panel, 'Shipping', 'Free Shipping');
  // Another tab discards the cart screen: coming back regroups the cart and asks for the options again.
  await showTab(page, 'Home', 'home-page');
  await openCart(page);
  await expect(panel.getByRole('combobox', { name: 'Shipping' })).not.toContainText('Free Shipping');
  expect(demo.log.filter((r) => r.path === 'api/front/get-shipping-packaging')).toHaveLength(2);
  await choose(page, panel, 'Shipping', 'Express Shipping');
  await choose(page, panel, 'Packaging', 'Gift Packaging');
  await screenshot(page, 'cart-single-shipping');
  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  await expect(page.getByTestId('checkout-page')).toBeVisible();
  // One pair of ids for the whole cart, and its two prices.
  const { name, arguments: args } = await currentRoute(page);
  expect(name).toBe('/checkout');
  expect(args).toBe('{"data":{"shipping_id":"2","packaging_id":"2"},"price":["10","15"]}');
});
