/*
 * Checks the brand and person record readers against generated fixture answers. Each test either
 * feeds a complete answer to a `from...` reader and compares the object with the fixture's source
 * record, or uses `mutate` to change or delete one member and expects the reader to fail or fall
 * back to a default. The failure tables pin the strictness of the readers, including members that
 * are checked but never stored. Other cases pin the difference between a field that is unset and
 * one that holds an empty or zero value, which `isSet` and the throwing getters expose.
 */
import { describe, expect, it } from 'vitest';
import { UnsetFieldError } from './read';
import { RavandDataItemShort } from './ravand';
import { BrandData, BrandDataItem, BrandDataShort, PersonData, PersonDataItem } from './brand-person';
import { DELETE, mutate, world, richBrand, fullBrand, brandRow, richPerson, fullPerson, personRow, fails, type J } from './records.fixture';

describe('brand records', () => {
  it('builds a complete brand and its row', () => {
    const b = BrandData.fromJson(fullBrand);
    expect(b.persons).toHaveLength(richBrand.personIds.length);
    expect(b.ravands).toHaveLength(richBrand.projectIds.length);
    expect(b.connecting).toBe(fullBrand.connection);
    const row = BrandDataItem.fromSql(brandRow);
    expect(row.countPersons).toBe(richBrand.personIds.length);
    expect(String(row)).toBe(`Brand{name: ${row.name}, fullName: ${row.fullName}, picture: ${row.picture}, personName: ${row.personName}}`);
  });

  // Each row breaks one rule of the reader. "offices", "telephones", a social's "title" and
  // "countUnderConstructions" leave no trace in the built object, so this table is what shows they
  // are still required. The first row guards the spelling: a brand counts its viewers under
  // "user", a person under "users".
  it.each<[string, J]>([
    ['"seen" with "users" only', mutate(fullBrand, 'seen', { users: 1, all: 2 })],
    ['a gallery element that is no text', mutate(fullBrand, 'gallery', ['a', { link: 'b' }])],
    ['missing countBuilt', mutate(fullBrand, 'constructions.countBuilt', DELETE)],
    ['a date that is a number', mutate(fullBrand, 'registerDate', 20240101)],
    ['missing connection', mutate(fullBrand, 'connection', DELETE)],
    ['missing offices', mutate(fullBrand, 'offices', DELETE)],
    ['telephones not a list', mutate(fullBrand, 'telephones', 'x')],
    ['missing countUnderConstructions', mutate(fullBrand, 'constructions.countUnderConstructions', DELETE)],
    ['a social link without title', mutate(fullBrand, 'socials', [{ name: 'instagram', link: 'https://x', username: 'u' }])],
  ])('BrandData fails on %s', (_n, j) => {
    fails(() => BrandData.fromJson(j));
  });

  it('gives link-only gallery items', () => {
    const b = BrandData.fromJson(mutate(fullBrand, 'gallery', ['http://a/1.svg', 'http://a/2.svg']));
    expect(b.gallery.map((g) => g.link)).toEqual(['http://a/1.svg', 'http://a/2.svg']);
    // The items are built from bare links, so a name is never supplied and reading it must throw
    // instead of giving undefined.
    expect(() => b.gallery[0].name).toThrow(UnsetFieldError);
  });

  // The expected object steers the checks below: leaving out `personName` means the field must be
  // unset, while giving it as undefined, as the "lock 1" row does, means it is not checked at all.
  // The first row pairs an empty list with count 4 to show that the count comes from "count" and
  // not from the list's length. In the second, the missing last name becomes empty text, so the
  // joining space stays at the end.
  it.each<[string, J, { personName?: string; countPersons?: number; lock: boolean }]>([
    ['an empty person list', mutate(brandRow, 'persons', { list: [], count: 4 }), { personName: '', countPersons: 4, lock: false }],
    ['a first person without last name', mutate(brandRow, 'persons', { list: [{ firstname: 'علی' }], count: '1' }), { personName: 'علی ', countPersons: 1, lock: false }],
    ['no persons and no lock', mutate(mutate(brandRow, 'persons', DELETE), 'lock', DELETE), { lock: false }],
    ['lock 1', mutate(brandRow, 'lock', 1), { personName: undefined, lock: true }],
  ])('BrandDataItem with %s', (_n, j, want) => {
    const r = BrandDataItem.fromSql(j);
    expect(r.lock).toBe(want.lock);
    if ('countPersons' in want) expect(r.countPersons).toBe(want.countPersons);
    if (want.personName !== undefined) expect(r.personName).toBe(want.personName);
    if (!('personName' in want)) expect(r.isSet('personName')).toBe(false);
  });

  it('BrandDataItem fails without "persons"."count", or with counts missing from "constructions"', () => {
    fails(() => BrandDataItem.fromSql(mutate(brandRow, 'persons', { list: [] })));
    fails(() => BrandDataItem.fromSql(mutate(brandRow, 'constructions', { countBuilt: 1 })));
    fails(() => BrandDataItem.fromSql(mutate(brandRow, 'constructions', { countUnderConstructions: 1 })));
  });

  it.each([null, undefined])('BrandDataShort and RavandDataItemShort accept post %s', (post) => {
    const brand: J = { brandId: 1, name: 'n', picture: 'p' };
    const short: J = { constructionId: 1, payCode: 'x', buildingName: 'b', step: 's', picture: 'p', collectorDate: null };
    // The null run sets the member explicitly; the undefined run leaves the key out entirely. Both
    // must read as null.
    if (post === null) {
      brand.post = null;
      short.post = null;
    }
    expect(BrandDataShort.fromJson(brand).post).toBeNull();
    const s = RavandDataItemShort.fromJson(short);
    expect([s.post, s.collectorDate, s.address, s.agasht]).toEqual([null, null, null, -1]);
  });
});

describe('person records', () => {
  it('builds a complete person and its row', () => {
    const p = PersonData.fromJson(fullPerson);
    expect(p.ravands).toHaveLength(richPerson.projects.length);
    // A number that is neither public nor an intermediary's comes without its digits.
    expect(p.phones.map((ph) => ph.number)).toEqual(richPerson.phones.map((ph) => (ph.isPublic || ph.inImo ? ph.number : '')));
    expect(p.brands).toHaveLength(1);
    const row = PersonDataItem.fromDadez(personRow);
    expect(row.brand).toBe(world.brand(richPerson.brandId)!.name);
    // Rows of the person list carry no role, so the getter has to throw here, although
    // `fromBrandPage` fills the same field.
    expect(() => row.post).toThrow(UnsetFieldError);
  });

  // A person's "constructions" is the list itself, unlike a brand's, which is an object holding a
  // "list"; hence the row that passes an object. A null "favorite" fails even though the member
  // has a default.
  it.each<[string, J]>([
    ['"seen" with "user" only', mutate(fullPerson, 'seen', { user: 1, all: 2 })],
    ['a phone without inImo', mutate(fullPerson, 'phones', [{ public: 1, number: '0912' }])],
    ['constructions as an object', mutate(fullPerson, 'constructions', {})],
    ['null favorite', mutate(fullPerson, 'favorite', null)],
    ['missing relationship', mutate(fullPerson, 'relationship', DELETE)],
    ['a phone without phoneId', mutate(fullPerson, 'phones.0.phoneId', DELETE)],
    ['a phone whose defaultForSMS is a word', mutate(fullPerson, 'phones.0.defaultForSMS', 'yes')],
    ['a phone without kind', mutate(fullPerson, 'phones.0.kind', DELETE)],
  ])('PersonData fails on %s', (_n, j) => {
    fails(() => PersonData.fromJson(j));
  });

  // Presence of the key decides, not its value: {} leaves both counts unset, a null count is
  // present and reads as 0, and the text "3" reads as 3. The "constructions" object itself stays
  // mandatory.
  it('reads the counts of a list row only when present', () => {
    const empty = PersonDataItem.fromDadez(mutate(personRow, 'constructions', {}));
    expect([empty.isSet('countBuilt'), empty.isSet('countUnderConstructions')]).toEqual([false, false]);
    const withNull = PersonDataItem.fromDadez(mutate(personRow, 'constructions', { countBuilt: null, countUnderConstructions: '3' }));
    expect([withNull.countBuilt, withNull.countUnderConstructions]).toEqual([0, 3]);
    fails(() => PersonDataItem.fromDadez(mutate(personRow, 'constructions', DELETE)));
  });
});
