import { expect, openApp, screenshot, test } from './fixtures';

test('the route table can be walked: a page opens with its arguments and pops with a result', async ({ page, demo, consoleErrors }) => {
  await openApp(page, demo);
  await expect(page.getByRole('heading', { name: '/', exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Pelmora Shop');
  await screenshot(page, 'route-start');

  await page.getByRole('button', { name: 'Open /main-page' }).click();
  await expect(page.getByRole('heading', { name: '/main-page' })).toBeVisible();
  await page.getByRole('button', { name: 'Open /blog-details' }).click();
  await expect(page.getByRole('heading', { name: '/blog-details' })).toBeVisible();
  await expect(page.getByText('Arguments: {"id":1,"title":"Sample post"}')).toBeVisible();
  await screenshot(page, 'route-placeholder');

  await page.getByRole('button', { name: 'Back with result' }).click();
  await expect(page.getByText('Result: {"from":"/blog-details"}')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
