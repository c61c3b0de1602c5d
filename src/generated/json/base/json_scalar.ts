// The scalar conversions. Each works on the value's text form, so that a number that came as
// text and a text that came as a number read alike.

import { isJsonObject, type ScalarType } from './json_type';

const decimalInteger = /^[+-]?\d+$/;
const floatingPoint = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/**
 * The text form of a scalar: a text as it is, a number in its shortest decimal form, a boolean
 * as "true" or "false". JSON.parse keeps no difference between 5.0 and 5, so both read "5".
 * Objects and arrays have no text form and convert to no scalar.
 */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new TypeError(`${Array.isArray(value) ? 'a list' : 'an object'} has no text form`);
}

/** A decimal or floating-point text as a number, or nothing when the text is neither. */
function parseFloatingPoint(text: string): number | undefined {
  const trimmed = text.trim();
  return floatingPoint.test(trimmed) ? Number(trimmed) : undefined;
}

function finite(number: number, text: string): number {
  if (!Number.isFinite(number)) throw new RangeError(`"${text}" is not a finite number`);
  return number;
}

/** Integers have no negative zero. */
const noNegativeZero = (number: number) => (number === 0 ? 0 : number);

function scalar<T>(
  className: ScalarType<T>['className'],
  is: (value: unknown) => value is T,
  asT: (value: unknown) => T | undefined,
): ScalarType<T> {
  return { kind: 'scalar', className, is, asT };
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isInt = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);
const isDouble = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());
const isMap = (value: unknown): value is Record<string, unknown> => isJsonObject(value);
const isAnything = (_value: unknown): _value is unknown => true;

/**
 * An integer: a decimal integer text, else a floating-point text truncated toward zero, else
 * nothing ("12abc", ""). Infinity and NaN are no integers: they throw.
 */
function toInt(value: unknown): number | undefined {
  const text = textForm(value).trim();
  if (decimalInteger.test(text)) return noNegativeZero(Number(text));
  const number = parseFloatingPoint(text);
  return number === undefined ? undefined : noNegativeZero(Math.trunc(finite(number, text)));
}

/** A floating-point number; anything else, Infinity and NaN included, throws. */
function toDouble(value: unknown): number {
  const text = textForm(value);
  const number = parseFloatingPoint(text);
  if (number === undefined) throw new TypeError(`"${text}" is not a number`);
  return finite(number, text);
}

/** "0" and "1" by their digit, otherwise true exactly for "true". */
function toBool(value: unknown): boolean {
  const text = textForm(value);
  return text === '0' || text === '1' ? text === '1' : text === 'true';
}

// Year, month and day with or without dashes; optionally a time after "T" or a blank, with
// optional seconds, fraction and zone ("Z", or an offset such as +03:00).
const dateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** A date and time in the ISO 8601 forms a server writes; anything else throws. */
function toDateTime(value: unknown): Date {
  const text = textForm(value);
  const match = dateTime.exec(text);
  if (!match) throw new TypeError(`"${text}" is not a date and time`);
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const millisecond = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  const valid = utc.getUTCMonth() === month - 1 && utc.getUTCDate() === day;
  if (!valid || hour > 23 || minute > 59 || second > 59) {
    throw new RangeError(`"${text}" is not a valid date and time`);
  }
  if (match[8] === undefined) {
    // Without a zone the time is local.
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return local;
  }
  const offsetMinutes = match[9]
    ? (match[9] === '-' ? -1 : 1) * (Number(match[10]) * 60 + Number(match[11] ?? 0))
    : 0;
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

function notAMap(value: unknown): never {
  throw new TypeError(`${typeof value} is not a map`);
}

export const JsonScalar = {
  String: scalar('String', isString, textForm),
  int: scalar('int', isInt, toInt),
  double: scalar('double', isDouble, toDouble),
  bool: scalar('bool', isBool, toBool),
  DateTime: scalar('DateTime', isDate, toDateTime),
  Map: scalar('Map', isMap, notAMap),
  dynamic: scalar('dynamic', isAnything, (value) => value),
} as const;
