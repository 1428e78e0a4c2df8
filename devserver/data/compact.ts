/**
 * The short project, brand and person records that other answers carry inside them (an ad's
 * linked records, the favourites answer), as the server sends them. A record without a status
 * goes out with the code 3, which no status table knows, so the cards' fallback colour shows.
 */
import type { JsonObject } from '../../src/core/field-conversion';
import { coverOf, faceOf, logoOf, shownMobile } from './answer-parts';
import { dateText } from './tehran-clock';
import { STEP_LEVELS, type GenBrand, type GenPerson, type GenProject, type World } from './world';
import { BUILDING_DETAILS } from '../../src/core/events';

const UNKNOWN_AGASHT = 3;

export function compactRavand(w: World, p: GenProject): JsonObject {
  const o: JsonObject = {
    constructionId: p.id % 3 === 0 ? String(p.id) : p.id,
    agasht: p.agasht ?? UNKNOWN_AGASHT,
    level: STEP_LEVELS[p.stepCode],
    payCode: p.payCode,
    modifiedDate: dateText(p.modifiedDate),
    fullName: p.buildingName || p.name || `روند ${p.id}`,
    picture: coverOf(w, p),
    poyayi: p.activity,
    [BUILDING_DETAILS]: {
      infrastructure: p.infrastructure,
      numberOfBlocks: p.numberOfBlocks,
      numberOfRoofs: p.numberOfRoofs,
      numberOfFloors: p.numberOfFloors,
      numberOfUnits: p.numberOfUnits,
      unitStyle: p.unitStyle,
      parking: p.parking,
    },
    buildingUse: p.buildingUse,
    buildingType: p.buildingType,
    skeleton: p.skeleton,
  };
  // Some projects carry no address, some one of blanks only ("under review" on the card).
  if (p.id % 7 !== 0) o.address = p.id % 11 === 0 ? '  ' : p.address1;
  return o;
}

export function compactBrand(w: World, b: GenBrand): JsonObject {
  return {
    brandId: b.id,
    agasht: b.agasht ?? UNKNOWN_AGASHT,
    name: b.name,
    fullname: b.id % 5 === 0 ? ' ' : b.fullName,
    picture: logoOf(w, b),
  };
}

export function compactPerson(w: World, p: GenPerson): JsonObject {
  const o: JsonObject = {
    id: p.id,
    agasht: p.agasht ?? UNKNOWN_AGASHT,
    firstname: p.firstname,
    lastname: p.lastname,
    picture: faceOf(w, p),
    phone: shownMobile(p),
  };
  const brand = p.brandId ? w.brand(p.brandId) : undefined;
  if (brand) o.brand = brand.name;
  else if (p.id % 2 === 0) o.brand = null;
  return o;
}
