import { expect, openApp, screenshot, test } from './fixtures';
import { openRoute } from './openRoute';

// The wish list opened while signed out shows the empty view's generic text, one of the texts that
// differ between the two languages; its title reads the same in both.
const BENGALI = 'এখেনে কোন তথ্য নেই!!';
const ENGLISH = 'No data here!!';

test('choosing Bengali on the settings page rebuilds the open screens in place and is kept for the next start', async ({
  page,
  demo,
  consoleErrors,
}) => {
  await openApp(page, demo);
  await openRoute(page, '/favourite-product');
  const screen = page.getByTestId('favourite-page');
  await expect(screen.getByText(ENGLISH)).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'My Favourites' })).toBeVisible();

  // Settings open over the wish list, as the account menu would open them over the shell.
  await page.evaluate(() => (globalThis as unknown as { __pelmora: { open(n: string): void } }).__pelmora.open('/settings'));
  const settings = page.getByTestId('settings-page');
  await settings.getByText('Change Language').click();
  await settings.getByRole('button', { name: 'বাংলা', exact: true }).click();
  // The settings page stays open and marks the new language.
  await expect(settings.getByRole('button', { name: 'বাংলা', exact: true }).getByTestId('current-language')).toHaveCount(1);
  await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('bn');

  // The screen beneath was rebuilt in Bengali, still the same screen.
  // The screen reader's name of the back arrow is Bengali now too.
  await settings.getByRole('button', { name: 'পিছনে যান' }).click();
  await expect(screen.getByText(BENGALI)).toBeVisible();
  await expect(page.getByText(ENGLISH)).toHaveCount(0);
  await expect(screen.getByRole('heading', { name: 'My Favourites' })).toBeVisible();
  await screenshot(page, 'language-bengali');

  await page.reload();
  await openRoute(page, '/favourite-product');
  await expect(page.getByTestId('favourite-page').getByText(BENGALI)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
