/*
 * Renders the small shared views and checks their texts, taps and line counts, along with two pure
 * helpers, the initials and the arrow path. The language and the signed-in user live outside the
 * component tree, so the tests set them through the app holders and the locator. The blocks that
 * touch them clean up after each case, which keeps the cases independent of their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { readAppHolder, resetAppHolders } from '../config/appHolders';
import { AppControllerBloc, ChangeLanguage } from '../controllers/AppControllerBloc';
import { Auth, AuthData, User } from '../data/Auth';
import { instance } from '../platform/locator';
import { Assets } from '../app_helper/Assets';
import { CircleButton } from './CircleButton';
import { DividerList } from './DividerList';
import { EmptyView } from './EmptyView';
import { rpsPath } from './RPSCustomPainter';
import { initialsOf, UserImagePlaceHolder } from './UserImagePlaceHolder';

describe('EmptyView', () => {
  afterEach(() => resetAppHolders());

  it('says "No data here!!" by default, and the Bengali text with one more "!" in Bengali', async () => {
    render(<EmptyView />);
    expect(screen.getByText('No data here!!')).toBeTruthy();
    // No rerender follows: the mounted view has to pick up the language by itself, and the awaited
    // act lets that update finish before the text is read.
    await act(async () => {
      readAppHolder(AppControllerBloc).add(new ChangeLanguage({ languageCode: 'bn' }));
    });
    expect(screen.getByText('এখেনে কোন তথ্য নেই!!')).toBeTruthy();
  });

  it('shows the given message instead', () => {
    render(<EmptyView message="No orders yet" height={200} />);
    expect(screen.getByText('No orders yet')).toBeTruthy();
  });
});

describe('CircleButton', () => {
  it('ignores taps and shows its spinner while busy', () => {
    const tap = jest.fn();
    const { rerender } = render(<CircleButton child={<Text>♥</Text>} isLoading color="#FF0000FF" onTap={tap} accessibilityLabel="Wish list" />);
    fireEvent.press(screen.getByRole('button', { name: 'Wish list' }));
    expect(tap).not.toHaveBeenCalled();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    rerender(<CircleButton child={<Text>♥</Text>} isLoading={false} color="#FF0000FF" onTap={tap} accessibilityLabel="Wish list" />);
    fireEvent.press(screen.getByRole('button', { name: 'Wish list' }));
    // The same mock serves both presses, so exactly one call also proves that the busy press was
    // dropped, not delayed.
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('DividerList', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('showDivider %p draws %p line', (showDivider, lines) => {
    render(<DividerList child={<Text>Row</Text>} showDivider={showDivider} />);
    // queryAll returns an empty array when nothing matches, where getBy would throw, so one line
    // covers both cases.
    expect(screen.queryAllByTestId('divider')).toHaveLength(lines);
  });
});

describe('UserImagePlaceHolder', () => {
  afterEach(() => instance.unregister(Auth));

  it.each([
    ['Rahim Uddin', 'RU'],
    ['  karim  ', 'K'],
    ['Abdul Karim Khan', 'AK'],
    ['', ''],
  ])('%j gives the initials %j', (name, initials) => {
    // "  karim  " is trimmed to one word and gives K, not KK; "Abdul Karim Khan" skips the middle
    // word, A from Abdul and K from Khan.
    expect(initialsOf(name)).toBe(initials);
  });

  it('shows the person picture when signed out and the initials when signed in', () => {
    const { rerender } = render(<UserImagePlaceHolder height={50} />);
    expect(screen.getByTestId(Assets.user)).toBeTruthy();
    // The view reads Auth while rendering, so the user must be registered before the rerender.
    instance.registerSingleton(Auth, new Auth({ data: new AuthData({ token: 't', user: new User({ full_name: 'Rahim Uddin' }) }) }));
    rerender(<UserImagePlaceHolder height={50} width={50} />);
    expect(screen.getByText('RU')).toBeTruthy();
  });

  it('a signed-in record without user data still shows the person picture', () => {
    // A token alone is not enough: without a user there is no full_name, and the picture branch is
    // taken.
    instance.registerSingleton(Auth, new Auth({ data: new AuthData({ token: 't' }) }));
    render(<UserImagePlaceHolder height={50} />);
    expect(screen.getByTestId(Assets.user)).toBeTruthy();
  });
});

describe('the step marker', () => {
  it('is an arrow to the right with a notch 0.1 deep at its left end', () => {
    // The notch is measured on the width: 100 × 0.1 = 10, so the left edge dips to x 10 at
    // mid-height 20 and the head starts at 100 − 10 = 90.
    expect(rpsPath(100, 40)).toBe('M10 20 L0 0 L90 0 L100 20 L90 40 L0 40 L10 20 Z');
  });
});
