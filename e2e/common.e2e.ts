/*
 * Drives the shared screens (loading, help, about, panorama, picture viewer, dialogs) in a real
 * browser. One app session serves the whole suite, while each test opens its own page, mostly on a
 * small test page whose `window.openCommon` shows a screen by name. Tests that need a delayed or
 * deformed server answer put themselves between page and server on the socket, which has to happen
 * before the page loads. The session's error list is shared as well, so errors a test provokes on
 * purpose must be removed before the next test expects an empty list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DESKTOP, PHONE, shot, startApp, waitForRequest, type AppSession } from './harness';

type Json = Record<string, unknown>;

/**
 * Routes the socket through the test: answers of `event` pass through `change` (return undefined to
 * hold them back until `release()`).
 */
async function interceptAnswers(page: Page, event: string, change: (data: unknown) => unknown | undefined) {
  const held: { send: () => void }[] = [];
  // The Promise executor runs synchronously, so this is assigned before the route below can see
  // its first message; the `!` only tells the compiler so.
  let markPassed!: () => void;
  /** Settles once an answer of `event` has gone on to the page. */
  const passed = new Promise<void>((ok) => (markPassed = ok));
  // Playwright routes only sockets opened after this call, so it has to run before `goto`. Callers
  // therefore pass it through the `before` hook of `openTestPage`. Messages from the page to the
  // server go on unchanged.
  await page.routeWebSocket(/\/socket\.io\//, (ws) => {
    const server = ws.connectToServer();
    ws.onMessage((m) => server.send(m));
    server.onMessage((m) => {
      // A Socket.IO event travels as the text `42` followed by a JSON array, for example
      // `42["bastiro/help",[...]]`; `slice(2)` leaves the array. Binary frames, pings and other
      // packet kinds fail this test and are forwarded as they came.
      if (typeof m === 'string' && m.startsWith('42[')) {
        const [name, data] = JSON.parse(m.slice(2)) as [string, unknown];
        if (name === event) {
          const out = change(data);
          if (out === undefined) {
            // The closure keeps the original frame, so a released answer is exactly what the
            // server sent. Releasing does not settle `passed`; only an answer that went straight
            // through `change` does.
            held.push({ send: () => ws.send(m) });
            return;
          }
          // The frame is rebuilt from name and data. JSON.stringify drops properties whose value
          // is `undefined`, so a `change` that sets a key to `undefined` really removes it from
          // what the page receives.
          ws.send(`42${JSON.stringify([name, out])}`);
          markPassed();
          return;
        }
      }
      ws.send(m);
    });
  });
  // `splice(0)` empties the queue while handing it out in arrival order, so a second `release()`
  // cannot send the same answer twice.
  return { release: () => held.splice(0).forEach((h) => h.send()), passed };
}

/** A few frames, so whatever an answer that has arrived would change is on the screen. */
const frames = (page: Page, n = 3) =>
  page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        // Counts down one animation frame at a time: with 3 it schedules steps 2, 1 and 0, and the
        // promise settles on the third frame.
        const step = (left: number) => (left ? requestAnimationFrame(() => step(left - 1)) : done());
        step(count);
      }),
    n,
  );

/**
 * `before` runs while the page is still blank, because socket routes and init scripts only take
 * effect for what loads afterwards. The function returns once the test page's home element is
 * visible.
 */
async function openTestPage(app: AppSession, size: { width: number; height: number }, before?: (p: Page) => Promise<void>) {
  const page = await app.newPage(size.width, size.height);
  if (before) await before(page);
  await page.goto(`${app.url}/e2e/pages/common.html`);
  await page.getByTestId('test-home').waitFor();
  return page;
}

/**
 * `page.evaluate` hands over a single argument, so name and optional argument travel as one tuple
 * and are unpacked inside the page.
 */
const open = (page: Page, name: string, arg?: string) =>
  page.evaluate(([n, a]) => window.openCommon(n, a), [name, arg] as [string, string | undefined]);

/** Waits until the panorama view reports a state (picture loaded, clock running). */
const panoramaState = (page: Page, key: string, value: string) =>
  page.waitForFunction(
    ([k, v]) => document.querySelector<HTMLElement>('[data-testid="panorama"]')?.dataset[k] === v,
    [key, value],
    { timeout: 20_000 },
  );

/** Back to the test's first page; it must still answer. */
async function expectAppUsable(page: Page) {
  // Escape closes the screen on top. The click on `#alive` then has to change the document title,
  // which shows that the page still handles events and is not merely still drawn.
  await page.keyboard.press('Escape');
  await page.getByTestId('test-home').waitFor({ state: 'visible' });
  await page.click('#alive');
  expect(await page.title()).toBe('alive');
}

const sizes = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const;

describe('common screens in the browser', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await startApp({ open: false });
  });
  // If `startApp` fails, `app` stays unset; the optional call keeps the cleanup from adding a
  // second error on top of the real one.
  afterAll(async () => app?.close());

  it.each(sizes)('help page (%s): loading view, then the entries as tabs', async (name, size) => {
    // The interceptor reads this flag whenever an answer arrives: while it is true the answer is
    // queued, afterwards it passes through.
    let hold = true;
    let gate!: { release: () => void };
    const page = await openTestPage(app, size, async (p) => {
      gate = await interceptAnswers(p, 'bastiro/help', (d) => (hold ? undefined : d));
    });
    await open(page, 'help', 'shenase');
    await waitForRequest(app.server, 'bastiro/help', (p) => p.page === 'shenase' && p.app === 'bastiro');
    const asset = name === 'desktop' ? 'assets/jsons/city-buildings.json' : 'assets/jsons/map-lines.json';
    await page.locator(`.splash-loading [data-asset="${asset}"]`).waitFor();
    await shot(page, `common-loading-${name}`);
    // The flag has to drop before `release()`. An answer arriving after the queue was emptied
    // would otherwise be held with nobody left to send it.
    hold = false;
    gate.release();
    await page.getByRole('heading', { name: 'راهنمای شناسه روند' }).waitFor();
    // `count()` reads the page at once without waiting, so it is meaningful only because the
    // heading of the loaded page has already appeared.
    expect(await page.locator('.splash-loading').count()).toBe(0);
    // Waits for the picture to be decoded so the screenshot does not catch it half loaded. A
    // picture that cannot be decoded is tolerated here.
    await page.locator('.help-picture').first().evaluate((img: HTMLImageElement) => img.decode().catch(() => {}));
    await shot(page, `common-help-${name}`);
    await page.getByRole('tab', { name: 'شناسه ویژند' }).click();
    await page.getByRole('heading', { name: 'راهنمای شناسه ویژند' }).waitFor();
    expect(app.errors).toEqual([]);
    await page.close();
  });

  it('the loading animation loops every 2 s, pauses while covered and ends with its view', async () => {
    const page = await openTestPage(app, PHONE);
    await open(page, 'loading');
    await page.locator('.splash-loading .loading-anim').waitFor();
    // Collects the document's current animations whose target lies inside the loading view. An
    // effect may have no target, hence the `instanceof` check before `closest`.
    const anims = () =>
      page.evaluate(() =>
        document
          .getAnimations()
          .filter((a) => (a.effect as KeyframeEffect | null)?.target instanceof Element && !!((a.effect as KeyframeEffect).target as Element).closest('.splash-loading'))
          .map((a) => ({ state: a.playState, duration: (a.effect as KeyframeEffect).getComputedTiming().duration, iterations: (a.effect as KeyframeEffect).getComputedTiming().iterations })),
      );
    const running = await anims();
    // `every` is true for an empty array, so without this length check the next expectation would
    // pass even if nothing were animated.
    expect(running.length).toBeGreaterThan(0);
    expect(running.every((a) => a.state === 'running' && a.duration === 2000 && a.iterations === Infinity)).toBe(true);
    // Opens a second screen over the loading view. The first Escape below removes this cover and
    // lets the animations resume; the second closes the loading view itself, after which none of
    // its animations may remain.
    await open(page, 'districts');
    await page.getByText('منطقه 17').waitFor();
    expect((await anims()).every((a) => a.state === 'paused')).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await anims()).every((a) => a.state === 'running')).toBe(true);
    await page.keyboard.press('Escape');
    await page.getByTestId('test-home').waitFor({ state: 'visible' });
    expect(await anims()).toEqual([]);
    await page.close();
  });

  it('help page with one entry has no tab bar; a picture opens the viewer', async () => {
    const page = await openTestPage(app, PHONE);
    await open(page, 'help', 'help_mantaghe');
    await page.getByRole('heading', { name: 'راهنمای گستره' }).waitFor();
    expect(await page.getByRole('tablist').count()).toBe(0);
    expect(await page.locator('.help-picture').count()).toBe(3);
    expect(await page.locator('.help-strip').count()).toBe(2);
    await page.locator('.help-picture').first().click();
    await page.locator('.gal-picture').waitFor();
    await page.close();
  });

  // Each row deforms the server's answer in one way. In the first row only the entry at index 1
  // loses its header, yet the whole list is expected to be refused: no help heading may appear at
  // all.
  it.each([
    ['an entry without its header', (d: unknown) => (d as Json[]).map((e, i) => (i === 1 ? { ...e, header: undefined } : e))],
    ['an id that is no number', (d: unknown) => (d as Json[]).map((e) => ({ ...e, id: 'x' }))],
    ['an empty list', () => []],
  ])('help page: %s keeps the loading view and the app usable', async (_n, change) => {
    let gate!: Awaited<ReturnType<typeof interceptAnswers>>;
    const page = await openTestPage(app, PHONE, async (p) => {
      gate = await interceptAnswers(p, 'bastiro/help', change);
    });
    await open(page, 'help', 'shenase');
    await page.locator('.splash-loading').waitFor();
    // The checks below assert that nothing changed, so they must not run too early. First the
    // deformed answer has to reach the page, then a few frames must pass in which a wrong
    // rendering would show up.
    await gate.passed;
    await frames(page);
    expect(await page.locator('.splash-loading').count()).toBe(1);
    expect(await page.getByRole('heading').filter({ hasText: 'راهنمای' }).count()).toBe(0);
    await expectAppUsable(page);
    await page.close();
  });

  it.each(sizes)('about page (%s): loading, then offices with their map and phone lines', async (name, size) => {
    let hold = true;
    let gate!: { release: () => void };
    const page = await openTestPage(app, size, async (p) => {
      gate = await interceptAnswers(p, 'novrak/about', (d) => (hold ? undefined : d));
    });
    await open(page, 'info');
    await page.locator('.loading-page .cm-spinner').waitFor();
    hold = false;
    gate.release();
    await page.getByText('دفتر مرکزی مشهد').waitFor();
    await page.getByText('سارا محمدی').waitFor();
    // The map came with its tiles and the plot outline.
    await page.locator('.office-map .leaflet-tile-loaded').first().waitFor();
    expect(await page.locator('.office-map path.leaflet-interactive, .office-map svg path').count()).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await shot(page, `common-about-${name}`);
    expect(app.errors).toEqual([]);
    await page.close();
  });

  it.each([
    ['a phone line without its number', (d: unknown) => {
      const a = structuredClone(d) as { addresses: { phones: Json[] }[] };
      // Only the second phone of the first office loses its number; everything else in the answer
      // stays intact, so one incomplete entry has to keep the whole page back.
      delete a.addresses[0].phones[1].phone;
      return a;
    }],
    ['an odd polygon', (d: unknown) => {
      const a = structuredClone(d) as { addresses: { map: Json }[] };
      // Three numbers cannot be split into coordinate pairs: 36.1 and 59.2 form one point, and
      // 36.3 is left without a partner.
      a.addresses[1].map.polygon = '36.1,59.2,36.3';
      return a;
    }],
    ['no "addresses"', () => ({ offices: [] })],
  ])('about page: %s keeps the loading view and the app usable', async (_n, change) => {
    let gate!: Awaited<ReturnType<typeof interceptAnswers>>;
    const page = await openTestPage(app, PHONE, async (p) => {
      gate = await interceptAnswers(p, 'novrak/about', change);
    });
    await open(page, 'info');
    await page.locator('.loading-page .cm-spinner').waitFor();
    await gate.passed;
    await frames(page);
    expect(await page.locator('.loading-page .cm-spinner').count()).toBe(1);
    expect(await page.getByText('دفتر مرکزی مشهد').count()).toBe(0);
    await expectAppUsable(page);
    await page.close();
  });

  it('panorama: a drag turns the view, which then comes to rest', async () => {
    const page = await openTestPage(app, PHONE);
    await open(page, 'panorama');
    const view = page.getByTestId('panorama');
    await view.waitFor();
    await panoramaState(page, 'loaded', 'true');
    const lon0 = Number(await view.getAttribute('data-longitude'));
    await shot(page, 'common-panorama-phone');
    const box = (await view.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 300, y);
    await page.mouse.down();
    // Ten moves of 20 px take the pointer from 300 px to 100 px right of the view's left edge: 280
    // after the first, 100 after the last. The view thus receives a drag in progress, not one
    // jump.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 300 - i * 20, y);
    await page.mouse.up();
    // The view may keep turning after the button is released, so the final longitude is read only
    // once its clock has stopped.
    await panoramaState(page, 'running', 'false');
    const lon1 = Number(await view.getAttribute('data-longitude'));
    // Dragging to the left turns the view to the right (longitude grows).
    expect(lon1).toBeGreaterThan(lon0 + 0.2);
    // A drag must leave the zoom alone; three digits allow a deviation of less than 0.0005 from 1.
    expect(Number(await view.getAttribute('data-zoom'))).toBeCloseTo(1, 3);
    await shot(page, 'common-panorama-turned-phone');
    expect(app.errors).toEqual([]);
    await page.close();
  });

  it.each([
    ['an Android phone turns the view by itself', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari/537.36', true],
    ['elsewhere the view stands still', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148', false],
  ])('tour viewer: %s', async (_n, userAgent, turns) => {
    // The user agent is fixed per browser context, so this test builds its own context and loads
    // the page by hand rather than through `openTestPage`. Closing the context closes the page
    // too.
    const context = await app.browser.newContext({ userAgent, viewport: PHONE });
    const page = await context.newPage();
    await page.goto(`${app.url}/e2e/pages/common.html`);
    await page.getByTestId('test-home').waitFor();
    await open(page, 'tour');
    await panoramaState(page, 'loaded', 'true');
    const lon = () => page.getByTestId('panorama').getAttribute('data-longitude').then(Number);
    const first = await lon();
    // Thirty frames, about half a second at 60 Hz, give a turning view time to move. Where it must
    // stand still, the longitude is compared for exact equality.
    await frames(page, 30);
    if (turns) expect(await lon()).toBeGreaterThan(first);
    else expect(await lon()).toBe(first);
    await context.close();
  });

  it('panorama without WebGL: a message, and the app stays usable', async () => {
    const page = await openTestPage(app, PHONE, (p) =>
      p.addInitScript(() => {
        // The init script runs before the page's own scripts, so the renderer meets the patched
        // method from its first call. Requests for `webgl` or `webgl2` get null, as in a browser
        // without WebGL, while `2d` and the rest reach the original with the right `this`.
        const get = HTMLCanvasElement.prototype.getContext;
        HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, type: string, ...rest: unknown[]) {
          if (/webgl/.test(type)) return null;
          return (get as (...a: unknown[]) => unknown).call(this, type, ...rest);
        } as typeof get;
      }).then(() => {}),
    );
    await open(page, 'panorama');
    await page.getByRole('alert').filter({ hasText: '360' }).waitFor();
    await expectAppUsable(page);
    // The renderer reports the missing context on the console; nothing else went wrong.
    expect(app.errors.filter((e) => !/WebGL context/.test(e))).toEqual([]);
    // Empties the shared array in place, because the WebGL message expected here would otherwise
    // fail later tests that demand an empty error list.
    app.errors.splice(0);
    await page.close();
  });

  it.each(sizes)('panorama page at %s', async (name, size) => {
    const page = await openTestPage(app, size);
    await open(page, 'panorama');
    await panoramaState(page, 'loaded', 'true');
    await page.getByRole('heading', { name: 'نماویژ' }).waitFor();
    await shot(page, `common-panorama-${name}`);
    await page.close();
  });

  it.each(sizes)('picture viewer (%s): a tap on the picture closes it', async (name, size) => {
    const page = await openTestPage(app, size);
    await open(page, 'gal');
    await page.getByRole('heading', { name: 'جانما' }).waitFor();
    // Here a picture that cannot be decoded fails the test, unlike on the help page, where that is
    // tolerated.
    await page.locator('.gal-picture').evaluate((img: HTMLImageElement) => img.decode());
    await shot(page, `common-gal-${name}`);
    await page.locator('.gal-picture').click();
    await page.getByTestId('test-home').waitFor({ state: 'visible' });
    await page.close();
  });

  it('picture viewer: zooming in stops at five times the fitted size, zooming out at the fitted size', async () => {
    const page = await openTestPage(app, PHONE);
    await open(page, 'gal');
    const picture = page.locator('.gal-picture');
    await picture.evaluate((img: HTMLImageElement) => img.decode());
    const box = (await picture.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to rest on the picture before
    // any scrolling.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Reads the zoom from the slide's inline transform: `scale(5)` gives 5. A missing element or a
    // transform without a scale counts as 1, the fitted size.
    const scale = () =>
      page.evaluate(() => {
        const t = document.querySelector<HTMLElement>('.yarl__slide_wrapper')?.style.transform ?? '';
        return Number(/scale\(([\d.]+)\)/.exec(t)?.[1] ?? 1);
      });
    // Thirty wheel steps are meant to overshoot the limit, so settling at exactly 5 shows the
    // clamp and not just the distance scrolled. Polling allows for the zoom being animated.
    for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -300);
    await expect.poll(scale, { timeout: 5000 }).toBe(5);
    for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 300);
    await expect.poll(scale, { timeout: 5000 }).toBe(1);
    await page.close();
  });

  it.each(sizes)('dialogs and fixed pages (%s)', async (name, size) => {
    const page = await openTestPage(app, size);
    await open(page, 'alert');
    await page.getByRole('dialog').waitFor();
    const w = (await page.locator('.my-alert').boundingBox())!.width;
    if (name === 'desktop') expect(w).toBe(500);
    // The confirm button takes the right end of the row and twice the cancel button's width.
    const yes = (await page.getByRole('button', { name: 'آری' }).boundingBox())!;
    const no = (await page.getByRole('button', { name: 'نه' }).boundingBox())!;
    expect(yes.x).toBeGreaterThan(no.x);
    // One digit of precision accepts a ratio within 0.05 of 2, leaving room for rounding and gaps:
    // 200 px against 98 px is about 2.04 and passes.
    expect(yes.width / no.width).toBeCloseTo(2, 1);
    await shot(page, `common-alert-${name}`);
    await page.getByRole('button', { name: 'آری' }).click();
    await page.waitForFunction(() => window.lastResult === 'undefined');
    // A counter rather than a flag, so a confirm handler that ran twice for one click would be
    // noticed.
    expect(await page.evaluate(() => window.confirmed)).toBe(1);

    await open(page, 'vaziat', 'ravand');
    await page.getByRole('button', { name: /بازنمایی/ }).click();
    await shot(page, `common-vaziat-${name}`);
    await page.keyboard.press('Escape');
    await open(page, 'step');
    await page.getByRole('button', { name: /روند بازایست/ }).click();
    await shot(page, `common-step-${name}`);
    // With every tile open the legend still stays inside the window (its body scrolls instead).
    const closed = page.getByRole('button', { expanded: false });
    // The locator is evaluated afresh on each turn, and an opened tile no longer matches it. The
    // loop ends only because opening one tile leaves the others open.
    while ((await closed.count()) > 0) await closed.first().click();
    const legend = (await page.locator('.legend-dialog').boundingBox())!;
    expect(legend.y).toBeGreaterThanOrEqual(0);
    expect(legend.y + legend.height).toBeLessThanOrEqual(size.height);
    await page.keyboard.press('Escape');

    await open(page, 'districts');
    await page.getByText('منطقه 17').waitFor();
    await shot(page, `common-districts-${name}`);
    await page.keyboard.press('Escape');

    await open(page, 'filecall');
    await page.getByRole('heading', { name: 'درخواست آگهی' }).waitFor();
    await page.locator('.file-call .help-picture').evaluate((img: HTMLImageElement) => img.decode());
    await shot(page, `common-filecall-${name}`);
    expect(app.errors).toEqual([]);
    await page.close();
  });

  it('the app itself loads none of the map, lightbox or 3D code at start', async () => {
    const page = await app.newPage(PHONE.width, PHONE.height);
    const scripts: string[] = [];
    // The listener has to be attached before `goto`, or the first scripts would be missed.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    await page.goto(app.url);
    await page.locator('#root *').first().waitFor();
    await page.waitForTimeout(500);
    // Shows that requests were recorded at all; with an empty list the next check would hold
    // trivially. That check goes by names in the script URLs, so it relies on the build keeping
    // these module names in its chunk files.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((s) => /SimpleMapView|GalViewer|PanoramaView/.test(s))).toEqual([]);
    await page.close();
  });
});
