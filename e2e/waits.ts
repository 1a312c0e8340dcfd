// Waits for states the app shows, never for time: moving views carry aria-busy until they come to rest.
import { expect, type Locator, type Page } from '@playwright/test';

/** Nothing on the page is moving any more (entrances, slides, fades, the carousel). */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
}

/**
 * A message bar has slid all the way down. Resting, it covers the app bar until it leaves, and a tap
 * there waits for it to go; a tap while it is still sliding in could land on it instead.
 */
export async function messageArrived(page: Page, text: string | RegExp): Promise<void> {
  const bar = page.locator('[data-testid="error-message"], [data-testid="success-message"]').filter({ hasText: text });
  await expect(bar).toBeInViewport({ ratio: 1 });
}

/** Shows a tab of the shell and waits until the pages have stopped sliding onto it. */
export async function showTab(page: Page, name: string, testId: string): Promise<void> {
  const tab = page.getByRole('tab', { name, exact: true });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await stripRestsOn(page, testId);
}

/** The shell's pages rest with the given page fully in view. */
export async function stripRestsOn(page: Page, testId: string): Promise<void> {
  await expect(page.getByTestId(testId)).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('page-strip')).toHaveAttribute('aria-busy', 'false');
}

/** The page has drawn a frame after what was just done (its handlers ran and React committed). */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/** Opens a drop-down and picks the option from its menu once the menu offers it. */
export async function pick(page: Page, combobox: Locator, option: string): Promise<void> {
  await combobox.click();
  const menu = page.getByRole('menu');
  await menu.getByRole('menuitem', { name: option, exact: true }).click();
  await expect(menu).toHaveCount(0);
  await expect(combobox).toContainText(option);
}
