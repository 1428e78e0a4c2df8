import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DESKTOP, PHONE, requestsOf, shot, startApp, waitForRequest, signInIfAsked, type AppSession } from './harness';
import { buildWorld } from '../devserver/data/index';
import type { EventName } from '../src/core/events';

const PASSWORD = 'demo1234';

/**
 * Returns once the directory's tab strip is there, so callers can pick a tab at once. Sign-in is
 * conditional because pages of one session share a browser context and may already hold
 * credentials.
 */
async function openDirectory(page: Page) {
  await signInIfAsked(page, 'demo', PASSWORD);
  await page.getByRole('navigation').getByRole('button', { name: 'rarez' }).click();
  await page.getByRole('tablist', { name: 'rarez' }).waitFor();
}

/**
 * Looks inside the directory's own strip. Without exact, Playwright would also accept a longer tab
 * name that contains this one.
 */
const tab = (page: Page, name: string) => page.getByRole('tablist', { name: 'rarez' }).getByRole('tab', { name, exact: true });
const requests = (app: AppSession, event: EventName) => requestsOf(app.server, event);

/** Scrolls the list to its end until the request for the page arrives. */
async function scrollUntilPage(app: AppSession, page: Page, n: string) {
  const scroller = page.locator('[data-testid="virtuoso-scroller"]');
  // The log is checked before scrolling, so the loop stops as soon as the page has been asked for
  // and does not run on into the next one. A step moves two viewport heights, and the 150 ms pause
  // gives the list time to draw and send its request. Forty steps make about six seconds of
  // pauses.
  for (let i = 0; i < 40; i++) {
    if (requests(app, 'construction/list').some((e) => e.payload.page === n)) return;
    await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight * 2));
    await page.waitForTimeout(150);
  }
  // Reached when the steps run out: gives the request a last 15 seconds, then fails with an error
  // that names the event.
  await waitForRequest(app.server, 'construction/list', (p) => p.page === n);
}

describe('the directory in the browser', () => {
  let app: AppSession;
  beforeAll(async () => {
    // With open false the session's first page is not sent to the app, so the log holds just what
    // the tests' own pages ask for.
    app = await startApp({ open: false });
  });
  // If startApp failed, app is still undefined; the optional call keeps this hook from adding a
  // second error.
  afterAll(async () => app?.close());

  it('phone: tabs, paging, search, sort, layout, favourite and a locked record', async () => {
    const page = await app.newPage(PHONE.width, PHONE.height);
    await page.goto(app.url);
    await openDirectory(page);

    // The directory opens on the filter tab and asks for no list.
    await expect(tab(page, 'پالایش').getAttribute('aria-selected')).resolves.toBe('true');
    expect(requests(app, 'construction/list')).toEqual([]);
    await shot(page, 'directory-phone-filter');

    // First visit of the projects: page "1", then scrolling asks for "2" and "3".
    await tab(page, 'روند').click();
    await waitForRequest(app.server, 'construction/list', (p) => p.page === '1');
    await page.getByTestId('ravand-big').first().waitFor();
    await shot(page, 'directory-phone-projects');
    await scrollUntilPage(app, page, '2');
    await scrollUntilPage(app, page, '3');
    // Compares the whole log since the server started, so a repeated page, a wrong order or an
    // early request for page "4" would fail here.
    expect(requests(app, 'construction/list').map((e) => e.payload.page)).toEqual(['1', '2', '3']);
    // However far it scrolls, only the rows near the viewport are in the page.
    expect(await page.locator('[data-index]').count()).toBeLessThan(15);

    // Search by name: the list restarts from page "1" with the query.
    const world = buildWorld({ seed: 1, projects: 300, baseUrl: () => app.url });
    // True when exactly one project has the name; a name shared by two projects gives a length of
    // 2 and is passed over. This keeps a search from matching another project of the same name.
    const unique = (name: string) => world.projects.filter((p) => p.buildingName === name).length === 1;
    // The target must be unlocked, have a name to type, and have at least one person, because the
    // persons button is pressed on its card further down. If no project fitted, target would be
    // undefined and the next use of it would throw.
    const target = world.projects.find((p) => !p.lock && p.buildingName !== '' && p.persons.length > 0 && unique(p.buildingName))!;
    await page.getByTestId('search-area').click();
    const field = page.getByRole('searchbox', { name: 'جستجو' });
    await field.fill(target.buildingName);
    await field.press('Enter');
    // Both conditions are needed: the first visit already left a page "1" request in the log, so
    // testing the page number alone would succeed at once.
    await waitForRequest(
      app.server,
      'construction/list',
      (p) => (p.filter as { query: string }).query === target.buildingName && p.page === '1',
    );
    const found = page.locator(`[data-testid="ravand-big"][data-id="${target.id}"]`);
    await found.waitFor();
    await shot(page, 'directory-phone-search');
    // The distance is far more than needed; the browser stops at the end of the list, which brings
    // the lower part of the tall card into the picture.
    await page.locator('[data-testid="virtuoso-scroller"]').evaluate((el) => el.scrollBy(0, 10_000));
    await shot(page, 'directory-phone-big-card');
    await found.getByTestId('persons-button').click();
    await found.getByTestId('person-line').first().waitFor();
    await shot(page, 'directory-phone-big-card-persons');

    // Back from search mode keeps the query; the clear button empties it and reloads.
    await page.getByTestId('search-back').click();
    await page.getByTestId('clear-query').click();
    await waitForRequest(app.server, 'construction/list', (p) => (p.filter as { query: string }).query === '' && p.page === '1');

    // Sort: the chosen order goes out from page "1" and its note shows above the first card.
    await page.getByTestId('sort-button').click();
    await page.getByRole('menuitemradio', { name: 'چینش برپایه بروز شده' }).click();
    // The Persian menu label travels as the sort value "modify".
    await waitForRequest(app.server, 'construction/list', (p) => p.sort === 'modify' && p.page === '1');
    await page.getByTestId('sort-note').waitFor();
    await expect(page.getByTestId('sort-note').innerText()).resolves.toContain('چینش بروز شده');
    // Waits for the first row to be drawn again, so the request count taken next starts from a
    // list that has its rows.
    await page.locator('[data-index="0"]').waitFor();

    // Layout: the plain cards, with no request.
    const before = requests(app, 'construction/list').length;
    await page.getByTestId('layout-button').click();
    await page.getByTestId('ravand-item').first().waitFor();
    expect(await page.getByTestId('ravand-big').count()).toBe(0);
    // The same count as before the switch shows that the rows already loaded were redrawn in the
    // new layout. Scrolling between the two counts could load a further page and break this.
    expect(requests(app, 'construction/list').length).toBe(before);
    await shot(page, 'directory-phone-list-layout');

    // Favourite: long press, confirm, and the heart shows when the answer comes.
    const first = page.locator('[data-testid="ravand-item"]:not([data-locked])').first();
    // Rows far from the viewport are not in the page, so an unlocked card may have to be scrolled
    // into being. The locator is looked up afresh on each count.
    for (let i = 0; i < 20 && !(await first.count()); i++) {
      await page.locator('[data-testid="virtuoso-scroller"]').evaluate((el) => el.scrollBy(0, 300));
      await page.waitForTimeout(100);
    }
    // The id is fixed here because the locator means "the first unlocked card now in the page" and
    // could later resolve to another one. It is made a number since typeId is compared with strict
    // equality below.
    const id = Number(await first.getAttribute('data-id'));
    // A right click stands in for the long press and opens the same question.
    await first.locator('.dp-item-header').click({ button: 'right' });
    await page.getByText('آیا می خواهید نشان کنید؟').waitFor();
    await page.getByRole('button', { name: 'آری' }).click();
    await waitForRequest(app.server, 'bastiro/favorite', (p) => p.typeId === id && p.type === 'ravand' && p.action === 'add');
    const heart = page.locator(`[data-testid="ravand-item"][data-id="${id}"] [data-testid="heart"]`);
    await heart.waitFor();
    await shot(page, 'directory-phone-favourite');
    // Asking again offers to take it out; the server's answer removes the heart.
    await first.locator('.dp-item-header').click({ button: 'right' });
    await page.getByText('آیا می خواهید از فهرست نشان شده ها بیرون آورید؟').waitFor();
    await page.getByRole('button', { name: 'آری' }).click();
    await heart.waitFor({ state: 'detached' });
    // One request to add and one to take out, both for this id; a dialog that sent its request
    // twice would give more than 2.
    expect(requests(app, 'bastiro/favorite').filter((e) => e.payload.typeId === id)).toHaveLength(2);

    // A locked record opens the no-access dialog.
    const locked = world.projects.find((p) => p.lock && p.buildingName !== '' && unique(p.buildingName))!;
    await page.getByTestId('search-area').click();
    await field.fill(locked.buildingName);
    await field.press('Enter');
    // The plain layout is still on from the earlier step, so the card is a "ravand-item" here and
    // not a "ravand-big".
    const lockedCard = page.locator(`[data-testid="ravand-item"][data-id="${locked.id}"][data-locked]`);
    await lockedCard.waitFor();
    await lockedCard.locator('.dp-item-header').click();
    await page.getByText('افزون نشده').waitFor();
    await shot(page, 'directory-phone-no-access');

    // The dialog has to be gone before the next tab is tapped, or it could take the tap itself.
    await page.keyboard.press('Escape');
    await page.getByText('افزون نشده').waitFor({ state: 'detached' });

    // The brand and person lists, the person list in its short rows.
    await tab(page, 'ویژند').click();
    await page.getByTestId('brand-card').first().waitFor();
    await shot(page, 'directory-phone-brands');
    await tab(page, 'میاندار').click();
    await page.getByTestId('person-card').first().waitFor();
    await page.getByTestId('layout-button').click();
    await page.getByTestId('person-short').first().waitFor();
    await shot(page, 'directory-phone-persons-short');
    await tab(page, 'هماد').click();
    await page.getByRole('tab', { name: 'گردایش' }).click();
    await expect(page.getByRole('tab', { name: 'گردایش' }).getAttribute('aria-selected')).resolves.toBe('true');
    await shot(page, 'directory-phone-hub');

    // The list gathers console and page errors from all pages of the session, so an error from an
    // earlier step shows up here too.
    expect(app.errors).toEqual([]);
    await page.close();
  });

  it("desktop: a project card's brand logo opens the brand page, which stays, and asks nothing for the side pane", async () => {
    const world = buildWorld({ seed: 1, projects: 300, baseUrl: () => app.url });
    const page = await app.newPage(DESKTOP.width, DESKTOP.height);
    await page.goto(app.url);
    await openDirectory(page);
    await tab(page, 'روند').click();
    await page.locator('[data-index="0"]').waitFor();
    const cards = page.locator('[data-testid="ravand-big"]');
    let id = '';
    // Looks through the drawn cards up to 20 times, scrolling 600 pixels after a pass without a
    // match. A card fits when its project's first brand exists, is unlocked and has a visible
    // logo. The break leaves the inner loop, and the id now set ends the outer one.
    for (let i = 0; i < 20 && !id; i++) {
      for (const c of await cards.all()) {
        const p = world.project(Number(await c.getAttribute('data-id')));
        const brand = p && p.brandIds.length ? world.brand(p.brandIds[0]) : undefined;
        if (brand && !brand.lock && (await c.getByTestId('brand-logo').isVisible())) {
          id = String(brand.id);
          // Cleared just before the tap, so that the exact comparison of brand requests below
          // covers what the tap caused and nothing older.
          app.server.clearLog();
          await c.getByTestId('brand-logo').click();
          break;
        }
      }
      if (!id) await page.locator('[data-testid="virtuoso-scroller"]').first().evaluate((el) => el.scrollBy(0, 600));
    }
    expect(id).not.toBe('');
    // The side pane can show a brand page as well, so elements inside it are ruled out; what
    // remains is the page opened by the logo.
    const opened = page.locator(`[data-testid="page-brand"][data-id="${id}"]`).and(page.locator(':not([data-testid="side-pane"] *)'));
    await opened.waitFor();
    // Well past the moment a page that stood for its list row would have closed itself.
    await page.waitForTimeout(800);
    expect(await opened.count()).toBe(1);
    // Exactly one request, for the tapped brand: a second one, for instance from the side pane,
    // would make the list longer and fail. The id goes out as a string.
    expect(requests(app, 'brand/information').map((e) => e.payload)).toEqual([{ callback: 'brand/information', brandId: id }]);
    await shot(page, 'directory-desktop-brand-logo');
    expect(app.errors).toEqual([]);
    await page.close();
  });

  it('desktop: two panes; a tap on a card fills the side pane', async () => {
    const page = await app.newPage(DESKTOP.width, DESKTOP.height);
    await page.goto(app.url);
    await openDirectory(page);
    await page.getByTestId('two-pane').waitFor();
    await shot(page, 'directory-desktop-filter');

    // Earlier tests on this server already asked for page "1", and the wait below would accept one
    // of those old entries.
    app.server.clearLog();
    await tab(page, 'روند').click();
    await waitForRequest(app.server, 'construction/list', (p) => p.page === '1');
    // An unlocked first project fills the side pane by itself; until then it says "no data".
    await page.getByTestId('page-ravand').or(page.getByTestId('side-no-data')).first().waitFor();
    await page.locator('[data-index="0"]').waitFor();
    await shot(page, 'directory-desktop-projects');

    // The count comes first because getAttribute would wait for a project page that may not be
    // there. The id is kept in braces and cut out again below: "{12}" gives "12", so the selector
    // skips the card already shown in the pane.
    const shown = `{${(await page.getByTestId('page-ravand').count()) ? await page.getByTestId('page-ravand').getAttribute('data-id') : ''}}`;
    await page.locator('[data-testid="virtuoso-scroller"]').evaluate((el) => el.scrollBy(0, 1400));
    const card = page.locator(`[data-testid="ravand-big"]:not([data-id="${shown.slice(1, -1)}"])`).first();
    await card.waitFor();
    const id = await card.getAttribute('data-id');
    // The request names a project by its payCode and not by its id, so the code is looked up in
    // the world built from the same seed.
    const payCode = buildWorld({ seed: 1, projects: 300, baseUrl: () => app.url }).project(Number(id))!.payCode;
    await card.locator('.dp-big-header').click();
    await waitForRequest(
      app.server,
      'construction/information',
      (p) => p.payCode === payCode && p.callback === 'construction/information1',
    );
    // The request shows that the tap was sent; this shows that the answer ended up in the pane,
    // for the same project.
    await page.locator(`[data-testid="side-pane"] [data-testid="page-ravand"][data-id="${id}"]`).waitFor();
    // No page was opened over the directory.
    expect(await page.locator('.record-page').count()).toBe(0);
    await shot(page, 'directory-desktop-side');

    // The brands tab shows its own kind in the side pane.
    await tab(page, 'ویژند').click();
    await waitForRequest(app.server, 'brand/list', (p) => p.page === '1');
    // Either outcome is fine, a brand or the "no data" note; first() keeps Playwright from
    // refusing the locator if both match.
    await page.locator('[data-testid="side-pane"] [data-testid="page-brand"]').or(page.getByTestId('side-no-data')).first().waitFor();
    await shot(page, 'directory-desktop-brands');
    expect(app.errors).toEqual([]);
    await page.close();
  });
});
