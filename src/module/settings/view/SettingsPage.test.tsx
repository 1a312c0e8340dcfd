/*
 * Renders the settings page inside the app-wide holder scope and drives it by presses, with page
 * navigation replaced by a stub that records calls. Stored preferences are cleared and the app
 * holders reset before each test, so a language picked in one test does not carry over into the
 * next. One test follows the check mark and the saved language code through two choices. The table
 * test presses a row and compares the route and the argument it asks for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { appHolderScope, resetAppHolders } from '../../../config/appHolders';
import { ShareHelper } from '../../../controllers/ShareHelper';
import { ScopeProvider } from '../../../platform/blocReact';
import { Preferences } from '../../../platform/preferences';
import * as navigation from '../../../routes/navigation';
import { AppHosts } from '../../../widgets/testing/AppHosts';
import { SettingsPage } from './SettingsPage';

function show(): void {
  render(
    <AppHosts>
      <ScopeProvider scope={appHolderScope()}>
        <SettingsPage />
      </ScopeProvider>
    </AppHosts>,
  );
}

/**
 * Gives the names of the language rows that hold the check mark, so one comparison proves both
 * that the expected row is checked and that the other is not.
 */
const checkedRows = () =>
  ['English', 'বাংলা'].filter((name) => within(screen.getByRole('button', { name })).queryByTestId('current-language') !== null);

beforeEach(async () => {
  await AsyncStorage.clear();
  await Preferences.open();
  resetAppHolders();
  jest.spyOn(navigation, 'goToPage').mockImplementation(async () => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('checks the current language only, moves the check on a choice, and saves a repeated choice again', async () => {
  show();
  fireEvent.press(screen.getByText('Change Language'));
  await waitFor(() => expect(checkedRows()).toEqual(['English']));
  fireEvent.press(screen.getByRole('button', { name: 'বাংলা' }));
  await waitFor(() => expect(checkedRows()).toEqual(['বাংলা']));
  expect(ShareHelper.getLanguage()).toBe('bn');
  // The spy is set after the first choice, so the call it sees can only come from the second
  // press, on the row that is already current.
  const setString = jest.spyOn(Preferences, 'setString');
  fireEvent.press(screen.getByRole('button', { name: 'বাংলা' }));
  expect(setString).toHaveBeenCalledWith('language', 'bn');
  expect(checkedRows()).toEqual(['বাংলা']);
});

it.each([
  ['Terms and Condition', '/support-pages', 'Terms and Condition'],
  ['Privacy Policy', '/support-pages', 'Privacy Policy'],
  ['About Us', '/support-pages', 'About Us'],
  ['FAQ', '/faq', undefined],
  ['Blog', '/blogs', undefined],
  ['Contact Us', '/contact-us', undefined],
  ['Change Password', '/change-password', undefined],
])('"%s" opens %s', (row, route, args) => {
  show();
  fireEvent.press(screen.getByText(row));
  expect(navigation.goToPage).toHaveBeenCalledWith(route, args);
});
