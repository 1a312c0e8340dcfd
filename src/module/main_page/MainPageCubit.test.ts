/*
 * Tests the shell's holder without drawing anything: its tab items, the wish list request at
 * start, and how the selected index and the page position move together. Each test builds a fresh
 * holder, and the slides run on fake timers, so positions can be checked partway through.
 */
import { readAppHolder, resetAppHolders } from '../../config/appHolders';
import { Auth, AuthData } from '../../data/Auth';
import { FavouriteBloc } from '../favourite/bloc/FavouriteBloc';
import { InitEvent as FavouriteInitEvent } from '../favourite/bloc/FavouriteEvent';
import { instance } from '../../platform/locator';
import { MainPageCubit, PAGE_SLIDE_MS } from './MainPageCubit';

const labels = { home: 'Home', category: 'Category', cart: 'Cart', account: 'Account' };

/**
 * Records the selected index at each emit, since the state objects carry nothing to compare.
 * Subscribing before init means that an emit during init would be recorded too.
 */
function makeShell() {
  const cubit = new MainPageCubit(labels);
  const states: number[] = [];
  cubit.subscribe(() => states.push(cubit.index));
  cubit.init();
  return { cubit, states };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetAppHolders();
  instance.allowReassignment = true;
  instance.unregister(Auth);
});

afterEach(() => jest.useRealTimers());

describe('the main shell holder', () => {
  it.each([
    ['signed out: the wish list is not asked for', false, 0],
    ['signed in: the wish list is asked for once', true, 1],
  ])('%s', (_, signedIn, times) => {
    if (signedIn) instance.registerSingleton(Auth, new Auth({ status: true, data: new AuthData({ token: 't' }) }));
    const favourite = readAppHolder(FavouriteBloc);
    // The spy has to be in place before makeShell, because init adds the event straight away.
    const add = jest.spyOn(favourite, 'add');
    makeShell();
    expect(add.mock.calls.filter(([e]) => e instanceof FavouriteInitEvent)).toHaveLength(times);
  });

  it('has the four tabs in order, each with its icon', () => {
    const { cubit } = makeShell();
    expect(cubit.items.map((i) => [i.label, i.icon, i.backgroundOpacity])).toEqual([
      ['Home', 'assets/icons/home.svg', 0.15],
      ['Category', 'assets/icons/category.svg', 0.15],
      ['Cart', 'assets/icons/cart.svg', 0.15],
      ['Account', 'assets/icons/person.svg', 0.15],
    ]);
  });

  it('a tab change selects at once and slides the pages there in 500 ms, passing the tabs between', async () => {
    const { cubit, states } = makeShell();
    const positions: number[] = [];
    cubit.pageController.addListener((p) => positions.push(p));
    const done = cubit.changePage(3);
    expect(cubit.index).toBe(3);
    expect(states).toEqual([3]);
    expect(cubit.isAnimating).toBe(true);
    // The curve is symmetric, so halfway through the time the position is near 1.5, on the way
    // from 0 to 3.
    jest.advanceTimersByTime(PAGE_SLIDE_MS / 2);
    expect(cubit.pageController.position).toBeGreaterThan(1);
    expect(cubit.pageController.position).toBeLessThan(2);
    // The extra 20 ms leaves room for the frame that falls just after 500 ms and lands exactly on
    // 3.
    jest.advanceTimersByTime(PAGE_SLIDE_MS / 2 + 20);
    await done;
    expect(cubit.pageController.position).toBe(3);
    expect(cubit.isAnimating).toBe(false);
    // Sliding past Category and Cart never moved the selection off Account.
    expect(states).toEqual([3]);
    expect(Math.min(...positions)).toBeGreaterThan(0);
  });

  it('a change that cuts another short keeps the newer tab selected all the way', async () => {
    const { cubit, states } = makeShell();
    const first = cubit.changePage(3);
    // After 200 of 500 ms the strip is between tabs, and the second slide starts from there.
    jest.advanceTimersByTime(200);
    const second = cubit.changePage(1);
    // The first change resolves as soon as the second stops its slide, yet the flag must stay set
    // for the one still running.
    await first;
    expect(cubit.isAnimating).toBe(true);
    jest.advanceTimersByTime(PAGE_SLIDE_MS + 20);
    await second;
    expect(cubit.index).toBe(1);
    expect(cubit.pageController.position).toBe(1);
    expect(states).toEqual([3, 1]);
    expect(cubit.isAnimating).toBe(false);
  });

  it('a page moved by something else than a tab change selects the tab it lands on', () => {
    const { cubit, states } = makeShell();
    // No tab change is running, so the position listener itself picks the tab.
    cubit.pageController.jumpToPage(2);
    expect(cubit.index).toBe(2);
    expect(states).toEqual([2]);
  });
});
