import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { buildMarkers, markersAnswer } from '../devserver/map';
import { TILES_LEFT_OUT_TEXT } from '../src/map/map-texts';
import { DEFAULT_LEVELS } from '../src/map/map-state';
import { buildWorld } from '../devserver/data/index';
import { membersOf } from '../devserver/log-safe';
import { DESKTOP, PHONE, shot, signInIfAsked, startApp, waitForRequest, type AppSession } from './harness';

const START = { lat: 36.371821, lng: 59.4769863 };

/** Screen pixels of a point at a zoom, relative to the map's start centre (256-pixel tiles). */
function offset(lat: number, lng: number, zoom: number): { dx: number; dy: number } {
  const size = 256 * 2 ** zoom;
  const x = (g: number) => ((g + 180) / 360) * size;
  const y = (a: number) => {
    const s = Math.sin((a * Math.PI) / 180);
    return (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size;
  };
  return { dx: x(lng) - x(START.lng), dy: y(lat) - y(START.lat) };
}

/** A slow one-finger (mouse) drag by (dx, dy), still at the end so the map does not glide. */
async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 12 });
  await page.waitForTimeout(150);
  await page.mouse.up();
}

/** The texts of the socket frames the page receives, from its start on (call before `goto`). */
function framesOf(page: Page): string[] {
  const frames: string[] = [];
  page.on('websocket', (ws) => ws.on('framereceived', (f) => void frames.push(String(f.payload))));
  return frames;
}

/** Waits until the page has received an answer on this route, and has had two frames to draw it. */
async function answered(page: Page, frames: string[], route: unknown) {
  await expect.poll(() => frames.some((f) => f.includes(JSON.stringify(route))), { timeout: 15_000 }).toBe(true);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

async function openMap(page: Page) {
  await signInIfAsked(page);
  await page.getByRole('navigation').getByRole('button', { name: 'پــرنــد' }).click();
  await page.getByTestId('the-map').waitFor();
  // Base map tiles are on screen.
  await page.waitForFunction(() => document.querySelectorAll('.the-map img.leaflet-tile-loaded').length >= 4);
}

describe('the city map in the browser', () => {
  let app: AppSession;
  const world = buildWorld({ seed: 1, projects: 300, baseUrl: () => '' });
  const markers = buildMarkers(world);
  /** What the running test does to the server's answers before they go out. */
  let alter: ((event: string, payload: Record<string, unknown>, answer: unknown) => unknown) | undefined;
  beforeAll(async () => {
    app = await startApp({ open: false, answerHook: (event, payload, answer) => (alter ? alter(event, membersOf(payload), answer) : answer) });
  });
  afterEach(() => {
    alter = undefined;
  });
  afterAll(async () => app?.close());

  it('phone: tiles, a tile set, markers after a drag, clusters, a locked and an open project, the stage filter', async () => {
    const page = await app.newPage(PHONE.width, PHONE.height);
    await page.goto(app.url);
    await openMap(page);
    expect(app.server.log.filter((e) => e.event === 'map/tile')).toHaveLength(1);
    await shot(page, 'map-phone-open');

    // The tile-set chooser: groups and sets; a set draws its own tiles over the base map.
    await page.getByRole('button', { name: 'نقشه ها' }).click();
    const popup = page.getByTestId('map-popup');
    await popup.getByRole('button', { name: 'منطقه 10' }).waitFor();
    await shot(page, 'map-phone-chooser');
    await page.getByTestId('map-popup-tiles').getByRole('button', { name: 'نمای ماهواره ای' }).click();
    await page.waitForFunction(() => [...document.querySelectorAll('.the-map img.leaflet-tile-loaded')].some((i) => (i as HTMLImageElement).src.includes('/map/tiles/1/')));
    // A tap on the map closes the chooser; the controls stay.
    await page.mouse.click(40, PHONE.height * 0.75);
    await page.waitForFunction(() => !document.querySelector('.map-popup-panel.shown'));
    await page.waitForTimeout(300);
    await shot(page, 'map-phone-tileset');
    // Back to the start view: reopening the map starts there again, the chosen set kept.
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'پــرنــد' }).click();
    await page.getByTestId('the-map').waitFor();
    expect(app.server.log.filter((e) => e.event === 'map/tile')).toHaveLength(1);

    // A locked marker near the start centre; drag it to the middle of the screen.
    const target = markers.find((m) => {
      const o = offset(m.lat, m.lng, 15);
      return m.lock && m.level >= 1 && m.level <= 8 && Math.abs(o.dx) < 120 && Math.abs(o.dy) < 200 && Math.hypot(o.dx, o.dy) > 40;
    })!;
    const o = offset(target.lat, target.lng, 15);
    const mid = { x: PHONE.width / 2, y: PHONE.height / 2 };
    app.server.clearLog();
    // With the chip off a drag sends nothing.
    await drag(page, mid, 10, 10);
    await page.waitForTimeout(500);
    expect(app.server.log.filter((e) => e.event === 'construction/markers')).toHaveLength(0);
    // Turning the chip on asks for the markers in view at once: they show without a drag.
    await page.getByRole('button', { name: 'روند ساخت و ساز' }).click();
    await waitForRequest(app.server, 'construction/markers');
    await page.getByTestId('map-cluster').first().waitFor();
    await shot(page, 'map-phone-chip-on');
    app.server.clearLog();
    await drag(page, { x: mid.x + o.dx / 2, y: mid.y + o.dy / 2 }, -o.dx - 10, -o.dy - 10);
    const req = await waitForRequest(app.server, 'construction/markers');
    // Each request names an answer route of its own.
    expect(req.payload.callback).toMatch(/^construction\/markers#\d+$/);
    expect(Object.keys(req.payload)).toEqual([
      'callback', 'northEastlat', 'northEastlng', 'northWestlat', 'northWestlng', 'southEastlat', 'southEastlng',
      'southWestlat', 'southWestlng', 'centerlat', 'centerlng', 'zoom',
    ]);
    expect(req.payload.zoom).toBe('15.0');
    await page.getByTestId('map-cluster').first().waitFor();
    await shot(page, 'map-phone-clusters');

    // Two zoom steps reach 16: the same markers, one by one, without a new request.
    app.server.clearLog();
    for (let i = 0; i < 2; i++) {
      await page.getByRole('button', { name: 'بزرگنمایی' }).click();
      await page.waitForTimeout(650);
    }
    expect(app.server.log.filter((e) => e.event === 'construction/markers')).toHaveLength(0);
    expect(await page.getByTestId('map-cluster').count()).toBe(0);
    const locked = page.locator(`[data-testid="map-marker-locked"][data-pay-code="${target.payCode}"]`).first();
    await locked.waitFor();
    await shot(page, 'map-phone-markers');
    await locked.click();
    await page.getByText('افزون نشده').waitFor();
    await shot(page, 'map-phone-locked');
    expect(app.server.log.filter((e) => e.event === 'construction/information')).toHaveLength(0);
    await page.getByRole('button', { name: 'بستن' }).click();

    // The stage filter: skeleton ("اسکلت", 4) off hides those markers at once.
    const fours = () => page.locator('.the-map [data-level="4"]').count();
    await page.getByRole('button', { name: 'ویرایش گام سخت' }).click();
    const dialog = page.getByRole('dialog', { name: 'ویرایش گام سخت' });
    await shot(page, 'map-phone-levels');
    const before = await page.locator('.the-map .map-marker').count();
    await dialog.getByRole('button', { name: 'اسکلت' }).click();
    await expect.poll(fours).toBe(0);
    await page.keyboard.press('Escape');
    expect(await page.locator('.the-map .map-marker').count()).toBeLessThanOrEqual(before);
    expect(await page.evaluate(() => localStorage.getItem('levelSelected'))).not.toContain('"4"');

    // Zoomed out, a cluster tap zooms in on its markers.
    for (let i = 0; i < 4; i++) {
      await page.getByRole('button', { name: 'کوچک نمایی' }).click();
      await page.waitForTimeout(650);
    }
    const cluster = page.getByTestId('map-cluster').first();
    await cluster.waitFor();
    await cluster.click();
    await page.locator('[data-testid="map-marker"]').first().waitFor({ timeout: 10_000 });

    // An open marker opens its project page.
    const inView = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="map-marker"]')].findIndex((e) => {
        const r = e.getBoundingClientRect();
        const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];
        return x > 70 && x < innerWidth - 80 && y > 130 && y < innerHeight - 130;
      }),
    );
    expect(inView).toBeGreaterThanOrEqual(0);
    const open = page.locator('[data-testid="map-marker"]').nth(inView);
    const payCode = (await open.getAttribute('data-pay-code'))!;
    await open.click();
    await waitForRequest(app.server, 'construction/information', (p) => p.payCode === payCode);
    await page.getByTestId('page-ravand').waitFor();
    await shot(page, 'map-phone-project');
    // A picture the stand-in server leaves missing (404) shows its fallback; nothing else may fail.
    expect(app.errors.filter((e) => !e.includes('404'))).toEqual([]);
    await page.close();
  });

  it('phone: the own position when the browser allows it, and when it does not', async () => {
    await app.context.grantPermissions(['geolocation'], { origin: app.url });
    await app.context.setGeolocation({ latitude: 36.33, longitude: 59.54 });
    const page = await app.newPage(PHONE.width, PHONE.height);
    await page.goto(app.url);
    await openMap(page);
    await page.getByRole('button', { name: 'موقعیت مکانی' }).click();
    await page.getByTestId('map-regions').waitFor();
    await shot(page, 'map-phone-regions');
    await page.getByRole('button', { name: 'نمایش موقعیت خودم' }).click();
    await page.getByTestId('map-position').waitFor();
    // A tap on the map closes the card; the controls stay.
    await page.mouse.click(40, PHONE.height * 0.2);
    await page.waitForTimeout(800);
    expect(await page.getByTestId('map-regions').count()).toBe(0);
    await shot(page, 'map-phone-position');
    await page.close();

    // Refused: the browser denies without asking anyone.
    const denied = await app.browser.newContext({ locale: 'fa-IR' });
    const p2 = await denied.newPage();
    await p2.setViewportSize(PHONE);
    const errors: string[] = [];
    p2.on('pageerror', (e) => errors.push(String(e)));
    await p2.goto(app.url);
    await openMap(p2);
    await p2.getByRole('button', { name: 'موقعیت مکانی' }).click();
    await p2.getByRole('button', { name: 'نمایش موقعیت خودم' }).click();
    await p2.getByText('لطفا دسترسی موقیت مکانی را باز کنید').waitFor();
    expect(await p2.getByTestId('map-position').count()).toBe(0);
    await shot(p2, 'map-phone-denied');
    expect(errors).toEqual([]);
    await denied.close();
  });

  it('phone: the whole city in one answer is clustered in the worker, its counts adding up to the answer', async () => {
    const page = await app.newPage(PHONE.width, PHONE.height);
    const workers: string[] = [];
    page.on('worker', (w) => workers.push(w.url()));
    await page.goto(app.url);
    await openMap(page);
    for (let i = 0; i < 8; i++) {
      await page.getByRole('button', { name: 'کوچک نمایی' }).click();
      await page.waitForTimeout(400);
    }
    await page.getByRole('button', { name: 'روند ساخت و ساز' }).click();
    app.server.clearLog();
    // The city's middle to the middle of the screen (zoom 11: about 1,456 pixels a degree).
    const mid = { x: PHONE.width / 2, y: PHONE.height / 2 };
    await drag(page, mid, -143, -85);
    const req = await waitForRequest(app.server, 'construction/markers');
    const answer = markersAnswer(markers, req.payload);
    expect(answer.data.length).toBeGreaterThan(5000);
    // The stage filter as this browser keeps it (an earlier test may have changed it).
    const stored = await page.evaluate(() => localStorage.getItem('levelSelected'));
    const levels = stored ? (JSON.parse(stored) as { v: string[] }).v.map(Number) : DEFAULT_LEVELS;
    const wanted = answer.data.filter((m) => levels.includes(Number(m.level))).length;
    const drawn = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('.the-map .map-cluster-count')].reduce((n, e) => n + Number(e.textContent), 0) +
          document.querySelectorAll('.the-map .map-marker').length,
      );
    await expect.poll(drawn, { timeout: 15_000 }).toBe(wanted);
    expect(workers.some((u) => u.includes('marker-worker'))).toBe(true);
    await shot(page, 'map-phone-city');
    expect(app.errors.filter((e) => !e.includes('404'))).toEqual([]);
    await page.close();
  });

  it('desktop: the wheel zooms, clusters turn into markers without a request, the chooser and the filter fit the window', async () => {
    const page = await app.newPage(DESKTOP.width, DESKTOP.height);
    await page.goto(app.url);
    await openMap(page);
    await page.getByRole('button', { name: 'روند ساخت و ساز' }).click();
    const mid = { x: DESKTOP.width / 2, y: DESKTOP.height / 2 };
    app.server.clearLog();
    await drag(page, mid, 60, 40);
    await waitForRequest(app.server, 'construction/markers');
    await page.getByTestId('map-cluster').first().waitFor();
    await shot(page, 'map-desktop-clusters');
    app.server.clearLog();
    await page.mouse.move(mid.x, mid.y);
    await page.mouse.wheel(0, -200);
    await page.waitForTimeout(800);
    await page.locator('[data-testid="map-marker"], [data-testid="map-marker-locked"]').first().waitFor();
    expect(app.server.log.filter((e) => e.event === 'construction/markers')).toHaveLength(0);
    await shot(page, 'map-desktop-markers');
    await page.getByRole('button', { name: 'نقشه ها' }).click();
    await page.waitForTimeout(300);
    await shot(page, 'map-desktop-chooser');
    await page.mouse.click(60, DESKTOP.height - 200);
    await page.getByRole('button', { name: 'ویرایش گام سخت' }).click();
    await page.getByRole('dialog', { name: 'ویرایش گام سخت' }).waitFor();
    await shot(page, 'map-desktop-levels');
    expect(app.errors.filter((e) => !e.includes('404'))).toEqual([]);
    await page.close();
  });

  it('desktop: of two overlapping markers requests answered in the other order, the latest box\'s markers are drawn', async () => {
    const page = await app.newPage(DESKTOP.width, DESKTOP.height);
    const frames = framesOf(page);
    await page.goto(app.url);
    await openMap(page);
    // Out to zoom 13, where one screen's drag takes the city out of view.
    for (let i = 0; i < 4; i++) {
      await page.getByRole('button', { name: 'کوچک نمایی' }).click();
      await page.waitForTimeout(650);
    }
    await page.getByRole('button', { name: 'روند ساخت و ساز' }).click();
    await page.getByTestId('map-cluster').first().waitFor();
    // The next request's answer is held back until the one after it has been answered.
    let release = () => {};
    const held = new Promise<void>((ok) => (release = ok));
    let away: Record<string, unknown> | undefined;
    alter = async (event, payload, answer) => {
      if (event === 'construction/markers' && away === undefined) {
        away = payload;
        await held;
      }
      return answer;
    };
    const y = DESKTOP.height / 2;
    await drag(page, { x: 40, y }, 1200, 0);
    await expect.poll(() => away !== undefined).toBe(true);
    // That box lies west of the city: its answer has no markers.
    expect(markersAnswer(markers, away).data).toEqual([]);
    await drag(page, { x: 1240, y }, -1200, 0);
    const back = await waitForRequest(app.server, 'construction/markers', (p) => p.callback !== away!.callback);
    await answered(page, frames, back.payload.callback);
    await page.getByTestId('map-cluster').first().waitFor();
    // The earlier box's empty answer arrives last, and is not drawn.
    release();
    await answered(page, frames, away!.callback);
    expect(await page.getByTestId('map-cluster').count()).toBeGreaterThan(0);
    await shot(page, 'map-desktop-latest-answer');
    expect(app.errors.filter((e) => !e.includes('404'))).toEqual([]);
    await page.close();
  });

  it('phone: a base map and a tile set whose addresses hold placeholders tile servers do not use are left out; the map works without them', async () => {
    alter = (event, _payload, answer) => {
      if (event !== 'map/tile') return answer;
      const j = JSON.parse(answer as string);
      j.data.baseMap = j.data.baseMap.replace('{z}', '{Z}');
      const first = j.data.districts[0].maps[0];
      first.url = first.url.replace('{y}', '{y}{foo}');
      return JSON.stringify(j);
    };
    const page = await app.newPage(PHONE.width, PHONE.height);
    await page.goto(app.url);
    await signInIfAsked(page);
    await page.getByRole('navigation').getByRole('button', { name: 'پــرنــد' }).click();
    await page.getByTestId('the-map').waitFor();
    await page.getByRole('status').filter({ hasText: TILES_LEFT_OUT_TEXT }).waitFor();
    await shot(page, 'map-phone-left-out');
    // The chooser offers the group's other sets, and one of them draws.
    await page.getByRole('button', { name: 'نقشه ها' }).click();
    await page.getByTestId('map-popup').getByRole('button', { name: 'منطقه 10' }).waitFor();
    const sets = page.getByTestId('map-popup-tiles');
    expect(await sets.getByRole('button', { name: 'نمای ماهواره ای' }).count()).toBe(0);
    await sets.getByRole('button', { name: 'نقشه شهری' }).click();
    await page.waitForFunction(() => [...document.querySelectorAll('.the-map img.leaflet-tile-loaded')].some((i) => (i as HTMLImageElement).src.includes('/map/tiles/2/')));
    // No base map was drawn, and the page never broke.
    expect(await page.evaluate(() => [...document.querySelectorAll('.the-map img.leaflet-tile')].some((i) => (i as HTMLImageElement).src.includes('/tiles/') && !(i as HTMLImageElement).src.includes('/map/tiles/')))).toBe(false);
    expect(await page.locator('.page-error').count()).toBe(0);
    expect(app.errors.filter((e) => !e.includes('404'))).toEqual([]);
    await page.close();
  });
});
