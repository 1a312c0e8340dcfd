/*
 * Drives the message bars through the app's hosts with fake timers, so a bar's four seconds pass
 * at once. Bars live in module state that outlasts a render, which is why they are cleared after
 * each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppColor } from '../theme/AppColor';
import { ErrorMessage, resetMessages, SuccessMessage } from './MessageBar';
import { AppHosts } from './testing/AppHosts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs in act because a host that is still mounted redraws when the bars are cleared.
  act(() => resetMessages());
  jest.useRealTimers();
});

const barColour = (testID: string) => {
  // The style may be one object or nested arrays; wrapping and flattening lets both be searched
  // the same way.
  const style = [screen.getByTestId(testID).props.style].flat(3) as { backgroundColor?: string }[];
  return style.find((s) => s?.backgroundColor)?.backgroundColor;
};

describe('message bars', () => {
  it('a red bar slides in, stays for 2 s and is gone after sliding out', () => {
    render(<AppHosts />);
    act(() => ErrorMessage('Invalid credentials'));
    expect(screen.getByText('Invalid credentials')).toBeTruthy();
    expect(barColour('error-message')).toBe(AppColor.Red);
    // 2900 ms in, the bar is still there; it starts to leave at 3000 and is removed at 4000, which
    // the next step reaches exactly.
    act(() => jest.advanceTimersByTime(1000 + 1900));
    expect(screen.getByText('Invalid credentials')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100 + 1000));
    expect(screen.queryByText('Invalid credentials')).toBeNull();
  });

  it('a green bar for a success, and the call returns before the bar goes', () => {
    render(<AppHosts />);
    act(() => SuccessMessage('Product successfully added to cart'));
    expect(barColour('success-message')).toBe(AppColor.Green);
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('Product successfully added to cart')).toBeNull();
  });

  it.each([
    ['a list of errors', ['The email field is required.']],
    ['a map', { email: ['taken'] }],
    ['nothing', undefined],
    ['a number', 500],
  ])('ErrorMessage refuses %s and shows no bar', (_name, value) => {
    render(<AppHosts />);
    expect(() => ErrorMessage(value)).toThrow(TypeError);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Nothing is rendered here, so no host is counted and the call throws before a bar is stored.
  it('cannot be shown before there is a screen', () => {
    expect(() => SuccessMessage('Too early')).toThrow();
  });
});
