/*
 * Checks the customer record and the sign-in record: which kinds of value each key accepts, what
 * is written back, and how the server's `error` is turned into a list. Most cases run a JSON text
 * through `fromJson` and compare the fields or the re-encoded text, so key order counts as well.
 * The stored preferences, the app-wide holders and the locator are shared by the cases, so all
 * three are reset before each one. The generic error message depends on the stored language, which
 * is why that reset matters here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetAppHolders } from '../config/appHolders';
import { decodeJson, encodeJson, type JsonMap } from '../platform/json';
import { instance } from '../platform/locator';
import { Preferences } from '../platform/preferences';
import { JsonReadError } from '../platform/readers';
import { Auth, AuthData, User } from './Auth';

const json = (text: string) => decodeJson(text) as JsonMap;

/**
 * This is the order of writing, in which `affilate_link` comes before `affilate_income`; the
 * fields of `User` are declared the other way round.
 */
const USER_KEYS = [
  'id', 'full_name', 'phone', 'email', 'fax', 'propic', 'zip_code', 'city', 'city_id', 'state_id', 'country',
  'address', 'balance', 'reword', 'email_verified', 'affilate_code', 'affilate_link', 'affilate_income', 'ban',
];

// One case stores the language "bn" and another registers an `Auth`. Without this reset the first
// would change the error texts expected later, and the second would make a signed-out check find a
// customer.
beforeEach(async () => {
  await AsyncStorage.clear();
  await Preferences.open();
  resetAppHolders();
  instance.unregister(Auth);
});

describe('the customer record', () => {
  // `id` stays a number while the other numbers become text: 120 reads as "120" and 12.5 as
  // "12.5". A value that is already text, such as "3", is kept.
  it('reads numbers as text where the server sends either', () => {
    const user = User.fromJson(json('{"id":5,"balance":120,"city_id":7,"state_id":"3","country":"Bangladesh","reword":12.5,"ban":0}'));
    expect([user.id, user.balance, user.city_id, user.state_id, user.country, user.reword, user.ban]).toEqual([5, '120', '7', '3', 'Bangladesh', '12.5', '0']);
  });

  // These keys take one kind only. A numeric phone is refused here, although a numeric balance is
  // accepted in the case above.
  it.each([
    ['phone', '{"phone":8801}'],
    ['id', '{"id":"5"}'],
    ['email', '{"email":true}'],
    ['address', '{"address":{"line":"x"}}'],
    ['affilate_link', '{"affilate_link":1}'],
  ])('fails to read when %s has the wrong kind', (_, text) => {
    expect(() => User.fromJson(json(text))).toThrow(JsonReadError);
  });

  // Comparing the key list checks the order, and the encoded text checks that an absent phone is
  // written as null and not dropped.
  it('writes all nineteen keys in order, absent ones as null', () => {
    const written = new User({ id: 1, full_name: 'Ayesha' }).toJson();
    expect(Object.keys(written)).toEqual(USER_KEYS);
    expect(encodeJson(written)).toContain('"id":1,"full_name":"Ayesha","phone":null');
  });
});

describe('the sign-in record', () => {
  it('reads back what it writes', () => {
    const answer = json(
      '{"status":true,"data":{"token":"t-1","user":{"id":3,"full_name":"Rafi","email":"rafi@shop.test","balance":"10"}},"error":[]}',
    );
    const auth = Auth.fromJson(answer);
    const again = Auth.fromJson(decodeJson(encodeJson(auth.toJson())) as JsonMap);
    expect(again).toEqual(auth);
    expect(again.data?.token).toBe('t-1');
    expect(again.data?.user?.email).toBe('rafi@shop.test');
  });

  // An absent `status` or `token` is written as null, but absent `data`, `user` and `error` leave
  // no key. So `{}` comes back with a status alone, and an `error` of "" or {} comes back as [].
  it.each([
    ['{"status":false}', '{"status":false}'],
    ['{}', '{"status":null}'],
    ['{"status":true,"data":{}}', '{"status":true,"data":{"token":null}}'],
    ['{"status":false,"error":["bad",{"email":["taken"]}]}', '{"status":false,"error":["bad",{"email":["taken"]}]}'],
    ['{"status":null,"error":null,"data":null}', '{"status":null}'],
    ['{"status":true,"error":""}', '{"status":true,"error":[]}'],
    ['{"status":true,"error":{}}', '{"status":true,"error":[]}'],
  ])('%s is written back as %s', (input, output) => {
    expect(encodeJson(Auth.fromJson(json(input)).toJson())).toBe(output);
  });

  // A non-empty `error` that is not a list loses its content: the sentence, the object and the
  // number 401 all give the same single message.
  it.each([
    ['a sentence', '"Invalid credentials"'],
    ['an object', '{"email":["taken"]}'],
    ['a number', '401'],
  ])('an "error" that is %s becomes the generic message', async (_, value) => {
    expect(Auth.fromJson(json(`{"status":false,"error":${value}}`)).error).toEqual(['Something went wrong!']);
    await Preferences.setString('language', 'bn');
    // The language controller is kept once made, so the holders must be reset before the newly
    // stored language is used.
    resetAppHolders();
    expect(Auth.fromJson(json(`{"status":false,"error":${value}}`)).error).toEqual(['কিছু ভুল হয়েছে!']);
  });

  it.each([['{"status":"yes"}'], ['{"data":{"token":5}}'], ['{"data":[]}']])('%s fails to read', (text) => {
    expect(() => Auth.fromJson(json(text))).toThrow(JsonReadError);
  });

  it('is the signed-in test of the app', () => {
    expect(Auth.getAuth()).toBeUndefined();
    const auth = new Auth({ status: true, data: new AuthData({ token: 't' }) });
    instance.registerSingleton(Auth, auth);
    expect(Auth.getAuth()).toBe(auth);
  });
});
