/*
 * Walks through the reward, deposit, withdrawal and transaction screens of a signed-in user,
 * comparing what they show with the requests the demo shop logged. Each test goes through the
 * shared opening step, which signs in, opens the route and waits for the heading. The first three
 * also create a record and check how it reaches the list: rewards and deposits load again, while a
 * withdrawal appears without a second load. The table at the end gives each screen the same
 * failure, retry and empty-list steps.
 */
import type { Page } from '@playwright/test';

import type { DemoServer } from '../demo/server';
import { expect, openApp, screenshot, signedInPreferences, test } from './fixtures';
import { backWith, openRoute } from './openRoute';
import { pick } from './waits';

const loads = (demo: DemoServer, path: string) => demo.log.filter((r) => r.path === path);

/**
 * Waits for the heading only, not for the entries, so it also returns on a screen whose load has
 * failed.
 */
async function open(page: Page, demo: DemoServer, route: string, heading: string): Promise<void> {
  await openApp(page, demo, { preferences: signedInPreferences() });
  await openRoute(page, route);
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

test('the reward list shows each entry; a conversion checks its field, previews the amount and converts', async ({ page, demo }) => {
  await open(page, demo, '/reward', 'Reward');
  const list = page.getByTestId('reward-page');
  await expect(list.getByTestId('reward-card')).toHaveCount(3);
  await expect(list.getByText('Reward: 200')).toBeVisible();
  await expect(list.getByText('$3.5')).toBeVisible();
  await expect(list.getByText('12 May,2024')).toBeVisible();
  // Text that is no date must appear as it stands, next to formatted dates such as 12 May,2024.
  await expect(list.getByText('not a date')).toBeVisible();
  await screenshot(page, 'wallet-reward');

  await list.getByRole('button', { name: 'Convert Point' }).click();
  const convert = page.getByTestId('convert-point-page');
  await expect(convert.getByText('100 Reward Point To (USD) $1')).toBeVisible();
  const amount = convert.getByLabel('Amount', { exact: true });
  const points = convert.getByLabel('Point', { exact: true });
  await expect(amount).toHaveValue('$0');
  await expect(amount).not.toBeEditable();
  await convert.getByRole('button', { name: 'Convert' }).click();
  await expect(convert.getByText('Point is required!')).toBeVisible();
  expect(loads(demo, 'api/user/reword/store')).toHaveLength(0);
  // Typed key by key so that the field can filter each character: the letter and the dot are
  // dropped, 2a5.0 becomes 250, and at 100 points to the dollar that is $2.5.
  await points.pressSequentially('2a5.0');
  await expect(points).toHaveValue('250');
  await expect(amount).toHaveValue('$2.5');
  // Below the 100 points that make one dollar the preview stays at $0 and does not show $0.99.
  await points.fill('99');
  await expect(amount).toHaveValue('$0');
  await points.fill('1000');
  // 1000 / 100 = 10, and the preview writes a whole amount with one decimal, unlike the $1 in the
  // rate line and the success message.
  await expect(amount).toHaveValue('$10.0');
  await points.fill('');
  await expect(amount).toHaveValue('$0');
  await points.fill('100');
  await screenshot(page, 'wallet-convert-point');
  await convert.getByRole('button', { name: 'Convert' }).click();
  await expect(page.getByText('100 points converted to $1.')).toBeVisible();
  await expect(convert).toHaveCount(0);
  // The conversion is a new entry: the list loads again and shows it.
  await expect(list.getByTestId('reward-card')).toHaveCount(4);
  expect(loads(demo, 'api/user/reword/get')).toHaveLength(2);
  expect(loads(demo, 'api/user/reword/store')[0].form).toEqual([['reward_point', '100']]);
});

test('deposits show their own currency; a new deposit goes to the payment page and the list loads again after it', async ({ page, demo }) => {
  await open(page, demo, '/deposits', 'Deposit');
  const list = page.getByTestId('deposits-page');
  const cards = list.getByTestId('deposit-card');
  await expect(list.getByText('BDT2000')).toBeVisible();
  // count() does not wait, so it is taken only after a known entry is visible; otherwise it could
  // read an unfinished list.
  const first = await cards.count();
  await expect(list.getByText('#DEP-7Q2K9')).toBeVisible();
  await screenshot(page, 'wallet-deposits');

  await list.getByRole('button', { name: 'Deposit' }).click();
  const dialog = page.getByRole('alert').filter({ hasText: 'Deposit' });
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog.getByText('Amount is required!')).toBeVisible();
  const amount = dialog.getByLabel('Amount', { exact: true });
  // The dot and the letter are dropped here as well, so 25.0x turns into 250, not 25.
  await amount.pressSequentially('25.0x');
  await expect(amount).toHaveValue('250');
  await screenshot(page, 'wallet-deposit-dialog');
  // Escape must not dismiss the dialog; the amount typed before it is still there for the submit
  // that follows.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toHaveCount(0);
  const sent = loads(demo, 'api/user/deposit/store');
  // A single request also proves that the earlier submit without an amount sent nothing.
  expect(sent).toHaveLength(1);
  // The currency code must be sent, but its value is left open; only the amount is compared.
  expect(sent[0].form.map(([k]) => k)).toEqual(['amount', 'currency_code']);
  expect(sent[0].form[0]).toEqual(['amount', '250']);
  // The list loads again only after the return from the payment page, which makes two loads in
  // all, with the unpaid deposit on top.
  await backWith(page, null);
  await expect(cards).toHaveCount(first + 1);
  expect(loads(demo, 'api/user/deposits')).toHaveLength(2);
  await expect(cards.first().getByRole('button', { name: 'Pay Now' })).toBeVisible();
});

test('withdrawals: the list, a new one with the fields the shop asks for, and the new record on top', async ({ page, demo }) => {
  await open(page, demo, '/withdraw', 'Withdraw');
  const list = page.getByTestId('withdraw-page');
  const cards = list.getByTestId('withdraw-card');
  await expect(list.getByText('(rejected)')).toBeVisible();
  const first = await cards.count();
  await screenshot(page, 'wallet-withdraw');

  await list.getByRole('button', { name: 'Add Withdraw' }).click();
  const form = page.getByTestId('add-withdraw-page');
  await expect(form.getByText('Current Amount :', { exact: false })).toBeVisible();
  // The form has no submit button until a method is chosen, because the fields to fill in depend
  // on the method.
  await expect(form.getByRole('button', { name: 'Withdraw' })).toHaveCount(0);
  await pick(page, form.getByRole('combobox', { name: 'Select an option' }), 'PayPal');
  await expect(form.getByLabel('Amount', { exact: true })).toBeVisible();
  await expect(form.getByLabel('PayPal E-mail')).toBeVisible();
  await expect(form.getByLabel('Reference (Optional)')).toBeVisible();
  await form.getByRole('button', { name: 'Withdraw' }).click();
  await expect(form.getByText('Amount is required!')).toBeVisible();
  await expect(form.getByText('PayPal E-mail is required!')).toBeVisible();
  // The empty submit must complain about the required fields only, and the optional reference is
  // not one of them.
  await expect(form.getByText('Reference (Optional) is required!')).toHaveCount(0);
  expect(loads(demo, 'api/user/withdraw/create')).toHaveLength(0);
  // Typed in the shown currency (85 to one), sent in the base one.
  await expect(form.getByTestId('withdraw-amount-note')).toHaveText("Enter the amount in ৳; it is sent in the shop's base currency");
  await form.getByLabel('Amount', { exact: true }).fill('425');
  await form.getByLabel('PayPal E-mail').fill('me@pelmora.test');
  await screenshot(page, 'wallet-add-withdraw');
  await form.getByRole('button', { name: 'Withdraw' }).click();
  await expect(form).toHaveCount(0);
  await expect(cards).toHaveCount(first + 1);
  await expect(cards.first()).toContainText('PayPal');
  await expect(cards.first()).toContainText('(pending)');
  // The new record is on top although the list was loaded just once, so it was added without
  // another fetch.
  expect(loads(demo, 'api/user/withdraws')).toHaveLength(1);
  // 425 in the shown currency at 85 to one is sent as 425 / 85 = 5. The blank reference is still
  // sent, as an empty string.
  expect(loads(demo, 'api/user/withdraw/create')[0].form).toEqual([
    ['methods', 'PayPal'],
    ['amount', '5'],
    ['acc_email', 'me@pelmora.test'],
    ['reference', ''],
  ]);
  // The account line is looked for after a tap on the card, which opens its details.
  await cards.first().getByText('PayPal').click();
  await expect(cards.first().getByText('Account :')).toBeVisible();
  await expect(cards.first().getByText('me@pelmora.test')).toBeVisible();
});

test('transactions show the signed amount in their own currency', async ({ page, demo }) => {
  await open(page, demo, '/transactions', 'Transactions');
  const list = page.getByTestId('transactions-page');
  await expect(list.getByTestId('transaction-card')).toHaveCount(3);
  // The sign stands before the currency symbol, and each row keeps its own currency whatever the
  // others use.
  await expect(list.getByText('+৳2000')).toBeVisible();
  await expect(list.getByText('-$18.5')).toBeVisible();
  await expect(list.getByText('+$4.5')).toBeVisible();
  await expect(list.getByText('02 May,2024')).toBeVisible();
  await screenshot(page, 'wallet-transactions');
});

/**
 * Each row holds the route, its heading, the API path to fail and the text of the empty list.
 */
const screens: [string, string, string, string][] = [
  ['/reward', 'Reward', 'api/user/reword/get', 'No reward found.'],
  ['/deposits', 'Deposit', 'api/user/deposits', 'No deposit found.'],
  ['/withdraw', 'Withdraw', 'api/user/withdraws', 'No withdraw found.'],
  ['/transactions', 'Transactions', 'api/user/transactions', 'No transactions found.'],
];

for (const [route, heading, path, empty] of screens) {
  test(`${heading}: a failed load offers a retry instead of a spinner; an empty one says so`, async ({ page, demo }) => {
    // No times is given, so the path keeps failing until the switch is deleted below. It is set
    // before opening because the first load has to meet it.
    demo.switches.failures[path] = { mode: 'html500' };
    await open(page, demo, route, heading);
    const retry = page.getByRole('button', { name: /Tap to try again/ });
    await expect(retry).toBeVisible();
    await expect(page.getByTestId('spinner')).toHaveCount(0);
    if (route === '/reward') await screenshot(page, 'wallet-failed');

    delete demo.switches.failures[path];
    // This is the demo's own wallet object for user 1, so replacing its lists changes what the
    // retry gets. That has to happen before the tap, so that one retry covers both the recovery
    // and the empty text.
    const wallet = demo.state.wallets['1'];
    wallet.deposits = [];
    wallet.withdraws = [];
    wallet.transactions = [];
    wallet.rewards = [];
    await retry.click();
    await expect(page.getByText(empty)).toBeVisible();
    await expect(page.getByTestId('spinner')).toHaveCount(0);
    if (route === '/deposits') await screenshot(page, 'wallet-empty');
  });
}
