/*
 * Walks the app through its main screens in a real browser, at phone and desktop size, and runs
 * the axe accessibility checker on each. One app session serves both sizes, while each run opens
 * its own browser context and goes through the screen table in order, since some entries start
 * from the page the entry before left open. Findings are split into those that fail the test and
 * those only printed. The failures are asserted after the last screen, so one run reports them
 * all.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DESKTOP, PHONE, shot, signInIfAsked, startApp, type AppSession } from './harness';
import { buildWorld } from '../devserver/data/index';

/**
 * The library has to run inside the page, so it is read as source text rather than imported.
 * `createRequire` gives this module a `resolve` that finds the installed package.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
/**
 * The last tag adds axe's own advice beyond the WCAG rules; such a finding fails the test too when
 * its impact is serious or critical.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
/** The palette is fixed by design: contrast is reported, not failed on. */
const REPORTED_ONLY = new Set(['color-contrast']);

/**
 * Plain strings only, because the result is serialised on its way from the browser to Node.
 */
interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: string[];
}

/** Runs axe on what is on screen now; the findings of every impact. */
async function audit(page: Page): Promise<Finding[]> {
  // A `goto` gives the page a new window without axe, while moving about inside the app keeps it,
  // so the script is injected only when absent.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  // This callback runs in the browser and can't see the test's variables; the tags have to be
  // passed as an argument.
  return page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run(ctx: Document, o: object): Promise<{ violations: { id: string; impact: string | null; help: string; nodes: { target: unknown[]; html: string }[] }[] }> } }).axe;
    const r = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    // At most five nodes per finding, with their HTML cut to 100 characters, keep the report
    // readable; the nodes listed are therefore not a full count.
    return r.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.slice(0, 5).map((n) => `${String(n.target)} ${n.html.slice(0, 100)}`) }));
  }, TAGS);
}

/**
 * The steps wait at most for a single element, so this fixed pause gives the rest of the screen
 * time to finish drawing before the audit.
 */
const settle = (page: Page) => page.waitForTimeout(700);
/**
 * Playwright refuses to act on a locator that matches several elements, hence `first`.
 */
const nav = (page: Page) => page.getByRole('navigation').first();

/** The ten screens, each reached from the last (or from the home shell), each audited once drawn. */
const SCREENS: [string, (page: Page, app: AppSession) => Promise<void>][] = [
  ['sign-in', async (page) => void (await page.locator('input[name="username"]').waitFor())],
  ['home', async (page) => signInIfAsked(page)],
  [
    'directory projects',
    async (page) => {
      await nav(page).getByRole('button', { name: 'rarez' }).click();
      // Without `exact` a name also matches as a substring, so another tab could be hit.
      await page.getByRole('tablist', { name: 'rarez' }).getByRole('tab', { name: 'روند', exact: true }).click();
      await page.getByTestId('ravand-big').first().waitFor();
    },
  ],
  [
    'project page',
    async (page) => {
      // Needs the project list that the previous entry left on screen; moving or removing that
      // entry breaks this one and the next.
      await page.getByTestId('ravand-big').first().locator('.dp-big-header').click();
      await page.getByRole('tablist', { name: 'روند' }).waitFor();
    },
  ],
  [
    'project page, second tab',
    async (page) => {
      // Nothing is awaited after the click; the pause before the audit covers the tab change.
      await page.getByRole('tablist', { name: 'روند' }).getByRole('tab', { name: 'پایش' }).click();
    },
  ],
  [
    'brand page',
    async (page, app) => {
      // The world is generated again here just to learn the id of an unlocked brand. Seed and
      // project count have to match those of the running server, or the id may belong to no brand
      // there.
      const world = buildWorld({ seed: 1, projects: 300, baseUrl: () => app.url });
      const brand = world.brands.find((b) => !b.lock)!;
      // Loading the app afresh frees this screen from whatever the previous one left open; the
      // later entries do the same.
      await page.goto(app.url);
      await signInIfAsked(page);
      await nav(page).getByRole('button', { name: 'rarez' }).click();
      const search = page.getByRole('region', { name: 'جستجوی شناسه' });
      await search.getByRole('radio', { name: 'ویژند' }).click();
      await search.getByLabel('شناسه').fill(String(brand.id));
      await search.getByLabel('شناسه').press('Enter');
      await page.getByTestId('detail-title').last().waitFor();
    },
  ],
  [
    'map',
    async (page, app) => {
      await page.goto(app.url);
      await signInIfAsked(page);
      await nav(page).getByRole('button', { name: 'پــرنــد' }).click();
      await page.getByTestId('the-map').waitFor();
    },
  ],
  [
    'statistics',
    async (page, app) => {
      await page.goto(app.url);
      await signInIfAsked(page);
      await nav(page).getByRole('button', { name: 'rarez' }).click();
      await page.getByRole('tablist', { name: 'rarez' }).getByRole('tab', { name: 'هماد', exact: true }).click();
      await page.getByRole('tab', { name: 'گردایش' }).click();
      await page.getByTestId('amar-kalan').waitFor();
    },
  ],
  [
    'ads list',
    async (page, app) => {
      await page.goto(app.url);
      await signInIfAsked(page);
      await nav(page).getByRole('button', { name: 'روزنامه' }).click();
      await page.getByTestId('bang-card').first().waitFor();
    },
  ],
  [
    'favourites',
    async (page, app) => {
      await page.goto(app.url);
      await signInIfAsked(page);
      await nav(page).getByRole('button', { name: 'شـهـرونـد' }).click();
      await page.getByRole('button', { name: 'گــزیـده ها' }).click();
      await page.getByTestId('favorite-count').first().waitFor();
    },
  ],
  [
    'report list',
    async (page, app) => {
      await page.goto(app.url);
      await signInIfAsked(page);
      await nav(page).getByRole('button', { name: 'شـهـرونـد' }).click();
      await page.getByRole('button', { name: 'گــزارشـنـامه' }).click();
      await page.getByTestId('report-card').first().waitFor();
    },
  ],
];

describe('accessibility of the ten main screens (axe)', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await startApp({ open: false });
  });
  // `app` is still undefined if the start-up failed, and the optional call keeps that first error
  // from being followed by a second.
  afterAll(async () => app?.close());

  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('no critical or serious violation on any screen (%s)', async (name, size) => {
    // A context of its own: no credentials kept from the other size, so the sign-in shows.
    const context = await app.browser.newContext({ locale: 'fa-IR', viewport: size });
    const page = await context.newPage();
    await page.goto(app.url);
    const failing: string[] = [];
    const contrast: string[] = [];
    for (const [screen, reach] of SCREENS) {
      await reach(page, app);
      await settle(page);
      for (const f of await audit(page)) {
        const line = `${screen}: ${f.id} (${f.impact}) ${f.help} — ${f.nodes.join(' | ')}`;
        // Contrast is tested before impact, otherwise a serious contrast finding would fail the
        // run. So `color-contrast` is only collected, another rule with impact "critical" fails,
        // and one with "moderate" or null is just printed.
        if (REPORTED_ONLY.has(f.id)) contrast.push(line);
        else if (f.impact === 'critical' || f.impact === 'serious') failing.push(line);
        else console.log(`[axe ${name}] ${line}`);
      }
    }
    await shot(page, `a11y-last-${name}`);
    // The palette's contrast, for the record.
    for (const c of contrast) console.log(`[axe contrast ${name}] ${c}`);
    // Closed before the assertion, because a failing `expect` throws and would skip it.
    await context.close();
    // Comparing with an empty list, rather than checking a length, puts the failing lines
    // themselves into the test's message.
    expect(failing).toEqual([]);
  });
});
