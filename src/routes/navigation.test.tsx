/*
 * Drives the navigation helpers against a real stack navigator of five routes that all draw the
 * same page. The tests start navigation inside `act`, then compare the stack's route names and the
 * values the promises resolved with. They cover requests queued before the navigator is ready, how
 * results settle on pop, replace and reset, and the order in which overlays and pages close.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  backPage,
  closePage,
  currentPageKey,
  goAndRemoveAllPages,
  goAndReplacePage,
  goToPage,
  navigatorKey,
  settleRemovedPages,
  navigatorReady,
  setOverlayCloser,
} from './navigation';
import { useRouteSettings } from './settings';

const Stack = createStackNavigator();

/**
 * The arguments are printed as JSON so a test can find them by text; a page opened without any
 * shows null.
 */
function Page(): React.ReactElement {
  const { name, arguments: args } = useRouteSettings();
  return <Text>{`${name} ${JSON.stringify(args ?? null)}`}</Text>;
}

/**
 * Both container callbacks matter: without `onReady` queued requests would never run, and without
 * `onStateChange` the promises of replaced or reset pages would stay pending.
 */
function renderApp() {
  render(
    <NavigationContainer ref={navigatorKey} onStateChange={settleRemovedPages} onReady={navigatorReady}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'none' }}>
        {['/', '/main-page', '/product-details', '/sign-in', '/sign-up'].map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Names run from the bottom of the stack to the top, so the last one is the page shown.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

describe('navigation helpers', () => {
  // The closer is module state that outlives a render; one left behind could swallow the next
  // test's `backPage`.
  afterEach(() => setOverlayCloser(undefined));

  it('a page asked for before the navigator is ready opens once it is', async () => {
    // A start whose answers were all at hand asks for the main page while the splash is still being drawn.
    void goAndRemoveAllPages();
    // Queued requests run in the order they were made: the reset puts the shell down first, then
    // this page is pushed onto it. The other way round, the reset would remove it.
    void goToPage('/product-details', { id: '3' });
    renderApp();
    expect(await screen.findByText('/product-details {"id":"3"}')).toBeTruthy();
    expect(routeNames()).toEqual(['/main-page', '/product-details']);
  });

  it('goToPage resolves with the result the page is popped with, and the page reads its arguments', async () => {
    renderApp();
    // Starting from 'pending' tells a promise that never settled from one that resolved with
    // undefined.
    let result: unknown = 'pending';
    await act(async () => {
      void goToPage('/product-details', { id: '7' }).then((r) => (result = r));
    });
    expect(screen.getByText('/product-details {"id":"7"}')).toBeTruthy();
    await act(async () => backPage(true));
    expect(result).toBe(true);
    expect(routeNames()).toEqual(['/']);
  });

  it('a pop without a result gives null; a replaced page gives nothing', async () => {
    renderApp();
    const results: unknown[] = [];
    await act(async () => {
      void goToPage('/sign-in', { page: 'Products' }).then((r) => results.push(['sign-in', r]));
    });
    await act(async () => {
      void goAndReplacePage('/sign-up', { page: 'Products' }).then((r) => results.push(['sign-up', r]));
    });
    expect(routeNames()).toEqual(['/', '/sign-up']);
    expect(screen.getByText('/sign-up {"page":"Products"}')).toBeTruthy();
    await act(async () => backPage());
    // Replacing '/sign-in' drops its key from the stack, so it settles with undefined.
    // `backPage()` settles '/sign-up' itself and turns the missing result into null.
    expect(results).toEqual([
      ['sign-in', undefined],
      ['sign-up', null],
    ]);
  });

  it('goAndRemoveAllPages leaves the main shell alone and settles the pages it removed', async () => {
    renderApp();
    let removed: unknown = 'pending';
    await act(async () => {
      void goToPage('/product-details', { id: '1' }).then((r) => (removed = r));
    });
    await act(async () => {
      void goAndRemoveAllPages();
    });
    expect(routeNames()).toEqual(['/main-page']);
    expect(removed).toBeUndefined();
    // Nothing lies beneath the shell: back does nothing.
    await act(async () => backPage());
    expect(routeNames()).toEqual(['/main-page']);
  });

  it('backPage closes the top dialog before the page', async () => {
    renderApp();
    await act(async () => {
      void goToPage('/product-details', { id: '1' });
    });
    const closed: unknown[] = [];
    // Returning true reports that an overlay was closed, so `backPage` stops before it reaches the
    // page. The result goes to the closer instead.
    setOverlayCloser((r) => {
      closed.push(r);
      setOverlayCloser(undefined);
      return true;
    });
    await act(async () => backPage(false));
    expect(closed).toEqual([false]);
    expect(routeNames()).toEqual(['/', '/product-details']);
  });

  describe('closePage closes the page it is given, not whatever is on top', () => {
    it('with a drop-down open over the page, the drop-down and the page both go and the result arrives', async () => {
      renderApp();
      let result: unknown = 'pending';
      await act(async () => {
        void goToPage('/sign-up', { page: 'Account' }).then((r) => (result = r));
      });
      // The key is read while '/sign-up' is on top, because `currentPageKey` names whichever page
      // is shown at that moment.
      const key = currentPageKey();
      let menus = 1;
      // `closePage` calls the closer until it returns false: the first call takes menus from 1 to
      // 0 and gives true, the second gives false and ends the loop. A closer that kept returning
      // true would never let it finish.
      setOverlayCloser(() => (menus > 0 ? (menus--, true) : false));
      await act(async () => closePage(key, 'done'));
      expect(menus).toBe(0);
      expect(routeNames()).toEqual(['/']);
      expect(result).toBe('done');
    });

    it('with another page opened above it meanwhile, only its own page goes', async () => {
      renderApp();
      await act(async () => {
        void goToPage('/sign-up', { page: 'Account' });
      });
      // Taken before the second push, so it still names '/sign-up' once another page covers it.
      const key = currentPageKey();
      await act(async () => {
        void goToPage('/product-details', { id: '3' });
      });
      const closer = jest.fn(() => false);
      setOverlayCloser(closer);
      await act(async () => closePage(key));
      // The page at index 1 of three is taken out from the middle, and the one above it stays.
      expect(routeNames()).toEqual(['/', '/product-details']);
      // The dialogs over the upper page are not its to close.
      expect(closer).not.toHaveBeenCalled();
    });

    it('a page that is gone already leaves the stack as it is', async () => {
      renderApp();
      await act(async () => {
        void goToPage('/sign-up', { page: 'Account' });
      });
      const key = currentPageKey();
      await act(async () => backPage());
      await act(async () => {
        void goToPage('/product-details', { id: '3' });
      });
      // The popped page's key is no longer found in the stack, and an undefined key returns at
      // once; neither may fall back to popping the top page.
      await act(async () => closePage(key));
      await act(async () => closePage(undefined));
      expect(routeNames()).toEqual(['/', '/product-details']);
    });
  });
});
