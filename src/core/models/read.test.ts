/*
 * Compares the fast and lazy member readers with the general readers they stand for, on results
 * and on failures alike. `outcome` turns either ending into a plain value, so one equality check
 * covers both. The later cases follow a date kept as text, first through `reqLazyDate` and
 * `lazyDate` alone, then through the getters of a whole list row.
 */
import { describe, expect, it } from 'vitest';
import {
  intOf,
  lazyDate,
  nullableText,
  nullableTextOf,
  optFlag,
  optFlagOf,
  optInt,
  optIntOf,
  optText,
  optTextOf,
  reqDate,
  reqInt,
  reqLazyDate,
  reqText,
  textOf,
  type JsonObject,
} from './read';
import { RavandDataItemBig } from './ravand';
import { fails, mutate, projectRow } from './records.fixture';

/** What a reader gives for `{ k: value }` (or `{}`): its result, or the failure's message. */
function outcome(read: (j: JsonObject) => unknown, j: JsonObject): { ok: unknown } | { error: string } {
  try {
    const v = read(j);
    // toEqual does not tell -0 from 0, nor an invalid date from another one.
    if (v instanceof Date) return { ok: `date ${v.getTime()}` };
    return { ok: Object.is(v, -0) ? '-0' : v };
  } catch (e) {
    // Name and message are both kept, so two readers that fail for different reasons do not count
    // as equal.
    return { error: `${(e as Error).name}: ${(e as Error).message}` };
  }
}

/**
 * Marks a key to be left out altogether, which the optional readers treat differently from a
 * present null.
 */
const ABSENT = Symbol('absent');
/**
 * The values fall on both sides of the shortcuts. For example, -0 passes the `v === 0` test in
 * `optFlagOf`, while 2 and `MAX_SAFE_INTEGER + 2` go on to a general reader.
 */
const VALUES: unknown[] = [
  ABSENT,
  null,
  'متن',
  '',
  '12',
  ' 12',
  '12.0',
  12,
  -0,
  0,
  1,
  2,
  3.5,
  Number.MAX_SAFE_INTEGER + 2,
  NaN,
  true,
  false,
  [],
  {},
  '2024-03-20T10:15:00',
  '2024-03-20 10:15:00',
  '2024-03-20',
  '2024-02-30',
  '2024-03-20T24:00:00',
  '0099-03-20',
  '2024-03-20T10:15:00Z',
  '2024-03-20T10:15:00.5+03:30',
  '20240320',
  20240320,
];

const k = 'm';
// Each fast reader against the general one it stands for, given the member's value.
const PAIRS: [string, (j: JsonObject) => unknown, (j: JsonObject) => unknown][] = [
  ['textOf', (j) => textOf(j, k, j[k]), (j) => reqText(j, k)],
  ['intOf', (j) => intOf(j, k, j[k]), (j) => reqInt(j, k)],
  ['optTextOf', (j) => optTextOf(j, k, j[k], 'def'), (j) => optText(j, k, 'def')],
  ['optIntOf', (j) => optIntOf(j, k, j[k], -1), (j) => optInt(j, k, -1)],
  ['optFlagOf', (j) => optFlagOf(j, k, j[k]), (j) => optFlag(j, k)],
  ['nullableTextOf', (j) => nullableTextOf(j, k, j[k]), (j) => nullableText(j, k)],
  ['reqLazyDate', (j) => lazyDate(reqLazyDate(j, k, j[k])), (j) => reqDate(j, k)],
];

describe('fast readers agree with the general ones', () => {
  // Seven pairs times 29 values give 203 cases.
  const rows = PAIRS.flatMap(([name, fast, general]) => VALUES.map((v) => [name, v, fast, general] as const));
  it.each(rows)('%s of %o', (_name, v, fast, general) => {
    const j: JsonObject = v === ABSENT ? {} : { [k]: v };
    const got = outcome(fast, j);
    expect(got).toEqual(outcome(general, j));
  });
});

describe('a date kept as its text', () => {
  it('is built once, as the same date, and then kept', () => {
    const j = { d: '2024-03-20T10:15:00' };
    const kept = reqLazyDate(j, 'd', j.d);
    expect(kept).toBe('2024-03-20T10:15:00');
    const d = lazyDate(kept);
    expect(d.getTime()).toBe(reqDate(j, 'd').getTime());
    // A value that is already a `Date` comes back as the same object, which lets a getter store
    // its result and call `lazyDate` again.
    expect(lazyDate(d)).toBe(d);
  });
});

describe('a list row with its dates kept as texts', () => {
  // The number 20240320 is not a string, so `reqLazyDate` builds its date at once; the getters
  // must not show the difference.
  it.each(['2024-03-20T10:15:00', '2024-03-20', '2024-03-20T10:15:00+03:30', 20240320])('reads %o as the general reader does', (text) => {
    let j = mutate(projectRow, 'modifiedDate', text);
    j = mutate(j, 'registerDate', text);
    j = mutate(j, 'steps.0.date', text);
    const r = RavandDataItemBig.fromJson(j);
    const want = reqDate({ d: text }, 'd').getTime();
    expect([r.modifiedDate.getTime(), r.registerDate.getTime(), r.steps[0].date.getTime()]).toEqual([want, want, want]);
    // Identity holds only because the getter writes the built `Date` back to its field.
    expect(r.modifiedDate).toBe(r.modifiedDate);
  });

  // No getter is read here: a bad date must fail in `fromJson`, since only building the `Date` is
  // put off, not checking the text.
  it.each(['2024-02-30', '2024-03-20T10:15:60', 'فردا', null])('fails whole on %o', (text) => {
    fails(() => RavandDataItemBig.fromJson(mutate(projectRow, 'registerDate', text)));
    fails(() => RavandDataItemBig.fromJson(mutate(projectRow, 'steps.0.date', text)));
  });
});
