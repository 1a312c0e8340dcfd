/** @jest-environment node */
import { startDemoServer, type DemoServer } from '../../../../demo/server';
import { PageState } from '../../../app_helper/enums';
import { readAppHolder, resetAppHolders } from '../../../config/appHolders';
import { Auth } from '../../../data/Auth';
import { instance } from '../../../platform/locator';
import { Preferences } from '../../../platform/preferences';
import { overrideBuildSettings } from '../../../utils/buildSettings';
import { MyAccountBloc } from '../../my_account/bloc/MyAccountBloc';
import { SetAuthData } from '../../my_account/bloc/MyAccountEvent';
import { LoginEvent, Product_detailsBloc } from '../../product_details/bloc/Product_detailsBloc';
import { SignUpBloc } from '../../sign_up/bloc/SignUpBloc';
import { SubmitData as SignUpSubmit, InitEvent as SignUpInit } from '../../sign_up/bloc/SignUpEvent';
import { SignInBloc } from './SignInBloc';
import { InitEvent, SubmitData } from './SignInEvent';

/**
 * Collects navigation as short words in the order it happens, so a test can compare the whole list
 * and also notice a second, unwanted step.
 */
const mockNavigation: string[] = [];
jest.mock('../../../routes/navigation', () => ({
  backPage: (result?: unknown) => mockNavigation.push(result instanceof Object ? 'back with the record' : 'back'),
  // A page closed with an object is told apart from a plain back, which shows that the Auth record
  // was handed to the page below. The page key is ignored here.
  closePage: (_page: unknown, result?: unknown) => mockNavigation.push(result instanceof Object ? 'back with the record' : 'back'),
  goAndRemoveAllPages: async () => void mockNavigation.push('main page only'),
}));
const mockShown: string[] = [];
jest.mock('../../../widgets/MessageBar', () => ({
  ErrorMessage: (message: unknown) => mockShown.push(String(message)),
  SuccessMessage: (message: string) => mockShown.push(message),
}));
// The map is created inside the factory and lives as long as the mocked module, so it is not
// emptied between tests. Their clean start comes from unregistering Auth and removing the `auth`
// preference.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: async (k: string) => store.get(k) ?? null,
    setItemAsync: async (k: string, v: string) => void store.set(k, v),
    deleteItemAsync: async (k: string) => void store.delete(k),
  };
});

let server: DemoServer;

beforeAll(async () => {
  // The port is chosen by the system, so the address can be passed on only after the start.
  server = await startDemoServer({ port: 0 });
  overrideBuildSettings({ baseUrl: server.url });
});

afterAll(() => server.close());

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  server.reset();
  mockNavigation.length = 0;
  mockShown.length = 0;
  instance.unregister(Auth);
  // watchHolders spies on the holder objects in use when it is called, so a test has to call it
  // after this reset.
  resetAppHolders();
  await Preferences.open();
  await Preferences.remove('auth');
});

/** What the app-wide holders were sent by the screen; they only record it (so the account holder's own loads stay out). */
function watchHolders(): string[] {
  // Both holders write to one list, so the tests also fix the order: the account holder hears of
  // the record before the product holder. Events of other kinds are swallowed without being
  // listed.
  const sent: string[] = [];
  jest.spyOn(readAppHolder(MyAccountBloc), 'add').mockImplementation((e) => {
    if (e instanceof SetAuthData) sent.push('SetAuthData');
  });
  jest.spyOn(readAppHolder(Product_detailsBloc), 'add').mockImplementation((e) => {
    if (e instanceof LoginEvent) sent.push('LoginEvent');
  });
  return sent;
}

/**
 * Uses the real app holder lookup, so the screen reaches the same objects that watchHolders spies
 * on.
 */
const context = (args: unknown) => ({ arguments: args, read: readAppHolder });

/**
 * Signs in through the holder as the screen would and returns once the outcome has settled. A
 * wrong password gives the refused case, and `closeFirst` gives a screen that is gone before the
 * answer.
 */
async function signInWith(args: unknown, password = 'demo1234', closeFirst = false): Promise<SignInBloc> {
  const bloc = new SignInBloc();
  bloc.add(new InitEvent(context(args)));
  bloc.emailController.text = 'demo@pelmora.test';
  bloc.passwordController.text = password;
  const states: PageState[] = [];
  bloc.subscribe((s) => states.push(s.state));
  bloc.add(new SubmitData());
  // The submit is already on its way here, so the request goes out, but isClosed is true by the
  // time the answer lands.
  if (closeFirst) bloc.close();
  // With `closeFirst` there is no Success state to wait for, so the request in the server's log is
  // the sign that the sign-in got under way. In the other cases the next line waits for the end of
  // the request as well.
  await waitFor(() => server.log.some((r) => r.path === 'api/user/login'));
  await waitFor(() => closeFirst || states.includes(PageState.Success));
  // A short pause for anything that still follows, so a late navigation would show up in the tests
  // that expect none.
  await new Promise((r) => setTimeout(r, 20));
  return bloc;
}

/**
 * Polls up to 200 times with 10 ms between, so it gives up after about two seconds. The last check
 * after the loop lets a condition that came true during the final pause still pass.
 */
async function waitFor(test: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!test()) throw new Error('timed out');
}

describe('after a successful sign-in, by the page the screen was opened for', () => {
  // Each row gives the arguments, the events expected and the navigation expected. `{ page:
  // 'products' }` differs from "Products" by its capital, so only SetAuthData is sent, yet the
  // page still closes with the record because arguments were given. An empty map counts as
  // arguments in the same way; only a missing value leads to the main page.
  it.each([
    ['no arguments', undefined, [], ['main page only']],
    ['the account tab', { page: 'Account' }, ['SetAuthData'], ['back with the record']],
    ['a product or the cart', { page: 'Products' }, ['SetAuthData', 'LoginEvent'], ['back with the record']],
    ['a page of another value', { page: 'products' }, ['SetAuthData'], ['back with the record']],
    ['a map without "page"', {}, ['SetAuthData'], ['back with the record']],
  ])('%s', async (_name, args, sent, navigation) => {
    const holders = watchHolders();
    await signInWith(args);
    expect(holders).toEqual(sent);
    expect(mockNavigation).toEqual(navigation);
    expect(Auth.getAuth()?.data?.user?.email).toBe('demo@pelmora.test');
    expect(Preferences.getString('auth')).toContain('demo@pelmora.test');
  });

  it('a screen that went before the answer tells the holders but pops nothing', async () => {
    const holders = watchHolders();
    await signInWith({ page: 'Products' }, 'demo1234', true);
    // The helper does not wait for the landing when the screen is closed first, so the test waits
    // here until both events have arrived.
    await waitFor(() => holders.length === 2);
    expect(holders).toEqual(['SetAuthData', 'LoginEvent']);
    expect(mockNavigation).toEqual([]);
  });

  it('a refused sign-in stores nothing, goes nowhere and ends the spinner', async () => {
    const holders = watchHolders();
    const bloc = await signInWith({ page: 'Products' }, 'wrong');
    // Success stands for a finished request, here a refused one; the message and the empty lists
    // below show that nobody was signed in.
    expect(bloc.state.state).toBe(PageState.Success);
    expect(mockShown).toEqual(['Email or password does not match.']);
    expect(holders).toEqual([]);
    expect(mockNavigation).toEqual([]);
    expect(Auth.getAuth()).toBeUndefined();
  });
});

describe('registration', () => {
  it('ends as a sign-in does for a product, with the unchosen places sent as "0" and ""', async () => {
    const holders = watchHolders();
    const bloc = new SignUpBloc();
    bloc.add(new SignUpInit(context({ page: 'Products' })));
    bloc.nameController.text = 'Rafi Hasan';
    bloc.emailController.text = 'rafi@pelmora.test';
    bloc.addressController.text = 'House 4';
    bloc.passwordController.text = 'secret99';
    // The `!` relies on the controller holding a value from the start; withNsn then gives that
    // value a new number.
    bloc.phoneController.update(bloc.phoneController.value!.withNsn('1712345678'));
    bloc.add(new SignUpSubmit());
    await waitFor(() => mockNavigation.length > 0);
    expect(holders).toEqual(['SetAuthData', 'LoginEvent']);
    expect(mockNavigation).toEqual(['back with the record']);
    // Skips the first five form fields and compares all the rest, so the three places must come
    // last, in this order, with nothing after them. If no registration was logged, `?.` gives
    // undefined and the comparison fails.
    expect(server.log.find((r) => r.path === 'api/user/registration')?.form.slice(5)).toEqual([
      ['state_id', '0'],
      ['city_id', '0'],
      ['country', ''],
    ]);
  });

  it('a number that is no phone number at all is refused on the device', async () => {
    const bloc = new SignUpBloc();
    bloc.add(new SignUpInit(context(undefined)));
    bloc.phoneController.update(bloc.phoneController.value!.withNsn('12'));
    bloc.add(new SignUpSubmit());
    // Nothing should be sent, so there is no event to wait for; a fixed pause gives a wrongly sent
    // request time to reach the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(mockShown).toEqual(['Please enter valid phone number.']);
    // Still Initial, so the refusal leaves no loading or finished state behind.
    expect(bloc.state.pageState).toBe(PageState.Initial);
    expect(server.log.filter((r) => r.path === 'api/user/registration')).toEqual([]);
  });
});
