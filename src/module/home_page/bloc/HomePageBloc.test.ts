/** @jest-environment node */
// The request core first: it and the app-wide holders import each other.
import '../../../app_helper/ApiClient';
import { startDemoServer, type DemoServer } from '../../../../demo/server';
import { PageState } from '../../../app_helper/enums';
import { Deal, DealData } from '../data/Deal';
import { HomeRepository } from '../../../repositories/HomeRepository';
import type { RepoCallbacks } from '../../../repositories/Repository';
import { overrideBuildSettings } from '../../../utils/buildSettings';
import * as MessageBar from '../../../widgets/MessageBar';
import { HomePageBloc } from './HomePageBloc';
import { InitHomeEvent } from './HomePageEvent';
import { HomePageState } from './HomePageState';

let server: DemoServer;
let bloc: HomePageBloc;

/**
 * Paths with their query strings, in the order the server logged them; requests outside the api/
 * prefix are left out.
 */
const apiPaths = () => server.log.filter((r) => r.path.startsWith('api/')).map((r) => `${r.path}${r.query}`);

/**
 * Tests the condition before each 10 ms wait, at most 300 times, so it gives up after about three
 * seconds. The check after the loop catches a condition that turned true during the last wait.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!test()) throw new Error('timed out');
}

/** Starts a pass as a pull-down does and waits until the indicator has ended. */
async function pull(): Promise<void> {
  // No page is mounted here, so the test binds the handler that turns a refresh request into an
  // InitHomeEvent.
  bloc.refreshController.bind({ onRefresh: () => bloc.add(new InitHomeEvent()) });
  bloc.refreshController.requestRefresh();
  // The bloc ends the indicator after the partners and the posts. Other sections may still be
  // loading when this returns, so a test that needs one of them waits for it separately.
  await until(() => !bloc.refreshController.refreshing.value);
}

/**
 * The section fields only: state and message are left out because they describe the loading, not
 * the content.
 */
const everyField = (s: HomePageState) => [
  s.sliders,
  s.arrival,
  s.newArrivalProducts,
  s.trendingProducts,
  s.bestSellingProducts,
  s.popularProducts,
  s.banners,
  s.partners,
  s.blogs,
  s.deal,
  s.categories,
];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base URL is known only after the start and is
  // overridden from server.url.
  server = await startDemoServer({ port: 0 });
  overrideBuildSettings({ baseUrl: server.url });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // The tests change latencyMs and failures without undoing it themselves, so the shared server is
  // reset before each of them.
  server.reset();
  jest.spyOn(MessageBar, 'ErrorMessage').mockImplementation(() => undefined);
  bloc = new HomePageBloc();
});

afterEach(() => {
  // One test closes the bloc itself, so close has to bear a second call here.
  bloc.close();
  jest.restoreAllMocks();
});

it('starts with nothing and Loading, then fills every section from its own request', async () => {
  expect(everyField(bloc.state).every((f) => f === undefined)).toBe(true);
  expect(bloc.state.state).toBe(PageState.Loading);
  // The delay makes the order measurable: the posts can't be requested until the partners' answer
  // has spent 40 ms on its way.
  server.switches.latencyMs = 40;
  await pull();
  await until(() => everyField(bloc.state).every((f) => f !== undefined));
  // A successful answer passes no state to copyWith, so it is still Loading with every section
  // filled; only a failed load sets Error.
  expect(bloc.state.state).toBe(PageState.Loading);
  expect(bloc.state.newArrivalProducts?.data?.data?.length).toBeGreaterThan(0);
  const paths = apiPaths();
  const firstTen = [
    'api/front/sliders',
    'api/front/arrival',
    'api/front/products?highlight=latest&paginate=16',
    'api/front/products?highlight=trending&paginate=16',
    'api/front/products?highlight=best&paginate=16',
    'api/front/products?highlight=featured&paginate=16',
    'api/front/banners?type=Large',
    'api/front/categories?type=featured',
    'api/front/deal-of-day',
    'api/front/partners',
  ].sort();
  // The first ten requests start together and may arrive in any order, so both sides are sorted
  // before they are compared.
  expect([...paths.slice(0, 10)].sort()).toEqual(firstTen);
  // What the start asks for early is exactly these.
  expect([...HomeRepository.firstPass].sort()).toEqual(firstTen);
  // The posts are asked for only once the partners have answered.
  expect(paths[10]).toBe('api/front/blogs?type=latest');
  // Time of the first request for a path, or 0 if there was none.
  const at = (path: string) => server.log.find((r) => r.path === path)?.at ?? 0;
  // 35 instead of the full 40 leaves room for timer rounding.
  expect(at('api/front/blogs') - at('api/front/partners')).toBeGreaterThanOrEqual(35);
});

it('still asks for the latest posts after the partners failed, and ends the refresh after them', async () => {
  // The bloc awaits the partners before it asks for the posts, so this passes only if a failed
  // partners load still resolves its promise.
  server.switches.failures['api/front/partners'] = { mode: 'html500' };
  await pull();
  expect(apiPaths()).toContain('api/front/blogs?type=latest');
  expect(bloc.state.blogs?.data?.length).toBeGreaterThan(0);
  expect(bloc.state.partners).toBeUndefined();
  expect(bloc.state.state).toBe(PageState.Error);
  expect(bloc.state.message).toBe('Something went wrong!');
});

it('keeps the previous deal when a refresh fails to load it', async () => {
  await pull();
  // The end of the pull says nothing about the deal, which the bloc doesn't await.
  await until(() => bloc.state.deal !== undefined);
  const deal = bloc.state.deal;
  server.switches.failures['api/front/deal-of-day'] = { mode: 'notJson' };
  server.log.length = 0;
  await pull();
  await until(() => bloc.state.state === PageState.Error);
  // Checks for the very same object: a failure passes only state and message to copyWith, so the
  // deal is carried over.
  expect(bloc.state.deal).toBe(deal);
});

describe('overlapping passes', () => {
  // The deal requests answer when the test says so, in any order.
  let answers: ((title: string) => void)[];

  beforeEach(() => {
    answers = [];
    // The spy sits on the prototype because the bloc creates its own repository, and the outer
    // beforeEach has already done so by now.
    jest.spyOn(HomeRepository.prototype, 'getDealOfTheDay').mockImplementation(
      ({ onSuccess }: RepoCallbacks<Deal>) =>
        new Promise<void>((resolve) => {
          // One entry is added for each pass, in the order the passes began: answers[0] belongs to
          // pass 1 and answers[1] to pass 2.
          answers.push((title) => {
            const deal = new Deal();
            deal.data = Object.assign(new DealData(), { title });
            onSuccess(deal);
            resolve();
          });
        }),
    );
  });

  it('never lets an older answer replace what a newer pass brought', async () => {
    bloc.add(new InitHomeEvent());
    bloc.add(new InitHomeEvent());
    await until(() => answers.length === 2);
    answers[1]('newer');
    // Pass 2 is already noted for the deal, and 2 > 1, so this answer is dropped.
    answers[0]('older');
    expect(bloc.state.deal?.data?.title).toBe('newer');
  });

  it('takes an older answer while the newer pass has not brought its own', async () => {
    bloc.add(new InitHomeEvent());
    bloc.add(new InitHomeEvent());
    await until(() => answers.length === 2);
    // Nothing is noted for the deal yet, and 0 > 1 is false, so pass 1 fills it. Pass 2 then
    // replaces it, because 1 > 2 is false too.
    answers[0]('older');
    expect(bloc.state.deal?.data?.title).toBe('older');
    answers[1]('newer');
    expect(bloc.state.deal?.data?.title).toBe('newer');
  });
});

it('drops answers that arrive after the page has gone', async () => {
  server.switches.latencyMs = 50;
  const states: HomePageState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new InitHomeEvent());
  // All ten early requests have been logged here, while their answers are held back for 50 ms.
  await until(() => server.log.length >= 10);
  bloc.close();
  // Waits well past the 50 ms delay, so that late answers have had their chance to emit.
  await new Promise((r) => setTimeout(r, 150));
  expect(states).toEqual([]);
});

it('copies a state into a new object with the same content', () => {
  const state = new HomePageState({ deal: new Deal(), state: PageState.Error });
  const copy = state.copyWith();
  expect(copy).not.toBe(state);
  expect(copy).toEqual(state);
  // An explicit undefined counts as not given, so copyWith can't clear a field.
  expect(state.copyWith({ deal: undefined }).deal).toBe(state.deal);
});
