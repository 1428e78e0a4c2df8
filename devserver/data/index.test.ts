/*
 * Checks the sample world by building it at fixed seeds and passing its records through the JSON
 * builders into the app's own record classes. Most cases share the seed 7 world; the rare card
 * shapes are looked for in a seed 1 world, since they concern what a list row finally carries. The
 * clock cases compare fixed instants with known Tehran and Jalali texts. Nothing here starts a
 * server, so links are mere text.
 */
import { describe, expect, it } from 'vitest';
import { RavandData, RavandDataItemBig } from '../../src/core/models/ravand';
import { BrandData, BrandDataItem, PersonData, PersonDataItem } from '../../src/core/models/brand-person';
import {
  ACTIVITY_TEXTS,
  AGASHT_CODES,
  brandInformation,
  brandListRow,
  buildWorld,
  dateText,
  jalaliDateText,
  personInformation,
  personListRow,
  ravandInformation,
  ravandListRow,
  shownMobile,
  tehranZoneText,
  type GenPerson,
} from './index';
import { compactPerson } from './compact';

/**
 * Shared by several cases and only read by them; a case that changed a record would affect those
 * after it.
 */
const world = buildWorld({ seed: 7, projects: 400, baseUrl: () => 'http://127.0.0.1:9' });

describe('sample data', () => {
  it('builds every generated project, brand and person with the record classes', () => {
    for (const p of world.projects) {
      // A round trip through JSON text: the records see exactly what the socket delivers.
      const full = RavandData.fromJson(JSON.parse(JSON.stringify(ravandInformation(world, p))));
      expect(full.id).toBe(p.id);
      // The history is newest first, so its first step must carry the project's current code.
      expect(full.steps[0].stepCode).toBe(p.stepCode);
      const row = RavandDataItemBig.fromJson(JSON.parse(JSON.stringify(ravandListRow(world, p))));
      expect(row.payCode).toBe(p.payCode);
      expect(row.lock).toBe(p.lock);
    }
    for (const b of world.brands) {
      expect(BrandData.fromJson(JSON.parse(JSON.stringify(brandInformation(world, b)))).brandId).toBe(b.id);
      // The count in the row must agree with the back links that `buildWorld` collected from the
      // persons.
      expect(BrandDataItem.fromSql(JSON.parse(JSON.stringify(brandListRow(world, b)))).countPersons).toBe(b.personIds.length);
    }
    for (const p of world.persons) {
      expect(PersonData.fromJson(JSON.parse(JSON.stringify(personInformation(world, p)))).personId).toBe(p.id);
      expect(PersonDataItem.fromDadez(JSON.parse(JSON.stringify(personListRow(world, p)))).phone).toBe(shownMobile(p));
    }
  });

  it('shows a person\'s number in lists and compact records only when it is public, direct and not locked', () => {
    const shownIn = (p: GenPerson) => [personListRow(world, p).phone, compactPerson(world, p).phone];
    for (const p of world.persons) {
      const mobile = p.phones.find((ph) => ph.kind === 'mobile');
      // The rule is written out again here instead of calling `shownMobile`, so a change to that
      // function cannot quietly change the expectation with it. A person without a mobile has no
      // entry to be public and must show an empty text.
      const may = !p.lock && !p.isImo && !!mobile?.isPublic;
      for (const phone of shownIn(p)) expect(phone, `person ${p.id}`).toBe(may ? p.phone : '');
    }
    // Project rows repeat the numbers of their linked persons, a third place where a hidden number
    // could slip out. The message names the person, as the row alone would be hard to trace.
    for (const r of world.projects.flatMap((p) => ravandListRow(world, p).persons as { personId: number; phone: string }[])) {
      expect(r.phone, `person ${r.personId}`).toBe(shownMobile(world.person(r.personId)!));
    }
    // Not empty everywhere: plenty of rows still carry a number.
    expect(world.persons.filter((p) => shownMobile(p) !== '').length).toBeGreaterThan(world.persons.length / 4);
  });

  it('is deterministic for a seed and differs between seeds', () => {
    // The differing base address must not matter: projects store ids and a cover kind, while links
    // are made only when an answer is built.
    const again = buildWorld({ seed: 7, projects: 400, baseUrl: () => 'x' });
    expect(JSON.stringify(again.projects)).toBe(JSON.stringify(world.projects));
    const other = buildWorld({ seed: 8, projects: 400, baseUrl: () => 'x' });
    expect(JSON.stringify(other.projects)).not.toBe(JSON.stringify(world.projects));
  });

  it('covers every status, activity, step code and the edge shapes', () => {
    const ps = world.projects;
    // These shapes come from the random stream, so finding them depends on this seed and size.
    // After a change to the order of draws, a failure here may mean only that a rare value was not
    // drawn.
    for (const c of AGASHT_CODES) expect(ps.some((p) => p.agasht === c)).toBe(true);
    expect(ps.some((p) => p.agasht === undefined)).toBe(true);
    for (const a of ACTIVITY_TEXTS) expect(ps.some((p) => p.activity === a.text)).toBe(true);
    // The rarest codes, 12, 17 and 18, have weight 1 out of 90, so about four of each can be
    // expected among 400 projects. A much smaller world could easily miss one.
    for (let c = 0; c <= 18; c++) expect(ps.some((p) => p.stepCode === c)).toBe(true);
    expect(ps.some((p) => p.lock) && ps.some((p) => !p.lock)).toBe(true);
    expect(ps.some((p) => p.persons.length === 0) && ps.some((p) => p.persons.length > 2)).toBe(true);
    expect(ps.some((p) => p.brandIds.length === 0)).toBe(true);
    expect(ps.some((p) => p.cover === '') && ps.some((p) => p.cover === 'missing')).toBe(true);
    expect(world.persons.some((p) => p.phone === '')).toBe(true);
    // Registration dates run from 2019 into 2026, eight calendar years, of which five must turn
    // up.
    const years = new Set(ps.map((p) => new Date(p.registerDate).getUTCFullYear()));
    expect(years.size).toBeGreaterThanOrEqual(5);
  });

  // The list cards draw each of these in their own way; the stand-in's usual world must show each
  // of them a few times, in the JSON the app receives.
  const seed1 = buildWorld({ seed: 1, projects: 300, baseUrl: () => 'http://127.0.0.1:9' });
  type Row = Record<string, unknown> & { addresses: string[]; steps: unknown[]; unitStyle: unknown[] };
  const projectRows = seed1.projects.map((p) => JSON.parse(JSON.stringify(ravandListRow(seed1, p))) as Row);
  // True for an empty text and for one of spaces only. A missing value becomes the text
  // "undefined" and does not count as blank.
  const blank = (v: unknown) => String(v).trim() === '';
  // The conditions tell an empty text from a missing key, because the cards do: a name of "" with
  // `hasName` 1 is one case, no name with `hasName` 0 another. Keys set to undefined disappear in
  // the JSON round trip, so they read as undefined here. `Number` is needed as flags and counts
  // may arrive as 1 or "1".
  it.each<[string, (r: Row) => boolean]>([
    ['no survey step', (r) => r.steps.length === 0],
    ['only the own name ("~ name ~")', (r) => r.buildingName === '' && typeof r.name === 'string' && r.name !== ''],
    ['a name not written down ("بدون نام")', (r) => r.buildingName === '' && r.name === '' && Number(r.hasName) === 1],
    ['no name at all ("بی نام")', (r) => r.buildingName === '' && r.name === undefined && Number(r.hasName) === 0],
    ['ownership under inquiry', (r) => r.ownership === 'پیجویی'],
    ['no floors', (r) => Number(r.numberOfFloors) === 0],
    ['no units', (r) => Number(r.numberOfUnits) === 0],
    ['an unknown use', (r) => r.buildingUse === 'گنگ'],
    ['no unit styles', (r) => r.unitStyle.length === 0],
    ['an empty first address line', (r) => r.addresses[0] === ''],
    ['a blank second address line', (r) => r.addresses[1] !== '' && blank(r.addresses[1])],
    ['an empty postal address', (r) => r.addresspost === ''],
    ['a postal address of blanks', (r) => r.addresspost !== '' && blank(r.addresspost)],
    ['no address of any kind', (r) => r.addresses.every(blank) && blank(r.addresspost)],
    ['a postal address', (r) => !blank(r.addresspost)],
  ])('seed 1 lists projects with %s a few times', (_n, has) => {
    expect(projectRows.filter(has).length).toBeGreaterThanOrEqual(2);
  });

  // The rows are given as functions so that they are built when the case runs, not while the table
  // is read. These rows skip the JSON round trip, so the `in` test demands that the status key is
  // truly absent; a key holding undefined would not be counted.
  it.each<[string, () => unknown[]]>([
    ['brands without a verification status', () => seed1.brands.map((b) => brandListRow(seed1, b)).filter((r) => !('agasht' in r))],
    ['persons without a first name', () => seed1.persons.map((p) => personListRow(seed1, p)).filter((r) => r.firstname === '' && r.lastname !== '')],
    ['persons without any name', () => seed1.persons.map((p) => personListRow(seed1, p)).filter((r) => r.firstname === '' && r.lastname === '')],
  ])('seed 1 has %s a few times', (_n, rows) => {
    expect(rows().length).toBeGreaterThanOrEqual(2);
  });

  it('keeps a whole record for a project whose list row has no survey step', () => {
    // The missing survey affects the list row alone: `steps` is empty there, while the full record
    // of the same project still has its history.
    const p = seed1.projects.find((x) => !x.surveyed)!;
    expect(ravandListRow(seed1, p).steps).toEqual([]);
    expect(RavandData.fromJson(JSON.parse(JSON.stringify(ravandInformation(seed1, p)))).steps.length).toBeGreaterThan(0);
  });

  it('scales brands and persons with the number of projects', () => {
    // 60 projects give 60 / 6 = 10 brands and 60 / 2 = 30 persons, both at or above the lower
    // limits.
    const small = buildWorld({ seed: 1, projects: 60, baseUrl: () => 'x' });
    expect(small.brands.length).toBe(10);
    expect(small.persons.length).toBe(30);
    expect(world.projectByPayCode(world.projects[10].payCode)).toBe(world.projects[10]);
  });
});

describe('the server\'s clock', () => {
  // Months count from zero in `Date.UTC`, so 11 is December: 21:00:05 on the 26th plus 3:30 is
  // 00:30:05 on the 27th. The two rows of September 2021 are one minute apart and straddle the
  // clock change: 19:29 plus 4:30 is 23:59, then 19:30 plus 3:30 is 23:00, so the wall clock steps
  // back an hour while the Jalali day stays the same.
  it.each([
    // instant (UTC), Tehran's wall clock, its zone, the Jalali day
    ['just after midnight in Tehran, still yesterday in UTC', Date.UTC(2026, 11, 26, 21, 0, 5), '2026-12-27T00:30:05', '+03:30', '1405/10/06'],
    ['a summer that still moved the clocks', Date.UTC(2021, 5, 1, 12, 0), '2021-06-01T16:30:00', '+04:30', '1400/03/11'],
    ['the summer after the clocks stopped moving', Date.UTC(2023, 5, 1, 12, 0), '2023-06-01T15:30:00', '+03:30', '1402/03/11'],
    ['the last minute of summer time, 2021', Date.UTC(2021, 8, 21, 19, 29), '2021-09-21T23:59:00', '+04:30', '1400/06/30'],
    ['the first minute after it, 2021', Date.UTC(2021, 8, 21, 19, 30), '2021-09-21T23:00:00', '+03:30', '1400/06/30'],
    ['the Jalali new year 1405', Date.UTC(2026, 2, 20, 20, 30), '2026-03-21T00:00:00', '+03:30', '1405/01/01'],
  ])('%s', (_n, t, wall, zone, jalali) => {
    // The same in whatever zone this process runs (the tests run in UTC and in Tehran).
    expect([dateText(t), tehranZoneText(t), jalaliDateText(t)]).toEqual([wall, zone, jalali]);
  });

  it('writes every gallery picture\'s "created" as a Jalali day', () => {
    // Gathers the dates of all pictures from all gallery groups into one list. The size check
    // after it keeps the loop from passing on an empty list.
    const created = world.projects.flatMap((p) => (ravandInformation(world, p).gallery as { items: { created: string }[] }[]).flatMap((g) => g.items.map((i) => i.created)));
    expect(created.length).toBeGreaterThan(100);
    // Checks the form only: a year from 1300 to 1499 and two-digit month and day. A day 31 in a
    // shorter month would still match.
    for (const c of created) expect(c).toMatch(/^1[34]\d\d\/(0[1-9]|1[0-2])\/(0[1-9]|[12]\d|3[01])$/);
  });
});
