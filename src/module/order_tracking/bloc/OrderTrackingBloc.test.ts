/** @jest-environment node */
import { startDemoServer, type DemoServer } from '../../../../demo/server';
import { PageState } from '../../../app_helper/enums';
import { Auth, AuthData } from '../../../data/Auth';
import { instance } from '../../../platform/locator';
import { overrideBuildSettings } from '../../../utils/buildSettings';
import * as MessageBar from '../../../widgets/MessageBar';
import { OrderTrackingBloc } from './OrderTrackingBloc';
import { CheckOrderEvent } from './OrderTrackingEvent';
import type { OrderTrackingState } from './OrderTrackingState';

let server: DemoServer;
let bloc: OrderTrackingBloc;
let states: OrderTrackingState[];

/**
 * The server's log is emptied before each test, so this counts the requests of the current test
 * only.
 */
const tracked = () => server.log.filter((r) => r.path === 'api/front/ordertrack');

async function check(number: string): Promise<void> {
  // A second check begins with the Success state of the first still in place, so the state alone
  // cannot show that the new one has finished. The wait also requires one more logged request than
  // before.
  const before = tracked().length;
  bloc.orderController.text = number;
  bloc.add(new CheckOrderEvent());
  // 300 rounds of 10 ms give up after roughly three seconds.
  for (let i = 0; i < 300; i++) {
    if (tracked().length > before && bloc.state.pageState !== PageState.Loading) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('timed out');
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only after the start and
  // the base URL has to be set afterwards.
  server = await startDemoServer({ port: 0 });
  overrideBuildSettings({ baseUrl: server.url });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.reset();
  // Removes the previous test's Auth first, so each test registers its own signed-in one before
  // the bloc is built.
  instance.unregister(Auth);
  instance.registerSingleton(Auth, new Auth({ status: true, data: new AuthData({ token: 'demo-token-1' }) }));
  jest.spyOn(MessageBar, 'ErrorMessage').mockImplementation(() => undefined);
  bloc = new OrderTrackingBloc();
  states = [];
  bloc.subscribe((s) => states.push(s));
});

afterEach(() => {
  bloc.close();
  jest.restoreAllMocks();
});

describe('checking an order number', () => {
  it('a known number gives its steps in order, with the spinner during each check', async () => {
    await check('plm3tq7za1');
    expect(bloc.state.tracking.map((t) => t.title)).toEqual(['Pending', 'Processing', 'Completed']);
    await check('plm3tq7za1');
    expect(states.map((s) => s.pageState)).toEqual([PageState.Loading, PageState.Success, PageState.Loading, PageState.Success]);
    expect(tracked()).toHaveLength(2);
  });

  it("an unknown number ends in the error state with the shop's words and no message bar", async () => {
    await check('nope');
    expect(bloc.state.pageState).toBe(PageState.Error);
    expect(bloc.state.message).toBe('No order found with this number.');
    expect(bloc.state.tracking).toEqual([]);
    expect(MessageBar.ErrorMessage).not.toHaveBeenCalled();
  });

  it.each(['a&b=c#d e', '   ', 'ক্রম ১'])('the number %j arrives whole as the one value of order_number', async (number) => {
    await check(number);
    // Parsing the raw query shows whether the number was encoded: an unescaped "&" in 'a&b=c#d e'
    // would produce a second key.
    const query = new URLSearchParams(tracked()[0].query);
    expect([...query.keys()]).toEqual(['order_number']);
    expect(query.get('order_number')).toBe(number);
  });
});
