import { describe, expect, it } from 'vitest';
import { ConversionError } from '../field-conversion';
import { UnsetFieldError } from './read';
import { Ravand1Persons, RavandData, RavandDataItemBig, RavandDataItemShort, StepData, StepsData } from './ravand';
import { BrandData, BrandDataItem, BrandDataShort, PersonData, PersonDataItem, PhoneData, SocialData } from './brand-person';
import { Addresses, GalleryData, GalleryDataItem, Picture, Profile, typeListShowText, TypeListShow } from './shared';
import { ReportData } from './report';
import {
  brandInformation,
  brandListRow,
  buildWorld,
  personInformation,
  personListRow,
  ravandInformation,
  ravandListRow,
} from '../../../devserver/data';

type J = Record<string, unknown>;
const DELETE = Symbol('delete');

/** A deep copy with the member at a dotted path replaced (or deleted). */
function mutate(json: J, path: string, value: unknown): J {
  const copy = JSON.parse(JSON.stringify(json)) as J;
  const keys = path.split('.');
  let o: Record<string, unknown> = copy;
  for (const k of keys.slice(0, -1)) o = o[k] as Record<string, unknown>;
  const last = keys[keys.length - 1];
  if (value === DELETE) delete o[last];
  else o[last] = value;
  return copy;
}

const world = buildWorld({ seed: 3, projects: 200, baseUrl: () => 'http://srv' });
const rich = world.projects.find(
  (p) => p.brandIds.length && p.persons.length && p.galleryGroups.length && p.agasht !== undefined && p.seenPish !== undefined,
)!;
const fullProject = JSON.parse(JSON.stringify(ravandInformation(world, rich))) as J;
const projectRow = JSON.parse(JSON.stringify(ravandListRow(world, rich))) as J;
const richBrand = world.brands.find((b) => b.personIds.length && b.projectIds.length && b.socials.length)!;
const fullBrand = JSON.parse(JSON.stringify(brandInformation(world, richBrand))) as J;
const brandRow = JSON.parse(JSON.stringify(brandListRow(world, richBrand))) as J;
const richPerson = world.persons.find((p) => p.projects.length && p.brandId && !p.lock && p.phones.some((ph) => ph.isPublic))!;
const fullPerson = JSON.parse(JSON.stringify(personInformation(world, richPerson))) as J;
const personRow = JSON.parse(JSON.stringify(personListRow(world, richPerson))) as J;

function fails(build: () => unknown) {
  expect(build).toThrow(ConversionError);
}

describe('RavandData', () => {
  it('builds a complete project', () => {
    const r = RavandData.fromJson(fullProject);
    expect(r.id).toBe(rich.id);
    expect(r.steps.length).toBe(rich.steps.length);
    expect(r.brands.length).toBe(rich.brandIds.length);
    expect(r.persons.map((p) => p.id)).toEqual(rich.persons.map((p) => p.personId));
    expect(r.polygon.points).toHaveLength(4);
    expect(r.polygon).toMatchObject({ fillColor: 0, borderColor: 0xfff44336, borderWidth: 3 });
    expect(r.addresses.aroundList.every((t) => t.trim() !== '')).toBe(true);
    expect(r.agasht).toBe(rich.agasht);
    expect(r.seenPish).toBe(rich.seenPish);
    expect(r.levelDate).toMatch(/^1[34]\d\d\/\d\d\/\d\d$/);
    // The project's brands carry no "persons" here, so those fields were never set.
    expect(r.brands[0].isSet('personName')).toBe(false);
    expect(() => r.brands[0].personName).toThrow(UnsetFieldError);
  });

  it.each<[string, string, unknown]>([
    ['missing id', 'id', DELETE],
    ['fractional id', 'id', '12.0'],
    ['missing seen.user', 'seen.user', DELETE],
    ['null agasht (if present)', 'agasht', null],
    ['favorite as a number', 'favorite', 1],
    ['missing cover', 'cover', DELETE],
    ['bad registerDate', 'registerDate', 'yesterday'],
    ['hasName as a word', 'name.hasName', 'true'],
    ['building-details member not an object', 'specification', []],
    ['unitStyle not a list', 'specification.unitStyle', 'x'],
    ['odd polygon', 'piece.polygon', '36.1,59.2,36.3'],
    ['word in polygon', 'piece.polygon', '36.1,abc'],
    ['empty polygon', 'piece.polygon', ''],
    ['missing polygon', 'piece.polygon', DELETE],
    ['missing latitude', 'piece.latitude', DELETE],
    ['missing addresses', 'piece.addresses', DELETE],
    ['number among aroundList', 'piece.addresses.aroundList', ['a', 5]],
    ['empty steps', 'steps', []],
    ['bad step date', 'steps.0.collectorDate', 'soon'],
    ['number in rasazik', 'rasazik', [3]],
    ['gallery item without file', 'gallery.0.items.0.file', DELETE],
    ['brand without brandId', 'brands.0.brandId', DELETE],
    ['person without relationship', 'persons.0.relationship', DELETE],
    ['brands not a list', 'brands', {}],
    // Members the record checks and drops.
    ['step without registrar', 'steps.0.registrar', DELETE],
    ['step without its project id', 'steps.0.constructionId', DELETE],
    ['step sync as a word', 'steps.0.sync', 'x'],
    ['step picture without title', 'steps.0.pictures', [{ link: 'l', date: '2024-01-01' }]],
    ['gallery item without photographer', 'gallery.0.items.0.photographer', DELETE],
    ['gallery item id as a word', 'gallery.0.items.0.id', 'x'],
    ['gallery group id as a fraction', 'gallery.0.id', 1.5],
    ['person brand count as a word', 'persons.0.brands', 'x'],
  ])('fails whole on %s', (_name, path, value) => {
    fails(() => RavandData.fromJson(mutate(fullProject, path, value)));
  });

  it('accepts the members that may be missing', () => {
    let j = mutate(fullProject, 'gallery.0.items.0.id', DELETE);
    j = mutate(j, 'persons.0.brands', DELETE);
    j = mutate(j, 'persons.0.constructions', DELETE);
    j = mutate(j, 'persons.0.prefixName', DELETE);
    j = mutate(j, 'gallery.0.id', DELETE);
    j = mutate(j, 'piece.addresses.zone', DELETE);
    const r = RavandData.fromJson(j);
    expect(r.gallery[0].items.length).toBe(rich.galleryGroups[0]);
    expect(r.gallery[0].id).toBe(0);
  });

  it('keeps the defaults of absent optional members', () => {
    let j = mutate(fullProject, 'seen.pish', DELETE);
    j = mutate(j, 'agasht', DELETE);
    j = mutate(j, 'favorite', DELETE);
    j = mutate(j, 'piece.tile', DELETE);
    const r = RavandData.fromJson(j);
    expect([r.seenPish, r.agasht, r.favorite, r.tile]).toEqual([0, -1, false, 'null']);
  });

  it.each<[unknown[], string]>([
    [['دو خوابه', 'سه خوابه', 'دوبلکس'], 'دو خوابه، سه خوابه، دوبلکس'],
    [['دو خوابه'], 'دو خوابه'],
    [[120, 'x'], '120، x'],
    [[], ''],
  ])('joins unitStyle %j', (styles, want) => {
    expect(RavandData.fromJson(mutate(fullProject, 'specification.unitStyle', styles)).unitStyle).toBe(want);
  });

  it('reads a polygon of four numbers as two points, blanks allowed', () => {
    const r = RavandData.fromJson(mutate(fullProject, 'piece.polygon', ' 36.1, 59.2 ,36.3,59.4'));
    expect(r.polygon.points).toEqual([
      { lat: 36.1, lng: 59.2 },
      { lat: 36.3, lng: 59.4 },
    ]);
  });

  it('takes levelDate from the first monitoring record', () => {
    const j = mutate(fullProject, 'steps.0.collectorDate', '2023-03-21 08:00:00');
    expect(RavandData.fromJson(j).levelDate).toBe('1402/01/01');
  });
});

describe('RavandDataItemBig', () => {
  it('builds a complete row', () => {
    const r = RavandDataItemBig.fromJson(projectRow);
    expect(r.id).toBe(rich.id);
    expect(r.brandId).toBe(rich.brandIds[0]);
    expect(r.persons).toHaveLength(rich.persons.length);
    expect(r.lock).toBe(rich.lock);
    expect([r.address1, r.address2]).toEqual([rich.address1, rich.address2]);
  });

  it.each<[string, string, unknown]>([
    ['missing constructionId', 'constructionId', DELETE],
    ['one address', 'addresses', ['a']],
    ['number as second address', 'addresses', ['a', 5]],
    ['brands not a list', 'brands', {}],
    ['first brand without picture', 'brands.0.picture', DELETE],
    ['person without relationship', 'persons.0.relationship', DELETE],
    ['nested person without relationship', 'persons.0.relationship', [{ personId: 1, firstname: 'a', lastname: 'b', picture: '', phone: '' }]],
    ['missing steps', 'steps', DELETE],
    ['missing cover', 'pictures.cover', DELETE],
    ['null agasht', 'agasht', null],
    ['lock as a word', 'lock', 'yes'],
    ['floors as a fraction', 'numberOfFloors', 3.5],
  ])('fails whole on %s', (_name, path, value) => {
    fails(() => RavandDataItemBig.fromJson(mutate(projectRow, path, value)));
  });

  it('reads the edge shapes', () => {
    let j = mutate(projectRow, 'brands', []);
    j = mutate(j, 'name', DELETE);
    j = mutate(j, 'steps', []);
    j = mutate(j, 'lock', DELETE);
    j = mutate(j, 'agasht', DELETE);
    const r = RavandDataItemBig.fromJson(j);
    expect([r.brandId, r.brandImage, r.name, r.steps.length, r.agasht]).toEqual([-1, '', '', 0, -1]);
    expect(r.isSet('lock')).toBe(false);
    expect(() => r.lock).toThrow(UnsetFieldError);
  });

  it('takes only the first of two brands', () => {
    const j = mutate(projectRow, 'brands', [
      { brandId: '7', picture: 'p7' },
      { brandId: 8, picture: 'p8' },
    ]);
    const r = RavandDataItemBig.fromJson(j);
    expect([r.brandId, r.brandImage]).toEqual([7, 'p7']);
  });
});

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
    expect(() => b.gallery[0].name).toThrow(UnsetFieldError);
  });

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
    expect(p.phones.map((ph) => ph.number)).toEqual(richPerson.phones.map((ph) => (ph.isPublic || ph.inImo ? ph.number : '')));
    expect(p.brands).toHaveLength(1);
    const row = PersonDataItem.fromDadez(personRow);
    expect(row.brand).toBe(world.brand(richPerson.brandId)!.name);
    expect(() => row.post).toThrow(UnsetFieldError);
  });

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

  it('reads the counts of a list row only when present', () => {
    const empty = PersonDataItem.fromDadez(mutate(personRow, 'constructions', {}));
    expect([empty.isSet('countBuilt'), empty.isSet('countUnderConstructions')]).toEqual([false, false]);
    const withNull = PersonDataItem.fromDadez(mutate(personRow, 'constructions', { countBuilt: null, countUnderConstructions: '3' }));
    expect([withNull.countBuilt, withNull.countUnderConstructions]).toEqual([0, 3]);
    fails(() => PersonDataItem.fromDadez(mutate(personRow, 'constructions', DELETE)));
  });
});

describe('small records', () => {
  it('keeps only non-blank landmarks and driving directions', () => {
    const a = Addresses.fromJson({ aroundList: ['پارک', '', '   '], car: [], pedestrian: ['', 'x'], post: null });
    expect([a.aroundList, a.car, a.pedestrian, a.post, a.address]).toEqual([['پارک'], [], ['', 'x'], null, null]);
    fails(() => Addresses.fromJson({ car: [], pedestrian: [] }));
  });

  it('gives a picture group without title the empty title', () => {
    expect(GalleryData.fromJson({ items: [] }).title).toBe('');
  });

  const report: J = {
    reportId: 4,
    seen: 0,
    kind: 'brand',
    date: '2024-05-01 10:00:00',
    picture: 'p',
    title: 't',
    description: 'd',
    message: 'm',
    quickMessage: [
      ['نام', true],
      ['نشانی', false],
    ],
    operator: { personId: 0, name: 'ناظر', message: 'پاسخ', date: '2024-05-02' },
  };

  it('reads a report without an answer even when the operator has a name', () => {
    const r = ReportData.fromJson(report);
    expect(r.hasAnswer).toBe(false);
    expect(r.quickMessage.map((q) => [q.name, q.checked])).toEqual([
      ['نام', true],
      ['نشانی', false],
    ]);
    expect(() => r.messageGet).toThrow(UnsetFieldError);
    const answered = ReportData.fromJson(mutate(report, 'operator.personId', 9));
    expect([answered.hasAnswer, answered.name, answered.messageGet]).toEqual([true, 'ناظر', 'پاسخ']);
    expect(ReportData.fromJson(mutate(report, 'quickMessage', [])).quickMessage).toEqual([]);
  });

  it.each<[string, J]>([
    ['a topic that is no pair', mutate(report, 'quickMessage', [['x']])],
    ['a topic flag that is a number', mutate(report, 'quickMessage', [['x', 1]])],
    ['an answer without its message', mutate(mutate(report, 'operator.personId', 2), 'operator.message', DELETE)],
  ])('fails a report with %s', (_n, j) => {
    fails(() => ReportData.fromJson(j));
  });

  it('prints a signed-in profile with null for the unset members', () => {
    const p = new Profile('pic', 'بدون گروه کاری', 'user', 'سارا', 'محمدی');
    expect(String(p)).toBe(
      'Profile{picture: pic, username: null, groupName: بدون گروه کاری, type: user, id: null, sex: null, firstName: سارا, lastName: محمدی,}',
    );
    expect(typeListShowText(TypeListShow.bigList)).toBe('TypeListShow.bigList');
  });
});

/**
 * Every member of a complete fixture, taken out one at a time: the record must fail exactly when
 * the member is required, and build when it may be missing. This catches a required member that
 * quietly took a default as well as an optional one that became required.
 */
describe('each member taken out', () => {
  const at = (j: J, path: string) => path.split('.').reduce<unknown>((o, k) => (o as J)[k], j) as J;
  const cases: [string, (j: J) => unknown, J, string[], string[]][] = [
    ['RavandData', RavandData.fromJson, fullProject, ['name', 'specification', 'piece', 'seen'], ['favorite', 'agasht', 'seen.pish', 'piece.tile']],
    ['RavandDataItemBig', RavandDataItemBig.fromJson, projectRow, ['pictures'], ['hasName', 'activity', 'name', 'agasht', 'brandAgasht', 'lock']],
    ['StepsData', StepsData.fromJson, at(fullProject, 'steps.0'), [], ['preLevel']],
    ['StepData', StepData.fromJson, at(projectRow, 'steps.0'), [], ['preLevel']],
    ['Ravand1Persons', Ravand1Persons.fromJson, at(projectRow, 'persons.0'), [], ['post', 'agasht']],
    ['PersonDataItem.fromBrandPage', PersonDataItem.fromBrandPage, at(fullProject, 'persons.0'), [], ['prefixName', 'brands', 'constructions', 'lock']],
    ['GalleryData', GalleryData.fromJson, at(fullProject, 'gallery.0'), [], ['id', 'title']],
    ['GalleryDataItem', GalleryDataItem.fromJson, at(fullProject, 'gallery.0.items.0'), ['file'], ['id']],
    ['Addresses', Addresses.fromJson, at(fullProject, 'piece.addresses'), [], ['zone', 'around', 'post', 'address']],
    ['Picture', Picture.fromJson, { link: 'http://srv/p.svg', date: '2024-01-01', title: 'اسکلت' }, [], []],
    ['BrandData', BrandData.fromJson, fullBrand, ['constructions', 'seen'], ['agasht', 'favorite', 'seen.pish']],
    ['BrandDataItem.fromSql', BrandDataItem.fromSql, brandRow, ['persons', 'constructions'], ['agasht', 'persons', 'constructions', 'lock', 'registerDate', 'modifiedDate']],
    ['SocialData', SocialData.fromJson, at(fullBrand, 'socials.0'), [], []],
    ['RavandDataItemShort', RavandDataItemShort.fromJson, at(fullBrand, 'constructions.list.0'), [], ['collectorDate', 'address', 'agasht', 'post', 'lock']],
    ['PersonData', PersonData.fromJson, fullPerson, ['seen'], ['favorite', 'agasht', 'seen.pish']],
    ['PersonDataItem.fromDadez', PersonDataItem.fromDadez, personRow, ['constructions'], ['agasht', 'constructions.countBuilt', 'constructions.countUnderConstructions']],
    ['PhoneData', PhoneData.fromJson, at(fullPerson, 'phones.0'), [], []],
    ['BrandDataShort', BrandDataShort.fromJson, at(fullPerson, 'brands.0'), [], ['fullname', 'agasht', 'post', 'lock']],
  ];
  const rows = cases.flatMap(([name, build, json, nested, optional]) => {
    const paths = [...Object.keys(json), ...nested.flatMap((n) => Object.keys(at(json, n)).map((k) => `${n}.${k}`))];
    return paths.map((path) => [name, path, build, json, optional.includes(path)] as const);
  });

  it.each(rows)('%s without %s', (_name, path, build, json, optional) => {
    const j = mutate(json, path, DELETE);
    if (optional) expect(() => build(j)).not.toThrow();
    else fails(() => build(j));
  });
});
