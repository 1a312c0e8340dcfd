/** @jest-environment node */
import '../../../app_helper/ApiClient';
import { startDemoServer, type DemoServer } from '../../../../demo/server';
import { instance } from '../../../platform/locator';
import { overrideBuildSettings } from '../../../utils/buildSettings';
import * as MessageBar from '../../../widgets/MessageBar';
import { SupportPages } from '../data/SupportPages';
import { pageFor, slugOf, SupportBloc } from './SupportBloc';
import { InitEvent } from './SupportEvent';

let server: DemoServer;
/**
 * Blocs the tests leave open. The clean-up after each test takes them out with splice(0), so none
 * is closed again after the next test.
 */
const open: SupportBloc[] = [];

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  overrideBuildSettings({ baseUrl: server.url });
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  // A new SupportState starts from the registered pages, so pages left by an earlier test would
  // make the bloc skip its request.
  instance.unregister(SupportPages);
  jest.spyOn(MessageBar, 'ErrorMessage').mockImplementation(() => undefined);
});

afterEach(() => {
  for (const bloc of open.splice(0)) bloc.close();
  jest.restoreAllMocks();
});

/**
 * Counts at the moment of the call, from the requests logged since the last server reset.
 */
const pageRequests = () => server.log.filter((r) => r.path === 'api/front/pages').length;

/**
 * Waits for one of the three ways a load can end: a page chosen, a failed request, or pages
 * without a match. A bloc already in one of these states returns without waiting.
 */
async function settled(bloc: SupportBloc): Promise<SupportBloc> {
  await waitUntil(() => bloc.state.singlePage !== undefined || bloc.state.failed || bloc.state.notFound);
  return bloc;
}

/**
 * Polls every 10 ms for at most 200 rounds, about two seconds. The condition is tested once more
 * after the loop, so a change during the last pause still counts.
 */
async function waitUntil(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!done()) throw new Error('the holder never settled');
}

function opened(title: unknown): Promise<SupportBloc> {
  const bloc = new SupportBloc();
  open.push(bloc);
  bloc.add(new InitEvent(title));
  return settled(bloc);
}

// Titles match exactly, by case and by wording, so 'about us' and 'Terms & Conditions' find no
// slug. The object row is turned away by the type check before the lookup, although it contains a
// known title.
it.each([
  ['Terms and Condition', 'terms'],
  ['Privacy Policy', 'privacy'],
  ['About Us', 'about'],
  ['Terms & Conditions', undefined],
  ['about us', undefined],
  [undefined, undefined],
  [{ title: 'About Us' }, undefined],
])('the title %p maps to the slug %p', (title, slug) => {
  expect(slugOf(title)).toBe(slug);
});

it('picks the first page with the slug, and nothing for a title without one', () => {
  const pages = SupportPages.fromJson({
    status: true,
    data: [{ id: 1, slug: 'terms', content: 'first' }, { id: 2, slug: 'terms', content: 'second' }, { id: 3, content: 'no slug' }],
    error: [],
  });
  expect(pageFor(pages, 'terms')?.content).toBe('first');
  expect(pageFor(pages, undefined)).toBeUndefined();
  // An answer without a data list is treated as an empty list, so the lookup finds nothing and
  // does not throw.
  expect(pageFor(SupportPages.fromJson({ status: true }), 'terms')).toBeUndefined();
});

it('asks for the pages once a run; later screens pick from the registered ones', async () => {
  const terms = await opened('Terms and Condition');
  expect(terms.state.singlePage?.slug).toBe('terms');
  // Compared by identity: the state holds the registered object itself, which is what lets the
  // next bloc start from it.
  expect(SupportPages.getPages()).toBe(terms.state.pages);

  const about = new SupportBloc();
  open.push(about);
  // The registered pages are there before the screen asks for anything.
  expect(about.state.pages).toBe(terms.state.pages);
  // The state already has pages, so this event goes straight to choosing one and sends no request.
  about.add(new InitEvent('About Us'));
  await settled(about);
  expect(about.state.singlePage?.slug).toBe('about');

  const unknown = await opened('Shipping');
  expect(unknown.state.singlePage).toBeUndefined();
  expect(unknown.state.notFound).toBe(true);
  // Three screens were opened, the one with the unknown title included, and only the first asked
  // the server.
  expect(pageRequests()).toBe(1);
});

it('registers nothing after a failed request, so the next screen asks again', async () => {
  // Only the first request fails, so the second try below gets a normal answer.
  server.switches.failures['api/front/pages'] = { mode: 'html500', times: 1 };
  const first = await opened('Privacy Policy');
  expect(first.state.failed).toBe(true);
  expect(first.state.pages).toBeUndefined();
  expect(SupportPages.getPages()).toBeUndefined();

  // Trying again on the same screen recovers too.
  first.add(new InitEvent(first.title));
  // Waits for the page itself, because settled would also accept another failure.
  await waitUntil(() => first.state.singlePage !== undefined);
  expect(first.state.failed).toBe(false);
  expect(first.state.singlePage?.slug).toBe('privacy');
  expect(pageRequests()).toBe(2);
});

it('cuts its request when the screen closes', async () => {
  // The delay keeps the answer back long enough for the screen to close while the request is under
  // way.
  server.switches.latencyMs = 300;
  const bloc = new SupportBloc();
  bloc.add(new InitEvent('About Us'));
  // Closing earlier could stop the bloc before it had asked, and the test would then prove nothing
  // about a running request.
  await waitUntil(() => pageRequests() === 1);
  bloc.close();
  // 400 ms outlasts the 300 ms delay, so an answer that survived the close would have arrived by
  // now.
  await new Promise((r) => setTimeout(r, 400));
  expect(bloc.state.singlePage).toBeUndefined();
  expect(SupportPages.getPages()).toBeUndefined();
});
