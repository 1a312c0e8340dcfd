/*
 * Follows the app's start from the splash to the main page, or to the maintenance notice, under
 * demo scenarios, slowed answers or a cut connection. openApp starts the app, in some tests with a
 * stored sign-in. The request log then tells how often a load was sent and with which token, and
 * localStorage tells whether the sign-in survived. Latency and blocked requests have to be set up
 * before openApp, because the start sends its loads at once.
 */
import type { Page } from '@playwright/test';

import type { DemoServer } from '../demo/server';
import { expect, openApp, screenshot, test } from './fixtures';
import { nextFrame, stripRestsOn } from './waits';

/**
 * Home, the tab selected at the start, stands first: slice(1) gives the tabs to visit, and
 * slice(0, 3) those that must be unselected at the end.
 */
const TABS = ['Home', 'Category', 'Cart', 'Account'] as const;
const START_LOADS = ['api/front/settings', 'api/front/currencies', 'api/front/get/countries'];

// The demo customer as the sign-in store keeps them: the token in the secure store (the preferences on
// the web), the rest of the record under "auth".
const signedIn = {
  auth: JSON.stringify({
    status: true,
    data: { token: null, user: { id: 1, full_name: 'Nadia Rahman', email: 'demo@pelmora.test' } },
    error: [],
  }),
  auth_token: 'demo-token-1',
};

const mainPage = (page: Page) => page.getByTestId('main-page');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
// Each tab shows its own page (test id "<name>-page").
const tabPage = (page: Page, name: string) => page.getByTestId(`${name.toLowerCase()}-page`);
/**
 * The method defaults to GET; the token refresh is a POST and has to say so, or the list comes
 * back empty.
 */
const requests = (demo: DemoServer, path: string, method = 'GET') => demo.log.filter((r) => r.path === path && r.method === method);
/**
 * The function runs in the browser, where it cannot see this file's variables, so the key is
 * handed over as an argument.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test('a signed-out start goes from the splash to the main page, whose four tabs switch with the bottom bar', async ({
  page,
  demo,
  consoleErrors,
}) => {
  // Slow answers keep the splash up long enough to be seen, and give the spread of send times
  // below its meaning.
  demo.switches.latencyMs = 1500;
  await openApp(page, demo);
  await expect(page.getByRole('button', { name: 'Pelmora Shop' })).toBeVisible();
  await screenshot(page, 'startup-splash');

  await expect(mainPage(page)).toBeVisible();
  await expect(page).toHaveTitle('Pelmora Shop');
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
  // Each start-up load once, all sent before the first answer came back; no customer details.
  expect(requests(demo, 'api/front/settings')).toHaveLength(2);
  // The settings are left out here, as the log holds two requests for them at this point.
  for (const path of START_LOADS.slice(1)) expect(requests(demo, path)).toHaveLength(1);
  const sent = START_LOADS.flatMap((p) => requests(demo, p)).map((r) => r.at);
  // Answers take 1500 ms, so requests sent less than 1000 ms apart cannot have waited for one
  // another.
  expect(Math.max(...sent) - Math.min(...sent)).toBeLessThan(1000);
  expect(requests(demo, 'api/user/details')).toHaveLength(0);

  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(tabPage(page, 'Home')).toBeVisible();
  await screenshot(page, 'main-home');

  for (const name of TABS.slice(1)) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    // A page can count as visible to Playwright while lying off screen, so the check is for the
    // viewport.
    await expect(tabPage(page, name)).toBeInViewport();
    await screenshot(page, `main-${name.toLowerCase()}`);
  }
  for (const name of TABS.slice(0, 3)) await expect(tab(page, name)).toHaveAttribute('aria-selected', 'false');

  // A tap on the selected item does nothing; a drag across the page does not change the tab.
  await tab(page, 'Account').click();
  await expect(tabPage(page, 'Account')).toBeInViewport();
  await page.mouse.move(40, 300);
  await page.mouse.down();
  await page.mouse.move(340, 300, { steps: 10 });
  await page.mouse.up();
  await stripRestsOn(page, 'account-page');
  await expect(tab(page, 'Account')).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'Home').click();
  await expect(tabPage(page, 'Home')).toBeInViewport();
  expect(consoleErrors).toEqual([]);
});

test('a signed-in start asks for the customer details with the stored token before the main page', async ({ page, demo }) => {
  await openApp(page, demo, { preferences: signedIn });
  await expect(mainPage(page)).toBeVisible();
  const details = requests(demo, 'api/user/details');
  expect(details).toHaveLength(1);
  expect(details[0].headers.authorization).toBe('Bearer demo-token-1');
  expect(await stored(page, 'auth_token')).toBe('demo-token-1');
});

test('maintenance shows the notice in a "Warning" dialog, never reaches the main page, and "Ok" closes the app', async ({
  page,
  demo,
}) => {
  await openApp(page, demo, { scenario: 'maintenance' });
  const dialog = page.getByRole('alert').filter({ hasText: 'Warning' });
  await expect(dialog.getByText('Warning', { exact: true })).toBeVisible();
  await expect(dialog.getByText('We are upgrading the shop.', { exact: false })).toBeVisible();
  await expect(dialog.getByText('Back soon!')).toBeVisible();
  await screenshot(page, 'startup-maintenance');

  // Neither the back key nor a tap outside closes it, and the shop stays shut.
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await nextFrame(page);
  await expect(dialog.getByText('Warning', { exact: true })).toBeVisible();
  await expect(mainPage(page)).toHaveCount(0);

  await dialog.getByRole('button', { name: 'Ok' }).click();
  // Closing the app shows in the browser as a blank page.
  await expect(page).toHaveURL('about:blank');
});

test('an expired token is refreshed once and the start goes on signed in, with the new token stored', async ({ page, demo }) => {
  await openApp(page, demo, { scenario: 'expiredToken', preferences: signedIn });
  await expect(mainPage(page)).toBeVisible();
  const refreshes = requests(demo, 'api/user/refresh/token', 'POST');
  expect(refreshes).toHaveLength(1);
  expect(refreshes[0].headers.authorization).toBe('Bearer demo-token-1');
  // The splash's two tries, then the account holder's refresh after the new record was stored.
  await expect.poll(() => requests(demo, 'api/user/details').length).toBe(3);
  const details = requests(demo, 'api/user/details');
  expect(details.map((r) => r.headers.authorization)).toEqual(['Bearer demo-token-1', 'Bearer demo-token-2', 'Bearer demo-token-2']);
  await expect.poll(() => stored(page, 'auth_token')).toBe('demo-token-2');
  expect(await stored(page, 'auth')).not.toBeNull();
  // The shared start of both tokens is searched for, so neither the old nor the new one may sit in
  // this record; the token belongs under auth_token.
  expect(await stored(page, 'auth')).not.toContain('demo-token');
});

test('a refused refresh is tried once and the start goes on signed out', async ({ page, demo }) => {
  await openApp(page, demo, { scenario: 'refusedRefresh', preferences: signedIn });
  await expect(mainPage(page)).toBeVisible();
  expect(requests(demo, 'api/user/refresh/token', 'POST')).toHaveLength(1);
  // The refused sign-in is wiped from both places, the record and the token.
  await expect.poll(() => stored(page, 'auth')).toBeNull();
  expect(await stored(page, 'auth_token')).toBeNull();
});

test('a currencies load that fails twice is tried again and the start still reaches the main page', async ({ page, demo }) => {
  await openApp(page, demo, { scenario: 'flakyCurrencies' });
  await expect(mainPage(page)).toBeVisible();
  // Two failures and the try that succeeds make three.
  expect(requests(demo, 'api/front/currencies')).toHaveLength(3);
});

test('a failed countries load shows its message, is tried again, and the start goes on', async ({ page, demo }) => {
  await openApp(page, demo, { scenario: 'flakyCountries' });
  await expect(page.getByRole('alert').filter({ hasText: 'Something went wrong!' }).first()).toBeVisible();
  await expect(mainPage(page)).toBeVisible();
  expect(requests(demo, 'api/front/get/countries')).toHaveLength(3);
});

test('without a connection the splash keeps trying, a tap on the logo tries at once, and the stored sign-in stays', async ({
  page,
  demo,
}) => {
  // No network at all: every request to the shop fails in the browser itself.
  const tries: string[] = [];
  // In place before the app opens, so the very first requests fail too. Aborted requests never
  // reach the demo server, so they are in tries and not in demo.log; the paths here begin with a
  // slash, those in the log do not.
  await page.route('**/api/**', (route) => {
    tries.push(new URL(route.request().url()).pathname);
    return route.abort('internetdisconnected');
  });
  await openApp(page, demo, { preferences: signedIn });
  const currencyTries = () => tries.filter((p) => p === '/api/front/currencies').length;
  // The first try and two retries (after 1 s and 2 s); the next one would wait 4 s.
  await expect.poll(currencyTries, { timeout: 6000 }).toBe(3);
  await expect(page.getByRole('alert').filter({ hasText: 'Check Your Internet Connection' }).first()).toBeVisible();
  // Losing the connection is not treated as a rejected token: the details are not asked for again,
  // no refresh is sent, and both stored values stay.
  expect(tries.filter((p) => p === '/api/user/details')).toHaveLength(1);
  expect(tries).not.toContain('/api/user/refresh/token');
  expect(await stored(page, 'auth')).toBe(signedIn.auth);
  expect(await stored(page, 'auth_token')).toBe('demo-token-1');

  // The block is lifted before the tap, so the tap's requests go through.
  await page.unroute('**/api/**');
  await page.getByRole('button', { name: 'Pelmora Shop' }).click();
  // The limit is well under the 4 s wait before the next timed try, so arriving in time points to
  // the tap.
  await expect(mainPage(page)).toBeVisible({ timeout: 2000 });
  // Still three, since the removed handler records nothing more; the one request in the demo log
  // is the try after the tap.
  expect(currencyTries()).toBe(3);
  expect(requests(demo, 'api/front/currencies')).toHaveLength(1);
  expect(await stored(page, 'auth_token')).toBe('demo-token-1');
});

const colourCases = [
  ['the server colour shows in the bottom bar', 'serverColour', 'rgb(255, 0, 0)'],
  ['a colour setting that is no colour keeps the default colour and still opens the shop', 'badColour', 'rgb(13, 120, 242)'],
] as const;

for (const [title, scenario, colour] of colourCases) {
  test(title, async ({ page, demo }) => {
    await openApp(page, demo, { scenario });
    await expect(mainPage(page)).toBeVisible();
    // For a bad colour the default has to appear, and the main page above shows that the setting
    // did not stop the start.
    await expect(page.getByTestId('bottom-bar-circle-0')).toHaveCSS('background-color', colour);
    if (scenario === 'serverColour') await screenshot(page, 'main-server-colour');
  });
}

test('settings without a maintenance flag open the shop', async ({ page, demo }) => {
  await openApp(page, demo, { scenario: 'noMaintainFlag' });
  await expect(mainPage(page)).toBeVisible();
  // Checked once the main page is there, as a count of zero would also hold on a page that is
  // still empty.
  await expect(page.getByText('Warning', { exact: true })).toHaveCount(0);
});
