/*
 * Renders the home page's body against a real HomePageBloc and checks what each section draws as
 * answers come in. No load is started: show mounts the page in its empty state, and arrive then
 * writes answers straight into the bloc's state. Navigation is spied on, so a tap is judged by the
 * route and arguments it asks for. The last cases call the countdown and deal time functions
 * directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Helper } from '../../../app_helper/Helper';
import { PageState } from '../../../app_helper/enums';
import { Blogs } from '../../../data/Blogs';
import { Category } from '../../../data/Category';
import { Products } from '../../../data/product/Products';
import { HolderScope, LazyHolder, ScopeProvider, type AnyHolder, type HolderType } from '../../../platform/blocReact';
import type { JsonMap } from '../../../platform/json';
import * as navigation from '../../../routes/navigation';
import { AppHosts } from '../../../widgets/testing/AppHosts';
import { layOutList } from '../../../widgets/testing/lazyList';
import { FavouriteBloc } from '../../favourite/bloc/FavouriteBloc';
import { HomePageBloc } from '../bloc/HomePageBloc';
import { InitHomeEvent } from '../bloc/HomePageEvent';
import { Deal } from '../data/Deal';
import { countdownBoxes } from './Countdown';
import { daysBetween } from './DealView';
import { HomePageBody } from './HomePage';

let bloc: HomePageBloc;
let goTo: jest.SpyInstance;

/**
 * Ids run from 1 in the order of the titles, and start again at 1 for each call, so two lists
 * built here share ids.
 */
const products = (titles: string[]) =>
  Products.fromJson({ status: true, data: { data: titles.map((title, i) => ({ id: i + 1, title, current_price: '10' })) } });

/**
 * Mounts HomePageBody and not HomePage, whose provider would create its own bloc and add
 * InitHomeEvent. The holders hand out the bloc made in beforeEach, so a later arrive reaches the
 * page on screen.
 */
async function show(): Promise<void> {
  const lazy = <B extends AnyHolder>(type: HolderType<B>, value: B) => new LazyHolder(type, () => value) as unknown as LazyHolder<AnyHolder>;
  const scope = new HolderScope([lazy(HomePageBloc, bloc), lazy(FavouriteBloc, new FavouriteBloc())]);
  render(
    <AppHosts>
      <ScopeProvider scope={scope}>
        <HomePageBody />
      </ScopeProvider>
    </AppHosts>,
  );
  // The page draws what is near the screen: a screen tall enough for every section.
  await layOutList('swipe-refresh', 100_000);
}

/**
 * Fields left out keep their earlier values, so calls add up: the tab test sends trending first
 * and new arrivals later, and ends with both. The act wrapper lets React finish rendering before
 * the next expectation.
 */
function arrive(fields: Parameters<HomePageBloc['state']['copyWith']>[0]): void {
  act(() => bloc.emit(bloc.state.copyWith(fields)));
}

// A new bloc for each test keeps one test's answers out of the next. The goToPage spy resolves at
// once, so taps are recorded without any real navigation.
beforeEach(() => {
  bloc = new HomePageBloc();
  goTo = jest.spyOn(navigation, 'goToPage').mockResolvedValue(undefined);
});

// Restoring also undoes the spies made inside single tests, such as those on the bloc's add and on
// Helper.goBrowser.
afterEach(() => {
  bloc.close();
  jest.restoreAllMocks();
});

it('shows a spinner until something arrives, and a way to try again when the loads failed', async () => {
  await show();
  expect(await screen.findByTestId('spinner')).toBeTruthy();
  // Stubbed so that trying again records its event without starting a load. The press asks the
  // refresh controller for a refresh, and the list's onRefresh then adds the InitHomeEvent.
  const add = jest.spyOn(bloc, 'add').mockImplementation(() => undefined);
  arrive({ state: PageState.Error, message: 'Something went wrong!' });
  fireEvent.press(screen.getByRole('button', { name: 'Something went wrong! Tap to try again' }));
  expect(add).toHaveBeenCalledWith(expect.any(InitHomeEvent));
});

it('draws each section once its answer is in', async () => {
  await show();
  await screen.findByTestId('spinner');
  arrive({ bestSellingProducts: products(['Brass lamp', 'Wool rug']) });
  expect(screen.queryByTestId('spinner')).toBeNull();
  expect(screen.getByText('Best Selling Products')).toBeTruthy();
  // In its own section, and under the highlight tabs where it is the only list so far.
  expect(screen.getAllByText('Brass lamp')).toHaveLength(2);
  // No partners have been sent, so that section must not show its heading yet.
  expect(screen.queryByText('Our Partners')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'View All Products' }));
  expect(goTo).toHaveBeenCalledWith('/all-products', { highlight: 'best' });
});

it('shows the tab bar with any of the four lists, and the grid of the selected tab', async () => {
  await show();
  await screen.findByTestId('spinner');
  arrive({ trendingProducts: products(['Trending tee']), state: PageState.Error, message: 'Something went wrong!' });
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['NEW ARRIVAL', 'TRENDING', 'BEST SELLING', 'POPULAR']);
  // New arrivals failed: the first list that came is shown.
  expect(screen.getByRole('tab', { name: 'TRENDING', selected: true })).toBeTruthy();
  expect(screen.getByText('Trending tee')).toBeTruthy();
  // No tab has been picked, so the first list present moves from index 1 to index 0 and the grid
  // changes by itself. The press below then fixes the choice on TRENDING.
  arrive({ newArrivalProducts: products(['New scarf']) });
  expect(screen.getByText('New scarf')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'TRENDING' }));
  expect(screen.getByText('Trending tee')).toBeTruthy();
  expect(screen.queryByText('New scarf')).toBeNull();
});

it('opens the search within a tapped category', async () => {
  await show();
  await screen.findByTestId('spinner');
  // The category's id is the number 4, while the search route is expected to get it as the text
  // "4".
  arrive({ categories: Category.fromJson({ status: true, data: [{ id: 4, name: 'Lighting', count: 6 }] }) });
  expect(screen.getByText('6')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Lighting' }));
  expect(goTo).toHaveBeenCalledWith('/search-products', { category: '4' });
});

// A created_at that can't be read as a date is shown as it came.
it.each([
  ['a date', '2024-05-02 10:00:00', '02 May,2024'],
  ['no date', 'last week', 'last week'],
])('writes a post date that is %s', async (_name, created_at, shown) => {
  await show();
  await screen.findByTestId('spinner');
  arrive({ blogs: Blogs.fromJson({ status: true, data: [{ id: 1, title: 'Care for linen', created_at }] }) });
  expect(screen.getByText(shown)).toBeTruthy();
  fireEvent.press(screen.getByRole('link', { name: 'Read More Care for linen' }));
  expect(goTo).toHaveBeenCalledWith('/blog-details', expect.objectContaining({ title: 'Care for linen' }));
});

describe('the deal', () => {
  // The link is typed unknown because an answer may carry something other than text there; the
  // cast lets such a value through to fromJson.
  const dealAt = (time: string, link: unknown = 'https://pelmora.test/deal') =>
    Deal.fromJson({ status: true, data: { title: 'Brass lamp', time, link } as JsonMap });

  it('shows no countdown once its time has passed, or when its time is no date', async () => {
    await show();
    await screen.findByTestId('spinner');
    arrive({ deal: dealAt('2001-01-01 00:00:00') });
    expect(screen.getByText('Brass lamp')).toBeTruthy();
    expect(screen.queryByTestId('countdown')).toBeNull();
    // This case differs from the one above: a past time still mounts Countdown, which draws
    // nothing, while "soon" gives no end at all and Countdown isn't mounted.
    arrive({ deal: dealAt('soon') });
    expect(screen.queryByTestId('countdown')).toBeNull();
  });

  it('counts down to a time ahead and opens its link', async () => {
    const browser = jest.spyOn(Helper, 'goBrowser').mockResolvedValue(undefined);
    await show();
    await screen.findByTestId('spinner');
    // Two hours and 90 seconds ahead reads 02:01:30 at most, with no box for days. The seconds are
    // matched loosely, since the text drops the milliseconds and real time passes before the page
    // renders.
    const end = new Date(Date.now() + 2 * 3_600_000 + 90_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Written from local parts, because the deal's time is read back as the device's local time.
    arrive({ deal: dealAt(`${end.getFullYear()}-${pad(end.getMonth() + 1)}-${pad(end.getDate())} ${pad(end.getHours())}:${pad(end.getMinutes())}:${pad(end.getSeconds())}`) });
    expect(screen.getByTestId('countdown').props.accessibilityLabel).toMatch(/^02:01:\d\d$/);
    fireEvent.press(screen.getByRole('button', { name: 'Shop Now' }));
    expect(browser).toHaveBeenCalledWith('https://pelmora.test/deal');
  });
});

// A box depends on the whole time left, not on the remainder: with 3 days, 5 hours and 7 seconds
// the minutes still show, as 00. Part seconds are dropped, so 59,999 ms shows 59 and 999 ms shows
// nothing.
it.each([
  [3 * 86_400_000 + 5 * 3_600_000 + 7_000, ['03', '05', '00', '07']],
  [86_399_000, ['23', '59', '59']],
  [3_600_000, ['01', '00', '00']],
  [59_999, ['59']],
  [999, []],
  [-5_000, []],
])('%i ms left shows the boxes %p', (left, boxes) => {
  expect(countdownBoxes(left)).toEqual(boxes);
});

it('reads the deal time as the device local time', () => {
  // Built from local parts as well, so the difference doesn't depend on the zone the test runs in.
  const now = new Date(2026, 0, 10, 12, 0, 0).getTime();
  expect(daysBetween('2026-01-11 12:00:30', now)).toBe(86_430_000);
  expect(daysBetween('not a time', now)).toBeUndefined();
});
