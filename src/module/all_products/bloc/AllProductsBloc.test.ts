/** @jest-environment node */
// The app-wide holders first, as the app loads them: a repository loaded before them meets the request
// core and the wish-list holder halfway through loading each other.
import '../../../config/appHolders';
import { startDemoServer, type DemoServer, type Failure } from '../../../../demo/server';
import { overrideBuildSettings } from '../../../utils/buildSettings';
import * as MessageBar from '../../../widgets/MessageBar';
import { LoadStatus } from '../../../widgets/RefreshController';
import { AllProductsBloc } from './AllProductsBloc';
import { InitEvent, LoadMoreData, RefreshData } from './AllProductsEvent';
import type { AllProductsState } from './AllProductsState';

let server: DemoServer;
let bloc: AllProductsBloc;
let states: AllProductsState[];

const requests = () => server.log.filter((r) => r.path === 'api/front/products').map((r) => r.query);
/**
 * Gives an empty list both before the first answer and for an empty page, so a length above 0
 * means a page with items has arrived.
 */
const listed = () => bloc.state.products?.data?.data?.map((p) => p.id) ?? [];
const footer = () => bloc.refreshController.loadStatus.value;
const tick = (ms = 30) => new Promise((r) => setTimeout(r, ms));

/**
 * Polls every 10 ms, up to 200 times, so it gives up after about two seconds; the last check lets
 * a condition pass that came true during the final wait.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !test(); i++) await tick(10);
  if (!test()) throw new Error('timed out');
}

/** Sends the event and waits until the list has settled (one more state, no request in flight). */
async function settle(event: InitEvent | LoadMoreData | RefreshData): Promise<void> {
  // Counted before the event is added, because a refresh emits its cleared state before its first
  // await. That state has no products, so the wait runs on to the answer. A failed first page
  // brings no products either, so tests of that case wait with until instead.
  const before = states.length;
  bloc.add(event);
  await until(() => states.length > before && states[states.length - 1].products !== undefined);
}

function answerOnce(body: object): void {
  const failure: Failure = { mode: 'answer', times: 1, body: JSON.stringify(body) };
  server.switches.failures['api/front/products'] = failure;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base URL can only be set once the server is
  // running.
  server = await startDemoServer({ port: 0 });
  overrideBuildSettings({ baseUrl: server.url });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.reset();
  jest.spyOn(MessageBar, 'ErrorMessage').mockImplementation(() => undefined);
  bloc = new AllProductsBloc();
  states = [];
  bloc.subscribe((s) => states.push(s));
});

afterEach(() => {
  bloc.close();
  jest.restoreAllMocks();
});

describe('paging through all products', () => {
  it('asks for sixteen, follows the next links, and after the last page asks for nothing', async () => {
    await settle(new InitEvent());
    expect(listed()).toHaveLength(16);
    await settle(new LoadMoreData());
    await settle(new LoadMoreData());
    // The full list takes three pages of sixteen, so it holds 33 to 48 products; the third answer
    // has no next link.
    expect(requests()).toEqual(['?paginate=16', '?paginate=16&page=2', '?paginate=16&page=3']);
    const ids = listed();
    expect(ids).toHaveLength(server.state.storefront.products.length);
    expect(ids).toEqual(server.state.storefront.products.map((p) => p.id));
    expect(bloc.state.link).toBeUndefined();
    bloc.add(new LoadMoreData());
    // With no link left the bloc returns before any request and emits nothing, so settle would
    // time out; a fixed pause gives an unwanted request time to show up in the log.
    await tick();
    expect(requests()).toHaveLength(3);
    expect(footer()).toBe(LoadStatus.noMore);
  });

  it('keeps the highlight on the first page and on every next link', async () => {
    answerOnce({
      status: true,
      data: { data: [{ id: 1, title: 'Lamp' }], links: { next: `${server.url}api/front/products?page=2` } },
      error: [],
    });
    await settle(new InitEvent({ highlight: 'best' }));
    await settle(new LoadMoreData());
    // The next link in the prepared answer carries no highlight, so the one in the second query
    // was added by the bloc; paginate is absent because that link lacks it.
    expect(requests()).toEqual(['?paginate=16&highlight=best', '?page=2&highlight=best']);
  });

  it('an empty page lists nothing and has no next page', async () => {
    answerOnce({ status: true, data: { data: [], links: { next: null } }, error: [] });
    await settle(new InitEvent());
    expect(listed()).toEqual([]);
    // The answer's null has to end up as undefined, since getAllProducts compares the link with
    // undefined and would treat null as an address to request.
    expect(bloc.state.link).toBeUndefined();
    expect(bloc.state.failed).toBe(false);
  });
});

describe('failures and pulling down', () => {
  it('a failed second page keeps the first, stops paging, and a pull-down starts again from the first page', async () => {
    await settle(new InitEvent());
    const first = listed();
    server.switches.failures['api/front/products'] = { mode: 'html500', times: 1 };
    bloc.add(new LoadMoreData());
    // The error handler emits a clone without passing a link, which clears it; the missing link is
    // what stops the next pull-up from sending a request.
    await until(() => requests().length === 2 && bloc.state.link === undefined);
    expect(listed()).toEqual(first);
    expect(MessageBar.ErrorMessage).toHaveBeenCalledTimes(1);
    bloc.add(new LoadMoreData());
    await tick();
    expect(requests()).toHaveLength(2);
    expect(footer()).toBe(LoadStatus.noMore);

    const count = states.length;
    await settle(new RefreshData());
    // The index taken before the refresh points at the first state it emits, the cleared one,
    // ahead of the answer.
    expect(states[count].products).toBeUndefined();
    expect(listed()).toEqual(first);
    expect(requests()[2]).toBe('?paginate=16');
    expect(footer()).toBe(LoadStatus.idle);
    expect(bloc.refreshController.refreshing.value).toBe(false);
  });

  it('a pull-down after several pages lists the first page only', async () => {
    await settle(new InitEvent());
    await settle(new LoadMoreData());
    await settle(new RefreshData());
    // The refresh clears the products first, so the answer replaces the list; appended to the two
    // loaded pages it would give 48.
    expect(listed()).toHaveLength(16);
    expect(bloc.state.link).toContain('page=2');
  });

  it('a failed first page is told apart from loading, and a pull-down recovers', async () => {
    server.switches.failures['api/front/products'] = { mode: 'notJson', times: 1 };
    expect(bloc.state.failed).toBe(false);
    bloc.add(new InitEvent());
    await until(() => bloc.state.failed);
    await settle(new RefreshData());
    expect(listed()).toHaveLength(16);
  });
});

describe('pulls while a page is on its way', () => {
  it('a pull-up during the first load does not ask for the first page twice', async () => {
    server.switches.latencyMs = 80;
    bloc.add(new InitEvent());
    // The first request is still out, so the loading flag turns this pull-up away. Without it the
    // link would still be the first page's, and the same sixteen items would be listed twice, 32
    // in all.
    bloc.add(new LoadMoreData());
    await until(() => listed().length > 0);
    await tick(150);
    expect(requests()).toEqual(['?paginate=16']);
    expect(listed()).toHaveLength(16);
  });

  it('a pull-down during a further page drops that page when it comes', async () => {
    await settle(new InitEvent());
    server.switches.latencyMs = 80;
    bloc.add(new LoadMoreData());
    await until(() => requests().length === 2);
    // The further page is due after 80 ms and the refreshed first page after 200 ms, so the
    // outdated answer comes first, while the list is empty, and must be dropped by its older
    // generation number.
    server.switches.latencyMs = 200;
    bloc.add(new RefreshData());
    await until(() => requests().length === 3);
    await until(() => listed().length > 0);
    await tick(100);
    expect(listed()).toHaveLength(16);
    // Sixteen items could also be the second page alone; a link to page 2 shows that the list came
    // from the first page, as the second would have left a link to page 3.
    expect(bloc.state.link).toContain('page=2');
  });
});
