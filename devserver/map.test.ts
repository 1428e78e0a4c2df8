/*
 * Checks the map's tile list, marker answers and drawn tiles, partly by calling the map functions
 * directly and partly through a running server. The world and markers built once at the top use
 * the same seed and project count as the servers the tests start, so server answers can be
 * compared with them record by record. Changing those settings in one place only would break the
 * comparisons. Each test that needs a server stores it in `server`, and the hook closes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readMarkersAnswer, readTileAnswer } from '../src/map/map-data';
import { buildWorld } from './data/index';
import { askedBox, buildMarkers, MARKER_COUNT, MAX_ANSWER, markersAnswer, TILE_GROUPS } from './map';
import { startDevServer, type DevServer } from './server';
import { membersOf } from './log-safe';
import { testClients } from './test-client';

let server: DevServer | undefined;
const clients = testClients();
afterEach(async () => {
  await server?.close();
  server = undefined;
});
/**
 * Assigns the shared variable as well as returning the server, so the hook can close it.
 */
const start = async () => (server = await startDevServer({ port: 0, seed: 1, projects: 60 }));

const world = buildWorld({ seed: 1, projects: 60, baseUrl: () => 'http://s' });
const markers = buildMarkers(world);

/**
 * Writes the box as the request carries it: four corners, the centre and the zoom, all as text.
 * Each edge appears in two corners, so `box(36.3, 59.4, 36.4, 59.6)` puts 36.3 in both southern
 * latitudes and 59.6 in both eastern longitudes.
 */
const box = (south: number, west: number, north: number, east: number) => ({
  northEastlat: String(north),
  northEastlng: String(east),
  northWestlat: String(north),
  northWestlng: String(west),
  southEastlat: String(south),
  southEastlng: String(east),
  southWestlat: String(south),
  southWestlng: String(west),
  centerlat: String((north + south) / 2),
  centerlng: String((east + west) / 2),
  zoom: '15.0',
});

describe('the stand-in map', () => {
  it('"map/tile" answers JSON text the app reads: several groups, one without sets, one locked set', async () => {
    const s = await clients.connect(await start());
    const answer = await s.ask('map/tile');
    // The answer is JSON as text, not an object; `readTileAnswer` does the parsing.
    expect(typeof answer).toBe('string');
    const read = readTileAnswer(answer)!;
    expect(read.groups.length).toBeGreaterThanOrEqual(4);
    expect(read.groups.some((g) => g.maps.length === 0)).toBe(true);
    expect(read.groups.flatMap((g) => g.maps).filter((t) => t.lock)).toHaveLength(1);
    expect(read.baseMap).toBe(`${server!.url}/tiles/{z}/{x}/{y}.svg`);
  });

  it('overlapping markers requests are answered each on the route it names, held back ones last', async () => {
    let release = () => {};
    // The promise callback runs at once, so `release` is already the real resolver when the hook
    // below first waits on `held`.
    const held = new Promise<void>((ok) => (release = ok));
    server = await startDevServer({
      port: 0,
      seed: 1,
      projects: 60,
      answerHook: async (event, payload, answer) => {
        // Holds back only the answer to the first request. All other answers pass straight
        // through, so the second can overtake it.
        if (event === 'construction/markers' && membersOf(payload).callback === 'construction/markers#1') await held;
        return answer;
      },
    });
    const { c } = await clients.connect(server);
    const order: string[] = [];
    for (const route of ['construction/markers#1', 'construction/markers#2']) c.on(route, () => order.push(route));
    c.emit('construction/markers', { callback: 'construction/markers#1', ...box(36.3, 59.4, 36.4, 59.6) });
    c.emit('construction/markers', { callback: 'construction/markers#2', ...box(36.3, 59.4, 36.4, 59.6) });
    // Seeing the second answer alone proves that the first is still held; only then is it
    // released.
    await vi.waitFor(() => expect(order).toEqual(['construction/markers#2']));
    release();
    await vi.waitFor(() => expect(order).toEqual(['construction/markers#2', 'construction/markers#1']));
  });

  it('the markers are at least 10,000 around the centre, of every stage, some locked, opening generated projects', () => {
    expect(markers.length).toBeGreaterThanOrEqual(MARKER_COUNT);
    // The stages must be exactly 0 to 18, with none missing and none beyond.
    expect(new Set(markers.map((m) => m.level))).toEqual(new Set(Array.from({ length: 19 }, (_, i) => i)));
    const locked = markers.filter((m) => m.lock).length;
    expect(locked).toBeGreaterThan(0);
    expect(locked).toBeLessThan(markers.length / 2);
    // Also fails for a marker whose project does not exist, because undefined equals neither true
    // nor false.
    for (const m of markers) expect(world.projectByPayCode(m.payCode)?.lock).toBe(m.lock);
    expect(markers.every((m) => m.lat >= 36.25 && m.lat <= 36.4 && m.lng >= 59.45 && m.lng <= 59.7)).toBe(true);
  });

  it('answers exactly the markers inside the asked box, in a form the app reads', async () => {
    const s = await clients.connect(await start());
    const b = { south: 36.35, west: 59.46, north: 36.37, east: 59.49 };
    const answer = await s.ask('construction/markers', box(b.south, b.west, b.north, b.east));
    const read = readMarkersAnswer(answer);
    if (!read.ok) throw new Error('refused');
    // The edges count as inside. The expected list keeps the order of `markers`, and the
    // comparison below depends on that order too.
    const inside = markers.filter((m) => m.lat >= b.south && m.lat <= b.north && m.lng >= b.west && m.lng <= b.east);
    // Keeps the comparison from passing on an empty or nearly empty box.
    expect(inside.length).toBeGreaterThan(20);
    expect(read.markers.map((m) => [m.payCode, m.level, m.lock])).toEqual(inside.map((m) => [m.payCode, m.level, m.lock]));
  });

  it('a box of absurd size gets at most the whole set; unreadable corners are refused', () => {
    expect(markersAnswer(markers, box(-90, -720, 90, 720)).data.length).toBeLessThanOrEqual(MAX_ANSWER);
    // Three copies of the set are enough to exceed the limit, so the answer must be cut to exactly
    // `MAX_ANSWER`.
    const bigger = Array.from({ length: 3 }, () => markers).flat();
    expect(markersAnswer(bigger, box(-90, -720, 90, 720)).data).toHaveLength(MAX_ANSWER);
    // Each entry spoils one thing: numbers that overflow to Infinity, text that is no number, a
    // latitude beyond 90, an object, a missing corner, and payloads that are not objects at all.
    for (const bad of [
      { ...box(36, 59, 37, 60), northEastlat: '1e400' },
      { ...box(36, 59, 37, 60), southWestlng: 'NaN' },
      { ...box(36, 59, 37, 60), southWestlng: '9'.repeat(5000) },
      { ...box(36, 59, 37, 60), northWestlat: '91' },
      { ...box(36, 59, 37, 60), southEastlng: { valueOf: 1 } },
      { ...box(36, 59, 37, 60), northEastlng: undefined },
      null,
      'box',
    ]) {
      // `askedBox` returns a string in place of a box when it refuses. The markers answer then
      // still carries an empty `data` list, so a reader can loop over it.
      expect(typeof askedBox(bad)).toBe('string');
      expect(markersAnswer(markers, bad)).toMatchObject({ status: false, data: [] });
    }
  });

  it("draws each set's tiles in its own colours inside its bounds, refuses a locked set's tiles", async () => {
    const srv = await start();
    const sets = TILE_GROUPS.flatMap((g) => g.sets);
    const open = sets.find((t) => !t.lock)!;
    const locked = sets.find((t) => t.lock)!;
    // The tile under the middle of the set at zoom 15.
    const tileOf = (lat: number, lng: number, z: number) => {
      // Standard Web Mercator tile numbering, with 2^z tiles along each side. At zoom 15 that is
      // 32768, so latitude 0 and longitude 0 fall in tile 16384, 16384.
      const n = 2 ** z;
      const s = Math.sin((lat * Math.PI) / 180);
      return [Math.floor(((lng + 180) / 360) * n), Math.floor((0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * n)];
    };
    const [x, y] = tileOf((open.box.south + open.box.north) / 2, (open.box.west + open.box.east) / 2, 15);
    const get = (path: string) => fetch(`${srv.url}${path}`);
    const inside = await get(`/map/tiles/${open.mapId}/15/${x}/${y}.svg`);
    expect(inside.status).toBe(200);
    const svg = await inside.text();
    expect(svg).toContain('<rect');
    const base = await (await get(`/tiles/15/${x}/${y}.svg`)).text();
    // The same tile address on the base map must look different, which shows that the set draws
    // tiles of its own.
    expect(svg).not.toBe(base);
    // Far outside its bounds a set's tile is empty, so the base map shows through.
    const empty = await (await get(`/map/tiles/${open.mapId}/15/${x + 50}/${y}.svg`)).text();
    expect(empty).not.toContain('<rect');
    expect((await get(`/map/tiles/${locked.mapId}/15/${x}/${y}.svg`)).status).toBe(403);
    // An unknown set, a column past the 32768 of zoom 15, column 9 at zoom 3 where columns end at
    // 7, and a path that climbs out of the tile folder.
    for (const path of [`/map/tiles/999/15/${x}/${y}.svg`, `/map/tiles/${open.mapId}/15/99999999/1.svg`, `/map/tiles/${open.mapId}/3/9/1.svg`, '/map/tiles/../../etc/passwd'])
      expect((await get(path)).status).toBe(404);
  });

  it("a locked marker's project is refused by the server too", async () => {
    const s = await clients.connect(await start());
    // Picked from the local world; its pay codes and ids hold on the server because both are
    // generated from the same settings.
    const locked = world.projects.find((p) => p.lock)!;
    const open = world.projects.find((p) => !p.lock)!;
    expect(await s.ask('construction/information', { payCode: locked.payCode })).toMatchObject({ status: false });
    expect((await s.ask('construction/information', { payCode: open.payCode })).id).toBe(open.id);
  });
});
