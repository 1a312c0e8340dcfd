/*
 * Checks the star rating from its arithmetic up to its gestures. The pure helpers are tested with
 * tables of values, then the rendered bar is found by its accessibility label, which also tells
 * the rating it currently shows. Touches are sent as responder events straight to that bar.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ratingAt, RatingView, starsOf } from './RatingView';

/**
 * The rating depends on locationX alone.
 */
const touchAt = (x: number) => ({ nativeEvent: { locationX: x, locationY: 5, touches: [], changedTouches: [] }, touchHistory: { touchBank: [] } });

describe('RatingView', () => {
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [4.2, ['full', 'full', 'full', 'full', 'half']],
  ])('%p shows %j', (rating, stars) => {
    expect(starsOf(rating)).toEqual(stars);
  });

  it('read-only with 3.5 draws three full stars, a half and an empty one, and ignores touches', () => {
    const changed = jest.fn();
    render(<RatingView rating={3.5} readOnly onRatingChanged={changed} />);
    expect(screen.getAllByTestId('star-full')).toHaveLength(3);
    expect(screen.getAllByTestId('star-half')).toHaveLength(1);
    expect(screen.getAllByTestId('star-empty')).toHaveLength(1);
    const bar = screen.getByLabelText('Rating 3.5 of 5');
    // A read-only bar is given no responder handlers at all, so a touch has nothing to call.
    expect(bar.props.onResponderGrant).toBeUndefined();
    expect(changed).not.toHaveBeenCalled();
  });

  // For 15 on 14-wide stars, 15 / 14 * 2 is about 2.14, rounded up to 3 half stars, so 1.5.
  // Positions outside the bar are first clamped to 0 and 70.
  it.each([
    [3, 0.5],
    [10, 1],
    [22, 2],
    [15, 1.5],
    [69, 5],
    [-4, 0],
    [200, 5],
  ])('a touch at %p on 14-wide stars picks %p', (x, rating) => {
    expect(ratingAt(x, 14)).toBe(rating);
  });

  it('reports every change of a touch that moves across the stars', () => {
    const changed = jest.fn();
    render(<RatingView rating={0} size={20} onRatingChanged={changed} />);
    const bar = screen.getByLabelText('Rating 0 of 5');
    fireEvent(bar, 'responderGrant', touchAt(25));
    fireEvent(bar, 'responderMove', touchAt(75));
    fireEvent(bar, 'responderRelease', touchAt(75));
    // 25 / 20 * 2 = 2.5 gives 3 halves, and 75 gives 7.5, so 8 halves. The release only ends the
    // touch and reports nothing.
    expect(changed.mock.calls).toEqual([[1.5], [4]]);
    expect(screen.getByLabelText('Rating 4 of 5')).toBeTruthy();
  });
});
