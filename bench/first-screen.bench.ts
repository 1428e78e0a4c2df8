/**
 * The road to the first screens, in headless chromium against the stand-in server serving a
 * production build:
 * - bytes (gzipped; fonts and pictures as stored, being compressed already) of the app's own files
 *   the page loads before its first paint, before the sign-in page takes input, and before the
 *   home page after signing in (its shell, the feed and the icons they draw);
 * - times as ratios to a blank page served the same way in the same run, alternating, medians:
 *   the first paint, and the sign-in page less the splash's fixed wait, both from the browser's
 *   paint timing (first contentful paint; the sign-in page's first largest contentful paint, as the
 *   splash before it draws no text or picture).
 * Lists the chunks none of these loads, so a library that slips onto the road shows.
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { ROOT } from '../e2e/paths';
import { SPLASH_DELAY_MS } from '../src/common/boot-splash';

const OUT = join(ROOT, 'dist-bench');
const RUNS = 15;
const AIM = { paintKb: 30, signInKb: 120, homeKb: 200, paint: 1.2, signIn: 1.5 };

const kb = (n: number) => (n / 1024).toFixed(1);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const within = (v: number, aim: number, unit = '') => `aim <= ${aim}${unit}: ${v <= aim ? 'within' : 'OVER'}`;

// The app talks to the server that serves it, so it can sign in.
process.env.VITE_SERVER_URL = 'same-origin';
await build({ logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } });
writeFileSync(join(OUT, 'blank.html'), '<!doctype html><html><body><div id="b">.</div></body></html>');

const stored = new Set(['.woff2', '.png', '.jpg', '.jpeg', '.webp']);
const sizeCache = new Map<string, number>();
/** A built file's size on the wire: gzipped, or as stored when it is compressed already. */
function wireSize(rel: string): number {
  let n = sizeCache.get(rel);
  if (n === undefined) {
    const body = readFileSync(join(OUT, rel));
    n = stored.has(rel.slice(rel.lastIndexOf('.'))) ? body.length : gzipSync(body).length;
    sizeCache.set(rel, n);
  }
  return n;
}
const builtFiles = new Set<string>();
const walk = (dir: string, prefix = '') => {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (e.isDirectory()) walk(join(dir, e.name), `${prefix}${e.name}/`);
    else builtFiles.add(`${prefix}${e.name}`);
  }
};
walk(OUT);

interface Loaded {
  file: string;
  responseEnd: number;
}

/** The app's own files this page has loaded so far (server answers and pictures are not the app's). */
async function loadedFiles(page: Page, origin: string): Promise<Loaded[]> {
  const entries = await page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((e) => ({
      name: e.name,
      responseEnd: (e as PerformanceResourceTiming).responseEnd,
      navigation: e.entryType === 'navigation',
    })),
  );
  const out: Loaded[] = [];
  for (const e of entries) {
    const url = new URL(e.name);
    if (url.origin !== origin) continue;
    const file = e.navigation || url.pathname === '/' ? 'index.html' : decodeURIComponent(url.pathname.slice(1));
    if (!builtFiles.has(file)) continue;
    out.push({ file, responseEnd: e.responseEnd });
  }
  return out;
}

/** Paint times the page has seen: first contentful paint, and every largest contentful paint. */
async function watchPaints(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __lcp: number[] };
    w.__lcp = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__lcp.push(e.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
}
const firstPaint = (page: Page, timeout = 30_000) =>
  page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, null, { polling: 'raf', timeout })
    .then((h) => h.jsonValue() as Promise<number>);

/** When the sign-in page was first painted with its field in it. */
async function signInPainted(page: Page): Promise<number> {
  await page.waitForSelector('input[name="username"]', { timeout: 20_000 });
  const h = await page.waitForFunction(
    (after) => (window as unknown as { __lcp: number[] }).__lcp.find((t) => t > after),
    SPLASH_DELAY_MS,
    { polling: 'raf', timeout: 10_000 },
  );
  return (await h.jsonValue()) as number;
}

async function withPage<T>(browser: Browser, run: (page: Page) => Promise<T>): Promise<T> {
  const ctx = await browser.newContext({ locale: 'fa-IR', viewport: { width: 360, height: 740 } });
  try {
    const page = await ctx.newPage();
    await watchPaints(page);
    return await run(page);
  } finally {
    await ctx.close();
  }
}

function report(title: string, files: Loaded[], aimKb: number) {
  const seen = new Map<string, number>();
  for (const f of files) seen.set(f.file, wireSize(f.file));
  const total = [...seen.values()].reduce((a, b) => a + b, 0);
  console.log(`  ${title}: ${kb(total)} KB (${within(total / 1024, aimKb, ' KB')})`);
  for (const [f, n] of [...seen].sort((a, b) => b[1] - a[1])) console.log(`    ${kb(n).padStart(7)} KB  ${f}`);
  return new Set(seen.keys());
}

const server = await startDevServer({ port: 0, seed: 1, staticDir: OUT });
const origin = new URL(server.url).origin;
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  // The bytes, from one start each way.
  const signInRoad = await withPage(browser, async (page) => {
    // Everything but the page itself is held back until the first paint (3 s at most): what the
    // paint needed is then what had arrived by it, the page alone when it paints on its own.
    let release!: () => void;
    const held = new Promise<void>((ok) => (release = ok));
    await page.route('**/*', async (route) => {
      if (!route.request().isNavigationRequest()) await held;
      await route.continue();
    });
    await page.goto(server.url, { waitUntil: 'commit' });
    const alone = await firstPaint(page, 3000).catch(() => undefined);
    release();
    const paint = alone ?? (await firstPaint(page));
    const ready = await signInPainted(page);
    const files = await loadedFiles(page, origin);
    return { paint: files.filter((f) => f.responseEnd <= paint), signIn: files.filter((f) => f.responseEnd <= ready) };
  });
  const homeRoad = await withPage(browser, async (page) => {
    await page.goto(server.url);
    await signInPainted(page);
    await page.locator('input[name="username"]').fill('demo');
    await page.locator('input[name="password"]').fill('demo1234');
    await page.getByRole('button', { name: 'ورود' }).click();
    await page.getByRole('navigation').first().waitFor({ timeout: 20_000 });
    // The shell is up; the feed and its pictures follow: wait until the page asks for nothing new.
    let count = -1;
    for (let i = 0; i < 40; i++) {
      const n = await page.evaluate(() => performance.getEntriesByType('resource').length);
      if (n === count) break;
      count = n;
      await page.waitForTimeout(250);
    }
    return loadedFiles(page, origin);
  });
  console.log('Bytes of the app\'s own files the page loads (gzipped; fonts and pictures as stored):');
  report('before the first paint', signInRoad.paint, AIM.paintKb);
  const onRoad = report('before the sign-in page takes input', signInRoad.signIn, AIM.signInKb);
  for (const f of report('before the home page after signing in', homeRoad, AIM.homeKb)) onRoad.add(f);

  const lazy = [...builtFiles]
    .filter((f) => f.startsWith('assets/') && f.endsWith('.js') && !onRoad.has(f))
    .map((f) => [f, wireSize(f)] as const)
    .sort((a, b) => b[1] - a[1]);
  console.log('Chunks loaded later, if at all (gzipped):');
  for (const [f, n] of lazy) console.log(`    ${kb(n).padStart(7)} KB  ${f}`);

  // The times, alternating with a blank page, each start in a fresh browser context.
  const blank: number[] = [];
  const paint: number[] = [];
  const signIn: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    blank.push(
      await withPage(browser, async (page) => {
        await page.goto(`${server.url}/blank.html`, { waitUntil: 'commit' });
        return firstPaint(page);
      }),
    );
    await withPage(browser, async (page) => {
      await page.goto(server.url, { waitUntil: 'commit' });
      paint.push(await firstPaint(page));
      signIn.push((await signInPainted(page)) - SPLASH_DELAY_MS);
    });
  }
  const b = median(blank);
  const p = median(paint);
  const s = median(signIn);
  console.log(`Times (medians of ${RUNS}), as ratios to a blank page's first paint (${b.toFixed(0)} ms):`);
  console.log(`  first paint: ${p.toFixed(0)} ms; ratio ${(p / b).toFixed(2)} (${within(p / b, AIM.paint)})`);
  console.log(
    `  sign-in page less the splash's ${SPLASH_DELAY_MS} ms wait: ${s.toFixed(0)} ms; ratio ${(s / b).toFixed(2)} (${within(s / b, AIM.signIn)})`,
  );
} finally {
  await browser.close();
  await server.close();
}
