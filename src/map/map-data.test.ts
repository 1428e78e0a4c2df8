/*
 * Checks the map's conversions in both directions. Outgoing numbers must become exact decimal
 * texts in a fixed member order, and incoming answers must end as a record, as a refusal returned
 * to the caller, or as a throw that discards the whole answer. Small builders produce a valid
 * answer and the cases override single members of it, with separate overrides for the envelope,
 * the group and the first tile set.
 */
import { describe, expect, it } from 'vitest';
import { markerPayload, numberText, parseBounds, readMarkersAnswer, readTileAnswer } from './map-data';

describe('numbers of the markers request', () => {
  it.each([
    [15, '15.0'],
    [15.5, '15.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-122, '-122.0'],
    [36.371821, '36.371821'],
    [59.4769863, '59.4769863'],
    // The shortest text that reads back as the same double, not a rounded one.
    [0.1 + 0.2, '0.30000000000000004'],
    [16.000000000000004, '16.000000000000004'],
    // Never in exponent form.
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1e21, '1000000000000000000000.0'],
  ])('%s is sent as "%s"', (n, text) => {
    // For 1e-7, String gives "1e-7"; the point of the mantissa "1" lands at 1 - 7 = -6, so six
    // zeros go between "0." and the digit.
    expect(numberText(n)).toBe(text);
    // toBe compares with Object.is, so the -0 row passes only when the sign survives the trip
    // through text.
    expect(Number(numberText(n))).toBe(n);
  });

  // Without the finiteness check the function would append a fraction part and return "NaN.0".
  it('refuses what is no number rather than sending "NaN"', () => {
    expect(() => numberText(NaN)).toThrow();
    expect(() => numberText(Infinity)).toThrow();
  });

  it('lists the corners, the centre and the zoom in the order the server reads them', () => {
    const p = markerPayload({
      bounds: { south: 36.3, west: 59.4, north: 36.4, east: 59.6 },
      center: { lat: 36.35, lng: 59.5 },
      zoom: 15,
    });
    // Comparing the entries as a list checks their order as well; toEqual on the object itself
    // would accept any order of members.
    expect(Object.entries(p)).toEqual([
      ['northEastlat', '36.4'],
      ['northEastlng', '59.6'],
      ['northWestlat', '36.4'],
      ['northWestlng', '59.4'],
      ['southEastlat', '36.3'],
      ['southEastlng', '59.6'],
      ['southWestlat', '36.3'],
      ['southWestlng', '59.4'],
      ['centerlat', '36.35'],
      ['centerlng', '59.5'],
      ['zoom', '15.0'],
    ]);
  });
});

describe('"bounds" of a tile set', () => {
  const box = { south: 36.2, west: 59.4, north: 36.45, east: 59.7 };
  it.each([
    ['59.40,36.20,59.70,36.45', box],
    // Either corner may come first; spaces around the numbers are fine.
    ['59.70, 36.45, 59.40, 36.20', box],
    ['59.40,36.45,59.70,36.20', box],
  ])('%s lists longitude before latitude', (text, want) => {
    // The box takes the smallest and largest value on each axis, so any two opposite corners do.
    // The last row gives north-west (36.45, 59.40) and south-east (36.20, 59.70) and still yields
    // south 36.2 and north 36.45.
    expect(parseBounds(text)).toEqual(want);
  });

  it.each([['59.4,36.2,59.7'], ['59.4,36.2,59.7,36.45,1'], ['59.4,36.2,east,36.45'], [''], [59.4]])('%s is refused', (text) => {
    expect(() => parseBounds(text)).toThrow();
  });
});

type J = Record<string, unknown>;

/**
 * Overriding a member with undefined removes it from the answer, because JSON.stringify leaves
 * such members out. minZoom is text and maxZoom a number, which covers both accepted forms.
 */
const tileSet = (over: J = {}): J => ({
  mapId: 7,
  picture: 'http://s/p.svg',
  name: 'نمای ماهواره ای',
  url: 'http://s/t/{z}/{x}/{y}.svg',
  bounds: '59.40,36.20,59.70,36.45',
  coordinate: { latitude: 36.3, longitude: 59.5 },
  minZoom: '12',
  maxZoom: 20,
  lastUpdate: '1403/02/06',
  lock: false,
  ...over,
});

/**
 * The set override reaches only the first tile set; the second stays valid, so the cases with one
 * bad set also show that a good neighbour does not rescue the answer.
 */
const tileAnswer = (over: J = {}, group: J = {}, set: J = {}) =>
  JSON.stringify({
    status: true,
    code: 200,
    data: {
      baseMap: 'http://s/base/{z}/{x}/{y}.svg',
      districts: [{ name: 'منطقه 10', region: '10', picture: 'http://s/g.svg', maps: [tileSet(set), tileSet({ mapId: 8, lock: true })], ...group }],
    },
    ...over,
  });

describe('the "map/tile" answer', () => {
  it('is JSON text whose groups and sets keep the answer order; numbers may come as text', () => {
    const a = readTileAnswer(tileAnswer())!;
    expect(a.baseMap).toBe('http://s/base/{z}/{x}/{y}.svg');
    expect(a.groups).toHaveLength(1);
    const g = a.groups[0];
    expect([g.name, g.region, g.picture]).toEqual(['منطقه 10', 10, 'http://s/g.svg']);
    expect(g.maps.map((t) => t.lock)).toEqual([false, true]);
    expect(g.maps[0]).toMatchObject({
      url: 'http://s/t/{z}/{x}/{y}.svg',
      bounds: { south: 36.2, west: 59.4, north: 36.45, east: 59.7 },
      coordinate: { lat: 36.3, lng: 59.5 },
      minZoom: 12,
      maxZoom: 20,
      lastUpdate: '1403/02/06',
    });
  });

  it('reads a missing latitude of the coordinate as 0, and an absent "code" as no matter', () => {
    const a = readTileAnswer(tileAnswer({ code: undefined }, {}, { coordinate: { longitude: 59.5 } }))!;
    expect(a.groups[0].maps[0].coordinate).toEqual({ lat: 0, lng: 59.5 });
  });

  it.each([
    ['status false', tileAnswer({ status: false })],
    ['status as text', tileAnswer({ status: 'true' })],
    ['status 1', tileAnswer({ status: 1 })],
    ['no groups', JSON.stringify({ status: true, code: 200, data: { baseMap: 'http://s', districts: [] } })],
  ])('%s: the server said no, nothing changes', (_why, answer) => {
    // Only the boolean true is a yes, so "true" and 1 count as refusals, not as errors.
    expect(readTileAnswer(answer)).toBeUndefined();
  });

  it.each([
    ['"code" 1.5', tileAnswer({ code: 1.5 })],
    ['"code" as "1.5"', tileAnswer({ code: '1.5' })],
    ['no "data"', tileAnswer({ data: undefined })],
    ['no "baseMap"', JSON.stringify({ status: true, data: { districts: [] } })],
    ['a set without "url"', tileAnswer({}, {}, { url: undefined })],
    ['a set without "mapId"', tileAnswer({}, {}, { mapId: undefined })],
    ['"mapId" with a fraction', tileAnswer({}, {}, { mapId: '7.0' })],
    ['a "minZoom" that is no number', tileAnswer({}, {}, { minZoom: 'twelve' })],
    ['"lock" as 1', tileAnswer({}, {}, { lock: 1 })],
    ['a coordinate without longitude', tileAnswer({}, {}, { coordinate: { latitude: 36 } })],
    ['bad "bounds"', tileAnswer({}, {}, { bounds: '59.4,36.2' })],
    ['a group without "region"', tileAnswer({}, { region: undefined })],
    ['an object instead of JSON text', JSON.parse(tileAnswer())],
    ['text that is no JSON', '{status: true'],
  ])('%s: the whole answer is dropped', (_why, answer) => {
    // The row without "baseMap" has no groups either, yet it throws instead of giving undefined,
    // because baseMap is read before the groups are counted. mapId is checked although MapTile
    // does not keep it.
    expect(() => readTileAnswer(answer)).toThrow();
  });
});

const marker = (over: J = {}): J => ({ latitude: 36.3, longitude: '59.5', level: '4', payCode: 100007, lock: 0, ...over });

describe('the "construction/markers" answer', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    [-1, false],
  ])('"lock" %j: locked %s', (lock, locked) => {
    // The value must convert to a whole number and is then compared with 1, which leaves 2 and -1
    // open.
    const a = readMarkersAnswer({ status: true, code: 200, data: [marker({ lock })], error: '' });
    expect(a).toMatchObject({ ok: true, markers: [{ lock: locked, level: 4, payCode: '100007', location: { lat: 36.3, lng: 59.5 } }] });
  });

  it('a refusal carries its error text, or none', () => {
    // A refusal returns before the data is read, so the data may be absent, as in the next check.
    expect(readMarkersAnswer({ status: false, code: 400, data: [], error: 'خطا' })).toEqual({ ok: false, error: 'خطا' });
    expect(readMarkersAnswer({ status: false })).toEqual({ ok: false, error: undefined });
    expect(readMarkersAnswer({ status: false, error: '' })).toEqual({ ok: false, error: undefined });
  });

  it.each([
    ['"lock" true', [marker({ lock: true })]],
    ['"lock" 1.5', [marker({ lock: 1.5 })]],
    ['no "payCode"', [marker({ payCode: undefined })]],
    ['"level" 4.5', [marker({ level: 4.5 })]],
    ['a latitude that is no number', [marker({ latitude: 'north' })]],
    ['one bad marker among good ones', [marker(), marker({ longitude: null })]],
  ])('%s: the whole answer is dropped', (_why, data) => {
    expect(() => readMarkersAnswer({ status: true, data })).toThrow();
  });

  it('"code" 1.5 drops the answer', () => {
    // An empty list has no marker that could fail, so the throw can only come from the code, which
    // is converted before the status is examined.
    expect(() => readMarkersAnswer({ status: true, code: 1.5, data: [] })).toThrow();
  });
});
