/*
 * Checks the date reader and the labels built on it with the clock held at noon on 15 June 2024.
 * `ago` turns an age in seconds into a text in the server's form, which a label then reads back
 * and measures against the same faked now.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DateTimeUtil, getHM, getMDHM, parseDateTime } from './date_time_util';

// A zone away from UTC, so that reading a zone-less text as UTC would show.
const savedZone = process.env.TZ;
// Set before the first `Date` below is made, because the expected values and the texts both use
// local fields.
process.env.TZ = 'Asia/Shanghai';
afterAll(() => {
  process.env.TZ = savedZone;
});

const now = new Date(2024, 5, 15, 12, 0, 0);
const two = (n: number) => String(n).padStart(2, '0');
/** The server's form of the instant `seconds` before now. */
function ago(seconds: number): string {
  const d = new Date(now.getTime() - seconds * 1000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

beforeAll(() => {
  vi.useFakeTimers({ now });
  return () => vi.useRealTimers();
});

describe('parseDateTime', () => {
  // Fraction digits past the third are cut, so .1234 gives 123 ms. An offset of -05:00 is added
  // back: 12:30 becomes 17:30 UTC.
  it.each([
    ['2024-05-01 12:30:00', new Date(2024, 4, 1, 12, 30, 0)],
    ['2024-05-01T12:30', new Date(2024, 4, 1, 12, 30)],
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-05-01 12:30:00.1234', new Date(2024, 4, 1, 12, 30, 0, 123)],
    ['2024-05-01T12:30:00Z', new Date(Date.UTC(2024, 4, 1, 12, 30))],
    ['2024-05-01T12:30:00-05:00', new Date(Date.UTC(2024, 4, 1, 17, 30))],
  ])('reads %s', (text, expected) => {
    expect(parseDateTime(text).getTime()).toBe(expected.getTime());
  });

  it('refuses a text that is no date', () => {
    expect(() => parseDateTime('yesterday')).toThrow();
  });
});

describe('changeDateForApp', () => {
  // A time ahead of the clock (-120) has negative minutes and counts as just now. Units are cut,
  // not rounded: 3599 s is 59 minutes.
  it.each([
    [59, '刚刚'],
    [-120, '刚刚'],
    [60, '1分钟前'],
    [3599, '59分钟前'],
    [3600, '1小时前'],
    [86399, '23小时前'],
    [86400, '06-14'],
    [200 * 86400, '2023-11-28'],
  ])('%s seconds ago gives %s', (seconds, expected) => {
    expect(DateTimeUtil.changeDateForApp(ago(seconds))).toBe(expected);
  });

  it('gives an unreadable text back unchanged', () => {
    expect(DateTimeUtil.changeDateForApp('not a date')).toBe('not a date');
    expect(DateTimeUtil.changeDateForApp2('')).toBe('');
  });
});

describe('changeDateForApp2', () => {
  // Five hours is the limit: 17999 s is cut to 4 hours, while 18000 s before noon shows the clock
  // time 07:00.
  it.each([
    [30, '刚刚'],
    [600, '10分钟前'],
    [17999, '4小时前'],
    [18000, '07:00'],
  ])('%s seconds ago today gives %s', (seconds, expected) => {
    expect(DateTimeUtil.changeDateForApp2(ago(seconds))).toBe(expected);
  });

  it('shows month, day and time for yesterday even minutes ago, the date for another year', () => {
    // At 00:05 the text 23:58 is only seven minutes old, yet the day is compared first, so no
    // relative label appears.
    vi.setSystemTime(new Date(2024, 5, 15, 0, 5));
    expect(DateTimeUtil.changeDateForApp2('2024-06-14 23:58:00')).toBe('06-14 23:58');
    expect(DateTimeUtil.changeDateForApp2('2023-12-31 23:58:00')).toBe('2023-12-31');
    vi.setSystemTime(now);
  });

  it('formats with padded fields', () => {
    const date = new Date(2023, 3, 7, 9, 5);
    expect(DateTimeUtil.getDateString(date)).toBe('2023-04-07');
    expect(DateTimeUtil.getMonthAndDayString(date)).toBe('04-07');
    expect(getMDHM(date)).toBe('04-07 09:05');
    expect(getHM(date)).toBe('09:05');
  });
});
