/*
 * Checks that the Jalali date and weekday made from a server's date text come out the same
 * whatever zone the process runs in. One table of rows runs once per zone: `convertData` turns the
 * text into a Date, and the formatters read its UTC fields as the wall clock.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { convertData, convertDataMember, DataType } from './field-conversion';
import { makeDate, makeDateW, makeDateW1, weekDayStringFromDateTime } from './dates';
import { wallClock, wallClockDate } from './wall-clock';

// Node applies a change of TZ at once, so one run checks several zones.
const ZONES = ['UTC', 'Asia/Tehran', 'America/Los_Angeles', 'Pacific/Kiritimati'];
const savedTz = process.env.TZ;
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // TZ is deleted instead.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

const parse = (t: string) => convertData(t, 'datetime')!;

describe.each(ZONES)('Jalali dates in TZ=%s', (zone) => {
  it.each<[string, string, string]>([
    ['2023-03-21', '1402/01/01', 'سه شنبه'],
    ['2023-03-20 23:59:59', '1401/12/29', 'دو شنبه'],
    ['2023-03-20T00:00:00', '1401/12/29', 'دو شنبه'],
    ['2024-03-20 10:15:00', '1403/01/01', 'چهار شنبه'],
    ['2025-03-20', '1403/12/30', 'پنج شنبه'],
    ['2024-06-01', '1403/03/12', 'شنبه'],
    ['2024-06-02', '1403/03/13', 'یک شنبه'],
    ['2024-05-31', '1403/03/11', 'جمعه'],
  ])('%s is %s, %s', (text, jalali, weekday) => {
    // Set in the test body because describe callbacks all run before the first test; set there,
    // the last zone would hold throughout.
    process.env.TZ = zone;
    const d = parse(text);
    expect(makeDate(d)).toBe(jalali);
    // For 2024-06-01 the Julian day number is 2460463; plus 2 it divides by 7 exactly, giving
    // index 0, Saturday.
    expect(weekDayStringFromDateTime(d)).toBe(weekday);
    expect(makeDateW(d)).toBe(`${jalali} ${weekday}`);
    expect(makeDateW1(d)).toBe(`${weekday} ${jalali}`);
  });

  it('keeps the wall-clock fields the server sent', () => {
    process.env.TZ = zone;
    expect(wallClock(parse('2023-03-20 23:30:05'))).toEqual({ year: 2023, month: 3, day: 20, hour: 23, minute: 30, second: 5 });
    // The member converter reads the same fields.
    expect(makeDate(convertDataMember({ d: '2023-03-20 23:30:05' }, 'd', DataType.datetime))).toBe('1401/12/29');
  });

  it('gives the local calendar day for "now"', () => {
    process.env.TZ = zone;
    const now = new Date();
    const d = convertData(null, 'datetime', true)!;
    // Kiritimati is 14 hours ahead of UTC, so from 10:00 UTC a UTC day would fail here.
    expect(wallClock(d).day).toBe(now.getDate());
  });
});

describe('makeDate', () => {
  it('is empty for no date and pads month and day', () => {
    expect(makeDate(null)).toBe('');
    expect(makeDate(undefined)).toBe('');
    expect(makeDate(wallClockDate(2024, 4, 20))).toBe('1403/02/01');
  });
});
