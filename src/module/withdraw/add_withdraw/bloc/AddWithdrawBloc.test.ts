/** @jest-environment node */
import { startDemoServer, type DemoServer } from '../../../../../demo/server';
import { PageState } from '../../../../app_helper/enums';
import { readAppHolder, resetAppHolders } from '../../../../config/appHolders';
import { Auth, AuthData } from '../../../../data/Auth';
import { CurrencyData } from '../../../../data/Currencies';
import { instance } from '../../../../platform/locator';
import { closePage } from '../../../../routes/navigation';
import { overrideBuildSettings } from '../../../../utils/buildSettings';
import * as MessageBar from '../../../../widgets/MessageBar';
import { MyAccountBloc } from '../../../my_account/bloc/MyAccountBloc';
import { InitEvent as AccountInitEvent } from '../../../my_account/bloc/MyAccountEvent';
import { AddWithdrawBloc, amountInBase } from './AddWithdrawBloc';
import { InitEvent, SetGatewayEvent, SubmitWithdrawEvent } from './AddWithdrawEvent';

// Jest lifts this call above the imports, so the bloc under test gets the fake closePage as well,
// and the tests can read what it was called with.
jest.mock('../../../../routes/navigation', () => ({ goToPage: jest.fn(), closePage: jest.fn() }));

let server: DemoServer;
let bloc: AddWithdrawBloc;

/**
 * Checks first, then waits 10 ms between tries, at most 200 times, so it gives up after about two
 * seconds. That is below Jest's default limit of five, so a single stuck wait ends with this error
 * and not with Jest's own.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!test()) throw new Error('timed out');
}

// Port 0 asks the system for a free port, so the base URL can be set only once the server is
// running.
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  overrideBuildSettings({ baseUrl: server.url });
});
afterAll(() => server.close());

// The sign-in is registered before the bloc exists, so its first request already finds it. Waiting
// for the load to end matters because method() looks the payout methods up in the bloc's state.
// Clearing closePage lets each test count its calls from zero.
beforeEach(async () => {
  server.reset();
  resetAppHolders();
  instance.unregister(Auth);
  instance.registerSingleton(Auth, new Auth({ status: true, data: new AuthData({ token: 'demo-token-1' }) }));
  jest.spyOn(MessageBar, 'ErrorMessage').mockImplementation(() => undefined);
  jest.mocked(closePage).mockClear();
  bloc = new AddWithdrawBloc();
  bloc.add(new InitEvent('withdraw-page'));
  await until(() => bloc.state.pageState !== PageState.Loading);
});
afterEach(() => {
  bloc.close();
  jest.restoreAllMocks();
});

/**
 * Throws on an unknown name, so a changed demo method shows up here and not as a puzzling failure
 * further on.
 */
const method = (name: string) => {
  const found = bloc.state.gateways?.data?.find((g) => g.name === name);
  if (!found) throw new Error(`no ${name}`);
  return found;
};
const sent = () => server.log.filter((r) => r.path === 'api/user/withdraw/create');

describe('a new withdrawal', () => {
  it("sends the method's name first, then its fields in the server's order; then reloads the account and returns the record", async () => {
    const account = readAppHolder(MyAccountBloc);
    const told = jest.spyOn(account, 'add');
    bloc.add(new SetGatewayEvent(method('PayPal')));
    // The fields can be filled right after the pick because _setGateway has no await: the
    // controllers are there when add returns. They follow the order of the method's fields.
    ['5', 'me@pelmora.test', ''].forEach((t, i) => (bloc.controllers[i].text = t));
    bloc.add(new SubmitWithdrawEvent());
    await until(() => jest.mocked(closePage).mock.calls.length === 1);
    expect(sent()[0].form).toEqual([
      ['methods', 'PayPal'],
      ['amount', '5'],
      ['acc_email', 'me@pelmora.test'],
      ['reference', ''],
    ]);
    expect(told.mock.calls[0][0]).toBeInstanceOf(AccountInitEvent);
    expect(jest.mocked(closePage).mock.calls[0][0]).toBe('withdraw-page');
    expect(jest.mocked(closePage).mock.calls[0][1]).toMatchObject({ method: 'PayPal', amount: '5', status: 'pending' });
    // closePage is called before the finally block resets submitLoading, so the test waits for
    // that too before afterEach closes the bloc.
    await until(() => !bloc.state.submitLoading);
  });

  it('sends the amount typed in the active currency converted back to the base currency', async () => {
    // With a rate of 85 the typed 850 goes out as 850 / 85 = 10. It is the second form entry
    // because the method's name comes first.
    instance.registerSingleton(CurrencyData, new CurrencyData({ name: 'BDT', sign: '৳', value: '85' }));
    try {
      bloc.add(new SetGatewayEvent(method('PayPal')));
      ['850', 'me@pelmora.test', ''].forEach((t, i) => (bloc.controllers[i].text = t));
      bloc.add(new SubmitWithdrawEvent());
      await until(() => sent().length === 1);
      expect(sent()[0].form[1]).toEqual(['amount', '10']);
      // What the customer typed stays on screen as typed.
      expect(bloc.controllers[0].text).toBe('850');
      await until(() => !bloc.state.submitLoading);
    } finally {
      // Done in finally so that a failed expectation does not carry this rate into the tests that
      // follow.
      instance.unregister(CurrencyData);
    }
  });

  it('a refused withdrawal keeps the typed values, returns nothing and takes taps again', async () => {
    bloc.add(new SetGatewayEvent(method('PayPal')));
    ['5000', 'me@pelmora.test', ''].forEach((t, i) => (bloc.controllers[i].text = t));
    bloc.add(new SubmitWithdrawEvent());
    await until(() => sent().length === 1);
    // That closePage was not called means something only once the submit has ended, so the test
    // waits for the request and then for submitLoading to drop.
    await until(() => !bloc.state.submitLoading);
    expect(closePage).not.toHaveBeenCalled();
    expect(MessageBar.ErrorMessage).toHaveBeenCalled();
    expect(bloc.controllers.map((c) => c.text)).toEqual(['5000', 'me@pelmora.test', '']);
  });

  it('picking a method, also the same one again, starts with empty fields and keeps the method chosen', async () => {
    bloc.add(new SetGatewayEvent(method('Bank')));
    bloc.controllers[0].text = '3';
    bloc.add(new SetGatewayEvent(method('Bank')));
    // One controller for each field of the method. The second pick replaced them all, so the "3"
    // typed before is gone.
    expect(bloc.controllers).toHaveLength(7);
    expect(bloc.controllers.every((c) => c.text === '')).toBe(true);
    // An empty clone must carry the chosen method over, or any later change of state would lose
    // the pick.
    expect(bloc.state.clone({}).selectedGateway?.name).toBe('Bank');
  });

  it('a failed load of the methods ends in the error state', async () => {
    // The answer reports success but has a number where the name should be text, so this covers an
    // answer that cannot be read, not a refused one. A second bloc is needed because the shared
    // one has already loaded.
    server.switches.failures['api/user/withdraw/methods/field'] = { mode: 'answer', body: '{"status":true,"data":[{"name":5}]}' };
    const other = new AddWithdrawBloc();
    other.add(new InitEvent());
    await until(() => other.state.pageState === PageState.Error);
    expect(other.state.gateways).toBeUndefined();
    other.close();
  });
});

describe('the amount in the base currency', () => {
  afterEach(() => {
    if (instance.isRegistered(CurrencyData)) instance.unregister(CurrencyData);
  });

  // Columns are the rate, the typed text and the expected result: 170 / 85 = 2 and 55 / 110 = 0.5.
  // "12abc" and the empty text fail the number pattern and come back before the rate is looked at.
  it.each([
    ['rate 1 sends it as typed', '1', '25', '25'],
    ['rate 85', '85', '170', '2'],
    ['rate 110, a fraction', '110', '55', '0.5'],
    ['no number goes as typed', '85', '12abc', '12abc'],
    ['nothing typed', '85', '', ''],
  ])('%s', (_name, value, typed, base) => {
    // Registered anew for every row; the afterEach above removes it again, so no row sees the rate
    // of the one before.
    instance.registerSingleton(CurrencyData, new CurrencyData({ name: 'X', sign: 'X', value }));
    expect(amountInBase(typed)).toBe(base);
  });
});
