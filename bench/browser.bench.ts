/**
 * What the user waits for, in the system chromium on the production build, at two profiles:
 * unthrottled, and a phone (the processor slowed 4 times through the DevTools protocol; the bench's
 * own static server delaying every response 150 ms and sharing 200 KB/s among all of them, the
 * service worker's downloads included). The stand-in server answers with 20,000 sample projects.
 *
 * - The road to the first screens: first paint against a blank page served the same way
 *   (alternating, medians), the sign-in page taking input, the home page settled; the bytes of the
 *   app's files the page needed up to each point, and every byte on the wire up to it.
 * - Interactions (phone profile): input to the next paint (Event Timing) and long tasks for a pan at
 *   zoom 16 and the 10,000-marker answer on the map, the statistics (opening, a tab, macro and
 *   micro, a district, a keystroke), reading an ads list answer, and the directory's answers at
 *   page 200 against page 20.
 * - 10,000 list rows built against `JSON.parse` of the same text, in the page.
 *
 * `npm run bench -- browser` runs this one alone; BENCH_PARTS=road,map,... picks parts of it.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/server';
import { membersOf } from '../devserver/log-safe';
import type { EventName } from '../src/core/events';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { ROOT } from '../e2e/paths';
import { SPLASH_DELAY_MS } from '../src/common/boot-splash';
import { aim, aims } from './aims';
import { RECORDS_AIM, ROWS, recordsText } from './records-text';
import { PHONE_LINK, UNSHAPED, startStaticServer, type Link, type StaticServer } from './browser/static-server';
import { installProbes, longestInput, longestTask, pageNow, readProbe, settle, startFrames, stopFrames, type Probe } from './browser/probes';

interface Profile {
  name: string;
  cpu: number;
  link: Link;
}
const PROFILES: Profile[] = [
  { name: 'unthrottled', cpu: 1, link: UNSHAPED },
  { name: 'phone', cpu: 4, link: PHONE_LINK },
];
const PHONE = PROFILES[1];
/**
 * Starts per profile for the first paints. Unthrottled the paint times come in steps of 4 ms
 * (32 to 52 ms), so one step moves the ratio by about 0.1: nine starts let the median's step
 * change from run to run.
 */
const RUNS = 15;
const PROJECTS = 20_000;
const OUT = process.env.BENCH_OUT ?? join(ROOT, 'dist-bench');
const parts = new Set((process.env.BENCH_PARTS ?? 'road,map,stats,ads,paging,records').split(','));

const kb = (n: number) => n / 1024;
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? (s[(s.length - 1) >> 1] + s[s.length >> 1]) / 2 : NaN;
};
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * 0.95))];
const ms = (n: number) => `${n.toFixed(0)} ms`;
/** Aims measured at several profiles: the worst profile's figure, and its name in the unit. */
const worst = (xs: { profile: string; value: number }[]) => xs.reduce((a, b) => (b.value > a.value ? b : a), { profile: '', value: -Infinity });

const dev: DevServer = await startDevServer({ port: 0, seed: 1, projects: PROJECTS, fixedCode: '1234' });
process.env.VITE_SERVER_URL = dev.url;
await build({ logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } });
writeFileSync(join(OUT, 'blank.html'), '<!doctype html><html><body><div id="b">.</div></body></html>');
const files: StaticServer = await startStaticServer(OUT);
const browser: Browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

async function newContext(): Promise<BrowserContext> {
  return browser.newContext({ locale: 'fa-IR', viewport: { width: 360, height: 740 } });
}
async function newPage(ctx: BrowserContext, profile: Profile): Promise<Page> {
  const page = await ctx.newPage();
  await installProbes(page);
  if (profile.cpu > 1) {
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  }
  return page;
}
/**
 * The page's first contentful paint. Called before the navigation: it waits for the browser's own
 * lifecycle event and only then reads the paint timing, because polling from inside the page puts
 * the driver's injected script (tens of ms at ×4) on the main thread ahead of the first paint.
 */
async function watchFirstPaint(page: Page): Promise<() => Promise<number>> {
  const cdp = await page.context().newCDPSession(page);
  const painted = new Promise<void>((ok) =>
    cdp.on('Page.lifecycleEvent', (e: { name: string }) => {
      if (e.name === 'firstContentfulPaint') ok();
    }),
  );
  await cdp.send('Page.enable');
  await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
  return async () => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([painted, new Promise((_, no) => (timer = setTimeout(() => no(new Error('no first paint in 30 s')), 30_000)))]);
    clearTimeout(timer);
    await cdp.detach().catch(() => undefined);
    return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
  };
}

/** When the sign-in page was first painted with its field in it (the splash before it has no text). */
async function signInPainted(page: Page): Promise<number> {
  await page.waitForSelector('input[name="username"]', { timeout: 60_000 });
  const h = await page.waitForFunction(
    (after) => (window as unknown as { __probe: Probe }).__probe.lcp.find((t) => t > after),
    SPLASH_DELAY_MS,
    { polling: 'raf', timeout: 10_000 },
  );
  return (await h.jsonValue()) as number;
}

async function signIn(page: Page) {
  await page.locator('input[name="username"]').fill('demo');
  await page.locator('input[name="password"]').fill('demo1234');
  await page.getByRole('button', { name: 'ورود' }).click();
  await page.getByRole('navigation').first().waitFor({ timeout: 60_000 });
}

/** The app's own files the page itself loaded (not its worker), with when each arrived. */
async function pageFiles(page: Page) {
  const entries = await page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((e) => ({
      name: e.name,
      end: (e as PerformanceResourceTiming).responseEnd,
    })),
  );
  return entries
    .filter((e) => new URL(e.name).origin === files.origin)
    .map((e) => ({ path: new URL(e.name).pathname, end: e.end }))
    .filter((e) => files.bodySize(e.path) !== undefined);
}
function bytesOf(list: { path: string }[]) {
  const seen = new Map(list.map((f) => [f.path, files.bodySize(f.path) ?? 0]));
  return { total: [...seen.values()].reduce((a, b) => a + b, 0), seen };
}
function listFiles(title: string, seen: Map<string, number>) {
  console.log(`    ${title}:`);
  for (const [f, n] of [...seen].sort((a, b) => b[1] - a[1])) console.log(`      ${kb(n).toFixed(1).padStart(6)} KB  ${f}`);
}

/** Waits until the page has asked for no new file for a second, and its fonts are in. */
async function quietFiles(page: Page) {
  let count = -1;
  for (let i = 0; i < 120; i++) {
    const n = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (n === count) break;
    count = n;
    await page.waitForTimeout(1000);
  }
  await page.evaluate(() => document.fonts.ready);
}

const results = {
  paint: [] as { profile: string; value: number }[],
  signInBytes: [] as { profile: string; value: number }[],
  signInWire: [] as { profile: string; value: number }[],
  homeBytes: [] as { profile: string; value: number }[],
  records: undefined as number | undefined,
  mapPanP95: undefined as number | undefined,
  mapPanTask: undefined as number | undefined,
  mapMarkers: undefined as number | undefined,
  stats: {} as Record<string, number>,
  adsRead: undefined as number | undefined,
  paging: undefined as number | undefined,
};

/** One first start (a fresh browser profile, its service worker installing), sign-in, then home. */
async function road(profile: Profile) {
  const ctx = await newContext();
  try {
    const page = await newPage(ctx, profile);
    const sentBefore = files.sent.length;
    const firstPaint = await watchFirstPaint(page);
    await page.goto(files.origin, { waitUntil: 'commit' });
    const paint = await firstPaint();
    const ready = await signInPainted(page);
    await page.evaluate(() => document.fonts.ready);
    const origin = await page.evaluate(() => performance.timeOrigin);
    const signInFiles = await pageFiles(page);
    // Its faces count as needed when the page draws with them, whenever they arrived.
    const needed = bytesOf(signInFiles.filter((f) => f.end <= ready || f.path.endsWith('.woff2')));
    const wire = files.bytesBetween(origin, origin + ready);
    const t0 = await pageNow(page);
    await signIn(page);
    await quietFiles(page);
    const homeFiles = await pageFiles(page);
    const homeAt = Math.max(...homeFiles.map((f) => f.end), await page.evaluate(() => performance.now() - 1000));
    const home = bytesOf(homeFiles);
    const homeWire = files.bytesBetween(origin, origin + homeAt);
    // The installed app: the worker's first download, whenever it comes.
    const installedAt = await page
      .evaluate(async () => {
        const reg = await navigator.serviceWorker.ready;
        const w = reg.active!;
        if (w.state !== 'activated') await new Promise((ok) => w.addEventListener('statechange', () => w.state === 'activated' && ok(null)));
        return performance.now();
      })
      .catch(() => NaN);
    const swBytes = files.sent.slice(sentBefore).reduce((n, s) => n + s.bytes, 0);
    console.log(`  ${profile.name}: first start, sign-in, home`);
    console.log(`    first paint ${ms(paint)}; sign-in page takes input at ${ms(ready)}; home settled ${ms(homeAt - t0)} after the sign-in tap`);
    console.log(`    bytes needed before the sign-in page takes input: ${kb(needed.total).toFixed(1)} KB; on the wire by then: ${kb(wire).toFixed(1)} KB`);
    console.log(`    bytes needed before the home page settled: ${kb(home.total).toFixed(1)} KB; on the wire by then: ${kb(homeWire).toFixed(1)} KB`);
    console.log(`    the app installed (its worker activated) at ${ms(installedAt)}; on the wire in all, this start: ${kb(swBytes).toFixed(1)} KB`);
    if (profile === PROFILES[0]) {
      listFiles('the sign-in page needed', needed.seen);
      listFiles('the home page needed', home.seen);
    }
    results.signInBytes.push({ profile: profile.name, value: kb(needed.total) });
    results.signInWire.push({ profile: profile.name, value: kb(wire) });
    results.homeBytes.push({ profile: profile.name, value: kb(home.total) });
  } finally {
    await ctx.close();
  }
}

/** First paints of the app and of a blank page, alternating, each start in a fresh profile. */
async function paintTimes(profile: Profile) {
  const blank: number[] = [];
  const app: number[] = [];
  const signIn: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    for (const which of ['blank', 'app'] as const) {
      const ctx = await newContext();
      try {
        const page = await newPage(ctx, profile);
        const firstPaint = await watchFirstPaint(page);
        await page.goto(`${files.origin}/${which === 'blank' ? 'blank.html' : ''}`, { waitUntil: 'commit' });
        const p = await firstPaint();
        if (which === 'blank') blank.push(p);
        else {
          app.push(p);
          signIn.push(await signInPainted(page));
        }
      } finally {
        await ctx.close();
      }
    }
  }
  const b = median(blank);
  const a = median(app);
  console.log(
    `  ${profile.name}: first paint ${ms(a)}, blank page ${ms(b)}: ratio ${(a / b).toFixed(2)}; sign-in page takes input at ${ms(median(signIn))} (medians of ${RUNS})`,
  );
  results.paint.push({ profile: profile.name, value: a / b });
}

/** A page signed in (credentials kept by the context after the first sign-in) on the home shell. */
async function homePage(ctx: BrowserContext, profile: Profile): Promise<Page> {
  const page = await newPage(ctx, profile);
  await page.goto(files.origin);
  const field = page.locator('input[name="username"]');
  const shell = page.getByRole('navigation').first();
  await field.or(shell).first().waitFor({ timeout: 60_000 });
  if (!(await shell.isVisible())) await signIn(page);
  await quietFiles(page);
  return page;
}

/** A message's task began a little before the page saw the message: tasks that began this much earlier count. */
const TASK_LEAD = 50;

/** Where a run of requests begins: the server's log and the page's clock. */
interface Mark {
  seq: number;
  at: number;
}
const mark = async (page: Page): Promise<Mark> => ({ seq: dev.log.at(-1)?.seq ?? 0, at: await pageNow(page) });

/**
 * The answer messages, since `from`, of the requests of `event` the server got since then, in order.
 * Picked out in the page: the bench polls this, and handing over the whole probe each time cost the
 * page's main thread more the longer it ran, which the directory's late pages then paid for.
 */
async function answersOf(page: Page, event: EventName, from: Mark): Promise<Omit<Probe['messages'][number], 'head'>[]> {
  const routes = new Set(
    dev.log.filter((e) => e.seq > from.seq && e.event === event).map((e) => membersOf(e.payload).callback).map((c) => (typeof c === 'string' ? c : event)),
  );
  return page.evaluate(
    ([at, heads]) =>
      (window as unknown as { __probe: Probe }).__probe.messages
        .filter((m) => m.at >= at && heads.some((h) => m.head.startsWith(h)))
        .map((m) => ({ at: m.at, length: m.length, frameAt: m.frameAt, idleAt: m.idleAt })),
    [from.at, [...routes].map((r) => `42["${r}"`)] as const,
  );
}
async function waitAnswer(page: Page, event: EventName, from: Mark, count = 1, timeout = 60_000) {
  const start = Date.now();
  for (;;) {
    const got = (await answersOf(page, event, from)).filter((m) => m.idleAt !== undefined);
    if (got.length >= count) return got;
    if (Date.now() - start > timeout) throw new Error(`no answer to "${event}"`);
    await page.waitForTimeout(100);
  }
}

async function mapBench(ctx: BrowserContext) {
  const page = await homePage(ctx, PHONE);
  try {
    await page.getByRole('navigation').getByRole('button', { name: 'پــرنــد' }).click();
    await page.getByTestId('the-map').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => document.querySelectorAll('.the-map img.leaflet-tile-loaded').length >= 4, null, { timeout: 60_000 });
    let seq = await mark(page);
    await page.getByRole('button', { name: 'روند ساخت و ساز' }).click();
    const mid = { x: 180, y: 370 };
    await page.mouse.move(mid.x, mid.y);
    await page.mouse.down();
    await page.mouse.move(mid.x + 20, mid.y + 20, { steps: 5 });
    await page.mouse.up();
    await waitAnswer(page, 'construction/markers', seq);
    for (let i = 0; i < 2; i++) {
      await page.getByRole('button', { name: 'بزرگنمایی' }).click();
      await page.waitForTimeout(1000);
    }
    await settle(page, 1000);
    const markers = await page.locator('.the-map .map-marker').count();
    // The pan: a finger moving 240 px over about a second and a half, frame by frame.
    const t0 = await pageNow(page);
    await startFrames(page);
    await page.mouse.move(mid.x, mid.y);
    await page.mouse.down();
    for (let i = 1; i <= 60; i++) {
      await page.mouse.move(mid.x - i * 2, mid.y - i * 3);
      await page.waitForTimeout(16);
    }
    const frames = await stopFrames(page);
    const t1 = await pageNow(page);
    await page.mouse.up();
    const gaps = frames.slice(1).map((t, i) => t - frames[i]);
    const probe = await readProbe(page);
    const tasks = probe.longTasks.filter((t) => t.start >= t0 && t.start < t1);
    results.mapPanP95 = p95(gaps);
    results.mapPanTask = longestTask(probe, t0, t1);
    console.log(
      `  map, pan at zoom 16 (${markers} markers on screen): frames median ${ms(median(gaps))}, p95 ${ms(p95(gaps))}, ${tasks.length} long tasks, longest ${ms(results.mapPanTask)}`,
    );
    await settle(page, 1000);

    // Zoomed out over the whole city: the answer carries 10,000 markers.
    seq = await mark(page);
    // Half a zoom level a tap: from 16 to 10.
    for (let i = 0; i < 12; i++) {
      await page.getByRole('button', { name: 'کوچک نمایی' }).click();
      await page.waitForTimeout(700);
    }
    // Zooming asks for nothing; a drag asks for the markers of the view.
    await page.mouse.move(mid.x, mid.y);
    await page.mouse.down();
    await page.mouse.move(mid.x + 20, mid.y + 20, { steps: 5 });
    await page.mouse.up();
    await settle(page, 1500);
    const answers = await waitAnswer(page, 'construction/markers', seq);
    const big = answers.reduce((a, b) => (b.length > a.length ? b : a));
    const zooms = dev.log.filter((e) => e.seq > seq.seq && e.event === 'construction/markers').map((e) => membersOf(e.payload).zoom);
    console.log(`  map, markers asked at zoom ${zooms.join(', ')}`);
    const after = await readProbe(page);
    results.mapMarkers = longestTask(after, big.at - TASK_LEAD, big.idleAt! + 1000);
    console.log(`  map, the largest markers answer (${(big.length / 1e6).toFixed(2)} MB): idle ${ms(big.idleAt! - big.at)} after it; longest task ${ms(results.mapMarkers)}`);
  } finally {
    await page.close();
  }
}

async function statsBench(ctx: BrowserContext) {
  const page = await homePage(ctx, PHONE);
  const input = async (what: string, act: () => Promise<void>, key: string) => {
    await settle(page, 700);
    const t = await pageNow(page);
    await act();
    await settle(page, 700);
    const v = longestInput(await readProbe(page), t);
    results.stats[key] = Math.max(results.stats[key] ?? 0, v);
    console.log(`  statistics, ${what}: input to next paint ${v ? ms(v) : 'under 16 ms'}`);
  };
  /**
   * A tap as a finger gives it: the target is found and brought into view before the timing, and
   * the tap itself is plain input events. The driver's own click runs its checks inside the page
   * during the pointer events (a forced layout among them), which would be timed as the app's.
   */
  const tapOn = async (target: Locator) => {
    await target.scrollIntoViewIfNeeded();
    const b = await target.boundingBox();
    if (!b) throw new Error('the control to tap is not drawn');
    return () => page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
  };
  try {
    await page.getByRole('navigation').getByRole('button', { name: 'rarez' }).click();
    await page.getByRole('tablist', { name: 'rarez' }).getByRole('tab', { name: 'هماد', exact: true }).click();
    await page.getByRole('tab', { name: 'گردایش' }).click();
    await page.getByTestId('amar-kalan').waitFor({ timeout: 120_000 });
    await settle(page, 1500, 60_000);
    const arrived = await page.evaluate(() => (performance.getEntriesByType('resource').find((e) => e.name.endsWith('/staticsDoskel')) as PerformanceResourceTiming | undefined)?.responseEnd ?? 0);
    const open = await readProbe(page);
    results.stats.open = longestTask(open, arrived);
    console.log(
      `  statistics, opening: longest task after the snapshot arrived ${ms(results.stats.open)}, ${open.longTasks.filter((t) => t.start >= arrived).length} long tasks`,
    );
    const tab = (name: string) => page.locator('.amar-tabpage [role="tablist"]').getByRole('tab', { name });
    const ravands = page.locator('.amar-tabpage [role="tabpanel"][aria-label="روند ها"]');
    await input('a tab (brands)', await tapOn(tab('ویژند ها')), 'tab');
    await input('a tab (projects)', await tapOn(tab('روند ها')), 'tab');
    const micro = await tapOn(page.getByRole('radio', { name: 'خرد داده' }));
    const macro = await tapOn(page.getByRole('radio', { name: 'کلان داده' }));
    await input('macro to micro', async () => {
      await micro();
      await page.getByTestId('amar-khord').waitFor();
    }, 'macroMicro');
    await input('micro to macro', async () => {
      await macro();
      await page.getByTestId('amar-kalan').waitFor();
    }, 'macroMicro');
    await micro();
    await page.getByTestId('amar-khord').waitFor();
    const district = await tapOn(ravands.getByRole('radio', { name: 'منطقه 8' }));
    await input('district 8', async () => {
      await district();
      await ravands.getByTestId('amar-district').waitFor();
    }, 'district');

    // The longest text list: the alley rows' "has" entry, opened with a long press.
    await page.getByRole('radio', { name: 'کلان داده' }).click();
    await page.getByTestId('amar-kalan').waitFor();
    const alley = ravands.locator('[data-view="postalAddressAlley"] .amar-row').first();
    await alley.scrollIntoViewIfNeeded();
    const entries = Number(await alley.locator('.amar-count').innerText());
    const box = (await alley.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
    await page.locator('.amar-text-entry').first().waitFor({ timeout: 60_000 });
    await page.getByLabel('جستجو').click();
    for (const ch of ['ک', 'د', ' ', 'پ']) await input(`a keystroke in a text list of ${entries} entries ("${ch}")`, () => page.keyboard.type(ch), 'keystroke');
  } finally {
    await page.close();
  }
}

async function adsBench(ctx: BrowserContext) {
  const page = await homePage(ctx, PHONE);
  try {
    const seq = await mark(page);
    await page.getByRole('navigation').getByRole('button', { name: 'روزنامه' }).click();
    await page.locator('[data-testid="bang-card"]').first().waitFor({ timeout: 60_000 });
    const [answer] = await waitAnswer(page, 'files/list', seq);
    await settle(page, 1000);
    // Up to the settled page: the page reads the daily answer, then waits for the special one
    // before it draws the list, and the thread may go idle in between (and while an answer is
    // read), so the idle time after the first answer is no end.
    results.adsRead = longestTask(await readProbe(page), answer.at - TASK_LEAD);
    console.log(`  ads, reading a list answer (${(answer.length / 1e6).toFixed(2)} MB): idle ${ms(answer.idleAt! - answer.at)} after it; longest task ${ms(results.adsRead)}`);
  } finally {
    await page.close();
  }
}

async function pagingBench(ctx: BrowserContext) {
  const page = await homePage(ctx, PHONE);
  try {
    const seq = await mark(page);
    await page.getByRole('navigation').getByRole('button', { name: 'rarez' }).click();
    await page.getByRole('tablist', { name: 'rarez' }).getByRole('tab', { name: 'روند', exact: true }).click();
    await page.getByTestId('ravand-big').first().waitFor({ timeout: 60_000 });
    const scroller = page.locator('[data-testid="virtuoso-scroller"]').first();
    const LAST = 200;
    const started = Date.now();
    for (let n = 2; n <= LAST; n++) {
      const got = (await answersOf(page, 'construction/list', seq)).length;
      if (got >= n) continue;
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await waitAnswer(page, 'construction/list', seq, n, 30_000);
      if (Date.now() - started > 600_000) throw new Error('paging took too long');
    }
    await settle(page, 500);
    const answers = await answersOf(page, 'construction/list', seq);
    // An answer's cost: from its arrival to the end of the frame after it (its rows read and drawn).
    const cost = (from: number, to: number) => median(answers.slice(from - 1, to).map((m) => m.frameAt! - m.at));
    const at20 = cost(11, 20);
    const at200 = cost(LAST - 9, LAST);
    const mounted = await page.getByTestId('ravand-big').count();
    results.paging = at200 / at20;
    console.log(`  directory, answer to the end of the next frame: pages 11-20 ${ms(at20)}, pages 191-200 ${ms(at200)}; ratio ${(at200 / at20).toFixed(2)}; ${mounted} cards mounted`);
  } finally {
    await page.close();
  }
}

async function recordsBench() {
  const out = await build({
    logLevel: 'warn',
    configFile: false,
    build: { write: false, lib: { entry: join(ROOT, 'bench/browser/records-page.ts'), formats: ['iife'], name: 'records', fileName: 'records' } },
  });
  const code = ((Array.isArray(out) ? out[0] : out) as Rollup.RollupOutput).output[0].code;
  const ctx = await newContext();
  try {
    const page = await newPage(ctx, PROFILES[0]);
    await page.goto(`${files.origin}/blank.html`);
    await page.addScriptTag({ content: code });
    const text = recordsText();
    const r = await page.evaluate(
      ([t, rows]) => (window as unknown as { __records: (t: string, r: number) => { parse: number; build: number } }).__records(t, rows),
      [text, ROWS] as const,
    );
    results.records = r.build / r.parse;
    console.log(`  records in Chromium: JSON.parse ${r.parse.toFixed(1)} ms, with the rows built ${r.build.toFixed(1)} ms: ratio ${results.records.toFixed(2)}`);
  } finally {
    await ctx.close();
  }
}

/** Runs one part; a part that fails leaves its aims unmeasured and the others go on. */
async function part(name: string, run: () => Promise<void>) {
  if (!parts.has(name)) return;
  try {
    await run();
  } catch (e) {
    console.log(`  ${name} failed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    process.exitCode = 1;
  }
}

try {
  console.log(`Production build, ${PROJECTS} sample projects; phone profile: processor x${PHONE.cpu}, ${PHONE_LINK.delayMs} ms per response, ${kb(PHONE_LINK.bytesPerSecond)} KB/s shared.`);
  for (const profile of PROFILES) {
    files.setLink(profile.link);
    await part('road', () => road(profile));
    await part('road', () => paintTimes(profile));
  }
  files.setLink(PHONE.link);
  const ctx = await newContext();
  try {
    await part('map', () => mapBench(ctx));
    await part('stats', () => statsBench(ctx));
    await part('ads', () => adsBench(ctx));
    await part('paging', () => pagingBench(ctx));
  } finally {
    await ctx.close();
  }
  files.setLink(UNSHAPED);
  await part('records', recordsBench);
} finally {
  await browser.close();
  await files.close();
  await dev.close();
}

const at = (w: { profile: string; value: number }) => (w.profile ? ` at ${w.profile}` : '');
if (parts.has('road')) {
  const paint = worst(results.paint);
  aim('first-paint', paint.value, `x blank${at(paint)}`, 1.2, 2);
  aim('sign-in-bytes', worst(results.signInBytes).value, 'KB', 120);
  const wire = worst(results.signInWire);
  aim('sign-in-wire', wire.value, `KB${at(wire)}`, 160);
  aim('home-bytes', worst(results.homeBytes).value, 'KB', 200);
}
if (parts.has('records')) aim('records-chromium', results.records, 'x JSON.parse', RECORDS_AIM, 2);
if (parts.has('map')) {
  aims('map-pan', [
    { value: results.mapPanP95, unit: 'ms frame p95', target: 33, digits: 0 },
    { value: results.mapPanTask, unit: 'ms longest task', target: 50, digits: 0 },
  ]);
  aim('map-markers', results.mapMarkers, 'ms longest task', 50, 0);
}
if (parts.has('stats')) {
  aim('stats-tab', results.stats.tab, 'ms input to next paint', 50, 0);
  aim('stats-macro-micro', results.stats.macroMicro, 'ms input to next paint', 50, 0);
  aim('stats-district', results.stats.district, 'ms input to next paint', 50, 0);
  aim('stats-keystroke', results.stats.keystroke, 'ms input to next paint', 50, 0);
  aim('stats-open', results.stats.open, 'ms longest task', 100, 0);
}
if (parts.has('ads')) aim('ads-read', results.adsRead, 'ms longest task', 50, 0);
if (parts.has('paging')) aim('paging', results.paging, 'x page 20', 1.5, 2);
