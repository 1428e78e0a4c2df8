/*
 * Checks how an ad record is read from the server's JSON, which text the daily search matches
 * against, and how ad dates are parsed and written. The cases start from the complete objects in
 * `test-ads` and override or remove single members, so a failure points to the member under test.
 * Reading in slices is held against reading the whole list, with the latter as the measure. The
 * date cases run the parser and both text writers directly, then go through a whole ad where the
 * reading itself must react to the date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConversionError, makeClass } from '../core/field-conversion';
import { DataBang, readBangList, readBangListInSlices } from './data-bang';
import { bangDateTimeNow, dateTimeText, jalaliText, parseBangDateTime, toJalaliDateTime } from './bang-dates';
import { adObject, brandObject, personObject, ravandObject } from './test-ads';

// Runs even when a test fails halfway, so the clock frozen by the current-time test cannot leak
// into a later one.
afterEach(() => vi.useRealTimers());

/**
 * Lays `extra` over the defaults of ad 12. A member given as undefined replaces its default
 * instead of keeping it.
 */
const build = (extra: Record<string, unknown> = {}) => DataBang.fromJson(adObject(12, extra));

describe('DataBang: reading an ad', () => {
  // The flag travels as a number or its text: 1 is true, while 0 and 2 are both false. A JSON true
  // fails instead of passing for 1.
  it.each<[string, unknown, boolean | 'fails']>([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['0', 0, false],
    ['2', 2, false],
    ['the text "0"', '0', false],
    ['a word', 'x', 'fails'],
    ['true', true, 'fails'],
    ['null', null, 'fails'],
  ])('"vip" as %s', (_n, vip, want) => {
    if (want === 'fails') expect(() => build({ vip })).toThrow(ConversionError);
    else expect(build({ vip }).vip).toBe(want);
  });

  // Unlike the numeric flags, this one must be a real boolean. Absent means false, but null is a
  // failure, so the two must not be merged.
  it.each<[string, Record<string, unknown>, boolean | 'fails']>([
    ['absent', { favorite: undefined }, false],
    ['true', { favorite: true }, true],
    ['false', { favorite: false }, false],
    ['null', { favorite: null }, 'fails'],
    ['the text "true"', { favorite: 'true' }, 'fails'],
    ['1', { favorite: 1 }, 'fails'],
  ])('"favorite" %s', (_n, extra, want) => {
    const json = adObject(3, extra);
    // The table can express "absent" only as undefined; deleting the key makes the reader meet a
    // member that really is missing.
    if ('favorite' in extra && extra.favorite === undefined) delete json.favorite;
    if (want === 'fails') expect(() => DataBang.fromJson(json)).toThrow(ConversionError);
    else expect(DataBang.fromJson(json).favorite).toBe(want);
  });

  // Each comma is replaced on its own, so the empty part in "a,,b" survives as two spaces between
  // the dashes.
  it.each([
    ['پیش فروش,معاوضه', 'پیش فروش - معاوضه'],
    ['فروش', 'فروش'],
    ['', ''],
    ['a,,b', 'a -  - b'],
  ])('assignType "%s" is shown as "%s"', (assignType, shown) => {
    expect(build({ assignType }).assignTypeShow).toBe(shown);
  });

  // Conversion goes both ways: "77" becomes 77 and 1500 becomes "1500". A phone sent as a number
  // is turned into text digit for digit, with no leading zero put back.
  it('reads numbers sent as text, and texts sent as numbers', () => {
    const ad = build({ id: '77', district: '12', priority: '3', pish: '9', price: 1500, phone: 9151234567, personId: 4 });
    expect([ad.id, ad.district, ad.priority, ad.pish, ad.price, ad.phone, ad.personId]).toEqual([77, 12, 3, 9, '1500', '9151234567', '4']);
  });

  it('leaves the optional counts unset when absent or null, and fails on a count that is no integer', () => {
    const ad = build({ priority: null, pish: undefined, all: undefined, uniqueView: null });
    expect([ad.priority, ad.pish, ad.all, ad.uniqueView]).toEqual([undefined, undefined, undefined, undefined]);
    // Optional covers only a missing value: one that is present must be an integer, so "4.5" is
    // neither cut to 4 nor ignored.
    expect(() => build({ pish: '4.5' })).toThrow(ConversionError);
  });

  // These are the server's key names, such as "descr" and "around", not the record's property
  // names. An empty text still counts as present: the default `user` is "" and reads without
  // failure.
  it.each(['vip', 'isShow', 'id', 'district', 'melkKind', 'assignType', 'user', 'price', 'phone', 'title', 'descr', 'around', 'address', 'publisher', 'personId', 'brandId', 'constId', 'pictures', 'tour', 'expire', 'upload', 'date', 'edit'])(
    'fails without "%s", and with it null',
    (key) => {
      const json = adObject(1);
      delete json[key];
      expect(() => DataBang.fromJson(json)).toThrow(ConversionError);
      expect(() => DataBang.fromJson({ ...adObject(1), [key]: null })).toThrow(ConversionError);
    },
  );

  // One bad linked record fails the whole ad; it is not skipped.
  it('fails on pictures or tour that are no list, and on a linked record that is no object or incomplete', () => {
    expect(() => build({ pictures: 'a.jpg' })).toThrow(ConversionError);
    expect(() => build({ tour: {} })).toThrow(ConversionError);
    expect(() => build({ brands: ['x'] })).toThrow(ConversionError);
    expect(() => build({ persons: [personObject(1, { id: null })] })).toThrow(ConversionError);
    expect(() => build({ ravands: [ravandObject(1, { skeleton: undefined })] })).toThrow(ConversionError);
  });

  it('keeps pictures, tour and linked records in the order sent; without the links, or with null, three empty lists', () => {
    const ad = build({
      pictures: ['b.jpg', 'a.jpg', 3],
      tour: ['t1.jpg'],
      brands: [brandObject(2), brandObject(1)],
      ravands: [ravandObject(31)],
      persons: [personObject(5), personObject(4)],
    });
    expect(ad.pictures).toEqual(['b.jpg', 'a.jpg', '3']);
    expect(ad.brands.map((b) => b.id)).toEqual([2, 1]);
    expect(ad.ravands.map((r) => r.payCode)).toEqual(['PC31']);
    expect(ad.persons.map((p) => p.id)).toEqual([5, 4]);
    const none = build();
    const nulls = build({ brands: null, ravands: null, persons: null });
    for (const a of [none, nulls]) expect([a.brands, a.ravands, a.persons]).toEqual([[], [], []]);
    // Equal texts despite different pictures and links show that neither is part of the text form,
    // so the daily search cannot find an ad by them.
    expect(String(ad)).toBe(String(none));
  });

  // `readBangList` builds its elements through the registered name, so it depends on the
  // registration checked first here. One unreadable ad fails the whole list.
  it('is what the registry builds under "DataBang", and a list answer reads in order', () => {
    expect(makeClass(adObject(4), 'DataBang')).toBeInstanceOf(DataBang);
    expect(readBangList({ list: [adObject(2), adObject(1)] }).map((a) => a.id)).toEqual([2, 1]);
    expect(readBangList({})).toEqual([]);
    expect(readBangList({ list: null })).toEqual([]);
    expect(() => readBangList({ list: [adObject(1), { id: 2 }] })).toThrow(ConversionError);
    expect(() => readBangList('list')).toThrow(ConversionError);
  });

  it.each<[string, unknown]>([
    ['three ads', { list: [adObject(3), adObject(1), adObject(2)] }],
    ['no list', {}],
    ['a null list', { list: null }],
    ['no answer object', 'list'],
    ['a list that is no array', { list: { 0: adObject(1) } }],
    ['an unreadable ad after good ones', { list: [adObject(1), adObject(2), { id: 3 }] }],
    ['an element that is no object', { list: [adObject(1), 7] }],
  ])('read in slices, %s gives what the whole reading gives', async (_name, answer) => {
    let pauses = 0;
    // No time at all for a slice: a pause before every ad.
    const sliced = readBangListInSlices(answer, -1, async () => void pauses++);
    let whole: DataBang[] | undefined;
    // The sliced reading is already under way here. Nothing is awaited before its rejection gets a
    // handler below, so a failing case does not surface as an unhandled rejection.
    try {
      whole = readBangList(answer);
    } catch (e) {
      await expect(sliced).rejects.toThrow(ConversionError);
      expect(e).toBeInstanceOf(ConversionError);
      return;
    }
    const got = await sliced;
    expect(got.map(String)).toEqual(whole.map(String));
    // With a budget of -1 the deadline has passed at every check, so three ads give three pauses.
    // Without an array the reading falls back to `readBangList` and never pauses.
    expect(pauses).toBe(whole.length);
  });
});

describe('DataBang: the text form the daily search looks into', () => {
  it('joins every label and value, ids and districts right after their labels', () => {
    const ad = build({ favorite: true, assignType: 'پیش فروش,معاوضه', user: 'املاک آرمان', upload: '2025-07-05T08:30:00.123456Z', expire: '2025-09-01 12:00:00.5' });
    // Compared in full because changing a label or separator changes what a search finds. The
    // person, brand and construction ids appear as m4, v2 and r31, and `assignType` appears both
    // raw and as shown.
    expect(String(ad)).toBe(
      'DataBang{favorite: true, id12, d9, m4, v2, r31, melkKind: آپارتمان, assignType: پیش فروش,معاوضه, ' +
        'assignTypeShow: پیش فروش - معاوضه, user: املاک آرمان, price: 2,500,000,000 تومان, phone: 09151234567, ' +
        'title: آگهی 12, desc: واحد 120 متری, addressPiramon: هاشمیه - پارک محله, ' +
        'addressPost: منطقه 9، بلوار هاشمیه، پلاک 12, creator: روزنامه باستیرو, ' +
        'expireDate: 2025-09-01 12:00:00.500, uploadDate: 2025-07-05 08:30:00.123456Z, ' +
        'createDate: Jalali(1404, 4, 14, 8, 30, 0, 0), editDate: Jalali(1404, 4, 15, 9, 0, 0, 0)}',
    );
  });

  // `matches` does not normalise its needle; `filterDaily` trims and lower-cases it first. It is a
  // plain substring test, so "d1" would find this ad too, through "id12".
  it('matches a lower-cased, trimmed needle anywhere in it, labels included', () => {
    const ad = build({ title: 'Villa NEAR Park' });
    expect(ad.matches('near park')).toBe(true);
    expect(ad.matches('price')).toBe(true);
    expect(ad.matches('d9')).toBe(true);
    expect(ad.matches('d8')).toBe(false);
  });
});

describe('ad dates: our own parser and texts', () => {
  // An offset is resolved to universal time before the Jalali date is taken: 02:00 at +03:30
  // becomes 22:30 the day before. Fractions are cut, not rounded, to six digits, and Jalali keeps
  // three: .1234567 gives .123456 and 123.
  it.each([
    ['2024-03-20 10:15:00', '2024-03-20 10:15:00.000', 'Jalali(1403, 1, 1, 10, 15, 0, 0)'],
    ['2024-03-20T10:15:00.5', '2024-03-20 10:15:00.500', 'Jalali(1403, 1, 1, 10, 15, 0, 500)'],
    ['2024-03-20T10:15:00.123456Z', '2024-03-20 10:15:00.123456Z', 'Jalali(1403, 1, 1, 10, 15, 0, 123)'],
    ['2024-03-20T10:15:00.1234567z', '2024-03-20 10:15:00.123456Z', 'Jalali(1403, 1, 1, 10, 15, 0, 123)'],
    ['2024-03-20T10:15:00.120Z', '2024-03-20 10:15:00.120Z', 'Jalali(1403, 1, 1, 10, 15, 0, 120)'],
    ['2024-03-20T02:00:00+03:30', '2024-03-19 22:30:00.000Z', 'Jalali(1402, 12, 29, 22, 30, 0, 0)'],
    ['2024-03-20 23:00:00-0100', '2024-03-21 00:00:00.000Z', 'Jalali(1403, 1, 2, 0, 0, 0, 0)'],
    ['20240320T101500', '2024-03-20 10:15:00.000', 'Jalali(1403, 1, 1, 10, 15, 0, 0)'],
    ['2024-03-20', '2024-03-20 00:00:00.000', 'Jalali(1403, 1, 1, 0, 0, 0, 0)'],
    ['2025-03-20 23:59:59.999999', '2025-03-20 23:59:59.999999', 'Jalali(1403, 12, 30, 23, 59, 59, 999)'],
    ['0900-01-02 00:00:00', '0900-01-02 00:00:00.000', 'Jalali(278, 10, 12, 0, 0, 0, 0)'],
  ])('"%s" is written "%s" and in Jalali "%s"', (text, written, jalali) => {
    const d = parseBangDateTime(text)!;
    expect(dateTimeText(d)).toBe(written);
    expect(jalaliText(toJalaliDateTime(d))).toBe(jalali);
  });

  // Impossible values are rejected, not rolled over: 30 February does not become 1 March, nor
  // 24:00 the next midnight.
  it.each(['', 'نامشخص', '2024-02-30 10:00:00', '2024-13-01', '2024-03-20 24:00:00', '2024-03-20T10:00:00+25:00', '2024/03/20'])(
    '"%s" is no date',
    (text) => expect(parseBangDateTime(text)).toBeUndefined(),
  );

  it('makes a text that is no date the current local time, not a universal one', () => {
    vi.useFakeTimers({ now: new Date('2024-03-20T06:30:00.250Z') });
    const now = new Date();
    // Built from the local getters so that the test holds in any time zone. The missing "Z" at the
    // end is what marks the time as local.
    const local = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')} ${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}:00.250`;
    expect(dateTimeText(bangDateTimeNow())).toBe(local);
    const ad = build({ expire: 'بزودی' });
    expect(dateTimeText(ad.expireDate)).toBe(local);
    expect(String(ad)).toContain(`expireDate: ${local}, `);
  });

  it('fails a record whose Jalali date lies outside the calendar', () => {
    // The text does parse as a date; the failure comes from the Jalali conversion, which
    // `fromJson` applies to "date" and "edit" but not to "expire" or "upload".
    expect(() => build({ date: '0001-01-01 00:00:00' })).toThrow(ConversionError);
  });
});
