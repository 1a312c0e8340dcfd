import type { Page } from '@playwright/test';

import type { DemoServer } from '../demo/server';
import { expect, openApp, screenshot, signedInPreferences, test } from './fixtures';
import { cardTitles, scrollToReach } from './lazyList';
import { openRoute } from './openRoute';

const listPage = (page: Page) => page.getByTestId('all-products-page');
const cards = (page: Page) => listPage(page).getByTestId('product-card');
// The list draws only the cards near the screen: count them by reading it through.
const listed = (page: Page) => expect.poll(async () => (await cardTitles(listPage(page).getByTestId('swipe-refresh'))).length);
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });
const pages = (demo: DemoServer) => demo.log.filter((r) => r.path === 'api/front/products').map((r) => r.query);
const titleOf = (demo: DemoServer, id: number) => String(demo.state.storefront.products.find((p) => p.id === id)?.details.title);

/** Scrolls the list to its end (or top), pulls past it with the wheel, as a finger would, and lets go. */
async function pull(page: Page, direction: 'up' | 'down'): Promise<void> {
  const list = listPage(page).getByTestId('swipe-refresh');
  // Rows drawn on the way down lengthen the list: scroll until the end stays the end.
  await expect
    .poll(() =>
      list.evaluate((node, toEnd) => {
        const there = toEnd ? node.scrollTop + node.clientHeight >= node.scrollHeight - 1 : node.scrollTop === 0;
        node.scrollTop = toEnd ? node.scrollHeight : 0;
        node.removeAttribute('aria-busy');
        return there;
      }, direction === 'up'),
    )
    .toBe(true);
  await list.hover();
  // One turn of the wheel past the pull's length: two smaller ones could reach a slow page far enough
  // apart to count as two short pulls.
  await page.mouse.wheel(0, direction === 'up' ? 120 : -120);
  // The list says it is held until the wheel stops.
  await expect(list).toHaveAttribute('aria-busy', 'false');
}

test('the product list pages through pull-ups until there is no more, and a pull-down starts again', async ({ page, demo, consoleErrors }) => {
  const total = demo.state.storefront.products.length;
  await openApp(page, demo);
  await openRoute(page, '/all-products');
  await expect(listPage(page).getByRole('heading', { name: 'Products' })).toBeVisible();
  await listed(page).toBe(16);
  await expect(listPage(page).getByText('Pull up Load more')).toBeVisible();
  await screenshot(page, 'all-products');

  await pull(page, 'up');
  await listed(page).toBe(32);
  await pull(page, 'up');
  await listed(page).toBe(total);
  expect(pages(demo).slice(-3)).toEqual(['?paginate=16', '?paginate=16&page=2', '?paginate=16&page=3']);
  const asked = pages(demo).length;

  // The last page had no next link: pulling up asks for nothing and the footer goes blank.
  await pull(page, 'up');
  await expect(listPage(page).getByText('Pull up Load more')).toHaveCount(0);
  expect(pages(demo)).toHaveLength(asked);
  await screenshot(page, 'all-products-end');

  await pull(page, 'down');
  await listed(page).toBe(16);
  expect(pages(demo).at(-1)).toBe('?paginate=16');
  await expect(listPage(page).getByText('Pull up Load more')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('"View All Products" lists the best sellers, whose hearts follow the wish list', async ({ page, demo }) => {
  const best = demo.state.storefront.products.filter((p) => p.highlights.includes('best'));
  const liked = best.find((p) => demo.state.storefront.wishlists['1'].includes(p.id));
  const other = best.find((p) => !demo.state.storefront.wishlists['1'].includes(p.id));
  if (!liked || !other) throw new Error('the demo customer should like one best seller and not another');
  await openApp(page, demo, { preferences: signedInPreferences() });
  await expect(page.getByTestId('main-page')).toBeVisible();
  const home = page.getByTestId('home-page');
  await scrollToReach(home.getByTestId('swipe-refresh').first(), home.getByRole('button', { name: 'View All Products' }));
  await page.getByRole('button', { name: 'View All Products' }).click();
  await expect(cards(page)).toHaveCount(best.length);
  expect(pages(demo).at(-1)).toBe('?paginate=16&highlight=best');

  const likedHeart = card(page, titleOf(demo, liked.id)).getByRole('button', { name: 'Remove from wish list' });
  const otherHeart = card(page, titleOf(demo, other.id)).getByRole('button', { name: 'Add to wish list' });
  await expect(likedHeart).toBeVisible();
  await expect(otherHeart).toBeVisible();

  await likedHeart.click();
  await expect(card(page, titleOf(demo, liked.id)).getByRole('button', { name: 'Add to wish list' })).toBeVisible();
  expect(demo.state.storefront.wishlists['1']).not.toContain(liked.id);
  await otherHeart.click();
  await expect(card(page, titleOf(demo, other.id)).getByRole('button', { name: 'Remove from wish list' })).toBeVisible();
  expect(demo.state.storefront.wishlists['1']).toContain(other.id);
  await screenshot(page, 'all-products-best');
});

test('a first page that fails offers a pull-down, which loads it', async ({ page, demo }) => {
  await openApp(page, demo);
  await openRoute(page, '/all-products');
  await listed(page).toBe(16);
  await page.getByRole('button', { name: 'Back' }).last().click();
  demo.switches.failures['api/front/products'] = { mode: 'html500', times: 1 };
  await openRoute(page, '/all-products');
  // A failure, not an empty shop.
  await expect(listPage(page).getByRole('button', { name: /Tap to try again/ })).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await screenshot(page, 'all-products-failed');
  await pull(page, 'down');
  await listed(page).toBe(16);
});
