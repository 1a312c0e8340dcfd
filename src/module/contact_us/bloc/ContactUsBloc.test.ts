/** @jest-environment node */
import '../../../app_helper/ApiClient';
import { startDemoServer, type DemoServer } from '../../../../demo/server';
import { PageState } from '../../../app_helper/enums';
import { Auth, AuthData, User } from '../../../data/Auth';
import { PageSettings } from '../../../data/PageSettings';
import { instance } from '../../../platform/locator';
import { overrideBuildSettings } from '../../../utils/buildSettings';
import * as MessageBar from '../../../widgets/MessageBar';
import { ContactUsBloc, sentMessageOf } from './ContactUsBloc';
import { InitEvent, SubmitMessageEvent } from './ContactUsEvent';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outside variables named this way.
 */
const mockBack = jest.fn();
// The arrow delays reading mockBack until a page is really closed. The factory runs while the
// imports load, before the constant has a value, so passing mockBack directly would fail.
jest.mock('../../../routes/navigation', () => ({ closePage: () => mockBack() }));

let server: DemoServer;
let success: jest.SpyInstance;
let bloc: ContactUsBloc;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address can be set only once the server
  // is up.
  server = await startDemoServer({ port: 0 });
  overrideBuildSettings({ baseUrl: server.url });
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  mockBack.mockClear();
  // Removing both records makes each test start signed out and without settings. This has to
  // happen before a bloc is built, because its first state reads them in its constructor.
  instance.unregister(Auth);
  instance.unregister(PageSettings);
  jest.spyOn(MessageBar, 'ErrorMessage').mockImplementation(() => undefined);
  success = jest.spyOn(MessageBar, 'SuccessMessage').mockImplementation(() => undefined);
});

afterEach(() => {
  // Optional because a test that builds no bloc, such as the table for sentMessageOf, may run on
  // its own.
  bloc?.close();
  jest.restoreAllMocks();
});

/**
 * A function rather than a list, so each call filters the log as it stands at that moment.
 */
const mails = () => server.log.filter((r) => r.path === 'api/front/contactmail');

/**
 * Call this before started(): the bloc fills its fields from the state made in its constructor,
 * and a later sign-in would not be in that state.
 */
function signIn(user: User | undefined): void {
  instance.registerSingleton(Auth, new Auth({ status: true, data: new AuthData({ token: 'demo-token-1', user }) }));
}

/**
 * Polls up to 200 times with 10 ms between, about two seconds, then throws, so a stuck send fails
 * with a clear message instead of hanging.
 */
async function waitUntil(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!done()) throw new Error('the holder never settled');
}

/**
 * Keeps the bloc in the shared variable so that afterEach closes it. The fields are filled by the
 * time this returns, which the profile tests rely on.
 */
function started(): ContactUsBloc {
  bloc = new ContactUsBloc();
  bloc.add(new InitEvent());
  return bloc;
}

function fill(b: ContactUsBloc, name: string, email: string, phone: string, message: string): void {
  b.nameController.text = name;
  b.emailController.text = email;
  b.phoneController.text = phone;
  b.messageController.text = message;
}

const texts = (b: ContactUsBloc) => [b.nameController.text, b.emailController.text, b.phoneController.text, b.messageController.text];

it.each([
  ['a full profile', new User({ full_name: 'Nadia Rahman', email: 'demo@pelmora.test', phone: '+8801711223344' }), ['Nadia Rahman', 'demo@pelmora.test', '+8801711223344']],
  ['a profile without a phone', new User({ full_name: 'Nadia Rahman', email: 'demo@pelmora.test' }), ['Nadia Rahman', 'demo@pelmora.test', '']],
  ['a sign-in without user data', undefined, ['', '', '']],
])('fills in the customer from %s', (_label, user, [name, email, phone]) => {
  signIn(user);
  const b = started();
  expect([b.nameController.text, b.emailController.text, b.phoneController.text]).toEqual([name, email, phone]);
  expect(b.messageController.text).toBe('');
});

// The first state was built before the settings were registered and keeps its undefined; only a
// new state, here from clone(), picks them up.
it('reads the page settings and the sign-in afresh for every state', () => {
  const b = started();
  expect(b.state.pageSettings).toBeUndefined();
  const settings = PageSettings.fromJson({ status: true, data: { site: 'https://pelmora.test' }, error: [] });
  instance.registerSingleton(PageSettings, settings);
  expect(b.state.clone().pageSettings).toBe(settings);
});

it('sends nothing while a field is invalid', async () => {
  const b = started();
  // Stands in for a form field: a text returned from check counts as an error, so validate()
  // refuses and the handler returns before it emits Loading.
  b.formKey.register({ check: () => 'Name is required!', show: () => undefined });
  b.add(new SubmitMessageEvent());
  // Nothing signals that a send did not happen, so the test gives a wrong one 50 ms to reach the
  // server.
  await new Promise((r) => setTimeout(r, 50));
  expect(b.state.pageState).toBe(PageState.Initial);
  expect(mails()).toHaveLength(0);
});

// The last column holds the texts left after a success: a signed-out sender gets an empty form,
// while a signed-in one loses only the message and keeps the contact details.
it.each([
  ['signed out', false, ['', '', '', '']],
  ['signed in', true, ['Nadia Rahman', 'demo@pelmora.test', '01711000001', '']],
])('%s: sends the fields untrimmed in order, then closes and thanks once', async (_label, signedIn, after) => {
  if (signedIn) signIn(new User({ full_name: 'Nadia Rahman', email: 'demo@pelmora.test' }));
  const b = started();
  // The two blanks as message get through because no field is registered with the form here; they
  // must arrive as typed.
  fill(b, 'Nadia Rahman', 'demo@pelmora.test', '01711000001', '  ');
  b.add(new SubmitMessageEvent());
  // A second tap while the first is on its way sends nothing more.
  b.add(new SubmitMessageEvent());
  expect(b.state.pageState).toBe(PageState.Loading);
  // Closing and thanking run in the same callback right after Success is emitted, so both are done
  // when this poll sees the new state.
  await waitUntil(() => b.state.pageState === PageState.Success);
  expect(mails()).toHaveLength(1);
  expect(mails()[0].form).toEqual([
    ['name', 'Nadia Rahman'],
    ['email', 'demo@pelmora.test'],
    ['phone', '01711000001'],
    ['message', '  '],
  ]);
  // Holds for both rows: even a signed-in customer's message goes out without the token.
  expect(mails()[0].headers.authorization).toBeUndefined();
  expect(texts(b)).toEqual(after);
  expect(mockBack).toHaveBeenCalledTimes(1);
  expect(success.mock.calls).toEqual([['Thank you! Your message has been sent.']]);
});

it('a refused send keeps every text and takes the next tap', async () => {
  // Fails one request only, so the second tap below reaches a working server.
  server.switches.failures['api/front/contactmail'] = { mode: 'html500', times: 1 };
  const b = started();
  fill(b, 'Rafi', 'rafi@example.test', '01711000002', 'Hello');
  b.add(new SubmitMessageEvent());
  await waitUntil(() => b.state.pageState === PageState.Error);
  expect(texts(b)).toEqual(['Rafi', 'rafi@example.test', '01711000002', 'Hello']);
  expect(mockBack).not.toHaveBeenCalled();
  expect(success).not.toHaveBeenCalled();

  b.add(new SubmitMessageEvent());
  await waitUntil(() => b.state.pageState === PageState.Success);
  // The refused request is in the log too, hence two.
  expect(mails()).toHaveLength(2);
});

it('a screen closed before the answer neither pops whatever is on top nor thanks', async () => {
  server.switches.latencyMs = 200;
  const b = started();
  fill(b, 'Rafi', 'rafi@example.test', '01711000002', 'Hello');
  b.add(new SubmitMessageEvent());
  // Closing must fall between request and answer: the request is logged at once, while the answer
  // is held back for 200 ms.
  await waitUntil(() => mails().length === 1);
  b.close();
  // Waits longer than the 200 ms delay, so a late answer would have had its chance to close a page
  // or show the thanks.
  await new Promise((r) => setTimeout(r, 300));
  expect(mockBack).not.toHaveBeenCalled();
  expect(success).not.toHaveBeenCalled();
});

// A missing "data", a list in its place or a number as message all give undefined, and then no
// thanks are shown.
it.each([
  [{ status: true, data: { message: 'Sent' } }, 'Sent'],
  [{ status: true, data: [] }, undefined],
  [{ status: true }, undefined],
  [{ status: true, data: { message: 5 } }, undefined],
])('the thanks of %j is %p', (answer, text) => {
  expect(sentMessageOf(answer)).toBe(text);
});
