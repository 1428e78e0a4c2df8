/*
 * Checks the builders of project, brand, person and shared records for which members they insist
 * on. A table gives each builder a complete sample, the nested objects to go into and the paths
 * that may be missing. The table is expanded into one test per member path, and each test builds
 * from its own damaged copy. Smaller samples are cut out of the full fixtures by path, so the
 * lists they index must not be empty.
 */
import { describe, expect, it } from 'vitest';
import { Ravand1Persons, RavandData, RavandDataItemBig, RavandDataItemShort, StepData, StepsData } from './ravand';
import { BrandData, BrandDataItem, BrandDataShort, PersonData, PersonDataItem, PhoneData, SocialData } from './brand-person';
import { Addresses, GalleryData, GalleryDataItem, Picture } from './shared';
import { DELETE, mutate, fullProject, projectRow, fullBrand, brandRow, fullPerson, personRow, fails, type J } from './records.fixture';
import { BUILDING_DETAILS } from '../events';

/**
 * Every member of a complete fixture, taken out one at a time: the record must fail exactly when
 * the member is required, and build when it may be missing. This catches a required member that
 * quietly took a default as well as an optional one that became required.
 */
describe('each member taken out', () => {
  // Follows a dotted path through objects and arrays: "steps.0" reads steps, then its first
  // element. It runs while the tests are being collected, before the first one starts.
  const at = (j: J, path: string) => path.split('.').reduce<unknown>((o, k) => (o as J)[k], j) as J;
  // Columns: name, builder, sample, parents whose members are also removed, and optional paths.
  // Paths are relative to the sample, and one not listed as optional counts as required. Builders
  // are called unbound, so they must not use `this`.
  const cases: [string, (j: J) => unknown, J, string[], string[]][] = [
    ['RavandData', RavandData.fromJson, fullProject, ['name', BUILDING_DETAILS, 'piece', 'seen'], ['favorite', 'agasht', 'seen.pish', 'piece.tile']],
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
    // Paths come from the sample itself, so a member new to the fixture is tested as required
    // until it is listed as optional. For Picture this gives link, date and title.
    const paths = [...Object.keys(json), ...nested.flatMap((n) => Object.keys(at(json, n)).map((k) => `${n}.${k}`))];
    // The full path must match: for BrandDataItem.fromSql "persons" may be missing as a whole, yet
    // each member inside it is still required.
    return paths.map((path) => [name, path, build, json, optional.includes(path)] as const);
  });

  it.each(rows)('%s without %s', (_name, path, build, json, optional) => {
    const j = mutate(json, path, DELETE);
    // An optional member only has to build; the default it takes is not compared here.
    if (optional) expect(() => build(j)).not.toThrow();
    else fails(() => build(j));
  });
});
