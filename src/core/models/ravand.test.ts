/*
 * Checks that project records either build from server JSON with the expected field values or fail
 * as a whole when a single member is wrong. The cases start from the complete samples
 * `fullProject` and `projectRow`, change the members under test through `mutate`, and pass the
 * result to `fromJson`. `rich` holds the values the unchanged samples must yield. The full project
 * and the list row differ in strictness, so each has its own failure table and its own cases for
 * absent members.
 */
import { describe, expect, it } from 'vitest';
import { UnsetFieldError } from './read';
import { RavandData, RavandDataItemBig } from './ravand';
import { DELETE, mutate, rich, fullProject, projectRow, fails } from './records.fixture';
import { BUILDING_DETAILS } from '../events';

describe('RavandData', () => {
  it('builds a complete project', () => {
    const r = RavandData.fromJson(fullProject);
    expect(r.id).toBe(rich.id);
    expect(r.steps.length).toBe(rich.steps.length);
    expect(r.brands.length).toBe(rich.brandIds.length);
    expect(r.persons.map((p) => p.id)).toEqual(rich.persons.map((p) => p.personId));
    expect(r.polygon.points).toHaveLength(4);
    // `parsePolygon` is handed only the `polygon` member, so the colours and the width do not come
    // from other members of `piece`.
    expect(r.polygon).toMatchObject({ fillColor: 0, borderColor: 0xfff44336, borderWidth: 3 });
    expect(r.addresses.aroundList.every((t) => t.trim() !== '')).toBe(true);
    expect(r.agasht).toBe(rich.agasht);
    expect(r.seenPish).toBe(rich.seenPish);
    // `makeDate` writes a Solar Hijri date, hence a year that starts with 13 or 14.
    expect(r.levelDate).toMatch(/^1[34]\d\d\/\d\d\/\d\d$/);
    // The project's brands carry no "persons" here, so those fields were never set.
    expect(r.brands[0].isSet('personName')).toBe(false);
    expect(() => r.brands[0].personName).toThrow(UnsetFieldError);
  });

  // Each row spoils one member, so a failure points at that member's reader. A null `agasht` fails
  // although the member is optional: its key is present, so `optInt` goes on to `reqInt`. Empty
  // `steps` must fail because `levelDate` is taken from `steps[0]`.
  it.each<[string, string, unknown]>([
    ['missing id', 'id', DELETE],
    ['fractional id', 'id', '12.0'],
    ['missing seen.user', 'seen.user', DELETE],
    ['null agasht (if present)', 'agasht', null],
    ['favorite as a number', 'favorite', 1],
    ['missing cover', 'cover', DELETE],
    ['bad registerDate', 'registerDate', 'yesterday'],
    ['hasName as a word', 'name.hasName', 'true'],
    ['building-details member not an object', BUILDING_DETAILS, []],
    ['unitStyle not a list', `${BUILDING_DETAILS}.unitStyle`, 'x'],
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

  // These members may be absent but not malformed: the table above expects a failure when
  // `persons.0.brands`, `gallery.0.id` or the gallery item's `id` has the wrong kind.
  it('accepts the members that may be missing', () => {
    let j = mutate(fullProject, 'gallery.0.items.0.id', DELETE);
    j = mutate(j, 'persons.0.brands', DELETE);
    j = mutate(j, 'persons.0.constructions', DELETE);
    j = mutate(j, 'persons.0.prefixName', DELETE);
    j = mutate(j, 'gallery.0.id', DELETE);
    j = mutate(j, 'piece.addresses.zone', DELETE);
    const r = RavandData.fromJson(j);
    // An item without an id still counts; it is not dropped from its group.
    expect(r.gallery[0].items.length).toBe(rich.galleryGroups[0]);
    expect(r.gallery[0].id).toBe(0);
  });

  it('keeps the defaults of absent optional members', () => {
    let j = mutate(fullProject, 'seen.pish', DELETE);
    j = mutate(j, 'agasht', DELETE);
    j = mutate(j, 'favorite', DELETE);
    j = mutate(j, 'piece.tile', DELETE);
    const r = RavandData.fromJson(j);
    // The absent `tile` becomes the four-letter text 'null', not a null value, because `_setPiece`
    // passes it through `textForm`.
    expect([r.seenPish, r.agasht, r.favorite, r.tile]).toEqual([0, -1, false, 'null']);
  });

  // The number 120 is accepted because `unitStyle` is mapped through `textForm` here, while
  // `rasazik` goes through `textList` and fails on a number. An empty list gives an empty text.
  it.each<[unknown[], string]>([
    [['دو خوابه', 'سه خوابه', 'دوبلکس'], 'دو خوابه، سه خوابه، دوبلکس'],
    [['دو خوابه'], 'دو خوابه'],
    [[120, 'x'], '120، x'],
    [[], ''],
  ])('joins unitStyle %j', (styles, want) => {
    expect(RavandData.fromJson(mutate(fullProject, `${BUILDING_DETAILS}.unitStyle`, styles)).unitStyle).toBe(want);
  });

  // Numbers pair up in order, latitude first, so four make two points. An odd count or an empty
  // text fails, as the table above shows.
  it('reads a polygon of four numbers as two points, blanks allowed', () => {
    const r = RavandData.fromJson(mutate(fullProject, 'piece.polygon', ' 36.1, 59.2 ,36.3,59.4'));
    expect(r.polygon.points).toEqual([
      { lat: 36.1, lng: 59.2 },
      { lat: 36.3, lng: 59.4 },
    ]);
  });

  // 2023-03-21 is the first day of the Solar Hijri year 1402, so a conversion one day early would
  // show 1401/12/29. `fromJson` does not sort `steps`; it relies on the server's order.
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

  // `addresses` needs texts at index 0 and 1, so a single address fails. `Ravand1Persons.fromJson`
  // calls itself for `relationship`, so a nested person needs that list too, if only an empty one
  // to end the nesting.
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
    // A list row may have no steps, whereas `RavandData` rejects an empty list.
    j = mutate(j, 'steps', []);
    j = mutate(j, 'lock', DELETE);
    j = mutate(j, 'agasht', DELETE);
    const r = RavandDataItemBig.fromJson(j);
    expect([r.brandId, r.brandImage, r.name, r.steps.length, r.agasht]).toEqual([-1, '', '', 0, -1]);
    // An absent `lock` stays unset instead of reading as false, so callers must ask `isSet` before
    // using the getter.
    expect(r.isSet('lock')).toBe(false);
    expect(() => r.lock).toThrow(UnsetFieldError);
  });

  // The text '7' becomes the number 7, since `intOf` hands anything but a safe integer to
  // `reqInt`. The second brand is neither kept nor checked.
  it('takes only the first of two brands', () => {
    const j = mutate(projectRow, 'brands', [
      { brandId: '7', picture: 'p7' },
      { brandId: 8, picture: 'p8' },
    ]);
    const r = RavandDataItemBig.fromJson(j);
    expect([r.brandId, r.brandImage]).toEqual([7, 'p7']);
  });
});
