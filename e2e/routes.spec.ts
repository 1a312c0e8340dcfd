import { expect, openApp, screenshot, test } from './fixtures';

test('the route table can be walked: a page opens with its arguments and pops with a result', async ({ page, demo, consoleErrors }) => {
  await openApp(page, demo);
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page).toHaveTitle('Pelmora Shop');

  // The shell's search button opens the search page with its search field on.
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('heading', { name: '/search-products' })).toBeVisible();
  await expect(page.getByText('Arguments: {"search":"true"}')).toBeVisible();
  await page.getByRole('button', { name: 'Open /sign-in' }).click();
  await expect(page.getByRole('heading', { name: '/sign-in' })).toBeVisible();
  await expect(page.getByText('Arguments: {"page":"Account"}')).toBeVisible();
  await screenshot(page, 'route-placeholder');

  await page.getByRole('button', { name: 'Back with result' }).click();
  await expect(page.getByText('Result: {"from":"/sign-in"}')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
