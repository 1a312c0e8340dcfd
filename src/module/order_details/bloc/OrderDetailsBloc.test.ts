/** @jest-environment node */
import { startDemoServer, type DemoServer } from '../../../../demo/server';
import { Auth, AuthData } from '../../../data/Auth';
import { instance } from '../../../platform/locator';
import { overrideBuildSettings } from '../../../utils/buildSettings';
import * as MessageBar from '../../../widgets/MessageBar';
import { OrderDetailsBloc } from './OrderDetailsBloc';
import { InitEvent } from './OrderDetailsEvent';

let server: DemoServer;
let bloc: OrderDetailsBloc;

/**
 * The failure switches are keyed by this same path, so a failure set for it hits exactly the
 * requests that `loads` counts.
 */
const PATH = 'api/user/order/101/details';
const loads = () => server.log.filter((r) => r.path === PATH).length;

/**
 * Polls for about three seconds at most, in steps of 10 ms, then throws so that a missing state
 * fails the test with a clear message.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!test()) throw new Error('timed out');
}

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  overrideBuildSettings({ baseUrl: server.url });
});

afterAll(async () => {
  await server.close();
});

// A fresh bloc per test matters because it keeps its first route arguments and its load counter
// for life.
beforeEach(() => {
  server.reset();
  instance.unregister(Auth);
  instance.registerSingleton(Auth, new Auth({ status: true, data: new AuthData({ token: 'demo-token-1' }) }));
  jest.spyOn(MessageBar, 'ErrorMessage').mockImplementation(() => undefined);
  bloc = new OrderDetailsBloc();
});

afterEach(() => {
  bloc.close();
  jest.restoreAllMocks();
});

describe('loading an order', () => {
  // The second event carries no arguments, so the bloc has to fall back on those of the first.
  // Changing the payment status in between makes the second answer distinguishable from the first.
  it('loads the order from the handed-over address, and again from the same one on a reload', async () => {
    bloc.add(new InitEvent({ url: `${server.url}${PATH}` }));
    await until(() => bloc.state.orderDetails !== undefined);
    expect(bloc.state.orderDetails?.data?.number).toBe('plm5j8xk2q');
    server.state.orders[0].fields.payment_status = 'Completed';
    bloc.add(new InitEvent(undefined));
    await until(() => bloc.state.orderDetails?.data?.payment_status === 'Completed');
    expect(loads()).toBe(2);
  });

  // An answer with "status" true but no data must end like a server error: the bloc throws in its
  // success handler and the failure path takes over.
  it.each([
    ['a server error', { mode: 'html500' as const }],
    ['"status" true without data', { mode: 'answer' as const, body: '{"status":true,"error":[]}' }],
  ])('after %s the first load offers to try again; a reload keeps the earlier order', async (_, failure) => {
    server.switches.failures[PATH] = failure;
    bloc.add(new InitEvent({ url: `${server.url}${PATH}` }));
    await until(() => bloc.state.failed);
    expect(bloc.state.orderDetails).toBeUndefined();
    expect(MessageBar.ErrorMessage).toHaveBeenCalledWith('Something went wrong!');

    delete server.switches.failures[PATH];
    bloc.add(new InitEvent(undefined));
    await until(() => bloc.state.orderDetails !== undefined);
    expect(bloc.state.failed).toBe(false);
    const earlier = bloc.state.orderDetails;

    server.switches.failures[PATH] = failure;
    bloc.add(new InitEvent(undefined));
    // Third request: the first failed, the second brought the order. The count tells only that the
    // request arrived, so the pause after it leaves time for the failure to reach the bloc.
    await until(() => loads() === 3);
    await new Promise((r) => setTimeout(r, 50));
    // The same object as before, which shows that the failed reload emitted no replacement.
    expect(bloc.state.orderDetails).toBe(earlier);
    expect(bloc.state.failed).toBe(false);
  });

  // A `null` address isn't a string, so the bloc marks the load as failed without calling the
  // repository.
  it('without an address asks nothing and does not keep the spinner', async () => {
    bloc.add(new InitEvent({ url: null }));
    await until(() => bloc.state.failed);
    expect(server.log).toHaveLength(0);
  });

  // The second load is held back 150 ms and the third overtakes it. When the second answer
  // arrives, its generation 2 no longer matches the current 3 and it is dropped. The latency is
  // reset only after the slow request is in the log, and the final 250 ms pause outlasts the
  // delay.
  it('an older load that answers last does not replace the newer order', async () => {
    bloc.add(new InitEvent({ url: `${server.url}${PATH}` }));
    await until(() => bloc.state.orderDetails !== undefined);
    server.switches.latencyMs = 150;
    bloc.add(new InitEvent(undefined));
    await until(() => loads() === 2);
    server.switches.latencyMs = 0;
    server.state.orders[0].fields.payment_status = 'Completed';
    bloc.add(new InitEvent(undefined));
    await until(() => bloc.state.orderDetails?.data?.payment_status === 'Completed');
    await new Promise((r) => setTimeout(r, 250));
    expect(bloc.state.orderDetails?.data?.payment_status).toBe('Completed');
  });
});
