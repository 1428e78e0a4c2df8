/**
 * The stand-in server's sample data: one deterministic world per server (seeded PRNG).
 *
 * API
 * - `getWorld(b)`: the world of this server, built at first call and cached in `b.shared.world`.
 *   Sized by `b.options.projects` (brands ≈ projects / 6, persons ≈ projects / 2, each at least a few)
 *   and seeded by `b.options.seed`. `buildWorld({seed, projects, baseUrl})` builds one directly
 *   (tests, benchmarks).
 * - `world.projects`, `world.brands`, `world.persons`: the generated entities (`GenProject`,
 *   `GenBrand`, `GenPerson`, below) in id order; ids start at 1. Their plain fields (district,
 *   stepCode, activity, activityCode, agasht, lock, dates, ...) are what list events filter and
 *   sort on. `world.project(id)`, `world.projectByPayCode(code)`, `world.brand(id)`,
 *   `world.person(id)` look one up (undefined when unknown).
 * - JSON exactly as the server sends it:
 *   - `ravandInformation(w, p, {favorite})`: the answer of "construction/information" (RavandData).
 *   - `ravandListRow(w, p)`: one element of "data" of "construction/list" (RavandDataItemBig).
 *   - `brandInformation(w, b, {favorite})`: the answer of "brand/information" (BrandData).
 *   - `brandListRow(w, b)`: one element of "data" of "brand/list" (BrandDataItem.fromSql).
 *   - `personInformation(w, p, {favorite})`: the answer of "person/information" (PersonData).
 *   - `personListRow(w, p)`: one element of "data" of "person/list" (PersonDataItem.fromDadez).
 *   The list answer itself ({"count", "data", "page", "pages"}) is the list event's business.
 * - Tables: `AGASHT_CODES` (every verification code), `ACTIVITY_TEXTS` (every activity text, with
 *   the numeric filter code of each: "پویا" 0, "ایستا" 1, "متوقف شده" 3, "در حال بررسی" 4),
 *   `STEP_LEVELS` (level names by step code 0-18 as the server spells them).
 *
 * Picture links point at this server (`b.baseUrl()` + "/images/<kind>/<name>.svg", served by
 * devserver/pictures.ts: cover, face, logo, step, gallery). Some records have no picture ("") and
 * a few a link that answers 404 ("/images/missing/..."), so the app's fallbacks get exercised.
 * Rare shapes that the cards draw in their own way (no survey step in a list row, the name-line
 * variants, an ownership under inquiry, missing building details (floors, units), blank address lines, brands
 * without a status, persons without a first name) are picked by id apart from the random stream
 * (`shapeProject`, `shapeBrand`, `shapePerson`), so each shows up a few times in any world of a few
 * hundred projects, whatever the seed.
 * The server is loose about kinds as the real one is: some numbers go out as numeric text and
 * flags as 0/1. Dates are wall-clock texts "YYYY-MM-DD HH:MM:SS" (no zone) between 2019 and 2026.
 */
import jalaali from 'jalaali-js';
import type { AreaBuilder } from '../types';
import * as N from './names';

// ---------------------------------------------------------------------------------------------
// Random numbers

/** mulberry32: small, fast and deterministic. */
export function makeRng(seed: number) {
  let a = seed >>> 0 || 0x9e3779b9;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1));
  const pick = <T>(a: readonly T[]): T => a[Math.floor(next() * a.length)];
  const chance = (p: number) => next() < p;
  const weighted = <T>(rows: readonly (readonly [T, number])[]): T => {
    const total = rows.reduce((s, r) => s + r[1], 0);
    let x = next() * total;
    for (const [v, w] of rows) {
      x -= w;
      if (x < 0) return v;
    }
    return rows[rows.length - 1][0];
  };
  return { next, int, pick, chance, weighted };
}
export type Rng = ReturnType<typeof makeRng>;

// ---------------------------------------------------------------------------------------------
// Tables

export const AGASHT_CODES = [0, 1, 2, 4, 5, 6, 31, 32] as const;
const AGASHT_WEIGHTS: [number, number][] = [
  [5, 30], [4, 15], [6, 10], [1, 10], [2, 10], [0, 10], [31, 7], [32, 8],
];

/** Activity texts as records carry them, with the directory filter's numeric code. */
export const ACTIVITY_TEXTS: readonly { text: string; code: number }[] = [
  { text: 'پویا', code: 0 },
  { text: 'ایستا', code: 1 },
  { text: 'متوقف شده', code: 3 },
  { text: 'در حال بررسی', code: 4 },
];
/** A text no table knows: shown unchanged. */
const ODD_ACTIVITY = 'نامشخص';

/** Level names by step code, spelt as the server writes them (see getStepData's title table). */
export const STEP_LEVELS: readonly string[] = [
  'پیجویی',
  'آماده ساخت',
  'گود برداری',
  'فونداسیون',
  'اسکلت',
  'سقف - تیغه چینی',
  'سفت کاری',
  'نازک کاری',
  'آماده تحویل',
  'نوساز',
  'تازه ساز ( 1 تا 3 سال )',
  'چند سال ساخت ( 5 تا 7 سال)',
  'قدیمی ساز',
  'تحویل',
  'یکسال ساخت ( 0 تا 1 سال )',
  'دور سال ساخت ( 8 تا 10 سال )',
  'دهه ساخت  ( 11 تا 20 سال )',
  'کهنه ساخت ( 20 تا 25 سال )',
  'کلنگی ساز ( بیش از 25 سال )',
];

// Dates are fixed to this window so the same seed gives the same world on any day.
const START = Date.UTC(2019, 0, 1);
const END = Date.UTC(2026, 10, 30);
const DAY = 86_400_000;

const TEHRAN = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Asia/Tehran',
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

function tehranOffsetByZone(t: number): number {
  const f: Record<string, number> = {};
  for (const part of TEHRAN.formatToParts(t)) if (part.type !== 'literal') f[part.type] = Number(part.value);
  const second = Math.floor(t / 1000) * 1000;
  return Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second) - second;
}

/** Offsets by UTC day; a day whose two ends differ (a change of clocks) is worked out by the instant. */
const dayOffsets = new Map<number, number | null>();

/** Tehran's offset from universal time at `t`, in milliseconds (+03:30, or +04:30 in the summers that had it). */
export function tehranOffset(t: number): number {
  const day = Math.floor(t / DAY);
  let o = dayOffsets.get(day);
  if (o === undefined) {
    const first = tehranOffsetByZone(day * DAY);
    o = first === tehranOffsetByZone(day * DAY + DAY - 1000) ? first : null;
    dayOffsets.set(day, o);
  }
  return o ?? tehranOffsetByZone(t);
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "YYYY-MM-DDTHH:MM:SS" (ISO 8601, no zone): the instant `t` on Tehran's wall clock, which is the
 * server's clock, whatever the zone this process runs in.
 */
export function dateText(t: number): string {
  const d = new Date(t + tehranOffset(t));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** "+03:30": Tehran's offset at `t`, as a zone written after a date-time. */
export function tehranZoneText(t: number): string {
  const minutes = tehranOffset(t) / 60_000;
  return `+${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** "1401/11/29": the Tehran day of `t` in the Jalali calendar, as people here write a date. */
export function jalaliDateText(t: number): string {
  const d = new Date(t + tehranOffset(t));
  const j = jalaali.toJalaali(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
  return `${j.jy}/${pad(j.jm)}/${pad(j.jd)}`;
}

// ---------------------------------------------------------------------------------------------
// Entities

export interface GenStep {
  stepCode: number;
  level: string;
  /** Upload and capture times (ms, UTC fields = wall clock). */
  date: number;
  collectorDate: number;
  mode: 0 | 1 | 2;
  activity: string;
  pictures: number;
  collector: string;
  subLevel: string[];
}

export interface GenProjectPerson {
  personId: number;
  post: string;
}

export interface GenProject {
  id: number;
  payCode: string;
  district: number;
  hasName: boolean;
  name: string;
  buildingName: string;
  address1: string;
  address2: string;
  postAddress: string;
  ownership: string;
  linkOrg: string;
  buildingUse: string;
  buildingType: string;
  numberOfFloors: number;
  numberOfUnits: number;
  numberOfBlocks: number;
  numberOfRoofs: number;
  infrastructure: number;
  unitStyle: string[];
  parking: string;
  skeleton: string;
  material: string;
  direction: string;
  area: number;
  edge: number;
  /** Current step code (getStepData numbering, 0-18). */
  stepCode: number;
  /** Monitoring history, newest first (at least one). */
  steps: GenStep[];
  /** false: the list row carries no survey step ("steps": []); the whole record still has its history. */
  surveyed: boolean;
  activity: string;
  /** Numeric activity filter code (0, 1, 3, 4), -1 for an unknown text. */
  activityCode: number;
  /** undefined: the record carries no "agasht". */
  agasht: number | undefined;
  lock: boolean;
  /** "" = no cover; "missing" = a link that answers 404. */
  cover: 'yes' | '' | 'missing';
  lat: number;
  lng: number;
  brandIds: number[];
  persons: GenProjectPerson[];
  registerDate: number;
  modifiedDate: number;
  seenUser: number;
  seenAll: number;
  seenPish: number | undefined;
  galleryGroups: number[];
}

export interface GenBrand {
  id: number;
  name: string;
  englishName: string;
  fullName: string;
  englishFullName: string;
  attachName: string;
  englishAttachName: string;
  slogan: string;
  agasht: number | undefined;
  lock: boolean;
  hasPicture: boolean;
  /** The brand's logo is the server's stock brand picture ("/files/icons/brand.png"). */
  stockPicture: boolean;
  registerDate: number;
  modifiedDate: number;
  seenUser: number;
  seenAll: number;
  seenPish: number | undefined;
  socials: { name: string; username: string }[];
  gallery: number;
  /** Filled after the projects: ids of the brand's projects. */
  projectIds: number[];
  /** Persons of the brand (their `brandId` is this brand). */
  personIds: number[];
}

export interface GenPerson {
  id: number;
  prefixName: string;
  firstname: string;
  lastname: string;
  /** Mobile number; "" for a person without one. */
  phone: string;
  /** 0 or the person's brand. */
  brandId: number;
  brandPost: string;
  agasht: number | undefined;
  lock: boolean;
  hasPicture: boolean;
  isImo: boolean;
  registerDate: number;
  modifiedDate: number;
  seenUser: number;
  seenAll: number;
  seenPish: number | undefined;
  phones: { number: string; kind: string; isPublic: boolean; inImo: boolean }[];
  socials: { name: string; username: string }[];
  gallery: number;
  /** Filled after the projects. */
  projects: { projectId: number; post: string }[];
}

export interface World {
  seed: number;
  projects: GenProject[];
  brands: GenBrand[];
  persons: GenPerson[];
  /** The server's base address, read when JSON is built (the port is known only after listen). */
  base(): string;
  project(id: number): GenProject | undefined;
  projectByPayCode(payCode: string): GenProject | undefined;
  brand(id: number): GenBrand | undefined;
  person(id: number): GenPerson | undefined;
}

function mobile(r: Rng): string {
  return `09${r.pick(['12', '13', '15', '19', '35', '36', '01', '02', '03'])}${String(r.int(0, 9_999_999)).padStart(7, '0')}`;
}

function seenCounts(r: Rng) {
  const all = r.int(0, 4000);
  return { seenAll: all, seenUser: Math.floor(all * (0.2 + r.next() * 0.5)), seenPish: r.chance(0.8) ? r.int(0, 200) : undefined };
}

function agashtOf(r: Rng): number | undefined {
  return r.chance(0.03) ? undefined : r.weighted(AGASHT_WEIGHTS);
}

function socialsOf(r: Rng, handle: string) {
  const out: { name: string; username: string }[] = [];
  for (const name of ['instagram', 'telegram', 'whatsapp', 'website']) if (r.chance(0.45)) out.push({ name, username: handle });
  return out;
}

// Rare shapes. Picked by id, apart from the random stream, so that every world of a few hundred
// records shows each of them a few times whatever its seed, and the rest of the world stays put.

/** The bucket 0..n-1 of an id; a prime n and its own offset per shape keep the shapes apart. */
export function bucket(id: number, offset: number, n: number): number {
  return (id + offset) % n;
}

/** Projects: no survey step, the three name-line shapes, an ownership under inquiry, missing
 * building details (floors, units), missing address lines. */
function shapeProject(p: GenProject): GenProject {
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
function shapeBrand(b: GenBrand): GenBrand {
  if (bucket(b.id, 4, 6) === 0) b.agasht = AGASHT_CODES[Math.floor(b.id / 6) % AGASHT_CODES.length];
  if (bucket(b.id, 4, 13) === 0) b.agasht = undefined;
  if (bucket(b.id, 6, 11) === 0 && b.hasPicture) b.stockPicture = true;
  return b;
}

/** Persons: some without a first name, a few without any name. */
function shapePerson(p: GenPerson): GenPerson {
  const k = bucket(p.id, 9, 23);
  if (k <= 1) p.firstname = '';
  else if (k === 2) {
    p.firstname = '';
    p.lastname = '';
  }
  return p;
}

function makeBrand(r: Rng, id: number): GenBrand {
  const w = r.int(0, N.brandWords.length - 1);
  const k = r.int(0, N.brandKinds.length - 1);
  const name = `${N.brandWords[w]} ${N.brandKinds[k]}`;
  const registerDate = r.int(START, END - 120 * DAY);
  return shapeBrand({
    id,
    name,
    englishName: `${N.brandWordsEn[w]} ${N.brandKindsEn[k]}`,
    fullName: `شرکت ${name} ${r.pick(['شرق', 'توس', 'پایدار', 'نوین'])}`,
    englishFullName: `${N.brandWordsEn[w]} ${N.brandKindsEn[k]} Co.`,
    attachName: r.chance(0.5) ? `گروه ${N.brandWords[(w + 3) % N.brandWords.length]}` : '',
    englishAttachName: r.chance(0.5) ? `${N.brandWordsEn[(w + 3) % N.brandWordsEn.length]} Group` : '',
    slogan: r.pick(N.slogans),
    agasht: agashtOf(r),
    lock: r.chance(0.1),
    hasPicture: r.chance(0.9),
    stockPicture: false,
    registerDate,
    modifiedDate: r.int(registerDate, END),
    ...seenCounts(r),
    socials: socialsOf(r, `${N.brandWordsEn[w].toLowerCase()}_${id}`),
    gallery: r.int(0, 4),
    projectIds: [],
    personIds: [],
  });
}

function makePerson(r: Rng, id: number, brandCount: number): GenPerson {
  const female = r.chance(0.25);
  const firstname = r.pick(female ? N.femaleFirst : N.maleFirst);
  const lastname = r.pick(N.lastNames);
  const noPhone = r.chance(0.08);
  let phone = noPhone ? '' : mobile(r);
  if (!noPhone && r.chance(0.03)) phone = `${phone.slice(0, 4)}_${phone.slice(4, 7)}_${phone.slice(7)}`;
  const registerDate = r.int(START, END - 90 * DAY);
  const phones: GenPerson['phones'] = [];
  if (phone) phones.push({ number: phone.replace(/_/g, ''), kind: 'mobile', isPublic: r.chance(0.7), inImo: r.chance(0.4) });
  if (r.chance(0.35)) phones.push({ number: `051${String(r.int(0, 99_999_999)).padStart(8, '0')}`, kind: 'office', isPublic: r.chance(0.5), inImo: false });
  const brandId = brandCount > 0 && r.chance(0.6) ? r.int(1, brandCount) : 0;
  return shapePerson({
    id,
    prefixName: r.pick(N.prefixNames),
    firstname,
    lastname,
    phone,
    brandId,
    brandPost: r.pick(N.brandPosts),
    agasht: agashtOf(r),
    lock: r.chance(0.1),
    hasPicture: r.chance(0.8),
    isImo: r.chance(0.3),
    registerDate,
    modifiedDate: r.int(registerDate, END),
    ...seenCounts(r),
    phones,
    socials: socialsOf(r, `user${id}`),
    gallery: r.int(0, 3),
    projects: [],
  });
}

function historyOf(r: Rng, stepCode: number, from: number, to: number, activity: string): GenStep[] {
  // Codes from the start of the work up to the current one, oldest first, then reversed.
  let codes: number[];
  if (stepCode === 0) codes = [0];
  else if (stepCode <= 8) {
    codes = [];
    for (let c = Math.max(1, stepCode - r.int(0, 3)); c <= stepCode; c++) codes.push(c);
  } else codes = r.chance(0.5) ? [8, stepCode] : [stepCode];
  const span = Math.max(1, to - from);
  const steps = codes.map((c, i) => {
    const collectorDate = from + Math.floor((span * (i + 1)) / (codes.length + 1)) + r.int(0, DAY);
    return {
      stepCode: c,
      level: STEP_LEVELS[c],
      collectorDate,
      date: collectorDate + r.int(DAY / 4, 5 * DAY),
      mode: r.weighted([[0, 6], [1, 3], [2, 1]] as const),
      activity,
      pictures: r.int(0, 3),
      collector: r.pick(N.collectors),
      subLevel: r.chance(0.5) ? [r.pick(N.subLevels)] : [],
    } satisfies GenStep;
  });
  return steps.reverse();
}

function makeProject(r: Rng, id: number, brandCount: number, personCount: number): GenProject {
  const district = r.pick(N.districtNumbers);
  const places = N.districtPlaces[district];
  const street = r.pick(places);
  const hasName = r.chance(0.7);
  const word = r.pick(N.brandWords);
  const name = hasName ? `${r.pick(N.buildingNames)} ${word}` : '';
  const stepCode = r.weighted([
    [0, 6], [1, 8], [2, 8], [3, 8], [4, 10], [5, 8], [6, 8], [7, 8], [8, 6],
    [9, 3], [10, 3], [11, 2], [12, 1], [13, 3], [14, 2], [15, 2], [16, 2], [17, 1], [18, 1],
  ] as const);
  const a = r.chance(0.05) ? { text: ODD_ACTIVITY, code: -1 } : r.weighted(ACTIVITY_TEXTS.map((t, i) => [t, [55, 15, 15, 15][i]] as const));
  const registerDate = r.int(START, END - 200 * DAY);
  const modifiedDate = r.int(registerDate + 30 * DAY, END);
  const floors = r.int(1, 22);
  const ownership = r.weighted([[N.ownerships[0], 50], [N.ownerships[1], 25], [N.ownerships[2], 10], [N.ownerships[3], 8], [N.ownerships[4], 7]] as const);
  const brandIds: number[] = [];
  if (brandCount > 0) for (let n = r.weighted([[0, 2], [1, 6], [2, 2]] as const); n > 0; n--) {
    const b = r.int(1, brandCount);
    if (!brandIds.includes(b)) brandIds.push(b);
  }
  const persons: GenProjectPerson[] = [];
  if (personCount > 0) for (let n = r.weighted([[0, 12], [1, 30], [2, 30], [3, 18], [4, 10]] as const); n > 0; n--) {
    const p = r.int(1, personCount);
    if (!persons.some((x) => x.personId === p)) persons.push({ personId: p, post: r.pick(N.posts) });
  }
  const styles = new Set<string>();
  for (let n = r.int(1, 3); n > 0; n--) styles.add(r.pick(N.unitStyles));
  const cover = r.weighted([['yes', 85], ['', 10], ['missing', 5]] as const);
  // Drawn in the order the fields read them, so the stream stays as it was.
  const buildingName = hasName ? name : `ساختمان ${street} ${r.int(1, 90)}`;
  const address2 = `${r.pick(places)} ${r.int(1, 60)}، پلاک ${r.int(1, 300)}`;
  const postCode = `${r.int(91000, 91999)}${String(r.int(0, 99999)).padStart(5, '0')}`;
  return shapeProject({
    id,
    payCode: String(100_000 + id * 7 + (id % 7)),
    district,
    hasName,
    name,
    buildingName,
    address1: `منطقه ${district}، ${street}`,
    address2,
    postAddress: `مشهد، ${street}، ${address2}، کد پستی ${postCode}`,
    ownership,
    // The organisation is drawn for both kinds that name one, so the random stream stays as it was.
    linkOrg:
      ownership === N.ownerships[3] || ownership === N.ownerships[4]
        ? ((org: string) => (ownership === 'نهادی ساز' ? org : ''))(r.pick(N.organisations))
        : '',
    buildingUse: r.pick(N.buildingUses),
    buildingType: floors > 12 ? 'برج' : r.pick(N.buildingTypes),
    numberOfFloors: floors,
    numberOfUnits: floors * r.int(1, 4),
    numberOfBlocks: r.weighted([[1, 8], [2, 1], [3, 1]] as const),
    numberOfRoofs: floors + r.int(0, 2),
    infrastructure: r.int(120, 12_000),
    unitStyle: [...styles],
    parking: r.pick(N.parkings),
    skeleton: r.pick(N.skeletons),
    material: r.pick(N.materials),
    direction: r.pick(N.directions),
    area: r.int(150, 4000),
    edge: r.int(8, 60),
    stepCode,
    steps: historyOf(r, stepCode, registerDate, modifiedDate, a.text),
    surveyed: true,
    activity: a.text,
    activityCode: a.code,
    agasht: agashtOf(r),
    lock: r.chance(0.15),
    cover,
    lat: 36.25 + r.next() * 0.15,
    lng: 59.45 + r.next() * 0.25,
    brandIds,
    persons,
    registerDate,
    modifiedDate,
    ...seenCounts(r),
    galleryGroups: r.chance(0.7) ? Array.from({ length: r.int(1, 3) }, () => r.int(1, 6)) : [],
  });
}

/** Builds a world; the same seed and size always give the same world. */
export function buildWorld(opts: { seed: number; projects: number; baseUrl: () => string }): World {
  const count = Math.max(0, Math.floor(opts.projects));
  const brandCount = Math.max(5, Math.round(count / 6));
  const personCount = Math.max(10, Math.round(count / 2));
  const r = makeRng(opts.seed * 2654435761);
  const brands = Array.from({ length: brandCount }, (_, i) => makeBrand(r, i + 1));
  const persons = Array.from({ length: personCount }, (_, i) => makePerson(r, i + 1, brandCount));
  const projects = Array.from({ length: count }, (_, i) => makeProject(r, i + 1, brandCount, personCount));
  for (const p of projects) {
    for (const b of p.brandIds) brands[b - 1].projectIds.push(p.id);
    for (const x of p.persons) persons[x.personId - 1].projects.push({ projectId: p.id, post: x.post });
  }
  for (const p of persons) if (p.brandId) brands[p.brandId - 1].personIds.push(p.id);
  const byPayCode = new Map(projects.map((p) => [p.payCode, p]));
  return {
    seed: opts.seed,
    projects,
    brands,
    persons,
    base: opts.baseUrl,
    project: (id) => projects[id - 1],
    projectByPayCode: (code) => byPayCode.get(code),
    brand: (id) => brands[id - 1],
    person: (id) => persons[id - 1],
  };
}

/** This server's world, built once. */
export function getWorld(b: AreaBuilder): World {
  let w = b.shared.world as World | undefined;
  if (!w) {
    w = buildWorld({ seed: b.options.seed, projects: b.options.projects, baseUrl: () => b.baseUrl() });
    b.shared.world = w;
  }
  return w;
}

// ---------------------------------------------------------------------------------------------
// JSON as the server sends it

type J = Record<string, unknown>;

/** Some numbers go out as text, as the real server does. */
const loose = (n: number, id: number) => (id % 4 === 0 ? String(n) : n);
const flag = (v: boolean, id: number) => (id % 3 === 0 ? (v ? '1' : '0') : v ? 1 : 0);
const withAgasht = (o: J, agasht: number | undefined) => {
  if (agasht !== undefined) o.agasht = agasht;
  return o;
};

export function picture(w: World, kind: 'cover' | 'face' | 'logo' | 'step' | 'gallery', name: string | number): string {
  return `${w.base()}/images/${kind}/${name}.svg`;
}

export function coverOf(w: World, p: GenProject): string {
  if (p.cover === '') return '';
  if (p.cover === 'missing') return `${w.base()}/images/missing/cover-${p.id}.svg`;
  return picture(w, 'cover', p.id);
}
export const faceOf = (w: World, p: GenPerson) => (p.hasPicture ? picture(w, 'face', p.id) : '');
/** Where the server keeps its stock brand picture. */
export const STOCK_BRAND_PATH = '/files/icons/brand.png';
export const logoOf = (w: World, b: GenBrand) => (!b.hasPicture ? '' : b.stockPicture ? `${w.base()}${STOCK_BRAND_PATH}` : picture(w, 'logo', b.id));

/**
 * The person's mobile as other records may show it: only a number the person made public, never
 * one that goes through an intermediary, and nothing of a locked person.
 */
export function shownMobile(person: GenPerson): string {
  const mobile = person.phones.find((ph) => ph.kind === 'mobile');
  return !person.lock && !person.isImo && mobile?.isPublic ? person.phone : '';
}

function stepListRow(w: World, p: GenProject, s: GenStep, i: number): J {
  const prev = p.steps[i + 1];
  return {
    link: picture(w, 'step', `${p.id}-${i}`),
    date: dateText(s.collectorDate),
    step: s.level,
    preLevel: prev ? prev.level : null,
    stepCode: loose(s.stepCode, p.id),
  };
}

function projectPersonRow(w: World, x: GenProjectPerson): J {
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
export function ravandListRow(w: World, p: GenProject): J {
  const firstBrand = p.brandIds.length ? w.brand(p.brandIds[0]) : undefined;
  const o: J = {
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
  if (p.hasName) o.name = p.name;
  withAgasht(o, p.agasht);
  if (firstBrand?.agasht !== undefined) o.brandAgasht = firstBrand.agasht;
  return o;
}

function polygonOf(p: GenProject): string {
  const d = 0.0004;
  const pts = [
    [p.lat - d, p.lng - d],
    [p.lat - d, p.lng + d],
    [p.lat + d, p.lng + d],
    [p.lat + d, p.lng - d],
  ];
  return pts.map(([a, b]) => `${a.toFixed(6)},${b.toFixed(6)}`).join(',');
}

function brandOfProject(w: World, b: GenBrand): J {
  return withAgasht({ brandId: b.id, picture: logoOf(w, b), name: b.name, fullname: b.fullName, lock: b.lock ? 1 : 0 }, b.agasht);
}

function personOfPage(w: World, person: GenPerson, post: string): J {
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
  const use = p.buildingUse === 'گنگ' ? 'ساختمان' : p.buildingUse;
  const floors = p.numberOfFloors > 0 ? ` ${p.numberOfFloors} طبقه` : '';
  return `${use}${floors} در ${p.address1 || `منطقه ${p.district}`}`;
}

/** The answer of "construction/information". */
export function ravandInformation(w: World, p: GenProject, opts: { favorite?: boolean } = {}): J {
  const places = N.districtPlaces[p.district];
  const o: J = {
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
    // The building details, under the member name the app reads.
    specification: {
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
  const piece = o.piece as J;
  // Some plots have no tile template at all; the others are drawn from this server's tiles.
  if (bucket(p.id, 1, 13) !== 0) piece.tile = `${w.base()}/tiles/{z}/{x}/{y}.svg`;
  // Some records leave the postal address out altogether.
  if (p.id % 5 !== 1) (piece.addresses as J).post = p.postAddress;
  return withAgasht(o, p.agasht);
}

function projectShort(w: World, p: GenProject, post: string | null): J {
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

const builtCount = (w: World, ids: number[]) => ids.filter((id) => w.project(id)!.stepCode >= 9).length;

/** One element of "data" of a "brand/list" answer. */
export function brandListRow(w: World, b: GenBrand): J {
  const first = b.personIds.length ? w.person(b.personIds[0]) : undefined;
  const o: J = {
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

function socialJson(s: { name: string; username: string }): J {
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
export function brandInformation(w: World, b: GenBrand, opts: { favorite?: boolean } = {}): J {
  const built = builtCount(w, b.projectIds);
  const o: J = {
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

/** One element of "data" of a "person/list" answer. */
export function personListRow(w: World, p: GenPerson): J {
  const built = builtCount(w, p.projects.map((x) => x.projectId));
  const o: J = {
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

/** The answer of "person/information". */
export function personInformation(w: World, p: GenPerson, opts: { favorite?: boolean } = {}): J {
  const brand = p.brandId ? w.brand(p.brandId) : undefined;
  const o: J = {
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
