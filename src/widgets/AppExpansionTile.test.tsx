/*
 * Drives the expansion tile through presses and through its ref, and checks both the reported
 * state and whether the body is mounted. The open flag is saved per page and per storage key,
 * outside the component, so it outlives an unmount; several tests unmount a tile and render a new
 * one to observe this. Fake timers move the animation, because a closing body is only removed once
 * the animation has finished.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { AppExpansionTile, clearPageStorage, EXPANSION_MS, type AppExpansionTileState } from './AppExpansionTile';

beforeEach(() => {
  jest.useFakeTimers();
  // Every tile here uses the same storage key, so a flag left by one test would decide how the
  // next one starts.
  clearPageStorage();
});
afterEach(() => jest.useRealTimers());

/**
 * Runs 250 ms of fake time, beyond the 200 ms animation, so its finish callback has run. It is
 * wrapped in act because that callback sets state.
 */
const settle = () => act(() => jest.advanceTimersByTime(EXPANSION_MS + 50));

/**
 * Each call makes a new ref by default, so a test with several tiles can question each one
 * separately.
 */
function tile(initiallyExpanded: boolean, ref = createRef<AppExpansionTileState>()) {
  return {
    ref,
    element: (
      <AppExpansionTile ref={ref} storageKey="size-guide" initiallyExpanded={initiallyExpanded} title={<Text>Size guide</Text>}>
        <Text>Measure your chest</Text>
      </AppExpansionTile>
    ),
  };
}

describe('AppExpansionTile', () => {
  it('a closed tile does not build its body; toggling twice returns to closed', () => {
    const { element } = tile(false);
    render(element);
    expect(screen.queryByText('Measure your chest')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Measure your chest')).toBeTruthy();
    // Pressed while the opening animation is still running, so this also covers a close that
    // interrupts an open.
    fireEvent.press(screen.getByRole('button'));
    settle();
    expect(screen.queryByText('Measure your chest')).toBeNull();
  });

  it('expand on an open tile changes nothing', () => {
    const { element, ref } = tile(true);
    render(element);
    // expand() does nothing when the tile is already open, unlike toggle(), which would close it
    // here.
    act(() => ref.current?.expand());
    settle();
    expect(ref.current?.isExpanded).toBe(true);
    expect(screen.getByText('Measure your chest')).toBeTruthy();
  });

  it('a tile built again on the same page opens as it was left', () => {
    const first = tile(true);
    const { unmount } = render(first.element);
    act(() => first.ref.current?.toggle());
    settle();
    unmount();

    // Asks for an open tile on purpose: the saved false must win over initiallyExpanded, which
    // only counts when no flag was saved.
    const again = tile(true);
    render(again.element);
    expect(again.ref.current?.isExpanded).toBe(false);
    expect(screen.queryByText('Measure your chest')).toBeNull();
  });

  it('each page keeps its own flags: a tile of the same name on another page starts as it was built', () => {
    type Navigation = React.ComponentProps<typeof NavigationContext.Provider>['value'];
    // Empty objects are enough, since the tile uses the navigation object only by identity, as the
    // key to the page's flags.
    const pageA = {} as Navigation;
    const pageB = {} as Navigation;
    const onPage = (page: Navigation, t: ReturnType<typeof tile>) => <NavigationContext.Provider value={page}>{t.element}</NavigationContext.Provider>;
    const first = tile(false);
    const { unmount } = render(onPage(pageA, first));
    act(() => first.ref.current?.toggle());
    settle();
    unmount();

    const other = tile(false);
    const b = render(onPage(pageB, other));
    expect(other.ref.current?.isExpanded).toBe(false);
    b.unmount();

    // The flag saved for the first page is still there after a tile on the second was mounted and
    // removed, and it overrides the false given here.
    const back = tile(false);
    render(onPage(pageA, back));
    expect(back.ref.current?.isExpanded).toBe(true);
  });
});
