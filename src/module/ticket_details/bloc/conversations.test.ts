/** @jest-environment node */
// The ticket and the message conversations work alike; each row names what differs.
import { startDemoServer, type DemoServer } from '../../../../demo/server';
import { PageState } from '../../../app_helper/enums';
import { Auth, AuthData, User } from '../../../data/Auth';
import { instance } from '../../../platform/locator';
import { overrideBuildSettings } from '../../../utils/buildSettings';
import * as MessageBar from '../../../widgets/MessageBar';
import { MessageDetailsBloc } from '../../message_details/bloc/MessageDetailsBloc';
import * as MessageEvents from '../../message_details/bloc/MessageDetailsEvent';
import { DisputeData } from '../../disputes/data/Disputes';
import { MessageData } from '../../messages/data/Messages';
import type { JsonMap } from '../../../platform/json';
import { TicketDetailsBloc } from './TicketDetailsBloc';
import * as TicketEvents from './TicketDetailsEvent';

let server: DemoServer;

/**
 * Polls every 10 ms for up to 300 rounds, about three seconds, then fails the test with an error
 * instead of letting it hang.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!test()) throw new Error('timed out');
}

type Thread = { id?: number; messages?: { message?: string }[] };
/**
 * The part of the two blocs that the shared tests use. Both are cast to it, so the compiler does
 * not check the rows' events against the bloc they are sent to.
 */
type Holder = {
  state: { pageState: PageState; messageData?: Thread; auth?: Auth };
  textEditingController: { text: string };
  add(e: object): void;
  close(): void;
};

/**
 * The rows are read while the tests are being collected, before beforeAll has started the server.
 * Whatever touches the server therefore sits in a function that runs only inside a test.
 */
const kinds = [
  {
    name: 'ticket conversation',
    path: 'api/user/ticket-dispute/message/store',
    keys: ['user_id', 'message', 'conversation_id'],
    make: () => new TicketDetailsBloc() as Holder,
    init: (thread: unknown) => new TicketEvents.InitEvent(thread),
    send: () => new TicketEvents.SendMessageEvent(),
    thread: () => DisputeData.fromJson(server.state.tickets[1] as JsonMap),
    list: 'api/user/tickets',
    // Returns the server's own array and not a copy, so a test can push a message and have the
    // next list answer contain it.
    stored: () => server.state.tickets[1].messages as Record<string, unknown>[],
  },
  {
    name: 'message conversation',
    path: 'api/user/message/post',
    keys: ['sent_user', 'message', 'conversation_id'],
    make: () => new MessageDetailsBloc() as Holder,
    init: (thread: unknown) => new MessageEvents.InitEvent(thread),
    send: () => new MessageEvents.SendMessageEvent(),
    thread: () => MessageData.fromJson(server.state.messageThreads[0] as JsonMap),
    list: 'api/user/messages',
    stored: () => server.state.messageThreads[0].messages as Record<string, unknown>[],
  },
];

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  overrideBuildSettings({ baseUrl: server.url });
});

afterAll(async () => {
  await server.close();
});

/**
 * User id 1 is the value the reply tests expect in the first form field. The old registration is
 * removed first, so each test begins with a fresh record.
 */
function signIn(): void {
  instance.unregister(Auth);
  instance.registerSingleton(Auth, new Auth({ status: true, data: new AuthData({ token: 'demo-token-1', user: new User({ id: 1 }) }) }));
}

describe.each(kinds)('$name', (kind) => {
  let bloc: Holder;
  let thread: Thread;
  const replies = () => server.log.filter((r) => r.path === kind.path);
  // Reads the thread object made for the test, not the bloc's state. This works because the bloc
  // holds that very object and adds replies to it.
  const texts = () => thread.messages?.map((m) => m.message);

  beforeEach(() => {
    server.reset();
    signIn();
    jest.spyOn(MessageBar, 'ErrorMessage').mockImplementation(() => undefined);
    bloc = kind.make();
    thread = kind.thread();
    bloc.add(kind.init(thread));
  });

  afterEach(() => {
    bloc.close();
    jest.restoreAllMocks();
  });

  it('shows the list record itself and asks the server nothing', () => {
    expect(bloc.state.messageData).toBe(thread);
    expect(bloc.state.pageState).toBe(PageState.Initial);
    // Only paths under api/ count, so other requests to the demo server would not disturb the
    // check.
    expect(server.log.filter((r) => r.path.startsWith('api/'))).toHaveLength(0);
  });

  it.each([
    ['a reply', 'Thanks!'],
    ['a reply with spaces around it, sent as it is', '  ok  '],
  ])('%s is appended to the end of the thread and the field is cleared', async (_label, text) => {
    // The mapping makes a new array, so the reply appended later does not slip into this earlier
    // list.
    const before = texts() ?? [];
    bloc.textEditingController.text = text;
    bloc.add(kind.send());
    // Checked with no wait in between: the button has to be busy as soon as the event is added, or
    // a second tap could send the reply twice.
    expect(bloc.state.pageState).toBe(PageState.Loading);
    await until(() => bloc.state.pageState === PageState.Success);
    expect(texts()).toEqual([...before, text]);
    expect(bloc.textEditingController.text).toBe('');
    const sent = replies()[0];
    // The order of the fields is compared as well as their names, and the first one differs
    // between the two kinds.
    expect(sent.formKeys).toEqual(kind.keys);
    // Form values travel as text, so user id 1 is expected as '1'. The message keeps its outer
    // spaces.
    expect(sent.form).toEqual([
      [kind.keys[0], '1'],
      ['message', text],
      ['conversation_id', String(thread.id)],
    ]);
  });

  it.each([
    ['an empty field', ''],
    ['a field of spaces', '   '],
  ])('%s sends nothing', async (_label, text) => {
    bloc.textEditingController.text = text;
    bloc.add(kind.send());
    // Nothing signals that a request was not made, so the test leaves 50 ms in which a wrong one
    // would reach the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(replies()).toHaveLength(0);
    expect(bloc.state.pageState).toBe(PageState.Initial);
  });

  it('a failed reply keeps the text and frees the button', async () => {
    server.switches.failures[kind.path] = { mode: 'html500' };
    bloc.textEditingController.text = 'Hello?';
    bloc.add(kind.send());
    // Leaving Loading is what frees the button, and the kept text lets the customer send again
    // without retyping.
    await until(() => bloc.state.pageState === PageState.Error);
    expect(bloc.textEditingController.text).toBe('Hello?');
    expect(MessageBar.ErrorMessage).toHaveBeenCalled();
  });

  it('a yes without the stored message keeps the text and loads the thread again, with no failure shown', async () => {
    // The canned answer reports success but carries no message, so the bloc has nothing to append
    // and has to load the thread again.
    server.switches.failures[kind.path] = { mode: 'answer', status: 200, body: '{"status":true,"data":null,"error":[]}', contentType: 'application/json' };
    // What the shop holds now: the reply did arrive after all.
    const stored = kind.stored();
    // The canned answer takes the place of the normal handling, so the stored reply is added by
    // hand. It copies the last message and changes only the id and the text.
    stored.push({ ...stored[stored.length - 1], id: 999, message: 'Hello?' });
    bloc.textEditingController.text = 'Hello?';
    bloc.add(kind.send());
    await until(() => bloc.state.pageState === PageState.Success);
    expect(bloc.textEditingController.text).toBe('Hello?');
    // The text is found in the thread object made before the test, so the reload has to reach that
    // object and not only the bloc's state.
    expect(texts()?.at(-1)).toBe('Hello?');
    // Exactly one reload, from the list that belongs to this kind of conversation.
    expect(server.log.filter((r) => r.path === kind.list)).toHaveLength(1);
    expect(MessageBar.ErrorMessage).not.toHaveBeenCalled();
  });

  it('signed out meanwhile: no reply is built and the button does not stay busy', async () => {
    instance.unregister(Auth);
    // A state reads the sign-in when it is created, so the thread is opened again to get a state
    // made after the sign-out.
    bloc.add(kind.init(thread));
    bloc.textEditingController.text = 'Anyone?';
    bloc.add(kind.send());
    await new Promise((r) => setTimeout(r, 50));
    expect(replies()).toHaveLength(0);
    // Any state but Loading will do here, since the point is only that the button can be used
    // again.
    expect(bloc.state.pageState).not.toBe(PageState.Loading);
  });
});
