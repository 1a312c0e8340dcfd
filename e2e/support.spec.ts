/*
 * Drives the tickets, disputes and messages screens against a demo shop, checking both what the
 * page shows and which requests reached the shop. Each test signs in first and then opens its
 * route; the small locator helpers take the page or a list's root, so tickets, disputes and
 * message threads share the same card and delete steps. The demo's request log grows through a
 * test, so the counts cover everything since its start. The tests at the end run from a table and
 * change the demo's state to force a failed load and then an empty one.
 */
import type { Page } from '@playwright/test';

import type { DemoServer } from '../demo/server';
import { expect, openApp, screenshot, signedInPreferences, test } from './fixtures';
import { openRoute } from './openRoute';

const list = (page: Page) => page.getByTestId('disputes-page');
const threads = (page: Page) => page.getByTestId('messages-page');
const dialog = (page: Page) => page.getByRole('alert');
const cards = (root: ReturnType<typeof list>) => root.getByTestId('support-card');
/**
 * hasText matches part of a card's text and ignores case, so a subject has to be unique within the
 * list for the strict locator calls to find one card.
 */
const card = (root: ReturnType<typeof list>, subject: string) => cards(root).filter({ hasText: subject });
/**
 * Paths are compared whole, without a leading slash, so a delete is counted under the id in its
 * path, as in api/user/ticket-dispute/1/delete.
 */
const requests = (demo: DemoServer, path: string) => demo.log.filter((r) => r.path === path);

async function signedIn(page: Page, demo: DemoServer): Promise<void> {
  await openApp(page, demo, { preferences: signedInPreferences() });
}

/**
 * Runs the whole delete question for one card and returns once the dialog has gone. Both answers
 * close it, so the caller has to check whether the card stayed or went.
 */
async function deleteAnswering(page: Page, root: ReturnType<typeof list>, subject: string, answer: 'No' | 'Yes'): Promise<void> {
  await card(root, subject).getByRole('button', { name: 'Delete' }).click();
  await expect(dialog(page).getByText('Delete Message')).toBeVisible();
  await expect(dialog(page).getByText('Are you sure to remove the data ?')).toBeVisible();
  // The preview inside the question has no bin of its own.
  await expect(dialog(page).getByText(subject)).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: 'Delete' })).toHaveCount(0);
  // Without exact, a button name matches on any part of it, and "No" could then hit a longer name.
  await dialog(page).getByRole('button', { name: answer, exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

test('tickets: the list loads, a new ticket appears in it, and its conversation takes a reply', async ({ page, demo, consoleErrors }) => {
  await signedIn(page, demo);
  await openRoute(page, '/disputes', { page: 'Tickets' });
  await expect(list(page).getByRole('heading', { name: 'Tickets' })).toBeVisible();
  await expect(card(list(page), 'How do I change my address?')).toBeVisible();
  await expect(card(list(page), 'How do I change my address?').getByText('02 Feb,2024')).toBeVisible();
  // Tickets and disputes share this page and its cards; a ticket has no order line here and no
  // order field in the form below.
  await expect(list(page).getByText('Order ID')).toHaveCount(0);
  await screenshot(page, 'support-tickets');

  await list(page).getByRole('button', { name: 'Add Ticket' }).click();
  await expect(dialog(page).getByText('Add Ticket')).toBeVisible();
  await expect(dialog(page).getByLabel('Order Number')).toHaveCount(0);
  // Submitting the untouched form must show both messages and send nothing. The log is read only
  // after the messages are visible, when the check has already run.
  await dialog(page).getByRole('button', { name: 'Send Message' }).click();
  await expect(dialog(page).getByText('Subject is required!')).toBeVisible();
  await expect(dialog(page).getByText('Message is required!')).toBeVisible();
  expect(requests(demo, 'api/user/ticket-dispute/store')).toHaveLength(0);
  await dialog(page).getByRole('textbox', { name: 'Subject' }).fill('Invoice copy');
  await dialog(page).getByRole('textbox', { name: 'Message', exact: true }).fill('Please mail me the invoice.');
  await screenshot(page, 'support-add-ticket');
  await dialog(page).getByRole('button', { name: 'Send Message' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(card(list(page), 'Invoice copy')).toBeVisible();
  // The form is compared as a list of pairs, so the order of the fields counts too. A ticket still
  // sends order_number, as an empty string, although its form has no such field.
  expect(requests(demo, 'api/user/ticket-dispute/store')[0].form).toEqual([
    ['type', 'Ticket'],
    ['order_number', ''],
    ['subject', 'Invoice copy'],
    ['message', 'Please mail me the invoice.'],
  ]);
  // One load came from opening the page and the second followed the stored ticket.
  expect(requests(demo, 'api/user/tickets')).toHaveLength(2);

  await card(list(page), 'How do I change my address?').getByRole('button', { name: 'How do I change my address?' }).click();
  const talk = page.getByTestId('ticket-details-page');
  await expect(talk.getByRole('heading', { name: 'Messages' })).toBeVisible();
  await expect(talk.getByTestId('own-bubble').filter({ hasText: 'I moved last week.' })).toBeVisible();
  await expect(talk.getByText('06:00 PM - 02 Feb,2024')).toBeVisible();
  await talk.getByLabel('Type a message').fill('My new address is 12 Lake Road.');
  await talk.getByRole('button', { name: 'Send' }).click();
  // The newest message is expected at the end, so the last own bubble must be the reply just sent.
  await expect(talk.getByTestId('own-bubble').last()).toHaveText(/My new address is 12 Lake Road\./);
  await expect(talk.getByLabel('Type a message')).toHaveValue('');
  await screenshot(page, 'support-ticket-conversation');

  // The same ticket opened again from the list shows the reply without a reload.
  await talk.getByRole('button', { name: 'Back' }).click();
  await card(list(page), 'How do I change my address?').getByRole('button', { name: 'How do I change my address?' }).click();
  await expect(page.getByTestId('ticket-details-page').getByText('My new address is 12 Lake Road.')).toBeVisible();
  // Still the two loads from before: neither the reply nor the way back to the list fetched the
  // tickets again.
  expect(requests(demo, 'api/user/tickets')).toHaveLength(2);
  expect(consoleErrors).toEqual([]);
});

test('disputes: the order number shows, "No" keeps an entry and "Yes" deletes it', async ({ page, demo }) => {
  await signedIn(page, demo);
  // The page argument chooses what the shared route shows: "Tickets" gave the tickets, "/disputes"
  // gives the disputes.
  await openRoute(page, '/disputes', { page: '/disputes' });
  await expect(list(page).getByRole('heading', { name: 'Disputes' })).toBeVisible();
  const subject = 'Wrong size delivered';
  await expect(card(list(page), subject).getByText('Order ID: plm5j8xk2q')).toBeVisible();

  // This first round is written out so that the screenshot can be taken while the question is
  // open; the helper then repeats it with its fuller checks of the dialog.
  await card(list(page), subject).getByRole('button', { name: 'Delete' }).click();
  await screenshot(page, 'support-delete-question');
  await dialog(page).getByRole('button', { name: 'No', exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(card(list(page), subject)).toBeVisible();
  await deleteAnswering(page, list(page), subject, 'No');
  await expect(card(list(page), subject)).toBeVisible();
  // Two "No" answers have been given by now, and neither may have reached the shop.
  expect(requests(demo, 'api/user/ticket-dispute/1/delete')).toHaveLength(0);

  await deleteAnswering(page, list(page), subject, 'Yes');
  await expect(list(page).getByText('No disputes found.')).toBeVisible();
  expect(requests(demo, 'api/user/ticket-dispute/1/delete')).toHaveLength(1);
  // The disputes were fetched once, on opening, so the empty text comes from the entry being taken
  // out of the list already held, not from a new load.
  expect(requests(demo, 'api/user/disputes')).toHaveLength(1);
  await screenshot(page, 'support-disputes-empty');

  await list(page).getByRole('button', { name: 'Add Dispute' }).click();
  await expect(dialog(page).getByLabel('Order Number')).toBeVisible();
  // Only the dispute form has this field, and its value must come back on the new card as the
  // order ID.
  await dialog(page).getByLabel('Order Number').fill('plm9');
  await dialog(page).getByRole('textbox', { name: 'Subject' }).fill('Broken zip');
  await dialog(page).getByRole('textbox', { name: 'Message', exact: true }).fill('The zip broke.');
  await dialog(page).getByRole('button', { name: 'Send Message' }).click();
  await expect(card(list(page), 'Broken zip').getByText('Order ID: plm9')).toBeVisible();
});

test('messages: a new thread appears, its conversation takes a reply, and "Yes" deletes it', async ({ page, demo, consoleErrors }) => {
  await signedIn(page, demo);
  await openRoute(page, '/message');
  await expect(threads(page).getByRole('heading', { name: 'Messages' })).toBeVisible();
  await expect(card(threads(page), 'Bulk order of tote bags')).toBeVisible();
  await screenshot(page, 'support-messages');

  await threads(page).getByRole('button', { name: 'New Message' }).click();
  // The address is filled in from the signed-in account, so the test leaves it alone and expects
  // it in the request together with the user id.
  await expect(dialog(page).getByLabel('Email')).toHaveValue('demo@pelmora.test');
  await dialog(page).getByRole('textbox', { name: 'Subject' }).fill('Gift wrap');
  await dialog(page).getByRole('textbox', { name: 'Message', exact: true }).fill('Can you wrap my order?');
  await screenshot(page, 'support-new-message');
  await dialog(page).getByRole('button', { name: 'Send Message' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(card(threads(page), 'Gift wrap')).toBeVisible();
  expect(requests(demo, 'api/user/message/store')[0].form).toEqual([
    ['user_id', '1'],
    ['email', 'demo@pelmora.test'],
    ['subject', 'Gift wrap'],
    ['message', 'Can you wrap my order?'],
  ]);

  await card(threads(page), 'Bulk order of tote bags').getByRole('button', { name: 'Bulk order of tote bags' }).click();
  const talk = page.getByTestId('message-details-page');
  await expect(talk.getByTestId('own-bubble').filter({ hasText: 'Can I order 50 tote bags with our logo?' })).toBeVisible();
  await expect(talk.getByTestId('other-bubble').filter({ hasText: 'Yes, send us the logo' })).toBeVisible();
  await talk.getByLabel('Type a message').fill('Logo attached.');
  await talk.getByRole('button', { name: 'Send' }).click();
  await expect(talk.getByTestId('own-bubble').last()).toHaveText(/Logo attached\./);
  // Only the names and order of the fields are pinned here, not their values.
  expect(requests(demo, 'api/user/message/post')[0].formKeys).toEqual(['sent_user', 'message', 'conversation_id']);
  await screenshot(page, 'support-message-conversation');
  // The delete steps look for cards on the list page, so the conversation has to be left first.
  await talk.getByRole('button', { name: 'Back' }).click();

  await deleteAnswering(page, threads(page), 'Gift wrap', 'No');
  await expect(card(threads(page), 'Gift wrap')).toBeVisible();
  await deleteAnswering(page, threads(page), 'Gift wrap', 'Yes');
  await expect(card(threads(page), 'Gift wrap')).toHaveCount(0);
  // With "Gift wrap" gone this is the last thread, so deleting it must bring up the empty text.
  await deleteAnswering(page, threads(page), 'Bulk order of tote bags', 'Yes');
  await expect(threads(page).getByText('No messages found.')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

/**
 * One row for each list: the route and its arguments, the API path to fail, the text when empty,
 * and a subject that proves a successful load.
 */
const lists = [
  { name: 'tickets', route: '/disputes', args: { page: 'Tickets' }, path: 'api/user/tickets', empty: 'No Tickets found.', subject: 'How do I change my address?' },
  { name: 'messages', route: '/message', args: undefined, path: 'api/user/messages', empty: 'No messages found.', subject: 'Bulk order of tote bags' },
];

for (const l of lists) {
  test(`${l.name}: an empty list shows its text, a failed load offers another try instead of a spinner`, async ({ page, demo }) => {
    await signedIn(page, demo);
    // Set before the route opens so that the first load meets it. With times at 1 the failure is
    // used up by that load, and the retry succeeds without the switch being cleared.
    demo.switches.failures[l.path] = { mode: 'html500', times: 1 };
    await openRoute(page, l.route, l.args);
    await expect(page.getByText('Tap to try again')).toBeVisible();
    // The failed state must replace the loading one, not stand beside it.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await screenshot(page, `support-${l.name}-failed`);
    await page.getByRole('button', { name: 'Tap to try again' }).click();
    await expect(page.getByText(l.subject)).toBeVisible();

    // Setting the length to zero empties the demo's own arrays in place. Both are emptied
    // whichever list is under test, which keeps the steps the same for each row.
    demo.state.tickets.length = 0;
    demo.state.messageThreads.length = 0;
    // Leaving and opening the route again makes the page load afresh and meet the emptied data.
    await page.getByRole('button', { name: 'Back' }).click();
    await openRoute(page, l.route, l.args);
    await expect(page.getByText(l.empty)).toBeVisible();
  });
}
