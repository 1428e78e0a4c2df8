import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DESKTOP, PHONE, shot, signInIfAsked, startApp, waitForRequest, type AppSession } from './harness';
import { SNAPSHOT_UNREACHABLE, SNAPSHOT_UNREADABLE } from '../src/statistics/amar-fetch';
import { RETRY } from '../src/statistics/AmarPage';

/**
 * The glob leaves the origin open, so it matches whatever address the app session got.
 */
const STATISTICS = '**/staticsDoskel';

/**
 * Stops at the hub, one tab short of the statistics, so a caller can still check or hold things
 * before the snapshot is first asked for. The exact match matters because a role name given as a
 * string otherwise matches any name containing it.
 */
async function openHub(page: Page) {
  await signInIfAsked(page);
  await page.getByRole('navigation').getByRole('button', { name: 'rarez' }).click();
  await page.getByRole('tablist', { name: 'rarez' }).getByRole('tab', { name: 'هماد', exact: true }).click();
}

/** The page of one statistics tab. */
const slide = (page: Page, name: string) => page.locator(`.amar-tabpage [role="tabpanel"][aria-label="${name}"]`);
/** A tab of the statistics' tab strip. */
const amarTab = (page: Page, name: string) => page.locator('.amar-tabpage [role="tablist"]').getByRole('tab', { name });

/** A breakdown row by its exact title. */
const row = (scope: Locator, view: string, title: string) =>
  scope.locator(`[data-view="${view}"] .amar-row`).filter({ has: scope.page().locator('.amar-row-title', { hasText: new RegExp(`^${title}$`) }) });

/**
 * Presses with the real mouse, since a plain click would be released at once. The row is scrolled
 * into view first because the mouse works in viewport coordinates, and the box is measured only
 * after that scroll. The target must be visible: without a box there is no centre to press.
 */
async function longPress(target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const page = target.page();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/** Counts the statistics requests and the statistics page's own code as the browser fetches them. */
function watch(page: Page) {
  // One object changed in place, so a test reads the current values at any later moment. Requests
  // are counted when the browser issues them, so one that a route holds, answers itself or aborts
  // counts as well. Call this before navigating, or earlier requests are missed.
  const seen = { posts: 0, chunk: false };
  page.on('request', (r) => {
    if (r.url().endsWith('/staticsDoskel')) seen.posts++;
    if (/\/AmarPage-[\w-]+\.js$/.test(r.url())) seen.chunk = true;
  });
  return seen;
}

describe('the statistics in the browser', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await startApp({ open: false });
  });
  // If the start failed, app is still undefined; the optional call keeps that first error from
  // being followed by a second one here.
  afterAll(async () => app?.close());

  it('phone: loading view, choosers, macro and micro tabs, an id grid to a project, a text list searched', async () => {
    const page = await app.newPage(PHONE.width, PHONE.height);
    const seen = watch(page);
    // Hold the answer back a moment so the loading view can be seen.
    let release!: () => void;
    // A promise runs its executor at once, so release is already set when this line ends; the
    // definite assignment mark above tells the compiler so.
    const held = new Promise<void>((ok) => (release = ok));
    await page.route(STATISTICS, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(app.url);
    await openHub(page);
    // Checked before the tab is touched: reaching the hub must not fetch the statistics page's
    // code. The matching check after the click shows that the tab is what brings it in.
    expect(seen.chunk).toBe(false);
    await page.getByRole('tab', { name: 'گردایش' }).click();
    await page.getByTestId('amar-loading').waitFor();
    expect(seen.chunk).toBe(true);
    await shot(page, 'statistics-phone-loading');
    release();

    // The macro page opens on its projects tab.
    await page.getByTestId('amar-kalan').waitFor();
    // The loading view and the drawn page together cost a single request.
    expect(seen.posts).toBe(1);
    const tab = (name: string) => amarTab(page, name);
    await expect(tab('روند ها').getAttribute('aria-selected')).resolves.toBe('true');
    const ravands = slide(page, 'روند ها');
    await expect(ravands.getByTestId('amar-headline').first().isVisible()).resolves.toBe(true);
    await shot(page, 'statistics-phone-macro-projects');
    await ravands.locator('[data-view="level"]').scrollIntoViewIfNeeded();
    await shot(page, 'statistics-phone-macro-stages');
    await ravands.locator('[data-view="dashtar"]').scrollIntoViewIfNeeded();
    await shot(page, 'statistics-phone-macro-ownership');
    expect(await page.locator('body').innerText()).not.toContain('NaN');

    // The step kind recounts the stage rows (drawn behind the choice, so waited for) and keeps the tab.
    // The choice moves no button of the bar (each is as wide as its bold label either way), and each
    // is named by its label once.
    const bar = () => page.locator('.amar-bar [role="radio"]').evaluateAll((bs) => bs.map((b) => JSON.stringify(b.getBoundingClientRect())));
    const barBefore = await bar();
    await page.getByRole('radio', { name: 'دورپایش', exact: true }).click();
    await expect.poll(() => ravands.locator('[data-view="level"] .amar-row').count()).toBe(1);
    await expect(tab('روند ها').getAttribute('aria-selected')).resolves.toBe('true');
    expect(await bar()).toEqual(barBefore);
    await page.getByRole('radio', { name: 'همه' }).click();
    await expect.poll(() => ravands.locator('[data-view="level"] .amar-row').count()).toBe(11);

    // A swipe (the pages scrolled sideways) moves to the next tab: right to left, the brands lie
    // to the right of the projects.
    await page.locator('.amar-tabpage .cm-pages').evaluate((el) => el.scrollBy({ left: el.clientWidth }));
    await expect.poll(() => tab('ویژند ها').getAttribute('aria-selected')).toBe('true');
    await page.waitForTimeout(1500);
    await shot(page, 'statistics-phone-macro-brands');

    // The micro page opens on its projects tab; a district shows its card and sections.
    await page.getByRole('radio', { name: 'خرد داده' }).click();
    await page.getByTestId('amar-khord').waitFor();
    await expect(tab('روند ها').getAttribute('aria-selected')).resolves.toBe('true');
    await shot(page, 'statistics-phone-micro-grid');
    await ravands.getByRole('radio', { name: 'منطقه 8' }).click();
    await ravands.getByTestId('amar-district').waitFor();
    await expect.poll(() => ravands.getByTestId('amar-district').innerText()).toContain('منطقه 8 - همه');
    await ravands.getByTestId('amar-district').scrollIntoViewIfNeeded();
    await shot(page, 'statistics-phone-micro-district');

    // A long press on "نمایش" lists its project ids; a tap on one opens that project.
    const shown = row(ravands, 'agasht', 'نمایش');
    // The number on the row is the reference for what follows: a row showing 42 must open a list
    // headed with the same title and (42). Text that is not a plain number gives NaN, which fails
    // the next check.
    const count = Number(await shown.locator('.amar-count').innerText());
    expect(count).toBeGreaterThan(0);
    await longPress(shown);
    await page.getByRole('heading', { name: `نمایش(${count})` }).waitFor();
    await shot(page, 'statistics-phone-id-grid');
    const cells = page.locator('[data-testid="amar-id-cell"]:not(.shaded)');
    const id = await cells.first().innerText();
    // Emptied right before the tap, so the request found afterwards belongs to it.
    app.server.clearLog();
    await cells.first().click();
    const asked = await waitForRequest(app.server, 'construction/information');
    expect(typeof asked.payload.payCode).toBe('string');
    // The braces are part of the text looked for: id 12 is searched as {12}.
    await page.locator('[data-testid="page-ravand"]').getByTestId('ravand-id').getByText(`{${id}}`).waitFor();
    await shot(page, 'statistics-phone-record');
    // Two steps back, from the project to the id grid and from the grid to the statistics. The
    // last button is taken because pages beneath may have one of the same name.
    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    await page.getByRole('button', { name: 'بازگشت' }).last().click();

    // A long press on an address row lists the projects with their text; the search narrows it.
    const alley = ravands.locator('[data-view="postalAddressAlley"] .amar-row').first();
    const have = Number(await alley.locator('.amar-count').innerText());
    await longPress(alley);
    await page.getByRole('heading', { name: `دارد(${have})` }).waitFor();
    // A line break has nothing visible to wait for, so its presence in the document is enough.
    await page.locator('.amar-text-entry br').first().waitFor({ state: 'attached' });
    await shot(page, 'statistics-phone-text-list');
    await page.getByLabel('جستجو').fill('کد پستی 91');
    // Takes the number out of the heading's parentheses, so (37) gives 37. Equality is allowed, as
    // a search may match every entry.
    await expect.poll(async () => Number((await page.locator('.cm-bar h1').last().innerText()).match(/\((\d+)\)/)![1])).toBeLessThanOrEqual(have);
    await shot(page, 'statistics-phone-text-search');
    await page.getByRole('button', { name: 'بازگشت' }).last().click();

    // Back on the hub and in again: the snapshot is held, nothing is asked.
    await page.getByRole('tab', { name: 'رساگردی' }).click();
    await page.getByRole('tab', { name: 'گردایش' }).click();
    // It is the micro page that comes back, so the choice made before leaving is kept along with
    // the snapshot.
    await page.getByTestId('amar-khord').waitFor();
    expect(seen.posts).toBe(1);
    expect(app.errors).toEqual([]);
    await page.close();
  });

  it('desktop, a larger city: long id grids and text lists keep only what is near the viewport', async () => {
    // A session of its own, closed in the finally block below because afterAll closes only the
    // shared one.
    const big = await startApp({ open: false, projects: 3000 });
    try {
      const page = await big.newPage(DESKTOP.width, DESKTOP.height);
      await page.goto(big.url);
      await openHub(page);
      await page.getByRole('tab', { name: 'گردایش' }).click();
      await page.getByTestId('amar-kalan').waitFor();
      await shot(page, 'statistics-desktop-macro-projects');
      const ravands = slide(page, 'روند ها');
      const shown = row(ravands, 'agasht', 'نمایش');
      const count = Number(await shown.locator('.amar-count').innerText());
      // Makes the limit below meaningful: with over 500 ids, fewer than 240 cells can only mean
      // that part of the list is drawn.
      expect(count).toBeGreaterThan(500);
      await longPress(shown);
      await page.getByRole('heading', { name: `نمایش(${count})` }).waitFor();
      await shot(page, 'statistics-desktop-id-grid');
      const cells = page.locator('[data-testid="amar-id-cell"]');
      expect(await cells.count()).toBeLessThan(6 * 40);
      // A long jump down, after which the same limit must hold: cells left behind have to go as
      // new ones come, not pile up.
      await page.locator('.amar-ids-body [data-testid="virtuoso-scroller"]').evaluate((el) => el.scrollBy(0, 20_000));
      await page.waitForTimeout(300);
      expect(await cells.count()).toBeLessThan(6 * 40);
      await page.getByRole('button', { name: 'بازگشت' }).last().click();

      await amarTab(page, 'ویژند ها').click();
      await page.waitForTimeout(1500);
      await shot(page, 'statistics-desktop-macro-brands');
      await longPress(row(slide(page, 'ویژند ها'), 'agasht', 'نمایش'));
      await page.getByRole('heading', { name: /^نمایش\(\d+\)$/ }).waitFor();
      big.server.clearLog();
      await page.locator('[data-testid="amar-id-cell"]').first().click();
      await waitForRequest(big.server, 'brand/information');
      await page.getByRole('button', { name: 'بازگشت' }).last().click();
      await page.getByRole('button', { name: 'بازگشت' }).last().click();

      await amarTab(page, 'روند ها').click();
      // The index counts from zero, so this is the second row, the one whose list is headed as
      // lacking the address; the phone test opens the first.
      const lacking = ravands.locator('[data-view="postalAddressCar"] .amar-row').nth(1);
      const n = Number(await lacking.locator('.amar-count').innerText());
      await longPress(lacking);
      await page.getByRole('heading', { name: `ندارد(${n})` }).waitFor();
      await shot(page, 'statistics-desktop-text-list');
      expect(n).toBeGreaterThan(500);
      expect(await page.locator('[data-testid="amar-text-entry"]').count()).toBeLessThan(60);
      expect(big.errors).toEqual([]);
    } finally {
      await big.close();
    }
  });

  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('a failed snapshot says what went wrong and is asked again from the page (%s); the next visit asks again too', async (name, size) => {
    const page = await app.newPage(size.width, size.height);
    const seen = watch(page);
    // The route reads this variable anew for every request, so it has to be changed before the
    // click that asks again.
    let answer: 'hostile' | 'unreachable' | 'real' = 'hostile';
    await page.route(STATISTICS, async (route) => {
      // Status 200 and valid JSON, so the failure must come from the contents: a string of markup
      // for noBrands and a bare number inside ravands. The page should then show the unreadable
      // message, not the unreachable one.
      if (answer === 'hostile') await route.fulfill({ status: 200, contentType: 'application/json', body: '{"noBrands":"<img src=x onerror=alert(1)>","ravands":[7]}' });
      else if (answer === 'unreachable') await route.abort('addressunreachable');
      else await route.continue();
    });
    await page.goto(app.url);
    await openHub(page);
    await page.getByRole('tab', { name: 'گردایش' }).click();
    const failed = page.getByTestId('amar-failed');
    await failed.getByText(SNAPSHOT_UNREADABLE).waitFor();
    await shot(page, `statistics-${name}-failed`);
    answer = 'unreachable';
    await failed.getByRole('button', { name: RETRY }).click();
    await failed.getByText(SNAPSHOT_UNREACHABLE).waitFor();
    // The first request plus the one from the retry button; a failure on its own asks nothing
    // more.
    expect(seen.posts).toBe(2);
    answer = 'real';
    await page.getByRole('tab', { name: 'رساگردی' }).click();
    await page.getByRole('tab', { name: 'گردایش' }).click();
    await page.getByTestId('amar-kalan').waitFor();
    // Leaving the tab and returning asks a third time without the retry button. A failure is not
    // kept, unlike a good snapshot, which the phone test sees reused.
    expect(seen.posts).toBe(3);
    // The aborted request is the browser's own console line, nothing of the app's.
    expect(app.errors.filter((e) => !e.includes('ERR_ADDRESS_UNREACHABLE'))).toEqual([]);
    await page.close();
  });
});
