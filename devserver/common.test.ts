/*
 * Runs one server and one websocket client for the whole suite and checks what the common screens
 * receive. Socket answers come through `ask`, and picture and tile links found inside those
 * answers are then fetched over HTTP, so a link that leads nowhere fails as well. The remaining
 * cases fetch fixed paths directly, some that must be served and some that must answer 404.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { startDevServer, type DevServer } from './server';
import { helpKeys } from './help';

describe('stand-in server: common screens', () => {
  let server: DevServer;
  let client: Socket;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, seed: 1 });
    client = io(server.url, { transports: ['websocket'] });
    await new Promise<void>((ok) => client.on('connect', () => ok()));
  });
  afterAll(async () => {
    client.close();
    await server.close();
  });

  // The reply comes back under the name given in `callback`, here the event's own name, so the
  // listener is set before sending. Replies are matched by name alone: two overlapping calls for
  // one event would both resolve with the first reply, so await one before the next.
  const ask = (event: string, payload: Record<string, unknown>) =>
    new Promise<unknown>((ok) => {
      client.once(event, ok);
      client.emit(event, { callback: event, ...payload });
    });

  it.each(['shenase', 'help_rasazik', 'help_mantaghe', 'person', 'agasht'])('answers help for "%s" with whole entries and served pictures', async (key) => {
    expect(helpKeys).toContain(key);
    const list = (await ask('bastiro/help', { app: 'bastiro', page: key })) as Record<string, unknown>[];
    expect(list.length).toBeGreaterThan(0);
    for (const e of list) {
      for (const m of ['id', 'app', 'page', 'tab', 'header', 'title', 'subtitle', 'image']) expect(e[m]).toBeDefined();
      expect(e.page).toBe(key);
      // One entry can hold several pictures, their links joined by "^".
      for (const url of String(e.image).split('^')) {
        const r = await fetch(url);
        expect(r.status).toBe(200);
        expect(r.headers.get('content-type')).toBe('image/svg+xml');
      }
    }
  });

  it('answers an unknown help key with an empty list', async () => {
    expect(await ask('bastiro/help', { app: 'bastiro', page: 'nothing' })).toEqual([]);
  });

  it('answers the about page with offices whose polygons have whole points and whose tiles are served', async () => {
    const a = (await ask('novrak/about', {})) as { addresses: { map: { tile: string; polygon: string }; phones: unknown[] }[] };
    expect(a.addresses.length).toBeGreaterThan(0);
    for (const o of a.addresses) {
      // Coordinates come as one flat comma-separated list, two to a point, so an odd count means
      // half a point. An empty text splits into one part and fails too.
      expect(o.map.polygon.split(',').length % 2).toBe(0);
      expect(o.phones.length).toBeGreaterThan(0);
      const r = await fetch(o.map.tile.replace('{z}', '17').replace('{x}', '87219').replace('{y}', '51025'));
      expect(r.status).toBe(200);
    }
  });

  it('serves an equirectangular sample panorama twice as wide as high', async () => {
    const r = await fetch(`${server.url}/common/panorama.png`);
    expect(r.headers.get('content-type')).toBe('image/png');
    const b = Buffer.from(await r.arrayBuffer());
    expect(b.subarray(1, 4).toString('ascii')).toBe('PNG');
    // A PNG has an 8-byte signature, then the header chunk's 4-byte length and 4-byte type, which
    // puts the big-endian width at byte 16 and the height at 20.
    const width = b.readUInt32BE(16);
    const height = b.readUInt32BE(20);
    expect(width).toBe(2 * height);
  });

  it.each(['/images/ad-help.svg', '/bastiro_service/icons/help/agahi.jpg'])('serves the ad-request picture at %s', async (path) => {
    const r = await fetch(`${server.url}${path}`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('image/svg+xml');
  });

  // The first path fails the digits-only tile pattern; the last has a well-formed name and must
  // fail on its unknown key.
  it.each(['/tiles/a/b/c.svg', '/common/help/../../etc.svg', '/common/help/nokey-1.svg'])('refuses %s', async (path) => {
    expect((await fetch(`${server.url}${path}`)).status).toBe(404);
  });
});
