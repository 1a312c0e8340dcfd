/*
 * Runs a carousel of three text slides on a fake clock and checks which texts can be found before
 * and after the first change of slide.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AUTO_PLAY_MS, Carousel, MOVE_MS } from './Carousel';

// Jest lifts this above the imports, so the carousel gets the stub and needs no navigation
// container around it.
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => true }));

// Must be in place before render, or the carousel's timer would start on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const slides = ['first', 'second', 'third'];
// The slide coming in is drawn but kept from screen readers.
const all = { includeHiddenElements: true };

it('draws one slide on the first screen, the next one a moment before it comes in, and moves on', () => {
  render(<Carousel count={3} width={300} height={100} slide={(i) => <Text>{slides[i]}</Text>} />);
  expect(screen.getByText('first')).toBeTruthy();
  expect(screen.queryByText('second', all)).toBeNull();
  act(() => jest.advanceTimersByTime(AUTO_PLAY_MS - MOVE_MS));
  expect(screen.getByText('second', all)).toBeTruthy();
  // Brings the clock from 3000 to 5100 ms, just past the end of the first move at 4000 + 1000.
  act(() => jest.advanceTimersByTime(MOVE_MS + MOVE_MS + 100));
  // The second is shown now, with the third ready behind it.
  expect(screen.queryByText('first', all)).toBeNull();
  expect(screen.getByText('second')).toBeTruthy();
  expect(screen.getByText('third', all)).toBeTruthy();
});
