/** @jest-environment node */
import { startDemoServer, type DemoServer } from '../../../../../demo/server';
import { PageState } from '../../../../app_helper/enums';
import { Auth, AuthData } from '../../../../data/Auth';
import { instance } from '../../../../platform/locator';
import { goToPage } from '../../../../routes/navigation';
import { overrideBuildSettings } from '../../../../utils/buildSettings';
import * as MessageBar from '../../../../widgets/MessageBar';
import { getTextInputType, isOptionalField } from '../../add_withdraw/bloc/AddWithdrawBloc';
import { WithdrawBloc, withdrawStatusColor } from './WithdrawBloc';
import { AddWithdrawEvent, InitEvent } from './WithdrawEvent';

// Jest lifts this above the imports, so the bloc gets the mock, and each test decides what the
// opened screen gives back.
jest.mock('../../../../routes/navigation', () => ({ goToPage: jest.fn(), backPage: jest.fn() }));

let server: DemoServer;
let bloc: WithdrawBloc;

/**
 * The bloc handles an event without giving the caller anything to await, so the tests poll: up to
 * 200 waits of 10 ms, about two seconds. The check after the loop lets a condition pass that came
 * true during the last wait.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!test()) throw new Error('timed out');
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server runs and
  // is put into the build settings after that.
  server = await startDemoServer({ port: 0 });
  overrideBuildSettings({ baseUrl: server.url });
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  // The Auth of the test before is taken out first, so each test starts with its own signed-in
  // record.
  instance.unregister(Auth);
  instance.registerSingleton(Auth, new Auth({ status: true, data: new AuthData({ token: 'demo-token-1' }) }));
  jest.spyOn(MessageBar, 'ErrorMessage').mockImplementation(() => undefined);
  bloc = new WithdrawBloc();
});
afterEach(() => {
  // Closing the bloc also closes the repository it made for itself.
  bloc.close();
  jest.restoreAllMocks();
});

/**
 * Undefined until a list has loaded, which is why the first test falls back to an empty array.
 */
const ids = () => bloc.state.withdraw?.data?.map((w) => w.id);
const created = { id: 99, amount: '5', method: 'PayPal', acc_email: 'me@pelmora.test', status: 'pending' };

describe('the withdrawal list', () => {
  it('puts a created withdrawal on top without asking the server again', async () => {
    bloc.add(new InitEvent());
    await until(() => bloc.state.pageState === PageState.Success);
    const before = ids() ?? [];
    // The number of requests so far. If it is the same at the end, the new row came from the
    // screen's result and not from a second load.
    const asked = server.log.length;
    // Stands for the add screen closing with a record: _addWithdraw awaits this value and passes
    // it to addCreated.
    jest.mocked(goToPage).mockResolvedValueOnce(created);
    bloc.add(new AddWithdrawEvent());
    await until(() => ids()?.[0] === 99);
    expect(ids()).toEqual([99, ...before]);
    expect(bloc.state.withdraw?.data?.[0].acc_email).toBe('me@pelmora.test');
    expect(server.log.length).toBe(asked);
  });

  it.each<[string, unknown]>([
    ['left with the back key', undefined],
    ['an answer that is not a record', 'done'],
    ['an id that is not a number', { ...created, id: 'x' }],
  ])('keeps the list as it was when the new screen gives %s', async (_, result) => {
    bloc.add(new InitEvent());
    await until(() => bloc.state.pageState === PageState.Success);
    const before = bloc.state;
    bloc.addCreated(result);
    // toBe asks for the very same state object, which shows that nothing was emitted; a clone with
    // equal contents would fail here.
    expect(bloc.state).toBe(before);
  });

  it('drops the created withdrawal when the first load had failed, and never spins for ever', async () => {
    // With the first load failing, the state never gets a list, so addCreated returns at its check
    // for one before it reads the record.
    server.switches.failures['api/user/withdraws'] = { mode: 'html500' };
    bloc.add(new InitEvent());
    await until(() => bloc.state.pageState === PageState.Error);
    bloc.addCreated(created);
    expect(bloc.state.withdraw).toBeUndefined();
  });
});

it.each([
  ['Pending', '#FFD740'],
  ['SUCCESS', '#009688'],
  ['rejected', '#FF5252'],
  [undefined, '#FF5252'],
])('status %s has the colour %s', (status, colour) => {
  // The status is put in lower case before the comparison, so 'SUCCESS' is teal, while a missing
  // status ends in the default red.
  expect(withdrawStatusColor(status)).toBe(colour);
});

it.each([
  ['NUMBER', 'numeric'],
  ['number', 'numeric'],
  ['TextArea', 'default'],
  ['email', 'default'],
  [undefined, 'default'],
])('a field of type %s gets the %s keyboard', (type, keyboard) => {
  expect(getTextInputType(type)).toBe(keyboard);
});

it.each([
  ['Reference (OpTional)', true],
  ['Amount', false],
  [undefined, false],
])('the label %s makes the field optional: %s', (label, optional) => {
  // The form switches a field's validation off when this is true, so a wrong `true` would let a
  // required field go out empty.
  expect(isOptionalField(label)).toBe(optional);
});
