/*
 * Pins how amounts become price texts, which decimal texts pass as numbers, how rounding treats
 * halves, and what the app-wide values start as. Those values are module state shared by all the
 * tests here, so the price tests write currency and rates through the setters and a hook puts both
 * back after each test. The starting values are copied while the module loads, since later tests
 * overwrite them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  AppConfig,
  type PriceRate,
  currencyCode,
  directionOf,
  languageCode,
  parseDecimal,
  readDecimal,
  setCurrencyCode,
  setLanguageCode,
} from './app_config';

// Before any test writes them.
const initial = { languageCode, currencyCode, direction: AppConfig.direction };

/**
 * With `is_default` 1 the amount is rounded and gets the symbol but is not divided, so `value`
 * plays no part.
 */
const usdBase: PriceRate = {
  code: 'USD',
  value: '1',
  precision: 2,
  symbol_left: '$',
  is_default: 1,
};
/**
 * A rate without `is_default`, so the amount is divided by its `value`: 7 with value "2" and
 * precision 2 gives 3.5, shown as "A3.5". Fields in `extra` override the defaults.
 */
const rate = (extra: PriceRate): PriceRate => ({ code: 'AAA', symbol_left: 'A', ...extra });

// The language is not reset here; the test that changes it sets it back itself.
afterEach(() => {
  AppConfig.exchangeRate = [];
  setCurrencyCode('USD');
});

describe('prices', () => {
  // Each row holds a name, the display currency, the price text, the rates and the expected text.
  // In "later matching rate wins" 10 / 4 is 2.5, the missing precision counts as 0, and the half
  // rounds up to "A3.0". Empty text, "0" and "0.0" return before any rate is read, while "0.00" is
  // divided like other amounts and so shows the rate's symbol.
  it.each<[string, string, string | null | undefined, readonly PriceRate[], string]>([
    ["no rates: the platform's dollars", 'USD', '12.50', [], '$12.5'],
    ['no rates in yuan: still dollars, not a bare number', 'CNY', '32.734', [], '$32.73'],
    [
      "no rate of the currency: the amount in the rates' base currency",
      'AAA',
      '7',
      [{ ...usdBase, symbol_left: 'US$' }],
      'US$7.0',
    ],
    ['base rate with precision', 'USD', '12.5', [usdBase], '$12.5'],
    ['base rate, whole number', 'USD', '12', [usdBase], '$12.0'],
    ['base rate rounds half up', 'USD', '12.345', [usdBase], '$12.35'],
    ['rounds on the decimal text', 'USD', '19.995', [usdBase], '$20.0'],
    ['negative half rounds away from zero', 'USD', '-2.345', [usdBase], '$-2.35'],
    ['converting rate', 'AAA', '7', [rate({ value: '2', precision: 2 })], 'A3.5'],
    ['converting rate, no decimals', 'AAA', '7', [rate({ value: '2', precision: 0 })], 'A4.0'],
    ['no symbol', 'AAA', '7', [{ code: 'AAA', value: '2', precision: 1 }], '3.5'],
    ['missing value counts as 1.0', 'AAA', '7.25', [rate({ precision: 1 })], 'A7.3'],
    ['later matching rate wins', 'AAA', '10', [rate({ value: '2' }), rate({ value: '4' })], 'A3.0'],
    [
      "another currency's base rate is passed over",
      'AAA',
      '7',
      [usdBase, rate({ value: '2', precision: 2 })],
      'A3.5',
    ],
    ['empty text', 'IQD', '', [usdBase], '$0.0'],
    ['"0"', 'USD', '0', [usdBase], '$0.0'],
    ['"0.0" in CNY', 'CNY', '0.0', [], '¥0.0'],
    ['none', 'USD', undefined, [], '$0.0'],
    ['"0.00" goes through the rates', 'AAA', '0.00', [rate({ value: '2' })], 'A0.0'],
    ['text that is no number', 'USD', 'abc', [usdBase], 'abc'],
    ['a number after other text', 'USD', 'x12', [usdBase], 'x12'],
    ['a number before other text', 'USD', '12x', [usdBase], '12x'],
    ['an exponent without digits', 'USD', '1e', [usdBase], '1e'],
    ['blanks around the number', 'USD', ' 12 ', [usdBase], '$12.0'],
    ['no digit before the point', 'USD', '.5', [usdBase], '$0.5'],
    ['an exponent', 'USD', '2.5E-1', [usdBase], '$0.25'],
    ['"0" is fixed whatever the rates', 'AAA', '0', [rate({ value: '2' })], '$0.0'],
    ['a negative precision counts as 0', 'AAA', '7', [rate({ value: '2', precision: -1 })], 'A4.0'],
    [
      'a fractional precision counts as 0',
      'AAA',
      '7',
      [rate({ value: '2', precision: 1.5 })],
      'A4.0',
    ],
    ['text beyond any double', 'USD', '1e400', [usdBase], '1e400'],
    [
      'base rate with a huge precision',
      'USD',
      '12.345',
      [{ ...usdBase, precision: 2 ** 31 }],
      '$12.345',
    ],
    [
      'converting rate with a huge precision',
      'AAA',
      '7',
      [rate({ value: '3', precision: 2 ** 31 })],
      `A${7 / 3}`,
    ],
    [
      'rate value zero is passed over',
      'AAA',
      '7',
      [rate({ value: '2' }), rate({ value: '0' })],
      'A4.0',
    ],
    ['rate value no number is passed over', 'AAA', '7', [rate({ value: 'x' })], '$7.0'],
  ])('%s', (_name, currency, price, rates, expected) => {
    // The same rates are set app-wide and passed as an argument, so the three price functions must
    // agree on every row.
    setCurrencyCode(currency);
    AppConfig.exchangeRate = rates;
    expect(AppConfig.getPrice(price)).toBe(expected);
    expect(AppConfig.getPriceWithRate(price, rates)).toBe(expected);
    expect(AppConfig.getPriceWithRate2(price, rates)).toBe(expected);
  });

  // 0.1 + 0.2 is 0.30000000000000004 as a double and rounds to 0.3 at two places. An amount of 0
  // takes the fixed zero price, so the last row shows "$" and not the rate's "US$".
  it.each<[number, readonly PriceRate[], string]>([
    [12.5, [], '$12.5'],
    [12, [], '$12.0'],
    [0, [usdBase], '$0.0'],
    [0.1 + 0.2, [usdBase], '$0.3'],
    [1234.5, [usdBase], '$1234.5'],
    [0, [{ ...usdBase, is_default: 0, value: '2', symbol_left: 'US$' }], '$0.0'],
  ])('getPriceByDouble(%s)', (amount, rates, expected) => {
    AppConfig.exchangeRate = rates;
    expect(AppConfig.getPriceByDouble(amount)).toBe(expected);
  });

  // The symbols tell the sources apart: "US$" can only come from the argument. Undefined rates
  // count as an empty list, which falls back to the platform's dollars.
  it('takes the order rates, not the app-wide ones', () => {
    AppConfig.exchangeRate = [usdBase];
    expect(AppConfig.getPriceWithRate('7', [{ ...usdBase, symbol_left: 'US$' }])).toBe('US$7.0');
    expect(AppConfig.getPriceWithRate2('7', undefined)).toBe('$7.0');
  });

  // For rejected text both sides are undefined, so one assertion covers both outcomes. `Number`
  // alone would accept "0x10" and "Infinity", but the pattern refuses them; "1e400" fits the
  // pattern and is refused because it is not finite.
  it.each([
    ' 10.89 ',
    '\t7\n',
    '.5',
    '10.',
    '+3',
    '-2.5E-1',
    'abc',
    '',
    '1e400',
    '0x10',
    'Infinity',
  ])('reads %j exactly where it passes as a number, and nowhere else', (text) => {
    expect(parseDecimal(text)?.toNumber()).toBe(readDecimal(text));
  });

  // The double nearest to 1.005 lies slightly below it, so rounding the binary value would give 1;
  // rounding its shortest decimal text gives 1.01. Places of -1 count as 0, and 2 ** 31 is capped
  // at 20.
  it.each([
    [19.995, 2, 20],
    [2.345, 2, 2.35],
    [-2.345, 2, -2.35],
    [1.005, 2, 1.01],
    [2.5, 0, 3],
    [2.345, 2 ** 31, 2.345],
    [2.5, -1, 3],
  ])('toDoubleAsFixed(%s, %s) = %s', (value, places, expected) => {
    expect(AppConfig.toDoubleAsFixed(value, places)).toBe(expected);
  });
});

describe('the app-wide values', () => {
  // Compares the copy taken at load, because the price tests have written the currency by now.
  it('start in Chinese, left to right, with US dollars, against the API of the own origin', () => {
    expect(initial).toEqual({ languageCode: 'zh', currencyCode: 'USD', direction: 'ltr' });
    expect(AppConfig.apiBaseUrl).toBe('/api/');
  });

  it.each([
    ['ar', 'rtl'],
    ['zh', 'ltr'],
    ['en', 'ltr'],
    ['', 'ltr'],
  ])('the language %j reads %s', (code, direction) => {
    expect(directionOf(code)).toBe(direction);
  });
});

describe('getMobile and getLocale', () => {
  // Seven characters are the shortest that get masked: the first three stay, four stars follow,
  // and nothing is left after the seventh, giving "123****".
  it.each([
    ['13812345678', '138****5678'],
    ['123456', '123456'],
    ['1234567', '123****'],
    ['', ''],
  ])('getMobile(%s) = %s', (phone, expected) => {
    expect(AppConfig.getMobile(phone)).toBe(expected);
  });

  it('gives the language code as a locale without a country', () => {
    setLanguageCode('ar');
    expect(AppConfig.getLocale().toString()).toBe('ar');
    setLanguageCode('zh');
  });
});
