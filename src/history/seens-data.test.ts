/*
 * Checks how server data becomes the viewing history: the day and month buckets, the conversion of
 * single entries, and the refusal of an incomplete answer. Small builders make plain JSON-like
 * objects, which go straight into the real constructors without mocks or a network. Buckets are
 * compared as short Jalali dates and as sizes, in order. Importing seens-data also runs its class
 * registrations, which the lookup by name in the last group relies on.
 */
import { describe, expect, it } from 'vitest';
import { makeClass } from '../core/field-conversion';
import { DataAgahiSeen, DataRavandSeen, DataSeenBig, DataSeens, readSeensAnswer } from './seens-data';
import { jalaliWeekDay, shortDate, viewTime } from './seen-items';

/**
 * `extra` is spread last, so it can replace a default as well as add a field.
 */
const ravand = (date: string, id = 1, extra: Record<string, unknown> = {}) => ({ date, constructionId: id, buildingName: `ب${id}`, buildingShowName: 'x', ...extra });
/**
 * `all` is unknown so that a case can leave it undefined. The date lists are filled in as arrays
 * because the constructor requires them, even when empty.
 */
const kind = (all: unknown, dates: { all_day?: string[]; all_month?: string[] } = {}) => ({
  all,
  all_day: (dates.all_day ?? []).map((date) => ({ date })),
  all_month: (dates.all_month ?? []).map((date) => ({ date })),
  group: [],
  day: [],
  month: [],
});
const sizes = (b: { items: unknown[] }[]) => b.map((x) => x.items.length);
const dateOf = (b: { date: { year: number; month: number; day: number } }) => shortDate(b.date);

// The listed dates alone decide which buckets exist. A view on an unlisted day stays in the flat
// list but enters no bucket, and a listed day without views keeps an empty one.
describe('day and month buckets', () => {
  it.each([
    [
      'two views on 3 Farvardin 1402 and one on 3 Ordibehesht',
      kind([ravand('2023-03-23T10:00:00'), ravand('2023-03-23T18:00:00'), ravand('2023-04-23T09:00:00')], {
        all_day: ['2023-03-23T10:00:00', '2023-04-23T09:00:00'],
      }),
      ['1402/1/3', '1402/2/3'],
      [2, 1],
    ],
    [
      'the same day listed twice (two times of it)',
      kind([ravand('2023-03-23T10:00:00')], { all_day: ['2023-03-23T10:00:00', '2023-03-23T23:59:00'] }),
      ['1402/1/3'],
      [1],
    ],
    [
      'a listed day without views, and a view on a day not listed',
      kind([ravand('2023-03-24T10:00:00')], { all_day: ['2023-03-23T10:00:00'] }),
      ['1402/1/3'],
      [0],
    ],
    ['"all" absent', { ...kind(undefined, { all_day: ['2023-03-23T10:00:00'] }) }, ['1402/1/3'], [0]],
    [
      // A zone-marked time keeps its UTC fields: 23:30Z on 20 March is still 1401/12/29, not 1402/1/1.
      'a UTC value beside a plain one on the next day',
      kind([ravand('2023-03-20T23:30:00Z'), ravand('2023-03-21T00:10:00')], { all_day: ['2023-03-20T23:30:00Z', '2023-03-21T00:10:00'] }),
      ['1401/12/29', '1402/1/1'],
      [1, 1],
    ],
  ])('%s', (_name, json, days, counts) => {
    const h = new DataSeenBig(json, DataRavandSeen);
    expect(h.allDay.map(dateOf)).toEqual(days);
    expect(sizes(h.allDay)).toEqual(counts);
  });

  it('months across a year end, in the server order, dated on the first of the month', () => {
    // 25 and 30 March 2024 both fall in the first month of 1403 and share the key 140301, while 25
    // March 2023 has 140201. The later year comes first because the buckets follow the listed
    // dates and are not sorted.
    const h = new DataSeenBig(
      kind([ravand('2024-03-25T08:00:00'), ravand('2023-03-25T08:00:00'), ravand('2024-03-30T08:00:00')], {
        all_month: ['2024-03-25T08:00:00', '2023-03-25T08:00:00'],
      }),
      DataRavandSeen,
    );
    expect(h.allMonth.map(dateOf)).toEqual(['1403/1/1', '1402/1/1']);
    expect(sizes(h.allMonth)).toEqual([2, 1]);
  });

  it('builds the groups of 10,000 views, each in its bucket', () => {
    // One view an hour from 1 January 2024: 10,000 hours are 416 days and 16 hours, so 417 dates
    // are touched. The slice drops the milliseconds and the zone mark, leaving the plain form used
    // in the other cases.
    const all = Array.from({ length: 10_000 }, (_, i) => ravand(new Date(Date.UTC(2024, 0, 1) + i * 3_600_000).toISOString().slice(0, 19), i + 1));
    // Each day is listed at noon, so matching has to go by date and not by exact time. The same
    // list serves as all_month, where the many dates of one month must collapse into one bucket.
    const days = [...new Set(all.map((v) => v.date.slice(0, 10)))].map((d) => `${d}T12:00:00`);
    const h = new DataSeenBig(kind(all, { all_day: days, all_month: days }), DataRavandSeen);
    expect(h.allDay).toHaveLength(days.length);
    // A full sum shows that no view was dropped or put into two buckets.
    expect(sizes(h.allDay).reduce((a, b) => a + b, 0)).toBe(10_000);
    expect(sizes(h.allMonth).reduce((a, b) => a + b, 0)).toBe(10_000);
  });
});

describe('entries', () => {
  it('a project without pay code or address has empty ones; an ad without texts has none', () => {
    // The extra field replaces the number 5 with the text "5", which must still be read as an
    // integer.
    const r = new DataRavandSeen(ravand('2023-03-23T10:00:00', 5, { constructionId: '5' }));
    expect([r.constructionId, r.payCode, r.postalAddressExtras]).toEqual([5, '', '']);
    // The ad's id is read from `filesId`; the `id` beside it is ignored.
    const a = new DataAgahiSeen({ date: '2023-05-28T09:05:00', id: 1, filesId: '77' });
    expect([a.fileId, a.title, a.around]).toEqual([77, undefined, undefined]);
    expect(viewTime(a.date)).toBe('1402/3/7 - 09:05 - یک شنبه');
  });

  it('a date that is no date is now', () => {
    // An unreadable date is replaced by the present time, whereas a missing one makes the
    // constructor throw.
    const before = Date.now();
    const r = new DataRavandSeen(ravand('دیروز'));
    // Now on the wall clock: within a day of the machine's time whatever its zone.
    expect(Math.abs(r.date.getTime() - before)).toBeLessThan(86_400_000);
  });

  // Both objects carry a valid date and name, so the id is the only thing that can make them fail.
  it.each([
    ['a project view without its id', { date: '2023-03-23', buildingName: 'x' }],
    ['a count that is no whole number', { date: '2023-03-23', constructionId: '1.5', buildingName: 'x' }],
  ])('%s fails', (_n, json) => {
    expect(() => new DataRavandSeen(json)).toThrow();
  });

  it('weekday of a Jalali date', () => {
    // This day is 21 March 2023, a Tuesday; a wrong offset in the modulo would name a neighbouring
    // day.
    expect(jalaliWeekDay({ year: 1402, month: 1, day: 1 })).toBe('سه شنبه');
  });
});

describe('the whole answer', () => {
  // A function, so each check gets a fresh object. The ads arrive under `agahi`, though the built
  // property is `agahis`.
  const full = () => ({ ravands: kind([]), brands: kind([]), persons: kind([]), agahi: kind([]) });
  // One missing kind, or one missing date list inside a kind, fails the whole answer, so no partly
  // filled history is returned. This is stricter than for `all`, whose absence counts as an empty
  // list.
  it('is built through the registry, or not at all', () => {
    expect(makeClass(full(), 'DataSeens')).toBeInstanceOf(DataSeens);
    expect(readSeensAnswer({ data: full() })).toBeInstanceOf(DataSeens);
    const { agahi: _a, ...noAds } = full();
    expect(() => readSeensAnswer({ data: noAds })).toThrow();
    expect(() => readSeensAnswer({ data: { ...full(), brands: { ...kind([]), day: undefined } } })).toThrow();
    expect(() => readSeensAnswer({ list: full() })).toThrow();
  });
});
