/*
 * Starts one real server on a free port for the whole suite and asks it for generated pictures
 * over HTTP, so routing, headers and drawing are checked together. The last test also builds a
 * world in the test process and follows its cover link back to that server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { getWorld, ravandListRow } from './data/index';
import type { AreaBuilder } from './types';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, seed: 2, projects: 30 });
});
afterAll(async () => {
  await server.close();
});

describe('generated pictures', () => {
  it.each(['cover/5', 'face/12', 'logo/3', 'step/4-0', 'gallery/9-1-2', 'gallery/b3-0'])('serves /images/%s.svg', async (name) => {
    const res = await fetch(`${server.url}/images/${name}.svg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    const body = await res.text();
    expect(body.startsWith('<svg')).toBe(true);
    // Same name, same picture.
    expect(await (await fetch(`${server.url}/images/${name}.svg`)).text()).toBe(body);
  });

  // The encoded slashes stay encoded in the path, and the name pattern accepts neither "%" nor a
  // dot, so the second case finds no picture; the third fails on its suffix.
  it.each(['/images/missing/cover-3.svg', '/images/cover/..%2F..%2Fetc.svg', '/images/cover/a.png'])('answers 404 for %s', async (path) => {
    expect((await fetch(`${server.url}${path}`)).status).toBe(404);
  });

  it('hands out picture links that point at this server', () => {
    const b = { options: { seed: 2, projects: 30 }, shared: {}, baseUrl: () => server.url } as unknown as AreaBuilder;
    const w = getWorld(b);
    expect(getWorld(b)).toBe(w);
    const row = ravandListRow(w, w.projects.find((p) => p.cover === 'yes')!) as { pictures: { cover: string } };
    expect(row.pictures.cover.startsWith(`${server.url}/images/cover/`)).toBe(true);
  });
});
