// Opens any route from the browser test through the app's own navigator, with arguments that can be
// written as JSON (records travel as plain objects here: open such pages through their real openers).
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.evaluate(
    ([n, a]) => (globalThis as unknown as { __pelmora: { open(n: string, a?: unknown): void } }).__pelmora.open(n as string, a),
    [name, args] as const,
  );
}

/** Pops the top page (or dialog) with the given result. */
export async function backWith(page: Page, result: unknown): Promise<void> {
  await page.evaluate((r) => (globalThis as unknown as { __pelmora: { back(r: unknown): void } }).__pelmora.back(r), result);
}

/** What the pages opened by openRoute were popped with, in order. */
export async function routeResults(page: Page): Promise<{ name: string; result: unknown }[]> {
  return page.evaluate(() => (globalThis as unknown as { __pelmora: { results: { name: string; result: unknown }[] } }).__pelmora.results);
}

/** The page on top and the arguments it was opened with, as JSON text. */
export async function currentRoute(page: Page): Promise<{ name: string; arguments: string }> {
  const route = await page.evaluate(() =>
    (globalThis as unknown as { __pelmora: { current(): { name: string; arguments: unknown } | null } }).__pelmora.current(),
  );
  return { name: route?.name ?? '', arguments: JSON.stringify(route?.arguments ?? null) };
}

/** Chooses the language as the settings page does (ChangeLanguage to the app's controller). */
export async function chooseLanguage(page: Page, code: string): Promise<void> {
  await page.evaluate((c) => (globalThis as unknown as { __pelmora: { language(c: string): void } }).__pelmora.language(c), code);
}
