/** @jest-environment node */
import { startDemoServer, type DemoServer } from '../../../../demo/server';
import { PageState } from '../../../app_helper/enums';
import { Auth, AuthData } from '../../../data/Auth';
import { instance } from '../../../platform/locator';
import { backPage, goToPage } from '../../../routes/navigation';
import { overrideBuildSettings } from '../../../utils/buildSettings';
import * as MessageBar from '../../../widgets/MessageBar';
import { DepositData } from '../data/Deposits';
import { DepositsBloc, depositStatusColor, pendingPaymentUrl } from './DepositsBloc';
import { AddDepositEvent, InitEvent } from './DepositsEvent';

// No real navigation takes place. A plain goToPage mock returns undefined, which the bloc's await
// passes at once, as if the payment page had closed immediately.
jest.mock('../../../routes/navigation', () => ({ goToPage: jest.fn(), backPage: jest.fn() }));

// An unreadable or missing status counts as 0 and is amber. The row "0.6" expects teal, so the
// number has to be rounded to 1 and not cut down to 0.
it.each([
  ['0', '#FFD740'],
  ['pending', '#FFD740'],
  [undefined, '#FFD740'],
  ['1', '#009688'],
  ['0.6', '#009688'],
  ['2', '#FF5252'],
])('status %s has the colour %s', (status, colour) => {
  expect(depositStatusColor(status)).toBe(colour);
});

// A deposit with a method counts as paid and gets no address even if it carries one. An address of
// blanks only is trimmed to nothing and treated as missing.
it.each([
  ['an unpaid deposit with its page', { payment_url: 'http://shop.test/api/demo/payment/7' }, 'http://shop.test/api/demo/payment/7'],
  ['an unpaid deposit without a page', {}, undefined],
  ['an unpaid deposit with an empty page', { payment_url: ' ' }, undefined],
  ['a paid deposit', { method: 'Card', payment_url: 'http://shop.test/pay' }, undefined],
])('"Pay Now" for %s', (_name, fields, url) => {
  expect(pendingPaymentUrl(DepositData.fromJson({ id: 1, ...fields }))).toBe(url);
});

describe('deposits', () => {
  let server: DemoServer;
  let bloc: DepositsBloc;
  // Counts list requests. It stands at 1 when a test begins, because beforeEach has already loaded
  // the list.
  const loads = () => server.log.filter((r) => r.path === 'api/user/deposits').length;

  // Gives up after 200 rounds of 10 ms, about two seconds. The test is made once more after the
  // loop, so success in the last round still counts.
  async function until(test: () => boolean): Promise<void> {
    for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
    if (!test()) throw new Error('timed out');
  }

  beforeAll(async () => {
    server = await startDemoServer({ port: 0 });
    overrideBuildSettings({ baseUrl: server.url });
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    server.reset();
    instance.unregister(Auth);
    instance.registerSingleton(Auth, new Auth({ status: true, data: new AuthData({ token: 'demo-token-1' }) }));
    jest.spyOn(MessageBar, 'ErrorMessage').mockImplementation(() => undefined);
    jest.mocked(backPage).mockClear();
    // A reset also drops a return value queued with mockReturnValueOnce, which a clear would leave
    // for the next test.
    jest.mocked(goToPage).mockReset();
    bloc = new DepositsBloc();
    bloc.add(new InitEvent());
    // Waiting for the first load gives each test a filled list and keeps that load's late answer
    // from mixing with its own steps.
    await until(() => bloc.state.pageState === PageState.Success);
  });
  afterEach(() => {
    bloc.close();
    jest.restoreAllMocks();
  });

  it('a new deposit closes the dialog, opens its payment page, and loads the list again when that page closes', async () => {
    let closePayment: (v: unknown) => void = () => undefined;
    // The promise stays open until closePayment is called, which keeps the bloc waiting as it
    // would while the customer is on the payment page.
    jest.mocked(goToPage).mockReturnValueOnce(new Promise((r) => (closePayment = r)));
    bloc.add(new AddDepositEvent([['amount', '0250'], ['currency_code', 'USD']]));
    await until(() => jest.mocked(goToPage).mock.calls.length === 1);
    // The leading zero must survive: the amount goes out as the typed text, not as a number.
    expect(server.log.find((r) => r.path === 'api/user/deposit/store')?.form).toEqual([['amount', '0250'], ['currency_code', 'USD']]);
    expect(backPage).toHaveBeenCalledTimes(1);
    const [name, args] = jest.mocked(goToPage).mock.calls[0] as unknown as [string, { url: string }];
    expect(name).toBe('/payment-page');
    expect(typeof args.url).toBe('string');
    expect(bloc.state.addDepositLoading).toBe(false);
    // Still the first load only: the list must not be fetched again before the payment page
    // closes.
    expect(loads()).toBe(1);
    closePayment(undefined);
    // Both conditions are needed: the request is counted before its answer has been handled, and
    // the state was already Success before the reload.
    await until(() => loads() === 2 && bloc.state.pageState === PageState.Success);
    expect(bloc.state.deposits?.data?.[0].method).toBeUndefined();
  });

  // The first case sends an empty amount, which the server refuses. The second succeeds but
  // carries the number 5 as data, and only a string is accepted as an address.
  it.each<[string, () => void]>([
    ['a refused deposit', () => undefined],
    ['an answer without a payment address', () => (server.switches.failures['api/user/deposit/store'] = { mode: 'answer', body: '{"status":true,"data":5,"error":[]}' })],
  ])('%s opens no payment page and frees the dialog', async (_, arrange) => {
    arrange();
    bloc.add(new AddDepositEvent([['amount', ''], ['currency_code', 'USD']]));
    await until(() => server.log.some((r) => r.path === 'api/user/deposit/store'));
    // The bloc clears the flag once the answer is in and goes straight on to open the page, so a
    // wrong call would already be recorded when the next line checks.
    await until(() => !bloc.state.addDepositLoading);
    expect(goToPage).not.toHaveBeenCalled();
  });

  it('a failed reload keeps the list loaded before', async () => {
    const before = bloc.state.deposits;
    // The transaction id is a number here, which makes reading the list fail although the answer
    // itself reports success.
    server.switches.failures['api/user/deposits'] = { mode: 'answer', body: '{"status":true,"data":[{"id":1,"txnid":7}]}' };
    bloc.add(new InitEvent());
    await until(() => bloc.state.pageState === PageState.Error);
    // Compares by identity: the very same list object must still be in the state, not an equal
    // copy or an empty one.
    expect(bloc.state.deposits).toBe(before);
  });
});
