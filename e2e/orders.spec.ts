/*
 * Drives a signed-in customer's order screens in the browser: the list, one order's details, the
 * framed payment page and tracking by number. Tests start the app against a demo server, open a
 * route through the app's navigator, then act on the page as a customer would. What the screen
 * shows is checked with retrying expectations, while the server's request log and state show what
 * was really sent or stored. Reload checks take a log count before the action and compare it
 * afterwards, so a visible sign that the work is finished must come before the second count.
 */
import type { Page } from '@playwright/test';

import type { DemoServer } from '../demo/server';
import { expect, openApp, screenshot, signedInPreferences, test } from './fixtures';
import { openRoute } from './openRoute';

const list = (page: Page) => page.getByTestId('orders-page');
const details = (page: Page) => page.getByTestId('order-details-page');
const payment = (page: Page) => page.getByTestId('payment-page');
/**
 * The payment form lives in an iframe, and page locators do not look inside frames, so its buttons
 * and headings are reachable only through this one.
 */
const paymentFrame = (page: Page) => page.frameLocator('iframe[title="web-frame"]');
/**
 * The pattern is anchored at both ends, so api/user/order/101/details counts as a details load
 * while the list request api/user/orders does not.
 */
const detailLoads = (demo: DemoServer) => demo.log.filter((r) => /^api\/user\/order\/\d+\/details$/.test(r.path));

async function openOrders(page: Page, demo: DemoServer): Promise<void> {
  await openApp(page, demo, { preferences: signedInPreferences() });
  await openRoute(page, '/orders');
  await expect(list(page).getByRole('heading', { name: 'My Orders' })).toBeVisible();
}

/**
 * Reads the cart straight from browser storage, once and without retrying. With no stored document
 * the result is undefined rather than an empty list.
 */
const cartLines = async (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('app_documents') ?? '{}') as { cart?: unknown[] }).cart);

/**
 * The caller's preferences are spread last, so they win over the signed-in ones on the same key.
 * The text check ignores case, as getByText does without exact, so it proves which order opened
 * but not its capitals.
 */
async function openUnpaidOrder(page: Page, demo: DemoServer, preferences: Record<string, string> = {}): Promise<void> {
  await openApp(page, demo, { preferences: { ...signedInPreferences(), ...preferences } });
  await openRoute(page, '/orders');
  await list(page).getByRole('button', { name: 'plm5j8xk2q', exact: true }).click();
  await expect(details(page).getByText('#PLM5J8XK2Q')).toBeVisible();
}

test("the order list shows the customer's orders in the server's order, each with its total, status and date", async ({ page, demo, consoleErrors }) => {
  await openOrders(page, demo);
  const cards = list(page).getByTestId('order-card');
  await expect(cards).toHaveCount(3);
  // Rows stand in the order the cards must appear, since row i is compared with card i. The exact
  // match keeps a short total such as 91 from matching inside a longer text.
  const expected = [
    ['plm5j8xk2q', '108', 'PENDING', '05 Mar,2024'],
    ['plm3tq7za1', '129', 'COMPLETED', '11 Feb,2024'],
    ['plm9w2cv6e', '91', 'ON DELIVERY', '20 Jan,2024'],
  ];
  for (const [i, texts] of expected.entries()) {
    for (const text of texts) await expect(cards.nth(i).getByText(text, { exact: true })).toBeVisible();
  }
  expect(demo.log.find((r) => r.path === 'api/user/orders')?.headers.authorization).toBe('Bearer demo-token-1');
  await screenshot(page, 'orders-list');
  expect(consoleErrors).toEqual([]);
});

// The expected ৳3315.0 is a base price of 39 times 85, whereas the order total stays 108, the same
// figure the list shows.
test('an order opens with its lines in the server order, its amounts as sent and its addresses', async ({ page, demo }) => {
  await openUnpaidOrder(page, demo);
  const lines = details(page).getByTestId('ordered-line');
  await expect(lines).toHaveCount(2);
  // The server sends the lines under the keys "13" then "2"; a numeric order would swap them.
  await expect(lines.nth(0)).toContainText('Cast Iron Skillet');
  // The line's price is converted with the active currency (৳, 85 to the base unit); the order's amounts are not.
  await expect(lines.nth(0)).toContainText('৳3315.0');
  await expect(lines.nth(1)).toContainText('Linen Summer Shirt');
  await expect(lines.nth(1)).toContainText('XL');
  await expect(lines.nth(1).getByTestId('color-dot')).toBeVisible();
  await expect(details(page).getByText('05 Mar,2024')).toBeVisible();
  await expect(details(page).getByTestId('payment-badge')).toHaveText('Unpaid');
  await expect(details(page).getByText('108', { exact: true })).toBeVisible();
  await screenshot(page, 'order-details-unpaid');
  // An element can count as visible while outside the viewport, so the scroll is what brings the
  // addresses into the screenshot.
  await details(page).getByText('Billing Address').scrollIntoViewIfNeeded();
  await expect(details(page).getByText('House 7, Road 3, Dhanmondi').first()).toBeVisible();
  await screenshot(page, 'order-details-addresses');
});

test('a cash-on-delivery order offers no payment but names its method', async ({ page, demo }) => {
  await openOrders(page, demo);
  await list(page).getByRole('button', { name: 'plm9w2cv6e', exact: true }).click();
  await expect(details(page).getByText('#PLM9W2CV6E')).toBeVisible();
  await expect(details(page).getByText('Cash On Delivery')).toBeVisible();
  // A count of zero passes at once on a page that has not rendered yet. Waiting for the payment
  // method first makes the missing button meaningful.
  await expect(details(page).getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
});

test('paying an order on the payment page shows the success, keeps the cart and the details reload as paid', async ({ page, demo, consoleErrors }) => {
  // Seeds one cart line under the storage key that cartLines reads, so an emptied cart would show
  // up after the payment.
  await openUnpaidOrder(page, demo, { app_documents: JSON.stringify({ cart: [{ id: 13, title: 'Cast Iron Skillet', type: 'Physical', count: 1 }] }) });
  expect(await cartLines(page)).toHaveLength(1);
  // Baseline for the reload check: opening the order has already loaded the details, so only the
  // difference counts.
  const loadsBefore = detailLoads(demo).length;
  await details(page).getByRole('button', { name: 'Pay Now' }).click();
  await expect(payment(page).getByRole('heading', { name: 'Payment' })).toBeVisible();
  await expect(paymentFrame(page).getByRole('heading', { name: 'Pay for plm5j8xk2q' })).toBeVisible();
  // The frame cannot carry the customer's token, and nothing else sends it to the payment page.
  const pageLoad = demo.log.find((r) => r.path === 'api/demo/payment/plm5j8xk2q');
  expect(pageLoad?.headers.authorization).toBeUndefined();
  await screenshot(page, 'payment-page');

  await paymentFrame(page).getByRole('button', { name: 'Pay now' }).click();
  // The result dialog belongs to the app's page, not to the frame, so it is looked up from the
  // page.
  const dialog = page.getByRole('alert');
  await expect(dialog.getByRole('heading', { name: 'Success' })).toBeVisible();
  await expect(dialog.getByText('Your payment was successful.')).toBeVisible();
  // Only the checkout's own payment empties the cart.
  expect(await cartLines(page)).toHaveLength(1);
  await screenshot(page, 'payment-success');

  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(payment(page)).toHaveCount(0);
  // Retries until the badge changes, which needs fresh details. The plain count on the next line
  // is therefore read after the reload was logged, and must be exactly one higher.
  await expect(details(page).getByTestId('payment-badge')).toHaveText('Paid');
  expect(detailLoads(demo).length).toBe(loadsBefore + 1);
  await expect(details(page).getByText('Demo Card')).toBeVisible();
  await expect(details(page).getByText('txn_demo_101')).toBeVisible();
  await expect(details(page).getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('leaving the payment page with the back arrow changes nothing on the details', async ({ page, demo }) => {
  await openUnpaidOrder(page, demo);
  const loadsBefore = detailLoads(demo).length;
  await details(page).getByRole('button', { name: 'Pay Now' }).click();
  await expect(paymentFrame(page).getByRole('button', { name: 'Pay now' })).toBeVisible();
  await payment(page).getByRole('button', { name: 'Back' }).click();
  await expect(payment(page)).toHaveCount(0);
  // The badge would read Unpaid even while a reload was still under way, so this alone does not
  // prove that none was sent. The list request below settles it.
  await expect(details(page).getByTestId('payment-badge')).toHaveText('Unpaid');
  // A reload would have been sent as the payment page closed, before this later request.
  const listLoads = demo.log.filter((r) => r.path === 'api/user/orders').length;
  // Reopens the list only to cause a request that is logged after any reload. Once it appears, the
  // details count can be compared without a fixed delay.
  await page.evaluate(() => (globalThis as unknown as { __pelmora: { open(n: string): void } }).__pelmora.open('/orders'));
  await expect.poll(() => demo.log.filter((r) => r.path === 'api/user/orders').length).toBe(listLoads + 1);
  expect(detailLoads(demo).length).toBe(loadsBefore);
});

test('a payment report from another origin, or from the app window itself, is ignored; the shop page is heard', async ({ page, demo }) => {
  await openUnpaidOrder(page, demo);
  await details(page).getByRole('button', { name: 'Pay Now' }).click();
  await expect(paymentFrame(page).getByRole('button', { name: 'Pay now' })).toBeVisible();

  // A page of another origin (same server, other host name) posts a success to the app.
  const foreign = `${demo.url.replace('127.0.0.1', 'localhost')}api/demo/payment/plm5j8xk2q`;
  // The address uses localhost in place of 127.0.0.1. Browsers compare origins by host name, so
  // the same server then counts as a different origin. It is passed as an argument because the
  // function runs in the browser and cannot see the test's variables.
  await page.evaluate((src) => {
    const f = document.createElement('iframe');
    f.src = src;
    f.id = 'foreign';
    document.body.appendChild(f);
  }, foreign);
  const foreignFrame = () => page.frames().find((f) => f.url().startsWith('http://localhost'));
  // Evaluating can fail while the frame is still navigating. The failure becomes an empty string,
  // so polling goes on until the document is complete.
  await expect.poll(async () => (await foreignFrame()?.evaluate(() => document.readyState).catch(() => undefined)) ?? '').toBe('complete');
  const other = foreignFrame()!;
  // Sent from inside the foreign frame so that the message carries that frame's origin. The '*'
  // target lets it be delivered whatever the parent's origin is.
  await other.evaluate(() => window.parent.postMessage(JSON.stringify({ status: true, data: 'Paid elsewhere' }), '*'));
  // Here the origin is the app's own, but the sender is the app window and not the payment frame,
  // so a check of the origin alone would let it through.
  await page.evaluate(() => window.postMessage(JSON.stringify({ status: true, data: 'Paid by the app' }), '*'));

  // The shop's own page, heard after those two, is still heard: a cancel shows "Failed" and the customer
  // stays; the two reports before it showed nothing.
  await paymentFrame(page).getByRole('button', { name: 'Cancel payment' }).click();
  const dialog = page.getByRole('alert');
  await expect(dialog.getByRole('heading', { name: 'Failed' })).toBeVisible();
  await expect(dialog).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Success' })).toHaveCount(0);
  await expect(dialog.getByText('The payment was cancelled.')).toBeVisible();
  await screenshot(page, 'payment-failed');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // A failed payment closes only the dialog, unlike a success, which closes the payment page too.
  await expect(payment(page)).toBeVisible();
  expect(demo.state.orders.find((o) => o.fields.number === 'plm5j8xk2q')?.fields.payment_status).toBe('Pending');
});

test("tracking an order number shows its steps; an unknown number shows the shop's message", async ({ page, demo, consoleErrors }) => {
  await openApp(page, demo, { preferences: signedInPreferences() });
  await openRoute(page, '/order-tracking');
  const screen = page.getByTestId('order-tracking-page');
  await expect(screen.getByRole('heading', { name: 'Order Tracking' })).toBeVisible();

  await screen.getByRole('button', { name: 'Check' }).click();
  await expect(screen.getByText('Order Number is required!')).toBeVisible();
  // The empty field is caught in the app: the message appears and no tracking request reaches the
  // server.
  expect(demo.log.filter((r) => r.path === 'api/front/ordertrack')).toHaveLength(0);

  await screen.getByLabel('Order Number').fill('plm3tq7za1');
  await screen.getByRole('button', { name: 'Check' }).click();
  const steps = screen.getByTestId('tracking-step');
  await expect(steps).toHaveCount(3);
  for (const [i, title] of ['Pending', 'Processing', 'Completed'].entries()) await expect(steps.nth(i)).toContainText(title);
  await expect(steps.nth(2)).toContainText('Your order has been delivered.');
  await screenshot(page, 'order-tracking-steps');

  // The space, & and # test the query encoding. Sent raw, & would start another parameter and #
  // would cut the rest off, leaving only "no such " as the number.
  await screen.getByLabel('Order Number').fill('no such & #order');
  await screen.getByRole('button', { name: 'Check' }).click();
  await expect(screen.getByText('No order found with this number.')).toBeVisible();
  // The three steps of the earlier, successful lookup must disappear when the next one finds
  // nothing.
  await expect(steps).toHaveCount(0);
  const last = demo.log.filter((r) => r.path === 'api/front/ordertrack').at(-1);
  expect(new URLSearchParams(last?.query ?? '').get('order_number')).toBe('no such & #order');
  await screenshot(page, 'order-tracking-unknown');
  expect(consoleErrors).toEqual([]);
});
