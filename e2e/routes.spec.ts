/*
 * Opens a product page by route name with an id, pops it once with a value and once without, and
 * checks what the opener gets back each time. openRoute starts the page, backWith pops it, and
 * routeResults returns the list that both visits add to.
 */
import { expect, openApp, screenshot, test } from './fixtures';
import { backWith, openRoute, routeResults } from './openRoute';

test('a route opens with its arguments and the opener receives what the page is popped with', async ({ page, demo, consoleErrors }) => {
  await openApp(page, demo);
  await expect(page).toHaveTitle('Pelmora Shop');
  const product = demo.state.storefront.products[3];
  const title = String(product.details.title);

  await openRoute(page, '/product-details', { id: String(product.id) });
  await expect(page.getByText(title).first()).toBeVisible();
  await screenshot(page, 'route-product-details');

  await backWith(page, true);
  await expect(page.getByTestId('main-page')).toBeVisible();
  // The result may arrive after the page has gone, so the list is polled; it is compared whole,
  // which also rules out a duplicate entry.
  await expect.poll(() => routeResults(page)).toEqual([{ name: '/product-details', result: true }]);

  // A page popped without a result gives null to its opener.
  await openRoute(page, '/product-details', { id: String(product.id) });
  await expect(page.getByText(title).first()).toBeVisible();
  await backWith(page, undefined);
  await expect.poll(() => routeResults(page)).toEqual([
    { name: '/product-details', result: true },
    { name: '/product-details', result: null },
  ]);
  expect(consoleErrors).toEqual([]);
});
