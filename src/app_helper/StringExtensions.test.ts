/*
 * Checks how server texts become numbers, price texts and lists. The price functions look up
 * CurrencyData in the global locator on each call, so useCurrency swaps the registration and the
 * hook after each test removes it. The number and list functions need no currency.
 */
import { CurrencyData } from '../data/Currencies';
import { instance } from '../platform/locator';
import { StringExtensions } from './StringExtensions';

/**
 * Taking the functions off the object works because none of them uses this.
 */
const { toDouble, toInt, actualPrice, price, priceWith2Decimal, toList } = StringExtensions;

function useCurrency(sign: string | undefined, value: string | undefined): void {
  // Removing the old currency first lets one test call this twice, as the '$' then '€' test does.
  instance.unregister(CurrencyData);
  instance.registerSingleton(CurrencyData, new CurrencyData({ sign, value }));
}

afterEach(() => instance.unregister(CurrencyData));

describe('reading numbers from text', () => {
  it.each([
    ['12', 12],
    ['-3.25', -3.25],
    ['+4', 4],
    ['  7.5 ', 7.5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['', 0],
    ['   ', 0],
    ['1,250', 0],
    ['12abc', 0],
    ['12 kg', 0],
    ['0x1F', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['abc', 0],
  ])('toDouble(%j) is %p', (text, expected) => {
    // Text that is not wholly a plain decimal gives 0, never a partial number: '12abc' is 0, not
    // 12.
    expect(toDouble(text)).toBe(expected);
  });

  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['7.49', 7],
    ['7.5', 8],
    ['12.5', 13],
    ['-2.5', -3],
    ['-2.4', -2],
    ['1e3', 1000],
    ['', 0],
    ['word', 0],
    ['0x1F', 0],
  ])('toInt(%j) is %p', (text, expected) => {
    // '7.5' fails the integer test, is read as 7.5 and rounds to 8. '-2.5' gives -3, where
    // Math.round would give -2.
    expect(toInt(text)).toBe(expected);
  });
});

describe('prices in the active currency', () => {
  it.each([
    // sign, rate, amount, one decimal, two decimals
    ['$', '1', '1250', '$1250.0', '$1250.00'],
    ['$', '1', '19.99', '$20.0', '$19.99'],
    ['$', '1', '19.999', '$20.0', '$20.00'],
    ['$', '1', '7', '$7.0', '$7.00'],
    ['$', '1', '0.125', '$0.1', '$0.13'],
    ['$', '1', '0', '$0.0', '$0.00'],
    ['$', '1', '-5', '$-5.0', '$-5.00'],
    ['$', '1', 'word', '$0.0', '$0.00'],
    ['৳', '85', '10', '৳850.0', '৳850.00'],
    ['৳', '85', '2.25', '৳191.3', '৳191.25'],
    ['৳', '85', '-2.25', '৳-191.3', '৳-191.25'],
    ['৳', '85', '0.5', '৳42.5', '৳42.50'],
    ['৳', '85', '', '৳0.0', '৳0.00'],
  ])('%s at rate %s: %j gives %s and %s', (sign, rate, amount, one, two) => {
    useCurrency(sign, rate);
    // At rate 85, '2.25' becomes 191.25, written 191.3 with one decimal and 191.25 with two.
    // Halves move away from zero, so the negative amount gives -191.3, and the sign stands before
    // the minus.
    expect(price(amount)).toBe(one);
    expect(priceWith2Decimal(amount)).toBe(two);
  });

  it('converts with the rate', () => {
    useCurrency('৳', '85');
    expect(actualPrice('10')).toBe(850);
  });

  it('uses the currency registered at the time of each call', () => {
    useCurrency('$', '1');
    expect(price('10')).toBe('$10.0');
    useCurrency('€', '0.5');
    expect(price('10')).toBe('€5.0');
  });

  it('without an active currency, keeps the amount and writes no sign', () => {
    expect(price('19.99')).toBe('20.0');
    expect(priceWith2Decimal('7')).toBe('7.00');
  });

  it('a currency without a sign or a rate writes the bare amount', () => {
    useCurrency(undefined, undefined);
    // A missing rate counts as 1 and a missing sign as empty text, so 12.25 is only rounded.
    expect(price('12.25')).toBe('12.3');
  });
});

describe('reading a list from text', () => {
  it.each([
    ['[1,"a"]', ['1', 'a']],
    ['[]', []],
    ['[2.5,true,null]', ['2.5', 'true', 'null']],
    ['[{"12":1,"3":2}]', ['{"12":1,"3":2}']],
    ['{"a":1}', ['{"a":1}']],
    ['"a"', ['"a"']],
    ['word', ['word']],
    ['', ['']],
  ])('toList(%j) is %j', (text, expected) => {
    // The object row keeps "12" before "3", although a plain JavaScript object would list
    // integer-like keys in ascending order. Valid JSON that is no list, such as '"a"', comes back
    // as the original text with its quotes.
    expect(toList(text)).toEqual(expected);
  });
});
