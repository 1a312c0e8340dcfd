/*
 * Runs a SwipeRefresh together with a real RefreshController and mocked screen callbacks. Gestures
 * are imitated through the list's refresh control and scroll events, while the screen's answers
 * are direct calls on the controller. The tests then compare the callback counts with the
 * indicator and the footer text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LoadStatus, RefreshController } from './RefreshController';
import { SwipeRefresh } from './SwipeRefresh';

/**
 * A 600-high window on 1200 of content, so y = 600 is exactly the end and y = 300 is halfway
 * there.
 */
const scrolled = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { height: 600, width: 375 }, contentSize: { height: 1200, width: 375 } } });

/**
 * Leaving out onLoading is what turns load-more off. The mock is returned either way.
 */
function renderList(withLoading: boolean) {
  const controller = new RefreshController();
  const onRefresh = jest.fn();
  const onLoading = jest.fn();
  render(
    <SwipeRefresh controller={controller} onRefresh={onRefresh} onLoading={withLoading ? onLoading : undefined}>
      {[<Text key="a">First product</Text>, <Text key="b">Second product</Text>]}
    </SwipeRefresh>,
  );
  return { controller, onRefresh, onLoading, list: screen.getByTestId('swipe-refresh') };
}

describe('SwipeRefresh', () => {
  it('a pull-down refreshes once until the screen ends it', () => {
    const { controller, onRefresh, list } = renderList(false);
    act(() => list.props.refreshControl.props.onRefresh());
    // The second pull comes while refreshing is still true, so the controller ignores it.
    act(() => list.props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Queried again so that the props are those of the latest render.
    expect(screen.getByTestId('swipe-refresh').props.refreshControl.props.refreshing).toBe(true);
    act(() => controller.refreshCompleted());
    expect(screen.getByTestId('swipe-refresh').props.refreshControl.props.refreshing).toBe(false);
  });

  it('walks the footer through its texts: pull, release, loading, failed, and blank with no more data', () => {
    const { controller, onLoading, list } = renderList(true);
    expect(screen.getByText('Pull up Load more')).toBeTruthy();
    // Scrolling to the end only arms the footer; loading starts when the drag ends there.
    fireEvent.scroll(list, scrolled(600));
    expect(screen.getByText('Release to load more')).toBeTruthy();
    fireEvent(list, 'scrollEndDrag', scrolled(600));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Loading…')).toBeTruthy();
    act(() => controller.loadFailed());
    expect(screen.getByText('Load Failed')).toBeTruthy();
    act(() => controller.loadNoData());
    // All four footer texts contain "load" in some case, so this one pattern proves the footer
    // blank.
    expect(screen.queryByText(/load/i)).toBeNull();
    act(() => controller.requestLoading());
    // Still the one call from the drag: after loadNoData a request is dropped.
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('a drag that ends before the end loads nothing', () => {
    const { onLoading, list } = renderList(true);
    // 300 + 600 = 900, short of the 1198 from which the list counts as at its end.
    fireEvent(list, 'scrollEndDrag', scrolled(300));
    expect(onLoading).not.toHaveBeenCalled();
    expect(screen.getByText('Pull up Load more')).toBeTruthy();
  });

  it('without onLoading has no footer and ignores pulling up', () => {
    const { controller, list } = renderList(false);
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
    fireEvent(list, 'scrollEndDrag', scrolled(600));
    act(() => controller.requestLoading());
    // With no load handler bound, the request returns before it touches the status.
    expect(controller.loadStatus.value).toBe(LoadStatus.idle);
  });

  it('the controller starts a refresh and a load from code, as a browser test would', () => {
    const { controller, onRefresh, onLoading } = renderList(true);
    act(() => controller.requestRefresh());
    // A running refresh does not block loading, as the controller tracks the two separately.
    act(() => controller.requestLoading());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});
