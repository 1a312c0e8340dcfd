/*
 * Checks the home tab against the demo shop: its sections and prices, pulling to refresh, a load
 * that fails throughout, opening a product and the heart on a card. Expected values are worked out
 * from the shop's own state, and the shop's log shows how often each section was asked for.
 * Sections are drawn only as they near the screen, so the tests scroll to one before checking it.
 * Cards are matched to products by title, as a card shows no id.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, screenshot, signedInPreferences, test } from './fixtures';
import { scrollToReach } from './lazyList';

const home = (page: Page) => page.getByTestId('home-page');
// The page draws its sections as they near the screen: reach one by scrolling down to it.
const reach = (page: Page, target: ReturnType<Page['getByTestId']>) => scrollToReach(home(page).getByTestId('swipe-refresh').first(), target);
const sent = (demo: { log: { path: string; query: string }[] }, path: string) => demo.log.filter((r) => `${r.path}${r.query}` === path);

// The wheel pulling past the top of the list is how a browser pulls to refresh.
async function pullDown(page: Page): Promise<void> {
  const list = home(page).getByTestId('swipe-refresh').first();
  // The wheel turns whatever lies under the mouse, so the pointer has to be over the list first.
  await list.hover();
  // One turn past the pull's length: smaller ones could reach a slow page far enough apart to count as short pulls.
  await page.mouse.wheel(0, -240);
}

test('the home tab shows its sections from the demo shop, prices in the active currency', async ({ page, demo, consoleErrors }) => {
  await openApp(page, demo);
  const tab = home(page);
  await expect(tab).toBeVisible();
  await expect(tab.getByTestId('carousel')).toBeVisible();
  await expect(tab.getByRole('link', { name: 'Shop Now' }).first()).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Fashion', exact: true })).toBeVisible();
  await expect(tab.getByText('Best Month Offer')).toBeVisible();
  await expect(tab.getByRole('tab', { name: 'NEW ARRIVAL' })).toHaveAttribute('aria-selected', 'true');
  // Every product card drawn on the first screens, read at once: more rows come as the list settles.
  const gridCards = tab.getByTestId('product-card');
  await expect(gridCards.first()).toBeVisible();
  // The highlight grid starts below the first screen: its first two rows lie within the screen below,
  // which the list draws once it has measured itself.
  await expect(gridCards.nth(3)).toBeAttached();
  // The shop's default currency is the taka at 85 to the base amount; only a product with an old price shows it.
  const taka = (amount: unknown) => `৳${(Number(amount) * 85).toFixed(1)}`;
  // Title and prices are read in one call inside the page, so a redraw between reads cannot mix
  // the values of two cards. The title comes from the label of the card's first button.
  const drawn = await gridCards.evaluateAll((cards) =>
    cards.map((c) => ({
      title: c.querySelector('[role="button"]')?.getAttribute('aria-label') ?? '',
      current: c.querySelector('[data-testid="current-price"]')?.textContent ?? '',
      previous: [...c.querySelectorAll('[data-testid="previous-price"]')].map((p) => p.textContent ?? ''),
    })),
  );
  const reducedSeen = new Set<boolean>();
  // A current price of 39.0 must be drawn as ৳3315.0, since 39 × 85 = 3315. A title that the shop
  // does not know gives ৳NaN and fails the comparison.
  for (const card of drawn) {
    const product = demo.state.storefront.products.find((p) => p.details.title === card.title);
    // A missing old price becomes NaN or 0, neither of which is above 0, so such a card must show
    // no previous price at all.
    const reduced = Number(product?.details.previous_price) > 0;
    reducedSeen.add(reduced);
    expect(card).toEqual({ title: card.title, current: taka(product?.details.current_price), previous: reduced ? [taka(product?.details.previous_price)] : [] });
  }
  // Both kinds of product must have been among the cards drawn; otherwise the loop would have
  // passed without trying one of the two cases.
  expect([...reducedSeen].sort()).toEqual([false, true]);
  await screenshot(page, 'home-top');

  await tab.getByTestId('product-grid').first().scrollIntoViewIfNeeded();
  await screenshot(page, 'home-products');
  await tab.getByRole('tab', { name: 'POPULAR' }).click();
  await expect(tab.getByRole('tab', { name: 'POPULAR' })).toHaveAttribute('aria-selected', 'true');
  // Let the new grid's entrance finish before the picture.
  await screenshot(page, 'home-tabs');
  await reach(page, tab.getByText('Our Featured Products'));
  await screenshot(page, 'home-featured');
  await expect(tab.getByText('Our Featured Products')).toBeAttached();
  await reach(page, tab.getByTestId('deal'));
  await expect(tab.getByTestId('deal')).toBeAttached();
  await expect(tab.getByTestId('countdown')).toBeVisible();
  // The second part may be 04 or 05 and the last two are free, so the check holds while the
  // countdown runs.
  await expect(tab.getByTestId('countdown')).toHaveAttribute('aria-label', /^03:0[45]:\d\d:\d\d$/);
  await screenshot(page, 'home-deal');
  await reach(page, tab.getByText('Best Selling Products'));
  await expect(tab.getByText('Best Selling Products')).toBeAttached();
  await reach(page, tab.getByText('Our Partners'));
  await expect(tab.getByText('Our Partners')).toBeAttached();
  await reach(page, tab.getByText('Latest Post'));
  await expect(tab.getByText('Latest Post')).toBeAttached();
  await expect(tab.getByTestId('blog-post').first()).toBeVisible();
  await screenshot(page, 'home-bottom');

  // Every section asked once, the highlights each with their own word.
  for (const path of [
    'api/front/sliders',
    'api/front/arrival',
    'api/front/products?highlight=latest&paginate=16',
    'api/front/products?highlight=trending&paginate=16',
    'api/front/products?highlight=best&paginate=16',
    'api/front/products?highlight=featured&paginate=16',
    'api/front/banners?type=Large',
    'api/front/categories?type=featured',
    'api/front/deal-of-day',
    'api/front/partners',
    'api/front/blogs?type=latest',
  ])
    expect(sent(demo, path), path).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('pulling the home list down loads every section again and ends the indicator', async ({ page, demo }) => {
  await openApp(page, demo);
  await expect(home(page).getByTestId('product-card').first()).toBeVisible();
  // The first round of loading has to be out before the pull, or its requests would blur the
  // counts below.
  await expect.poll(() => sent(demo, 'api/front/blogs?type=latest').length).toBe(1);
  // Slow answers keep the indicator on screen long enough to be seen, and leave time to check that
  // the old cards stay.
  demo.switches.latencyMs = 600;
  await pullDown(page);
  await expect(home(page).getByLabel('Refreshing')).toBeVisible();
  // The sections stay while the new answers are on their way.
  await expect(home(page).getByTestId('product-card').first()).toBeVisible();
  await expect(home(page).getByLabel('Refreshing')).toBeHidden();
  // One request from the start and one from the pull.
  expect(sent(demo, 'api/front/sliders')).toHaveLength(2);
  expect(sent(demo, 'api/front/blogs?type=latest')).toHaveLength(2);
});

test('a home page whose loads all failed offers to try again', async ({ page, demo }) => {
  // Failures are set by path without the query. The products path is asked four times, for latest,
  // trending, best and featured, so it has to fail four times; the other paths are asked once
  // each. After that the failures are used up and the retry succeeds.
  for (const path of ['sliders', 'arrival', 'products', 'banners', 'categories', 'deal-of-day', 'partners', 'blogs'])
    demo.switches.failures[`api/front/${path}`] = { mode: 'html500', times: path === 'products' ? 4 : 1 };
  await openApp(page, demo);
  // One button stands for the whole page when nothing could be loaded, and a single tap has to
  // bring the products back.
  const retry = home(page).getByRole('button', { name: 'Something went wrong! Tap to try again' });
  await expect(retry).toBeVisible();
  await screenshot(page, 'home-failed');
  await retry.click();
  await expect(home(page).getByTestId('product-card').first()).toBeVisible();
  await expect(retry).toBeHidden();
});

test('a product card opens its details with the product id', async ({ page, demo }) => {
  await openApp(page, demo);
  const card = home(page).getByTestId('product-card').first();
  await expect(card).toBeVisible();
  const title = (await card.getByRole('button').first().getAttribute('aria-label')) ?? '';
  const id = demo.state.storefront.products.find((p) => p.details.title === title)?.id;
  // Without this check a title not found would only show up later, as a wait for a request about
  // product "undefined".
  expect(id).toBeDefined();
  await card.getByRole('button', { name: title, exact: true }).click();
  // The request for the details carries the id, which proves that the right product was opened
  // whatever the details page draws.
  await expect.poll(() => demo.log.some((r) => r.path === `api/front/product/${id}/details`)).toBe(true);
});

test.describe('the heart of a home card', () => {
  test('asks a signed-out customer to sign in first', async ({ page, demo }) => {
    await openApp(page, demo);
    const card = home(page).getByTestId('product-card').first();
    await card.getByRole('button', { name: 'Add to wish list' }).click();
    await expect(page.getByText('You have to login first.')).toBeVisible();
    // The heart must stay empty, since nothing was liked.
    await expect(card.getByRole('button', { name: 'Add to wish list' })).toBeVisible();
  });

  test('likes a product for a signed-in customer once the shop has it', async ({ page, demo }) => {
    await openApp(page, demo, { preferences: signedInPreferences() });
    // This is the shop's own array and not a copy, so an id added to it later is seen by the last
    // check.
    const liked = demo.state.storefront.wishlists['1'];
    // Picks the first card that is not yet liked; some of the customer's products already have a
    // full heart.
    const card = home(page)
      .getByTestId('product-card')
      .filter({ has: page.getByRole('button', { name: 'Add to wish list' }) })
      .first();
    await expect(card).toBeVisible();
    const title = (await card.getByRole('button').first().getAttribute('aria-label')) ?? '';
    // The -1 stands for a title that was not found and makes the last check fail.
    const id = demo.state.storefront.products.find((p) => p.details.title === title)?.id ?? -1;
    // A locator is looked up afresh at each use. Once liked, the product no longer has an "Add to
    // wish list" button, so the locator above would move on to another card; finding it by title
    // keeps hold of the same one.
    const mine = home(page).getByTestId('product-card').filter({ hasText: title }).first();
    await mine.getByRole('button', { name: 'Add to wish list' }).click();
    await expect(mine.getByRole('button', { name: 'Remove from wish list' })).toBeVisible();
    // Read without waiting: the heart may fill only after the shop has stored the product.
    expect(liked).toContain(id);
  });
});
