/*
 * Drives the account tab in a browser against the demo shop and checks both what the screen shows
 * and what the shop received. The tests share one path: openApp, with stored sign-in preferences
 * when a customer is needed, then showAccount, then steps on the tab or on a page opened from it.
 * The demo's log proves which requests were or were not sent, and localStorage shows what the app
 * keeps. Shop settings a test depends on are changed before openApp, so that the app starts with
 * them.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, screenshot, signedInPreferences, test } from './fixtures';
import { backWith } from './openRoute';
import { showTab } from './waits';

/**
 * The rows expected whatever the reward setting is; Reward is left out because it comes and goes
 * with is_reward and is tested on its own.
 */
const MENU = ['Personal Details', 'My Orders', 'My Favourites', 'Order Tracking', 'Messages', 'Disputes', 'Tickets', 'Settings', 'Logout'];

const accountTab = (page: Page) => page.getByTestId('account-page');
/**
 * Finds the current-language mark inside one language's button, so a count of 1 or 0 says whether
 * that language is chosen.
 */
const checked = (scope: Locator, name: string) => button(scope, name).getByTestId('current-language');
/**
 * Exact names matter for short labels: a loose "No" would also match any button whose name merely
 * contains those letters.
 */
const button = (page: Page | Locator, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Expects openApp to have run. It waits for the main page first, so the tab is not pressed while
 * the app is still starting.
 */
async function showAccount(page: Page): Promise<void> {
  await expect(page.getByTestId('main-page')).toBeVisible();
  await showTab(page, 'Account', 'account-page');
}

test('signed out, the tab offers sign-in and registration, each told it came from the account', async ({ page, demo, consoleErrors }) => {
  await openApp(page, demo);
  await showAccount(page);
  const offer = page.getByTestId('account-sign-in-offer');
  await expect(offer).toBeVisible();
  // The account body is rendered even when signed out, with a zero balance.
  await expect(accountTab(page).getByText('Wallet Balance: ৳0.00', { exact: false })).toBeAttached();
  await screenshot(page, 'account-signed-out');
  // Without a customer the app must not ask for the details at all, so the log is checked rather
  // than the screen.
  expect(demo.log.filter((r) => r.path === 'api/user/details')).toHaveLength(0);

  // The overlay takes taps meant for the menu below it.
  await offer.click({ position: { x: 20, y: 20 } });
  await expect(accountTab(page)).toBeInViewport();

  // Opened with the account as their origin, both close back onto this tab rather than a fresh shell.
  for (const [label, screen] of [
    ['Sign In', 'sign-in-page'],
    ['Register Now', 'sign-up-page'],
  ]) {
    // Each round has to end on the account tab, because the next one presses its button there.
    await button(page, label).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await button(page.getByTestId(screen), 'Close').click();
    await expect(accountTab(page)).toBeInViewport();
    // The page being in view is not enough: the tab bar must also still mark Account as the
    // selected tab.
    await expect(page.getByRole('tab', { name: 'Account', exact: true })).toHaveAttribute('aria-selected', 'true');
  }
  expect(consoleErrors).toEqual([]);
});

test('signed in, the tab shows the customer, the balances and the menu; logout signs out', async ({ page, demo, consoleErrors }) => {
  // Switches rewards off so that the missing Reward row further down is certain, whatever the
  // fixture says.
  (demo.state.settings as Record<string, unknown>).is_reward = '0';
  await openApp(page, demo, { preferences: signedInPreferences() });
  await showAccount(page);
  const tab = accountTab(page);
  await expect(tab.getByText('Nadia Rahman')).toBeVisible();
  await expect(tab.getByText('demo@pelmora.test')).toBeVisible();
  await expect(tab.getByText('Wallet Balance: ৳10200.00', { exact: false })).toBeVisible();
  await expect(tab.getByText('Affiliate Balance: ৳1062.50', { exact: false })).toBeVisible();
  await expect(tab.getByText('https://pelmora.test/?reff=NADIA7')).toBeVisible();
  await expect(page.getByTestId('account-sign-in-offer')).toHaveCount(0);
  for (const title of MENU) await expect(button(tab, title)).toBeAttached();
  await expect(button(tab, 'Reward')).toHaveCount(0);
  await screenshot(page, 'account-signed-in');

  await button(tab, 'Logout').scrollIntoViewIfNeeded();
  await button(tab, 'Logout').click();
  await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
  await screenshot(page, 'account-logout-dialog');
  // Declining comes first: the dialog must close and leave the customer signed in before the same
  // button is used to sign out for real.
  await button(page, 'No').click();
  await expect(page.getByText('Are you sure you want to logout?')).toHaveCount(0);
  await expect(tab.getByText('Nadia Rahman')).toBeVisible();

  await button(tab, 'Logout').click();
  await button(page, 'Yes').click();
  await expect(page.getByTestId('account-sign-in-offer')).toBeVisible();
  await expect(tab.getByText('Nadia Rahman')).toHaveCount(0);
  // The evaluate call reads storage once and does not wait, so it is polled in case the record is
  // removed a moment after the offer appears.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('auth'))).toBeNull();
  expect(consoleErrors).toEqual([]);
});

test('the reward row is there when the shop runs rewards, and the favourites row opens the wish list', async ({ page, demo }) => {
  // The counterpart of the '0' above: the row must now be in the menu.
  (demo.state.settings as Record<string, unknown>).is_reward = '1';
  await openApp(page, demo, { preferences: signedInPreferences() });
  await showAccount(page);
  const tab = accountTab(page);
  await expect(button(tab, 'Reward')).toBeAttached();
  await button(tab, 'My Favourites').click();
  await expect(page.getByTestId('favourite-page')).toBeVisible();
});

test('the profile editor saves the change, says so, and the tab shows the new name', async ({ page, demo, consoleErrors }) => {
  await openApp(page, demo, { preferences: signedInPreferences() });
  await showAccount(page);
  await button(accountTab(page), 'Personal Details').click();
  const editor = page.getByTestId('my-profile-page');
  await expect(editor.getByText('Personal Information')).toBeVisible();
  const name = editor.getByRole('textbox', { name: 'Name' });
  // Waits for the customer's data to fill the form; typing earlier could be overwritten when it
  // arrives.
  await expect(name).toHaveValue('Nadia Rahman');
  await expect(editor.getByText('Bangladesh')).toBeVisible();
  await screenshot(page, 'profile-editor');

  // The demo customer has no fax yet: nothing is sent until it is filled in.
  await button(editor, 'Save Change').click();
  await expect(editor.getByText('Fax is required!')).toBeVisible();
  // The required-field message alone would not show that the request was held back; the empty log
  // does.
  expect(demo.log.filter((r) => r.path === 'api/user/profile/update')).toHaveLength(0);

  await editor.getByRole('textbox', { name: 'Fax' }).fill('0255');
  await name.fill('Nadia R. Chowdhury');
  await button(editor, 'Save Change').click();
  await expect(page.getByTestId('success-message')).toHaveText('Profile updated successfully.');
  // A successful save closes the editor by itself, which brings the account tab back for the check
  // below.
  await expect(editor).toHaveCount(0);
  const sent = demo.log.filter((r) => r.path === 'api/user/profile/update');
  // The log covers the whole test, so exactly one entry also confirms that the refused first press
  // sent nothing later.
  expect(sent).toHaveLength(1);
  // The list comparison is sensitive to order, so this pins the sequence of the form's fields as
  // well as their names.
  expect(sent[0].formKeys).toEqual(['name', 'email', 'phone', 'fax', 'zip', 'state_id', 'city_id', 'country', 'address']);
  await expect(accountTab(page).getByText('Nadia R. Chowdhury')).toBeVisible();
  // The stored record keeps the user of the last sign-in.
  expect(await page.evaluate(() => localStorage.getItem('auth'))).toContain('"Nadia Rahman"');
  expect(consoleErrors).toEqual([]);
});

test('settings switch the language in place and open the information pages with their titles', async ({ page, demo, consoleErrors }) => {
  await openApp(page, demo, { preferences: signedInPreferences() });
  await showAccount(page);
  await button(accountTab(page), 'Settings').click();
  const settings = page.getByTestId('settings-page');
  await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // The languages are hidden until Change Language is pressed, so the button's absence here shows
  // that the press is what reveals them.
  await expect(button(settings, 'বাংলা')).toHaveCount(0);
  await settings.getByText('Change Language').click();
  await expect(checked(settings, 'English')).toHaveCount(1);
  await expect(checked(settings, 'বাংলা')).toHaveCount(0);
  await screenshot(page, 'settings');

  // The mark must move from one language to the other, hence the check on both; the settings page
  // itself has to stay open.
  await button(settings, 'বাংলা').click();
  await expect(checked(settings, 'বাংলা')).toHaveCount(1);
  await expect(checked(settings, 'English')).toHaveCount(0);
  await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // The choice is stored as the language code, not as the label on the button.
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('bn');

  // Runs with Bengali already chosen, yet looks the pages up by their English titles. A title may
  // appear as a heading more than once, and first() keeps Playwright from rejecting the match as
  // ambiguous.
  for (const title of ['Terms and Condition', 'Privacy Policy', 'About Us']) {
    await button(settings, title).click();
    // The static page is told which one to show by its title.
    await expect(page.getByRole('heading', { name: title, exact: true }).first()).toBeVisible();
    await backWith(page, null);
    // The settings page must be back in view, as the next title is pressed on it.
    await expect(settings).toBeInViewport();
  }
  expect(consoleErrors).toEqual([]);
});
