/** @jest-environment node */
import { startDemoServer, type DemoServer } from '../../../../../demo/server';
import { readAppHolder, resetAppHolders } from '../../../../config/appHolders';
import { Auth, AuthData, User } from '../../../../data/Auth';
import { instance } from '../../../../platform/locator';
import { closePage } from '../../../../routes/navigation';
import { overrideBuildSettings } from '../../../../utils/buildSettings';
import * as MessageBar from '../../../../widgets/MessageBar';
import { MyAccountBloc } from '../../../my_account/bloc/MyAccountBloc';
import { InitEvent as AccountInitEvent } from '../../../my_account/bloc/MyAccountEvent';
import { amountPreview, ChangePointBloc } from './ChangePointBloc';
import { InitEvent, SubmitPointEvent } from './ChangePointEvent';

// Checks the amount preview from a table, then runs conversions against a demo server. The bloc
// reads the signed-in user from the locator, so each conversion test registers a fresh sign-in
// with 450 points before creating it. Results are read from the server's log, the held sign-in,
// the bloc's state and the mocked navigation and messages.
jest.mock('../../../../routes/navigation', () => ({ goToPage: jest.fn(), closePage: jest.fn() }));

// 250 points at 100 per $1 give 250 × (1 / 100) = 2.5, and whole amounts keep one decimal, as in
// "$10.0". 99 is under the minimum of 100. A minimum of 0 divides to Infinity, which falls back to
// "$0".
it.each([
  ['250', '100', '1', '$2.5'],
  ['1000', '100', '1', '$10.0'],
  ['99', '100', '1', '$0'],
  ['', '100', '1', '$0'],
  ['100', '100', '1', '$1.0'],
  ['50', '0', '1', '$0'],
  ['50', 'abc', '1', '$0'],
])('%s points at %s for $%s preview as %s', (points, minimum, dollars, shown) => {
  expect(amountPreview(points, minimum, dollars)).toBe(shown);
});

describe('converting points', () => {
  let server: DemoServer;
  let bloc: ChangePointBloc;

  async function until(test: () => boolean): Promise<void> {
    for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
    // Tested once more after the roughly 2 s of polling, so a condition met during the last wait
    // still passes.
    if (!test()) throw new Error('timed out');
  }

  beforeAll(async () => {
    server = await startDemoServer({ port: 0 });
    overrideBuildSettings({ baseUrl: server.url });
  });
  afterAll(() => server.close());

  beforeEach(() => {
    server.reset();
    resetAppHolders();
    // A successful conversion replaces the held sign-in, so the old one goes before 450 is put
    // back.
    instance.unregister(Auth);
    const user = new User({ id: 1, reword: '450' });
    instance.registerSingleton(Auth, new Auth({ status: true, data: new AuthData({ token: 'demo-token-1', user }) }));
    jest.spyOn(MessageBar, 'ErrorMessage').mockImplementation(() => undefined);
    jest.spyOn(MessageBar, 'SuccessMessage').mockImplementation(() => undefined);
    jest.mocked(closePage).mockClear();
    // Created after the sign-in, because its first state reads the user on construction.
    bloc = new ChangePointBloc();
    bloc.add(new InitEvent('change-point'));
  });
  afterEach(() => {
    bloc.close();
    jest.restoreAllMocks();
  });

  it("closes with the server's text and lowers the held points; the next state shows them", async () => {
    // Records the event on the held account bloc and keeps that bloc from handling it.
    const told = jest.spyOn(readAppHolder(MyAccountBloc), 'add').mockImplementation(() => undefined);
    bloc.pointController.text = '100';
    bloc.add(new SubmitPointEvent());
    // Waits for either outcome, so a refusal fails on the next line with its text instead of
    // timing out.
    await until(() => jest.mocked(closePage).mock.calls.length === 1 || jest.mocked(MessageBar.ErrorMessage).mock.calls.length > 0);
    expect(jest.mocked(MessageBar.ErrorMessage).mock.calls).toEqual([]);
    // The screen closes before the final state is emitted, and only that state carries the new
    // balance.
    await until(() => !bloc.state.submitLoading);
    expect(server.log.find((r) => r.path === 'api/user/reword/store')?.form).toEqual([['reward_point', '100']]);
    expect(MessageBar.SuccessMessage).toHaveBeenCalledWith('100 points converted to $1.');
    // 450 - 100 = 350, written back with one decimal.
    expect(Auth.getAuth()?.data?.user?.reword).toBe('350.0');
    expect(bloc.state.auth?.data?.user?.reword).toBe('350.0');
    // The account tab loads the balance and points again, and the list under the screen hears of it.
    expect(told.mock.calls.map((c) => c[0])).toEqual([expect.any(AccountInitEvent)]);
    expect(closePage).toHaveBeenCalledWith('change-point', true);
  });

  it('a refused conversion stays on the screen with the points typed and the button free', async () => {
    bloc.pointController.text = '5000';
    bloc.add(new SubmitPointEvent());
    // submitLoading may still be false just after the add, so the request must be seen before
    // waiting for the flag to clear.
    await until(() => server.log.some((r) => r.path === 'api/user/reword/store'));
    await until(() => !bloc.state.submitLoading);
    expect(closePage).not.toHaveBeenCalled();
    expect(MessageBar.SuccessMessage).not.toHaveBeenCalled();
    // Still "450" and not "450.0": the held record was not rewritten.
    expect(Auth.getAuth()?.data?.user?.reword).toBe('450');
    expect(bloc.pointController.text).toBe('5000');
  });
});
