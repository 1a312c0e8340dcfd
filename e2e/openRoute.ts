// Opens a route that no built screen leads to yet, from a placeholder page: the one the walk from the
// shell reaches, or, for a signed-in customer (who gets no sign-in prompt), the home page's blog post.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { openPlaceholderFromShell } from './placeholderWalk';

/** With the given arguments (JSON text, "null" for none), else the route's sample ones. */
export async function openRoute(page: Page, name: string, args?: string, { via = 'walk' }: { via?: 'walk' | 'blog' } = {}): Promise<void> {
  if (via === 'walk') await openPlaceholderFromShell(page);
  else {
    await expect(page.getByTestId('main-page')).toBeVisible();
    await page.getByTestId('blog-post').first().getByRole('link').click();
  }
  await page.getByLabel('Route name').last().fill(name);
  if (args !== undefined) await page.getByLabel('Route arguments').last().fill(args);
  await page.getByRole('button', { name: 'Open route' }).last().click();
}
