/*
 * Holds the calendar arithmetic behind the birthday wheels to the jalaali-js library, then checks
 * the wheel selection built on it. The selection functions take a row index, not a year, month or
 * day, and return a selection whose day fits its month and whose `dayCount` sizes the day wheel.
 */
import { describe, expect, it } from 'vitest';
import { isLeapJalaaliYear, jalaaliMonthLength } from 'jalaali-js';
import { isJalaliLeapYear as isLeapYear, jalaliMonthLength as monthLength } from '../../core/dates';
import { initialSelection, selectDay, selectMonth, selectYear } from './jalali-calendar';

describe('Jalali month lengths', () => {
  const cases: [number, number, number][] = [];
  // The years mix leap and common ones. 1408 follows the leap year 1403 by five years, so a plain
  // four-year rule would fail here.
  for (const year of [1370, 1399, 1400, 1402, 1403, 1404, 1408]) {
    for (let month = 1; month <= 12; month++) {
      const want = month <= 6 ? 31 : month <= 11 ? 30 : isLeapJalaaliYear(year) ? 30 : 29;
      cases.push([year, month, want]);
    }
  }
  it.each(cases)('%i/%i has %i days, as jalaali-js says', (year, month, want) => {
    expect(monthLength(year, month)).toBe(want);
    expect(monthLength(year, month)).toBe(jalaaliMonthLength(year, month));
  });

  it('the leap rule agrees with jalaali-js for every year from 1300 to 1500', () => {
    const wrong = [];
    for (let y = 1300; y <= 1500; y++) if (isLeapYear(y) !== isLeapJalaaliYear(y)) wrong.push(y);
    expect(wrong).toEqual([]);
    expect([1399, 1403].map(isLeapYear)).toEqual([true, true]);
    expect(isLeapYear(1400)).toBe(false);
  });
});

describe('wheel selection', () => {
  // The inputs are year, month, day and last year. Month 15 is held to 12 and day 0 to 1; the day
  // is cut after the month is settled, so 31 in month 7 becomes 30.
  it.each([
    ['a year below 1300 starts at 1300', [1250, 5, 3, 1404], [1300, 5, 3]],
    ['a year past the last starts at the last', [1500, 5, 3, 1404], [1404, 5, 3]],
    ['month and day are held to their ranges', [1370, 15, 0, 1404], [1370, 12, 1]],
    ['a day past a 30-day month is cut to it', [1370, 7, 31, 1404], [1370, 7, 30]],
  ])('%s', (_name, [y, m, d, last], want) => {
    const s = initialSelection(y, m, d, last);
    expect([s.year, s.month, s.day]).toEqual(want);
    expect(s.dayCount).toBe(monthLength(s.year, s.month));
  });

  it('day 31, then month 7: the day becomes 30 and the day wheel has 30 rows', () => {
    // Row 6 is month 7, as rows count from 0.
    const s = selectMonth(initialSelection(1402, 1, 31, 1404), 6);
    expect(s).toEqual({ year: 1402, month: 7, day: 30, dayCount: 30 });
  });

  it('30 Esfand of a leap year, then a common year: the day becomes 29', () => {
    const leap = initialSelection(1403, 12, 30, 1404);
    expect(leap.dayCount).toBe(30);
    // Year rows count from 1300, so 1402 is row 102.
    const common = selectYear(leap, 1402 - 1300);
    expect(common).toEqual({ year: 1402, month: 12, day: 29, dayCount: 29 });
    // and back: the day count grows again, the day stays
    expect(selectYear(common, 1403 - 1300)).toEqual({ year: 1403, month: 12, day: 29, dayCount: 30 });
  });

  it('turning the day wheel sets the day by its row', () => {
    expect(selectDay(initialSelection(1370, 5, 1, 1404), 2).day).toBe(3);
  });
});
