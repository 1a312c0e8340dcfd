import type { Page } from '@playwright/test';

import { expect, openApp, screenshot, test } from './fixtures';

const requests = (demo: { log: { path: string }[] }, path: string) => demo.log.filter((r) => r.path === path);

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
  expect(consoleErrors).toEqual([]);
});
