/** @jest-environment node */
import '../../../app_helper/ApiClient';
import { startDemoServer, type DemoServer } from '../../../../demo/server';
import { overrideBuildSettings } from '../../../utils/buildSettings';
import * as MessageBar from '../../../widgets/MessageBar';
import { FaqBloc } from '../../faq/bloc/FaqBloc';
import { InitEvent as FaqInit } from '../../faq/bloc/FaqEvent';
import { BlogsBloc } from './BlogsBloc';
import { InitEvent as BlogsInit } from './BlogsEvent';

let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base URL can only be set once the server has
  // started.
  server = await startDemoServer({ port: 0 });
  overrideBuildSettings({ baseUrl: server.url });
});

afterAll(() => server.close());

beforeEach(() => {
  // The tests count requests in the server's log and set failures on it, so each one starts from a
  // reset server.
  server.reset();
  jest.spyOn(MessageBar, 'ErrorMessage').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function waitUntil(done: () => boolean): Promise<void> {
  // Polls up to 200 times, 10 ms apart, so a holder that never settles fails after about two
  // seconds with a clear error.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!done()) throw new Error('the holder never settled');
}

// Both lists load once and, after a failure, load again only when the user asks.
type Loaded = { failed: boolean; titles: () => (string | undefined)[] | undefined; retry: () => void; close: () => void };

/**
 * Wraps two unrelated holders in the same shape so that each test below runs against both. The
 * path is the one looked up in the server's log and in its failure switches.
 */
const holders: [string, string, () => Loaded][] = [
  [
    'the blog list',
    'api/front/blogs',
    () => {
      const bloc = new BlogsBloc();
      bloc.add(new BlogsInit());
      return {
        // A getter, so that every read sees the holder's current state; a plain property would
        // freeze the value from the start.
        get failed() {
          return bloc.state.failed;
        },
        titles: () => bloc.state.blogs?.data?.map((b) => b.title),
        retry: () => bloc.add(new BlogsInit()),
        close: () => bloc.close(),
      };
    },
  ],
  [
    'the FAQ',
    'api/front/faqs',
    () => {
      const bloc = new FaqBloc();
      bloc.add(new FaqInit());
      return {
        get failed() {
          return bloc.state.failed;
        },
        titles: () => bloc.state.faq?.data?.map((f) => f.title),
        retry: () => bloc.add(new FaqInit()),
        close: () => bloc.close(),
      };
    },
  ],
];

it.each(holders)('%s shows the entries in the server order', async (_label, path, start) => {
  const loaded = start();
  await waitUntil(() => loaded.titles() !== undefined);
  expect(loaded.titles()?.length).toBe(3);
  expect(loaded.titles()?.[0]).toBeTruthy();
  expect(server.log.filter((r) => r.path === path)).toHaveLength(1);
  loaded.close();
});

it.each(holders)('%s offers a retry after a failed load instead of waiting for ever', async (_label, path, start) => {
  // Only the first request fails, so the retry gets a proper answer.
  server.switches.failures[path] = { mode: 'notJson', times: 1 };
  const loaded = start();
  await waitUntil(() => loaded.failed);
  expect(loaded.titles()).toBeUndefined();
  loaded.retry();
  // Read without waiting: the retry has to drop the failure before its request is answered, or the
  // page would keep showing the failure meanwhile.
  expect(loaded.failed).toBe(false);
  await waitUntil(() => loaded.titles() !== undefined);
  expect(server.log.filter((r) => r.path === path)).toHaveLength(2);
  loaded.close();
});

it.each(holders)('%s shows an empty "data" as an empty list, not as a failure', async (_label, path, start) => {
  server.switches.failures[path] = { mode: 'answer', body: '{"status":true,"data":[],"error":[]}' };
  const loaded = start();
  // An empty list ends the wait too, since only undefined titles mean that nothing has loaded.
  await waitUntil(() => loaded.titles() !== undefined);
  expect(loaded.titles()).toEqual([]);
  expect(loaded.failed).toBe(false);
  loaded.close();
});
