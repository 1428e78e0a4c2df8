/*
 * Exercises the directory's filter tab, id search, refused records, desktop side pane and endless
 * project list against the dev server. All tests share one app and server, so state carries over:
 * the filter saved by the first test is still there for the last one, which clears it. The
 * server's request log is shared too and is emptied before a test judges what was asked. Refusals
 * are produced by rewriting answers on the socket, so the server itself still receives the real
 * request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DESKTOP, PHONE, requestsOf, shot, startApp, waitForRequest, signInIfAsked, type AppSession } from './harness';
import { buildWorld } from '../devserver/data/index';

/** Routes the socket through the test: every answer on one of `events` is replaced by `answer`. */
async function replaceAnswers(page: Page, events: string[], answer: unknown) {
  // Must be installed before `goto`, since sockets that are already open are not routed.
  await page.routeWebSocket(/\/socket\.io\//, (ws) => {
    const server = ws.connectToServer();
    ws.onMessage((m) => server.send(m));
    server.onMessage((m) => {
      // An event frame such as `42["brand/information",{...}]` yields its name; every other frame
      // yields undefined and is forwarded untouched below. A listed event gets the same fixed
      // answer however often it arrives.
      const name = typeof m === 'string' && m.startsWith('42[') ? (JSON.parse(m.slice(2)) as [string])[0] : undefined;
      ws.send(name !== undefined && events.includes(name) ? `42${JSON.stringify([name, answer])}` : m);
    });
  });
}

async function searchId(page: Page, kind: 'روند' | 'ویژند' | 'میاندار', id: number) {
  const search = page.getByRole('region', { name: 'جستجوی شناسه' });
  await search.getByRole('radio', { name: kind }).click();
  await search.getByLabel('شناسه').fill(String(id));
  await search.getByLabel('شناسه').press('Enter');
}

/**
 * Returns only when the district filter is visible, so it relies on the directory opening on its
 * filter tab.
 */
async function openDirectory(page: Page) {
  await page.getByRole('navigation').first().getByRole('button', { name: 'rarez' }).click();
  await page.getByRole('region', { name: 'پالایش گستره' }).waitFor();
}

/**
 * The exact match matters because names otherwise match by substring: `منطقه 1` would also find
 * `منطقه 17`.
 */
const toggle = (page: Page, box: string, label: string) =>
  page.getByRole('region', { name: box }).getByRole('switch', { name: label, exact: true });

/**
 * Reads the state as it is now, without waiting for a change; anything but the text `true`,
 * including a missing attribute, counts as off.
 */
const isOn = async (page: Page, box: string, label: string) =>
  (await toggle(page, box, label).getAttribute('aria-checked')) === 'true';

describe('directory filter tab in the browser', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await startApp({ open: false });
  });
  afterAll(async () => app?.close());

  it('switches districts and steps, saves, and finds them as saved after leaving and coming back', async () => {
    const page = await app.newPage(PHONE.width, PHONE.height);
    await page.goto(app.url);
    await signInIfAsked(page);
    await openDirectory(page);
    expect(await page.getByRole('tab', { name: 'پالایش' }).getAttribute('aria-selected')).toBe('true');

    await toggle(page, 'پالایش گستره', 'منطقه 8').click();
    await toggle(page, 'پالایش گستره', 'منطقه 17').click();
    await toggle(page, 'پالایش گام ساخت', 'اسکلت').click();
    await toggle(page, 'پالایش گام ساخت', 'دورپایش').click();
    await toggle(page, 'پالایش آگشت', 'نمایش').click();
    // This switch was not clicked itself: it is among the nine steps that a single click on the
    // group chooses. The آگشت switch set just before does not add to the count checked next.
    expect(await isOn(page, 'پالایش گام ساخت', 'بایگانی برداشت')).toBe(true);
    // One step and the nine of the built group, and two districts.
    await expect(page.getByTestId('chosen-count').textContent()).resolves.toBe('12');
    await shot(page, 'directory-filters-phone');
    await toggle(page, 'پالایش گام ساخت', 'زیرپایش').scrollIntoViewIfNeeded();
    await shot(page, 'directory-filters-steps-phone');

    await page.getByRole('button', { name: 'ابزار پالایش' }).click();
    // Stores the filter on purpose: the second visit further down is expected to find these
    // switches as they are now.
    await page.getByText('نگهداری پالایش').click();
    await shot(page, 'directory-filters-dial-phone');

    // The projects tab asks with the chosen filter.
    await page.getByRole('tab', { name: 'روند' }).click();
    const req = await waitForRequest(app.server, 'construction/list');
    // Arrays are compared element by element, so order counts as well: step 4 comes first, then
    // the nine of the group with 11 ahead of 0. The page number travels as a string.
    expect(req.payload).toMatchObject({
      callback: 'construction/list',
      page: '1',
      filter: { districts: [8, 17], steps: [4, 11, 0, 12, 13, 14, 15, 16, 17, 18], query: '', agasht: [5] },
      sort: 'step',
    });
    // `toMatchObject` tolerates additional keys, so this pins the exact set of keys and also their
    // order.
    expect(Object.keys(req.payload)).toEqual(['callback', 'page', 'filter', 'sort']);
    // Either state is accepted, because so narrow a filter may match no project. Waiting for the
    // outcome first gives the count of exactly one list request below its meaning.
    await page.locator('[data-paging="list"], [data-paging="empty"]').first().waitFor();
    expect(app.server.log.filter((e) => e.event === 'construction/list')).toHaveLength(1);
    await shot(page, 'directory-projects-filtered-phone');

    // Leave the directory and come back: a new visit reads the stored filter.
    await page.getByRole('tab', { name: 'پالایش' }).click();
    await page.getByRole('button', { name: 'بازگشت' }).first().click();
    // Without waiting for the old view to leave the page, `openDirectory` could find the outgoing
    // region and the checks would read the old visit instead of the stored filter.
    await page.getByRole('region', { name: 'پالایش گستره' }).waitFor({ state: 'detached' });
    await openDirectory(page);
    // The rows expected to be off guard against a reload that switches on too much. Label and
    // state are compared together so that a failure names the switch.
    for (const [box, label, on] of [
      ['پالایش گستره', 'منطقه 8', true],
      ['پالایش گستره', 'منطقه 17', true],
      ['پالایش گستره', 'منطقه 1', false],
      ['پالایش گام ساخت', 'اسکلت', true],
      ['پالایش گام ساخت', 'آماده ساخت', false],
      ['پالایش گام ساخت', 'دورپایش', true],
      ['پالایش آگشت', 'نمایش', true],
    ] as const)
      expect([label, await isOn(page, box, label)]).toEqual([label, on]);
    await shot(page, 'directory-filters-again-phone');
    // Left out: the service worker's registration, which fails while another run rebuilds the
    // shared e2e build, and the sample data's deliberately missing pictures (404).
    const errors = app.errors.filter((e) => !/ServiceWorker|404 \(Not Found\)/.test(e));
    expect(errors).toEqual([]);
    await page.close();
  });

  it('an id search finds a project by its id and shows its page; an unknown id says so', async () => {
    const page = await app.newPage(PHONE.width, PHONE.height);
    await page.goto(app.url);
    await signInIfAsked(page);
    await openDirectory(page);
    const search = page.getByRole('region', { name: 'جستجوی شناسه' });
    await search.getByLabel('شناسه').fill('999999');
    await search.getByLabel('شناسه').press('Enter');
    await search.getByRole('alert').waitFor();
    // `fill` replaces the earlier text. The unknown id was sent with Enter and this one goes
    // through the button, so both ways of submitting are covered.
    await search.getByLabel('شناسه').fill('12');
    await search.getByRole('button', { name: 'جستجو', exact: true }).click();
    await page.locator('[data-testid="page-ravand"][data-id="12"]').waitFor();
    await expect(page.getByTestId('ravand-id').textContent()).resolves.toBe('{12}');
    await shot(page, 'directory-idsearch-record-phone');
    await page.close();
  });

  it('an id search on a locked project shows the no-access notice and opens no page', async () => {
    // Rebuilds the sample data to learn the id of a locked project. This works only while seed and
    // project count match the data the running server uses; otherwise the id could belong to an
    // open project.
    const locked = buildWorld({ seed: 1, projects: 300, baseUrl: () => app.url }).projects.find((p) => p.lock)!;
    const page = await app.newPage(PHONE.width, PHONE.height);
    await page.goto(app.url);
    await signInIfAsked(page);
    await openDirectory(page);
    // Drops what signing in and opening the directory requested, so the check for record requests
    // below covers this search alone.
    app.server.clearLog();
    await searchId(page, 'روند', locked.id);
    await page.getByText('افزون نشده').waitFor();
    await shot(page, 'directory-idsearch-locked-phone');
    expect(await page.getByTestId('page-ravand').count()).toBe(0);
    expect(app.server.log.filter((e) => e.event === 'construction/information')).toEqual([]);
    // The notice closes by its own arrow, back to the filter tab.
    await page.getByRole('dialog').getByRole('button', { name: 'بستن' }).click();
    await page.getByRole('region', { name: 'جستجوی شناسه' }).waitFor();
    await page.close();
  });

  it("a brand page whose record is refused shows the server's message and its back arrow leads back", async () => {
    const page = await app.newPage(PHONE.width, PHONE.height);
    await replaceAnswers(page, ['brand/information'], { status: false, message: 'این ویژند اکنون در دسترس نیست' });
    await page.goto(app.url);
    await signInIfAsked(page);
    await openDirectory(page);
    await searchId(page, 'ویژند', 3);
    const failure = page.getByTestId('record-failure');
    await failure.getByRole('alert').waitFor();
    expect(await failure.getByRole('alert').innerText()).toBe('این ویژند اکنون در دسترس نیست');
    // A refusal has to end the loading state too, not just add a message beside a spinner.
    expect(await page.getByRole('progressbar').count()).toBe(0);
    await shot(page, 'brand-refused-phone');
    await failure.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByRole('region', { name: 'جستجوی شناسه' }).waitFor();
    expect(await page.getByTestId('record-failure').count()).toBe(0);
    await page.close();
  });

  it("desktop: the side pane shows a refused record's message; its back arrow empties the pane", async () => {
    const page = await app.newPage(DESKTOP.width, DESKTOP.height);
    // The side pane listens for its own answer name, with a trailing 1, so a full record page's
    // answer would not be touched here. This refusal carries its text in `error` rather than
    // `message`, and that text must be shown as well.
    await replaceAnswers(page, ['brand/information1'], { status: false, code: 403, error: 'دسترسی به این ویژند برای شما باز نیست' });
    await page.goto(app.url);
    await signInIfAsked(page);
    await openDirectory(page);
    await page.getByRole('tablist', { name: 'rarez' }).getByRole('tab', { name: 'ویژند', exact: true }).click();
    const side = page.getByTestId('side-pane');
    await side.getByRole('alert').waitFor();
    expect(await side.getByRole('alert').innerText()).toBe('دسترسی به این ویژند برای شما باز نیست');
    await shot(page, 'directory-desktop-side-refused');
    await side.getByRole('button', { name: 'بازگشت' }).click();
    await side.getByTestId('side-no-data').waitFor();
    await page.close();
  });

  it('lays the filter tab out beside the side pane on a desktop window', async () => {
    const page = await app.newPage(DESKTOP.width, DESKTOP.height);
    await page.goto(app.url);
    await signInIfAsked(page);
    await openDirectory(page);
    await page.getByTestId('two-pane').waitFor();
    await shot(page, 'directory-filters-desktop');
    // The first page of projects fetches its first open record for the side pane.
    app.server.clearLog();
    await page.getByRole('tab', { name: 'روند' }).click();
    const side = await waitForRequest(app.server, 'construction/information');
    // The request goes out under the plain event name, while `callback` names the event the answer
    // is to come back on; that is how the pane's answer is told apart from a full page's.
    expect(side.payload.callback).toBe('construction/information1');
    await page.close();
  });

  it('scrolling to the end of the project list asks for the next pages', async () => {
    const page = await app.newPage(PHONE.width, PHONE.height);
    await page.goto(app.url);
    await signInIfAsked(page);
    await openDirectory(page);
    // An earlier test stored a narrow filter: clear it so there are pages to scroll through.
    await page.getByRole('button', { name: 'ابزار پالایش' }).click();
    await page.getByText('پاکسازی پالایش').click();
    // Leaving and reopening starts a new visit with the cleared filter. The log is emptied only
    // afterwards, so the list of pages checked at the end starts at page 1.
    await page.getByRole('button', { name: 'بازگشت' }).first().click();
    await openDirectory(page);
    app.server.clearLog();
    await page.getByRole('tab', { name: 'روند' }).click();
    await page.locator('[data-paging="list"]').waitFor();
    for (const next of ['2', '3']) {
      // `scrollHeight` is read anew on each turn, since the list grows as pages arrive. Waiting
      // for each request before scrolling again keeps pages 2 and 3 apart.
      await page.locator('[data-paging="list"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await waitForRequest(app.server, 'construction/list', (p) => p.page === next);
    }
    const pages = requestsOf(app.server, 'construction/list').map((e) => e.payload.page);
    // The exact list shows that no page was skipped or asked for twice.
    expect(pages).toEqual(['1', '2', '3']);
    // However far it scrolls, only the cards near the viewport are in the page.
    expect(await page.locator('[data-paging="list"] [data-index]').count()).toBeLessThan(15);
    await page.close();
  });
});
