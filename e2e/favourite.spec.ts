/*
 * Checks the signed-in customer's wish list page: its cards, removal, reloading, the empty and the
 * failed state, and what a visitor without a customer sees. The demo shop runs in the test's own
 * process, so the tests read and change its wish list directly and compare it with the cards
 * drawn. Changes to the shop must come before the page loads the list that should show them.
 */
import type { Page } from '@playwright/test';

import type { DemoServer } from '../demo/server';
import { expect, openApp, screenshot, signedInPreferences, test } from './fixtures';
import { scrollToReach } from './lazyList';
import { openRoute } from './openRoute';
import { messageArrived } from './waits';

const favourites = (page: Page) => page.getByTestId('favourite-page');
const cards = (page: Page) => favourites(page).getByTestId('product-card');
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });
/**
 * Cards are found by title while the wish list holds ids, so this translates one to the other. An
 * unknown id gives the text 'undefined' instead of an error.
 */
const titleOf = (demo: DemoServer, id: number) => String(demo.state.storefront.products.find((p) => p.id === id)?.details.title);
const wishListLoads = (demo: DemoServer) => demo.log.filter((r) => r.path === 'api/user/wishlists');

/**
 * Returns once the heading shows, when the products may still be loading; callers wait for the
 * cards or texts they need.
 */
async function openFavourites(page: Page, demo: DemoServer): Promise<void> {
  await openApp(page, demo, { preferences: signedInPreferences() });
  await openRoute(page, '/favourite-product');
  await expect(favourites(page).getByRole('heading', { name: 'My Favourites' })).toBeVisible();
}

test("the wish list shows the customer's products; removing one drops its card and empties its heart", async ({ page, demo, consoleErrors }) => {
  // A copy, so the list as it was at the start survives the removal that follows.
  const liked = [...demo.state.storefront.wishlists['1']];
  await openFavourites(page, demo);
  await expect(cards(page)).toHaveCount(liked.length);
  for (const id of liked) {
    await expect(card(page, titleOf(demo, id)).getByRole('button', { name: 'Remove from wish list' })).toBeVisible();
  }
  // The token kept in the stored preferences must reach the shop as a bearer header.
  expect(wishListLoads(demo).at(-1)?.headers.authorization).toBe('Bearer demo-token-1');
  await screenshot(page, 'favourite-list');

  const [gone, ...kept] = liked;
  await card(page, titleOf(demo, gone)).getByRole('button', { name: 'Remove from wish list' }).click();
  await expect(card(page, titleOf(demo, gone))).toHaveCount(0);
  await expect(cards(page)).toHaveCount(kept.length);
  // The shop must have dropped the id too, with the remaining ones in their old order.
  expect(demo.state.storefront.wishlists['1']).toEqual(kept);
  await messageArrived(page, 'Successfully removed from the wishlist.');

  // The product list drawn after that shows the removed product's heart empty, the kept ones full.
  await favourites(page).getByRole('button', { name: 'Back' }).click();
  await openRoute(page, '/all-products');
  const list = page.getByTestId('all-products-page');
  // The list draws only the cards near the screen: scroll down to each.
  const scroller = list.getByTestId('swipe-refresh');
  await list.getByTestId('product-card').first().waitFor();
  // The button's name tells the state of the heart, so finding it under a given name is the check
  // itself.
  const heart = (id: number, name: string) => list.getByTestId('product-card').filter({ hasText: titleOf(demo, id) }).getByRole('button', { name });
  await scrollToReach(scroller, heart(gone, 'Add to wish list'));
  await expect(heart(gone, 'Add to wish list')).toBeVisible();
  const firstPage = demo.state.storefront.products.slice(0, 16).map((p) => p.id);
  // Only kept products among the shop's first 16 are looked for; one further down is passed over.
  for (const id of kept.filter((k) => firstPage.includes(k))) {
    await scrollToReach(scroller, heart(id, 'Remove from wish list'));
    await expect(heart(id, 'Remove from wish list')).toBeVisible();
  }
  expect(consoleErrors).toEqual([]);
});

test('each opening loads the wish list again, with what was added elsewhere', async ({ page, demo }) => {
  await openFavourites(page, demo);
  await expect(cards(page)).toHaveCount(3);
  // Added in the shop behind the app's back: 3 cards can become 4 only if the second opening asks
  // again.
  demo.state.storefront.wishlists['1'].push(2);
  await favourites(page).getByRole('button', { name: 'Back' }).click();
  await openRoute(page, '/favourite-product');
  await expect(cards(page)).toHaveCount(4);
  await expect(card(page, titleOf(demo, 2))).toBeVisible();
});

test('an empty wish list shows its picture and text', async ({ page, demo }) => {
  demo.state.storefront.wishlists['1'] = [];
  await openFavourites(page, demo);
  await expect(favourites(page).getByText("You don't have any favourite product.")).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await screenshot(page, 'favourite-empty');
});

test('a wish list that fails to load offers to try again', async ({ page, demo }) => {
  // Without a number of times the failure stays until it is deleted below, which has to happen
  // before the retry.
  demo.switches.failures['api/user/wishlists'] = { mode: 'html500' };
  await openFavourites(page, demo);
  await expect(favourites(page).getByRole('button', { name: 'Tap to try again' })).toBeVisible();
  await screenshot(page, 'favourite-failed');
  delete demo.switches.failures['api/user/wishlists'];
  await favourites(page).getByRole('button', { name: 'Tap to try again' }).click();
  await expect(cards(page)).toHaveCount(demo.state.storefront.wishlists['1'].length);
});

test('"My Favourites" opened without a customer asks for nothing and shows no endless spinner', async ({ page, demo }) => {
  await openApp(page, demo);
  await openRoute(page, '/favourite-product');
  await expect(favourites(page).getByText('No data here!!')).toBeVisible();
  await expect(favourites(page).getByTestId('spinner')).toHaveCount(0);
  // Read after the "no data" text is drawn, when the page has settled on not loading.
  expect(wishListLoads(demo)).toHaveLength(0);
});
