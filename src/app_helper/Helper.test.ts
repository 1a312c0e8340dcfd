/*
 * Exercises Helper's date, e-mail, clipboard and link functions, and the e-mail field's validator
 * built on them. The clipboard and the message bar are replaced by mocks and Linking.openURL is
 * spied on, so the tests see what would reach the system. Messages come from the app's current
 * language, which is why each test starts with the stored language removed and fresh app holders.
 * Failures are expected to end inside Helper: its promises resolve even when the system refuses.
 */
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { resetAppHolders } from '../config/appHolders';
import { captureDebugLog } from '../platform/debugLog';
import { Preferences } from '../platform/preferences';
import { SuccessMessage } from '../widgets/MessageBar';
import { Helper } from './Helper';
import { Validator } from './Validator';

// Jest hoists these mock calls above the imports, so Helper already receives the mocked modules
// when it loads.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('../widgets/MessageBar', () => ({ SuccessMessage: jest.fn(), ErrorMessage: jest.fn() }));

const setString = Clipboard.setStringAsync as jest.Mock;
const openURL = jest.spyOn(Linking, 'openURL');
const success = SuccessMessage as jest.Mock;

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so each test that needs a certain clipboard
  // or link result sets it itself.
  jest.clearAllMocks();
  await Preferences.open();
  await Preferences.remove('language');
  // Comes after the language is removed, since a holder made earlier could still carry the
  // previous test's language.
  resetAppHolders();
});

describe('dates', () => {
  it.each([
    ['dd MMM,yyyy', '2024-05-01T14:05:00.000000Z', '01 May,2024'],
    ['hh:mm a - dd MMM,yyyy', '2024-05-01T14:05:00.000000Z', '02:05 PM - 01 May,2024'],
    ['dd-MM-yyyy', '2024-05-01 14:05:00', '01-05-2024'],
    ['hh:mm a - dd MMM,yyyy', '2024-12-31T00:30:00', '12:30 AM - 31 Dec,2024'],
    ['hh:mm a', '2024-12-31T12:00:00', '12:00 PM'],
    // the wall-clock time stays as written, whatever the zone
    ['hh:mm a - dd MMM,yyyy', '2024-05-01T23:59:59+06:00', '11:59 PM - 01 May,2024'],
    ['hh:mm a', '2024-05-01T08:15:00-05:00', '08:15 AM'],
    ['dd MMM,yyyy', '2024-02-29', '29 Feb,2024'],
  ])('%j of %j is %j', (pattern, date, expected) => {
    expect(Helper.getFormatDate(pattern, date)).toBe(expected);
  });

  it.each([
    ['dd MMM,yyyy', 'yesterday'],
    ['dd MMM,yyyy', ''],
    ['dd MMM,yyyy', '2024-13-01T10:00:00'],
    ['dd MMM,yyyy', '2023-02-29T10:00:00'],
    ['dd MMM,yyyy', '2024-05-01T25:00:00'],
    ['dd QQQ yyyy', '2024-05-01T10:00:00'],
  ])('%j of the unreadable %j gives the text back', (pattern, date) => {
    // The first five dates are unreadable: no date at all, empty, month 13, 29 February in a
    // common year, hour 25. In the last row the date is fine and the pattern is what cannot be
    // written; the date text still comes back.
    expect(Helper.getFormatDate(pattern, date)).toBe(date);
  });
});

describe('e-mail addresses', () => {
  it.each([
    ['user@example.com', true],
    ['first.last+tag@shop.co.uk', true],
    ["o'brien!#$%&*=?^_`{|}~-/@mail.org", true],
    ['user@my-shop.com', true],
    ['user@mail.my-shop.com', true],
    ['user@123.com', true],
    ['a@b.co xyz', false],
    [' user@example.com', false],
    ['user@example.com ', false],
    ['user@example', false],
    ['user@-shop.com', false],
    ['user@shop-.com', false],
    ['user@shop..com', false],
    ['user@example.c0m', false],
    ['@example.com', false],
    ['user@@example.com', false],
    ['User@Example.COM', true],
    ['', false],
  ])('%j valid: %p', (email, valid) => {
    expect(Helper.isEmailValid(email)).toBe(valid);
  });

  it.each([
    [undefined, 'Email is required!'],
    ['', 'Email is required!'],
    ['   ', 'Please enter valid email address.'],
    ['user@', 'Please enter valid email address.'],
    ['user@my-shop.com', undefined],
  ])('the e-mail field with %j says %j', (text, message) => {
    // Only undefined and the empty text count as missing; three blanks are not trimmed and so are
    // reported as an invalid address.
    expect(Validator.emailValidator(text)).toBe(message);
  });
});

describe('copying', () => {
  it('says so in the current language once the text is on the clipboard', async () => {
    setString.mockResolvedValue(true);
    await Helper.copyText('REF-123');
    expect(setString).toHaveBeenCalledWith('REF-123');
    expect(success).toHaveBeenCalledWith('Copied successfully');

    await Preferences.setString('language', 'bn');
    // The language is read when the controller is made, so storing 'bn' shows in the message only
    // after the holders are renewed.
    resetAppHolders();
    await Helper.copyText('REF-123');
    expect(success).toHaveBeenLastCalledWith('সফলভাবে কপি করা হয়েছে৷');
  });

  it.each([
    ['refuses', () => setString.mockResolvedValue(false)],
    ['fails', () => setString.mockRejectedValue(new Error('no clipboard'))],
  ])('says nothing when the clipboard %s', async (_, arrange) => {
    // The row holds a function because the table is built before any test runs; setting the mock
    // there would leave the last row's result for both.
    arrange();
    await expect(Helper.copyText('x')).resolves.toBeUndefined();
    expect(success).not.toHaveBeenCalled();
  });
});

describe('opening links', () => {
  it.each(['https://shop.test/deal', 'http://shop.test', 'mailto:help@shop.test', 'tel:+8801700000000', 'HTTPS://shop.test'])(
    'opens %s with the system',
    async (url) => {
      openURL.mockResolvedValue(true);
      await Helper.goBrowser(url);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  // Covers both ways to be refused: a scheme outside the allowed set, and no scheme found, as with
  // 'shop.test/deal', the empty text, or a leading space that keeps the match from starting.
  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///etc/passwd', 'shop.test/deal', ' https://shop.test', ''])(
    'refuses %j and logs it',
    async (url) => {
      const log = captureDebugLog();
      await Helper.goBrowser(url);
      log.stop();
      expect(openURL).not.toHaveBeenCalled();
      expect(log.lines).toEqual([`Could not launch ${url}`]);
    },
  );

  it('logs a launch the system refuses and goes no further', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    const log = captureDebugLog();
    await expect(Helper.goBrowser('https://shop.test')).resolves.toBeUndefined();
    log.stop();
    expect(log.lines).toEqual(['Could not launch https://shop.test']);
  });

  it('does nothing without a link', async () => {
    await Helper.goBrowser(undefined);
    expect(openURL).not.toHaveBeenCalled();
  });
});
