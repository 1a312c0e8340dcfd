/** @jest-environment node */
import { startDemoServer, type DemoServer } from '../../../../demo/server';
import { countries } from '../../../../demo/fixtures/locations';
import { PageState } from '../../../app_helper/enums';
import { Auth, AuthData, User } from '../../../data/Auth';
import { Countries } from '../../../data/Countries';
import { instance } from '../../../platform/locator';
import { decodeJson, encodeJson, type JsonMap } from '../../../platform/json';
import * as navigation from '../../../routes/navigation';
import { overrideBuildSettings } from '../../../utils/buildSettings';
import * as MessageBar from '../../../widgets/MessageBar';
import { SetAuthData } from '../../my_account/bloc/MyAccountEvent';
import { MyProfileBloc } from './MyProfileBloc';
import { InitEvent, SubmitEvent } from './MyProfileEvent';

let server: DemoServer;
let bloc: MyProfileBloc;
/**
 * Holds what the bloc hands to the account holder. `open` replaces the array each time, so a count
 * in one test never includes events of an earlier one.
 */
let sent: SetAuthData[];

/**
 * The ids are texts, and against the registered location tree they must resolve to the state Dhaka
 * and the city Gazipur. Cases spread this record and override single keys; a key set to
 * `undefined` stands for a value the customer record lacks.
 */
const FULL = { full_name: 'Nadia Rahman', email: 'demo@pelmora.test', phone: '+8801711223344', fax: '0255', zip_code: '1207', address: 'Road 3', country: 'Bangladesh', state_id: '1', city_id: '2' };
/**
 * Filters the log anew on each call, so a test has to call it again after waiting instead of
 * keeping an earlier result.
 */
const updates = () => server.log.filter((r) => r.path === 'api/user/profile/update');

/**
 * Must run before the bloc is built: the bloc's first state takes `Auth.getAuth()` once, and
 * prefilling reads the user from that state.
 */
function signIn(user: Partial<User>): void {
  instance.unregister(Auth);
  instance.registerSingleton(Auth, new Auth({ status: true, data: new AuthData({ token: 'demo-token-1', user: new User(user) }) }));
}

/**
 * Signs in first, then builds the bloc and starts it as the screen would. Prefilling has no
 * asynchronous step, so tests read the fields and the location straight after this call. The sink
 * is an object with only `add`, which is all the bloc needs of the account holder.
 */
function open(user: Partial<User> = FULL): void {
  signIn(user);
  sent = [];
  bloc = new MyProfileBloc(() => ({ add: (e) => void sent.push(e) }));
  bloc.add(new InitEvent('profile-page'));
}

/**
 * Polls up to 200 times, 10 ms apart, so it gives up after roughly two seconds. The check after
 * the loop still accepts a condition that came true during the last wait.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!test()) throw new Error('timed out');
}

/**
 * Reduces the location to three names; a level with nothing chosen shows as `undefined`, which
 * tells it apart from an empty name.
 */
const chosen = () => [bloc.state.country?.country_name, bloc.state.states?.state, bloc.state.cities?.city_name];

// Port 0 lets the system pick a free port, so the base URL can be set only once the server is up.
// The countries go through JSON text and back because `fromJson` expects decoded JSON, and they
// must be registered before a bloc opens, since each new state reads them from there.
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  overrideBuildSettings({ baseUrl: server.url });
  instance.unregister(Countries);
  instance.registerSingleton(Countries, Countries.fromJson(decodeJson(encodeJson({ status: true, data: countries(), error: [] })) as JsonMap));
});

afterAll(async () => {
  await server.close();
});

// The message bar and the navigation become silent spies: nothing of the app's interface runs
// here, and tests can still check whether and with what they were called.
beforeEach(() => {
  server.reset();
  jest.spyOn(MessageBar, 'ErrorMessage').mockImplementation(() => undefined);
  jest.spyOn(MessageBar, 'SuccessMessage').mockImplementation(() => undefined);
  jest.spyOn(navigation, 'closePage').mockImplementation(() => undefined);
});

// Closes the bloc of every test, including the one that has already closed it itself, so closing
// twice has to be harmless.
afterEach(() => {
  bloc.close();
  jest.restoreAllMocks();
});

// The cascade stops at the first level it can't resolve. With `state_id` "99" the country stays
// but the city is dropped too, although `city_id` "2" is still in the record; with the country
// "Atlantis" all three levels stay empty.
describe('prefill', () => {
  it.each([
    ['a full profile', FULL, ['Bangladesh', 'Dhaka', 'Gazipur']],
    ['no phone', { ...FULL, phone: '' }, ['Bangladesh', 'Dhaka', 'Gazipur']],
    ['a phone not in international form', { ...FULL, phone: '01711223344' }, ['Bangladesh', 'Dhaka', 'Gazipur']],
    ['a country but no state', { ...FULL, state_id: undefined }, ['Bangladesh', undefined, undefined]],
    ['a state of no known id', { ...FULL, state_id: '99' }, ['Bangladesh', undefined, undefined]],
    ['an unknown country', { ...FULL, country: 'Atlantis' }, [undefined, undefined, undefined]],
    ['no city', { ...FULL, city_id: undefined }, ['Bangladesh', 'Dhaka', undefined]],
  ])('with %s: the location and the text fields are filled', (_name, user, expected) => {
    open(user);
    expect(chosen()).toEqual(expected);
    expect([bloc.nameController.text, bloc.emailController.text, bloc.faxController.text, bloc.zipController.text, bloc.addressController.text]).toEqual([
      'Nadia Rahman',
      'demo@pelmora.test',
      '0255',
      '1207',
      'Road 3',
    ]);
  });

  // Numbers without a country code are read as Bangladeshi: "01711223344" loses its leading zero
  // and becomes "+8801711223344", and "1711223344" gives the same result. A number with another
  // code is left alone, and an empty one stays empty instead of turning into a bare country code.
  it.each([
    ['+8801711223344', '+8801711223344'],
    ['01711223344', '+8801711223344'],
    ['1711223344', '+8801711223344'],
    ['+4915112345678', '+4915112345678'],
    ['', ''],
  ])('a stored phone %j is sent back as %j', (phone, sent) => {
    open({ ...FULL, phone });
    expect(bloc.phoneController.international).toBe(sent);
  });

  it('fills absent values as empty texts', () => {
    open({});
    expect(bloc.nameController.text).toBe('');
    expect(bloc.faxController.text).toBe('');
    expect(chosen()).toEqual([undefined, undefined, undefined]);
  });
});

// Starts from Bangladesh, Dhaka and Gazipur, so each step has something below it to clear. A state
// or city left over from the old choice would otherwise be sent with the new country.
it('a new country clears the state and the city; a new state clears the city', () => {
  open();
  const bangladesh = bloc.state.country!;
  bloc.chooseState(bangladesh.states![1]);
  expect(chosen()).toEqual(['Bangladesh', 'Chattogram', undefined]);
  bloc.chooseCountry(bloc.state.countries!.data![1]);
  expect(chosen()).toEqual(['United States', undefined, undefined]);
});

it('sends the nine fields in order, then hands the saved record to the account holder and closes', async () => {
  open();
  bloc.nameController.text = 'Nadia R.';
  bloc.add(new SubmitEvent());
  // Checked without waiting: the loading state has to be out before the request gets its answer.
  expect(bloc.state.pageState).toBe(PageState.Loading);
  await until(() => bloc.state.pageState === PageState.Success);
  expect(updates()).toHaveLength(1);
  // Compared as a list of pairs, so a changed order fails as much as a changed value.
  expect(updates()[0].form).toEqual([
    ['name', 'Nadia R.'],
    ['email', 'demo@pelmora.test'],
    ['phone', '+8801711223344'],
    ['fax', '0255'],
    ['zip', '1207'],
    ['state_id', '1'],
    ['city_id', '2'],
    ['country', 'Bangladesh'],
    ['address', 'Road 3'],
  ]);
  expect(sent).toHaveLength(1);
  expect(sent[0].auth.data?.user?.full_name).toBe('Nadia R.');
  // Identity, not equality: the event must carry the very `Auth` that is registered by now, so the
  // account tab and the session share one record.
  expect(sent[0].auth).toBe(Auth.getAuth());
  expect(navigation.closePage).toHaveBeenCalledTimes(1);
  expect(navigation.closePage).toHaveBeenCalledWith('profile-page');
  expect(MessageBar.SuccessMessage).toHaveBeenCalledWith('Profile updated successfully.');
});

// Only the country is missing here. `state_id` and `city_id` are still stored, yet they can't be
// resolved without a country and go out as "0". The slice skips the five pairs before the
// location: name, email, phone, fax and zip.
it('sends "0" and "" for a location left unchosen', async () => {
  open({ ...FULL, country: undefined });
  bloc.add(new SubmitEvent());
  await until(() => bloc.state.pageState === PageState.Success);
  expect(updates()[0].form.slice(5, 8)).toEqual([
    ['state_id', '0'],
    ['city_id', '0'],
    ['country', ''],
  ]);
});

it('a refused update stays on the screen, says nothing of success and can be sent again', async () => {
  // Fails one request only, so the second submit further down gets through without touching the
  // switch again.
  server.switches.failures['api/user/profile/update'] = { mode: 'html500', times: 1 };
  open();
  bloc.add(new SubmitEvent());
  await until(() => bloc.state.pageState === PageState.Error);
  expect(sent).toHaveLength(0);
  expect(navigation.closePage).not.toHaveBeenCalled();
  expect(MessageBar.SuccessMessage).not.toHaveBeenCalled();
  bloc.add(new SubmitEvent());
  await until(() => bloc.state.pageState === PageState.Success);
  expect(updates()).toHaveLength(2);
});

it('an invalid phone number is refused before anything is sent', async () => {
  open({ ...FULL, phone: '' });
  bloc.add(new SubmitEvent());
  // There is no state change to wait for when validation stops the submit, so a short fixed pause
  // gives a wrongly sent request time to show up in the log.
  await new Promise((r) => setTimeout(r, 30));
  expect(MessageBar.ErrorMessage).toHaveBeenCalledWith('Please enter valid phone number.');
  expect(updates()).toHaveLength(0);
});

it('leaving the screen while saving pops nothing and says nothing', async () => {
  server.switches.latencyMs = 100;
  open();
  bloc.add(new SubmitEvent());
  bloc.close();
  // Waits well past the 100 ms latency, so that an answer, if it still had an effect, would have
  // had it before the checks.
  await new Promise((r) => setTimeout(r, 300));
  expect(navigation.closePage).not.toHaveBeenCalled();
  expect(MessageBar.SuccessMessage).not.toHaveBeenCalled();
});

it("a save answered after another customer signed in changes nothing in that customer's session", async () => {
  server.switches.latencyMs = 150;
  open();
  bloc.nameController.text = 'Nadia R.';
  bloc.add(new SubmitEvent());
  // The request must have reached the server before the accounts are swapped; otherwise it could
  // go out under the second customer's session and the test would prove nothing. The 150 ms
  // latency keeps the answer back meanwhile.
  await until(() => updates().length === 1);
  // Meanwhile the first customer signed out and another one signed in.
  const other = new Auth({ status: true, data: new AuthData({ token: 'demo-token-9', user: new User({ id: 9, full_name: 'Other' }) }) });
  instance.unregister(Auth);
  instance.registerSingleton(Auth, other);
  // Accepts whichever state ends the loading; what matters is that the spinner doesn't stay and
  // that the checks below hold.
  await until(() => bloc.state.pageState !== PageState.Loading);
  expect(Auth.getAuth()).toBe(other);
  expect(other.data?.user?.full_name).toBe('Other');
  expect(sent).toHaveLength(0);
  expect(navigation.closePage).not.toHaveBeenCalled();
  expect(MessageBar.SuccessMessage).not.toHaveBeenCalled();
});

