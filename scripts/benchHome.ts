// npm run bench:home — the home page's first screen against the empty app on the same stack (the
// performance floor), plus what the first screen mounts, the heap, the bundle and a 1,000-product list.
// Only ratios taken within one interleaved run hold on a shared machine; the absolute figures drift.
import { execSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import { THOUSANDTH_TITLE } from '../demo/fixtures/catalogue';
import { startDemoServer } from '../demo/server';
import { CHROMIUM_FLAGS, findChromium } from './chromium';

const ROOT = path.resolve(__dirname, '..');
const FIRST_TEXT = 'Autumn layers';
const FLOOR_TEXT = 'Floor ready';
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// One cold start's gap between the last answer and the main page swings by tens of milliseconds: the
// figure is the median of as many starts as the visible-time figures.
const FIRST_SCREEN_RUNS = Number(process.env.BENCH_FIRST_RUNS ?? RUNS);
const VIEWPORT = { width: 375, height: 720 };

/** The shared performance folder (measure.mjs and the floor app), looked for beside the checkouts. */
function perfFolder(): string {
  if (process.env.PERF_DIR) return process.env.PERF_DIR;
  for (let dir = ROOT; dir !== path.dirname(dir); dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'shared', 'perf');
    if (fs.existsSync(path.join(candidate, 'measure.mjs'))) return candidate;
  }
  throw new Error('shared/perf/measure.mjs not found above the repository: set PERF_DIR');
}

/** Built once outside the repository and reused: the floor app's install and export take minutes. */
function floorBuild(perf: string): string {
  const home = process.env.FLOOR_DIR ?? path.join(process.env.BENCH_TMP ?? '/tmp', 'pelmora-floor', 'app');
  const dist = path.join(home, 'dist');
  if (fs.existsSync(path.join(dist, 'index.html'))) return dist;
  console.log(`Building the floor app in ${home} (once)…`);
  fs.rmSync(home, { recursive: true, force: true });
  fs.mkdirSync(path.dirname(home), { recursive: true });
  fs.cpSync(path.join(perf, 'floor-app'), home, { recursive: true });
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  execSync('npm ci --no-audit --no-fund', { cwd: home, stdio: 'inherit', env });
  execSync('npx expo export --platform web', { cwd: home, stdio: 'inherit', env: { ...env, EXPO_OFFLINE: '1' } });
  return dist;
}

function jsGzip(dist: string): number {
  let total = 0;
  const walk = (dir: string) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.js')) total += gzipSync(fs.readFileSync(p), { level: 9 }).length;
    }
  };
  walk(path.join(dist, '_expo', 'static', 'js'));
  return total;
}

type Stat = { median: number } | null;
type MeasureJson = {
  targets: { summary: Record<string, Stat>; ratio?: Record<string, number | null> }[];
};

/** Runs measure.mjs as a child; asynchronously, since the demo shop answering the app lives in this process. */
async function measure(perf: string, floor: string, appUrl: string, cpu: number): Promise<MeasureJson> {
  const json = path.join(os.tmpdir(), `bench-home-${process.pid}-${cpu}.json`);
  const args = [path.join(perf, 'measure.mjs'), floor, FLOOR_TEXT, appUrl, FIRST_TEXT, '--runs', String(RUNS), '--json', json];
  // A throttled start on a busy machine can pass the default 30 s.
  if (cpu > 1) args.push('--cpu', String(cpu), '--timeout', '90000');
  await new Promise<void>((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`measure.mjs exited with ${code}`))));
  });
  const out = JSON.parse(fs.readFileSync(json, 'utf8')) as MeasureJson;
  fs.rmSync(json, { force: true });
  return out;
}

type FirstScreen = { nodes: number; svg: number; images: number; lastAnswer: number; mainDrawn: number; heap: number };
type FirstScreens = FirstScreen & { between: number[] };

// The middle value itself (not an average of two), so that it names one of the runs.
const middle = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Several cold starts of the first home screen: the median gap, the spread, and the median run's figures. */
async function firstScreens(browser: Browser, url: string): Promise<FirstScreens> {
  // The demo shop's first answers are slower than later ones: one unmeasured start warms it up.
  await firstScreen(browser, url);
  const runs: FirstScreen[] = [];
  for (let i = 0; i < FIRST_SCREEN_RUNS; i++) runs.push(await firstScreen(browser, url));
  const between = runs.map((r) => r.mainDrawn - r.lastAnswer);
  const mid = runs[between.indexOf(middle(between))];
  return { ...mid, heap: middle(runs.map((r) => r.heap)), between };
}

/** What the first home screen mounts, and how long the page takes from the last start-up answer to the shell. */
async function firstScreen(browser: Browser, url: string): Promise<FirstScreen> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const w = window as unknown as { __mainAt?: number };
    new MutationObserver(() => {
      if (w.__mainAt === undefined && document.querySelector('[data-testid="main-page"]')) w.__mainAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(url);
  // Nothing asks the page anything until its start has quietened: a locator's injected script and its
  // polling run on the page's own thread, in the middle of the start being timed (about 10 ms for the
  // script and a text search of the whole page every few frames).
  await page.waitForLoadState('networkidle');
  await page.getByText(FIRST_TEXT).first().waitFor({ state: 'visible' });
  // Let the answers that were in flight land and the lists draw what they draw without scrolling.
  await page.waitForLoadState('networkidle');
  await settle(page);
  const figures = await page.evaluate(() => {
    const all = document.body.querySelectorAll('*');
    let svg = 0;
    for (const el of all) if (el.namespaceURI === 'http://www.w3.org/2000/svg') svg++;
    const mainAt = (window as unknown as { __mainAt?: number }).__mainAt ?? NaN;
    // The answers the shell waited for: the API requests that ended before it appeared.
    const answers = performance
      .getEntriesByType('resource')
      .filter((e) => /\/api\//.test(e.name))
      .map((e) => (e as PerformanceResourceTiming).responseEnd)
      .filter((t) => t <= mainAt);
    return { nodes: all.length, svg, images: document.querySelectorAll('img').length, lastAnswer: Math.max(0, ...answers), mainDrawn: mainAt };
  });
  const heap = await heapAfterGc(page);
  await context.close();
  return { ...figures, heap };
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 300)))));
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 2 ** 20;
}

type LongList = { pages: number; lastShown: boolean; maxCards: number; heap: number };

/** Pages through the 1,000-product list by pulling past its end, then scrolls back to the top. */
async function longList(browser: Browser, url: string, lastTitle: string): Promise<LongList> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('main-page').waitFor();
  await page.evaluate(() => (globalThis as unknown as { __pelmora: { open(n: string): void } }).__pelmora.open('/all-products'));
  const screen = page.getByTestId('all-products-page');
  const list = screen.getByTestId('swipe-refresh').first();
  await screen.getByTestId('product-card').first().waitFor();
  const cards = async () => screen.getByTestId('product-card').count();
  let maxCards = 0;
  let pages = 1;
  // The list grows as rows are drawn: scroll until the end stays the end.
  const toEnd = async () => {
    for (let i = 0; i < 30; i++) {
      const atEnd = await list.evaluate((n) => {
        const end = n.scrollTop + n.clientHeight >= n.scrollHeight - 1;
        n.scrollTop = n.scrollHeight;
        return end;
      });
      await settle(page);
      maxCards = Math.max(maxCards, await cards());
      if (atEnd) return;
    }
  };
  for (let round = 0; round < 200; round++) {
    await toEnd();
    maxCards = Math.max(maxCards, await cards());
    if ((await screen.getByTestId('load-more-footer').textContent()) === '') break;
    // A pull past the end, as a wheel or a finger would.
    const answer = page.waitForResponse((r) => r.url().includes('api/front/products'), { timeout: 5000 }).catch(() => null);
    await list.hover();
    await page.mouse.wheel(0, 400);
    if (!(await answer)) {
      if (process.env.BENCH_DEBUG) console.log("no answer", await screen.getByTestId("load-more-footer").textContent(), await list.evaluate((n) => [n.scrollTop, n.scrollHeight, n.clientHeight]));
      break;
    }
    pages++;
    await settle(page);
  }
  await toEnd();
  if (process.env.BENCH_DEBUG) console.log("pages", pages);
  const lastShown = await screen.getByText(lastTitle).isVisible();
  // Back to the top in screen-sized steps, as a finger would.
  for (let step = 0; step < 400; step++) {
    const top = await list.evaluate((n) => {
      n.scrollTop = Math.max(0, n.scrollTop - n.clientHeight);
      return n.scrollTop;
    });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    maxCards = Math.max(maxCards, await cards());
    if (top === 0) break;
  }
  await settle(page);
  maxCards = Math.max(maxCards, await cards());
  const heap = await heapAfterGc(page);
  await context.close();
  return { pages, lastShown, maxCards, heap };
}

function androidBytecode(): number | undefined {
  if (process.env.BENCH_SKIP_ANDROID) return undefined;
  const out = path.join(ROOT, '.tmp', 'bench-android');
  execSync(`node_modules/.bin/expo export --platform android --output-dir ${out} --clear`, {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    // A phone build refuses to bundle without a shop address and checkout token: give it stand-ins.
    env: {
      ...process.env,
      EXPO_PUBLIC_SHOP_BASE_URL: process.env.EXPO_PUBLIC_SHOP_BASE_URL || 'https://shop.example.test/',
      EXPO_PUBLIC_CHECKOUT_TOKEN: process.env.EXPO_PUBLIC_CHECKOUT_TOKEN || 'bench-token',
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
  });
  let total = 0;
  const walk = (dir: string) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.hbc') || e.name.endsWith('.js')) total += fs.statSync(p).size;
    }
  };
  walk(path.join(out, '_expo', 'static', 'js', 'android'));
  return total;
}

const ms = (n: number | undefined) => (n === undefined || Number.isNaN(n) ? '-' : `${Math.round(n)} ms`);
const mb = (n: number) => `${n.toFixed(2)} MB`;
const med = (s: Stat | undefined) => s?.median;

async function run(): Promise<void> {
  const perf = perfFolder();
  const floor = floorBuild(perf);
  const webRoot = path.join(ROOT, 'dist');
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) throw new Error('The web build is missing: run npm run web:build first');
  const demo = await startDemoServer({ port: 0, webRoot });
  const many = await startDemoServer({ port: 0, webRoot, scenario: 'thousandProducts' });
  try {
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
    let screen: FirstScreens;
    let list: LongList;
    try {
      screen = await firstScreens(browser, demo.url);
      list = await longList(browser, many.url, THOUSANDTH_TITLE);
    } finally {
      await browser.close();
    }
    if (process.env.BENCH_QUICK) {
      console.log(JSON.stringify({ screen, list }));
      return;
    }
    const cpu1 = await measure(perf, floor, demo.url, 1);
    const cpu4 = await measure(perf, floor, demo.url, 4);
    const bytecode = androidBytecode();
    const [f1, a1] = cpu1.targets;
    const [f4, a4] = cpu4.targets;
    const floorGz = jsGzip(floor);
    const appGz = jsGzip(webRoot);
    const r = (x: number | null | undefined) => (x == null ? '-' : x.toFixed(2));
    console.log('');
    console.log(`Home page against the floor app, ${RUNS} interleaved cold starts each, 375 x 720, API at 0 ms`);
    console.log('figure                       floor       shop      ratio');
    const row = (name: string, f: number | undefined, a: number | undefined, ratio: number | null | undefined) =>
      console.log(`${name.padEnd(26)}${ms(f).padStart(9)}${ms(a).padStart(11)}${r(ratio).padStart(11)}`);
    row('visible (wall), cpu 1', med(f1.summary.wall), med(a1.summary.wall), a1.ratio?.wall);
    row('text painted, cpu 1', med(f1.summary.textPaint), med(a1.summary.textPaint), a1.ratio?.textPaint);
    row('visible (wall), cpu 4', med(f4.summary.wall), med(a4.summary.wall), a4.ratio?.wall);
    row('text painted, cpu 4', med(f4.summary.textPaint), med(a4.summary.textPaint), a4.ratio?.textPaint);
    const fh = med(f1.summary.heapGC) ?? NaN;
    const ah = med(a1.summary.heapGC) ?? screen.heap;
    console.log(`JS heap after load (GC)       ${mb(fh)}   ${mb(ah)}   ${r(ah / fh)}`);
    console.log(`web JS gzip                   ${(floorGz / 1024).toFixed(0)} KB     ${(appGz / 1024).toFixed(0)} KB     ${r(appGz / floorGz)}`);
    console.log(`first home screen: ${screen.nodes} DOM nodes, ${screen.svg} SVG elements, ${screen.images} images`);
    const spread = [...screen.between].sort((a, b) => a - b).map((n) => Math.round(n)).join(', ');
    console.log(
      `last start-up answer ${ms(screen.lastAnswer)}, main page drawn ${ms(screen.mainDrawn)}: ${ms(screen.mainDrawn - screen.lastAnswer)} between (median of ${screen.between.length} cold starts: ${spread} ms)`,
    );
    console.log(
      `1,000-product list: ${list.pages} pages pulled up, last product ${list.lastShown ? 'shown' : 'NOT shown'} at the end, at most ${list.maxCards} cards mounted; heap after the end and back ${mb(list.heap)} = ${r(list.heap / fh)} x the floor's`,
    );
    if (bytecode !== undefined) console.log(`Android bundle (Hermes bytecode): ${(bytecode / 1024).toFixed(0)} KB`);
    console.log(`home ratio: ${r(a1.ratio?.wall)}`);
  } finally {
    await demo.close();
    await many.close();
  }
}

run().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
