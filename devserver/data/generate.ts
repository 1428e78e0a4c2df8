/** The seeded generator of the sample world: brands, persons, projects and their monitoring history. */
import type { AreaBuilder } from '../types';
import * as N from './names';
import { makeRng, type Rng } from './random';
import { shapeBrand, shapePerson, shapeProject } from './rare-shapes';
import { DAY } from './tehran-clock';
import { ACTIVITY_TEXTS, STEP_LEVELS, type GenBrand, type GenPerson, type GenProject, type GenProjectPerson, type GenStep, type World } from './world';

/**
 * Pairs of status code and weight. The weights add up to 100, so they read as percentages of the
 * records that have a status at all.
 */
const AGASHT_WEIGHTS: [number, number][] = [
  [5, 30], [4, 15], [6, 10], [1, 10], [2, 10], [0, 10], [31, 7], [32, 8],
];

/** A text no table knows: shown unchanged. */
const ODD_ACTIVITY = 'نامشخص';

// Dates are fixed to this window so the same seed gives the same world on any day.
const START = Date.UTC(2019, 0, 1);
/**
 * Months count from zero in `Date.UTC`, so this is 30 November 2026 and START is 1 January 2019.
 */
const END = Date.UTC(2026, 10, 30);

/**
 * Gives eleven digits: "09", a two-digit prefix and seven padded digits, so a draw of 42 after
 * prefix 12 becomes 09120000042.
 */
function mobile(r: Rng): string {
  return `09${r.pick(['12', '13', '15', '19', '35', '36', '01', '02', '03'])}${String(r.int(0, 9_999_999)).padStart(7, '0')}`;
}

/**
 * `seenUser` is a share of `seenAll` from 20% to 70%, rounded down, so it cannot exceed the total:
 * 1000 views give 200 to 700. `seenPish` is left undefined for about one record in five.
 */
function seenCounts(r: Rng) {
  const all = r.int(0, 4000);
  return { seenAll: all, seenUser: Math.floor(all * (0.2 + r.next() * 0.5)), seenPish: r.chance(0.8) ? r.int(0, 200) : undefined };
}

/**
 * About 3% of records get no status; the weights share out the rest, so code 5 ends up at 0.97 ×
 * 30, roughly 29%.
 */
function agashtOf(r: Rng): number | undefined {
  return r.chance(0.03) ? undefined : r.weighted(AGASHT_WEIGHTS);
}

/**
 * Each network is rolled separately, so the list can be empty or hold all four, with the same
 * handle throughout.
 */
function socialsOf(r: Rng, handle: string) {
  const out: { name: string; username: string }[] = [];
  for (const name of ['instagram', 'telegram', 'whatsapp', 'website']) if (r.chance(0.45)) out.push({ name, username: handle });
  return out;
}

/**
 * Word and kind are drawn as indexes instead of picked as texts, because the same index must reach
 * the matching English list.
 */
function makeBrand(r: Rng, id: number): GenBrand {
  const w = r.int(0, N.brandWords.length - 1);
  const k = r.int(0, N.brandKinds.length - 1);
  const name = `${N.brandWords[w]} ${N.brandKinds[k]}`;
  // Stopping 120 days before END leaves room for `modifiedDate`, which is drawn between this date
  // and END.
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

/**
 * Draws a person whose `projects` list stays empty until `buildWorld` links the projects back.
 * Brands are referred to by id alone, so their count is enough here.
 */
function makePerson(r: Rng, id: number, brandCount: number): GenPerson {
  const female = r.chance(0.25);
  const firstname = r.pick(female ? N.femaleFirst : N.maleFirst);
  const lastname = r.pick(N.lastNames);
  const noPhone = r.chance(0.08);
  let phone = noPhone ? '' : mobile(r);
  // A few numbers are written in groups, 09121234567 as 0912_123_4567. The entry in `phones` below
  // drops the underscores again, so the two texts can differ for the same person.
  if (!noPhone && r.chance(0.03)) phone = `${phone.slice(0, 4)}_${phone.slice(4, 7)}_${phone.slice(7)}`;
  const registerDate = r.int(START, END - 90 * DAY);
  const phones: GenPerson['phones'] = [];
  if (phone) phones.push({ number: phone.replace(/_/g, ''), kind: 'mobile', isPublic: r.chance(0.7), inImo: r.chance(0.4) });
  if (r.chance(0.35)) phones.push({ number: `051${String(r.int(0, 99_999_999)).padStart(8, '0')}`, kind: 'office', isPublic: r.chance(0.5), inImo: false });
  // Ids start at 1, so 0 stands for no brand and can be tested as false.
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

/**
 * Returns the survey steps newest first, so the first element carries the project's current code.
 */
function historyOf(r: Rng, stepCode: number, from: number, to: number, activity: string): GenStep[] {
  // Codes from the start of the work up to the current one, oldest first, then reversed.
  let codes: number[];
  // Code 0 stands alone. Up to code 8 the history runs through at most three codes before the
  // current one and never reaches back to 0: code 5 with a draw of 2 gives 3, 4, 5, and code 2
  // with a draw of 3 gives 1, 2. Higher codes follow 8 or stand alone, without the codes between.
  if (stepCode === 0) codes = [0];
  else if (stepCode <= 8) {
    codes = [];
    for (let c = Math.max(1, stepCode - r.int(0, 3)); c <= stepCode; c++) codes.push(c);
  } else codes = r.chance(0.5) ? [8, stepCode] : [stepCode];
  // Steps are spread evenly over the span: three codes in 40 days fall near days 10, 20 and 30,
  // each up to a day later. The caller's span is at least 30 days, so even four steps lie 6 days
  // apart. The later shifts of one day and five days therefore neither swap two steps nor pass
  // `to`.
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

/**
 * Draws a project that refers to brands and persons by id, so both counts must match the lists
 * `buildWorld` has already made. With a count of 0 the links are skipped, as there would be no id
 * to draw.
 */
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
  // One project in twenty gets the unknown text with code -1. The others take a known text by its
  // position in ACTIVITY_TEXTS, the first with weight 55 and the next three with 15 each, so
  // reordering that table changes the mix.
  const a = r.chance(0.05) ? { text: ODD_ACTIVITY, code: -1 } : r.weighted(ACTIVITY_TEXTS.map((t, i) => [t, [55, 15, 15, 15][i]] as const));
  const registerDate = r.int(START, END - 200 * DAY);
  // The 30 days between the two dates are what `historyOf` relies on to keep its steps in order.
  const modifiedDate = r.int(registerDate + 30 * DAY, END);
  const floors = r.int(1, 22);
  const ownership = r.weighted([[N.ownerships[0], 50], [N.ownerships[1], 25], [N.ownerships[2], 10], [N.ownerships[3], 8], [N.ownerships[4], 7]] as const);
  const brandIds: number[] = [];
  // The weighted number counts draws, not results: a brand drawn twice is kept once, so the list
  // may come out shorter. The same holds for persons below. Without this the back links in
  // `buildWorld` would hold duplicates.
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
  // Repeated picks fall together in the set, so one to three draws leave at least one style and at
  // most three.
  for (let n = r.int(1, 3); n > 0; n--) styles.add(r.pick(N.unitStyles));
  const cover = r.weighted([['yes', 85], ['', 10], ['missing', 5]] as const);
  // Drawn in the order the fields read them, so the stream stays as it was.
  const buildingName = hasName ? name : `ساختمان ${street} ${r.int(1, 90)}`;
  // Held in a constant because the postal address repeats it; drawing it again there would give a
  // different street and number.
  const address2 = `${r.pick(places)} ${r.int(1, 60)}، پلاک ${r.int(1, 300)}`;
  const postCode = `${r.int(91000, 91999)}${String(r.int(0, 99999)).padStart(5, '0')}`;
  // Draws inside this literal happen in the order the fields are written, so moving a field that
  // uses `r` changes the world for every seed. The pay code grows with the id and stays unique,
  // which the lookup by pay code needs: id 6 gives 100048, id 7 gives 100049 and id 8 gives
  // 100057.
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
  // A fractional or negative size is brought to a whole number from 0 up. Brands and persons have
  // lower limits of 5 and 10, so they exist even in a world without projects; 400 projects give 67
  // brands and 200 persons.
  const count = Math.max(0, Math.floor(opts.projects));
  const brandCount = Math.max(5, Math.round(count / 6));
  const personCount = Math.max(10, Math.round(count / 2));
  // One random stream feeds all three lists in turn. An extra draw for a brand shifts every person
  // and project after it.
  const r = makeRng(opts.seed * 2654435761);
  const brands = Array.from({ length: brandCount }, (_, i) => makeBrand(r, i + 1));
  const persons = Array.from({ length: personCount }, (_, i) => makePerson(r, i + 1, brandCount));
  const projects = Array.from({ length: count }, (_, i) => makeProject(r, i + 1, brandCount, personCount));
  // Back links are filled once everything exists. An id is its list position plus one, hence the
  // `- 1`, and walking the projects in order leaves each brand's `projectIds` ascending.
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
    // Lookups go by position, so the lists must keep their order and lose no element. Id 0 or one
    // past the end gives undefined.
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
    // The base address is handed over as a function, so it is read when a link is written, not
    // when the world is built.
    w = buildWorld({ seed: b.options.seed, projects: b.options.projects, baseUrl: () => b.baseUrl() });
    b.shared.world = w;
  }
  return w;
}
