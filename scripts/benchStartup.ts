// npm run bench:startup — time from navigation to the main shell, over cold starts of the production
// web build served by the demo shop, without and with 300 ms of latency on every shop request.
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { startDemoServer, type DemoServer } from '../demo/server';
import { CHROMIUM_FLAGS, findChromium } from './chromium';

const RUNS = 5;
const LATENCY_MS = 300;
const MAIN_PAGE = '[data-testid="main-page"]';

/** One cold start: a fresh context (no cache, no storage); ms from navigation start to the shell. */
async function coldStart(browser: Browser, demo: DemoServer): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 720 } });
  const page = await context.newPage();
  // Note the moment the shell first appears, on the page's own clock (0 is the navigation start).
  await page.addInitScript((selector: string) => {
    const w = window as unknown as { __shownAt?: number };
    const check = () => {
      if (w.__shownAt === undefined && document.querySelector(selector)) w.__shownAt = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  }, MAIN_PAGE);
  await page.goto(demo.url);
  await page.waitForSelector(MAIN_PAGE, { timeout: 30_000 });
  const shownAt = await page.evaluate(() => (window as unknown as { __shownAt?: number }).__shownAt ?? performance.now());
  await context.close();
  return shownAt;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function series(browser: Browser, demo: DemoServer, latencyMs: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    demo.reset();
    demo.switches.latencyMs = latencyMs;
    times.push(await coldStart(browser, demo));
  }
  return times;
}

async function run(): Promise<void> {
  const webRoot = path.resolve(__dirname, '..', 'dist');
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) throw new Error('The web build is missing: run npm run web:build first');
  const demo = await startDemoServer({ port: 0, webRoot });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_FLAGS,
  });
  try {
    // One start first, so the server's file cache and the browser binary are warm; it is not counted.
    await coldStart(browser, demo);
    const fast = await series(browser, demo, 0);
    const slow = await series(browser, demo, LATENCY_MS);
    const fastMedian = median(fast);
    const slowMedian = median(slow);
    const ms = (n: number) => `${Math.round(n)} ms`;
    console.log(`Start-up to the main page, median of ${RUNS} cold starts at 375 x 720`);
    console.log(`  latency 0 ms:   ${ms(fastMedian)}   (runs: ${fast.map(ms).join(', ')})`);
    console.log(`  latency ${LATENCY_MS} ms: ${ms(slowMedian)}   (runs: ${slow.map(ms).join(', ')})`);
    console.log(
      `  ratio: ${ms(slowMedian)} / (${ms(fastMedian)} + ${LATENCY_MS} ms) = ${(slowMedian / (fastMedian + LATENCY_MS)).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    await demo.close();
  }
}

run().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
