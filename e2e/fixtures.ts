// Each worker runs its own demo shop (same process, free port); each test starts from a fresh shop.
import fs from 'node:fs';
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { startDemoServer, type DemoServer } from '../demo/server';
import type { ScenarioName } from '../demo/scenarios';
import { settled } from './waits';

export const SCREENSHOTS = path.resolve(__dirname, '..', 'test-results', 'screenshots');

type Fixtures = { demo: DemoServer; consoleErrors: string[] };

export const test = base.extend<Fixtures, { demoServer: DemoServer }>({
  demoServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDemoServer();
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  // The stress run slows the page's CPU down (E2E_CPU_THROTTLE=4 is four times slower), as a slow phone would.
  page: async ({ page }, use) => {
    const rate = Number(process.env.E2E_CPU_THROTTLE ?? '1');
    if (rate > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await use(page);
  },
  demo: async ({ demoServer }, use) => {
    demoServer.reset();
    await use(demoServer);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    await use(errors);
  },
});

export { expect };

export type OpenOptions = {
  scenario?: ScenarioName;
  /** Preferences to put in place before the app starts (key to text). */
  preferences?: Record<string, string>;
};

/** Opens the app against the demo shop, with the given scenario and stored preferences. */
export async function openApp(page: Page, demo: DemoServer, options: OpenOptions = {}): Promise<void> {
  if (options.scenario) demo.reset(options.scenario);
  const prefs = options.preferences ?? {};
  await page.addInitScript((stored: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  }, prefs);
  // Not until the load event: the app's first requests go out while the page loads, and a test may
  // want to see the splash while they are on their way.
  await page.goto(demo.url, { waitUntil: 'domcontentloaded' });
}

/** A picture of the page once nothing on it moves. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page);
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

/** The demo customer signed in, as the sign-in store keeps them: the token apart from the rest of the record. */
export function signedInPreferences(): Record<string, string> {
  return {
    auth: JSON.stringify({
      status: true,
      data: { token: null, user: { id: 1, full_name: 'Nadia Rahman', email: 'demo@pelmora.test' } },
      error: [],
    }),
    auth_token: 'demo-token-1',
  };
}

/** A cart kept on the device before the app starts, as the document store keeps it on the web. */
export function storedCart(lines: Record<string, unknown>[]): Record<string, string> {
  return { app_documents: JSON.stringify({ cart: lines }) };
}

/** One physical line of vendor 11 (Lumen Home), as the cart stores it. */
export const skilletLine = {
  id: 13,
  user_id: '11',
  title: 'Cast Iron Skillet',
  type: 'Physical',
  stock: '2',
  current_price: '39.0',
  count: 1,
  rating: '5.0',
  shop: { name: 'Lumen Home' },
};
