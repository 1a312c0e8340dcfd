/*
 * Calls the observer's two hooks directly and compares the lines they write, so no event has to
 * run through a bloc. The small classes build a nested state whose innermost object gives its
 * content through toJson. captureDebugLog gathers lines until stop is called, and the expectations
 * follow. The last group turns __DEV__ off and expects neither a line nor any serialising.
 */
import { Bloc } from '../platform/bloc';
import { captureDebugLog } from '../platform/debugLog';
import { AppBlocObserver } from './AppBlocObserver';

class Record {
  constructor(private readonly json: object) {}
  toJson(): object {
    return this.json;
  }
}

class Signed {
  constructor(readonly auth: Record) {}
}
class SetAuth {
  constructor(readonly auth: Record) {}
}

/**
 * Lends its class name to the log lines; SetAuth is never added here, because the tests hand
 * onChange a finished change.
 */
class AccountBloc extends Bloc<SetAuth, Signed | undefined> {
  constructor() {
    super(undefined);
    this.on(SetAuth, (e) => this.emit(new Signed(e.auth)));
  }
}

describe('the state observer', () => {
  it('writes one onChange line per change with tokens and settings secrets redacted', () => {
    const log = captureDebugLog();
    const observer = new AppBlocObserver();
    const bloc = new AccountBloc();
    const next = new Signed(
      new Record({ status: true, data: { token: 'tok-SECRET', user: { full_name: 'Nadia' } }, settings: { mail_pass: 'pw-SECRET', capcha_secret_key: 'cap-SECRET', title: 'Shop' } }),
    );
    observer.onChange(bloc, { currentState: undefined, nextState: next });
    log.stop();
    expect(log.lines).toHaveLength(1);
    const [line] = log.lines;
    expect(line.startsWith('onChange(AccountBloc, ')).toBe(true);
    expect(line.endsWith(')')).toBe(true);
    expect(line).toContain('Nadia');
    expect(line).toContain('Shop');
    // The token, the mail password and the captcha key all contain SECRET in the fixture, so one
    // pattern covers the three.
    expect(line).not.toMatch(/SECRET/);
  });

  it('writes onError with the holder, the error and the stack trace', () => {
    const log = captureDebugLog();
    new AppBlocObserver().onError(new AccountBloc(), new Error('boom'), 'at somewhere');
    log.stop();
    expect(log.lines).toEqual(['onError(AccountBloc, Error: boom, at somewhere)']);
  });
});

describe('in a release build', () => {
  const g = globalThis as { __DEV__?: boolean };
  const dev = g.__DEV__;
  // __DEV__ is global, so a value left at false would silence the log for tests that run later.
  afterEach(() => {
    g.__DEV__ = dev;
    jest.restoreAllMocks();
  });

  it('does not build the log text of a change at all', () => {
    g.__DEV__ = false;
    const console = jest.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    const toJson = jest.fn(() => ({ big: 'list' }));
    const observer = new AppBlocObserver();
    // Record has a private field, so a bare object with toJson needs the double cast. The mock
    // function reveals whether the state was turned into text.
    observer.onChange(new AccountBloc(), { currentState: undefined, nextState: new Signed({ toJson } as unknown as Record) });
    observer.onError(new AccountBloc(), new Error('boom'), 'at somewhere');
    expect(toJson).not.toHaveBeenCalled();
    expect(console).not.toHaveBeenCalled();
  });
});
