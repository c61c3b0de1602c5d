/*
 * Checks the scalar conversions of `JsonScalar` through `jsonConvert.convert`, type by type. Most
 * tables pair an input with its expected value or list inputs that must give undefined. The
 * console spy tells two kinds of undefined apart: a quiet one, and a failure that prints an `asT<`
 * line. The time zone is fixed for the whole run of these tests, because date texts without an
 * offset are read in local time.
 */
import {
  afterAll,
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { JsonScalar, jsonConvert } from './json_convert_content';

// A zone away from UTC, so that reading a zone-less date and time as UTC would show.
const savedZone = process.env.TZ;
// Set at the top level and not in a hook: the `new Date(...)` values in the tables below are
// computed while the tests are collected, before any hook runs. In this zone, midnight of
// 2024-03-05 is 16:00 UTC on the 4th, so a mix-up shows as eight hours.
process.env.TZ = 'Asia/Shanghai';
afterAll(() => {
  process.env.TZ = savedZone;
});

let consoleInfo: MockInstance<typeof console.info>;
beforeEach(() => {
  consoleInfo = vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => consoleInfo.mockRestore());

/**
 * The closing `> ` is part of the match, so a longer type name with the same beginning does not
 * count.
 */
const printedAsT = (name: string) =>
  consoleInfo.mock.calls.some(([line]) => String(line).startsWith(`asT<${name}> `));

describe('int', () => {
  // Fractions are cut toward zero: "-12.9" gives -12, not -13. `toBe` tells 0 from -0, so "-0" and
  // "-0.5" also check that no negative zero comes out, which `Math.trunc(-0.5)` alone would give.
  it.each([
    [12, 12],
    ['12', 12],
    [12.9, 12],
    ['12.9', 12],
    ['-12.9', -12],
    [' 12 ', 12],
    ['+7', 7],
    ['1e3', 1000],
    ['-0', 0],
    ['-0.5', 0],
  ])('%j gives %j', (value, expected) => {
    expect(jsonConvert.convert(value, JsonScalar.int)).toBe(expected);
    expect(consoleInfo).not.toHaveBeenCalled();
  });

  // `Number` alone would not pass here: it reads "" and " " as 0 and "0x10" as 16.
  it.each(['12abc', '', ' ', 'abc', '0x10', '1,5', '12.9.1'])(
    'the text %j is no number: nothing, and nothing printed',
    (value) => {
      expect(jsonConvert.convert(value, JsonScalar.int)).toBeUndefined();
      expect(consoleInfo).not.toHaveBeenCalled();
    },
  );

  // "1e400" is beyond the range of a double and overflows to Infinity. Having no finite value
  // counts as a failure with a line, unlike the quiet texts above.
  it.each(['Infinity', '-Infinity', 'NaN', '1e400'])('%j fails with the asT line', (value) => {
    expect(jsonConvert.convert(value, JsonScalar.int)).toBeUndefined();
    expect(printedAsT('int')).toBe(true);
  });

  it.each([true, false])('the boolean %j is no number', (value) => {
    expect(jsonConvert.convert(value, JsonScalar.int)).toBeUndefined();
  });
});

describe('double', () => {
  it.each([
    [5, 5],
    [5.25, 5.25],
    ['5.25', 5.25],
    ['-3', -3],
    [' 1.5e2 ', 150],
    ['.5', 0.5],
    ['.25', 0.25],
    ['1e+2', 100],
  ])('%j gives %j', (value, expected) => {
    expect(jsonConvert.convert(value, JsonScalar.double)).toBe(expected);
    expect(consoleInfo).not.toHaveBeenCalled();
  });

  // Text that is no number is reported here, while `int` passes over it quietly. NaN and -Infinity
  // are refused even though `typeof` calls them numbers.
  it.each(['abc', '', '12abc', true, 'Infinity', 'NaN', Number.NaN, -Infinity])(
    '%j gives nothing after the asT line',
    (value) => {
      expect(jsonConvert.convert(value, JsonScalar.double)).toBeUndefined();
      expect(printedAsT('double')).toBe(true);
    },
  );
});

describe('bool', () => {
  // Unrecognised numbers and texts give false, not undefined: 3, "yes" and "TRUE" all do. In a
  // record, such a value therefore replaces a default of true.
  it.each([
    [true, true],
    [false, false],
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['false', false],
    ['true', true],
    ['yes', false],
    ['TRUE', false],
    ['', false],
    [3, false],
    // JSON.parse reads 1.0 as 1, whose text form is "1".
    [1.0, true],
  ])('%j gives %j', (value, expected) => {
    expect(jsonConvert.convert(value, JsonScalar.bool)).toBe(expected);
  });
});

describe('String', () => {
  it.each([
    ['text', 'text'],
    ['', ''],
    [5, '5'],
    // JSON.parse keeps no difference between 5.0 and 5: both read "5".
    [JSON.parse('5.0') as number, '5'],
    [5.25, '5.25'],
    [-0.5, '-0.5'],
    [1e21, '1e+21'],
    [true, 'true'],
    [false, 'false'],
  ])('%j gives %j', (value, expected) => {
    expect(jsonConvert.convert(value, JsonScalar.String)).toBe(expected);
  });

  // Plain `String(...)` would give "[object Object]" and "1,2" for these two.
  it.each([[{ a: 1 }], [[1, 2]]])('%j has no text form: nothing after the asT line', (value) => {
    expect(jsonConvert.convert(value, JsonScalar.String)).toBeUndefined();
    expect(printedAsT('String')).toBe(true);
  });
});

describe('DateTime', () => {
  // Months count from zero, so 2 is March. An offset is taken off to reach UTC: 10:20:30+03:00 is
  // 07:20:30, and 10:20:30-0130 is 11:50:30. Digits past the millisecond are dropped, so .1234
  // gives 123. A date alone means local midnight, although the built-in `Date` parser would take
  // it as UTC.
  it.each([
    ['2024-03-05T10:20:30Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30.5Z', Date.UTC(2024, 2, 5, 10, 20, 30, 500)],
    ['2024-03-05 10:20:30+03:00', Date.UTC(2024, 2, 5, 7, 20, 30)],
    ['20240305T102030-0130', Date.UTC(2024, 2, 5, 11, 50, 30)],
    ['2024-03-05 10:20:30', new Date(2024, 2, 5, 10, 20, 30).getTime()],
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
    ['2024-03-05 23:59:59', new Date(2024, 2, 5, 23, 59, 59).getTime()],
    ['2024-03-05T10', new Date(2024, 2, 5, 10).getTime()],
    ['2024-03-05 10:20', new Date(2024, 2, 5, 10, 20).getTime()],
    ['2024-03-05T10:20:30+03', Date.UTC(2024, 2, 5, 7, 20, 30)],
    ['2024-03-05T10:20:30.1234Z', Date.UTC(2024, 2, 5, 10, 20, 30, 123)],
    ['+002024-03-05T10:20:30Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
  ])('%j reads as a date and time', (value, expected) => {
    expect(jsonConvert.convert(value, JsonScalar.DateTime)?.getTime()).toBe(expected);
  });

  it('keeps a date as it is and refuses an invalid one', () => {
    const date = new Date(2024, 2, 5);
    expect(jsonConvert.convert(date, JsonScalar.DateTime)).toBe(date);
    // An invalid date is still an instance of `Date`, so checking the class is not enough.
    expect(jsonConvert.convert(new Date(Number.NaN), JsonScalar.DateTime)).toBeUndefined();
  });

  // The `Date` constructor rolls parts that are out of range over, turning 30 February 2024 into 1
  // March, so the ranges need a check of their own. Text around a valid date is refused as well.
  it.each([
    '2024-02-30',
    '2024-13-01',
    '2024-03-05 25:00',
    '2024-03-05 12:60',
    '2024-03-05 12:30:60',
    'on 2024-03-05',
    '2024-03-05 and later',
    'yesterday',
    '',
    1700000000,
    true,
  ])('%j gives nothing after the asT line', (value) => {
    expect(jsonConvert.convert(value, JsonScalar.DateTime)).toBeUndefined();
    expect(printedAsT('DateTime')).toBe(true);
  });
});

describe('Map', () => {
  it('gives a JSON object back unchanged', () => {
    const map = { a: 1, nested: { b: [2] } };
    expect(jsonConvert.convert(map, JsonScalar.Map)).toBe(map);
  });

  // An array needs its own exclusion, since `typeof` gives "object" for it too.
  it.each([['text'], [5], [[{ a: 1 }]], [true]])('%j is no map', (value) => {
    expect(jsonConvert.convert(value, JsonScalar.Map)).toBeUndefined();
    expect(printedAsT('Map')).toBe(true);
  });
});

describe('dynamic', () => {
  it.each([['text'], [5], [[1, 'a']], [{ a: null }], [false]])('keeps %j as it is', (value) => {
    expect(jsonConvert.convert(value, JsonScalar.dynamic)).toBe(value);
  });
});

// Runs over the `JsonScalar` table itself, so a type added there is covered without a new case.
// `convertValue` returns for null and undefined before any conversion starts, which is why no line
// appears.
it.each(Object.values(JsonScalar).map((type) => [type.className, type]))(
  'nothing gives nothing for %s, without a word',
  (_name, type) => {
    expect(jsonConvert.convert(null, type)).toBeUndefined();
    expect(jsonConvert.convert(undefined, type)).toBeUndefined();
    expect(consoleInfo).not.toHaveBeenCalled();
  },
);
