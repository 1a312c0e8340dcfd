// The wish-list page itself is opened by the account menu, which is still to come; the signed-in
// page is covered by its component tests, the hearts by the product list's browser test.
import { expect, openApp, screenshot, test } from './fixtures';
import { openRoute } from './openRoute';

test('"My Favourites" opened without a customer asks for nothing and shows no endless spinner', async ({ page, demo, consoleErrors }) => {
  await openApp(page, demo);
  await openRoute(page, '/favourite-product');
  const favourites = page.getByTestId('favourite-page');
  await expect(favourites.getByRole('heading', { name: 'My Favourites' })).toBeVisible();
  await expect(favourites.getByText('No data here!!')).toBeVisible();
  await expect(favourites.getByTestId('spinner')).toHaveCount(0);
  expect(demo.log.filter((r) => r.path === 'api/user/wishlists')).toHaveLength(0);
  await screenshot(page, 'favourite-signed-out');
  expect(consoleErrors).toEqual([]);
});
