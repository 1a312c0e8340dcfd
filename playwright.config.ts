import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';

import { defineConfig } from '@playwright/test';

// The browser tests use the system Chromium; no browser is ever downloaded.
function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!fs.existsSync(configured)) throw new Error(`CHROMIUM_PATH points to ${configured}, which does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH');
}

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
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
    trace: 'off',
  },
});
