import { expect, openApp, screenshot, test } from './fixtures';
import { chooseLanguage, openRoute } from './openRoute';

// The wish list opened while signed out shows the empty view's generic text, one of the texts that
// differ between the two languages; its title reads the same in both.
const BENGALI = 'এখেনে কোন তথ্য নেই!!';
const ENGLISH = 'No data here!!';

test('choosing Bengali rebuilds the open screen in place and is kept for the next start', async ({ page, demo, consoleErrors }) => {
  await openApp(page, demo);
  await openRoute(page, '/favourite-product');
  const screen = page.getByTestId('favourite-page');
  await expect(screen.getByText(ENGLISH)).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'My Favourites' })).toBeVisible();

  await chooseLanguage(page, 'bn');
  await expect(screen.getByText(BENGALI)).toBeVisible();
  await expect(page.getByText(ENGLISH)).toHaveCount(0);
  // Still the same screen, in front of the same shell.
  await expect(screen.getByRole('heading', { name: 'My Favourites' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('bn');
  await screenshot(page, 'language-bengali');

  await page.reload();
  await openRoute(page, '/favourite-product');
  await expect(page.getByTestId('favourite-page').getByText(BENGALI)).toBeVisible();
  await chooseLanguage(page, 'en');
  await expect(page.getByTestId('favourite-page').getByText(ENGLISH)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
