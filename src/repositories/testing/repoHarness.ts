// What the repository suites share: running one operation to its callback, and reading the shop's log.
import type { DemoServer, LoggedRequest } from '../../../demo/server';
import type { JsonMap } from '../../platform/json';
import type { RepoCallbacks } from '../Repository';

export type Outcome = { success?: unknown; error?: JsonMap; calls: number };

/** Runs one operation and records which callback it ended in. */
export async function run(op: (cb: RepoCallbacks<unknown>) => Promise<void>): Promise<Outcome> {
  const out: Outcome = { calls: 0 };
  await op({
    onError: (json) => {
      out.calls++;
      out.error = json;
    },
    onSuccess: (value) => {
      out.calls++;
      out.success = value;
    },
  });
  return out;
}

/** The API requests in the shop's log (pages and control calls left out). */
export const apiLogOf = (server: DemoServer): LoggedRequest[] => server.log.filter((r) => r.path.startsWith('api/'));
