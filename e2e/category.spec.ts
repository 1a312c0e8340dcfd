import type { Page } from '@playwright/test';

import { expect, openApp, screenshot, test } from './fixtures';

const requests = (demo: { log: { path: string }[] }, path: string, since = 0) =>
  demo.log.slice(since).filter((r) => r.path === path);

/** Waits until the home tab has asked for its featured categories, which shares the tree's path. */
async function homeLoaded(demo: { log: { path: string }[] }): Promise<number> {
  await expect.poll(() => requests(demo, 'api/front/categories').length).toBeGreaterThan(0);
  return demo.log.length;
}

async function openCategoryTab(page: Page): Promise<void> {
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.getByRole('tab', { name: 'Category', exact: true }).click();
  await expect(page.getByTestId('category-page')).toBeInViewport({ ratio: 1 });
}

test('the category tab walks the tree: categories, their subcategories and child categories, each fetched once', async ({
  page,
  demo,
  consoleErrors,
}) => {
  await openApp(page, demo);
  const since = await homeLoaded(demo);
  await openCategoryTab(page);
  const tree = page.getByTestId('category-page');
  for (const name of ['Fashion', 'Home & Living', 'Electronics', 'Gift Cards']) await expect(tree.getByRole('button', { name, exact: true })).toBeVisible();
  // The first category is selected: its name heads the right pane.
  await expect(tree.getByRole('heading', { name: 'Fashion' })).toBeVisible();
  await expect(tree.getByRole('link', { name: 'Men', exact: true })).toBeVisible();
  await expect(tree.getByRole('link', { name: 'Women', exact: true })).toBeVisible();

  // The name is the link to its products; the arrow beside it opens the row.
  await tree.getByRole('button', { name: 'Men', exact: true }).click();
  await expect(tree.getByRole('link', { name: 'Shirts' })).toBeVisible();
  await expect(tree.getByRole('link', { name: 'Jackets' })).toBeVisible();
  await screenshot(page, 'category-tree');

  await tree.getByRole('button', { name: 'Gift Cards', exact: true }).click();
  await expect(tree.getByRole('heading', { name: 'Gift Cards' })).toBeVisible();
  await expect(tree.getByText('No subcategories')).toBeVisible();
  await screenshot(page, 'category-empty');
  await tree.getByRole('button', { name: 'Fashion', exact: true }).click();
  await expect(tree.getByRole('link', { name: 'Men', exact: true })).toBeVisible();
  expect(requests(demo, 'api/front/categories/1/subcategories')).toHaveLength(1);

  await tree.getByRole('button', { name: 'Electronics', exact: true }).click();
  await tree.getByRole('button', { name: 'Accessories', exact: true }).click();
  await expect(tree.getByText('No child categories')).toBeVisible();

  // Another tab and back: the selection and the loaded lists stay, nothing is asked again.
  await page.getByRole('tab', { name: 'Cart', exact: true }).click();
  await page.getByRole('tab', { name: 'Category', exact: true }).click();
  await expect(tree.getByRole('heading', { name: 'Electronics' })).toBeInViewport();
  await expect(tree.getByText('No child categories')).toBeVisible();
  expect(requests(demo, 'api/front/categories', since)).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test.describe('a level that fails to load offers a retry', () => {
  for (const path of ['api/front/categories', 'api/front/categories/1/subcategories']) {
    test(path, async ({ page, demo }) => {
      await openApp(page, demo);
      const since = await homeLoaded(demo);
      demo.switches.failures[path] = { mode: 'html500', times: 1 };
      await openCategoryTab(page);
      const tree = page.getByTestId('category-page');
      const retry = tree.getByRole('button', { name: 'Something went wrong! Tap to try again' });
      await expect(retry).toBeVisible();
      await screenshot(page, `category-retry-${path === 'api/front/categories' ? 'tree' : 'subcategories'}`);
      await retry.click();
      await expect(tree.getByRole('link', { name: 'Men', exact: true })).toBeVisible();
      expect(requests(demo, path, since)).toHaveLength(2);
    });
  }
});

test.describe('a subcategory or child category lists its products on the search page', () => {
  for (const { open, query, titles } of [
    { open: 'Women', query: 'category=1&subcategory=12', titles: ['Wrap Midi Dress', 'Pleated Maxi Dress', 'Silk Square Scarf', 'Wool Blend Scarf', 'Knit Cardigan'] },
    { open: 'Jackets', query: 'category=1&subcategory=11&childcategory=112', titles: ['Quilted Field Jacket', 'Rain Shell Jacket'] },
  ]) {
    test(`${open}: ${query}`, async ({ page, demo, consoleErrors }) => {
      await openApp(page, demo);
      await openCategoryTab(page);
      const tree = page.getByTestId('category-page');
      if (open === 'Jackets') await tree.getByRole('button', { name: 'Men', exact: true }).click();
      await tree.getByRole('link', { name: open, exact: true }).click();

      const results = page.getByTestId('search-products-page');
      await expect(results.getByRole('heading', { name: 'Products' })).toBeVisible();
      await expect(results.getByRole('textbox')).toHaveCount(0);
      const cards = results.getByTestId('product-card');
      await expect(cards).toHaveCount(titles.length);
      for (const [i, title] of titles.entries()) await expect(cards.nth(i)).toContainText(title);
      expect(demo.log.filter((r) => r.path === 'api/front/search').map((r) => r.query.replace(/^\?/, ''))).toEqual([query]);
      await screenshot(page, `category-products-${open.toLowerCase()}`);

      // Back on the tree, the selection and the open row are as they were.
      await results.getByRole('button', { name: 'Back' }).click();
      await expect(tree.getByRole('link', { name: open, exact: true })).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  }
});
