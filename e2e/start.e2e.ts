import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/server';
import { chromiumArgs, findChromium } from './chromium';
import { DESKTOP, PHONE, shot, signInIfAsked, startApp, waitForRequest, type AppSession } from './harness';

/** The splash's drawing on screen: its markup, box and the origin of its animation loop. */
const drawing = (page: Page, root: string) =>
  page.evaluate((sel) => {
    const view = [...document.querySelectorAll<HTMLElement>(`${sel} .loading-anim`)].find((s) => s.getBoundingClientRect().width > 0);
    if (!view) return null;
    const r = view.getBoundingClientRect();
    const offset = parseFloat(view.style.getPropertyValue('--loop-offset') || '0');
    // The first element of the stagger starts the loop; its delay is the drawing's offset alone.
    const first = view.querySelector('.i0')?.getAnimations()[0];
    return {
      asset: view.getAttribute('data-asset'),
      markup: view.innerHTML,
      box: [r.x, r.y, r.width, r.height],
      loopOrigin: typeof first?.startTime === 'number' ? first.startTime + offset : null,
    };
  }, root);

/** Holds the app's script back until `release`, so the page's own first frame can be looked at. */
async function holdScript(page: Page) {
  let release!: () => void;
  const held = new Promise<void>((ok) => (release = ok));
  await page.route(/\/assets\/[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

describe('start-up in the browser', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await startApp({ open: false });
  });
  afterAll(async () => app?.close());

  /** A first start: a browser of its own, nothing stored; no service worker, so the script can be held. */
  async function firstStart(width: number, height: number) {
    const context = await app.browser.newContext({ locale: 'fa-IR', viewport: { width, height }, serviceWorkers: 'block' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
    page.on('pageerror', (e) => errors.push(String(e)));
    return { page, errors, close: () => context.close() };
  }

  it.each([
    ['phone', PHONE, 'assets/jsons/map-lines.json'],
    ['desktop', DESKTOP, 'assets/jsons/city-buildings.json'],
  ])(
    'at %s size the page paints the splash before its script runs; the app takes over with no jump, then the first page, no console error',
    async (name, size, asset) => {
      const { page, errors, close } = await firstStart(size.width, size.height);
      const release = await holdScript(page);
      await page.goto(app.url, { waitUntil: 'commit' });
      await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
      const painted = await drawing(page, '#boot-splash');
      expect(painted).toMatchObject({ asset, box: [0, 0, size.width, size.height] });
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      await shot(page, `start-${name}-static-frame`);

      release();
      await page.locator('[data-testid="splash"]').waitFor();
      const app2 = await drawing(page, '[data-testid="splash"]');
      expect(await page.locator('#boot-splash').count()).toBe(0);
      // The same picture in the same place, its loop going on from where the first frame's stood.
      expect(app2?.markup).toBe(painted?.markup);
      expect(app2?.box).toEqual(painted?.box);
      // (Within a few frames: an animation starts on the frame after it is made.)
      const d = (((app2!.loopOrigin! - painted!.loopOrigin!) % 2000) + 2000) % 2000;
      expect(Math.min(d, 2000 - d)).toBeLessThan(50);
      await shot(page, `start-${name}-app-splash`);

      await waitForRequest(app.server, 'connection');
      await page.locator('input[name="username"]').waitFor({ timeout: 20_000 });
      await shot(page, `start-${name}`);
      expect(errors).toEqual([]);
      await close();
    },
  );

  it('Persian and Latin text are drawn in Vazirmatn; the Latin face is fetched only once Latin text is on screen', async () => {
    const { page, errors, close } = await firstStart(PHONE.width, PHONE.height);
    await page.goto(app.url);
    const faces = () =>
      page.evaluate(() =>
        Object.fromEntries(
          [...document.fonts].map((f) => [`${f.weight} ${f.unicodeRange.startsWith('U+20-') ? 'persian' : f.unicodeRange.startsWith('U+22-') ? 'latin' : 'latin-ext'}`, f.status]),
        ),
      );
    await page.locator('input[name="username"]').waitFor({ timeout: 20_000 });
    await page.evaluate(() => document.fonts.ready);
    expect(await faces()).toMatchObject({ '400 persian': 'loaded', '400 latin': 'unloaded', '400 latin-ext': 'unloaded' });

    await signInIfAsked(page);
    const bar = page.getByRole('navigation', { name: 'نوار پایین' });
    await bar.getByText('rarez').waitFor();
    await page.evaluate(() => document.fonts.ready);
    expect(await faces()).toMatchObject({ '400 persian': 'loaded', '400 latin': 'loaded', '400 latin-ext': 'unloaded' });

    // The fonts the browser actually drew each label with.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const drawnWith = async (label: string) => {
      const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: 'nav .home-bar-label' });
      for (const nodeId of nodeIds) {
        const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
        if (!outerHTML.includes(`>${label}<`)) continue;
        const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
        return fonts.map((f) => f.familyName);
      }
      throw new Error(`no bar label ${label}`);
    };
    // Latin from the Latin cut, Persian from the non-Latin one.
    expect(await drawnWith('rarez')).toEqual(['Vazirmatn']);
    expect(await drawnWith('امروز')).toEqual(['Vazirmatn NL']);
    await shot(page, 'start-fonts-home-bar');
    expect(errors).toEqual([]);
    await close();
  });
});

describe('the installed app', () => {
  let dir: string;
  let server: DevServer;
  let browser: Browser;
  beforeAll(async () => {
    // A copy of the build of its own: the test deploys a new version into it.
    dir = mkdtempSync(join(tmpdir(), 'bastiro-sw-'));
    cpSync(inject('e2eDist'), dir, { recursive: true });
    server = await startDevServer({ port: 0, seed: 1, staticDir: dir });
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  /** One start of the app: a window opened on it, the app's files it read, and whether each came from the network. */
  async function start(context: BrowserContext) {
    const page = await context.newPage();
    const reads: { file: string; network: boolean }[] = [];
    page.on('response', (r) => {
      const url = new URL(r.url());
      if (url.origin === server.url && !url.pathname.startsWith('/socket.io')) reads.push({ file: url.pathname, network: !r.fromServiceWorker() });
    });
    await page.goto(server.url);
    await page.locator('[data-testid="splash"]').waitFor();
    const splashReads = [...reads];
    await page.locator('input[name="username"]').waitFor({ timeout: 20_000 });
    return { page, splashReads, version: () => page.evaluate(() => document.querySelector('meta[name="x-test-version"]')?.getAttribute('content') ?? '1') };
  }

  it('a second start reads nothing from the network before the splash; a new version runs from the start after the windows close', async () => {
    const context = await browser.newContext({ locale: 'fa-IR', viewport: PHONE });
    const first = await start(context);
    expect(first.splashReads.some((r) => r.network)).toBe(true);
    // Installed once every file is in its cache.
    await first.page.evaluate(async () => {
      const reg = await navigator.serviceWorker.ready;
      return reg.active?.state;
    });
    await first.page.close();

    const second = await start(context);
    expect(second.splashReads.length).toBeGreaterThan(3);
    expect(second.splashReads.filter((r) => r.network)).toEqual([]);
    expect(await second.version()).toBe('1');
    await shot(second.page, 'start-installed-second');

    // A new version is deployed: another page, and a worker that precaches it.
    const html = readFileSync(join(dir, 'index.html'), 'utf8').replace('<head>', '<head><meta name="x-test-version" content="2">');
    writeFileSync(join(dir, 'index.html'), html);
    const sw = readFileSync(join(dir, 'sw.js'), 'utf8');
    const revised = sw.replace(/(\{url:"index\.html",revision:")[0-9a-f]+"/, '$1' + 'f'.repeat(32) + '"');
    expect(revised).not.toBe(sw);
    writeFileSync(join(dir, 'sw.js'), revised);

    // The open window goes on with the old version; the new one installs beside it and waits.
    const third = await start(context);
    expect(await third.version()).toBe('1');
    await third.page.waitForFunction(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting, null, { timeout: 20_000 });
    // Watched from a window that is not the app's: the waiting worker takes over once the app's close.
    const watcher = await context.newPage();
    const cdp = await context.newCDPSession(watcher);
    const versions = new Map<string, string>();
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions: vs }) => {
      for (const v of vs) versions.set(v.versionId, v.status);
    });
    await cdp.send('ServiceWorker.enable');
    await second.page.close();
    await third.page.close();
    // The newest version by its id: the protocol may report the versions in any order.
    const newest = () => versions.get(String(Math.max(...[...versions.keys()].map(Number))));
    for (let i = 0; i < 400 && !(versions.size > 1 && newest() === 'activated'); i++) await watcher.waitForTimeout(50);
    expect(versions.size).toBeGreaterThan(1);
    expect(newest()).toBe('activated');
    await watcher.close();

    const fourth = await start(context);
    expect(await fourth.version()).toBe('2');
    expect(fourth.splashReads.filter((r) => r.network)).toEqual([]);
    await context.close();
  });

  it('a first start installs the app only once home is up; without the network it then opens what it opened', async () => {
    const context = await browser.newContext({ locale: 'fa-IR', viewport: PHONE });
    const page = await context.newPage();
    const events: string[] = [];
    const files = new Set<string>();
    context.on('request', (r) => {
      const url = new URL(r.url());
      if (url.origin !== server.url) return;
      if (url.pathname === '/sw.js') events.push('worker');
      else if (url.pathname.startsWith('/assets/') && !r.serviceWorker()) files.add(url.pathname);
    });
    await page.goto(server.url);
    await signInIfAsked(page);
    events.push('home');
    // A page of its own code, opened once.
    await page.getByRole('navigation').getByRole('button', { name: 'rarez' }).click();
    await page.getByRole('tablist', { name: 'rarez' }).waitFor();
    await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.ready;
      const w = reg.active!;
      if (w.state !== 'activated') await new Promise((ok) => w.addEventListener('statechange', () => w.state === 'activated' && ok(null)));
    });
    expect(events).toEqual(['home', 'worker']);
    expect([...files].some((f) => /\/DadezPage-[\w-]+\.js$/.test(f))).toBe(true);
    await page.close();

    await context.setOffline(true);
    const offline = await context.newPage();
    await offline.goto(server.url);
    await offline.locator('[data-testid="splash"]').waitFor();
    const missing = await offline.evaluate(async (paths) => {
      const got = await Promise.all(paths.map(async (p) => ((await fetch(p).catch(() => null))?.ok ? null : p)));
      return got.filter((p) => p !== null);
    }, [...files]);
    expect(missing).toEqual([]);
    await context.close();
  });
});
