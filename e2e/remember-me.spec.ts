/*
 * Signs in through the sign-in page with the "Remember me" switch off and then on, and reloads to
 * see whether the session outlives the page. In both cases the account tab must show the customer
 * straight after sign-in; only with the switch on may localStorage hold the sign-in and the reload
 * keep it. accountShows reads the visible state before and after the reload, while stored and the
 * demo server's request log show what lies behind it.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, screenshot, test } from './fixtures';
import { openRoute } from './openRoute';

test.use({ viewport: { width: 375, height: 720 } });

const signIn = (page: Page) => page.getByTestId('sign-in-page');

async function accountShows(page: Page, signedIn: boolean): Promise<void> {
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Account', exact: true })).toHaveAttribute('aria-selected', 'true');
  if (signedIn) await expect(page.getByText('demo@pelmora.test')).toBeVisible();
  else await expect(page.getByTestId('account-sign-in-offer')).toBeVisible();
}

const stored = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('auth')));

for (const remember of [false, true]) {
  test(`"Remember me" ${remember ? 'on' : 'off'}: signed in now, ${remember ? 'still' : 'no longer'} after a reload`, async ({ page, demo, consoleErrors }) => {
    await openApp(page, demo);
    await openRoute(page, '/sign-in');
    const toggle = signIn(page).getByRole('switch', { name: 'Remember me' });
    await expect(toggle).toBeChecked();
    if (!remember) {
      await toggle.click();
      await expect(toggle).not.toBeChecked();
      await screenshot(page, 'sign-in-remember-me-off');
    }
    await signIn(page).getByRole('textbox', { name: 'Email' }).fill('demo@pelmora.test');
    await signIn(page).getByRole('textbox', { name: 'Password' }).fill('demo1234');
    await signIn(page).getByRole('button', { name: 'Login' }).click();
    await expect(signIn(page)).toHaveCount(0);
    await accountShows(page, true);
    // With the switch on, other keys beginning with "auth" may be present too; with it off, not
    // one may exist.
    expect(await stored(page)).toEqual(remember ? expect.arrayContaining(['auth', 'auth_token']) : []);

    // Requests made during sign-in are counted first, so after the reload an unchanged count shows
    // that no details were asked for.
    const detailsBefore = demo.log.filter((r) => r.path === 'api/user/details').length;
    await page.reload();
    await accountShows(page, remember);
    if (!remember) {
      await screenshot(page, 'remember-me-off-after-reload');
      expect(demo.log.filter((r) => r.path === 'api/user/details')).toHaveLength(detailsBefore);
    }
    expect(consoleErrors).toEqual([]);
  });
}
