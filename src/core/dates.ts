/**
 * Jalali dates: `makeDate`, `makeDateW`, `makeDateW1`, `weekDayStringFromDateTime`, `weekDayIndex`,
 * `weekDayNames`, `toJalaliFields`, `isJalaliLeapYear`, `jalaliMonthLength`.
 *
 * A date's own calendar fields (its wall-clock fields, see wall-clock.ts) are converted, with no
 * time-zone conversion, so the result is the same in every browser zone.
 */
import jalaali from 'jalaali-js';

const { g2d, toJalaali, isLeapJalaaliYear, jalaaliMonthLength } = jalaali;

/** Weekday names by (Julian day number + 2) mod 7: 0 is Saturday. */
export const weekDayNames = ['شنبه', 'یک شنبه', 'دو شنبه', 'سه شنبه', 'چهار شنبه', 'پنج شنبه', 'جمعه'] as const;

export interface JalaliFields {
  year: number;
  month: number;
  day: number;
}

export function toJalaliFields(date: Date): JalaliFields {
  const j = toJalaali(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
  return { year: j.jy, month: j.jm, day: j.jd };
}

export function isJalaliLeapYear(year: number): boolean {
  return isLeapJalaaliYear(year);
}

/** Days of a Jalali month: 31 for the first six, 30 for the next five, 29 or 30 (leap) for the last. */
export function jalaliMonthLength(year: number, month: number): number {
  return jalaaliMonthLength(year, month);
}

/** "1403/01/01"; the empty text when there is no date. */
export function makeDate(date: Date | null | undefined): string {
  if (!date) return '';
  const j = toJalaliFields(date);
  return `${j.year}/${String(j.month).padStart(2, '0')}/${String(j.day).padStart(2, '0')}`;
}

/** 0 (Saturday) to 6 (Friday). */
export function weekDayIndex(date: Date): number {
  return (g2d(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()) + 2) % 7;
}

export function weekDayStringFromDateTime(date: Date): string {
  return weekDayNames[weekDayIndex(date)];
}

/** "1403/01/01 چهار شنبه" */
export function makeDateW(date: Date): string {
  return `${makeDate(date)} ${weekDayStringFromDateTime(date)}`;
}

/** "چهار شنبه 1403/01/01" */
export function makeDateW1(date: Date): string {
  return `${weekDayStringFromDateTime(date)} ${makeDate(date)}`;
}
