/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startDemoServer, type DemoServer } from '../../../../demo/server';
import { PageState } from '../../../app_helper/enums';
import { resetAppHolders } from '../../../config/appHolders';
import { SessionEvents } from '../../../controllers/sessionEvents';
import { ShareHelper } from '../../../controllers/ShareHelper';
import { Auth } from '../../../data/Auth';
import { captureDebugLog } from '../../../platform/debugLog';
import { instance } from '../../../platform/locator';
import { Preferences } from '../../../platform/preferences';
import { overrideBuildSettings } from '../../../utils/buildSettings';
import { SignInBloc } from './SignInBloc';
import { InitEvent, RememberMe, SubmitData } from './SignInEvent';

/**
 * The `mock` prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer to outer variables with such names. The array is touched when a navigation function is
 * called, by which time it exists.
 */
const mockNavigation: string[] = [];
jest.mock('../../../routes/navigation', () => ({
  backPage: () => mockNavigation.push('back'),
  goAndRemoveAllPages: async () => void mockNavigation.push('main page only'),
}));
const mockShown: string[] = [];
jest.mock('../../../widgets/MessageBar', () => ({
  ErrorMessage: (message: unknown) => mockShown.push(String(message)),
  SuccessMessage: (message: string) => mockShown.push(message),
}));
const mockSecure = new Map<string, string>();
/**
 * While this is true, each secure write throws. It is read at the time of the write, so a test can
 * switch it on after the modules are loaded.
 */
let mockSecureFails = false;
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (k: string) => mockSecure.get(k) ?? null,
  setItemAsync: async (k: string, v: string) => {
    if (mockSecureFails) throw new Error('keystore unavailable');
    mockSecure.set(k, v);
  },
  deleteItemAsync: async (k: string) => void mockSecure.delete(k),
}));

let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base URL is known only once the server has
  // started.
  server = await startDemoServer({ port: 0 });
  overrideBuildSettings({ baseUrl: server.url });
});

afterAll(() => server.close());

beforeEach(async () => {
  // The app-wide holders' own loads after a sign-in are not this screen's business.
  jest.spyOn(SessionEvents, 'signedIn').mockImplementation(() => undefined);
  server.reset();
  // Emptied in place, because the mock functions push to these same arrays.
  mockNavigation.length = 0;
  mockShown.length = 0;
  mockSecure.clear();
  mockSecureFails = false;
  // Drops the record that an earlier test's sign-in may have left in the locator; otherwise a test
  // could start out signed in.
  instance.unregister(Auth);
  resetAppHolders();
  await AsyncStorage.clear();
  await Preferences.open();
});

/**
 * Takes the holder through the screen's own order of events and resolves at the first Success
 * state. That state also ends a failed request, so a resolved call does not prove that anyone is
 * signed in; the tests check that themselves.
 */
async function signIn(rememberMe: boolean): Promise<SignInBloc> {
  const bloc = new SignInBloc();
  // Without arguments the landing goes to the main page and does not call `read`, so a stub is
  // enough here.
  bloc.add(new InitEvent({ arguments: undefined, read: () => ({ add: () => undefined }) as never }));
  bloc.add(new RememberMe(rememberMe));
  bloc.emailController.text = 'demo@pelmora.test';
  bloc.passwordController.text = 'demo1234';
  // Subscribed before the submit is added, so the Success state cannot slip by unseen.
  const done = new Promise<void>((resolve) => bloc.subscribe((s) => s.state === PageState.Success && resolve()));
  bloc.add(new SubmitData());
  await done;
  return bloc;
}

/**
 * Imitates a restart of the app: the record in memory is dropped, then the preferences are opened
 * and read again. The stored data is left alone, so what comes back is what the sign-in kept.
 */
async function nextStart(): Promise<void> {
  instance.unregister(Auth);
  await Preferences.open();
  await ShareHelper.init();
}

describe('signing in on the sign-in screen', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with "Remember me" %p signs in now and is signed in at the next start: %p', async (rememberMe, afterRestart) => {
    await signIn(rememberMe);
    expect(Auth.getAuth()?.data?.user?.email).toBe('demo@pelmora.test');
    expect(mockNavigation).toEqual(['main page only']);
    // One turn of the event loop lets work that the sign-in did not wait for settle before the
    // storage is read.
    await new Promise((r) => setImmediate(r));
    expect((await AsyncStorage.getAllKeys()).includes('auth')).toBe(afterRestart);
    // Both stores have to agree: a remembered sign-in leaves something in each, and one for this
    // run leaves neither the `auth` key nor a secure value.
    expect(mockSecure.size > 0).toBe(afterRestart);
    await nextStart();
    expect(Auth.getAuth() !== undefined).toBe(afterRestart);
  });

  it('fails with "Something went wrong!" when the token cannot be kept', async () => {
    // The server accepts these credentials, so the failure comes from keeping the token. The
    // expectations below then require that no half-finished sign-in remains: no record in memory,
    // none stored and no navigation.
    mockSecureFails = true;
    const log = captureDebugLog();
    await signIn(true);
    log.stop();
    expect(mockShown).toEqual(['Something went wrong!']);
    expect(Auth.getAuth()).toBeUndefined();
    expect(mockNavigation).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).not.toContain('auth');
  });
});
