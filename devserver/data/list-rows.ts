/** One element of "data" of each list answer, as the server sends it. */
import type { JsonObject } from '../../src/core/field-conversion';
import { builtCount, coverOf, faceOf, flag, logoOf, loose, picture, shownMobile, withAgasht } from './answer-parts';
import { dateText } from './tehran-clock';
import type { GenBrand, GenPerson, GenProject, GenProjectPerson, GenStep, World } from './world';

/**
 * Builds one entry of a row's "steps". The history runs newest first, so the step before this one
 * in time sits at i + 1; the oldest step has none and sends preLevel null.
 */
function stepListRow(w: World, p: GenProject, s: GenStep, i: number): JsonObject {
  const prev = p.steps[i + 1];
  return {
    link: picture(w, 'step', `${p.id}-${i}`),
    date: dateText(s.collectorDate),
    step: s.level,
    preLevel: prev ? prev.level : null,
    stepCode: loose(s.stepCode, p.id),
  };
}

/**
 * The post comes from the link between project and person, so one person can hold different posts
 * on different projects.
 */
function projectPersonRow(w: World, x: GenProjectPerson): JsonObject {
  // The "!" is gone at run time: a personId that the world does not know throws at person.id
  // below.
  const person = w.person(x.personId)!;
  return withAgasht(
    {
      personId: person.id,
      firstname: person.firstname,
      lastname: person.lastname,
      picture: faceOf(w, person),
      phone: shownMobile(person),
      post: x.post,
      relationship: [],
    },
    person.agasht,
  );
}

/** One element of "data" of a "construction/list" answer. */
export function ravandListRow(w: World, p: GenProject): JsonObject {
  const firstBrand = p.brandIds.length ? w.brand(p.brandIds[0]) : undefined;
  // Ids divisible by 5 go out as text (10 gives "10", 11 stays 11), so a reader has to convert
  // before comparing. A project that is not surveyed sends an empty "steps" although p.steps still
  // holds its history.
  const o: JsonObject = {
    constructionId: p.id % 5 === 0 ? String(p.id) : p.id,
    payCode: p.payCode,
    hasName: flag(p.hasName, p.id),
    modifiedDate: dateText(p.modifiedDate),
    registerDate: dateText(p.registerDate),
    activity: p.activity,
    brands: p.brandIds.map((id) => {
      const b = w.brand(id)!;
      return { brandId: b.id, picture: logoOf(w, b), name: b.name };
    }),
    persons: p.persons.map((x) => projectPersonRow(w, x)),
    addresses: [p.address1, p.address2],
    addresspost: p.postAddress,
    ownership: p.ownership,
    buildingName: p.buildingName,
    buildingUse: p.buildingUse,
    numberOfFloors: loose(p.numberOfFloors, p.id),
    numberOfUnits: loose(p.numberOfUnits, p.id),
    unitStyle: p.unitStyle,
    pictures: { cover: coverOf(w, p) },
    steps: p.surveyed ? p.steps.map((s, i) => stepListRow(w, p, s, i)) : [],
    lock: flag(p.lock, p.id),
  };
  // Without hasName the key is absent, not empty. A project with hasName set and a blank name
  // still sends name "".
  if (p.hasName) o.name = p.name;
  // The returned value is dropped here, so this relies on withAgasht writing into o itself.
  withAgasht(o, p.agasht);
  // Compared with undefined because 0 is a valid code; a plain truth test would lose it.
  if (firstBrand?.agasht !== undefined) o.brandAgasht = firstBrand.agasht;
  return o;
}

/** One element of "data" of a "brand/list" answer. */
export function brandListRow(w: World, b: GenBrand): JsonObject {
  const first = b.personIds.length ? w.person(b.personIds[0]) : undefined;
  // The persons list holds at most the first person, while count covers them all: a brand with
  // four persons sends one name and count 4.
  const o: JsonObject = {
    brandId: b.id,
    picture: logoOf(w, b),
    name: b.name,
    fullname: b.fullName,
    persons: { list: first ? [{ firstname: first.firstname, lastname: first.lastname }] : [], count: b.personIds.length },
    constructions: { countBuilt: builtCount(w, b.projectIds), countUnderConstructions: b.projectIds.length - builtCount(w, b.projectIds) },
    lock: flag(b.lock, b.id),
    registerDate: dateText(b.registerDate),
    modifiedDate: dateText(b.modifiedDate),
  };
  return withAgasht(o, b.agasht);
}

/** One element of "data" of a "person/list" answer. */
export function personListRow(w: World, p: GenPerson): JsonObject {
  const built = builtCount(w, p.projects.map((x) => x.projectId));
  // brandId 0 means no brand and gives an empty brand name; another id must exist in the world or
  // reading its name throws.
  const o: JsonObject = {
    personId: p.id % 5 === 0 ? String(p.id) : p.id,
    firstname: p.firstname,
    lastname: p.lastname,
    picture: faceOf(w, p),
    brand: p.brandId ? w.brand(p.brandId)!.name : '',
    phone: shownMobile(p),
    lock: flag(p.lock, p.id),
    constructions: { countUnderConstructions: p.projects.length - built, countBuilt: built },
    registerDate: dateText(p.registerDate),
    modifiedDate: dateText(p.modifiedDate),
  };
  return withAgasht(o, p.agasht);
}
