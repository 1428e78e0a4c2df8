import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DESKTOP, PHONE, shot, signInIfAsked, startApp, waitForRequest, type AppSession } from './harness';
import { buildWorld, ravandInformation, type GenProject } from '../devserver/data/index';
import { unbuildableProject } from '../devserver/project';

let app: AppSession;
beforeAll(async () => {
  app = await startApp({ open: false });
});
afterAll(async () => app?.close());

const world = () => buildWorld({ seed: 1, projects: 300, baseUrl: () => app.url });

async function openProjects(page: Page) {
  await signInIfAsked(page);
  await page.getByRole('navigation').getByRole('button', { name: 'rarez' }).click();
  await page.getByRole('tablist', { name: 'rarez' }).getByRole('tab', { name: 'روند', exact: true }).click();
  await waitForRequest(app.server, 'construction/list', (p) => p.page === '1');
}

/** Finds the project's card through the list's search and taps it. */
async function tapCard(page: Page, p: GenProject) {
  await page.getByTestId('search-area').click();
  const field = page.getByRole('searchbox', { name: 'جستجو' });
  await field.fill(p.buildingName);
  await field.press('Enter');
  const card = page.locator(`[data-testid="ravand-big"][data-id="${p.id}"]`);
  await card.waitFor();
  await card.locator('.dp-big-header').click();
}

/** A horizontal drag across the element, from `from` to `to` (shares of its width), at `at` of its height. */
async function drag(page: Page, el: Locator, from: number, to: number, at = 0.5) {
  const box = (await el.boundingBox())!;
  const y = box.y + box.height * at;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(box.x + box.width * (from + ((to - from) * i) / 8), y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

const selectedTab = (page: Page) => page.getByTestId('ravand-tabs').getAttribute('data-tab');

/**
 * Swipes the tabs until `want` is selected: near the top, where the monitoring tab's picture
 * pagers do not take the swipe. A swipe that a busy machine turned into something else is tried
 * again; in a right-to-left pager the next tab comes in from the left.
 */
async function swipeTo(page: Page, want: string, next: boolean) {
  const tabs = page.getByTestId('ravand-tabs');
  for (let attempt = 0; attempt < 4; attempt++) {
    await drag(page, tabs, next ? 0.15 : 0.85, next ? 0.85 : 0.15, 0.05);
    const ok = await page
      .waitForFunction((t) => document.querySelector('[data-testid="ravand-tabs"]')?.getAttribute('data-tab') === t, want, { timeout: 4000 })
      .then(() => true, () => false);
    // Let the pager come to rest before the next swipe.
    await page.waitForTimeout(600);
    if (ok) return;
  }
  throw new Error(`the swipe did not reach tab ${want}`);
}

/** Taps a tab of the page (inside `within`, the side pane) and waits for the pager to come to rest. */
async function tapTab(page: Page, name: string, within: Page | Locator = page) {
  await within.getByRole('tablist', { name: 'روند' }).getByRole('tab', { name }).click();
  await page.waitForTimeout(900);
}

describe('the project page in the browser', () => {
  it('phone: from a card to the page, its five tabs, the gallery with zoom, the monitoring pager and the map', async () => {
    const w = world();
    const unique = (name: string) => w.projects.filter((x) => x.buildingName === name).length === 1;
    const target = w.projects.find(
      (p) =>
        !p.lock &&
        p.buildingName !== '' &&
        unique(p.buildingName) &&
        p.persons.length > 1 &&
        p.galleryGroups.length > 0 &&
        [4, 5, 6].includes(p.agasht ?? -1) &&
        p.steps.some((s) => s.pictures >= 2) &&
        'tile' in (ravandInformation(w, p).piece as object),
    )!;
    const page = await app.newPage(PHONE.width, PHONE.height);
    await page.goto(app.url);
    await openProjects(page);
    await tapCard(page, target);
    await waitForRequest(app.server, 'construction/information', (p) => p.payCode === target.payCode && p.callback === 'construction/information1');
    const shown = page.getByTestId('page-ravand');
    await shown.waitFor();
    expect(await shown.getAttribute('data-id')).toBe(String(target.id));
    expect(await selectedTab(page)).toBe('1');
    await page.evaluate(() => document.fonts.ready);
    await shot(page, 'project-phone-overview');
    const overview = page.getByTestId('poshe-bana');
    for (let k = 1; k <= 4; k++) {
      await overview.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
      await page.waitForTimeout(200);
      await shot(page, `project-phone-overview-${k}`);
    }
    await overview.evaluate((el) => el.scrollTo(0, 0));

    // Swipes through the tabs, then back to the first: the moderator.
    for (const [want, title, name] of [
      ['2', 'نشانی روند ساختمانی', 'location'],
      ['3', 'روند ساخت', 'monitoring'],
      ['4', `رایش آماری پوشه {${target.id}} در سامانه`, 'statistics'],
    ] as const) {
      await swipeTo(page, want, true);
      expect(await page.getByTestId('ravand-title').innerText()).toBe(title);
      if (name === 'location') await page.locator('.leaflet-tile-loaded').first().waitFor();
      await shot(page, `project-phone-${name}`);
    }
    for (const want of ['3', '2', '1', '0']) await swipeTo(page, want, false);
    await shot(page, 'project-phone-moderator');
    await page.getByTestId('dadban-agree').click();
    await page.getByTestId('dadban-contact').waitFor();
    await page.waitForTimeout(700);
    await shot(page, 'project-phone-moderator-agreed');

    // The location map: tiles from the stand-in server, and the link copied by a long press.
    await tapTab(page, 'دانه');
    const tile = page.locator('.leaflet-tile-loaded').first();
    await tile.waitFor();
    expect(await tile.getAttribute('src')).toContain(`${app.url}/tiles/`);
    await page.getByTestId('ravand-address').evaluate((el) => el.scrollBy(0, 400));
    await shot(page, 'project-phone-location-blocks');

    // The monitoring pager: a swipe shows the second picture, and a tap opens the viewer on it.
    await tapTab(page, 'پایش');
    const index = target.steps.findIndex((s) => s.pictures >= 2);
    const card = page.getByTestId('payesh-big').nth(index);
    await card.scrollIntoViewIfNeeded();
    const pager = card.getByTestId('payesh-pager');
    await drag(page, pager, 0.2, 0.9);
    await card.getByTestId('payesh-counter').filter({ hasText: `2/${target.steps[index].pictures}` }).waitFor();
    expect(await selectedTab(page)).toBe('3');
    await page.waitForTimeout(400);
    await shot(page, 'project-phone-monitoring-pager');
    await pager.click();
    const picture = page.locator('.gal-picture');
    await picture.waitFor();
    expect(await picture.getAttribute('src')).toContain(`/images/step/${target.id}-${index}-1.svg`);
    await shot(page, 'project-phone-monitoring-viewer');
    await page.keyboard.press('Escape');
    await picture.waitFor({ state: 'detached' });
    // The compact rows.
    await page.getByTestId('sync-button').click();
    await page.getByTestId('payesh-short').first().waitFor();
    await shot(page, 'project-phone-monitoring-compact');
    // A scroll the browser makes of the tabs' clipped viewport (focus moving into a slide partly out
    // of view) must not leave the slides shifted.
    await page.getByTestId('ravand-tabs').evaluate((el) => (el.scrollLeft = -40));
    // Each compact row stands inside the page (once the tab's slide has come to rest), its cells on one line.
    const rows = await page.getByTestId('payesh-short').all();
    await expect
      .poll(
        async () => {
          const boxes = await Promise.all(rows.map((r) => r.boundingBox()));
          return boxes.every((b) => b !== null && b.x >= 0 && b.x + b.width <= PHONE.width);
        },
        // A loaded machine can take seconds to bring the slide to rest.
        { timeout: 15_000 },
      )
      .toBe(true);
    for (const row of rows) {
      // The lines a cell's text takes: the distinct tops of its text's boxes.
      const lines = await row.locator('.rv-payesh-short-line > *').evaluateAll((cells) =>
        cells.map((c) => {
          const range = document.createRange();
          range.selectNodeContents(c);
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        }),
      );
      expect(lines).toEqual([1, 1, 1, 1]);
    }

    // The gallery: groups, a group's grid, the pager at the tapped picture, zoomed in.
    await tapTab(page, 'سازه');
    await page.getByTestId('gallery-badge').click();
    await page.getByTestId('gallery-group-cell').first().waitFor();
    await shot(page, 'project-phone-gallery-groups');
    await page.getByTestId('gallery-group-cell').first().click();
    const thumbs = page.getByTestId('gallery-thumb');
    await thumbs.first().waitFor();
    const count = await thumbs.count();
    expect(count).toBe(target.galleryGroups[0]);
    await shot(page, 'project-phone-gallery-grid');
    await thumbs.nth(count - 1).click();
    const viewer = page.getByTestId('gallery-pager');
    await viewer.getByTestId('pager-position').filter({ hasText: `${count}/${count}` }).waitFor();
    await page.locator('.dt-pager-picture').first().waitFor();
    const box = (await viewer.locator('.dt-pager-body').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 6; i++) {
      await page.mouse.wheel(0, -300);
      await page.waitForTimeout(120);
    }
    await page.waitForFunction(() => Number(document.querySelector('[data-testid="gallery-pager"] .dt-pager-body')?.getAttribute('data-zoom')) > 1);
    for (let i = 0; i < 20; i++) await page.mouse.wheel(0, -600);
    await page.waitForTimeout(500);
    const zoom = Number(await viewer.locator('.dt-pager-body').getAttribute('data-zoom'));
    expect(zoom).toBeGreaterThan(1);
    expect(zoom).toBeLessThanOrEqual(5);
    await shot(page, 'project-phone-gallery-zoomed');

    expect(app.errors.filter((e) => !e.includes('404'))).toEqual([]);
    await page.close();
  });

  it('phone: a project whose record cannot be built says so, with its back arrow', async () => {
    const broken = unbuildableProject(world())!;
    const page = await app.newPage(PHONE.width, PHONE.height);
    await page.goto(app.url);
    await signInIfAsked(page);
    await page.getByRole('navigation').getByRole('button', { name: 'rarez' }).click();
    const field = page.getByRole('textbox').first();
    await field.fill(String(broken.id));
    await field.press('Enter');
    await waitForRequest(app.server, 'construction/information', (p) => p.payCode === broken.payCode);
    await page.getByTestId('record-failure').getByRole('alert').waitFor();
    expect(await page.getByRole('alert').innerText()).toBe('پاسخ سرور برای این پوشه خوانا نبود');
    expect(await page.getByRole('progressbar').count()).toBe(0);
    expect(await page.getByTestId('page-ravand').count()).toBe(0);
    await shot(page, 'project-phone-unbuildable');
    await page.getByTestId('record-failure').getByRole('button', { name: 'بازگشت' }).click();
    await page.getByRole('region', { name: 'جستجوی شناسه' }).waitFor();
    await page.close();
  });

  it('desktop: the page in the side pane, replaced when another card is tapped', async () => {
    const w = world();
    const page = await app.newPage(DESKTOP.width, DESKTOP.height);
    await page.goto(app.url);
    await openProjects(page);
    await page.getByTestId('two-pane').waitFor();
    const side = page.getByTestId('side-pane');
    const cards = page.locator('[data-testid="ravand-big"]');
    // The first cards may be locked ones in their plain form.
    await page.locator('[data-testid="virtuoso-scroller"]').evaluate((el) => el.scrollBy(0, 700));
    await cards.first().waitFor();
    const ids: string[] = [];
    for (let i = 0; i < 2; i++) {
      if (i > 0) await page.locator('[data-testid="virtuoso-scroller"]').evaluate((el) => el.scrollBy(0, 900));
      const card = i === 0 ? cards.first() : page.locator(`[data-testid="ravand-big"]:not([data-id="${ids[0]}"])`).first();
      await card.waitFor();
      await card.scrollIntoViewIfNeeded();
      const id = (await card.getAttribute('data-id'))!;
      const payCode = w.project(Number(id))!.payCode;
      await card.locator('.dp-big-header').click();
      await waitForRequest(app.server, 'construction/information', (p) => p.payCode === payCode && p.callback === 'construction/information1');
      await side.locator(`[data-testid="page-ravand"][data-id="${id}"]`).waitFor();
      ids.push(id);
      await page.waitForTimeout(500);
      await shot(page, `project-desktop-side-${i + 1}`);
    }
    expect(ids[0]).not.toBe(ids[1]);
    expect(await side.getByTestId('page-ravand').count()).toBe(1);
    // No page was opened over the directory.
    expect(await page.locator('.go-page').count()).toBe(2);
    // The side pane's page has its tabs.
    await tapTab(page, 'پایش', side);
    await side.getByTestId('payesh').waitFor();
    await shot(page, 'project-desktop-side-monitoring');
    expect(app.errors.filter((e) => !e.includes('404'))).toEqual([]);
    await page.close();
  });
});
