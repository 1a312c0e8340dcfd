import type { Locator, Page } from '@playwright/test';

import { manyProducts } from '../demo/fixtures/catalogue';
import { expect, openApp, test } from './fixtures';
import { openRoute } from './openRoute';

// About three screens of cards (two to a row, some 250 px a row on a 664 px list) and a batch ahead.
const MOUNTED_AT_MOST = 30;
const listPage = (page: Page) => page.getByTestId('all-products-page');
const cards = (page: Page) => listPage(page).getByTestId('product-card');
const titles = manyProducts(1000).map((p) => String(p.details.title));

async function toEnd(list: Locator): Promise<void> {
  // Rows drawn on the way lengthen the list: scroll until the end stays the end.
  await expect
    .poll(() =>
      list.evaluate((node) => {
        const there = node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
        node.scrollTop = node.scrollHeight;
        return there;
      }),
    )
    .toBe(true);
}

test('a 1,000-product list keeps its mounted cards bounded while pull-ups page through it', async ({ page, demo }) => {
  await openApp(page, demo, { scenario: 'thousandProducts' });
  await openRoute(page, '/all-products');
  const list = listPage(page).getByTestId('swipe-refresh');
  await expect(cards(page).first()).toBeVisible();

  const pages = 6;
  for (let n = 1; n <= pages; n++) {
    await toEnd(list);
    // The last card of the pages loaded so far is on the screen, and far fewer than all are mounted.
    await expect(cards(page).filter({ hasText: titles[n * 16 - 1] })).toBeVisible();
    expect(await cards(page).count()).toBeLessThanOrEqual(MOUNTED_AT_MOST);
    if (n === pages) break;
    // Pull past the end, again if the list was still settling, until the next page is asked for.
    const asked = () => demo.log.filter((r) => r.path === 'api/front/products' && r.query.endsWith(`page=${n + 1}`)).length;
    await expect
      .poll(
        async () => {
          if (asked() === 0) {
            await toEnd(list);
            await list.hover();
            await page.mouse.wheel(0, 60);
            await page.mouse.wheel(0, 60);
          }
          return asked();
        },
        { intervals: [500] },
      )
      .toBe(1);
  }
  await expect(cards(page).filter({ hasText: titles[pages * 16 - 1] })).toBeVisible();

  // Back at the top the first cards are drawn again, and the far ones are gone.
  await list.evaluate((node) => {
    node.scrollTop = 0;
  });
  await expect(cards(page).filter({ hasText: titles[0] })).toBeVisible();
  await expect(cards(page).filter({ hasText: titles[pages * 16 - 1] })).toHaveCount(0);
  expect(await cards(page).count()).toBeLessThanOrEqual(MOUNTED_AT_MOST);
});
