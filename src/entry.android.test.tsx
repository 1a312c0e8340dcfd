import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppRegistry, Platform } from 'react-native';

import { captureDebugLog } from './platform/debugLog';
import { overrideBuildSettings } from './utils/buildSettings';
import * as MessageBar from './widgets/MessageBar';

// Nothing listens there: the splash's loads fail, which is all this test needs of them.
overrideBuildSettings({ baseUrl: 'http://127.0.0.1:7/', checkoutToken: 'test-token' });
const log = captureDebugLog();
afterAll(() => log.stop());

function holdStartUp(): () => void {
  let release!: () => void;
  const held = new Promise<string[]>((resolve) => {
    release = () => resolve([]);
  });
  jest.spyOn(AsyncStorage, 'getAllKeys').mockReturnValueOnce(held);
  return release;
}

beforeEach(() => {
  jest.spyOn(MessageBar, 'ErrorMessage').mockImplementation(() => undefined);
});

function loadEntry(): React.ComponentType {
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry is loaded here, after the spy
  require('../index');
  expect(register).toHaveBeenCalledWith('main', expect.any(Function));
  const provider = register.mock.calls[register.mock.calls.length - 1][1];
  register.mockRestore();
  return provider();
}

// Loading the entry loads the whole app, which takes a while on a busy machine.
jest.setTimeout(60000);
afterEach(() => jest.restoreAllMocks());

describe('the Android entry', () => {
  it('runs under the Android platform', () => {
    expect(Platform.OS).toBe('android');
  });

  it('registers its own root as "main" while start-up is still running', async () => {
    const release = holdStartUp();
    const Root = loadEntry();
    expect(AppRegistry.getAppKeys()).toContain('main');

    render(<Root />);
    // Until start-up has finished there is only the splash background, no placeholder and no page.
    expect(screen.getByTestId('start-up')).toBeTruthy();
    expect(screen.toJSON()).toMatchObject({ props: { testID: 'start-up' }, children: null });

    await act(async () => {
      release();
    });
    expect(await screen.findByRole('button', { name: 'Pelmora Shop' })).toBeTruthy();
    expect(screen.queryByTestId('start-up')).toBeNull();
    screen.unmount();
  });
});
