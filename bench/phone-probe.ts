/**
 * A quick look at what a user waits for on a slow phone: the production build, served by stand-in
 * servers, in the system chromium with the processor slowed 4 times (DevTools protocol), and for
 * each interaction the time from the input to the next paint (Event Timing, entries of 16 ms and
 * more) and the long tasks (over 50 ms) it caused. Prints figures only; it asserts nothing.
 *
 *   npx tsx bench/phone-probe.ts [map-markers] [map-pan] [stats] [ads] [paging] [--no-build] [--rate=N]
 *
 * The build goes to PROBE_DIST (default: a folder in the system's temporary folder); --no-build
 * serves the one already there.
 */
import { existsSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { chromium, type Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/server';
import { chromiumArgs, findChromium } from '../e2e/chromium';

const args = process.argv.slice(2);
const flags = new Set(args.filter((a) => a.startsWith('--')));
/**
 * `slice(7)` drops the seven characters of `--rate=`, so `--rate=6` gives 6; without the flag the
 * slowdown is 4.
 */
const rate = Number(args.find((a) => a.startsWith('--rate='))?.slice(7) ?? 4);
const ALL = ['map-markers', 'map-pan', 'stats', 'ads', 'paging'];
const wanted = args.filter((a) => !a.startsWith('--'));
const scenarios = wanted.length ? wanted : ALL;
const DIST = process.env.PROBE_DIST ?? join(tmpdir(), 'bastiro-phone-probe');

// `--no-build` is honoured only when an `index.html` is already in the folder; otherwise there
// would be nothing to serve, and the build runs after all.
if (!flags.has('--no-build') || !existsSync(join(DIST, 'index.html'))) {
  // Both variables must be set before `build` is called: Vite reads them from this process, and
  // `VITE_` variables end up as constants in the built code.
  process.env.VITE_SERVER_URL = 'same-origin';
  process.env.NODE_ENV = 'production';
  mkdirSync(DIST, { recursive: true });
  // Vite empties an output folder outside the project root only when told to. Whatever PROBE_DIST
  // holds is therefore deleted on each build.
  await build({ logLevel: 'warn', build: { outDir: DIST, emptyOutDir: true } });
}

/** What the page keeps of Event Timing and long tasks, from the start. */
function observe() {
  // Playwright sends this function to the page as text, so it may use only what it declares itself
  // and the page's globals, never a constant or helper of this module.
  const w = window as unknown as { __probe: { events: unknown[]; long: unknown[]; frames: number[]; framing: boolean } };
  const probe = { events: [] as unknown[], long: [] as unknown[], frames: [] as number[], framing: false };
  w.__probe = probe;
  // Without `durationThreshold` the browser reports only events of 104 ms and more; 16 is the
  // lowest value it accepts. Events that belong to no interaction carry the id 0, which `line`
  // later leaves out.
  new PerformanceObserver((l) => {
    for (const e of l.getEntries() as (PerformanceEventTiming & { interactionId?: number })[])
      probe.events.push({ name: e.name, start: e.startTime, duration: e.duration, id: e.interactionId ?? 0 });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) probe.long.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

interface Seen {
  events: { name: string; start: number; duration: number; id: number }[];
  long: { start: number; duration: number }[];
}

const now = (page: Page) => page.evaluate(() => performance.now());
/**
 * `since` must come from `now`, because entries are stamped on the page's own clock, which starts
 * anew with each document. An entry that began before that moment is left out even if it ended
 * after it.
 */
async function seenSince(page: Page, since: number): Promise<Seen> {
  return page.evaluate((t) => {
    const p = (window as unknown as { __probe: Seen }).__probe;
    return { events: p.events.filter((e) => e.start >= t), long: p.long.filter((e) => e.start >= t) };
  }, since);
}
const idle = (page: Page, ms: number) => page.waitForTimeout(ms);

const fmt = (n: number) => n.toFixed(0);
/**
 * The leading 0 in `Math.max` covers an empty list, which would otherwise give -Infinity; a worst
 * of 0 means no interaction reached the threshold and prints as `<16 ms`. Interactions of 48 and
 * 120 ms with long tasks of 80 and 130 ms print 120 ms, then 2 tasks, longest 130 ms [80 130].
 */
function line(name: string, s: Seen) {
  const inter = s.events.filter((e) => e.id > 0);
  const worst = Math.max(0, ...inter.map((e) => e.duration));
  const longest = Math.max(0, ...s.long.map((e) => e.duration));
  console.log(
    `${name.padEnd(28)} input→paint ${worst ? `${fmt(worst)} ms` : '<16 ms'}; long tasks ${s.long.length}` +
      (s.long.length ? `, longest ${fmt(longest)} ms [${s.long.map((e) => fmt(e.duration)).join(' ')}]` : ''),
  );
}

async function signIn(page: Page) {
  const field = page.locator('input[name="username"]');
  const shell = page.getByRole('navigation').first();
  // Waits for whichever appears first, the form or the signed-in shell. The outer `first` is
  // needed because Playwright throws when a locator it waits for matches two elements.
  await field.or(shell).first().waitFor({ timeout: 30_000 });
  if (await shell.isVisible()) return;
  await field.fill('demo');
  await page.locator('input[name="password"]').fill('demo1234');
  await page.getByRole('button', { name: 'ورود' }).click();
  await shell.waitFor({ timeout: 30_000 });
}

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const servers = new Map<number, DevServer>();
/**
 * Keeps one server per project count, so scenarios that ask for the same count share a server and
 * also its log. The servers stay open until the end of the run.
 */
async function serverFor(projects: number) {
  let s = servers.get(projects);
  if (!s) {
    s = await startDevServer({ port: 0, seed: 1, fixedCode: '1234', projects, staticDir: DIST });
    servers.set(projects, s);
  }
  return s;
}

async function openPage(projects: number) {
  const server = await serverFor(projects);
  const context = await browser.newContext({ locale: 'fa-IR', viewport: { width: 360, height: 740 }, deviceScaleFactor: 2 });
  // Has to come before `goto`: an init script runs only in documents loaded after it was added,
  // ahead of the page's own scripts.
  await context.addInitScript(observe);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log(`page error: ${String(e)}`));
  const cdp = await context.newCDPSession(page);
  // Rate 1 is full speed. Loading and signing in below run unthrottled, since each scenario
  // switches the slowdown on by itself when its measured part begins.
  const throttle = (on: boolean) => cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? rate : 1 });
  await page.goto(server.url);
  await signIn(page);
  /** With --profile, the functions that took the most of the processor between the two calls. */
  const profile = {
    // Does nothing without `--trace` or `--profile`. Chromium records one trace at a time, so each
    // `start` needs its `stop` before the next `start`.
    start: async () => {
      if (flags.has('--trace')) await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
      if (!flags.has('--profile')) return;
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    },
    stop: async (name: string) => {
      if (flags.has('--trace')) {
        const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: { name: string; ph: string; ts?: number; dur?: number; tid: number; pid: number; args?: { name?: string } }[] };
        // Thread ids are unique only within a process, so the filters below compare both `tid` and
        // `pid` with this thread's.
        const main = trace.traceEvents.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
        const sum = new Map<string, number>();
        // Phase `X` marks complete events, whose `dur` is in microseconds; dividing by 1000 gives
        // milliseconds. A parent and its child both add their full time, so these sums overlap.
        for (const e of trace.traceEvents)
          if (main && e.tid === main.tid && e.pid === main.pid && e.ph === 'X' && e.dur) sum.set(e.name, (sum.get(e.name) ?? 0) + e.dur / 1000);
        // What the long tasks were made of: the heaviest events inside each.
        const mainEvents = trace.traceEvents.filter((e) => main && e.tid === main.tid && e.pid === main.pid && e.ph === 'X' && e.dur) as { name: string; ts?: number; dur: number }[];
        // 50,000 microseconds are the 50 ms from which the browser itself speaks of a long task.
        const longTasks = mainEvents.filter((e) => e.name === 'RunTask' && e.dur > 50_000);
        // Takes the first eight in the order of the trace, not the eight longest.
        for (const t of longTasks.slice(0, 8)) {
          const inside = new Map<string, number>();
          // An event counts as inside when it starts no earlier and ends no later than the task.
          // In a task from 1,000 to 81,000 µs, an event that starts at 5,000 and lasts 60,000 ends
          // at 65,000 and adds 60 ms.
          for (const e of mainEvents)
            if (e !== t && e.ts! >= t.ts! && e.ts! + e.dur <= t.ts! + t.dur) inside.set(e.name, (inside.get(e.name) ?? 0) + e.dur / 1000);
          const top = [...inside].sort((a, b) => b[1] - a[1]).slice(0, 5).map(([k, v]) => `${k} ${v.toFixed(0)}`);
          console.log(`  long task ${(t.dur / 1000).toFixed(0)} ms: ${top.join(', ')}`);
        }
        console.log(`  main thread of ${name} (nested events counted in each):`);
        for (const [k, v] of [...sum].sort((a, b) => b[1] - a[1]).slice(0, 20)) console.log(`    ${v.toFixed(1).padStart(7)} ms  ${k}`);
      }
      if (!flags.has('--profile')) return;
      const { profile: p } = await cdp.send('Profiler.stop');
      const dt = p.timeDeltas ?? [];
      const self = new Map<number, number>();
      // Each sample names the node on top of the stack, and the delta at the same index is its
      // time in microseconds, so this sums self time without callees. Samples 5, 5, 7 with deltas
      // 100, 250, 1000 give node 5 350 and node 7 1000.
      (p.samples ?? []).forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (dt[i] ?? 0)));
      const byFn = new Map<string, number>();
      // The profile holds a separate node for each call path to a function; the key of name and
      // source position brings them together again.
      for (const n of p.nodes) {
        const f = n.callFrame;
        const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
        byFn.set(key, (byFn.get(key) ?? 0) + (self.get(n.id) ?? 0) / 1000);
      }
      console.log(`  profile of ${name}:`);
      // The idle and program entries are dropped before the cut to 30, so they take no place in
      // the list. They are matched by prefix because the key also carries a position.
      for (const [k, v] of [...byFn].sort((a, b) => b[1] - a[1]).filter(([k]) => !k.startsWith("(program)") && !k.startsWith("(idle)")).slice(0, 30)) console.log(`    ${v.toFixed(1).padStart(7)} ms  ${k}`);
    },
  };
  // `close` ends only this context; the browser and the server stay up for the next scenario.
  return { page, server, throttle, profile, close: () => context.close() };
}

/** Records the interval of every frame into `__probe.frames` until `__probe.framing` turns false (text: tsx's helpers do not reach the page). */
const FRAMES = `(() => {
  const p = window.__probe;
  p.frames = [];
  p.framing = true;
  let last = 0;
  function tick(ts) {
    p.frames.push(ts - last);
    last = ts;
    if (p.framing) requestAnimationFrame(tick);
  }
  requestAnimationFrame((ts) => { last = ts; requestAnimationFrame(tick); });
})()`;

/**
 * A frame callback runs before its frame is painted, so one alone would return too early. The
 * second runs in the following frame, when the first has had its turn.
 */
const waitFrames = (page: Page) => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

async function mapScenarios(doMarkers: boolean, doPan: boolean) {
  // One page serves both measurements. `doMarkers` decides only whether the first part is slowed
  // and reported: its zooming and dragging run in either case, because the pan starts from the
  // state they leave.
  const { page, server, throttle, profile, close } = await openPage(300);
  await page.getByRole('navigation').getByRole('button', { name: 'پــرنــد' }).click();
  await page.getByTestId('the-map').waitFor();
  // Out to zoom 11, where the asked box holds the whole city: the 10,000-marker answer.
  for (let i = 0; i < 8; i++) {
    await page.getByRole('button', { name: 'کوچک نمایی' }).click();
    await idle(page, 400);
  }
  await page.getByRole('button', { name: 'روند ساخت و ساز' }).click();
  await idle(page, 500);
  // Forgets the requests made by zooming and by switching the layer on, so that the wait below
  // ends on a request that came after this point.
  server.clearLog();
  if (doMarkers) await throttle(true);
  if (doMarkers) await profile.start();
  const t0 = await now(page);
  const mid = { x: 180, y: 370 };
  await page.mouse.move(mid.x, mid.y);
  await page.mouse.down();
  // Towards the stand-in's marker centre, east and a little south of the map's start.
  await page.mouse.move(mid.x - 63, mid.y - 21, { steps: 6 });
  await idle(page, 150);
  await page.mouse.up();
  while (!server.log.some((e) => e.event === 'construction/markers')) await idle(page, 50);
  await page.getByTestId('map-cluster').first().waitFor({ timeout: 30_000 });
  // Observers deliver their entries some time after the event, and drawing goes on after the first
  // cluster shows. Reading at once would miss the later long tasks.
  await idle(page, 2000);
  if (doMarkers) line('map-markers (10,000)', await seenSince(page, t0));
  if (doMarkers) await profile.stop('map-markers');
  await throttle(false);

  if (doPan) {
    // Back in to 16, near the centre where the markers are densest.
    for (let i = 0; i < 10; i++) {
      await page.getByRole('button', { name: 'بزرگنمایی' }).click();
      await idle(page, 500);
    }
    await idle(page, 500);
    // `chip` only chooses the label; the caller must have switched the markers on or off
    // beforehand. The markers are counted before the slowdown and outside the profile.
    const pan = async (chip: boolean) => {
      const shown = await page.locator('.the-map .map-marker').count();
      await throttle(true);
      await idle(page, 300);
      await profile.start();
      const frames: number[] = [];
      let longs: Seen['long'] = [];
      // Four drags of 40 steps of 3 pixels, 120 each: right, down, left, up. They add up to zero,
      // so the run without markers crosses the same ground as the one with them.
      for (const [dx, dy] of [[3, 0], [0, 3], [-3, 0], [0, -3]]) {
        const t = await now(page);
        // Starts an empty frame list for this drag, which is why the list is fetched and collected
        // at the end of each round.
        await page.evaluate(FRAMES);
        await page.mouse.move(mid.x, mid.y);
        await page.mouse.down();
        for (let i = 1; i <= 40; i++) {
          await page.mouse.move(mid.x + dx * i, mid.y + dy * i);
          // Paces the input by the page's own frames. Sent without waiting, several moves could be
          // merged into one frame and the drag would be shorter in frames on a slow page.
          await waitFrames(page);
        }
        await page.mouse.up();
        await idle(page, 300);
        frames.push(
          ...(await page.evaluate(() => {
            const p = (window as unknown as { __probe: { frames: number[]; framing: boolean } }).__probe;
            // Ends the recording at its next tick. The 300 ms pause after the release was recorded
            // too and counts in the median.
            p.framing = false;
            return p.frames;
          })),
        );
        // Each round asks from its own start time, so a long task is not counted twice.
        longs = longs.concat((await seenSince(page, t)).long);
      }
      await profile.stop('map-pan');
      frames.sort((a, b) => a - b);
      // Relies on the ascending sort just above. With 200 frames, `q(0.95)` reads index 190; the
      // `Math.min` keeps a fraction of 1 on the last frame.
      const q = (f: number) => frames[Math.min(frames.length - 1, Math.floor(frames.length * f))];
      const longest = Math.max(0, ...longs.map((e) => e.duration));
      console.log(
        `map-pan (${chip ? `${shown} markers` : 'no markers'})`.padEnd(28) +
          ` frames ${frames.length}: median ${fmt(q(0.5))} ms, p95 ${fmt(q(0.95))} ms; long tasks ${longs.length}` +
          (longs.length ? `, longest ${fmt(longest)} ms` : ''),
      );
    };
    // Markers come first because the layer is still on from the drag above; the same button then
    // switches it off.
    for (const chip of [true, false]) {
      if (!chip) {
        // The same pan without markers: what the map itself costs.
        await page.getByRole('button', { name: 'روند ساخت و ساز' }).click();
        await idle(page, 500);
      }
      await pan(chip);
    }
    await throttle(false);
  }
  await close();
}

/** Clicks and reports the time from that input to the next paint and the long tasks after it. */
async function timed(page: Page, name: string, act: () => Promise<void>, settle = 1200) {
  // The window runs from before the action to the end of `settle`, so it also holds work that
  // begins after the first paint. A `settle` that is too short cuts off late long tasks.
  const t = await now(page);
  await act();
  await idle(page, settle);
  line(name, await seenSince(page, t));
}

async function statsScenario() {
  const { page, throttle, profile, close } = await openPage(20_000);
  await page.getByRole('navigation').getByRole('button', { name: 'rarez' }).click();
  await page.getByRole('tablist', { name: 'rarez' }).getByRole('tab', { name: 'هماد', exact: true }).click();
  await throttle(true);
  await profile.start();
  const t0 = await now(page);
  await page.getByRole('tab', { name: 'گردایش' }).click();
  await page.getByTestId('amar-kalan').waitFor({ timeout: 60_000 });
  await idle(page, 3000);
  // `responseEnd` is on the same clock as the long tasks. If the answer ended at 5,000, a task
  // from 4,980 lasting 120 ms is kept and one that ended at 4,990 is dropped. With no such request
  // found, 0 keeps them all.
  const arrived = await page.evaluate(
    () => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => e.name.endsWith('/staticsDoskel'))?.responseEnd ?? 0,
  );
  const opening = await seenSince(page, t0);
  line('stats: opening (after answer)', { events: [], long: opening.long.filter((l) => l.start + l.duration > arrived) });
  await profile.stop('stats: opening');
  if (flags.has('--dom'))
    console.log(
      await page.evaluate(() => {
        const slides = [...document.querySelectorAll('.amar-tabpage .cm-page-slide')].map((s) => s.querySelectorAll('*').length);
        return `  elements: ${document.querySelectorAll('*').length}, in the three tabs ${slides.join(' + ')}`;
      }),
    );
  const tab = (name: string) => page.locator('.amar-tabpage [role="tablist"]').getByRole('tab', { name });
  // Narrows a search to the panel of one tab, so that a control of the same name in another panel
  // is not matched.
  const slide = (name: string) => page.locator(`.amar-tabpage [role="tabpanel"][aria-label="${name}"]`);
  await profile.start();
  await timed(page, 'stats: tab → brands', () => tab('ویژند ها').click(), 2000);
  await profile.stop('stats: tab');
  await timed(page, 'stats: tab → projects', () => tab('روند ها').click(), 2000);
  await timed(page, 'stats: macro → micro', () => page.getByRole('radio', { name: 'خرد داده' }).click(), 2000);
  await profile.start();
  await timed(page, 'stats: district 8', () => slide('روند ها').getByRole('radio', { name: 'منطقه 8' }).click(), 2000);
  await profile.stop('stats: district');
  await timed(page, 'stats: micro → macro', () => page.getByRole('radio', { name: 'کلان داده' }).click(), 2000);
  await timed(page, 'stats: macro → micro again', () => page.getByRole('radio', { name: 'خرد داده' }).click(), 2000);
  await page.getByRole('radio', { name: 'کلان داده' }).click();
  await idle(page, 1500);
  await throttle(false);
  // The address row whose list is longest: the text list of a few thousand entries.
  const rows = slide('روند ها').locator('[data-view^="postalAddress"] .amar-row');
  let best = 0;
  let bestCount = 0;
  // Finds the row with the highest count; the first wins a tie. A text that is no number becomes
  // NaN, which is never greater, so that row is passed over.
  for (let i = 0; i < (await rows.count()); i++) {
    const n = Number(await rows.nth(i).locator('.amar-count').innerText());
    if (n > bestCount) [best, bestCount] = [i, n];
  }
  const target = rows.nth(best);
  // Mouse positions are relative to the viewport, so the row has to be scrolled into view before
  // its box is read.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button is held for 700 ms before it is released; the text list is then awaited by its
  // first entry.
  await page.mouse.down();
  await idle(page, 700);
  await page.mouse.up();
  await page.locator('.amar-text-entry').first().waitFor();
  await throttle(true);
  await idle(page, 1000);
  const search = page.getByLabel('جستجو');
  // `keyboard.type` goes to whatever has the focus. The characters add up in the field, so the
  // fifth keystroke searches for all five together.
  await search.focus();
  for (const ch of ['ک', 'د', ' ', '9', '1']) await timed(page, `stats: keystroke "${ch}" (${bestCount})`, () => page.keyboard.type(ch), 800);
  await throttle(false);
  await close();
}

async function adsScenario() {
  const { page, throttle, profile, close } = await openPage(300);
  // Once unthrottled, so the page's code is loaded; then again, throttled, for the answer alone.
  await page.getByRole('navigation').getByRole('button', { name: 'روزنامه' }).click();
  await page.locator('[data-testid="bang-card"]').first().waitFor({ timeout: 30_000 });
  await idle(page, 1000);
  await throttle(true);
  await profile.start();
  await timed(page, 'ads: daily tab (answer read)', () => page.getByRole('tab', { name: 'روزانه' }).click(), 3000);
  await profile.stop('ads: daily');
  // Comes after `profile.stop`, so this figure does not carry the profiler's own cost.
  await timed(page, 'ads: special tab', () => page.getByRole('tab', { name: 'ویژه' }).click(), 3000);
  await throttle(false);
  await close();
}

async function pagingScenario() {
  const { page, server, throttle, close } = await openPage(20_000);
  await page.getByRole('navigation').getByRole('button', { name: 'rarez' }).click();
  await page.getByRole('tablist', { name: 'rarez' }).getByRole('tab', { name: 'روند', exact: true }).click();
  await page.getByTestId('ravand-big').first().waitFor();
  const scroller = page.locator('[data-testid="virtuoso-scroller"]');
  const asked = () => server.log.filter((e) => e.event === 'construction/list').length;
  /** Scrolls to the end until `n` pages are held; measures the last answer's own work. */
  const reach = async (n: number, measure: boolean) => {
    // Each round scrolls to the current end and waits up to 100 × 20 ms, two seconds, for a new
    // request; if none came, it scrolls again.
    while (asked() < n) {
      const before = asked();
      // Only the last request is slowed: for 20 pages the slowdown starts when 19 have been asked
      // for, and the earlier pages load at full speed.
      if (measure && before === n - 1) await throttle(true);
      const t = await now(page);
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      for (let i = 0; i < 100 && asked() === before; i++) await idle(page, 20);
      if (measure && asked() === n) {
        await idle(page, 1500);
        const s = await seenSince(page, t);
        const busy = await page.evaluate(() => (window as unknown as { __probe: unknown }).__probe && 0);
        void busy;
        line(`paging: answer at page ${n}`, s);
        await throttle(false);
      }
    }
  };
  await reach(20, true);
  // Goes on from the 20 pages already held, so the two lines compare the cost of one more answer
  // in a short and in a long list.
  await reach(200, true);
  await throttle(false);
  await close();
}

try {
  // One call covers both map scenarios, because they share a page and the pan builds on the state
  // left by the first part.
  if (scenarios.includes('map-markers') || scenarios.includes('map-pan'))
    await mapScenarios(scenarios.includes('map-markers'), scenarios.includes('map-pan'));
  if (scenarios.includes('stats')) await statsScenario();
  if (scenarios.includes('ads')) await adsScenario();
  if (scenarios.includes('paging')) await pagingScenario();
} finally {
  // Runs after a failed scenario too. The browser goes first so its pages have let go of their
  // connections when the servers close; a server left open would keep the process alive.
  await browser.close();
  for (const s of servers.values()) await s.close();
}
