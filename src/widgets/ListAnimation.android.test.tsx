/*
 * Checks the timing that entrance items hand to Animated and the busy flag they show. Fake timers
 * are set before each render, so the test can step past the delay and the 375 ms run.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Text } from 'react-native';

import { EntranceScope, GridAnimation, ListAnimation } from './ListAnimation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the root of the drawn tree, so the item must be rendered alone.
 */
const moving = () => (screen.toJSON() as { props: Record<string, unknown> }).props['aria-busy'];

describe('entrances on Android', () => {
  // Steps are 62 ms apart: row 3 waits 3 × 62 = 186, while card 3 of two columns is one row down
  // and one across, 2 × 62 = 124.
  it.each([
    ['a list row', <ListAnimation key="row" position={3} child={<Text>card</Text>} />, 186],
    ['a grid card', <GridAnimation key="card" columnCount={2} position={3} child={<Text>card</Text>} />, 124],
  ])('%s moves on the native side in its turn, busy until it rests', (_, item, delay) => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<EntranceScope>{item}</EntranceScope>);
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 375, delay, useNativeDriver: true }));
    expect(moving()).toBe(true);
    act(() => jest.advanceTimersByTime(delay + 375 + 100));
    expect(moving()).toBe(false);
  });
});
