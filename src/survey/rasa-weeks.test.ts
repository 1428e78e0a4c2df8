/*
 * Checks how a Jalali day is matched to a survey week and how weeks and months are written out.
 * The first group passes fixed days straight to `currentWeek`, while the last one sets the clock
 * and goes through `jalaliToday`, so the conversion from the device's date is covered too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SURVEY_WEEKS } from './rasa-state';
import { currentWeek, jalaliToday, monthName, weekLabel, weekRange } from './rasa-weeks';

const day = (year: number, month: number, d: number) => ({ year, month, day: d });

describe('the survey weeks', () => {
  // Both bounds count: 8/13 is still week 1 and 8/14 opens week 2. The year counts as well, so
  // 8/10 of 1402 gives 0.
  it.each([
    [day(1401, 8, 7), 1],
    [day(1401, 8, 13), 1],
    [day(1401, 8, 14), 2],
    [day(1401, 8, 30), 4],
    [day(1401, 9, 4), 4],
    [day(1401, 10, 1), 8],
    [day(1401, 10, 2), 8],
    [day(1401, 8, 6), 0],
    [day(1401, 10, 3), 0],
    [day(1402, 8, 10), 0],
    [day(1400, 9, 10), 0],
  ])('%j lies in week %i', (today, n) => {
    expect(currentWeek(SURVEY_WEEKS, today)).toBe(n);
  });

  it('a day between two weeks of a table with a gap lies in none', () => {
    const gappy = [SURVEY_WEEKS[0], SURVEY_WEEKS[2]];
    expect(currentWeek(gappy, day(1401, 8, 16))).toBe(0);
    // The number is the position in the table passed in: the round's third week stands second
    // here, so 2.
    expect(currentWeek(gappy, day(1401, 8, 21))).toBe(2);
  });

  it('write their range with two blanks after "تا" and no year', () => {
    expect(weekRange(SURVEY_WEEKS[3])).toBe('28 آبان تا  4 آذر');
    expect(weekRange(SURVEY_WEEKS[7])).toBe('26 آذر تا  2 دی');
  });

  it.each([
    [1, 'هفته یکم'],
    [3, 'هفته سوم'],
    [8, 'هفته هشتم'],
    [12, 'هفته دوازدهم'],
    [13, 'هفته '],
    [0, 'هفته '],
  ])('label of week %i', (n, text) => {
    expect(weekLabel(n)).toBe(text);
  });

  it('name the months, and nothing for a number outside them', () => {
    expect([1, 8, 12].map(monthName)).toEqual(['فروردین', 'آبان', 'اسفند']);
    expect([0, 13].map(monthName)).toEqual(['', '']);
  });
});

describe("today's date", () => {
  afterEach(() => vi.useRealTimers());

  // Local times of the device, whatever its zone: the week follows the device's own calendar day.
  it.each([
    [new Date(2022, 10, 19, 0, 30), day(1401, 8, 28), 4],
    [new Date(2022, 10, 18, 23, 50), day(1401, 8, 27), 3],
    [new Date(2022, 11, 23, 23, 59), day(1401, 10, 2), 8],
    [new Date(2022, 11, 24, 0, 1), day(1401, 10, 3), 0],
  ])('at %s is %j, in week %i', (now, jalali, week) => {
    // Only `Date` is faked, timers stay real. `new Date` counts months from 0, so 10 is November
    // and 11 December.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(jalaliToday()).toEqual(jalali);
    expect(currentWeek(SURVEY_WEEKS, jalaliToday())).toBe(week);
  });
});
