/** @jest-environment node */
import { startDemoServer, type DemoServer } from '../../../../demo/server';
import { PageState } from '../../../app_helper/enums';
import { Auth, AuthData } from '../../../data/Auth';
import { instance } from '../../../platform/locator';
import { overrideBuildSettings } from '../../../utils/buildSettings';
import { ChangePasswordBloc } from './ChangePasswordBloc';
import { InitEvent, SubmitEvent } from './ChangePasswordEvent';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factories refer to this array. They touch
 * it only inside the callbacks, which run long after it has been initialised.
 */
const mockEvents: string[] = [];
jest.mock('../../../routes/navigation', () => ({ closePage: (page: unknown) => mockEvents.push(`close ${String(page)}`) }));
jest.mock('../../../widgets/MessageBar', () => ({
  ErrorMessage: (message: unknown) => mockEvents.push(`error: ${String(message)}`),
  SuccessMessage: (message: string) => mockEvents.push(`success: ${message}`),
}));

let server: DemoServer;

// The server's URL exists only once it has started, so the base URL is overridden after the await.
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  overrideBuildSettings({ baseUrl: server.url });
});

afterAll(() => server.close());

// The array is emptied in place because the mocks hold on to this very object.
beforeEach(() => {
  server.reset();
  mockEvents.length = 0;
  instance.unregister(Auth);
  instance.registerSingleton(Auth, new Auth({ status: true, data: new AuthData({ token: 'demo-token-1' }) }));
});

describe('password change', () => {
  it.each([
    ['the right old password closes the screen with the green message', 'demo1234', false, ['close password-page', 'success: Password updated successfully.']],
    ['a wrong old password shows the shop\'s text and stays', 'nope', false, ['error: Current password does not match.']],
    ['an answer after the screen went pops nothing', 'demo1234', true, []],
  ])('%s', async (_name, old, closeFirst, expected) => {
    const bloc = new ChangePasswordBloc();
    bloc.add(new InitEvent('password-page'));
    bloc.oldPasswordController.text = old;
    bloc.newPasswordController.text = 'better99';
    bloc.confirmPasswordController.text = 'better99';
    const states: PageState[] = [];
    // Subscribed after InitEvent, so the list holds just what the submit emits.
    bloc.subscribe((s) => states.push(s.pageState));
    bloc.add(new SubmitEvent());
    if (closeFirst) bloc.close();
    // Polls for at most 200 × 10 ms, about two seconds, until the request shows up in the server's
    // log.
    for (let i = 0; i < 200 && !server.log.some((r) => r.path === 'api/user/password/update'); i++) await new Promise((r) => setTimeout(r, 10));
    // The log proves that the request arrived, not that the bloc has handled the answer. Without
    // this pause the closed case could pass simply by looking too early.
    await new Promise((r) => setTimeout(r, 100));
    expect(mockEvents).toEqual(expected);
    // A wrong old password ends in `Success` as well: that state marks the end of the request, not
    // its result.
    if (!closeFirst) expect(states).toEqual([PageState.Loading, PageState.Success]);
  });
});
