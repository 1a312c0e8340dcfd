/** @jest-environment node */
import { startDemoServer, type DemoServer } from '../../../../demo/server';
import { PageState } from '../../../app_helper/enums';
import { TextController } from '../../../platform/textController';
import { overrideBuildSettings } from '../../../utils/buildSettings';
import { confirmPasswordValidator, ResetPasswordBloc } from './ResetPasswordBloc';
import { ResetEvent, ResetSubmitEvent } from './ResetPasswordEvent';

/**
 * Drives the two-stage reset against a real demo server, with navigation, message bar and dialog
 * replaced by recorders. The recorders push into one shared list, so a test can compare what the
 * user would see and in which order. Requests are checked through the server's own log. List and
 * server state are shared by the tests, so both are reset before each one. The confirmation check
 * at the end needs neither.
 */
const mockEvents: string[] = [];
// Jest lifts these mocks above the imports and lets a factory use outer variables only when their
// names start with "mock". Leaving by either function is recorded as 'back'.
jest.mock('../../../routes/navigation', () => ({ backPage: () => mockEvents.push('back'), closePage: () => mockEvents.push('back') }));
jest.mock('../../../widgets/MessageBar', () => ({
  ErrorMessage: (message: unknown) => mockEvents.push(`error: ${String(message)}`),
  SuccessMessage: (message: string) => mockEvents.push(`success: ${message}`),
}));
jest.mock('../../../widgets/MessageDialog', () => ({
  MessageDialog: async (message: string) => void mockEvents.push(`dialog: ${message}`),
}));

let server: DemoServer;
const requests = (path: string) => server.log.filter((r) => r.path === path);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start.
  server = await startDemoServer({ port: 0 });
  overrideBuildSettings({ baseUrl: server.url });
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  // Emptied in place, because the recorders hold this same array.
  mockEvents.length = 0;
});

async function settled(bloc: ResetPasswordBloc): Promise<void> {
  // Gives the added event a turn to reach Loading; otherwise the loop could see the earlier state
  // and stop at once.
  await new Promise((r) => setTimeout(r, 0));
  // Gives up silently after about 2 s (200 × 10 ms); a stuck request then shows as a failed
  // expectation.
  for (let i = 0; i < 200 && bloc.state.pageState === PageState.Loading; i++) await new Promise((r) => setTimeout(r, 10));
}

/** Stage two reached for the demo customer. */
async function codeStage(email = 'demo@pelmora.test'): Promise<ResetPasswordBloc> {
  // With an address the shop does not know, the returned bloc is still on the first stage.
  const bloc = new ResetPasswordBloc();
  bloc.emailController.text = email;
  bloc.add(new ResetEvent());
  await settled(bloc);
  return bloc;
}

describe('password reset', () => {
  it('a second tap while the code is asked for sends nothing more', async () => {
    const bloc = new ResetPasswordBloc();
    bloc.emailController.text = 'demo@pelmora.test';
    bloc.add(new ResetEvent());
    bloc.add(new ResetEvent());
    await settled(bloc);
    expect(requests('api/user/forgot')).toHaveLength(1);
    expect(bloc.state.resetPassword?.data?.user_id).toBe(1);
  });

  it('the dialog names the address exactly as typed, "$" patterns included', async () => {
    const email = 'de$&mo@pelmora.test';
    server.state.customers[0].profile.email = email;
    await codeStage(email);
    expect(mockEvents).toEqual([`dialog: A verification code has been sent to your email address '${email}'.`]);
  });

  it('an unknown address shows the shop\'s text and stays on the e-mail', async () => {
    const bloc = await codeStage('nobody@pelmora.test');
    expect(mockEvents).toEqual(['error: We could not find an account with this email address.']);
    expect(bloc.state.resetPassword).toBeUndefined();
  });

  it('back from the code returns to the e-mail with the texts kept; back from there leaves', async () => {
    const bloc = await codeStage();
    bloc.codeController.text = '123';
    // Stepping back swaps in a fresh state, while the texts live in the bloc's controllers and so
    // survive.
    bloc.back();
    expect(bloc.state.resetPassword).toBeUndefined();
    expect(bloc.emailController.text).toBe('demo@pelmora.test');
    expect(bloc.codeController.text).toBe('123');
    expect(mockEvents).not.toContain('back');
    bloc.back();
    expect(mockEvents).toContain('back');
  });

  it.each([
    ['closes the screen, then shows the shop\'s message', false, ['back', 'success: Your password has been reset successfully.']],
    ['skips both when the screen went first', true, []],
  ])('the right code %s', async (_name, closeFirst, expected) => {
    const bloc = await codeStage();
    // Drops the dialog recorded in stage one, leaving only what the submit causes.
    mockEvents.length = 0;
    bloc.codeController.text = server.state.resetCodes['1'];
    bloc.newPasswordController.text = 'fresh123';
    bloc.confirmPasswordController.text = 'fresh123';
    bloc.add(new ResetSubmitEvent());
    if (closeFirst) {
      // A screen that goes cuts its request; the answer never arrives.
      bloc.close();
      // A fixed wait, so that an answer delivered after the close would show up in the list.
      await new Promise((r) => setTimeout(r, 100));
    } else {
      await settled(bloc);
    }
    expect(mockEvents).toEqual(expected);
  });
});

describe('the confirmation check', () => {
  it.each([
    ['', 'Confirm New Password is required!'],
    ['Secret1', 'New Password and Confirm Password are not same.'],
    ['secret1 ', 'New Password and Confirm Password are not same.'],
    ['secret1', undefined],
  ])('%j against "secret1"', (confirm, message) => {
    // The comparison is exact: a capital letter or a trailing space already counts as different.
    expect(confirmPasswordValidator(new TextController('secret1'))(confirm)).toBe(message);
  });
});
