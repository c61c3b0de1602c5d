// The short time labels of the message, notice and chat screens. The server writes its times as
// "yyyy-MM-dd HH:mm:ss" in local time; browsers disagree on reading that form, so it is read here.
import { LogUtils } from './log_utils';

// An ISO 8601 date with an optional time and zone; the separator may be "T" or a blank.
const dateTimePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Reads a date-time text; one without a zone is local time. Throws when it cannot be read. */
export function parseDateTime(text: string): Date {
  const match = dateTimePattern.exec(text);
  if (!match) throw new Error(`Invalid date format ${text}`);
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHour, zoneMinute] =
    match;
  const fields = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour ?? 0),
    Number(minute ?? 0),
    Number(second ?? 0),
    Number((fraction ?? '').padEnd(3, '0').slice(0, 3)),
  ] as const;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(fields[0], fields[1], fields[2]);
    local.setHours(fields[3], fields[4], fields[5], fields[6]);
    return local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(fields[0], fields[1], fields[2]);
  utc.setUTCHours(fields[3], fields[4], fields[5], fields[6]);
  const offsetMinutes = sign ? Number(zoneHour) * 60 + Number(zoneMinute ?? 0) : 0;
  return new Date(utc.getTime() - (sign === '-' ? -1 : 1) * offsetMinutes * 60_000);
}

const two = (n: number) => String(n).padStart(2, '0');

export function getMDHM(date: Date): string {
  return `${two(date.getMonth() + 1)}-${two(date.getDate())} ${getHM(date)}`;
}

export function getHM(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

export function isSameDay(date: Date, other: Date): boolean {
  return (
    date.getDate() === other.getDate() &&
    date.getMonth() === other.getMonth() &&
    date.getFullYear() === other.getFullYear()
  );
}

interface Elapsed {
  date: Date;
  now: Date;
  seconds: number;
  minutes: number;
}

/** Reads the text and measures how long ago it was; the labels give the text back when unreadable. */
function label(text: string, describe: (elapsed: Elapsed) => string): string {
  try {
    const date = parseDateTime(text);
    const now = new Date();
    const seconds = Math.trunc((now.getTime() - date.getTime()) / 1000);
    return describe({ date, now, seconds, minutes: Math.trunc(seconds / 60) });
  } catch (error) {
    LogUtils.i(`changeDateForApp ${String(error)}`);
    return text;
  }
}

export class DateTimeUtil {
  /** "刚刚", minutes or hours ago within a day, else the month and day (or the full date). */
  static changeDateForApp(text: string): string {
    return label(text, ({ date, now, seconds, minutes }) => {
      if (minutes <= 0) return '刚刚';
      if (seconds < 3600) return `${minutes}分钟前`;
      if (seconds < 86400) return `${Math.trunc(seconds / 3600)}小时前`;
      return date.getFullYear() === now.getFullYear()
        ? DateTimeUtil.getMonthAndDayString(date)
        : DateTimeUtil.getDateString(date);
    });
  }

  /** For chat messages: relative within five hours of today, else the time or the date. */
  static changeDateForApp2(text: string): string {
    return label(text, ({ date, now, seconds, minutes }) => {
      if (!isSameDay(date, now)) {
        return date.getFullYear() === now.getFullYear()
          ? getMDHM(date)
          : DateTimeUtil.getDateString(date);
      }
      if (minutes <= 0) return '刚刚';
      if (seconds < 3600) return `${minutes}分钟前`;
      if (seconds < 18000) return `${Math.trunc(seconds / 3600)}小时前`;
      return getHM(date);
    });
  }

  static getDateString(date: Date): string {
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  }

  static getMonthAndDayString(date: Date): string {
    return `${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  }
}
