/*
 * Asks a running server for project records through a test client and feeds them to the app's own
 * RavandData, so the generated data is checked against the code that reads it. The same world is
 * also built in the test process, which gives the pay codes to ask for and the project expected to
 * fail. The first test demands at least one record for each listed variant; the second covers
 * callbacks, locked projects and unusable pay codes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RavandData } from '../src/core/models/ravand';
import { structureIncomplete } from '../src/project/ravand-logic';
import { AGASHT_CODES, ACTIVITY_TEXTS, buildWorld } from './data/index';
import { startDevServer, type DevServer } from './server';
import { testClients } from './test-client';
import { unbuildableProject } from './project';

let server: DevServer | undefined;
const clients = testClients();
afterEach(async () => {
  await server?.close();
  // Cleared so that a later test failing before its own start does not close this server again.
  server = undefined;
});

const SIZE = 300;

/** Every record of the default world as the app receives it, and what the app builds of it. */
async function allRecords() {
  server = await startDevServer({ port: 0, seed: 1, projects: SIZE });
  const { ask } = await clients.connect(server);
  // Must use the server's seed and size: the pay codes asked below come from this copy, not from
  // the server.
  const world = buildWorld({ seed: 1, projects: SIZE, baseUrl: () => server!.url });
  const out: { payCode: string; json: Record<string, unknown>; record?: RavandData }[] = [];
  // Locked projects are left out because they answer a refusal instead of a record.
  for (const p of world.projects.filter((x) => !x.lock)) {
    const json = await ask('construction/information', { payCode: p.payCode });
    let record: RavandData | undefined;
    // A failed build is kept as a missing record instead of ending the loop, so the test can name
    // the pay codes that failed.
    try {
      record = RavandData.fromJson(json);
    } catch {
      record = undefined;
    }
    out.push({ payCode: p.payCode, json, record });
  }
  return { world, out, ask };
}

describe('the stand-in project records', () => {
  // The long time limit allows for 300 projects, whose open records are asked one after another.
  it('answer every open project with a whole record but one, and cover what the page branches on', async () => {
    const { world, out } = await allRecords();
    const broken = out.filter((o) => !o.record);
    // The whole list is compared, so a second unreadable record fails the test just as a readable
    // last open project would. The server empties that project's steps before answering.
    expect(broken.map((o) => o.payCode)).toEqual([unbuildableProject(world)!.payCode]);
    const rs = out.flatMap((o) => (o.record ? [o.record] : []));
    // Looks only at records that could be built, so the broken one cannot satisfy a check.
    const some = (test: (r: RavandData) => boolean) => rs.some(test);

    for (const c of AGASHT_CODES) expect(some((r) => r.agasht === c), `agasht ${c}`).toBe(true);
    expect(some((r) => r.agasht === -1)).toBe(true);
    for (const a of ACTIVITY_TEXTS) expect(some((r) => r.activity === a.text), a.text).toBe(true);
    // Reading steps[0] relies on the record with no steps having been dropped from rs already.
    for (const code of [0, 8, 9, 12, 13, 18]) expect(some((r) => r.steps[0].stepCode === code), `step ${code}`).toBe(true);
    expect(some((r) => r.persons.length === 0) && some((r) => r.persons.length > 1)).toBe(true);
    expect(some((r) => r.brands.length === 0) && some((r) => r.brands.length > 0)).toBe(true);
    expect(some((r) => r.gallery.length === 0) && some((r) => r.gallery.length > 1)).toBe(true);
    expect(some((r) => r.steps.some((s) => s.pictures.length === 0)) && some((r) => r.steps.some((s) => s.pictures.length > 1))).toBe(true);
    expect(some((r) => r.steps.length > 1)).toBe(true);
    expect(some((r) => r.refreshCode === '') && some((r) => r.refreshCode !== '')).toBe(true);
    expect(some((r) => r.refreshCode !== '' && r.area === '0')).toBe(true);
    expect(some((r) => r.addresses.post === '') && some((r) => r.addresses.post === null) && some((r) => !!r.addresses.post)).toBe(true);
    // The structure card starts closed for incomplete data or status 5, open otherwise.
    expect(some((r) => [1, 4, 6].includes(r.agasht) && r.persons.length > 0 && !structureIncomplete(r))).toBe(true);
    expect(some((r) => [1, 4, 6].includes(r.agasht) && r.persons.length > 0 && structureIncomplete(r))).toBe(true);
    // Stricter than the check before it, which a record with code 1 or 4 could satisfy: code 6
    // needs an incomplete record of its own.
    expect(some((r) => r.agasht === 6 && r.persons.length > 0 && structureIncomplete(r))).toBe(true);
    for (const o of ['واگذاری', 'شخصی ساز', 'نهادی ساز', 'پیجویی']) expect(some((r) => r.ownership === o), o).toBe(true);
    expect(some((r) => r.ownership === 'نهادی ساز' && r.linkOrg === '') && some((r) => r.ownership === 'نهادی ساز' && r.linkOrg !== '')).toBe(true);
    expect(some((r) => r.persons.some((p) => ['کاردار', 'میاندار', 'پیمانکار'].includes(p.post)))).toBe(true);
    expect(some((r) => r.material.length > 100) && some((r) => r.material.length <= 100)).toBe(true);
    // Tile templates point at this server's tiles; a few records have none.
    expect(some((r) => r.tile === 'null')).toBe(true);
    const tiled = rs.find((r) => r.tile !== 'null')!;
    // Zoom 17 has 2^17 = 131072 tiles a side, so both numbers name an existing tile.
    const tile = await fetch(tiled.tile.replace('{z}', '17').replace('{x}', '87219').replace('{y}', '51025'));
    expect(tile.status).toBe(200);
    expect(tile.headers.get('content-type')).toContain('svg');
  }, 60_000);

  it('answer on whatever callback is named, and nothing but {} for a pay code that is none', async () => {
    server = await startDevServer({ port: 0, seed: 1, projects: 40 });
    const { ask } = await clients.connect(server);
    // The base address can be empty here, since only ids, pay codes and locks are compared.
    const open = buildWorld({ seed: 1, projects: 40, baseUrl: () => '' }).projects.find((p) => !p.lock)!;
    expect((await ask('construction/information', { payCode: open.payCode }, 'construction/information1')).id).toBe(open.id);
    // The server turns a number back into text before looking it up, so this works only while the
    // chosen code has no leading zero.
    expect((await ask('construction/information', { payCode: Number(open.payCode) })).id).toBe(open.id);
    const locked = buildWorld({ seed: 1, projects: 40, baseUrl: () => '' }).projects.find((p) => p.lock)!;
    expect(await ask('construction/information', { payCode: locked.payCode })).toMatchObject({ status: false, code: 403 });
    // An object, an array, a missing member and null are not text, and 5000 digits exceed the
    // limit of 12. Each is read as an empty pay code, which finds no project.
    for (const bad of [{ payCode: { $gt: '' } }, { payCode: ['1'] }, { payCode: '1'.repeat(5000) }, {}, { payCode: null }])
      expect(await ask('construction/information', bad)).toEqual({});
  });
});
