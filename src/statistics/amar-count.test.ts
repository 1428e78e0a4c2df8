/*
 * Checks the counting functions against numbers worked out by hand for one shared fixture. The
 * fixture is built into a snapshot once, its three lists are cut down to the selected statuses,
 * and the breakdown tests read those same lists, so changing one fixture record can shift
 * expectations in several blocks. The uncut snapshot comes back where unselected statuses matter,
 * as in the headline counts. Most breakdowns are flattened to short strings before comparison,
 * which checks row order, count and share together. The text list tests build their own entries.
 */
import { describe, expect, it } from 'vitest';
import { agashtCodes, buildSnapshot, dashtarTitles, DataShowText, stopLevels } from './amar-data';
import {
  addressBreakdown,
  agashtBreakdown,
  dashtarBreakdown,
  distinctIds,
  districtCount,
  filterShowText,
  levelBreakdown,
  monitoring,
  poyaBreakdown,
  restrictByStatus,
  shareText,
  type AmarLists,
} from './amar-count';
import type { StepKind } from './amar-state';
import { FIXTURE } from './amar.fixture';

/**
 * Runs while the module loads, so a fixture that fails conversion stops the whole file before a
 * single test is registered.
 */
const all = buildSnapshot(FIXTURE);
/**
 * Status 0 is among the codes, so grey records reach the breakdowns, and each breakdown applies
 * its own rule for them. The order has no effect, since restrictByStatus turns the codes into a
 * set.
 */
const SELECTED = [0, 2, 4, 5, 6, 1];
const lists: AmarLists = {
  ravands: restrictByStatus(all.ravandss, SELECTED),
  brands: restrictByStatus(all.brandss, SELECTED),
  persons: restrictByStatus(all.personss, SELECTED),
};

/** A breakdown as "title count share" lines, the easiest form to read in a table. */
const lines = (rows: { title: string; group: unknown[]; share: string }[]) => rows.map((r) => `${r.title} ${r.group.length} ${r.share}`);

describe('headline and monitoring counts', () => {
  it('persons and brands count distinct ids over every status; projects count each selected record', () => {
    expect(distinctIds(all.personss)).toBe(5); // id 3 three times with status 31 counts once
    expect(distinctIds(all.brandss)).toBe(3);
    expect(lists.ravands.length).toBe(12); // status 31 left out, the repeated id counted twice
    expect(all.ravandss.length).toBe(13);
  });

  it('splits the projects into stages, ages and unknown, "تحویل" among the stages', () => {
    const m = monitoring(lists.ravands);
    // `none` is what remains, 12 - 6 - 4 = 2, and takes in both a null level and a title in
    // neither set. Grey projects are part of this total.
    expect(m).toEqual({ total: 12, riz: 6, door: 4, none: 2 });
    expect([shareText(m.riz, m.total), shareText(m.door, m.total), shareText(m.none, m.total)]).toEqual(['%50.0', '%33.3', '%16.7']);
  });

  it('a share over nothing reads %0.0, never NaN', () => {
    expect(shareText(0, 0)).toBe('%0.0');
    expect(monitoring([])).toEqual({ total: 0, riz: 0, door: 0, none: 0 });
    expect(shareText(3, 8)).toBe('%37.5');
  });
});

describe('status breakdown', () => {
  // Status rows carry an empty title, so the code in `key` is printed instead. The kind must be a
  // known one, because the breakdown is null otherwise.
  const titled = (kind: string, step: StepKind, district?: number) => {
    const b = agashtBreakdown(kind, lists, agashtCodes, step, district)!;
    return { denominator: b.denominator, rows: b.rows.map((r) => `${r.key} ${r.group.length} ${r.share}`) };
  };

  // Here the step kind narrows the denominator too: the 10 non-grey projects become 4 for `riz`,
  // so 3 of status 5 read %75.0. Rounded shares are not evened out, as three times %33.3 shows.
  it.each([
    // kind, step kind, district, denominator, rows by code 2, 4, 5, 6, 1
    ['ravand', 'all', undefined, 10, ['2 1 %10.0', '4 1 %10.0', '5 6 %60.0', '6 1 %10.0', '1 1 %10.0']],
    ['ravand', 'all', 1, 5, ['2 1 %20.0', '4 1 %20.0', '5 3 %60.0', '6 0 %0.0', '1 0 %0.0']],
    ['ravand', 'riz', undefined, 4, ['2 0 %0.0', '4 1 %25.0', '5 3 %75.0', '6 0 %0.0', '1 0 %0.0']],
    ['ravand', 'door', 2, 3, ['2 0 %0.0', '4 0 %0.0', '5 1 %33.3', '6 1 %33.3', '1 1 %33.3']],
    // Persons and brands once per id, the first record deciding.
    ['person', 'all', undefined, 3, ['2 1 %33.3', '4 0 %0.0', '5 1 %33.3', '6 0 %0.0', '1 1 %33.3']],
    ['person', 'all', 2, 1, ['2 1 %100.0', '4 0 %0.0', '5 0 %0.0', '6 0 %0.0', '1 0 %0.0']],
    ['brand', 'all', undefined, 2, ['2 0 %0.0', '4 1 %50.0', '5 1 %50.0', '6 0 %0.0', '1 0 %0.0']],
  ] as const)('%s, %s, district %s', (kind, step, district, denominator, rows) => {
    expect(titled(kind, step, district)).toEqual({ denominator, rows });
  });

  it('a status outside the categories enlarges the denominator but is in no row', () => {
    const withOdd = { ...lists, ravands: all.ravandss };
    const b = agashtBreakdown('ravand', withOdd, agashtCodes, 'all')!;
    // The 13 uncut projects less 2 grey ones give 11. The status 31 project matches no category,
    // so the rows hold only 10 and their shares stay below 100 % together.
    expect(b.denominator).toBe(11);
    expect(b.rows.reduce((n, r) => n + r.group.length, 0)).toBe(10);
  });

  it('an unknown kind gives no view; only grey records give %0.0 rows', () => {
    expect(agashtBreakdown('agahi', lists, agashtCodes, 'all')).toBeNull();
    // With grey records alone, the first group is as long as the whole list, so the subtraction
    // leaves 0 and shareText takes its zero branch.
    const grey = agashtBreakdown('ravand', { ...lists, ravands: lists.ravands.filter((r) => r.agasht === 0) }, agashtCodes, 'all')!;
    expect(grey.denominator).toBe(0);
    expect(grey.rows.every((r) => r.share === '%0.0')).toBe(true);
  });
});

describe('stage breakdown', () => {
  const counts = (step: StepKind, district?: number) => {
    const b = levelBreakdown(lists.ravands, step, district);
    return { denominator: b.denominator, rows: b.rows.map((r) => `${r.title} ${r.count} ${r.share}`) };
  };
  // The ten stage rows in order, with parameters for the three that the fixture fills. Titles come
  // from getStepData by step code, so a spelling here can differ from the one in `levels`.
  const stages = (f: string, s: string, n: string) => [
    'آماده ساخت 0 %0.0',
    'گودبرداری 0 %0.0',
    `فونداسیون ${f}`,
    `اسکلت ${s}`,
    'سقف - تیغه چینی 0 %0.0',
    'سفتکاری 0 %0.0',
    'نازک کاری 0 %0.0',
    'آماده تحویل 0 %0.0',
    'تحویل 0 %0.0',
    `نوساز ${n}`,
  ];

  it('groups the variant spellings, keeps grey and unknown levels out, and sums the ages', () => {
    // Grey 5 and 12 are out; 9 (unknown) and 11 (no level) stay out of the denominator.
    expect(counts('all')).toEqual({
      denominator: 8,
      rows: [...stages('1 %12.5', '2 %25.0', '1 %12.5'), 'ساخته شده - بایگانی برداشت 4 %50.0'],
    });
  });

  it('the step kind picks the rows and does not filter', () => {
    // The denominator stays 8 for each step kind because counting is finished before the rows are
    // picked.
    expect(counts('riz')).toEqual({ denominator: 8, rows: stages('1 %12.5', '2 %25.0', '1 %12.5') });
    expect(counts('door')).toEqual({ denominator: 8, rows: ['ساخته شده - بایگانی برداشت 4 %50.0'] });
    expect(counts('door', 2)).toEqual({ denominator: 3, rows: ['ساخته شده - بایگانی برداشت 3 %100.0'] });
    // Rows are built from the stage groups and not from the records, so a district with nothing to
    // count still lists all ten stages.
    expect(counts('riz', 12)).toEqual({ denominator: 0, rows: stages('0 %0.0', '0 %0.0', '0 %0.0') });
  });
});

describe('activity and ownership breakdowns', () => {
  // The four rows of `all` add up to 9 of 10: a project whose activity code is null or outside the
  // list counts in the denominator but has no row.
  it.each([
    // Shares over all non-grey projects, counted before the step kind.
    ['all', ['پویا 5 %50.0', 'متوقف شده 2 %20.0', 'ایستا 1 %10.0', 'در حال بررسی 1 %10.0']],
    ['door', ['پویا 1 %10.0', 'متوقف شده 1 %10.0', 'ایستا 0 %0.0', 'در حال بررسی 1 %10.0']],
  ] as const)('activity, %s', (step, rows) => {
    expect(lines(poyaBreakdown(lists.ravands, stopLevels, step).rows)).toEqual(rows);
  });

  // Unlike the activity rows, these add up to all 10 projects for `all`, because the last row
  // collects every ownership outside the categories. For `riz` they hold 4 of the 10.
  it.each([
    ['all', undefined, ['واگذاری 4 %40.0', 'شخصی ساز 2 %20.0', 'نهادی ساز 1 %10.0', 'پیجویی 1 %10.0', 'ناهمگون 2 %20.0']],
    ['riz', undefined, ['واگذاری 2 %20.0', 'شخصی ساز 1 %10.0', 'نهادی ساز 1 %10.0', 'پیجویی 0 %0.0', 'ناهمگون 0 %0.0']],
    ['all', 2, ['واگذاری 1 %25.0', 'شخصی ساز 1 %25.0', 'نهادی ساز 0 %0.0', 'پیجویی 0 %0.0', 'ناهمگون 2 %50.0']],
  ] as const)('ownership, %s, district %s', (step, district, rows) => {
    expect(lines(dashtarBreakdown(lists.ravands, dashtarTitles, step, district).rows)).toEqual(rows);
  });

  it('a district without projects shows every row with 0 and %0.0', () => {
    // Titles may contain blanks, so only the last two words, count and share, are compared.
    expect(lines(poyaBreakdown(lists.ravands, stopLevels, 'all', 17).rows).map((l) => l.split(' ').slice(-2).join(' '))).toEqual(
      Array(4).fill('0 %0.0'),
    );
  });
});

describe('address breakdown', () => {
  // In district 1 the `riz` rows hold 3 + 2 = 5 of 6 projects; the sixth is not of that step kind
  // but still counts in the total.
  it.each([
    // Grey projects count; a blank counts as having it, the empty text as not.
    ['all', undefined, ['دارد 5 %41.7', 'ندارد 7 %58.3']],
    // The total (6 of district 1) is taken before the step kind.
    ['riz', 1, ['دارد 3 %50.0', 'ندارد 2 %33.3']],
    ['all', 17, ['دارد 0 %0.0', 'ندارد 0 %0.0']],
  ] as const)('plaque, %s, district %s', (step, district, rows) => {
    expect(lines(addressBreakdown(lists.ravands, 'plaque', step, district).rows)).toEqual(rows);
  });
});

describe('district card', () => {
  // Repeated ids are dropped before the district filter, so a person or brand whose first record
  // lies in another district is not counted here, even if a later record matches.
  it.each([
    // Grey projects and persons are taken off, grey brands are not; persons and brands once per id.
    ['ravand', 1, 'all', 5],
    ['ravand', 1, 'door', 1],
    ['ravand', 1, 'riz', 4],
    ['ravand', 2, 'riz', 0],
    ['person', 1, 'all', 2],
    ['person', 2, 'all', 1],
    ['person', 1, 'door', 1],
    ['brand', 1, 'all', 2],
    ['brand', 2, 'all', 1],
    ['ravand', 17, 'all', 0],
  ] as const)('%s in district %s, %s: %s', (kind, district, step, n) => {
    expect(districtCount(kind, district, lists, step)).toBe(n);
  });

  it('an unknown kind counts nothing', () => {
    // Null keeps an unknown kind apart from a known kind with no records, which gives 0 as for
    // district 17 above.
    expect(districtCount('agahi', 1, lists, 'all')).toBeNull();
  });
});

describe('text list filter', () => {
  const items = [
    new DataShowText(12, 5, 'خیابان بهار<br/>پلاک 3', 'P12'),
    new DataShowText(120, 4, 'Apple Street', null),
    new DataShowText(7, 31, 'کوچه', 'P7'),
    new DataShowText(3, 0, '', null),
  ];
  const ALL = [0, 2, 4, 5, 6, 1];

  // The search is a plain substring test on the lower-cased text form, which is why "id12" also
  // finds id 120.
  it.each([
    ['', ALL, [12, 120, 3]], // status 31 hidden while any code is selected
    ['   ', ALL, [12, 120, 3]], // spaces only do not filter
    ['id12', ALL, [12, 120]], // the fixed words of the text form match too
    ['null', ALL, [120, 3]], // every entry without a pay code
    ['APPLE', ALL, [120]], // case-insensitive
    [' بهار ', ALL, [12]],
    ['', [], [12, 120, 7, 3]], // nothing selected: no status filter
    ['', [5], [12]],
    ['کوچه', [], [7]],
  ] as const)('search %j with statuses %j', (search, selected, ids) => {
    // Comparing ids as a list also pins the order: filtering keeps the entries as they were given.
    expect(filterShowText(items, selected, search).map((e) => e.id)).toEqual(ids);
  });

  it('the text form is the one the search looks into', () => {
    // Changing a letter or the punctuation of this form changes what users' searches match, since
    // searchText is its lower-cased copy. The status is in it as well, so "a4" finds this entry.
    expect(String(items[1])).toBe('DataShowText{ a4, id120, sApple Street, pnull}');
  });
});
