/** @jest-environment node */
import { startDemoServer, type DemoServer } from '../../../../demo/server';
import { PageState } from '../../../app_helper/enums';
import { Auth, AuthData, User } from '../../../data/Auth';
import { instance } from '../../../platform/locator';
import { overrideBuildSettings } from '../../../utils/buildSettings';
import * as MessageBar from '../../../widgets/MessageBar';
import { DisputesBloc } from './DisputesBloc';
import { DeleteEvent, InitEvent, SendNewDataEvent } from './DisputesEvent';

let server: DemoServer;
let bloc: DisputesBloc;

/**
 * Requests the demo server has logged for one path, in order; the tests count them to prove what
 * was sent and what was not.
 */
const api = (path: string) => server.log.filter((r) => r.path === path);
/**
 * Undefined as long as no list is loaded, which is why the tests write `subjects()?.`.
 */
const subjects = () => bloc.state.disputes?.data?.map((d) => d.subject);

async function until(test: () => boolean): Promise<void> {
  // Checks first and then sleeps 10 ms, at most 300 times, so a condition that never comes true
  // fails after about 3 seconds.
  for (let i = 0; i < 300 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!test()) throw new Error('timed out');
}

/**
 * Meant for a new holder: its state starts as Loading, so the wait can't end before the first load
 * has succeeded or failed.
 */
async function open(args: unknown): Promise<void> {
  bloc.add(new InitEvent(args));
  await until(() => bloc.state.pageState !== PageState.Loading);
}

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  // Port 0 lets the system pick a free port, so the address is known only once the server runs and
  // has to be set after the start.
  overrideBuildSettings({ baseUrl: server.url });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // The request counts and the list contents expected below hold for one test alone, so log and
  // data must start afresh each time.
  server.reset();
  instance.unregister(Auth);
  // The token given here is the one the first test expects back in the authorization header.
  instance.registerSingleton(Auth, new Auth({ status: true, data: new AuthData({ token: 'demo-token-1', user: new User({ id: 1 }) }) }));
  // Replaced so that no message is drawn and a test can check that one was asked for.
  jest.spyOn(MessageBar, 'ErrorMessage').mockImplementation(() => undefined);
  bloc = new DisputesBloc();
});

// Each test has its own holder; closing it keeps late answers from one test out of the next.
afterEach(() => {
  bloc.close();
  jest.restoreAllMocks();
});

// The state starts with isDisputes true, so the rows expecting false also prove that the first
// InitEvent sets the mode.
it.each([
  [{ page: '/disputes' }, true, 'api/user/disputes'],
  [{ page: 'Tickets' }, false, 'api/user/tickets'],
  [{ page: '' }, false, 'api/user/tickets'],
  [{}, false, 'api/user/tickets'],
  [undefined, false, 'api/user/tickets'],
])('the route argument %j chooses the mode and its list', async (args, isDisputes, path) => {
  await open(args);
  expect(bloc.state.isDisputes).toBe(isDisputes);
  expect(bloc.state.pageState).toBe(PageState.Success);
  expect(api(path)).toHaveLength(1);
  expect(api(path)[0].headers.authorization).toBe('Bearer demo-token-1');
});

// The reload brings no route argument. Read again, that would mean the tickets, so two requests
// for the disputes show that the first choice was kept.
it('a reload after a create keeps the mode of the first opening and shows the new entry', async () => {
  await open({ page: '/disputes' });
  const done = jest.fn();
  bloc.add(new SendNewDataEvent([['type', 'Dispute'], ['order_number', 'A1'], ['subject', 'Late parcel'], ['message', 'Where is it?']], done));
  await until(() => done.mock.calls.length === 1);
  expect(bloc.state.newDataDialogLoading).toBe(false);
  expect(api('api/user/ticket-dispute/store')[0].formKeys).toEqual(['type', 'order_number', 'subject', 'message']);
  // The holder reloads by itself, with no argument of its own.
  await until(() => subjects()?.includes('Late parcel') === true);
  expect(bloc.state.isDisputes).toBe(true);
  expect(api('api/user/disputes')).toHaveLength(2);
});

it('a refused create keeps the dialog open and its button usable', async () => {
  await open({ page: '/disputes' });
  const done = jest.fn();
  // The shop needs an order number for a dispute.
  bloc.add(new SendNewDataEvent([['type', 'Dispute'], ['order_number', ''], ['subject', 'S'], ['message', 'M']], done));
  // Both conditions are needed: the loading flag is also false before the create has begun, so
  // alone it could end the wait too early.
  await until(() => api('api/user/ticket-dispute/store').length === 1 && !bloc.state.newDataDialogLoading);
  expect(done).not.toHaveBeenCalled();
  expect(MessageBar.ErrorMessage).toHaveBeenCalled();
});

// One list request in the whole test shows that the entry was taken out locally and not by loading
// again.
it('a confirmed delete removes that entry without a reload; a refused one keeps it', async () => {
  await open({ page: '/disputes' });
  expect(subjects()).toEqual(['Wrong size delivered']);
  // Fails a single time, so the second delete of the same entry goes through.
  server.switches.failures['api/user/ticket-dispute/1/delete'] = { mode: 'html500', times: 1 };
  const entry = bloc.state.disputes!.data![0];
  bloc.add(new DeleteEvent(entry));
  await until(() => api('api/user/ticket-dispute/1/delete').length === 1);
  // A refused delete changes nothing in the list that could be waited for, hence the fixed pause
  // before checking that the entry is still there.
  await new Promise((r) => setTimeout(r, 50));
  expect(subjects()).toEqual(['Wrong size delivered']);

  bloc.add(new DeleteEvent(entry));
  await until(() => subjects()?.length === 0);
  expect(api('api/user/disputes')).toHaveLength(1);
});

// The list goes from [50, address] to [51, 50, address] by the reload and to [51, address] by the
// delete. Removing by the old position 0 would have taken 51.
it('a delete answered after the list changed removes the deleted entry, not its old neighbour', async () => {
  server.state.tickets.unshift({ ...server.state.tickets[1], id: 50, subject: 'Newer ticket', messages: [] });
  await open({ page: 'Tickets' });
  expect(subjects()).toEqual(['Newer ticket', 'How do I change my address?']);
  // Slows the delete only; the delay is set back to 0 once that request is logged, so the reload
  // can overtake it.
  server.switches.latencyMs = 150;
  bloc.add(new DeleteEvent(bloc.state.disputes!.data![0]));
  await until(() => api('api/user/ticket-dispute/50/delete').length === 1);
  // While the delete is on its way another ticket arrives at the top and the list is reloaded.
  server.switches.latencyMs = 0;
  // Index 2 is the entry that was at index 1 before the first unshift, so both added tickets copy
  // the same one.
  server.state.tickets.unshift({ ...server.state.tickets[2], id: 51, subject: 'Newest ticket', messages: [] });
  bloc.add(new InitEvent());
  // Three entries prove that the reload arrived first; two, on the next line, that the delete was
  // then applied to the new list.
  await until(() => subjects()?.length === 3);
  await until(() => subjects()?.length === 2);
  expect(subjects()).toEqual(['Newest ticket', 'How do I change my address?']);
});

// Once 50 is gone, 51 moves from position 1 to 0. Deleting by the remembered position 1 would hit
// the address ticket.
it('a delete confirmed while another one finished removes the entry confirmed, not the one that moved into its place', async () => {
  const template = server.state.tickets[1];
  server.state.tickets.unshift({ ...template, id: 50, subject: 'First', messages: [] }, { ...template, id: 51, subject: 'Second', messages: [] });
  await open({ page: 'Tickets' });
  expect(subjects()).toEqual(['First', 'Second', 'How do I change my address?']);
  const [first, second] = bloc.state.disputes!.data!;
  // "Yes" for the first; the question about the second is open while the first delete finishes.
  bloc.add(new DeleteEvent(first));
  await until(() => subjects()?.length === 2);
  bloc.add(new DeleteEvent(second));
  await until(() => subjects()?.length === 1);
  expect(subjects()).toEqual(['How do I change my address?']);
  // The ids in the paths show that the server was asked for the confirmed entries, in that order
  // and once each.
  expect(server.log.filter((r) => r.path.endsWith('/delete')).map((r) => r.path)).toEqual([
    'api/user/ticket-dispute/50/delete',
    'api/user/ticket-dispute/51/delete',
  ]);
});

it('a delete of an entry that is gone already sends nothing', async () => {
  await open({ page: '/disputes' });
  const entry = bloc.state.disputes!.data![0];
  bloc.add(new DeleteEvent(entry));
  await until(() => subjects()?.length === 0);
  bloc.add(new DeleteEvent(entry));
  // Gives a wrongly sent second request time to reach the log before the count.
  await new Promise((r) => setTimeout(r, 50));
  expect(api('api/user/ticket-dispute/1/delete')).toHaveLength(1);
});

it('a create that succeeds after its dialog was closed still reloads the list', async () => {
  await open({ page: 'Tickets' });
  // The dialog is gone: nobody is told, yet the list shows the new ticket.
  bloc.add(new SendNewDataEvent([['type', 'Ticket'], ['order_number', ''], ['subject', 'Parcel'], ['message', 'Where?']]));
  await until(() => subjects()?.includes('Parcel') === true);
  // One request from the opening and one from the reload after the create.
  expect(api('api/user/tickets')).toHaveLength(2);
});

// With Error and no list the page shows its failure view; with a list still present it would go on
// showing that.
it('a failed first load ends in the error state with no list', async () => {
  server.switches.failures['api/user/tickets'] = { mode: 'notJson' };
  await open({ page: 'Tickets' });
  expect(bloc.state.pageState).toBe(PageState.Error);
  expect(bloc.state.disputes).toBeUndefined();
});
