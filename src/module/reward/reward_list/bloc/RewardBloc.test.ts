/** @jest-environment node */
import { startDemoServer, type DemoServer } from '../../../../../demo/server';
import { PageState } from '../../../../app_helper/enums';
import { Auth, AuthData } from '../../../../data/Auth';
import { instance } from '../../../../platform/locator';
import { goToPage } from '../../../../routes/navigation';
import { overrideBuildSettings } from '../../../../utils/buildSettings';
import { RewardBloc } from './RewardBloc';
import { AddRewardEvent, InitEvent } from './RewardEvent';

// Jest hoists this call above the imports, so RewardBloc gets the mocked goToPage and no real
// navigator is needed.
jest.mock('../../../../routes/navigation', () => ({ goToPage: jest.fn(), backPage: jest.fn() }));

let server: DemoServer;

async function until(test: () => boolean): Promise<void> {
  // Polls up to 200 times, 10 ms apart, so for about two seconds. The check after the loop lets a
  // condition that came true during the last wait still pass.
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!test()) throw new Error('timed out');
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address can be set only once the server
  // is up.
  server = await startDemoServer({ port: 0 });
  overrideBuildSettings({ baseUrl: server.url });
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  instance.unregister(Auth);
  instance.registerSingleton(Auth, new Auth({ status: true, data: new AuthData({ token: 'demo-token-1' }) }));
});

/**
 * Counts the history requests in the server's log. The expected numbers include the opening load:
 * 1 alone, 2 with a reload.
 */
const loads = () => server.log.filter((r) => r.path === 'api/user/reword/get').length;

it.each([
  ['a conversion made loads the history again', true, 2],
  ['leaving the conversion without one loads nothing', undefined, 1],
])('%s', async (_name, result, expected) => {
  jest.mocked(goToPage).mockResolvedValue(result);
  const bloc = new RewardBloc();
  bloc.add(new InitEvent());
  await until(() => bloc.state.pageState === PageState.Success);
  bloc.add(new AddRewardEvent());
  // Gives the mocked navigation time to resolve and the reload time to set Loading. Without it,
  // the next wait could see the first load's Success and count too early.
  await new Promise((r) => setTimeout(r, 0));
  await until(() => bloc.state.pageState === PageState.Success);
  expect(goToPage).toHaveBeenCalledWith('/convert-point');
  expect(loads()).toBe(expected);
  bloc.close();
});
