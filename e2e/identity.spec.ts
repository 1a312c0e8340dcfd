// A tap reaches the item the customer meant and an answer lands only where it was asked for: deletes
// by the entry confirmed, and a success that closes its own screen.
import type { Page } from '@playwright/test';

import type { DemoServer } from '../demo/server';
import { expect, openApp, screenshot, signedInPreferences, test } from './fixtures';
import { openRoute } from './openRoute';

/**
 * Both the delete question and the new-message form are found through this role. The locator is
 * looked up afresh at each use, so it follows whichever dialog is open at that moment.
 */
const dialog = (page: Page) => page.getByRole('alert');
/**
 * Gives the delete paths in the order the server logged them, so comparing the whole array also
 * rules out an extra or repeated delete.
 */
const deletes = (demo: DemoServer) => demo.log.filter((r) => r.path.endsWith('/delete')).map((r) => r.path);

// Holds the first delete back on the server, opens the question about the second ticket, lets the
// list move up underneath, and only then answers yes. Ids 50 and 51 in the request paths tell
// which ticket was really deleted.
test('a delete confirmed while another one finishes deletes the ticket confirmed, not the one that moved into its place', async ({ page, demo, consoleErrors }) => {
  // Copying an existing ticket gives the new ones every field a stored ticket has. It is read
  // before the unshift, which moves each ticket two places on.
  const template = demo.state.tickets[1];
  // The array starts as 50, 51, then the older tickets. Once 50 is gone, 51 sits at index 0 and an
  // older ticket at index 1, so a delete that remembered position 1 would hit that older ticket
  // instead of 51.
  demo.state.tickets.unshift({ ...template, id: 50, subject: 'First ticket', messages: [] }, { ...template, id: 51, subject: 'Second ticket', messages: [] });
  await openApp(page, demo, { preferences: signedInPreferences() });
  await openRoute(page, '/disputes', { page: 'Tickets' });
  const list = page.getByTestId('disputes-page');
  const card = (subject: string) => list.getByTestId('support-card').filter({ hasText: subject });
  await expect(card('Second ticket')).toBeVisible();

  // The first delete takes its time on the way.
  demo.switches.latencyMs = 2500;
  await card('First ticket').getByRole('button', { name: 'Delete' }).click();
  await dialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
  // The log shows that the slow request has reached the server. Lowering the latency before this
  // point could let the first delete finish early, and the overlap under test would be gone.
  await expect.poll(() => deletes(demo)).toEqual(['api/user/ticket-dispute/50/delete']);
  demo.switches.latencyMs = 0;

  // The question about the second ticket is open while the first delete finishes underneath.
  await card('Second ticket').getByRole('button', { name: 'Delete' }).click();
  await expect(dialog(page).getByText('Second ticket')).toBeVisible();
  // The question stays open through this wait, so the list has already moved when "Yes" is tapped.
  // The 10 s limit leaves room for the 2.5 s answer and the redraw.
  await expect(card('First ticket')).toHaveCount(0, { timeout: 10_000 });
  await screenshot(page, 'identity-delete-question-after-first-delete');
  await dialog(page).getByRole('button', { name: 'Yes', exact: true }).click();

  await expect(card('Second ticket')).toHaveCount(0);
  await expect(card('How do I change my address?')).toBeVisible();
  // The whole log is compared: 50 once, then 51 once. The page checks above could not show a
  // second request for the same ticket.
  expect(deletes(demo)).toEqual(['api/user/ticket-dispute/50/delete', 'api/user/ticket-dispute/51/delete']);
  expect(demo.state.tickets.map((t) => t.subject)).toContain('How do I change my address?');
  expect(consoleErrors).toEqual([]);
});

// Two layers are open when the answer arrives, the form and its drop-down. A close that took away
// only the top one would remove the menu and leave the finished form standing.
test('a new withdrawal that succeeds with the drop-down open closes its own screen, drop-down and all', async ({ page, demo }) => {
  await openApp(page, demo, { preferences: signedInPreferences() });
  await openRoute(page, '/withdraw');
  const list = page.getByTestId('withdraw-page');
  const cards = list.getByTestId('withdraw-card');
  await expect(list.getByText('(rejected)')).toBeVisible();
  // Counted only after the rejected withdrawal is visible, because count() does not wait and would
  // read 0 from a list still loading.
  const before = await cards.count();

  await list.getByRole('button', { name: 'Add Withdraw' }).click();
  const form = page.getByTestId('add-withdraw-page');
  await form.getByRole('combobox', { name: 'Select an option' }).click();
  await page.getByRole('menuitem', { name: 'PayPal' }).click();
  await form.getByLabel('Amount', { exact: true }).fill('5');
  await form.getByLabel('PayPal E-mail').fill('me@pelmora.test');

  demo.switches.latencyMs = 2500;
  await form.getByRole('button', { name: 'Withdraw' }).click();
  // The create request must be in the log before the latency drops, otherwise the answer might
  // come before the drop-down is open again.
  await expect.poll(() => demo.log.filter((r) => r.path === 'api/user/withdraw/create').length).toBe(1);
  demo.switches.latencyMs = 0;
  // While the request runs the customer opens the method drop-down again.
  await form.getByRole('combobox', { name: 'Select an option' }).click();
  // Proves that the menu is open while the request still runs. Without it the test could pass with
  // no menu there to close.
  await expect(page.getByRole('menuitem', { name: 'PayPal' })).toBeVisible();

  await expect(form).toHaveCount(0, { timeout: 10_000 });
  // Searched on the whole page, not in the form: the form is gone by now, and a menu left behind
  // would be found only this way.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  // Relative to the count taken earlier, so the number of withdrawals in the demo data can change
  // without breaking the test.
  await expect(cards).toHaveCount(before + 1);
  await expect(cards.first()).toContainText('(pending)');
  await screenshot(page, 'identity-withdrawal-closed-with-menu-open');
});

test('the new-message dialog keeps the e-mail typed, and closed while it sends, the list still shows the new thread', async ({ page, demo }) => {
  await openApp(page, demo, { preferences: signedInPreferences() });
  await openRoute(page, '/message');
  const threads = page.getByTestId('messages-page');
  await expect(threads.getByText('Bulk order of tote bags')).toBeVisible();

  await threads.getByRole('button', { name: 'New Message' }).click();
  const form = dialog(page);
  const email = form.getByRole('textbox', { name: 'Email' });
  // Waiting for the prefilled address makes sure the fill below replaces it and is not itself
  // overwritten by a late prefill.
  await expect(email).toHaveValue('demo@pelmora.test');
  // Differs from the account's address on purpose: a form rebuilt from the account would show
  // demo@ again, and the later check would notice.
  await email.fill('orders@pelmora.test');
  await form.getByRole('textbox', { name: 'Subject' }).fill('Gift wrap');
  await form.getByRole('textbox', { name: 'Message', exact: true }).fill('Can you wrap it?');

  demo.switches.latencyMs = 2500;
  await form.getByRole('button', { name: 'Send Message' }).click();
  await expect.poll(() => demo.log.filter((r) => r.path === 'api/user/message/store').length).toBe(1);
  demo.switches.latencyMs = 0;
  // The busy button redrew the form: what was typed is still there.
  await expect(form.getByRole('button', { name: 'Send Message' })).toHaveAttribute('aria-disabled', 'true');
  await expect(email).toHaveValue('orders@pelmora.test');
  // Closed while the answer is still held back, so the list has to learn of the new thread without
  // the dialog that sent it.
  await form.getByRole('button', { name: 'Close' }).click();
  await expect(dialog(page)).toHaveCount(0);

  await expect(threads.getByText('Gift wrap')).toBeVisible({ timeout: 10_000 });
  expect(demo.log.filter((r) => r.path === 'api/user/message/store')[0].form).toContainEqual(['email', 'orders@pelmora.test']);
  // One load when the screen opened and one after the message was stored. A third would mean a
  // needless reload.
  expect(demo.log.filter((r) => r.path === 'api/user/messages')).toHaveLength(2);
});

test('a ticket reply of spaces is refused with the required message; a yes without the stored reply keeps the text', async ({ page, demo }) => {
  await openApp(page, demo, { preferences: signedInPreferences() });
  await openRoute(page, '/disputes', { page: 'Tickets' });
  const subject = 'How do I change my address?';
  await page.getByTestId('disputes-page').getByRole('button', { name: subject }).click();
  const talk = page.getByTestId('ticket-details-page');
  const field = talk.getByLabel('Type a message');
  // A function, so that each call reads the log as it stands then: 0 after the refused reply, 1
  // after the accepted one.
  const replies = () => demo.log.filter((r) => r.path === 'api/user/ticket-dispute/message/store');

  // Three spaces are not an empty string, so a check for emptiness alone would let them through to
  // the server.
  await field.fill('   ');
  await talk.getByRole('button', { name: 'Send' }).click();
  await expect(talk.getByText('required!')).toBeVisible();
  await screenshot(page, 'identity-reply-of-spaces');
  expect(replies()).toHaveLength(0);

  // The server answers with status true but no reply in data, and only once. The app gets a yes it
  // cannot show as a message, and clearing the field at that point would lose the customer's text.
  demo.switches.failures['api/user/ticket-dispute/message/store'] = { mode: 'answer', status: 200, body: '{"status":true,"data":null,"error":[]}', times: 1 };
  await field.fill('Is it changed?');
  await talk.getByRole('button', { name: 'Send' }).click();
  // The first load came from opening the tickets page. The second follows the send, so waiting for
  // it keeps the checks below from running before the answer has been dealt with.
  await expect.poll(() => demo.log.filter((r) => r.path === 'api/user/tickets').length).toBe(2);
  await expect(talk.getByRole('button', { name: 'Send' })).not.toHaveAttribute('aria-disabled', 'true');
  await expect(field).toHaveValue('Is it changed?');
  await expect(page.getByText('Something went wrong!')).toHaveCount(0);
  // Still one request: the answer without data must not make the app post the reply a second time.
  expect(replies()).toHaveLength(1);
});
