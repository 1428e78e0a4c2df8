import { jalaliMonthLength as monthLength } from '../../core/dates';

/** The first year the birthday wheel offers. */
export const FIRST_YEAR = 1300;


export interface PickerSelection {
  year: number;
  month: number;
  day: number;
  /** Days of the selected month, the length of the day wheel. */
  dayCount: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The starting selection: the year held between the first and the last year, the month between 1
 * and 12, the day between 1 and the month's length (the day wheel cannot show a 31st of Mehr, so
 * it is never handed back either).
 */
export function initialSelection(year: number, month: number, day: number, lastYear: number): PickerSelection {
  const y = clamp(Math.trunc(year), FIRST_YEAR, Math.max(FIRST_YEAR, lastYear));
  const m = clamp(Math.trunc(month), 1, 12);
  const dayCount = monthLength(y, m);
  const d = clamp(Math.trunc(day), 1, dayCount);
  return { year: y, month: m, day: d, dayCount };
}

/** A new month or year: the day wheel gets the month's length and a day past its end is cut to it. */
function recount(s: PickerSelection): PickerSelection {
  const dayCount = monthLength(s.year, s.month);
  const day = Math.min(s.day, dayCount);
  return dayCount === s.dayCount && day === s.day ? s : { ...s, dayCount, day };
}

export function selectYear(s: PickerSelection, index: number): PickerSelection {
  const year = FIRST_YEAR + index;
  return year === s.year ? s : recount({ ...s, year });
}

export function selectMonth(s: PickerSelection, index: number): PickerSelection {
  const month = index + 1;
  return month === s.month ? s : recount({ ...s, month });
}

export function selectDay(s: PickerSelection, index: number): PickerSelection {
  const day = index + 1;
  return day === s.day ? s : { ...s, day };
}
