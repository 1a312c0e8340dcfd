/*
 * Renders the account tab with the app-wide holder and checks what its buttons lead to, with
 * navigation and message bars replaced by spies. Each test starts from a fresh holder, signed out
 * unless the nested setup registers a customer. Since the holder reads that customer when it is
 * built, registration has to come before the reset and the render.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import { appHolderScope, readAppHolder, resetAppHolders } from '../../../config/appHolders';
import { Auth, AuthData, User } from '../../../data/Auth';
import { ScopeProvider } from '../../../platform/blocReact';
import { instance } from '../../../platform/locator';
import * as navigation from '../../../routes/navigation';
import * as MessageBar from '../../../widgets/MessageBar';
import { AppHosts } from '../../../widgets/testing/AppHosts';
import { MyAccountBloc } from '../bloc/MyAccountBloc';
import { MyAccountPage } from './MyAccountPage';

// Replaces the device clipboard, so the copied text can be read from the mock's calls.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

function show(): void {
  render(
    <AppHosts>
      <ScopeProvider scope={appHolderScope()}>
        <MyAccountPage />
      </ScopeProvider>
    </AppHosts>,
  );
}

// The record is removed before the reset, so the next holder starts without a customer.
beforeEach(() => {
  instance.unregister(Auth);
  resetAppHolders();
  jest.spyOn(navigation, 'goToPage').mockImplementation(async () => undefined);
  jest.spyOn(MessageBar, 'SuccessMessage').mockImplementation(() => undefined);
  jest.spyOn(MessageBar, 'ErrorMessage').mockImplementation(() => undefined);
});

afterEach(() => {
  // Closes the same holder the page used, since unmounting the page does not own it.
  readAppHolder(MyAccountBloc).close();
  jest.restoreAllMocks();
});

it.each([
  ['Sign In', '/sign-in'],
  ['Register Now', '/sign-up'],
])('signed out, "%s" opens %s as coming from the account', (label, route) => {
  show();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(navigation.goToPage).toHaveBeenCalledWith(route, { page: 'Account' });
});

describe('signed in', () => {
  beforeEach(() => {
    // No link of their own: the copy still copies (the empty text) and says so.
    instance.registerSingleton(Auth, new Auth({ status: true, data: new AuthData({ user: new User({ full_name: 'Nadia' }) }) }));
    // The outer setup has already reset the holders while signed out; a second reset makes the
    // next one pick up Nadia.
    resetAppHolders();
  });

  it('copies the empty link of a customer without one and says so', async () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Affiliate Link' }));
    await waitFor(() => expect(MessageBar.SuccessMessage).toHaveBeenCalledWith('Copied successfully'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('');
  });

  it('rows open their routes with their arguments; the last row asks before signing out', async () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Tickets' }));
    expect(navigation.goToPage).toHaveBeenCalledWith('/disputes', { page: 'Tickets' });
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    // The question has to be gone before Logout is pressed again, otherwise the second search
    // could match the first dialog.
    await waitFor(() => expect(screen.queryByText('Are you sure you want to logout?')).toBeNull());
    expect(Auth.getAuth()).toBeDefined();
    expect(screen.getByText('Nadia')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    // The offer appears only when the state has no record, so it shows that the event reached the
    // holder.
    await waitFor(() => expect(screen.getByTestId('account-sign-in-offer')).toBeTruthy());
    expect(Auth.getAuth()).toBeUndefined();
  });
});
