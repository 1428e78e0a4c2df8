/*
 * Runs the survey end to end: each test starts a server on a free port, asks "rasa/data" through a
 * socket client, and checks the answer or the SVG pictures fetched over HTTP. The first test
 * passes the answer through the app's own reader, so server and app have to agree on its shape.
 * `start` leaves the running server in a shared variable, which the hook after each test closes
 * and clears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { testClients, type Loose } from './test-client';
import { readRasaAnswer } from '../src/survey/rasa-data';
import { districtStartPage } from '../src/survey/rasa-state';
import { MANATEGH } from '../src/core/main-state';

let server: DevServer | undefined;
const clients = testClients();

afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * The assignment is also the return value, so a test gets the server while `server` keeps it for
 * closing, even if the test throws later.
 */
const start = async (seed = 1) => (server = await startDevServer({ port: 0, seed, projects: 30 }));

describe('the stand-in survey', () => {
  it.each([1, 2, 3])('seed %i: the city and the eight districts, each read whole by the app', async (seed) => {
    const s = await start(seed);
    const { ask } = await clients.connect(s);
    const answer = await ask('rasa/data');
    const read = readRasaAnswer(answer)!;
    expect(read.complete).toBe(true);
    // The numeric comparator matters: a default sort compares as text and would put 10 before 2.
    expect(read.list.map((e) => e.district)).toEqual([0, ...MANATEGH.map(([n]) => n).sort((a, b) => a - b)]);
    for (const e of read.list) {
      expect(e.pictures.length).toBeGreaterThan(0);
      expect(e.pictures.length).toBeLessThanOrEqual(8);
    }
    // The city comes first and has no sectors, so its shares would add up to 0, not 100.
    const districts = read.list.slice(1);
    // Every area status, and shares that make up each district's whole.
    const statuses = new Set(districts.flatMap((e) => e.sectors.flatMap((x) => x.area.map((a) => a.status))));
    expect([...statuses].sort()).toEqual([0, 1, 2, 3, 7]);
    for (const e of districts) {
      const total = e.sectors.flatMap((x) => x.area).reduce((sum, a) => sum + a.percent, 0);
      // The shares are decimals summed in floating point, so an exact 100 can't be expected.
      expect(total).toBeCloseTo(100, 5);
    }
    // A district with no picture shown yet, one with every picture shown, and some in between.
    expect(districts.some((e) => e.pictures.every((p) => p.status !== 2))).toBe(true);
    // `every` also holds for an empty list; the length check above rules that out.
    expect(districts.some((e) => e.pictures.every((p) => p.status === 2))).toBe(true);
    expect(districts.some((e) => districtStartPage(e.pictures) > 0 && e.pictures[districtStartPage(e.pictures)].status !== 2)).toBe(true);
    // The same seed gives the same survey.
    expect(await ask('rasa/data')).toEqual(answer);
  });

  it('serves every picture it hands out, and nothing else under its path', async () => {
    const s = await start();
    const { ask } = await clients.connect(s);
    const list = (await ask('rasa/data')).list as Record<string, Loose>;
    const urls = Object.values(list).flatMap((e) => e.Picture.map((p: Loose) => p.filename as string));
    expect(urls.every((u) => u.startsWith(`${s.url}/images/survey/`))).toBe(true);
    const bodies = await Promise.all(
      urls.map(async (u) => {
        const res = await fetch(u);
        expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
        return res.text();
      }),
    );
    expect(bodies.every((b) => b.startsWith('<svg'))).toBe(true);
    // A district's weeks differ from each other.
    expect(new Set(bodies).size).toBe(bodies.length);
    // Week 9 is out of range, the second has the wrong extension, the third keeps its encoded
    // slash in the path, and the last has three district digits where the route takes at most two.
    for (const bad of ['/images/survey/d1-w9.svg', '/images/survey/d1-w1.png', '/images/survey/..%2Fd1-w1.svg', '/images/survey/d123-w1.svg'])
      expect((await fetch(`${s.url}${bad}`)).status).toBe(404);
  });

  it('answers whatever the request carries', async () => {
    const s = await start();
    const { c, ask } = await clients.connect(s);
    // A bare string can't name a "callback", so the answer comes back on the event's own name. The
    // listener is set before the emit so that the answer can't be missed.
    const plain = await new Promise<Loose>((ok) => {
      c.once('rasa/data', ok);
      c.emit('rasa/data', 'not an object');
    });
    expect(plain).toEqual(await ask('rasa/data', { district: { $gt: 1 }, list: 'x' }));
  });
});
