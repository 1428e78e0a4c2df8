/**
 * The counting behind every statistics screen: pure functions over the snapshot's lists, each a
 * few linear passes, recounted on every build. Nothing here changes the lists it is given.
 */
import { getStepData } from '../core/models/step-color';
import {
  DataShowText,
  doorLevels,
  levels,
  rizLevels,
  type AddressField,
  type DataAmarBrand,
  type DataAmarPerson,
  type DataAmarRavand,
} from './amar-data';
import type { StepKind } from './amar-state';
import type { RecordKind } from '../core/record-kind';

export type AmarRecord = DataAmarRavand | DataAmarBrand | DataAmarPerson;
/** The record kinds the statistics count. */
export type AmarKind = RecordKind;

export interface AmarLists {
  ravands: readonly DataAmarRavand[];
  brands: readonly DataAmarBrand[];
  persons: readonly DataAmarPerson[];
}

const RIZ = new Set(rizLevels);
const DOOR = new Set(doorLevels);

/**
 * A share as the statistics write it: "%" and the percentage with one decimal. With nothing to
 * divide by (no record left after filtering) the share reads %0.0, never NaN.
 */
export function shareText(count: number, denominator: number): string {
  if (!(denominator > 0)) return '%0.0';
  return `%${((count * 100) / denominator).toFixed(1)}`;
}

/** The records of the selected verification statuses, in order. */
export function restrictByStatus<T extends AmarRecord>(list: readonly T[], selected: readonly number[]): T[] {
  const keep = new Set(selected);
  return list.filter((r) => keep.has(r.agasht));
}

/** The number of different ids in a list. */
export function distinctIds(list: readonly AmarRecord[]): number {
  const ids = new Set<number>();
  for (const r of list) ids.add(r.id);
  return ids.size;
}

/** The first record of each id, in list order. */
export function firstOfEachId<T extends AmarRecord>(list: readonly T[]): T[] {
  const seen = new Set<number>();
  const out: T[] = [];
  for (const r of list) {
    if (seen.has(r.id)) continue;
    seen.add(r.id);
    out.push(r);
  }
  return out;
}

/** The records of one district (a record without a district never matches); all without one. */
export function inDistrict<T extends AmarRecord>(list: readonly T[], district: number | null | undefined): readonly T[] {
  if (district === null || district === undefined) return list;
  return list.filter((r) => r.district === district);
}

/** Whether a record's level belongs to the step kind; `all` takes every record. */
export function isOfStepKind(level: string | null, kind: StepKind): boolean {
  if (kind === 'all') return true;
  if (level === null) return false;
  return kind === 'riz' ? RIZ.has(level) : DOOR.has(level);
}

export function ofStepKind<T extends AmarRecord>(list: readonly T[], kind: StepKind): readonly T[] {
  return kind === 'all' ? list : list.filter((r) => isOfStepKind(r.level, kind));
}

/** The projects tab's monitoring box: under construction, built, and without a known stage. */
export function monitoring(ravands: readonly DataAmarRavand[]): { total: number; riz: number; door: number; none: number } {
  let riz = 0;
  let door = 0;
  for (const r of ravands) {
    if (r.level === null) continue;
    if (RIZ.has(r.level)) riz++;
    else if (DOOR.has(r.level)) door++;
  }
  return { total: ravands.length, riz, door, none: ravands.length - riz - door };
}

/** One row of a breakdown: its category, the records behind its number, and its share. */
export interface BreakdownRow<T> {
  title: string;
  group: T[];
  share: string;
}

export interface Breakdown<K, T> {
  rows: (BreakdownRow<T> & { key: K })[];
  denominator: number;
}

function listOfKind(kind: string, lists: AmarLists): readonly AmarRecord[] | null {
  switch (kind) {
    case 'ravand':
      return lists.ravands;
    case 'brand':
      return firstOfEachId(lists.brands);
    case 'person':
      return firstOfEachId(lists.persons);
    default:
      return null;
  }
}

/**
 * By verification status. Brands and persons count once per id. The first category (grey) gives
 * no row and is left out of the denominator; a status outside the categories stays in it.
 * Null for a kind that is none of the three (the view shows nothing).
 */
export function agashtBreakdown(
  kind: string,
  lists: AmarLists,
  codes: readonly number[],
  stepKind: StepKind,
  district?: number | null,
): Breakdown<number, AmarRecord> | null {
  const all = listOfKind(kind, lists);
  if (!all) return null;
  const kept = ofStepKind(inDistrict(all, district), stepKind);
  const groups = groupBy(kept, codes, (r) => r.agasht);
  const first = codes.length ? groups[0].length : 0;
  const denominator = kept.length - first;
  return {
    denominator,
    rows: codes.slice(1).map((code, i) => {
      const group = groups[i + 1];
      return { key: code, title: '', group, share: shareText(group.length, denominator) };
    }),
  };
}

/**
 * The records of each category, in category order (a record of none is in no group, or with
 * `rest` in one more group at the end). The categories are few, so a linear look-up is the fastest.
 */
function groupBy<T, K>(list: readonly T[], categories: readonly K[], key: (r: T) => K | null, rest = false): T[][] {
  const groups: T[][] = Array.from({ length: categories.length + (rest ? 1 : 0) }, () => []);
  for (const r of list) {
    const k = key(r);
    const i = k === null ? -1 : categories.indexOf(k);
    if (i >= 0) groups[i].push(r);
    else if (rest) groups[categories.length].push(r);
  }
  return groups;
}

/** Grey projects (status 0) never count in the stage, activity and ownership breakdowns. */
function notGrey(ravands: readonly DataAmarRavand[]): DataAmarRavand[] {
  return ravands.filter((r) => r.agasht !== 0);
}

/** The activity text of an activity code. */
export const ACTIVITY_OF_CODE: Readonly<Record<number, string>> = {
  0: 'پویا',
  3: 'متوقف شده',
  1: 'ایستا',
  4: 'در حال بررسی',
};

/**
 * By activity. The denominator is every non-grey project of the district (or city), counted before
 * the step kind, so with a step kind chosen the rows add up to less than 100 %.
 */
export function poyaBreakdown(
  ravands: readonly DataAmarRavand[],
  codes: readonly number[],
  stepKind: StepKind,
  district?: number | null,
): Breakdown<number, DataAmarRavand> {
  const placed = inDistrict(notGrey(ravands), district);
  const denominator = placed.length;
  const groups = groupBy(ofStepKind(placed, stepKind), codes, (r) => r.stopLevel);
  return {
    denominator,
    rows: codes.map((code, i) => {
      const group = groups[i];
      return { key: code, title: ACTIVITY_OF_CODE[code] ?? '', group, share: shareText(group.length, denominator) };
    }),
  };
}

/** The ownership row of every project whose ownership is none of the categories. */
export const DASHTAR_OTHER = 'ناهمگون';

/** By ownership: the categories in order, then "ناهمگون". Denominator as for the activity. */
export function dashtarBreakdown(
  ravands: readonly DataAmarRavand[],
  titles: readonly string[],
  stepKind: StepKind,
  district?: number | null,
): Breakdown<string, DataAmarRavand> {
  const placed = inDistrict(notGrey(ravands), district);
  const denominator = placed.length;
  // The records of none of the categories, absent ownership included, fall in the last group.
  const groups = groupBy(ofStepKind(placed, stepKind), titles, (r) => r.dashtar, true);
  const rows = [...titles, DASHTAR_OTHER].map((t, i) => {
    const group = groups[i];
    return { key: t, title: t, group, share: shareText(group.length, denominator) };
  });
  return { denominator, rows };
}

/**
 * The stage groups: the titles of `levels` that share a step code share a group, in the place of
 * the code's first title. Worked out once from the two tables.
 */
const LEVEL_GROUPS: { code: number; titles: string[] }[] = [];
const GROUP_OF_TITLE = new Map<string, number>();
for (const t of levels) {
  const code = getStepData({ title: t }).code;
  if (code < 0) continue;
  let i = LEVEL_GROUPS.findIndex((g) => g.code === code);
  if (i < 0) i = LEVEL_GROUPS.push({ code, titles: [] }) - 1;
  LEVEL_GROUPS[i].titles.push(t);
  GROUP_OF_TITLE.set(t, i);
}
/** The first ten groups give the stage rows; the others are summed into the summary row. */
const STAGE_ROWS = 10;
export const LEVEL_SUMMARY_TITLE = 'ساخته شده - بایگانی برداشت';

export interface LevelRow {
  /** The step code; -1 for the summary row. */
  code: number;
  title: string;
  color: number;
  count: number;
  share: string;
}

/**
 * By construction stage. Records whose level is no known title stay out of every row and out of
 * the denominator. The step kind does not filter here; it picks the rows shown: the stages for
 * `riz`, the summary alone for `door`, both for `all`.
 */
export function levelBreakdown(
  ravands: readonly DataAmarRavand[],
  stepKind: StepKind,
  district?: number | null,
): { rows: LevelRow[]; denominator: number } {
  const placed = inDistrict(notGrey(ravands), district);
  const counts = new Array<number>(LEVEL_GROUPS.length).fill(0);
  let unplaced = 0;
  for (const r of placed) {
    const g = r.level === null ? undefined : GROUP_OF_TITLE.get(r.level);
    if (g === undefined) unplaced++;
    else counts[g]++;
  }
  const denominator = placed.length - unplaced;
  const stages: LevelRow[] = LEVEL_GROUPS.slice(0, STAGE_ROWS).map((g, i) => {
    const step = getStepData({ code: g.code });
    return { code: g.code, title: step.title, color: step.color, count: counts[i], share: shareText(counts[i], denominator) };
  });
  const built = counts.slice(STAGE_ROWS).reduce((a, b) => a + b, 0);
  const summary: LevelRow = { code: -1, title: LEVEL_SUMMARY_TITLE, color: 0xff42b880, count: built, share: shareText(built, denominator) };
  const rows = stepKind === 'riz' ? stages : stepKind === 'door' ? [summary] : [...stages, summary];
  return { rows, denominator };
}

export type HavHas = 'have' | 'notHave';
export const HAV_HAS_TITLES: Readonly<Record<HavHas, string>> = { have: 'دارد', notHave: 'ندارد' };

/**
 * By one address text: projects that have it and those that lack it (absent or empty). Grey
 * projects count; the total is taken before the step kind.
 */
export function addressBreakdown(
  ravands: readonly DataAmarRavand[],
  field: AddressField,
  stepKind: StepKind,
  district?: number | null,
): Breakdown<HavHas, DataAmarRavand> {
  const placed = inDistrict(ravands, district);
  const denominator = placed.length;
  const have: DataAmarRavand[] = [];
  const notHave: DataAmarRavand[] = [];
  for (const r of ofStepKind(placed, stepKind)) {
    const v = r[field];
    (v === null || v === '' ? notHave : have).push(r);
  }
  return {
    denominator,
    rows: [
      { key: 'have', title: HAV_HAS_TITLES.have, group: have, share: shareText(have.length, denominator) },
      { key: 'notHave', title: HAV_HAS_TITLES.notHave, group: notHave, share: shareText(notHave.length, denominator) },
    ],
  };
}

/** The entries of a project text list: each project's id, status and pay code, and the field's text. */
export function addressEntries(group: readonly DataAmarRavand[], field: AddressField): DataShowText[] {
  return group.map((r) => new DataShowText(r.id, r.agasht, r[field] ?? '', r.payCode));
}

/**
 * The district card's number: the records of the district and the step kind. Brands and persons
 * count once per id (the first occurrence decides); grey projects and persons are taken off, grey
 * brands are not. Null for a kind that is none of the three.
 */
export function districtCount(kind: string, district: number, lists: AmarLists, stepKind: StepKind): number | null {
  const all = listOfKind(kind, lists);
  if (!all) return null;
  const kept = ofStepKind(inDistrict(all, district), stepKind);
  if (kind === 'brand') return kept.length;
  let grey = 0;
  for (const r of kept) if (r.agasht === 0) grey++;
  return kept.length - grey;
}

/**
 * The entries of a text list that pass the filters: the selected statuses (none selected: no
 * status filter), then the trimmed search text, case-insensitively, in the entry's text form.
 */
export function filterShowText(items: readonly DataShowText[], selected: readonly number[], search: string): DataShowText[] {
  const codes = selected.length ? new Set(selected) : null;
  const q = search.trim().toLowerCase();
  if (!codes && !q) return items.slice();
  return items.filter((e) => (!codes || codes.has(e.agasht)) && (!q || e.searchText.includes(q)));
}
