/*
 * Exercises product search from the main shell: the list for an empty field, results for typed
 * words, the empty page, the Clear button and the retry after a server error. The cards show what
 * the customer sees, while searches reads the demo server's log to show which texts were really
 * sent. That log grows through a test, so the first test looks at its growth or last entry and the
 * retry test compares it whole.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, screenshot, test } from './fixtures';

type Log = { log: { path: string; query?: string; url?: string }[] };

const cards = (page: Page) => page.getByTestId('search-products-page').getByTestId('product-card');

test('search from the shell: results follow the typed word a second after typing stops; no match shows the empty page', async ({
  page,
  demo,
  consoleErrors,
}) => {
  await openApp(page, demo);
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  // The empty search lists what the shop answers for it.
  await expect(cards(page).first()).toBeVisible();
  await screenshot(page, 'search-empty-text');

  await field.pressSequentially('scarf', { delay: 50 });
  await expect(page.getByRole('button', { name: 'Clear' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  // Five keys 50 ms apart take about 250 ms, so this count is taken while the search is still
  // pending. Just one more entry than that means the word was sent once, not letter by letter.
  const before = searches(demo);
  await expect.poll(() => searches(demo).length, { timeout: 3000 }).toBe(before.length + 1);
  expect(searches(demo).at(-1)).toBe('scarf');
  // This wait for the first card to change has to come first, because all() takes the cards
  // present at that moment without waiting.
  await expect(cards(page).first()).toContainText(/scarf/i);
  for (const card of await cards(page).all()) await expect(card).toContainText(/scarf/i);
  await screenshot(page, 'search-results');

  await field.fill('lamp');
  await expect(cards(page).first()).toContainText(/lamp/i);
  await expect(cards(page).filter({ hasText: /scarf/i })).toHaveCount(0);

  await field.fill('zzz no such thing');
  await expect(page.getByText('No products found.')).toBeVisible();
  await screenshot(page, 'search-not-found');
  expect(searches(demo).at(-1)).toBe('zzz no such thing');

  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Clear' })).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

/**
 * Returns the searched texts in request order, decoded from the query: "search=scarf" gives
 * "scarf", an empty field gives "", and a request without the parameter gives null.
 */
function searches(demo: Log): (string | null)[] {
  return demo.log.filter((r) => r.path === 'api/front/search').map((r) => new URLSearchParams(r.query ?? '').get('search'));
}

test('a failed search offers a retry instead of spinning', async ({ page, demo }) => {
  // Set before the search page opens, since opening it already sends the empty search that has to
  // fail.
  demo.switches.failures['api/front/search'] = { mode: 'html500', times: 1 };
  await openApp(page, demo);
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.getByRole('button', { name: 'Search' }).click();
  const retry = page.getByTestId('search-products-page').getByRole('button', { name: 'Something went wrong! Tap to try again' });
  await expect(retry).toBeVisible();
  await screenshot(page, 'search-retry');
  await retry.click();
  await expect(cards(page).first()).toBeVisible();
  // One empty search that failed and one from the tap on retry.
  expect(searches(demo)).toEqual(['', '']);
});
