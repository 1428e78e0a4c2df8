/**
 * The dates of an ad, kept exactly as the ad's text form (what the daily tab searches) writes them:
 *
 * - `BangDateTime`: a date-time by its calendar fields down to the microsecond, with a flag telling
 *   a universal time (the text named a zone) from a local one (it named none). A JavaScript `Date`
 *   holds neither the microseconds nor the flag, hence this record.
 * - `parseBangDateTime(text)`: the ISO 8601 texts the app's converter accepts (wall-clock.ts);
 *   a zone turns the fields into universal time, no zone keeps them as written.
 * - `bangDateTimeNow()`: the device's current local time (what a text that is no date becomes).
 * - `dateTimeText(d)`: "2024-03-20 10:15:00.000", then the microseconds when not zero, then "Z"
 *   for a universal time.
 * - `JalaliDateTime`, `toJalaliDateTime(d)`, `jalaliText(j)`: the Jalali date with the time of day,
 *   written "Jalali(1403, 1, 1, 10, 15, 0, 0)".
 * - `weekDayOf(d)`: the Persian weekday name of the date's own fields.
 *
 * Nothing here reads the browser's time zone except `bangDateTimeNow`, so a text shows the same
 * fields in every zone.
 */
import jalaali from 'jalaali-js';
import { ConversionError } from '../core/field-conversion';
import { weekDayStringFromDateTime } from '../core/dates';
import { parseIsoParts, wallClock, wallClockDate, wallClockNow, type WallClockFields } from '../core/wall-clock';

/** Calendar fields down to the millisecond (month 1-12). */
interface DateTimeFields extends Readonly<WallClockFields> {
  readonly millisecond: number;
}

export interface BangDateTime extends DateTimeFields {
  readonly microsecond: number;
  readonly isUtc: boolean;
}

/** The fraction's first six digits as microseconds; further digits are dropped. */
function microsOf(fraction: string): number {
  return Number(fraction.slice(0, 6).padEnd(6, '0'));
}

export function parseBangDateTime(text: string): BangDateTime | undefined {
  const p = parseIsoParts(text);
  if (!p) return undefined;
  const micros = microsOf(p.fraction);
  const millisecond = Math.floor(micros / 1000);
  const microsecond = micros % 1000;
  if (p.offsetMinutes === undefined) {
    return { year: p.year, month: p.month, day: p.day, hour: p.hour, minute: p.minute, second: p.second, millisecond, microsecond, isUtc: false };
  }
  const d = new Date(0);
  d.setUTCFullYear(p.year, p.month - 1, p.day);
  d.setUTCHours(p.hour, p.minute - p.offsetMinutes, p.second, millisecond);
  return { ...fieldsOf(d), microsecond, isUtc: true };
}

/** A wall-clock date's fields down to the millisecond. */
function fieldsOf(d: Date): DateTimeFields {
  return { ...wallClock(d), millisecond: d.getUTCMilliseconds() };
}

export function bangDateTimeNow(): BangDateTime {
  return { ...fieldsOf(wallClockNow()), microsecond: 0, isUtc: false };
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function yearText(y: number): string {
  if (y < 0) return `-${pad(-y, 4)}`;
  return pad(y, 4);
}

export function dateTimeText(d: BangDateTime): string {
  const micros = d.microsecond === 0 ? '' : pad(d.microsecond, 3);
  return (
    `${yearText(d.year)}-${pad(d.month, 2)}-${pad(d.day, 2)} ` +
    `${pad(d.hour, 2)}:${pad(d.minute, 2)}:${pad(d.second, 2)}.${pad(d.millisecond, 3)}${micros}${d.isUtc ? 'Z' : ''}`
  );
}

/** The Jalali calendar's fields. */
export type JalaliDateTime = DateTimeFields;

/** The Jalali date of the date's own fields, keeping its time of day; a date the calendar cannot hold fails. */
export function toJalaliDateTime(d: BangDateTime): JalaliDateTime {
  let j: { jy: number; jm: number; jd: number };
  try {
    j = jalaali.toJalaali(d.year, d.month, d.day);
  } catch {
    throw new ConversionError(`no Jalali date for ${dateTimeText(d)}`);
  }
  return { year: j.jy, month: j.jm, day: j.jd, hour: d.hour, minute: d.minute, second: d.second, millisecond: d.millisecond };
}

export function jalaliText(j: JalaliDateTime): string {
  return `Jalali(${[j.year, j.month, j.day, j.hour, j.minute, j.second, j.millisecond].join(', ')})`;
}

export function weekDayOf(d: BangDateTime): string {
  return weekDayStringFromDateTime(wallClockDate(d.year, d.month, d.day));
}

/** "2024/3/5": the date's own year, month and day, no leading zeros. */
export function plainDate(d: BangDateTime): string {
  return `${d.year}/${d.month}/${d.day}`;
}

/** "2024/03/05": month and day with two digits. */
export function paddedDate(d: BangDateTime): string {
  return `${d.year}/${pad(d.month, 2)}/${pad(d.day, 2)}`;
}
