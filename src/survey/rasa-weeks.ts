/** How the survey weeks read, and which of them is the current one. */
import { toJalaliFields, type JalaliFields } from '../core/dates';
import { wallClockNow } from '../core/wall-clock';
import type { SurveyWeek } from './rasa-state';

const MONTHS = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'];
const ORDINALS = ['یکم', 'دوم', 'سوم', 'چهارم', 'پنجم', 'ششم', 'هفتم', 'هشتم', 'نهم', 'دهم', 'یازدهم', 'دوازدهم'];

/** The Jalali month's name (1 is فروردین); empty for any other number. */
export function monthName(month: number): string {
  return MONTHS[month - 1] ?? '';
}

/** "هفته " and the ordinal of the week's number (1 to 12; none for any other number). */
export function weekLabel(n: number): string {
  return `هفته ${ORDINALS[n - 1] ?? ''}`;
}

/** "28 آبان تا  4 آذر": days and month names, no year. */
export function weekRange(w: SurveyWeek): string {
  return `${w.start.day} ${monthName(w.start.month)} تا  ${w.end.day} ${monthName(w.end.month)}`;
}

function compare(a: JalaliFields, b: JalaliFields): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The number (from 1) of the first week that holds the day; 0 when none does. */
export function currentWeek(weeks: readonly SurveyWeek[], today: JalaliFields): number {
  const i = weeks.findIndex((w) => compare(w.start, today) <= 0 && compare(w.end, today) >= 0);
  return i + 1;
}

/** Today on the device's calendar, in Jalali. */
export function jalaliToday(): JalaliFields {
  return toJalaliFields(wallClockNow());
}
