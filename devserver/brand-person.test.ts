/*
 * Checks brand and person answers by starting a real server for each test, asking it over a client
 * connection, and comparing the replies with a world built locally from the same seed and size.
 * That local world supplies the ids to ask for and the private facts, such as locks and non-public
 * numbers, that a reply has to hold back. Some tests need at least one record of each variant,
 * others check a rule on record after record, and the last sends malformed ids to both events.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrandData, PersonData } from '../src/core/models/brand-person';
import { applyPhoneRule } from '../src/person/person-logic';
import type { EventName } from '../src/core/events';
import { AGASHT_CODES, buildWorld, STOCK_BRAND_PATH } from './data/index';
import { startDevServer, type DevServer } from './server';
import { testClients } from './test-client';

let server: DevServer | undefined;
const clients = testClients();
// Clearing the variable keeps a test that fails before its own server starts from closing the
// previous one again.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * The variant checks need at least one record of each kind, so a smaller world could fail them
 * merely by lacking a rare one.
 */
const SIZE = 300;

async function ready(size = SIZE) {
  server = await startDevServer({ port: 0, seed: 1, projects: size });
  const { ask } = await clients.connect(server);
  // Seed and project count must match the server's, or ids and private fields would describe
  // different records. Port 0 lets the system choose a free port, so the base address comes from
  // the running server.
  return { ask, world: buildWorld({ seed: 1, projects: size, baseUrl: () => server!.url }) };
}

describe('the stand-in brand records', () => {
  it('answer every brand with a whole record, with the variants the tabs branch on', async () => {
    const { ask, world } = await ready();
    const rs: BrandData[] = [];
    for (const b of world.brands) rs.push(BrandData.fromJson(await ask('brand/information', { brandId: String(b.id) })));
    const some = (test: (r: BrandData) => boolean) => rs.some(test);
    for (const c of AGASHT_CODES) expect(some((r) => r.agasht === c), `agasht ${c}`).toBe(true);
    expect(some((r) => r.agasht === -1)).toBe(true);
    expect(some((r) => r.picture === `${server!.url}${STOCK_BRAND_PATH}`)).toBe(true);
    // The two halves may be met by different brands; here one has no persons and another has more
    // than two.
    expect(some((r) => r.persons.length === 0) && some((r) => r.persons.length > 2)).toBe(true);
    expect(some((r) => r.gallery.length === 0) && some((r) => r.gallery.length > 1)).toBe(true);
    for (const n of ['instagram', 'telegram', 'whatsapp', 'website']) expect(some((r) => r.socials.some((s) => s.name === n)), n).toBe(true);
    expect(some((r) => r.socials.length === 0)).toBe(true);
    expect(some((r) => r.ravands.some((p) => p.step === 'گود برداری'))).toBe(true);
    expect(some((r) => r.attachName !== '' && r.englishAttachName !== '') && some((r) => r.attachName === '')).toBe(true);
    // The stock picture is there to be fetched, as any other logo.
    const stock = await fetch(`${server!.url}${STOCK_BRAND_PATH}`);
    expect(stock.status).toBe(200);
  }, 60_000);

  it('a locked brand keeps its persons and social links to itself; no person row leaks a number', async () => {
    const { ask, world } = await ready();
    // Requiring linked persons makes the empty list below meaningful: the brand has some, and the
    // answer withholds them.
    const locked = world.brands.find((b) => b.lock && b.personIds.length > 0)!;
    const r = BrandData.fromJson(await ask('brand/information', { brandId: locked.id }));
    expect([r.persons, r.socials]).toEqual([[], []]);
    for (const b of world.brands.filter((x) => !x.lock)) {
      const rec = BrandData.fromJson(await ask('brand/information', { brandId: b.id }));
      for (const p of rec.persons) {
        const gen = world.person(p.id)!;
        const mobile = gen.phones.find((ph) => ph.kind === 'mobile');
        // The check runs one way: an empty phone passes, but a filled one needs an unlocked,
        // non-intermediary person whose first mobile is public. Without a mobile the expression is
        // undefined and fails.
        if (p.phone !== '') expect(!gen.lock && !gen.isImo && mobile?.isPublic, `person ${p.id}`).toBe(true);
        expect(p.isSet('lock') && p.lock).toBe(gen.lock);
      }
    }
  }, 60_000);
});

describe('the stand-in person records', () => {
  it('answer every person with a whole record, with public, private and intermediary numbers', async () => {
    const { ask, world } = await ready();
    const rs: PersonData[] = [];
    for (const p of world.persons) rs.push(PersonData.fromJson(await ask('person/information', { personId: String(p.id) })));
    const some = (test: (r: PersonData) => boolean) => rs.some(test);
    for (const c of AGASHT_CODES) expect(some((r) => r.agasht === c), `agasht ${c}`).toBe(true);
    expect(some((r) => r.phones.some((ph) => ph.public && !ph.inImo))).toBe(true);
    expect(some((r) => r.phones.some((ph) => ph.inImo))).toBe(true);
    expect(some((r) => r.phones.some((ph) => !ph.public && !ph.inImo))).toBe(true);
    // Some persons are left without a number the app may show: the profile puts them in pursuit.
    const pursued = (r: PersonData) => {
      // The rule writes its result into the object it is given, so a separate one keeps the
      // received agasht readable: 5 in the record, 2 after the rule.
      const shown = { phones: r.phones, agasht: r.agasht };
      applyPhoneRule(shown);
      return r.agasht === 5 && r.phones.length > 0 && shown.agasht === 2;
    };
    expect(some(pursued)).toBe(true);
    expect(some((r) => r.brands.length === 0) && some((r) => r.brands.length > 0)).toBe(true);
    expect(some((r) => r.ravands.length === 0) && some((r) => r.ravands.length > 2)).toBe(true);
    for (const n of ['instagram', 'telegram', 'whatsapp', 'website']) expect(some((r) => r.socials.some((s) => s.name === n)), n).toBe(true);
    expect(some((r) => r.gozare === '') && some((r) => r.gozare !== '')).toBe(true);
  }, 60_000);

  it('a number that is neither public nor an intermediary never leaves the server, nor any contact of a locked person', async () => {
    const { ask, world } = await ready();
    for (const p of world.persons) {
      const r = PersonData.fromJson(await ask('person/information', { personId: p.id }));
      if (p.lock) expect([r.phones, r.socials], `person ${p.id}`).toEqual([[], []]);
      // Such a phone may stay in the list with its flags; only its number must be blank.
      for (const ph of r.phones) if (!ph.public && !ph.inImo) expect(ph.number, `person ${p.id}`).toBe('');
    }
  }, 60_000);
});

describe('both information events', () => {
  it.each([
    ['brand/information', 'brandId'],
    ['person/information', 'personId'],
  ] as [EventName, string][])('%s answers on whatever callback is named, and {} for an id that is none', async (event, member) => {
    const { ask } = await ready(40);
    // Reads the raw answer, where the id must come back as the number 4 even when asked for as
    // text or with spaces around it.
    const idOf = (j: Record<string, unknown>) => j[member];
    expect(idOf(await ask(event, { [member]: '4' }, `${event}1`))).toBe(4);
    expect(idOf(await ask(event, { [member]: 4 }))).toBe(4);
    expect(idOf(await ask(event, { [member]: ' 4 ' }))).toBe(4);
    // Covers wrong types, overlong text, negative, fractional, absent and null ids, and lastly a
    // well-formed number that no record here has.
    for (const bad of [{ [member]: { $gt: '' } }, { [member]: ['1'] }, { [member]: '1'.repeat(5000) }, { [member]: -1 }, { [member]: 1.5 }, {}, { [member]: null }, { [member]: '99999' }])
      expect(await ask(event, bad)).toEqual({});
  });
});
