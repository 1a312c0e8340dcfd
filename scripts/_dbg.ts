/*
 * Opens the built shop on a demo server in a real browser and prints two snapshots of the home
 * page: a few inline images with their size and opacity, then the position and label of the
 * product cards after scrolling.
 */
import { chromium } from '@playwright/test';
import { startDemoServer } from '../demo/server';
(async () => {
  const demo = await startDemoServer({ port: 0, webRoot: 'dist' });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const page = await browser.newPage({ viewport: { width: 375, height: 720 } });
  await page.goto(demo.url);
  await page.getByText('Autumn layers').first().waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  console.log(await page.evaluate(() => [...document.querySelectorAll('img')].filter((i) => i.src.startsWith('data:') && i.src.includes('20.3')).slice(0, 2).map((i) => [decodeURIComponent(i.src).slice(0, 300), i.width, i.height, getComputedStyle(i).opacity])));
  // Wheel events go to whatever is under the pointer, so it is first moved over the page's
  // content.
  await page.mouse.move(187, 400);
  // Six turns of 600 pixels, with a pause after each for more content to appear.
  for (let k = 0; k < 6; k++) { await page.mouse.wheel(0, 600); await page.waitForTimeout(1500); }
  console.log(await page.evaluate(() => [...document.querySelectorAll('[data-testid="home-page"] [data-testid="product-card"]')].map((c) => `${Math.round(c.getBoundingClientRect().y)} ${c.querySelector('[role=button]')?.getAttribute('aria-label')}`).join('\n')));
  await browser.close(); await demo.close();
})();
