/*
 * Runs the statistics endpoint end to end: a test starts a real server, posts to it over raw HTTP
 * and feeds the answer to the app's own snapshot builder. The built snapshot is then checked for
 * the odd shapes the app must cope with, and against a second world generated from the same seed.
 * A table of good and bad requests covers the status codes. The running server is held in one
 * shared variable, so a test starts one server at most and the hook after it closes it.
 */
import { request } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { testClients } from './test-client';
import { buildWorld } from './data/index';
import { STATISTICS_PATH } from './statistics';
import { buildSnapshot } from '../src/statistics/amar-data';
import { monitoring, restrictByStatus } from '../src/statistics/amar-count';

let server: DevServer | undefined;
const clients = testClients();
afterEach(async () => {
  await server?.close();
  server = undefined;
});
/**
 * Port 0 takes any free port. The seed and project count must equal those given to buildWorld
 * below, or the record comparisons fail.
 */
const start = async () => (server = await startDevServer({ port: 0, seed: 3, projects: 200 }));

/** One raw HTTP request, so bodies and methods can be anything. */
function send(
  s: DevServer,
  opts: { method?: string; path?: string; body?: string | Buffer; headers?: Record<string, string> } = {},
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; text: string }> {
  // Resolves for every HTTP status, so refusals can be asserted too; only a request or connection
  // error rejects.
  return new Promise((ok, fail) => {
    const req = request(`${s.url}${opts.path ?? STATISTICS_PATH}`, { method: opts.method ?? 'POST', headers: opts.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Decoding waits for the joined chunks, since a Persian letter takes several bytes and may
      // be split between two of them.
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', fail);
    req.end(opts.body);
  });
}

describe('the stand-in statistics snapshot', () => {
  it('answers the POST with a UTF-8 JSON snapshot that the app builds, and CORS for the app', async () => {
    const s = await start();
    // Node sends no Origin by itself, and the server adds its CORS headers only when one is
    // present.
    const r = await send(s, { headers: { Origin: 'http://localhost:5173' } });
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(r.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    const snap = buildSnapshot(JSON.parse(r.text));
    // Fewer than the 200 generated projects may arrive, because those without an agasht are left
    // out.
    expect(snap.ravandss.length).toBeGreaterThan(150);
    expect(snap.brandss.length).toBeGreaterThan(20);
    expect(snap.personss.length).toBeGreaterThan(80);
    // The shapes the screens count in their own way all occur.
    const m = monitoring(restrictByStatus(snap.ravandss, [0, 2, 4, 5, 6, 1]));
    expect([m.riz > 0, m.door > 0, m.none > 0]).toEqual([true, true, true]);
    // Variant spellings of a stage, as older records carry them.
    expect(snap.ravandss.some((r) => r.level === 'فنداسیون' || r.level === 'فوندانسیون')).toBe(true);
    expect(snap.ravandss.some((r) => r.agasht === 31 || r.agasht === 32)).toBe(true);
    // A person whose id divides by 7 and who has two or more projects is sent twice, so rows
    // outnumber distinct ids.
    expect(snap.personss.length).toBeGreaterThan(new Set(snap.personss.map((p) => p.id)).size);
    expect(snap.brandss.length).toBeGreaterThan(new Set(snap.brandss.map((p) => p.id)).size);
    expect(Object.values(snap.addressCarried)).toEqual([true, true, true, true]);
    expect(snap.ravandss.some((r) => r.postalAddressAlley?.includes('<br/>'))).toBe(true);
    // With no number to send, an even project id carries an empty plaque and an odd one omits the
    // key; the builder has to keep these apart as '' and null.
    expect(snap.ravandss.some((r) => r.plaque === null) && snap.ravandss.some((r) => r.plaque === '')).toBe(true);
  });

  it('every id agrees with the records the app opens; the counts without pay code are the locked ones', async () => {
    const s = await start();
    const snap = buildSnapshot(JSON.parse((await send(s)).text));
    const world = buildWorld({ seed: 3, projects: 200, baseUrl: () => s.url });
    for (const r of snap.ravandss) {
      const p = world.project(r.id)!;
      // A locked project's row has no payCode key, which the built snapshot shows as null.
      expect([r.district, r.agasht, r.payCode]).toEqual([p.district, p.agasht, p.lock ? null : p.payCode]);
    }
    expect(snap.noRavands).toBe(snap.ravandss.filter((r) => r.payCode === null).length);
    expect(snap.noRavands).toBeGreaterThan(0);
    for (const b of snap.brandss) expect(world.brand(b.id)!.agasht).toBe(b.agasht);
    for (const p of snap.personss) expect(world.person(p.id)!.agasht).toBe(p.agasht);
    // The server counts a locked brand once even when it sends two rows for two districts, hence
    // distinct ids here rather than rows.
    expect(snap.noBrands).toBe(new Set(snap.brandss.filter((b) => b.payCode === null).map((b) => b.id)).size);
    expect(snap.npPersons).toBe(new Set(snap.personss.filter((p) => p.payCode === null).map((p) => p.id)).size);

    // A cell's pay code and ids open the records through the socket.
    const { ask } = await clients.connect(s);
    const project = snap.ravandss.find((r) => r.payCode !== null)!;
    expect((await ask('construction/information', { payCode: project.payCode })).id).toBe(project.id);
    expect((await ask('brand/information', { brandId: String(snap.brandss[0].id) })).brandId).toBe(snap.brandss[0].id);
  });

  // 17 KB is 17,408 bytes, above the 16,384 limit. The path with an extra "x" still matches the
  // route's prefix, so its 404 comes from the handler's exact comparison, while the GET matches no
  // route.
  it.each([
    ['a JSON body is taken', { body: '{}' }, 200],
    ['a body that is no JSON', { body: '{"a":' }, 400],
    ['a body over 16 KB', { body: Buffer.alloc(17 * 1024, 'a') }, 413],
    ['another path under the same name', { path: `${STATISTICS_PATH}x` }, 404],
    ['a GET', { method: 'GET' }, 404],
  ] as const)('%s', async (_name, opts, status) => {
    const s = await start();
    expect((await send(s, opts)).status).toBe(status);
    // Nothing knocks it over: the next request is answered.
    expect((await send(s)).status).toBe(200);
  });
});
