import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { captureDebugLog } from '../../platform/debugLog';
import { MainPage } from './MainPage';

/**
 * The mock prefix is required: Jest hoists the mock factories above the imports and refuses
 * outside variables named otherwise.
 */
let mockHomeFails = true;
// The four tabs stand in for the real ones: the first throws while it draws until it is told not to.
jest.mock('../home_page/view/HomePage', () => ({
  HomePage: function HomePage() {
    if (mockHomeFails) throw new TypeError('Cannot read properties of undefined');
    return mockText('Home content');
  },
}));
jest.mock('../category/view/CategoryPage', () => ({ CategoryPage: () => mockText('Category content') }));
jest.mock('../cart/view/CartPage', () => ({ CartPage: () => mockText('Cart content') }));
jest.mock('../my_account/view/MyAccountPage', () => ({ MyAccountPage: () => mockText('Account content') }));

function mockText(text: string): React.ReactElement {
  return <Text>{text}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  // React also reports a caught render error through console.error, which would flood the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a tab that throws while it draws', () => {
  it('shows the failure view in that tab, logs the error, and leaves the bottom bar working', async () => {
    mockHomeFails = true;
    const log = captureDebugLog();
    render(<MainPage />);
    log.stop();

    expect(screen.getByText('Tap to try again')).toBeTruthy();
    expect(log.lines).toEqual(expect.arrayContaining(['TypeError', expect.stringContaining('Cannot read properties of undefined')]));

    fireEvent.press(screen.getByRole('tab', { name: 'Category' }));
    // The slide takes 500 ms, so 1000 ms covers it; the async act also flushes the promise that
    // ends the tab change.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('Category content')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Category', selected: true })).toBeTruthy();
  });

  it('builds the tab afresh on "Tap to try again"', () => {
    mockHomeFails = true;
    const log = captureDebugLog();
    render(<MainPage />);
    log.stop();
    mockHomeFails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Something went wrong! Tap to try again' }));
    expect(screen.getByText('Home content')).toBeTruthy();
    expect(screen.queryByText('Tap to try again')).toBeNull();
  });
});
