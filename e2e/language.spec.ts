import type { Page } from '@playwright/test';

import { expect, openApp, screenshot, test } from './fixtures';
import { openPlaceholderFromShell } from './placeholderWalk';

const BENGALI = 'এখেনে কোন তথ্য নেই!';
const ENGLISH = 'No data here!';

/** Opens a page that takes route arguments, whether the app starts on the route walk or on the shell. */
async function openPageWithArguments(page: Page): Promise<{ name: string; args: string | RegExp }> {
  const walk = page.getByRole('heading', { name: '/', exact: true });
  const shell = page.getByTestId('main-page');
  await expect(walk.or(shell)).toBeVisible();
  if (await walk.isVisible()) {
    await page.getByRole('button', { name: 'Open /main-page' }).click();
    await page.getByRole('button', { name: 'Open /blog-details' }).click();
    return { name: '/blog-details', args: 'Arguments: {"id":1,"title":"Sample post"}' };
  }
  return openPlaceholderFromShell(page);
}

test('choosing Bengali rebuilds the open screen in place and is kept for the next start', async ({ page, demo, consoleErrors }) => {
  await openApp(page, demo);
  const { name, args } = await openPageWithArguments(page);
  const heading = page.getByRole('heading', { name, exact: true });
  await expect(heading).toBeVisible();
  await expect(page.getByText(args)).toBeVisible();
  await expect(page.getByText(ENGLISH).last()).toBeVisible();

  // give the page some state of its own: a result from the page above it
  await page.getByRole('button', { name: /^Open \// }).last().click();
  await page.getByRole('button', { name: 'Back with result' }).last().click();
  const result = page.getByText(/^Result: \{"from":/);
  await expect(result).toBeVisible();

  await page.getByRole('button', { name: 'বাংলা' }).last().click();
  await expect(page.getByText(BENGALI).last()).toBeVisible();
  await expect(page.getByText(ENGLISH)).toHaveCount(0);
  await expect(heading).toBeVisible();
  await expect(page.getByText(args)).toBeVisible();
  await expect(result).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('bn');
  await screenshot(page, 'language-bengali');

  await page.reload();
  await openPageWithArguments(page);
  await expect(page.getByText(BENGALI).last()).toBeVisible();
  await page.getByRole('button', { name: 'English' }).last().click();
  await expect(page.getByText(ENGLISH).last()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
