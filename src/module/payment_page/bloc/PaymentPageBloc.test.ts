/*
 * Drives a real PaymentPageBloc through its events, the web frame's delegate and the "Print"
 * channel, while the dialog and the navigation are mocked. Most cases go through `open`, which
 * stores the bloc in a shared variable for the assertions and for the clean-up. The `events` list
 * records cart clearing and dialogs in one sequence, so their order can be checked. Settings,
 * sign-in and app holders are set anew before each test, ahead of the bloc that reads them.
 */
import { PageState } from '../../../app_helper/enums';
import { Auth, AuthData } from '../../../data/Auth';
import { readAppHolder, resetAppHolders } from '../../../config/appHolders';
import { instance } from '../../../platform/locator';
import { backPage } from '../../../routes/navigation';
import { overrideBuildSettings } from '../../../utils/buildSettings';
import { CartBloc } from '../../cart/bloc/CartBloc';
import { ClearAllEvent } from '../../cart/bloc/CartEvent';
import { showPaymentResultDialog } from '../view/PaymentResultDialog';
import { PaymentPageBloc } from './PaymentPageBloc';
import { InitEvent, PageLoadEvent } from './PaymentPageEvent';

// Jest lifts these mocks above the imports, so the bloc loads the mocked modules. Each factory
// offers a single function; another export the bloc came to need would be undefined until added
// here.
jest.mock('../view/PaymentResultDialog', () => ({ showPaymentResultDialog: jest.fn() }));
jest.mock('../../../routes/navigation', () => ({ backPage: jest.fn() }));

const shown = showPaymentResultDialog as jest.MockedFunction<typeof showPaymentResultDialog>;
const SHOP = 'http://shop.test:8080/';
const PAY = `${SHOP}api/demo/payment/plm1`;

let bloc: PaymentPageBloc;
let events: string[];

/**
 * A zero timeout fires after the pending promise callbacks, giving added events time to reach
 * their handlers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * An undefined url sends InitEvent without any arguments. fromCheckout defaults to true, so a
 * success empties the cart unless a test says otherwise.
 */
async function open(url: string | undefined, fromCheckout = true): Promise<PaymentPageBloc> {
  bloc = new PaymentPageBloc();
  bloc.add(new InitEvent(url === undefined ? undefined : { url, fromCheckout }));
  await flush();
  return bloc;
}

beforeEach(() => {
  overrideBuildSettings({ baseUrl: SHOP });
  instance.unregister(Auth);
  // Has to be in place before a bloc is built, since each PaymentPageState reads the sign-in as it
  // is constructed. This token is the one expected in the Authorization header.
  instance.registerSingleton(Auth, new Auth({ status: true, data: new AuthData({ token: 'secret-token' }) }));
  resetAppHolders();
  events = [];
  // The holders are reset first, then the cart is read and spied on, so that the bloc later
  // reaches this same spied cart.
  const cart = readAppHolder(CartBloc);
  // Taken before the spy is installed; calling cart.add inside the mock would make it call itself
  // without end.
  const add = cart.add.bind(cart);
  jest.spyOn(cart, 'add').mockImplementation((e) => {
    if (e instanceof ClearAllEvent) events.push('cart cleared');
    add(e);
  });
  shown.mockReset();
  // The reset above also removes the implementation, so it is given again. The mock never presses
  // Ok; tests do that through the second argument of a recorded call.
  shown.mockImplementation((m) => {
    events.push(`dialog ${String(m.status)} ${m.data}`);
  });
  (backPage as jest.Mock).mockReset();
});

afterEach(() => bloc?.close());

describe('loading the payment page', () => {
  it.each([
    ["the shop's own page gets the customer's token", PAY, { Authorization: 'Bearer secret-token' }],
    ['a page of another origin gets no token', 'https://pay.example.com/checkout/1', {}],
    ['another port is another origin', 'http://shop.test:9090/pay', {}],
  ])('%s', async (_, url, headers) => {
    await open(url);
    expect(bloc.controller?.request).toEqual({ url, headers });
    expect(bloc.state.webUrl).toBe(url);
    // Still Loading, because no page start or finish has been reported yet.
    expect(bloc.state.pageState).toBe(PageState.Loading);
  });

  it.each([
    ['no address', undefined],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>1</script>'],
  ])('%s is never loaded and ends the spinner', async (_, url) => {
    await open(url);
    expect(bloc.controller?.request).toBeUndefined();
    expect(bloc.state.unusable).toBe(true);
    expect(bloc.state.pageState).not.toBe(PageState.Loading);
  });

  it('follows the page: loading from each start, done at each finish', async () => {
    await open(PAY);
    bloc.controller?.delegate.onPageFinished?.(PAY);
    await flush();
    expect(bloc.state.pageState).toBe(PageState.Success);
    bloc.controller?.delegate.onPageStarted?.(PAY);
    await flush();
    expect(bloc.state.pageState).toBe(PageState.Loading);
    bloc.add(new PageLoadEvent(PageState.Success));
    await flush();
    expect(bloc.state.pageState).toBe(PageState.Success);
  });
});

describe('what the page reports on "Print"', () => {
  it.each([
    ['a success empties the cart before the dialog', '{"status":true,"data":"Paid."}', SHOP, ['cart cleared', 'dialog true Paid.']],
    ['a failure only shows its text', '{"status":false,"data":"Declined."}', 'http://shop.test:8080', ['dialog false Declined.']],
    ['a success from another origin is ignored', '{"status":true,"data":"Paid."}', 'https://evil.example', []],
    ['a text that is no JSON is ignored', 'Paid!', SHOP, []],
    ['a status that is no boolean is ignored', '{"status":"true","data":"Paid."}', SHOP, []],
  ])('%s', async (_, text, from, expected) => {
    await open(PAY);
    bloc.controller?.deliver(text, from);
    // Checked without a flush: clearing the cart and showing the dialog must both happen within
    // deliver itself.
    expect(events).toEqual(expected);
  });

  it.each([
    ['a deposit', false],
    ["an order's Pay Now", undefined],
  ])('a success on the page of %s leaves the cart alone', async (_, fromCheckout) => {
    // Built by hand because open would turn an undefined fromCheckout into its default, true. Here
    // the key has to be left out altogether.
    bloc = new PaymentPageBloc();
    bloc.add(new InitEvent(fromCheckout === undefined ? { url: PAY } : { url: PAY, fromCheckout }));
    await flush();
    bloc.controller?.deliver('{"status":true,"data":"Paid."}', SHOP);
    expect(events).toEqual(['dialog true Paid.']);
  });

  it('Ok after a success closes the page with true; Ok after a failure leaves the customer on it', async () => {
    await open(PAY);
    bloc.controller?.deliver('{"status":false,"data":"Declined."}', SHOP);
    // Presses Ok on the first dialog. The failure's callback returns before backPage; the second
    // dialog's, after a success, reaches it.
    shown.mock.calls[0][1]();
    expect(backPage).not.toHaveBeenCalled();
    bloc.controller?.deliver('{"status":true,"data":"Paid."}', SHOP);
    shown.mock.calls[1][1]();
    expect(backPage).toHaveBeenCalledWith(true);
  });

  it('Ok after the screen went pops nothing', async () => {
    await open(PAY);
    bloc.controller?.deliver('{"status":true,"data":"Paid."}', SHOP);
    // Closing before Ok makes the callback stop at its isClosed check, so the screen underneath is
    // not popped.
    bloc.close();
    shown.mock.calls[0][1]();
    expect(backPage).not.toHaveBeenCalled();
  });
});

describe('where the page may go', () => {
  it.each([
    ["the shop's own pages", `${SHOP}api/demo/payment/done`, true],
    ['the payment address given', 'https://pay.example.com/checkout/2', true],
    ['another site', 'https://evil.example/phish', false],
    ['the shop on another port', 'http://shop.test:9090/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an app link', 'intent://pay#Intent;end', false],
    ['a file', 'file:///data/secret', false],
  ])('%s', async (_, to, allowed) => {
    // Opened on pay.example.com, so two origins are allowed: that one and the shop's.
    // "/checkout/2" passes because paths are not compared.
    await open('https://pay.example.com/checkout/1');
    expect(bloc.controller?.delegate.onNavigationRequest?.(to)).toBe(allowed);
  });
});

describe('back', () => {
  it.each([
    ['steps back inside the page while it has history', true, 1, 0],
    ['closes the screen without a result when it has none', false, 0, 1],
  ])('%s', async (_, history, steps, pops) => {
    await open(PAY);
    const goBack = jest.fn();
    bloc.controller?.attach({ canGoBack: () => history, goBack });
    bloc.back();
    expect(goBack).toHaveBeenCalledTimes(steps);
    expect(backPage).toHaveBeenCalledTimes(pops);
    // Called with no argument at all, which keeps leaving by back distinct from the `true` given
    // after a paid result.
    if (pops) expect(backPage).toHaveBeenCalledWith();
  });
});
