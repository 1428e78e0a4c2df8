/**
 * Wall-clock dates: `parseIsoDateTime`, `parseIsoParts`, `wallClockNow`, `wallClock`.
 *
 * The server writes dates as calendar fields ("2024-03-20 10:15:00"). We keep exactly those fields,
 * whatever the browser's time zone: a date is a `Date` whose UTC fields ARE the wall-clock fields
 * (read them with getUTCFullYear(), getUTCMonth(), ... or `wallClock(d)`). A text with a zone
 * ("...Z", "+03:30") is taken as that instant, shown by its UTC fields. `wallClockNow()` is the
 * device's current local time in the same form, so differences between the two are meaningful.
 *
 * Kept free of `import.meta.env` so the stand-in server and the benchmarks can use it under Node.
 */

// Date, then an optional time with optional fraction and zone; separators optional (basic format).
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1];
}

function isLeap(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

/**
 * The calendar fields of an ISO 8601 date or date-time text as written, checked but not converted:
 * `fraction` is the digits after the second's separator ("" when none), `offsetMinutes` the zone's
 * offset from universal time (0 for "Z"), undefined when the text names no zone.
 */
export interface IsoParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  fraction: string;
  offsetMinutes: number | undefined;
}

export function parseIsoParts(text: string): IsoParts | undefined {
  const m = ISO.exec(text);
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  let offsetMinutes: number | undefined;
  if (m[8] !== undefined) {
    if (m[9] === undefined) offsetMinutes = 0;
    else {
      const offH = Number(m[10]);
      const offM = m[11] === undefined ? 0 : Number(m[11]);
      if (offH > 23 || offM > 59) return undefined;
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (offH * 60 + offM);
    }
  }
  return { year, month, day, hour, minute, second, fraction: m[7] ?? '', offsetMinutes };
}

/** The digits of `text` from `at` to `at + n` as a number, or -1 when any is no digit. */
function digits(text: string, at: number, n: number): number {
  let v = 0;
  for (let i = at; i < at + n; i++) {
    const c = text.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return -1;
    v = v * 10 + c;
  }
  return v;
}

/**
 * The form the server writes nearly every date in, "2024-03-20T10:15:00" (or with a space, or the
 * date alone), checked without the general pattern: lists carry thousands of them. False for any
 * other text, which the general reading then takes, so the results are the same. A text this
 * accepts is always a valid date, so a list row may keep the text and build its `Date` when shown.
 */
export function isPlainDateTime(text: string): boolean {
  const long = text.length === 19;
  if (!long && text.length !== 10) return false;
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return false;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  // Years below 100 would be taken as 19xx by Date.UTC.
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return false;
  if (!long) return true;
  const sep = text.charCodeAt(10);
  if ((sep !== 84 && sep !== 32) || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return false;
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  return hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59 && second >= 0 && second <= 59;
}

/** The date of a text `isPlainDateTime` accepted. */
function plainDateTime(text: string): Date {
  const ms =
    text.length === 10
      ? Date.UTC(digits(text, 0, 4), digits(text, 5, 2) - 1, digits(text, 8, 2))
      : Date.UTC(digits(text, 0, 4), digits(text, 5, 2) - 1, digits(text, 8, 2), digits(text, 11, 2), digits(text, 14, 2), digits(text, 17, 2));
  return new Date(ms);
}

/** Parses an ISO 8601 date or date-time text; `undefined` when it is no such date. */
export function parseIsoDateTime(text: string): Date | undefined {
  if (isPlainDateTime(text)) return plainDateTime(text);
  const p = parseIsoParts(text);
  if (!p) return undefined;
  const ms = p.fraction === '' ? 0 : Math.floor(Number(`0.${p.fraction}`) * 1000 + 1e-6);
  const d = new Date(0);
  d.setUTCFullYear(p.year, p.month - 1, p.day);
  d.setUTCHours(p.hour, p.minute, p.second, Math.min(ms, 999));
  // "10:00+03:30" is 06:30 UTC.
  if (p.offsetMinutes) d.setTime(d.getTime() - p.offsetMinutes * 60_000);
  return d;
}

/** The device's current local time as a wall-clock date. */
export function wallClockNow(): Date {
  const now = new Date();
  return new Date(now.getTime() - now.getTimezoneOffset() * 60_000);
}

/** A wall-clock date from calendar fields (month 1-12). */
export function wallClockDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, 0);
  return d;
}

export interface WallClockFields {
  year: number;
  /** 1-12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export function wallClock(d: Date): WallClockFields {
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

