/*
 * Checks how single values, members of a JSON object and whole records are converted, mostly as
 * tables of inputs and wanted results. Each row goes through run, which turns a ConversionError
 * into a marker, and then through expectResult, which picks the comparison from the wanted value.
 * The registry tests share the module's one registry, filled while the tests are being collected,
 * so a name registered there stays registered for the rest of the run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ConversionError,
  DataType,
  convertData,
  convertDataList,
  convertDataMember,
  convertDataRaw,
  dataTypeText,
  makeClass,
  registerClass,
} from './field-conversion';
import { wallClock } from './wall-clock';

/**
 * Symbols equal nothing a converter can return, so a row can ask for a failure while undefined
 * stays free to mean "nothing".
 */
const FAIL = Symbol('fail');
const NOW = Symbol('now');

function run(f: () => unknown): unknown {
  try {
    return f();
  } catch (e) {
    // Any other error is thrown on, so a TypeError inside a converter fails the row instead of
    // passing as a wanted failure.
    if (e instanceof ConversionError) return FAIL;
    throw e;
  }
}

function expectResult(got: unknown, want: unknown) {
  if (want === NOW) {
    expect(got).toBeInstanceOf(Date);
    // Zone-less dates keep their fields as UTC fields, so a current time kept that way can differ
    // from Date.now() by the zone offset, up to 14 hours. A margin of one day covers that.
    expect(Math.abs((got as Date).getTime() - Date.now())).toBeLessThan(24 * 3600_000);
  } else if (want instanceof Date) {
    expect(got).toBeInstanceOf(Date);
    expect((got as Date).toISOString()).toBe(want.toISOString());
  } else {
    // The strict form compares classes too: a plain { id: 1 } would not pass for new Fake(1).
    expect(got).toStrictEqual(want);
  }
}

// The boolint rows follow from parsing an integer first and then comparing it with 1: 2 and -1
// parse and give false, while 'true' has no digits and fails. The number 20240320 becomes a date
// because its text form is read as a compact ISO date, and 10:00 at +03:30 is stored as 06:30 UTC.
describe('value converter', () => {
  it.each<[unknown, string, boolean, unknown]>([
    [12, 'int', false, 12],
    ['12', 'int', false, 12],
    ['-7', 'int', false, -7],
    [12.5, 'int', false, FAIL],
    ['12.0', 'int', false, FAIL],
    ['3.5', 'int', false, FAIL],
    ['0x1F', 'int', false, FAIL],
    ['', 'int', false, FAIL],
    ['twelve', 'int', false, FAIL],
    [true, 'int', false, FAIL],
    [null, 'int', false, undefined],
    [null, 'int', true, 0],
    [undefined, 'int', true, 0],
    ['3.5', 'double', false, 3.5],
    [' 2 ', 'double', false, 2],
    [7, 'double', false, 7],
    ['abc', 'double', false, FAIL],
    ['NaN', 'double', false, FAIL],
    [null, 'double', true, 0],
    [12, 'String', false, '12'],
    [12.5, 'String', false, '12.5'],
    [true, 'String', false, 'true'],
    ['متن', 'String', false, 'متن'],
    [null, 'String', false, undefined],
    [null, 'String', true, ''],
    ['yes', 'bool', false, 'yes'],
    [0, 'bool', false, 0],
    [null, 'bool', true, false],
    [1, 'boolint', false, true],
    ['1', 'boolint', false, true],
    [0, 'boolint', false, false],
    [2, 'boolint', false, false],
    [-1, 'boolint', false, false],
    ['true', 'boolint', false, FAIL],
    [true, 'boolint', false, FAIL],
    [null, 'boolint', false, undefined],
    [null, 'boolint', true, false],
    ['2024-03-20', 'datetime', false, new Date(Date.UTC(2024, 2, 20))],
    ['2024-03-20 10:15:30', 'datetime', false, new Date(Date.UTC(2024, 2, 20, 10, 15, 30))],
    ['2024-03-20T10:15:30.250', 'datetime', false, new Date(Date.UTC(2024, 2, 20, 10, 15, 30, 250))],
    ['2024-03-20T10:15:30Z', 'datetime', false, new Date(Date.UTC(2024, 2, 20, 10, 15, 30))],
    ['2024-03-20T10:00:00+03:30', 'datetime', false, new Date(Date.UTC(2024, 2, 20, 6, 30))],
    [20240320, 'datetime', false, new Date(Date.UTC(2024, 2, 20))],
    ['2023-02-29', 'datetime', false, FAIL],
    ['2024-13-01', 'datetime', false, FAIL],
    ['yesterday', 'datetime', false, FAIL],
    [null, 'datetime', false, undefined],
    [null, 'datetime', true, NOW],
    // Type names are exact: no "string" with a small s, nothing for unknown names.
    ['x', 'string', false, undefined],
    ['x', 'string', true, undefined],
    [null, 'Int', true, undefined],
    [5, 'integer', false, undefined],
  ])('%j as %s (haveTo %s)', (value, type, haveTo, want) => {
    expectResult(
      run(() => convertData(value, type, haveTo)),
      want,
    );
  });

  it('keeps the wall-clock fields of a zone-less date whatever the browser zone', () => {
    const d = convertData('2023-03-20 23:30:00', 'datetime')!;
    // Months count from 1 here, so March is 3, while Date.UTC in the tables takes 2 for it.
    expect(wallClock(d)).toEqual({ year: 2023, month: 3, day: 20, hour: 23, minute: 30, second: 0 });
  });
});

describe('member converter', () => {
  // There is deliberately no key "absent": together with nul it covers both ways a member can be
  // missing.
  const obj = { n: '12', f: '12.0', nul: null, d: 'not a date', good: '2024-03-20', b: 1, o: { a: 1 }, s: 5 };

  // The clas rows follow the order of the checks: a missing member gives undefined even with
  // haveTo, then an absent class type fails, then a value that is no object fails. Only after that
  // is the name looked up, so 'NoSuchRecord' gives undefined.
  it.each<[string, DataType, string | undefined, boolean, unknown]>([
    ['n', DataType.int, undefined, false, 12],
    ['f', DataType.int, undefined, false, FAIL],
    ['nul', DataType.int, undefined, true, 0],
    ['absent', DataType.int, undefined, true, 0],
    ['absent', DataType.int, undefined, false, undefined],
    ['n', DataType.double, undefined, false, 12],
    ['s', DataType.string, undefined, false, '5'],
    ['nul', DataType.string, undefined, true, ''],
    ['b', DataType.bool, undefined, false, 1],
    ['b', DataType.boolint, undefined, false, true],
    ['nul', DataType.boolint, undefined, true, false],
    ['good', DataType.datetime, undefined, false, new Date(Date.UTC(2024, 2, 20))],
    // A text that is no date gives the current time here, unlike the value converter.
    ['d', DataType.datetime, undefined, false, NOW],
    ['absent', DataType.datetime, undefined, true, NOW],
    ['absent', DataType.datetime, undefined, false, undefined],
    ['absent', DataType.clas, 'DataBang', true, undefined],
    ['o', DataType.clas, undefined, false, FAIL],
    ['o', DataType.clas, 'NoSuchRecord', false, undefined],
    ['s', DataType.clas, 'DataBang', false, FAIL],
  ])('%s as %s', (key, kind, classType, haveTo, want) => {
    expectResult(
      run(() => convertDataMember(obj, key, kind, classType, haveTo)),
      want,
    );
  });

  it('names its kinds "DataType." and the member', () => {
    expect(dataTypeText(DataType.boolint)).toBe('DataType.boolint');
  });
});

describe('registry', () => {
  afterEach(() => vi.restoreAllMocks());
  class Fake {
    constructor(readonly id: number) {}
  }
  // Runs before any test body, which the tests below depend on. With haveTo a record without an id
  // gets 0, and an id of 'x' throws straight through convertDataList.
  registerClass('DataRasa', (j) => new Fake(convertData(j.id, 'int', true) as number));

  it('builds a registered record, the text form for "String", nothing for other names', () => {
    expect(makeClass({ id: 3 }, 'DataRasa')).toEqual(new Fake(3));
    expect(makeClass({ id: 3 }, 'DataRas')).toBeUndefined();
    expect(makeClass({ id: 3 }, 'datarasa')).toBeUndefined();
    expect(makeClass({ id: 3 }, 'String')).toBe('{"id":3}');
    expect(convertDataRaw({ id: 4 })).toEqual(new Fake(4));
  });

  // An unknown name fails only once there is an element to build, so an empty list under 'Unknown'
  // is still []. One bad element, such as the 5 after a good record, fails the whole list.
  it.each<[Record<string, unknown>, string, unknown]>([
    [{ list: [] }, 'DataRasa', []],
    [{ list: null }, 'DataRasa', []],
    [{}, 'DataRasa', []],
    [{ list: [] }, 'Unknown', []],
    [{ list: [{ id: 1 }, { id: '2' }] }, 'DataRasa', [new Fake(1), new Fake(2)]],
    [{ list: [{ id: 1 }] }, 'DataRas', FAIL],
    [{ list: [{ id: 1 }, 5] }, 'DataRasa', FAIL],
    [{ list: [{ id: 'x' }] }, 'DataRasa', FAIL],
    [{ list: 'x' }, 'DataRasa', FAIL],
  ])('convertDataList %j as %s', (json, name, want) => {
    expectResult(
      run(() => convertDataList(json, 'list', name)),
      want,
    );
  });

  it('refuses to register a name outside the table', () => {
    // The cast gets the misspelt name past the compiler so that the check at run time is reached.
    expect(() => registerClass('DataRasaa' as 'DataRasa', () => 1)).toThrow();
  });
});
