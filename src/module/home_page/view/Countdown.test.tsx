/*
 * Runs the countdown on fake timers, which move the clock and the interval together, to show its
 * boxes fall and its ticker end.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Countdown } from './Countdown';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

it('counts down by the second, then goes and stops its timer when the deal is over', () => {
  render(<Countdown until={Date.now() + 2500} />);
  expect(screen.getByLabelText('02')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByLabelText('01')).toBeTruthy();
  // The tick at 2000 ms leaves 500 ms, so no box; the tick at 3000 ms clears the interval.
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.queryByTestId('countdown')).toBeNull();
  // Only the digits' slide animations may still be pending; the second ticker is gone.
  act(() => jest.runOnlyPendingTimers());
  expect(jest.getTimerCount()).toBe(0);
});
