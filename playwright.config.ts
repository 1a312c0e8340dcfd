import fs from 'node:fs';
import os from 'node:os';

import { defineConfig } from '@playwright/test';

// The browser tests use the system Chromium; no browser is ever downloaded.
import { CHROMIUM_FLAGS, findChromium } from './scripts/chromium';

if (!fs.existsSync('dist/index.html')) {
  throw new Error('The web build is missing: run npm run web:build first');
}

// Half the cores by default (each worker drives a browser and its own demo shop); the stress run
// sets E2E_WORKERS to keep every core busy.
function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(2, Math.floor(os.cpus().length / 2));
}

// A page slowed down N times (the stress run) gets N times as long for every wait; what it waits for stays the same.
const slowdown = Math.max(1, Number(process.env.E2E_CPU_THROTTLE) || 1);

export default defineConfig({
  testDir: 'e2e',
  timeout: 45_000 * slowdown,
  expect: { timeout: 10_000 * slowdown },
  fullyParallel: true,
  workers: workerCount(),
  // A flaky test is a race to fix, never one to retry away.
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results/output',
  use: {
    viewport: { width: 375, height: 720 },
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_FLAGS,
    },
    trace: 'off',
  },
});
