/**
 * Rare shapes that the cards draw in their own way (no survey step in a list row, the name-line
 * variants, an ownership under inquiry, missing building details, blank address lines, brands
 * without a status, persons without a first name). Picked by id, apart from the random stream, so
 * that every world of a few hundred records shows each of them a few times whatever its seed, and
 * the rest of the world stays put.
 */
import * as N from './names';
import { AGASHT_CODES, type GenBrand, type GenPerson, type GenProject } from './world';

/** The bucket 0..n-1 of an id; a prime n and its own offset per shape keep the shapes apart. */
export function bucket(id: number, offset: number, n: number): number {
  return (id + offset) % n;
}

/** Projects: no survey step, the three name-line shapes, an ownership under inquiry, missing
 * building details (floors, units), missing address lines. */
export function shapeProject(p: GenProject): GenProject {
  if (bucket(p.id, 11, 31) === 0) p.surveyed = false;
  switch (bucket(p.id, 5, 41)) {
    case 0:
    case 1:
      // Only the project's own name is known.
      p.hasName = true;
      if (!p.name) p.name = `${N.buildingNames[p.id % N.buildingNames.length]} ${N.brandWords[p.id % N.brandWords.length]}`;
      p.buildingName = '';
      break;
    case 2:
      // Said to have a name that nobody has written down yet.
      p.hasName = true;
      p.name = '';
      p.buildingName = '';
      break;
    case 3:
      p.hasName = false;
      p.name = '';
      p.buildingName = '';
      break;
  }
  if (bucket(p.id, 17, 29) === 0) {
    p.ownership = 'پیجویی';
    p.linkOrg = '';
  }
  // An institution whose name is still being confirmed.
  if (p.ownership === 'نهادی ساز' && bucket(p.id, 2, 3) === 0) p.linkOrg = '';
  switch (bucket(p.id, 23, 47)) {
    case 0:
      p.numberOfFloors = 0;
      if (p.buildingType === 'برج') p.buildingType = 'آپارتمان';
      break;
    case 1:
      p.numberOfUnits = 0;
      break;
    case 2:
      p.buildingUse = 'گنگ';
      break;
    case 3:
      p.unitStyle = [];
      break;
  }
  switch (bucket(p.id, 7, 37)) {
    case 0:
      p.address1 = '';
      break;
    case 1:
      p.address2 = '   ';
      break;
    case 2:
      p.address1 = '';
      p.address2 = ' ';
      p.postAddress = '';
      break;
  }
  // A postal address is known for about half the projects; a few hold only blanks.
  const post = bucket(p.id, 3, 19);
  if (post < 9) p.postAddress = '';
  else if (post === 9) p.postAddress = '  ';
  return p;
}

/** Brands: every status shows up among the first fifty, a few carry none; some have the stock logo. */
export function shapeBrand(b: GenBrand): GenBrand {
  if (bucket(b.id, 4, 6) === 0) b.agasht = AGASHT_CODES[Math.floor(b.id / 6) % AGASHT_CODES.length];
  if (bucket(b.id, 4, 13) === 0) b.agasht = undefined;
  if (bucket(b.id, 6, 11) === 0 && b.hasPicture) b.stockPicture = true;
  return b;
}

/** Persons: some without a first name, a few without any name. */
export function shapePerson(p: GenPerson): GenPerson {
  const k = bucket(p.id, 9, 23);
  if (k <= 1) p.firstname = '';
  else if (k === 2) {
    p.firstname = '';
    p.lastname = '';
  }
  return p;
}
