// The walk from the shell to a page that still stands in for one to come (it shows its name and
// arguments and can open the next route), through screens that are built: the search page, a product
// card, and, once product details exist, their sign-in prompt.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export type Placeholder = { name: string; args: RegExp };

export async function openPlaceholderFromShell(page: Page): Promise<Placeholder> {
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.getByRole('button', { name: 'Search' }).click();
  const card = page.getByTestId('search-products-page').getByTestId('product-card').first();
  await card.getByRole('button').first().click();

  const details = page.getByRole('heading', { name: '/product-details', exact: true });
  const login = page.getByRole('button', { name: 'Login', exact: true }).first();
  await expect(details.or(login)).toBeVisible();
  if (await details.isVisible()) return { name: '/product-details', args: /^Arguments: \{"id":"\d+"\}$/ };
  await login.click();
  return { name: '/sign-in', args: /^Arguments: \{"page":"Products"\}$/ };
}
