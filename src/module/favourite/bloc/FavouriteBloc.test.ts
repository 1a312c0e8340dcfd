/** @jest-environment node */
import { startDemoServer, type DemoServer, type Failure } from '../../../../demo/server';
import { PageState } from '../../../app_helper/enums';
import { Auth, AuthData } from '../../../data/Auth';
import { instance } from '../../../platform/locator';
import { overrideBuildSettings } from '../../../utils/buildSettings';
import * as MessageBar from '../../../widgets/MessageBar';
import { FavouriteBloc } from './FavouriteBloc';
import { ClearEvent, InitEvent } from './FavouriteEvent';
import type { FavouriteState } from './FavouriteState';

/**
 * One server runs for all tests here, while the bloc and the record of its states are made anew
 * for each test.
 */
let server: DemoServer;
let bloc: FavouriteBloc;
let states: FavouriteState[];

/**
 * The logged requests for one path, written without a leading slash; the length of the result
 * tells how often it was asked.
 */
const api = (path: string) => server.log.filter((r) => r.path === path);
const shownIds = () => bloc.state.products?.data?.map((p) => p.id);
const serverList = () => server.state.storefront.wishlists['1'];

/**
 * Some tests take Auth away, so it is unregistered and registered again before each test.
 */
function signIn(): void {
  instance.unregister(Auth);
  instance.registerSingleton(Auth, new Auth({ status: true, data: new AuthData({ token: 'demo-token-1' }) }));
}

/**
 * Failures are keyed by path, so a failing list load can be combined with add and remove requests
 * that still work.
 */
function fail(path: string, failure: Failure): void {
  server.switches.failures[path] = failure;
}

/**
 * Looks every 10 ms for up to 200 rounds, about two seconds, then throws so that a test fails with
 * a clear reason instead of hanging.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!test()) throw new Error('timed out');
}

/**
 * Waits for a state newer than the call, because the last one may already be Success or Error from
 * an earlier load. `_init` emits Loading first, so the next state that is not Loading is the
 * result. Signed out, no such state comes and this times out.
 */
async function load(): Promise<void> {
  const before = states.length;
  bloc.add(new InitEvent());
  await until(() => states.length > before && states[states.length - 1].pageState !== PageState.Loading);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // set as the base URL then.
  server = await startDemoServer({ port: 0 });
  overrideBuildSettings({ baseUrl: server.url });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.reset();
  signIn();
  jest.spyOn(MessageBar, 'ErrorMessage').mockImplementation(() => undefined);
  jest.spyOn(MessageBar, 'SuccessMessage').mockImplementation(() => undefined);
  bloc = new FavouriteBloc();
  states = [];
  // Subscribed before any event is added, so the record holds what the events cause; the first
  // test expects exactly Loading and Success.
  bloc.subscribe((s) => states.push(s));
});

afterEach(() => {
  bloc.close();
  jest.restoreAllMocks();
});

describe('loading the wish list', () => {
  it('shows the spinner, then the products in the server order, and the hearts get their ids', async () => {
    const hearts: number[][] = [];
    // The list is copied on each call because the bloc may later change the same array in place,
    // which would also alter what was recorded.
    bloc.ids.subscribe((ids) => hearts.push([...ids]));
    await load();
    expect(states.map((s) => s.pageState)).toEqual([PageState.Loading, PageState.Success]);
    const ids = shownIds();
    expect(ids).toHaveLength(3);
    // Sorted as a copy, since this line checks which products came and not their order; the next
    // line compares the ids with the page's list in order.
    expect([...(ids ?? [])].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual([3, 14, 25]);
    expect(bloc.ids.value).toEqual(ids);
    expect(hearts).toEqual([ids]);
    expect(api('api/user/wishlists')[0].query).toBe('?sort=price_asc');
    expect(MessageBar.ErrorMessage).not.toHaveBeenCalled();
  });

  it('asks for nothing and stays loading while signed out', async () => {
    instance.unregister(Auth);
    bloc.add(new InitEvent());
    // A request that is not made gives nothing to wait for, so the test allows 50 ms for one to
    // appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(states.map((s) => s.pageState)).toEqual([PageState.Loading]);
    expect(api('api/user/wishlists')).toHaveLength(0);
  });

  it.each<[string, Failure]>([
    ['a server error', { mode: 'html500' }],
    ['an answer that is not JSON', { mode: 'notJson' }],
    ['no product list', { mode: 'answer', body: '{"status":true,"data":{"x":1},"error":[]}' }],
    ['a product without an id', { mode: 'answer', body: '{"status":true,"data":[{"title":"Lamp"}],"error":[]}' }],
    ['an id of the wrong kind', { mode: 'answer', body: '{"status":true,"data":[{"id":"7"}],"error":[]}' }],
  ])('after %s: error state, the earlier list and ids stay, nothing is shown', async (_, failure) => {
    // A first load succeeds so that there is a list to lose. `toBe` then checks that the error
    // state carries the very same products object over, and the ids are copied because the bloc's
    // array could change in place.
    await load();
    const before = bloc.state.products;
    const ids = [...bloc.ids.value];
    fail('api/user/wishlists', failure);
    await load();
    expect(bloc.state.pageState).toBe(PageState.Error);
    expect(bloc.state.products).toBe(before);
    expect(bloc.ids.value).toEqual(ids);
    expect(MessageBar.ErrorMessage).not.toHaveBeenCalled();
  });

  it('a sign-out while the list is on its way leaves no ids of the customer behind', async () => {
    server.switches.latencyMs = 100;
    bloc.add(new InitEvent());
    // The request must have reached the server before the sign-out. The load runs as generation 1
    // and ClearEvent raises the count to 2, so the answer after 100 ms is ignored. The 250 ms wait
    // outlasts it, and the page state stays Loading because clearing emits none.
    await until(() => api('api/user/wishlists').length === 1);
    bloc.add(new ClearEvent());
    await new Promise((r) => setTimeout(r, 250));
    expect(bloc.ids.value).toEqual([]);
    expect(bloc.state.pageState).toBe(PageState.Loading);
  });
});

describe('signing out', () => {
  it('empties the same id list and tells the hearts already drawn; the loaded products stay', async () => {
    await load();
    // Holds the array itself and not a copy: hearts may keep a reference to it, so the sign-out
    // has to empty this object and not put another in its place.
    const list = bloc.ids.value;
    const heard = jest.fn();
    bloc.ids.subscribe(heard);
    const count = states.length;
    bloc.add(new ClearEvent());
    expect(bloc.ids.value).toBe(list);
    expect(list).toEqual([]);
    expect(heard).toHaveBeenCalledWith([]);
    expect(states).toHaveLength(count);
    expect(shownIds()).toHaveLength(3);
  });
});

describe('the heart toggle', () => {
  it('removes a listed product on the server, from the ids and from the open page', async () => {
    await load();
    const count = states.length;
    await bloc.addToFavourite(14);
    expect(serverList()).not.toContain(14);
    expect(bloc.ids.value).not.toContain(14);
    expect(shownIds()).not.toContain(14);
    expect(shownIds()).toHaveLength(2);
    // Exactly one more state: `dropLocally` takes the product out of the loaded list and emits a
    // single clone.
    expect(states).toHaveLength(count + 1);
    expect(api('api/user/wishlist/remove/14')).toHaveLength(1);
    expect(MessageBar.SuccessMessage).toHaveBeenCalledWith('Successfully removed from the wishlist.');
  });

  it('adds an unlisted product on the server and to the ids, but not to the open page until the next load', async () => {
    await load();
    const count = states.length;
    const hearts: number[][] = [];
    bloc.ids.subscribe((ids) => hearts.push([...ids]));
    await bloc.addToFavourite(7);
    expect(serverList()).toContain(7);
    expect(bloc.ids.value).toContain(7);
    // every heart on screen hears of it, not only the one tapped
    expect(hearts).toEqual([bloc.ids.value]);
    expect(shownIds()).not.toContain(7);
    // Adding changes only the ids and emits no state, since the bloc has just an id and no product
    // to put on the page.
    expect(states).toHaveLength(count);
    const sent = api('api/user/wishlist/add')[0];
    expect(sent.form).toEqual([['product_id', '7']]);
    await load();
    expect(shownIds()).toContain(7);
  });

  it.each<[string, Failure]>([
    ['a server error', { mode: 'html500' }],
    ['a refusal', { mode: 'answer', body: '{"status":false,"data":[],"error":{"message":["No."]}}' }],
  ])('changes nothing after %s', async (_, failure) => {
    // With 14 listed and 7 not, the two calls below go through the remove and the add branch, and
    // both failures must leave the ids and the page as they were.
    await load();
    const ids = [...bloc.ids.value];
    fail('api/user/wishlist/remove/14', failure);
    fail('api/user/wishlist/add', failure);
    await bloc.addToFavourite(14);
    await bloc.addToFavourite(7);
    expect(bloc.ids.value).toEqual(ids);
    expect(shownIds()).toHaveLength(3);
    expect(MessageBar.SuccessMessage).not.toHaveBeenCalled();
  });

  it('removing while no list was loaded drops the id and emits nothing', async () => {
    // The failed load leaves the ids empty and `products` undefined. The first toggle therefore
    // adds 7; the second finds it and removes it, but has no loaded list to cut it from, so no
    // state follows.
    fail('api/user/wishlists', { mode: 'html500' });
    await load();
    await bloc.addToFavourite(7);
    expect(bloc.ids.value).toEqual([7]);
    const count = states.length;
    await bloc.addToFavourite(7);
    expect(bloc.ids.value).toEqual([]);
    expect(states).toHaveLength(count);
  });

  it('two quick taps that both add keep the id once', async () => {
    fail('api/user/wishlist/add', { mode: 'answer', body: '{"status":true,"data":{"message":"Added."},"error":[]}' });
    // Both calls check the ids before either answer is back, so both ask to add 9. The fixed
    // answer lets both succeed, and the check made again on success keeps the second from pushing
    // 9 twice.
    await Promise.all([bloc.addToFavourite(9), bloc.addToFavourite(9)]);
    expect(bloc.ids.value).toEqual([9]);
  });
});
