/** @jest-environment node */
import { startDemoServer, type DemoServer } from '../../../../demo/server';
import { PageState } from '../../../app_helper/enums';
import { Auth, AuthData, User } from '../../../data/Auth';
import { instance } from '../../../platform/locator';
import { overrideBuildSettings } from '../../../utils/buildSettings';
import * as MessageBar from '../../../widgets/MessageBar';
import { MessagesBloc } from './MessagesBloc';
import { DeleteMessageEvent, InitEvent, SendNewMessageEvent } from './MessagesEvent';

/**
 * One server runs for all the tests, while the holder is made anew for each.
 */
let server: DemoServer;
let bloc: MessagesBloc;

const api = (path: string) => server.log.filter((r) => r.path === path);
/**
 * Undefined until a list has loaded, which differs from the empty array left after the last thread
 * is deleted.
 */
const subjects = () => bloc.state.messages?.data?.map((d) => d.subject);

/**
 * Polls about every 10 ms for up to 300 rounds, roughly 3 seconds, and then fails the test. Real
 * timers are needed because the answers come over a real connection.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!test()) throw new Error('timed out');
}

/**
 * Counts on add having set Loading before it returns; in any other state the wait would end at
 * once. It also returns after a failed load, so the callers check the outcome.
 */
async function load(): Promise<void> {
  bloc.add(new InitEvent());
  await until(() => bloc.state.pageState !== PageState.Loading);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base URL is known only after the start.
  server = await startDemoServer({ port: 0 });
  overrideBuildSettings({ baseUrl: server.url });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.reset();
  instance.unregister(Auth);
  instance.registerSingleton(Auth, new Auth({ status: true, data: new AuthData({ token: 'demo-token-1', user: new User({ id: 1 }) }) }));
  jest.spyOn(MessageBar, 'ErrorMessage').mockImplementation(() => undefined);
  bloc = new MessagesBloc();
});

afterEach(() => {
  bloc.close();
  jest.restoreAllMocks();
});

it('a new thread is sent, the dialog told, and the reload shows it', async () => {
  await load();
  const done = jest.fn();
  bloc.add(new SendNewMessageEvent([['user_id', '1'], ['email', 'demo@pelmora.test'], ['subject', 'Gift wrap'], ['message', 'Can you wrap it?']], done));
  // Checked without waiting: the flag is already set when add returns.
  expect(bloc.state.newMessageDialogLoading).toBe(true);
  await until(() => done.mock.calls.length === 1);
  expect(bloc.state.newMessageDialogLoading).toBe(false);
  expect(api('api/user/message/store')[0].formKeys).toEqual(['user_id', 'email', 'subject', 'message']);
  // The callback comes before the reloaded list, so the subjects need a wait of their own. The two
  // list requests counted below are the first load and this reload.
  await until(() => subjects()?.length === 2);
  expect(subjects()).toEqual(['Gift wrap', 'Bulk order of tote bags']);
  expect(api('api/user/messages')).toHaveLength(2);
});

it('a refused new thread leaves the dialog open and usable', async () => {
  await load();
  const done = jest.fn();
  bloc.add(new SendNewMessageEvent([['user_id', '1'], ['email', ''], ['subject', 'S'], ['message', 'M']], done));
  // Waiting for both the request and the cleared flag makes sure the refusal has been handled
  // before the callback is checked.
  await until(() => api('api/user/message/store').length === 1 && !bloc.state.newMessageDialogLoading);
  expect(done).not.toHaveBeenCalled();
});

it('a delete asks for the whole-number id and drops the thread locally; a failed one keeps it', async () => {
  server.state.messageThreads[0].id = 12.0;
  await load();
  // Only the first delete fails; the second attempt on the same thread gets through.
  server.switches.failures['api/user/message/12/delete'] = { mode: 'html500', times: 1 };
  const thread = bloc.state.messages!.data![0];
  bloc.add(new DeleteMessageEvent(thread));
  await until(() => api('api/user/message/12/delete').length === 1);
  // The request is logged on the server's side, so the holder gets a moment to handle the failed
  // answer before the list is checked.
  await new Promise((r) => setTimeout(r, 50));
  expect(subjects()).toEqual(['Bulk order of tote bags']);
  bloc.add(new DeleteMessageEvent(thread));
  await until(() => subjects()?.length === 0);
  // Still just the first load: the thread was dropped from the list in memory, without a reload.
  expect(api('api/user/messages')).toHaveLength(1);
});

it('a delete confirmed while another one finished removes the thread confirmed, not the one that moved into its place', async () => {
  const template = server.state.messageThreads[0];
  server.state.messageThreads.unshift({ ...template, id: 60, subject: 'First' }, { ...template, id: 61, subject: 'Second' });
  await load();
  expect(subjects()).toEqual(['First', 'Second', 'Bulk order of tote bags']);
  // Both threads are taken before any delete, as the open question would hold them.
  const [first, second] = bloc.state.messages!.data!;
  // "Yes" for the first; the question about the second is open while the first delete finishes.
  bloc.add(new DeleteMessageEvent(first));
  await until(() => subjects()?.length === 2);
  // The second thread has moved from index 1 to 0 by now. Deleting by its old index would hit
  // "Bulk order of tote bags" instead, so the event carries the thread itself.
  bloc.add(new DeleteMessageEvent(second));
  await until(() => subjects()?.length === 1);
  expect(subjects()).toEqual(['Bulk order of tote bags']);
  expect(server.log.filter((r) => r.path.endsWith('/delete')).map((r) => r.path)).toEqual(['api/user/message/60/delete', 'api/user/message/61/delete']);
});

it('signed out, "Send Message" asks to sign in and sends nothing', async () => {
  await load();
  // Signing out after the load means that only the send meets the missing sign-in.
  instance.unregister(Auth);
  const done = jest.fn();
  bloc.add(new SendNewMessageEvent([['user_id', ''], ['email', ''], ['subject', 'S'], ['message', 'M']], done));
  expect(MessageBar.ErrorMessage).toHaveBeenCalledWith('You have to login first.');
  expect(bloc.state.newMessageDialogLoading).toBe(false);
  // Leaves time for an unwanted request to reach the server, so that the zero count means
  // something.
  await new Promise((r) => setTimeout(r, 50));
  expect(api('api/user/message/store')).toHaveLength(0);
  expect(done).not.toHaveBeenCalled();
});

it('a new thread that succeeds after its dialog was closed still reloads the list', async () => {
  await load();
  // No callback is passed here, as there is no dialog left to tell.
  bloc.add(new SendNewMessageEvent([['user_id', '1'], ['email', 'demo@pelmora.test'], ['subject', 'Gift wrap'], ['message', 'Wrap it?']]));
  await until(() => subjects()?.includes('Gift wrap') === true);
});

// The changes are wrapped in functions so that they run inside the test, after beforeEach has
// reset the server. In the second case one sender of the wrong type fails the whole load rather
// than dropping a single message.
it.each([
  ['a failed answer', () => (server.switches.failures['api/user/messages'] = { mode: 'html500' })],
  ['a sender sent as a number', () => ((server.state.messageThreads[0].messages as Record<string, unknown>[])[0].sent_user = 1)],
])('%s ends the first load in the error state with no list', async (_label, arrange) => {
  arrange();
  await load();
  expect(bloc.state.pageState).toBe(PageState.Error);
  expect(bloc.state.messages).toBeUndefined();
});
