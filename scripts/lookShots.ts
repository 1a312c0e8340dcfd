// tsx scripts/lookShots.ts <web build folder> <output folder>: screenshots of the home page (top and
// scrolled), the product list and the cart at 375 x 720, to compare two builds by eye and by pixels.
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { startDemoServer } from '../demo/server';
import { CHROMIUM_FLAGS, findChromium } from './chromium';

const [webRoot, out] = process.argv.slice(2);
const skillet = { id: 13, user_id: '11', title: 'Cast Iron Skillet', type: 'Physical', stock: '2', stock_check: 0, current_price: '39.0', count: 1, rating: '5.0', shop: { name: 'Lumen Home' } };

async function still(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // Entrance animations and image fades end well within this.
  await page.waitForTimeout(1500);
}

async function run(): Promise<void> {
  fs.mkdirSync(out, { recursive: true });
  const demo = await startDemoServer({ port: 0, webRoot: path.resolve(webRoot) });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 720 } });
    await page.addInitScript((cart: string) => localStorage.setItem('app_documents', cart), JSON.stringify({ cart: [skillet] }));
    await page.goto(demo.url);
    await page.getByText('Autumn layers').first().waitFor();
    await still(page);
    await page.screenshot({ path: path.join(out, 'home.png') });
    const home = page.locator('[data-testid="home-page"] [data-testid="swipe-refresh"]').first();
    for (const y of [600, 1200, 1800, 2400, 3000, 3600]) {
      // Rows drawn on the way lengthen the list: set the offset until it holds.
      for (let i = 0; i < 20; i++) {
        const at = await home.evaluate((n, top) => {
          n.scrollTop = top;
          return n.scrollTop;
        }, y);
        if (at === y) break;
        await page.waitForTimeout(100);
      }
      await still(page);
      await page.screenshot({ path: path.join(out, `home-${y}.png`) });
    }
    await page.evaluate(() => (globalThis as unknown as { __pelmora: { open(n: string): void } }).__pelmora.open('/all-products'));
    await page.getByTestId('all-products-page').getByTestId('product-card').first().waitFor();
    await still(page);
    await page.screenshot({ path: path.join(out, 'all-products.png') });
    await page.getByTestId('all-products-page').getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Cart', exact: true }).click();
    await page.getByTestId('cart-page').waitFor();
    await still(page);
    await page.screenshot({ path: path.join(out, 'cart.png') });
  } finally {
    await browser.close();
    await demo.close();
  }
}

run().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
