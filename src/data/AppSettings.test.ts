/*
 * Checks how the shop's general settings and page settings are read from a server answer, written
 * back and looked up in the locator. Each case decodes a JSON text, passes it to `fromJson`, and
 * looks at the record or at what `toJson` gives back. The two records treat a missing key
 * differently: the general settings turn it into "", while the page settings leave it undefined
 * and write null. The lookup cases share the one app-wide locator, so they clear their
 * registration before asserting absence.
 */
import { instance } from '../platform/locator';
import { decodeJson, keysOf, type JsonMap } from '../platform/json';
import { JsonReadError } from '../platform/readers';
import { toLogText } from '../platform/redact';
import { AppSettings, DATA_KEYS } from './AppSettings';
import { PageSettings } from './PageSettings';

/**
 * The cast is not checked at run time, so each text passed here has to be a JSON object.
 */
const answer = (text: string) => decodeJson(text) as JsonMap;

describe('general settings', () => {
  // Each row puts its `data` text inside a complete envelope. The last two rows show that null and
  // a missing key both end as "", so a reader of a setting cannot tell them apart.
  it.each<[string, string, string]>([
    ['a number', '{"is_maintain":0}', '0'],
    ['a text', '{"is_maintain":"1"}', '1'],
    ['a boolean', '{"is_maintain":true}', 'true'],
    ['a decimal', '{"is_maintain":1.5}', '1.5'],
    ['an object, as its JSON text', '{"is_maintain":{"r":1}}', '{"r":1}'],
    ['a list, as its JSON text', '{"is_maintain":[]}', '[]'],
    ['null', '{"is_maintain":null}', ''],
    ['nothing', '{}', ''],
  ])('a setting given as %s is kept as text', (_title, data, text) => {
    const settings = AppSettings.fromJson(answer(`{"status":true,"data":${data},"error":[]}`));
    expect(settings.data?.is_maintain).toBe(text);
  });

  // The input names `deal_background` before `id`, yet `id` comes first in the output, because the
  // order follows DATA_KEYS and not the answer. `colors` was never sent and is still written, as
  // "".
  it('writes every key back in the server order, as text', () => {
    const settings = AppSettings.fromJson(answer('{"status":true,"data":{"deal_background":"b.png","id":1},"error":[]}'));
    const data = settings.toJson().data as JsonMap;
    expect(keysOf(data)).toEqual([...DATA_KEYS]);
    expect(data.id).toBe('1');
    expect(data.deal_background).toBe('b.png');
    expect(data.colors).toBe('');
  });

  // One value of the wrong kind rejects the whole envelope; no partly filled record comes back.
  it.each([
    ['a status that is a text', '{"status":"true","data":{}}'],
    ['data that is a list', '{"status":true,"data":[]}'],
    ['an error that is an object', '{"status":true,"data":{},"error":{"message":"x"}}'],
  ])('%s fails the whole answer', (_title, text) => {
    expect(() => AppSettings.fromJson(answer(text))).toThrow(JsonReadError);
  });

  // The written keys matter as much as the value: an undefined `error` leaves its key out, while
  // an empty list keeps it. The third row has no `data`, so that key is missing from the output
  // too.
  it.each<[string, string, unknown, string[]]>([
    ['without "error" has no error list', '{"status":true,"data":{}}', undefined, ['status', 'data']],
    ['with an empty "error" has an empty list', '{"status":true,"data":{},"error":[]}', [], ['status', 'data', 'error']],
    ['keeps every element of "error"', '{"status":false,"error":["a",{"b":1}]}', ['a', { b: 1 }], ['status', 'error']],
  ])('an envelope %s', (_title, text, error, written) => {
    const settings = AppSettings.fromJson(answer(text));
    expect(settings.error).toEqual(error);
    expect(keysOf(settings.toJson())).toEqual(written);
  });

  // The lookup must return the very instance that was registered, hence `toBe`. The closing
  // unregister keeps it from reaching later cases.
  it('is absent before the splash has registered it, and does not fail', () => {
    instance.unregister(AppSettings);
    expect(AppSettings.getSettings()).toBeUndefined();
    const settings = AppSettings.fromJson(answer('{"status":true,"data":{}}'));
    instance.registerSingleton(AppSettings, settings);
    expect(AppSettings.getSettings()).toBe(settings);
    instance.unregister(AppSettings);
  });

  it('keeps the server secrets out of the log', () => {
    const settings = AppSettings.fromJson(answer('{"status":true,"data":{"mail_pass":"m-secret","capcha_secret_key":"c-secret","title":"Shop"}}'));
    const text = toLogText(settings);
    // Finding the title proves that the log text does carry the settings; without it, an empty
    // text would pass the two checks below.
    expect(text).toContain('Shop');
    expect(text).not.toContain('m-secret');
    expect(text).not.toContain('c-secret');
  });
});

describe('page settings', () => {
  // `phone` is sent as null and `fax` is not sent at all; both read as undefined and are written
  // as null. The output has 37 keys although only three came in.
  it('keeps a key the server left out absent, and writes it back as null', () => {
    const settings = PageSettings.fromJson(answer('{"status":true,"data":{"id":1,"street":"12 Lake Road","phone":null}}'));
    expect(settings.data?.id).toBe('1');
    expect(settings.data?.street).toBe('12 Lake Road');
    expect(settings.data?.phone).toBeUndefined();
    const data = settings.toJson().data as JsonMap;
    expect(keysOf(data)).toHaveLength(37);
    expect(data.phone).toBeNull();
    expect(data.fax).toBeNull();
  });

  it('is absent before it has been registered', () => {
    instance.unregister(PageSettings);
    expect(PageSettings.getData()).toBeUndefined();
  });
});
