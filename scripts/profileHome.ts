// tsx scripts/profileHome.ts [web build folder] [--cpu N]: a Chromium CPU profile of one cold start up to
// the home page's first slide being visible (plus a second), summed by source file through the source
// maps. Build with source maps first: expo export --platform web --source-maps --output-dir <folder>.
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

import { startDemoServer } from '../demo/server';
import { CHROMIUM_FLAGS, findChromium } from './chromium';

/**
 * The part of a DevTools CPU profile this script reads. `samples[i]` is the id of the node that
 * was running, `timeDeltas[i]` the microseconds that belong to it, so the two lists must be walked
 * with the same index.
 */
type Node = { id: number; callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string }; children?: number[] };
type Profile = { nodes: Node[]; samples: number[]; timeDeltas: number[] };

const args = process.argv.slice(2);
const cpuAt = args.indexOf('--cpu');
const cpu = cpuAt >= 0 ? Number(args[cpuAt + 1]) : 1;
/**
 * The first argument that is neither a flag nor the value after `--cpu`: with `--cpu 4 build`, "4"
 * is passed over because "--cpu" stands before it, and "build" is taken.
 */
const webRoot = path.resolve(args.find((a, i) => !a.startsWith('--') && args[i - 1] !== '--cpu') ?? 'dist');

async function run(): Promise<void> {
  const demo = await startDemoServer({ port: 0, webRoot });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
  let profile: Profile;
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 720 } });
    const cdp = await page.context().newCDPSession(page);
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await cdp.send('Profiler.enable');
    // In microseconds, so about five samples per millisecond.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    // Profiling starts before the page is opened, so that loading and first running the scripts
    // count too.
    await cdp.send('Profiler.start');
    const t0 = Date.now();
    await page.goto(demo.url);
    await page.getByText('Autumn layers').first().waitFor({ state: 'visible', timeout: 60_000 });
    console.log(`visible after ${Date.now() - t0} ms (cpu x${cpu})`);
    await page.waitForTimeout(1000);
    // The parentheses are needed: without them the brace would open a block, not a destructuring
    // assignment to the outer `profile`.
    ({ profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile });
  } finally {
    await browser.close();
    await demo.close();
  }

  // Self time per sample node, then per original source file and per function.
  const self = new Map<number, number>();
  // Microseconds become milliseconds here: three samples of one node with deltas of 200 add up to
  // 0.6 ms.
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000));
  const maps = new Map<string, SourceMapConsumer | null>();
  // Finds the source map beside a script of the build, once per address. A script without a map is
  // remembered as null, so the disk is not asked again for each of its nodes.
  const consumer = async (url: string) => {
    if (maps.has(url)) return maps.get(url) ?? null;
    let c: SourceMapConsumer | null = null;
    const file = path.join(webRoot, new URL(url).pathname);
    if (url.endsWith('.js') && fs.existsSync(`${file}.map`)) c = await new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as RawSourceMap);
    maps.set(url, c);
    return c;
  };
  const byFile = new Map<string, number>();
  const byFn = new Map<string, number>();
  let total = 0;
  for (const n of profile.nodes) {
    const t = self.get(n.id) ?? 0;
    // Nodes that were never on top of the stack have no time of their own.
    if (!t) continue;
    total += t;
    const { url, lineNumber, columnNumber, functionName } = n.callFrame;
    let where = url ? url : `(${functionName || 'native'})`;
    let fn = functionName || '(anonymous)';
    const c = url.startsWith('http') ? await consumer(url) : null;
    if (c) {
      // The profile counts lines from 0, the source map from 1; both count columns from 0. The
      // position is where the function starts, so all its time goes to the file that defines it.
      const pos = c.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      if (pos.source) where = pos.source.replace(/^.*node_modules\//, 'node_modules/').replace(/^.*\/src\//, 'src/');
      if (pos.name) fn = pos.name;
    }
    const pkg = where.startsWith('node_modules/') ? where.split('/').slice(0, where.split('/')[1].startsWith('@') ? 3 : 2).join('/') : where;
    byFile.set(pkg, (byFile.get(pkg) ?? 0) + t);
    byFn.set(`${fn}  ${where}`, (byFn.get(`${fn}  ${where}`) ?? 0) + t);
  }
  // A timeline: per 100 ms of the run, the busiest files.
  const nodeFile = new Map<number, string>();
  for (const n of profile.nodes) {
    const { url, lineNumber, columnNumber, functionName } = n.callFrame;
    let where = url ? url : `(${functionName || 'native'})`;
    const c = url.startsWith('http') ? await consumer(url) : null;
    if (c) {
      const pos = c.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      if (pos.source) where = pos.source.replace(/^.*node_modules\//, 'node_modules/').replace(/^.*\/src\//, 'src/');
    }
    nodeFile.set(n.id, `${functionName || '?'} ${where}`);
  }
  const buckets = new Map<number, Map<string, number>>();
  let clock = 0;
  profile.samples.forEach((id, i) => {
    clock += (profile.timeDeltas[i] ?? 0) / 1000;
    // A sample at 250 ms falls in bucket 2, which is printed as 200.
    const b = Math.floor(clock / 100);
    const m = buckets.get(b) ?? new Map<string, number>();
    const f = nodeFile.get(id) ?? '?';
    m.set(f, (m.get(f) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
    buckets.set(b, m);
  });
  if (process.env.PROFILE_TIMELINE) {
    for (const [b, m] of [...buckets.entries()].sort((x, y) => x[0] - y[0])) {
      // Idle time is left out of the timeline, though it is part of the total below.
      const busy = [...m.entries()].filter(([k]) => !k.includes('(idle)')).reduce((t, [, v]) => t + v, 0);
      const tops = [...m.entries()].filter(([k]) => !k.includes('(idle)')).sort((x, y) => y[1] - x[1]).slice(0, 4).map(([k, v]) => `${v.toFixed(0)} ${k.slice(0, 70)}`);
      console.log(`${String(b * 100).padStart(5)} busy ${busy.toFixed(0).padStart(3)}  ${tops.join(' | ')}`);
    }
  }
  const top = (m: Map<string, number>, n: number) =>
    [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${v.toFixed(0).padStart(7)} ms  ${k}`).join('\n');
  console.log(`total sampled ${total.toFixed(0)} ms\n-- by package / file --\n${top(byFile, 30)}\n-- by function --\n${top(byFn, 40)}`);
}

run().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
