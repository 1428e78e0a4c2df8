/** The whole records of "construction/information", "brand/information" and "person/information". */
import type { JsonObject } from '../../src/core/field-conversion';
import { builtCount, coverOf, faceOf, logoOf, loose, picture, shownMobile, withAgasht } from './answer-parts';
import * as N from './names';
import { bucket } from './rare-shapes';
import { DAY, dateText, jalaliDateText } from './tehran-clock';
import type { GenBrand, GenPerson, GenProject, World } from './world';
import { BUILDING_DETAILS } from '../../src/core/events';

/**
 * Draws a square plot around the project's point as one flat text of eight numbers, latitude
 * before longitude. The corners run south-west, south-east, north-east, north-west, and the first
 * is not repeated at the end.
 */
function polygonOf(p: GenProject): string {
  // Half the side, in degrees; the square is about 89 m from south to north.
  const d = 0.0004;
  const pts = [
    [p.lat - d, p.lng - d],
    [p.lat - d, p.lng + d],
    [p.lat + d, p.lng + d],
    [p.lat + d, p.lng - d],
  ];
  // Six fixed decimals cut off floating-point tails. For 35.7 and 51.4 the text starts
  // "35.699600,51.399600,35.699600,51.400400".
  return pts.map(([a, b]) => `${a.toFixed(6)},${b.toFixed(6)}`).join(',');
}

/**
 * The lock is a plain 1 or 0 here, while the list rows pass theirs through flag().
 */
function brandOfProject(w: World, b: GenBrand): JsonObject {
  return withAgasht({ brandId: b.id, picture: logoOf(w, b), name: b.name, fullname: b.fullName, lock: b.lock ? 1 : 0 }, b.agasht);
}

/**
 * Serves both project and brand pages, so the caller supplies the post: the one on the project
 * link, or the person's brandPost. "brands" is 1 or 0 because a person has a single brandId;
 * "constructions" is a count, not a list.
 */
function personOfPage(w: World, person: GenPerson, post: string): JsonObject {
  return {
    personId: person.id,
    prefixName: person.prefixName,
    firstname: person.firstname,
    lastname: person.lastname,
    picture: faceOf(w, person),
    telephone: shownMobile(person),
    isImo: person.isImo ? 1 : 0,
    post,
    relationship: [],
    brands: person.brandId ? 1 : 0,
    constructions: person.projects.length,
    lock: person.lock ? 1 : 0,
  };
}

/** One line about the building; leaves out what the record does not know. */
function describe(p: GenProject): string {
  // The unclear building use would read badly in a sentence, so a general word for a building
  // takes its place.
  const use = p.buildingUse === 'گنگ' ? 'ساختمان' : p.buildingUse;
  // Zero stands for an unknown number of floors and drops the phrase, with its leading space.
  const floors = p.numberOfFloors > 0 ? ` ${p.numberOfFloors} طبقه` : '';
  // An empty first address line falls back to the district. With unclear use, 0 floors, no
  // address1 and district 5 the text is "ساختمان در منطقه 5".
  return `${use}${floors} در ${p.address1 || `منطقه ${p.district}`}`;
}

/** The answer of "construction/information". */
export function ravandInformation(w: World, p: GenProject, opts: { favorite?: boolean } = {}): JsonObject {
  // The district must have an entry with at least four places, since indexes 0 to 3 are read
  // below; an unknown district throws at places[0].
  const places = N.districtPlaces[p.district];
  // Variants hang on the id, so a given project keeps its shape between requests. Project 7 has an
  // empty refreshCode because (7 + 5) % 4 is 0; project 1 gets "031", padded from 31. Step ids are
  // id * 10 + i and picture ids id * 100 + g * 10 + k, so project 12, group 1, picture 3 is 1213;
  // they stay distinct within a project while it has at most ten steps and ten pictures per group.
  // p.steps must not be empty, as the report text reads p.steps[0].
  const o: JsonObject = {
    id: p.id,
    favorite: opts.favorite ?? false,
    seen: p.seenPish === undefined ? { user: p.seenUser, all: p.seenAll } : { user: p.seenUser, all: p.seenAll, pish: p.seenPish },
    cover: coverOf(w, p),
    linkOrg: p.linkOrg,
    ownership: p.ownership,
    activity: p.activity,
    skeleton: p.skeleton,
    description: describe(p),
    material: bucket(p.id, 4, 5) === 0 ? `${p.material}؛ ${N.materialNote}` : p.material,
    gozare:
      p.id % 6 === 0
        ? ''
        : `پروژه در مرحله ${p.steps[0].level} برداشت شد؛ ${p.numberOfUnits} واحد با کاربری ${p.buildingUse}.`,
    // A quarter of the plots have no renovation code; some have no known area.
    refreshCode: bucket(p.id, 5, 4) === 0 ? '' : String(p.id * 31 % 1000).padStart(3, '0'),
    area: bucket(p.id, 3, 11) === 0 ? '0' : String(p.area),
    edge: String(p.edge),
    direction: p.direction,
    buildingUse: p.buildingUse,
    buildingType: p.buildingType,
    registerDate: dateText(p.registerDate),
    modifiedDate: dateText(p.modifiedDate),
    name: { display: p.buildingName || p.name, name: p.name, fullName: p.buildingName, hasName: p.hasName ? 1 : 0 },
    [BUILDING_DETAILS]: {
      infrastructure: loose(p.infrastructure, p.id),
      numberOfBlocks: p.numberOfBlocks,
      numberOfRoofs: p.numberOfRoofs,
      numberOfFloors: loose(p.numberOfFloors, p.id),
      numberOfUnits: p.numberOfUnits,
      unitStyle: p.unitStyle,
      parking: p.parking,
    },
    piece: {
      polygon: polygonOf(p),
      latitude: p.lat,
      longitude: p.id % 4 === 0 ? String(p.lng) : p.lng,
      addresses: {
        zone: `منطقه ${p.district}`,
        around: places[0],
        aroundList: [`${places[1]}`, '', `${N.landmarks[p.id % N.landmarks.length]}`, '  '],
        car: [`از ${places[2]} به ${places[3]}`, ''],
        pedestrian: [`از ایستگاه ${places[0]} پیاده ${p.id % 10 + 2} دقیقه`],
        address: [p.address1, p.address2].map((a) => a.trim()).filter(Boolean).join('، '),
      },
    },
    rasazik: p.id % 3 === 0 ? [] : [N.rasazikLines[p.id % N.rasazikLines.length]],
    reportItems: N.reportTopics,
    steps: p.steps.map((s, i) => ({
      id: p.id * 10 + i,
      constructionId: p.id,
      date: dateText(s.date),
      collectorDate: dateText(s.collectorDate),
      collectorUser: s.collector,
      level: s.level,
      stepCode: s.stepCode,
      subLevel: s.subLevel,
      preLevel: p.steps[i + 1]?.level ?? null,
      pictures: Array.from({ length: s.pictures }, (_, k) => ({
        link: picture(w, 'step', `${p.id}-${i}-${k}`),
        date: dateText(s.collectorDate),
        title: s.level,
      })),
      mode: s.mode,
      activity: s.activity,
      registrar: s.collector,
      note: '',
      sync: 1,
    })),
    brands: p.brandIds.map((id) => brandOfProject(w, w.brand(id)!)),
    persons: p.persons.map((x) => personOfPage(w, w.person(x.personId)!, x.post)),
    gallery: p.galleryGroups.map((n, g) => ({
      id: p.id * 10 + g,
      title: g === 0 ? 'نما' : g === 1 ? 'درون ساختمان' : '',
      items: Array.from({ length: n }, (_, k) => ({
        id: p.id * 100 + g * 10 + k,
        file: { link: picture(w, 'gallery', `${p.id}-${g}-${k}`) },
        caption: `تصویر ${k + 1}`,
        created: jalaliDateText(p.modifiedDate - k * DAY),
        uploader: 'کارشناس برداشت',
        photographer: 'تیم برداشت',
        uploaded: dateText(p.modifiedDate),
      })),
    })),
  };
  // The same object that o holds, not a copy, so the optional keys added below land in the answer.
  // The braces in the tile address are literal placeholders for the map to fill in, not template
  // values.
  const piece = o.piece as JsonObject;
  // Some plots have no tile template at all; the others are drawn from this server's tiles.
  if (bucket(p.id, 1, 13) !== 0) piece.tile = `${w.base()}/tiles/{z}/{x}/{y}.svg`;
  // Some records leave the postal address out altogether.
  if (p.id % 5 !== 1) (piece.addresses as JsonObject).post = p.postAddress;
  return withAgasht(o, p.agasht);
}

/**
 * The short form of a project on brand and person pages. Brand pages pass null as post, person
 * pages pass the person's post on that project. Some ids send null on purpose: multiples of 9 for
 * collectorDate, multiples of 8 for address, so project 72 lacks both.
 */
function projectShort(w: World, p: GenProject, post: string | null): JsonObject {
  // Index 0 is the newest step; this needs the rule that a project has at least one.
  const last = p.steps[0];
  return withAgasht(
    {
      constructionId: p.id,
      payCode: p.payCode,
      collectorDate: p.id % 9 === 0 ? null : dateText(last.collectorDate),
      address: p.id % 8 === 0 ? null : p.address1,
      buildingName: p.buildingName,
      step: last.level,
      picture: coverOf(w, p),
      post,
      lock: p.lock ? 1 : 0,
    },
    p.agasht,
  );
}

function socialJson(s: { name: string; username: string }): JsonObject {
  // The WhatsApp number depends only on the length of the username: 8 characters give 9876536, and
  // 9 give 11111103, cut to 1111110. Two names of equal length therefore share a number. A network
  // not named here uses the username as a subdomain.
  const link =
    s.name === 'instagram'
      ? `https://instagram.com/${s.username}`
      : s.name === 'telegram'
        ? `https://t.me/${s.username}`
        : s.name === 'whatsapp'
          ? `https://wa.me/98912${String(s.username.length * 1234567).slice(0, 7)}`
          : `https://${s.username}.example.ir`;
  return { name: s.name, title: s.name, link, username: s.username };
}

/** The answer of "brand/information". */
export function brandInformation(w: World, b: GenBrand, opts: { favorite?: boolean } = {}): JsonObject {
  // Counted once, so that the two counts below add up to the length of projectIds.
  const built = builtCount(w, b.projectIds);
  // The founding year runs from 1395 to 1402, so brand 3 gets 1398. The office text takes b.id % 8
  // as an index, which needs eight district numbers, each with a fourth place. Ids in personIds
  // and projectIds must exist in the world, as the lookups are not checked.
  const o: JsonObject = {
    brandId: b.id,
    picture: logoOf(w, b),
    reportItems: N.reportTopics,
    rasazik: b.id % 2 === 0 ? [N.rasazikLines[b.id % N.rasazikLines.length]] : [],
    name: b.name,
    englishName: b.englishName,
    fullName: b.fullName,
    englishFullName: b.englishFullName,
    attachName: b.attachName,
    englishAttachName: b.englishAttachName,
    slogan: b.slogan,
    about: `${b.fullName} از سال ${1395 + (b.id % 8)} در ساخت و ساز فعال است.`,
    description: `${b.projectIds.length} روند در سامانه`,
    connection: `دفتر مرکزی: ${N.districtPlaces[N.districtNumbers[b.id % 8]][3]}`,
    // A locked brand's contacts stay on the server.
    persons: b.lock ? [] : b.personIds.map((id) => personOfPage(w, w.person(id)!, w.person(id)!.brandPost)),
    socials: b.lock ? [] : b.socials.map(socialJson),
    constructions: {
      list: b.projectIds.map((id) => projectShort(w, w.project(id)!, null)),
      countBuilt: built,
      countUnderConstructions: b.projectIds.length - built,
    },
    gallery: Array.from({ length: b.gallery }, (_, k) => picture(w, 'gallery', `b${b.id}-${k}`)),
    registerDate: dateText(b.registerDate),
    modifiedDate: dateText(b.modifiedDate),
    seen: b.seenPish === undefined ? { user: b.seenUser, all: b.seenAll } : { user: b.seenUser, all: b.seenAll, pish: b.seenPish },
    favorite: opts.favorite ?? false,
    offices: [],
    telephones: [],
  };
  return withAgasht(o, b.agasht);
}

/** The answer of "person/information". */
export function personInformation(w: World, p: GenPerson, opts: { favorite?: boolean } = {}): JsonObject {
  // brandId 0 means no brand; the answer then has an empty "brands" and the description of an
  // independent agent.
  const brand = p.brandId ? w.brand(p.brandId) : undefined;
  // The first phone is the default for calls and messages even when its number is blanked. A lock
  // empties phones and socials, but the projects and gallery are still sent. The view counter is
  // keyed "users" here, while project and brand answers say "user".
  const o: JsonObject = {
    favorite: opts.favorite ?? false,
    personId: p.id,
    picture: faceOf(w, p),
    prefixName: p.prefixName,
    firstname: p.firstname,
    lastname: p.lastname,
    rasazik: p.id % 2 === 0 ? [N.rasazikLines[p.id % N.rasazikLines.length]] : [],
    reportItems: N.reportTopics,
    brands: brand
      ? [
          withAgasht(
            { brandId: brand.id, name: brand.name, fullname: brand.fullName, picture: logoOf(w, brand), post: p.brandPost, lock: brand.lock ? 1 : 0 },
            brand.agasht,
          ),
        ]
      : [],
    gallery: Array.from({ length: p.gallery }, (_, k) => picture(w, 'gallery', `p${p.id}-${k}`)),
    description: brand ? `${p.brandPost} ${brand.name}` : 'میاندار آزاد',
    gozare: p.id % 4 === 0 ? '' : `${p.projects.length} روند با نام این میاندار ثبت شده است.`,
    // A locked person's numbers stay on the server, and so does a number that is neither public nor
    // an intermediary's: its entry comes without the number.
    phones: (p.lock ? [] : p.phones).map((ph, i) => ({
      phoneId: p.id * 10 + i,
      kind: ph.kind,
      number: ph.isPublic || ph.inImo ? ph.number : '',
      public: ph.isPublic ? 1 : 0,
      inImo: ph.inImo ? 1 : 0,
      inTelegram: 0,
      inWhatsApp: ph.kind === 'mobile' ? 1 : 0,
      defaultForCall: i === 0 ? 1 : 0,
      defaultForSMS: i === 0 ? 1 : 0,
    })),
    socials: p.lock ? [] : p.socials.map(socialJson),
    constructions: p.projects.map((x) => projectShort(w, w.project(x.projectId)!, x.post)),
    registerDate: dateText(p.registerDate),
    modifiedDate: dateText(p.modifiedDate),
    seen: p.seenPish === undefined ? { users: p.seenUser, all: p.seenAll } : { users: p.seenUser, all: p.seenAll, pish: p.seenPish },
    relationship: [],
  };
  return withAgasht(o, p.agasht);
}
