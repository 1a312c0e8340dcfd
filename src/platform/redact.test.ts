/*
 * Sends one known secret through the ways of making log text, under many key names, and looks for
 * it in the result. The tables are crossed, so a new key or a new kind of line is tested against
 * all the others.
 */
import { AppBlocObserver } from '../app_helper/AppBlocObserver';
import { captureDebugLog } from './debugLog';
import { redactJsonText, REDACTED, toLogText } from './redact';

const SECRET = 'S3CR3T-value';

/**
 * 'Authorization' keeps its capital to show that case is ignored; 'access_token' is caught by its
 * ending.
 */
const SECRET_KEYS = [
  'password', 'password_confirmation', 'current_password', 'new_password', 'confirm_password', 'mail_pass', 'api_key',
  'secret', 'capcha_secret_key', 'code', 'Authorization', 'token', 'access_token', 'reset_token', 'refresh_token',
];

class State {
  constructor(readonly fields: Record<string, unknown>) {}
}

// Every way the app turns data into a log line.
const LOG_LINES: [string, (key: string) => string][] = [
  ['a state or record', (key) => toLogText({ data: { [key]: SECRET, list: [{ [key]: SECRET }] } })],
  ['a record through its toJson', (key) => toLogText({ toJson: () => ({ [key]: SECRET }) })],
  ['an answer body ("Response Body:")', (key) => redactJsonText(`{"status":true,"data":{"${key}":"${SECRET}","n":[{"${key}":["${SECRET}"]}]}}`)],
  ['an answer body that is not JSON', (key) => redactJsonText(`<html>{"${key}" : "${SECRET}"</html>`)],
  [
    'the state observer',
    (key) => {
      // Capturing has to start before the observer is called, since it logs during onChange.
      const log = captureDebugLog();
      new AppBlocObserver().onChange(new (class Holder {})(), { currentState: new State({}), nextState: new State({ [key]: SECRET }) });
      log.stop();
      return log.lines.join('\n');
    },
  ],
];

describe('one redaction list for every log line', () => {
  // 5 kinds of line times 15 keys give 75 cases.
  const table = LOG_LINES.flatMap(([line, make]) => SECRET_KEYS.map((key) => [line, key, make] as const));

  it.each(table)('%s hides "%s"', (_, key, make) => {
    const text = make(key);
    expect(text).not.toContain(SECRET);
    // Without this check, dropping the field altogether would pass.
    expect(text).toContain(REDACTED);
  });

  it.each(LOG_LINES)('%s keeps what is no secret', (_, make) => {
    // 'affilate_code' stays readable because "code" is matched only as a whole key.
    for (const key of ['title', 'mail_user', 'affilate_code', 'full_name']) expect(make(key)).toContain(SECRET);
  });

  it('hides a bearer token in any text', () => {
    // The key 'headers' is not secret, so only the bearer pattern can hide this.
    expect(toLogText({ headers: 'Accept: x, Authorisation: Bearer abc.def' })).not.toContain('abc.def');
  });

  it('keeps an empty or absent secret as it is, so the log still tells that there was none', () => {
    expect(redactJsonText('{"token":null,"password":""}')).toBe('{"token":null,"password":""}');
  });
});
