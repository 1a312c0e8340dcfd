// Opens a route that no built screen leads to yet, from the first placeholder page the walk reaches.
import type { Page } from '@playwright/test';

import { openPlaceholderFromShell } from './placeholderWalk';

/** With the given arguments (JSON text, "null" for none), else the route's sample ones. */
export async function openRoute(page: Page, name: string, args?: string): Promise<void> {
  await openPlaceholderFromShell(page);
  await page.getByLabel('Route name').last().fill(name);
  if (args !== undefined) await page.getByLabel('Route arguments').last().fill(args);
  await page.getByRole('button', { name: 'Open route' }).last().click();
}
