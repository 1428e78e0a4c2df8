/*
 * Checks the brand and person pages against generated data: a world is built here too, records
 * with the needed properties are picked from it, and the pages must show their ids, counts and
 * numbers. The session and the world are created once and then only read. The phone tests open a
 * browser context each, with its own error list, while the desktop test uses a page of the
 * session. One helper rewrites socket answers on their way to the page, for name combinations that
 * a test wants to dictate.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { DESKTOP, PHONE, requestsOf, shot, signInIfAsked, startApp, waitForRequest, type AppSession } from './harness';
import { buildWorld, type GenBrand, type World } from '../devserver/data/index';
import { SHOTS } from './paths';

/**
 * Handed to `newPhonePage` when the page should believe that it runs on a phone; the small
 * viewport alone does not do that.
 */
const PHONE_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

let app: AppSession;
let world: World;
beforeAll(async () => {
  // The session comes first, because the world's `baseUrl` reads `app.url`. Seed and project count
  // have to agree with the data the server serves, or the ids picked here would lead to other
  // records.
  app = await startApp({ open: false });
  world = buildWorld({ seed: 1, projects: 300, baseUrl: () => app.url });
});
afterAll(async () => app?.close());

/** Errors other than the pictures the stand-in server leaves out on purpose. */
const realErrors = (errors: string[]) => errors.filter((e) => !/Failed to load resource.*404/.test(e));

/** Opens a record through the directory's id search. */
async function openById(page: Page, kind: 'روند' | 'ویژند' | 'میاندار', id: number) {
  // The kind is chosen before the id is entered, since the same number can belong to a project, a
  // brand or a person. Returns without waiting for the record's page, so each caller does that
  // itself.
  await signInIfAsked(page);
  await page.getByRole('navigation').getByRole('button', { name: 'rarez' }).click();
  const search = page.getByRole('region', { name: 'جستجوی شناسه' });
  await search.getByRole('radio', { name: kind }).click();
  await search.getByLabel('شناسه').fill(String(id));
  await search.getByLabel('شناسه').press('Enter');
}

const bar = (page: Page | Locator, name: string) => page.getByRole('tablist', { name });

/**
 * `within` narrows the search for the tab bar to one part of the page, such as the side pane. The
 * fixed pause lets the change of view finish, so callers can read the title directly afterwards
 * without polling.
 */
async function tapTab(page: Page, barName: string, tab: string, within: Page | Locator = page) {
  await bar(within, barName).getByRole('tab', { name: tab }).click();
  await page.waitForTimeout(900);
}

/** A brand that is open, with projects under construction and built ones. */
const usable = (b: GenBrand | undefined) =>
  !!b &&
  !b.lock &&
  b.projectIds.filter((id) => world.project(id)!.stepCode <= 8 && !world.project(id)!.lock).length > 1 &&
  b.projectIds.some((id) => world.project(id)!.stepCode >= 9);

/**
 * Builds a context of its own, so a sign-in or a permission in one test does not reach another.
 * Without `ua` it has a phone's size but reports a desktop system; with it, touch and mobile
 * behaviour are switched on too.
 */
async function newPhonePage(ua?: string): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const context = await app.browser.newContext({ locale: 'fa-IR', viewport: PHONE, ...(ua ? { userAgent: ua, isMobile: true, hasTouch: true } : {}) });
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before the caller navigates, so errors from the very first load
  // are collected as well.
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(String(e)));
  return { page, context, errors };
}

/** Routes the socket through the test: answers of `event` pass through `change`. */
async function changeAnswers(page: Page, event: string, change: (data: Record<string, unknown>) => unknown) {
  // Has to run before the page is opened, since a route applies only to sockets created after it.
  await page.routeWebSocket(/\/socket\.io\//, (ws) => {
    // Once a message handler is set, Playwright stops forwarding that direction by itself, so both
    // directions are passed on by hand.
    const server = ws.connectToServer();
    ws.onMessage((m) => server.send(m));
    server.onMessage((m) => {
      // A Socket.IO event arrives as text: the packet digits 42, then a JSON array of name and
      // data, as in 42["brand/information",{...}]. Cutting two characters leaves the array. Binary
      // frames and other packets go through unchanged.
      if (typeof m === 'string' && m.startsWith('42[')) {
        const [name, data] = JSON.parse(m.slice(2)) as [string, Record<string, unknown>];
        // Returns after sending the changed answer; falling through would deliver the original as
        // well.
        if (name === event) return ws.send(`42${JSON.stringify([name, change(data)])}`);
      }
      ws.send(m);
    });
  });
}

describe('the brand and person pages in the browser', () => {
  // The first case fills every name line with long text. The second blanks all but one name, which
  // mixes two scripts. The label also names the screenshots, with its spaces turned into hyphens.
  it.each([
    [
      'four long lines',
      {
        englishName: 'Sarv Sazan International Holding Group',
        englishFullName: 'Sarv Sazan Construction and Development Company',
        fullName: 'شرکت سرو سازان Novin Pars ساختمان شرق',
        attachName: 'گروه آرمان',
        englishAttachName: 'Arman Group',
      },
    ],
    ['a mixed name alone', { name: 'ساختمان Green Tower پارس شرق مشهد', englishName: '', englishFullName: '', fullName: '', attachName: '', englishAttachName: '' }],
  ])('phone: a brand name card with %s fits at 360 px', async (what, names) => {
    // The fallback of -1 is in neither slot of the list, so a brand without an `agasht` value is
    // passed over.
    const brand = world.brands.find((b) => !b.lock && [5, 6].includes(b.agasht ?? -1))!;
    const { page, context } = await newPhonePage();
    // The names are spread last and so replace the server's, while the rest of the answer stays
    // real.
    await changeAnswers(page, 'brand/information', (data) => ({ ...data, ...names }));
    await page.goto(app.url);
    await openById(page, 'ویژند', brand.id);
    const card = page.getByTestId('name-card');
    await card.waitFor();
    await page.waitForTimeout(500);
    await shot(page, `brand-phone-name-card-${what.replace(/ /g, '-')}`);
    await card.screenshot({ path: `${SHOTS}/brand-phone-name-card-${what.replace(/ /g, '-')}-close.png` });
    const box = (await card.boundingBox())!;
    // Every line stands inside the card: none runs over its top or bottom, none past its sides.
    for (const line of await card.locator('[data-testid="name-line"], [data-testid="attach-line"]').all()) {
      // Both boxes are measured from the viewport's corner, so they can be compared directly: a
      // card from y 100 with a height of 80 has to hold every line between 100 and 180.
      const b = (await line.boundingBox())!;
      expect(b.y).toBeGreaterThanOrEqual(box.y);
      expect(b.y + b.height).toBeLessThanOrEqual(box.y + box.height);
      expect(b.x).toBeGreaterThanOrEqual(box.x);
      expect(b.x + b.width).toBeLessThanOrEqual(box.x + box.width);
    }
    await context.close();
  });

  it('phone: a project page leads to its brand, every brand tab, and a project row back to a project page', async () => {
    // `usable` asks for two open projects with a `stepCode` of at most 8 and one of at least 9.
    // The first leaves another row to tap besides this project, the second gives the list its two
    // groups.
    const project = world.projects.find((p) => !p.lock && [5, 6].includes(p.agasht ?? -1) && p.persons.length > 0 && p.brandIds.some((id) => usable(world.brand(id))))!;
    // The brand has another open project under construction for its row to lead to.
    const brand = world.brand(project.brandIds.find((id) => usable(world.brand(id)))!)!;
    const { page, context, errors } = await newPhonePage();
    await page.goto(app.url);
    await openById(page, 'روند', project.id);
    await page.getByTestId('page-ravand').waitFor();
    const row = page.locator(`[data-testid="brand-row"][data-id="${brand.id}"]`);
    await row.scrollIntoViewIfNeeded();
    await shot(page, 'brand-from-project-row');
    // Cleared before the tap so that the log below holds only what the tap caused.
    app.server.clearLog();
    await row.click();

    // The brand page: loading view, then the profile; asked once, not as from a directory list.
    const brandPage = page.getByTestId('page-brand');
    await brandPage.waitFor();
    await waitForRequest(app.server, 'brand/information', (p) => p.brandId === String(brand.id));
    // One comparison checks two things: a single request was sent, and its callback is the plain
    // event name.
    expect(requestsOf(app.server, 'brand/information').map((e) => e.payload.callback)).toEqual(['brand/information']);
    expect(await page.getByTestId('detail-title').innerText()).toBe(brand.name);
    await page.waitForTimeout(500);
    await shot(page, 'brand-phone-profile');
    const profile = page.getByTestId('brand-namaye');
    // Scrolls by four fifths of the visible height so that two pictures overlap: with 600 px
    // visible it moves 480, and 120 px appear in both.
    await profile.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
    await page.waitForTimeout(300);
    await shot(page, 'brand-phone-profile-2');
    // May ask for more than is left; the browser stops at the end of the content.
    await profile.evaluate((el) => el.scrollBy(0, el.clientHeight * 2));
    await page.waitForTimeout(300);
    await shot(page, 'brand-phone-profile-3');

    await tapTab(page, 'ویژند', 'revora');
    expect(await page.getByTestId('detail-title').innerText()).toBe('revora');
    await brandPage.getByTestId('dadban').waitFor();
    await shot(page, 'brand-phone-moderator');
    await tapTab(page, 'ویژند', 'رایش');
    expect(await page.getByTestId('detail-title').innerText()).toBe(`رایش آماری پوشه {${brand.id}} در سامانه`);
    await shot(page, 'brand-phone-statistics');
    await tapTab(page, 'ویژند', 'روند');
    const rows = page.getByTestId('brand-projects').getByTestId('ravand-row');
    await rows.first().waitFor();
    // Counts all of the brand's projects, locked ones included, so a locked project has to have a
    // row too.
    expect(await rows.count()).toBe(brand.projectIds.length);
    expect(await page.getByTestId('project-group-header').count()).toBe(2);
    await shot(page, 'brand-phone-projects');

    // A row opens that project's page over the brand page.
    const open = brand.projectIds.map((id) => world.project(id)!).find((p) => !p.lock && p.stepCode <= 8 && p.id !== project.id)!;
    const target = page.locator(`[data-testid="ravand-row"][data-id="${open.id}"]`);
    await target.getByRole('button').click();
    await page.locator(`[data-testid="page-ravand"][data-id="${open.id}"]`).waitFor();
    await waitForRequest(app.server, 'construction/information', (p) => p.payCode === open.payCode && p.callback === 'construction/information');
    await page.waitForTimeout(500);
    await shot(page, 'brand-phone-project-from-row');

    // Back to the brand page, still on its projects tab.
    await page.getByTestId('ravand-back').last().click();
    await page.getByTestId('brand-projects').waitFor();
    expect(await page.getByTestId('detail-tabs').getAttribute('data-tab')).toBe('2');
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it('phone: a person page with its bottom bar; call and message links on a phone, copy on a desktop system', async () => {
    // The person must have a public number, an `inImo` number, an open brand and some projects, so
    // that each part checked below has something to show.
    const person = world.persons.find(
      (p) => !p.lock && [5, 6].includes(p.agasht ?? -1) && p.phones.some((ph) => ph.isPublic && !ph.inImo) && p.phones.some((ph) => ph.inImo) && p.brandId > 0 && !world.brand(p.brandId)!.lock && p.projects.length > 0,
    )!;
    const publicPhone = person.phones.find((ph) => ph.isPublic && !ph.inImo)!;
    // Builds the international form: everything but digits goes, then one leading zero, then +98
    // is put in front. So 0912 000 0001 becomes +989120000001.
    const dial = `+98${publicPhone.number.replace(/\D/g, '').replace(/^0/, '')}`;

    const { page, context, errors } = await newPhonePage(PHONE_UA);
    await page.goto(app.url);
    await openById(page, 'میاندار', person.id);
    await page.getByTestId('page-person').waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'person-phone-profile');
    // The intermediary's number has no actions; the public number has both links.
    const rows = page.getByTestId('phone-row');
    // A number that is neither public nor `inImo` gets no row at all.
    expect(await rows.count()).toBe(person.phones.filter((ph) => ph.isPublic || ph.inImo).length);
    // `publicPhone` is the first match in the person's own order, so the first call icon belongs
    // to it as long as the page keeps that order.
    expect(await page.getByTestId('phone-call').first().getAttribute('data-link')).toBe(`tel:${dial}`);
    expect(await page.getByTestId('phone-sms').first().getAttribute('data-link')).toBe(`sms:${dial}`);
    // Rows marked `data-imo` must not contain a button of any kind, be it for calling, messaging
    // or copying.
    expect(await page.locator('[data-testid="phone-row"][data-imo] button').count()).toBe(0);
    const profile = page.getByTestId('person-namaye');
    await profile.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
    await page.waitForTimeout(300);
    await shot(page, 'person-phone-profile-2');
    await profile.evaluate((el) => el.scrollBy(0, el.clientHeight * 2));
    await page.waitForTimeout(300);
    await shot(page, 'person-phone-profile-3');

    // The bottom bar: no swipe, one view at a time.
    await tapTab(page, 'میاندار', 'revora');
    expect(await page.getByTestId('person-view').getAttribute('data-view')).toBe('0');
    await page.getByTestId('dadban').waitFor();
    await shot(page, 'person-phone-moderator');
    await tapTab(page, 'میاندار', 'رایش');
    expect(await page.getByTestId('detail-title').innerText()).toBe(`رایش آماری پوشه {${person.id}} در سامانه`);
    await shot(page, 'person-phone-statistics');
    // Back to the profile view, where the brand row tapped next is found.
    await tapTab(page, 'میاندار', 'نمایه');

    // The person's brand row opens the brand page.
    await page.locator(`[data-testid="brand-row1"][data-id="${person.brandId}"]`).getByRole('button').click();
    await page.locator(`[data-testid="page-brand"][data-id="${person.brandId}"]`).waitFor();
    await shot(page, 'person-phone-brand-from-row');
    expect(realErrors(errors)).toEqual([]);
    await context.close();

    // On a desktop system the same icons copy the number.
    const desk = await newPhonePage();
    // Granted for the app's origin before it loads; reading the clipboard back at the end would
    // otherwise be rejected.
    await desk.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await desk.page.goto(app.url);
    await openById(desk.page, 'میاندار', person.id);
    const call = desk.page.getByTestId('phone-call').first();
    await call.waitFor();
    // The link attribute has to be absent, not empty: `getAttribute` gives null only in the first
    // case.
    expect(await call.getAttribute('data-link')).toBeNull();
    expect(await call.getAttribute('data-copy')).toBe(dial);
    await call.click();
    await desk.page.getByText('شماره با موفقیت کپی شد').waitFor();
    // Reads the clipboard itself, because the message on screen does not prove what was copied. It
    // has to be the dialling form with +98.
    expect(await desk.page.evaluate(() => navigator.clipboard.readText())).toBe(dial);
    await shot(desk.page, 'person-desktop-system-copied');
    expect(realErrors(desk.errors)).toEqual([]);
    await desk.context.close();
  });

  it('desktop: the side pane shows the brand and person pages, replaced when another card is tapped', async () => {
    const page = await app.newPage(DESKTOP.width, DESKTOP.height);
    await page.goto(app.url);
    await signInIfAsked(page);
    await page.getByRole('navigation').getByRole('button', { name: 'rarez' }).click();
    const side = page.getByTestId('side-pane');
    const tabs = bar(page, 'rarez');

    // Both rounds run on the same page, so each one has to leave the directory and an empty side
    // pane to the next.
    for (const [tab, card, pageId, barName] of [
      ['ویژند', 'brand-card', 'page-brand', 'ویژند'],
      ['میاندار', 'person-card', 'page-person', 'میاندار'],
    ] as const) {
      await tabs.getByRole('tab', { name: tab, exact: true }).click();
      // No card has been tapped yet: choosing the tab is enough for the pane to show a record.
      const shown = side.getByTestId(pageId);
      await shown.waitFor();
      const first = await shown.getAttribute('data-id');
      await page.waitForTimeout(500);
      await shot(page, `side-pane-${pageId}`);
      // Skips the card whose record is already shown, since tapping it would leave nothing to tell
      // a replaced page from the old one.
      const other = page.locator(`[data-testid="${card}"]:not([data-id="${first}"])`).first();
      const id = await other.getAttribute('data-id');
      await other.click();
      await side.locator(`[data-testid="${pageId}"][data-id="${id}"]`).waitFor();
      // The page shown is the side pane's own: no page opened over the directory.
      expect(await page.locator(`.go-page [data-testid="${pageId}"]`).count()).toBe(1);
      // Limited to the pane, so that a bar elsewhere in the directory cannot be hit by mistake.
      await tapTab(page, barName, 'رایش', side);
      await shot(page, `side-pane-${pageId}-replaced`);
      await tapTab(page, barName, 'نمایه', side);
      // Its back arrow empties the pane and leaves the directory.
      await side.getByTestId('detail-back').click();
      await side.getByTestId('side-no-data').waitFor();
      await tabs.waitFor();
    }
    // This page came from the session, so its errors are read from the session's list and not from
    // one of its own.
    expect(realErrors(app.errors)).toEqual([]);
    await page.close();
  });
});
