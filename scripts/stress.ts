// npm run test:stress — the browser tests as a slow phone on a busy machine would run them: the page's
// CPU four times slower, one worker per core, no retries, twice in a row. Any failure fails the run.
import { spawnSync } from 'node:child_process';
import os from 'node:os';

const RUNS = 2;
const CPU_THROTTLE = '4';

const workers = String(os.cpus().length);
const env = { ...process.env, E2E_CPU_THROTTLE: CPU_THROTTLE, E2E_WORKERS: workers };
const extra = process.argv.slice(2);

for (let run = 1; run <= RUNS; run++) {
  console.log(`\nStress run ${run} of ${RUNS}: CPU throttled ${CPU_THROTTLE}x, ${workers} workers, no retries`);
  const started = Date.now();
  const result = spawnSync('npx', ['playwright', 'test', '--retries=0', `--workers=${workers}`, ...extra], { env, stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`Stress run ${run} took ${seconds} s`);
  if (result.status !== 0) {
    console.error(`Stress run ${run} failed`);
    process.exit(result.status ?? 1);
  }
}
