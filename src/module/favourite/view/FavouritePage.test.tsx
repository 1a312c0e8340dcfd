/*
 * Renders the wish-list page against a running demo server and checks what it shows for a filled,
 * an empty, a failed and a signed-out load. The page takes its bloc from the app holder scope, and
 * the tests read the same scope, so a heart press can be followed from the card to the server's
 * list and the shared ids. Server, holders and sign-in are set up again before each test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { startDemoServer, type DemoServer } from '../../../../demo/server';
import { appHolderScope, readAppHolder, resetAppHolders } from '../../../config/appHolders';
import { Auth, AuthData } from '../../../data/Auth';
import { ScopeProvider } from '../../../platform/blocReact';
import { instance } from '../../../platform/locator';
import { overrideBuildSettings } from '../../../utils/buildSettings';
import * as MessageBar from '../../../widgets/MessageBar';
import { AppHosts } from '../../../widgets/testing/AppHosts';
import { FavouriteBloc } from '../bloc/FavouriteBloc';
import { FavouritePage } from './FavouritePage';

let server: DemoServer;

const titleOf = (id: number) => String(server.state.storefront.products.find((p) => p.id === id)?.details.title);
const loads = () => server.log.filter((r) => r.path === 'api/user/wishlists').length;

function signIn(): void {
  instance.unregister(Auth);
  instance.registerSingleton(Auth, new Auth({ status: true, data: new AuthData({ token: 'demo-token-1' }) }));
}

/**
 * The page asks for its list as soon as it is mounted, so failures, server data and the sign-in
 * must be set before this call.
 */
function show(): void {
  render(
    <AppHosts>
      <ScopeProvider scope={appHolderScope()}>
        <FavouritePage />
      </ScopeProvider>
    </AppHosts>,
  );
}

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  overrideBuildSettings({ baseUrl: server.url });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.reset();
  // Without new holders the bloc could still have an earlier test's list, and a failed load would
  // then show that list instead of the retry.
  resetAppHolders();
  signIn();
  jest.spyOn(MessageBar, 'SuccessMessage').mockImplementation(() => undefined);
  jest.spyOn(MessageBar, 'ErrorMessage').mockImplementation(() => undefined);
});

afterEach(() => {
  // The bloc belongs to the app's scope and not to the page, so the test closes it itself.
  readAppHolder(FavouriteBloc).close();
  jest.restoreAllMocks();
});

describe('My Favourites', () => {
  it('loads the list on opening and shows a card for each product', async () => {
    show();
    expect(screen.getByText('My Favourites')).toBeTruthy();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    for (const id of server.state.storefront.wishlists['1']) expect(await screen.findByText(titleOf(id))).toBeTruthy();
    expect(screen.getAllByTestId('product-card')).toHaveLength(3);
    expect(loads()).toBe(1);
  });

  it('drops a card when its heart removes the product', async () => {
    show();
    // The id is taken before the press, since the removal changes the server's list.
    const [gone] = server.state.storefront.wishlists['1'];
    await screen.findByText(titleOf(gone));
    // Each card has its own heart with the same label, so the card is found by its title first and
    // the button is looked up inside it.
    const card = screen.getAllByTestId('product-card').find((c) => within(c).queryByText(titleOf(gone)));
    fireEvent.press(within(card!).getByRole('button', { name: 'Remove from wish list' }));
    await waitFor(() => expect(screen.queryByText(titleOf(gone))).toBeNull());
    expect(screen.getAllByTestId('product-card')).toHaveLength(2);
    expect(server.state.storefront.wishlists['1']).not.toContain(gone);
    expect(readAppHolder(FavouriteBloc).ids.value).not.toContain(gone);
  });

  it('an empty wish list shows its picture and text', async () => {
    server.state.storefront.wishlists['1'] = [];
    show();
    expect(await screen.findByText("You don't have any favourite product.")).toBeTruthy();
  });

  it('a failed first load offers to try again', async () => {
    // `times: 1` fails only the first request, so the retry gets the normal answer.
    server.switches.failures['api/user/wishlists'] = { mode: 'html500', times: 1 };
    show();
    const retry = await screen.findByRole('button', { name: 'Tap to try again' });
    fireEvent.press(retry);
    expect(await screen.findAllByTestId('product-card')).toHaveLength(3);
  });

  it('signed out, no spinner waits for a list that will not come', async () => {
    // Without Auth the bloc emits Loading and returns before asking, so the page has to tell this
    // Loading from a real one; the request count confirms that nothing was sent.
    instance.unregister(Auth);
    show();
    expect(await screen.findByText('No data here!!')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(loads()).toBe(0);
  });
});
