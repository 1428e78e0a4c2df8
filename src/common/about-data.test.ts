/*
 * Checks how an answer with offices is turned into records, and how a phone number and a position
 * become links. The two builders make a complete valid entry, and a case overrides the one member
 * it is about, so a failure points to that member. Reading is all or nothing: a single bad office
 * gives null for the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { mapSearchUrl } from '../core/settings';
import { AboutPhone, decimalText, readAboutAnswer, webMapLink } from './about-data';

/**
 * An override of `undefined` counts as a missing member, because the spread replaces the default
 * value.
 */
const phone = (over: Record<string, unknown> = {}) => ({ id: 1, post: 'پشتیبانی', name: 'سارا', phone: '05137654321', unit: 'واحد', ...over });
/**
 * `map` changes single members of the nested map; `over` is spread last, so `office({ map:
 * undefined })` drops the whole map. Latitude is text and longitude a number, to cover both forms.
 */
const office = (over: Record<string, unknown> = {}, map: Record<string, unknown> = {}) => ({
  id: 1,
  title: 'دفتر',
  address: 'مشهد',
  desc: 'توضیح',
  map: { tile: 'http://t/{z}/{x}/{y}.svg', latitude: '36.3', longitude: 59, polygon: '36.1,59.1,36.2,59.2,36.3,59.3', ...map },
  phones: [phone()],
  ...over,
});

describe('readAboutAnswer', () => {
  it('reads the offices in order, numbers sent as text included', () => {
    const r = readAboutAnswer({ addresses: [office(), office({ title: 'دوم' })] })!;
    expect(r.map((o) => o.title)).toEqual(['دفتر', 'دوم']);
    expect(r[0].latlng).toEqual({ lat: 36.3, lng: 59 });
    expect(r[0].tile).toBe('http://t/{z}/{x}/{y}.svg');
    // The flat text is read in latitude, longitude pairs: six numbers give three points.
    expect(r[0].polygon.points).toEqual([
      { lat: 36.1, lng: 59.1 },
      { lat: 36.2, lng: 59.2 },
      { lat: 36.3, lng: 59.3 },
    ]);
    // The entry holds no border width; it comes from `parsePolygon`.
    expect(r[0].polygon.borderWidth).toBe(3);
  });

  it('an empty list is a list with no offices', () => {
    expect(readAboutAnswer({ addresses: [] })).toEqual([]);
  });

  it.each([
    ['five polygon numbers', office({}, { polygon: '36.1,59.1,36.2,59.2,36.3' })],
    ['an empty polygon', office({}, { polygon: '' })],
    ['a polygon piece that is no number', office({}, { polygon: '36.1,x' })],
    ['no title', office({ title: undefined })],
    ['no map', office({ map: undefined })],
    ['no latitude', office({}, { latitude: null })],
    ['a phone line without its unit', office({ phones: [phone({ unit: undefined })] })],
    ['an id that is no integer', office({ id: 'a' })],
    ['an office without its id', office({ id: undefined })],
    ['a phone line without its id', office({ phones: [phone({ id: undefined })] })],
    ['no phones list', office({ phones: undefined })],
  ])('%s makes the answer unreadable', (_n, entry) => {
    // A good office stands before the bad one, which shows that nothing read earlier is handed
    // out.
    expect(readAboutAnswer({ addresses: [office(), entry] })).toBeNull();
  });

  it.each([[null], [[]], [{}], [{ addresses: 'x' }]])('%j is no answer', (a) => {
    expect(readAboutAnswer(a)).toBeNull();
  });
});

describe('links of the about page', () => {
  it('a national number of eleven digits becomes +98 and its last ten digits', () => {
    const p = AboutPhone.fromJson(phone({ phone: '09151234567' }));
    // The first digit is dropped: 09151234567 leaves 9151234567, then +98 goes in front.
    expect(p.international).toBe('+989151234567');
    expect(p.telLink).toBe('tel:+989151234567');
  });

  it.each([
    [59, '59.0'],
    [36.3198, '36.3198'],
    [-1, '-1.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('decimalText(%f) is %s', (n, t) => {
    expect(decimalText(n)).toBe(t);
  });

  it.each([
    [{ lat: 36, lng: 59.5565 }, '36.0,59.5565'],
    [{ lat: 35.7, lng: 59 }, '35.7,59.0'],
  ])('the web-map link of %j searches for latitude then longitude', (at, query) => {
    // Whole degrees keep one decimal, so 36 is written 36.0.
    expect(webMapLink(at)).toBe(`${mapSearchUrl}/maps/search/?api=1&query=${query}`);
    expect(new URL(webMapLink(at)).protocol).toBe('https:');
  });
});
