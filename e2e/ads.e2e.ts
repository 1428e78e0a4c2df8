/*
 * Walks through the ads as a user would, from the list with its search and filters to a single ad,
 * its tour and its mark, and opens an ad from a feed card. One session serves every test while
 * each opens its own page, so marks and the request log outlive a test. The long walk therefore
 * removes the mark it set, and clears the log before waiting for a filter request that an older
 * entry could match. Ad 7 is the fixed example throughout.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DESKTOP, PHONE, shot, signInIfAsked, startApp, waitForRequest, type AppSession } from './harness';

/**
 * Reads the cards present at this moment without waiting, so wait for the list first. An element
 * lacking `data-id` would give 0, as `Number(null)` does.
 */
const cardIds = (page: Page) =>
  page.locator('[data-testid="bang-card"]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))));

/** Only the ads' deliberately missing pictures may fail to load. */
const realErrors = (app: AppSession) => app.errors.filter((e) => !/status of 404/.test(e));

/**
 * Returns a page on which at least one ad card is visible, which is what the tests build on. The
 * sign-in is conditional because a page may already start signed in.
 */
async function openAds(app: AppSession, width: number, height: number): Promise<Page> {
  const page = await app.newPage(width, height);
  await page.goto(app.url);
  await signInIfAsked(page);
  await page.getByRole('navigation').getByRole('button', { name: 'روزنامه' }).click();
  await page.locator('[data-testid="bang-card"]').first().waitFor({ timeout: 20_000 });
  return page;
}

async function filterDialog(page: Page) {
  // The exact name keeps out longer labels containing the same word, such as the button that
  // removes all filters. Waiting for the dialog's own button means that the caller gets a dialog
  // ready for use.
  await page.getByRole('button', { name: 'پالایش', exact: true }).first().click();
  const dialog = page.getByRole('dialog', { name: 'پالایش آگهی ها' });
  await dialog.getByRole('button', { name: 'پالایش', exact: true }).waitFor();
  return dialog;
}

describe('real-estate ads in the browser', () => {
  let app: AppSession;
  beforeAll(async () => {
    // Started without a page, since each test opens one in the size it needs.
    app = await startApp({ open: false });
  });
  // The optional call matters when the start failed and `app` was never assigned.
  afterAll(async () => app?.close());

  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('%s: both tabs, the filter dialog, the id search, an ad with its tour, marking it', async (name, size) => {
    // The size's name also goes into the screenshot names, so the second run does not overwrite
    // the pictures of the first.
    const page = await openAds(app, size.width, size.height);
    // The special tab first: special ads only, gold-bordered.
    expect(await page.getByRole('tab', { name: 'ویژه' }).getAttribute('aria-selected')).toBe('true');
    await page.waitForTimeout(500);
    await shot(page, `ads-special-${name}`);
    const title = await page.getByRole('button', { name: 'جستجوی شناسه' }).textContent();
    // The title carries the number of ads in parentheses, as in (12). `\d` matches only the digits
    // 0 to 9, so Persian digits would fail here.
    expect(title).toMatch(/^آگهی ها \(\d+\)$/);

    await page.getByRole('tab', { name: 'روزانه' }).click();
    await page.getByTestId('bang-counter').first().waitFor();
    await page.waitForTimeout(500);
    await shot(page, `ads-daily-${name}`);

    // The free-text search filters as the user types; the field keeps its focus when nothing is found.
    const search = page.getByPlaceholder('جستجوی واژه در نوشتار آگهی ...');
    await search.click();
    // Typed key by key, because filtering while typing is what is being checked; `fill` would set
    // the whole word in one go.
    await search.pressSequentially('قصرنشین', { delay: 20 });
    await page.getByText('داده ای یافت نشد').waitFor();
    await page.getByText('0 آگهی').waitFor();
    expect(await search.evaluate((el) => el === document.activeElement)).toBe(true);
    await search.press('Backspace');
    await page.getByLabel('پاک کردن جستجو').click();
    await page.locator('[data-testid="bang-card"]').first().waitFor();

    // The filter dialog: district 9 and a sale, fetched with the button.
    let dialog = await filterDialog(page);
    // The district switches sit in a collapsed section that has to be opened before one can be
    // clicked.
    await dialog.locator('summary').click();
    await dialog.getByRole('switch', { name: 'منطقه 9' }).click();
    await dialog.getByRole('button', { name: 'واگذاری' }).click();
    await dialog.getByRole('menuitemcheckbox', { name: 'فروش', exact: true }).click();
    await page.waitForTimeout(300);
    await shot(page, `ads-filter-${name}`);
    // Without this, a `files/list` request logged earlier could be taken for the one sent by the
    // button.
    app.server.clearLog();
    await dialog.getByRole('button', { name: 'پالایش', exact: true }).click();
    // Comparing the JSON text demands exactly one district, sent as a number: [9] passes, while
    // ["9"] or [9,10] does not.
    await waitForRequest(app.server, 'files/list', (p) => JSON.stringify(p.districts) === '[9]' && (p.filter as { assignType?: string })?.assignType === 'فروش');
    await page.locator('[data-testid="bang-card"]').first().waitFor();
    await page.waitForTimeout(400);
    const texts = await page.locator('[data-testid="bang-card"]').allTextContents();
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(texts.length).toBeGreaterThan(0);
    for (const t of texts) {
      expect(t).toContain('منطقه 9 - ');
      expect(t).toContain('فروش');
    }
    await shot(page, `ads-filtered-${name}`);

    // Everything off again.
    dialog = await filterDialog(page);
    await dialog.getByRole('button', { name: 'برداشتن همه پالایش ها' }).click();
    await dialog.locator('summary').click();
    // The button that removes all filters leaves the district on, so it is switched off by hand.
    // Had the button cleared it too, this click would turn it on and the request below would carry
    // districts.
    await dialog.getByRole('switch', { name: 'منطقه 9' }).click();
    app.server.clearLog();
    await dialog.getByRole('button', { name: 'پالایش', exact: true }).click();
    // `callback` has to be the only key: unused filters are left out of the request, not sent with
    // empty values.
    await waitForRequest(app.server, 'files/list', (p) => Object.keys(p).join() === 'callback');
    await page.locator('[data-testid="bang-card"]').first().waitFor();

    // The id search.
    await page.getByRole('button', { name: 'جستجوی شناسه' }).click();
    await page.getByLabel('شناسه آگهی').fill('7');
    await page.getByLabel('شناسه آگهی').press('Enter');
    // The typed id travels as the string '7', whereas the feed link in the last test sends the
    // number 7.
    await waitForRequest(app.server, 'files/list', (p) => p.id === '7');
    // The former list may stay on screen for a moment, so the ids are read only when a single card
    // is left.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="bang-card"]').length === 1);
    expect(await cardIds(page)).toEqual([7]);
    // The page after the loading view gives the id field its focus back.
    await expect.poll(() => page.getByLabel('شناسه آگهی').evaluate((el) => el === document.activeElement)).toBe(true);

    // The ad: its tour first, then its pictures.
    await page.locator('[data-testid="bang-card"]').first().click();
    // A locator is looked up anew at each use, so this one still works after the ad has been
    // closed and opened again.
    const heart = page.getByTestId('bang-page-heart');
    await heart.waitFor({ timeout: 15_000 });
    await page.locator('.bang-page-id', { hasText: '{7}' }).waitFor();
    const slides = page.locator('.bang-slide');
    expect(await slides.first().getAttribute('aria-label')).toBe('نماویژ');
    const dots = page.getByRole('tablist', { name: 'صفحه ها' }).getByRole('tab');
    const n = await dots.count();
    // The swipe below needs a second page to move to.
    expect(n).toBeGreaterThan(1);
    await page.waitForTimeout(600);
    await shot(page, `ads-page-${name}`);

    // A swipe moves to the next page and its dot.
    const box = (await page.getByTestId('bang-pager').boundingBox())!;
    // Drags rightwards from 30% to 90% of the pager's width, which leads to the next page in this
    // right-to-left layout. On a 360 px pager that is from 108 to 324. The steps produce
    // intermediate mouse moves, so the pager sees a drag and not a jump.
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2, { steps: 8 });
    await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => dots.nth(1).getAttribute('aria-selected')).toBe('true');
    await page.waitForTimeout(500);
    await shot(page, `ads-page-swiped-${name}`);
    // Back to the first slide, since the tour is opened by clicking it.
    await dots.nth(0).click();
    await expect.poll(() => dots.nth(0).getAttribute('aria-selected')).toBe('true');
    await page.waitForTimeout(500);

    // The tour opens in the panorama viewer.
    await slides.first().click();
    // The viewer sets this flag itself, so the screenshot shows a loaded panorama. The `null`
    // fills the argument slot; the options have to come third.
    await page.waitForFunction(() => document.querySelector<HTMLElement>('[data-testid="panorama"]')?.dataset.loaded === 'true', null, {
      timeout: 20_000,
    });
    await shot(page, `ads-tour-${name}`);
    await page.getByRole('button', { name: 'بازگشت' }).last().click();

    // Marking: the heart fills with the server's answer, and the card shows it.
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    await page.getByText('این پوشه را نشان کردید').waitFor();
    await shot(page, `ads-marked-${name}`);
    await page.getByRole('button', { name: 'بازگشت' }).first().click();
    await page.locator('[data-testid="bang-card"] [data-testid="bang-heart"]').waitFor();

    // Unmarking, then another ad shows its own data.
    await page.locator('[data-testid="bang-card"]').first().click();
    // Polled, as the reopened ad may show its heart before its data has arrived.
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');
    await page.getByRole('button', { name: 'بازگشت' }).first().click();
    // Still in id search mode: the pink icon leaves it, empties the id and fetches again.
    await page.getByLabel('پاک کردن و بازخوانی').click();
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="bang-card"]')].some((c) => c.getAttribute('data-id') !== '7'));
    // The wait above guarantees a card with another id, so the search cannot come back empty.
    const other = (await cardIds(page)).find((id) => id !== 7)!;
    await page.locator(`[data-testid="bang-card"][data-id="${other}"]`).click();
    await page.locator('.bang-page-id', { hasText: `{${other}}` }).waitFor();
    // Compares the whole list, so an ad 7 page still mounted beside the new one would fail the
    // test.
    expect(await page.locator('.bang-page-id').allTextContents()).toEqual([`{${other}}`]);
    await page.waitForTimeout(400);
    await shot(page, `ads-other-${name}`);
    expect(realErrors(app)).toEqual([]);
    await page.close();
  });

  it('a feed link to an ad opens that ad', async () => {
    const page = await app.newPage(PHONE.width, PHONE.height);
    await page.goto(app.url);
    await signInIfAsked(page);
    const card = page.locator('.feed-card', { hasText: 'آگهی ویژه' }).first();
    await card.waitFor({ timeout: 20_000 });
    // Opened by keyboard instead of a click, so the card has to take the focus and react to Enter.
    await card.focus();
    await page.keyboard.press('Enter');
    await waitForRequest(app.server, 'files/getfile', (p) => p.id === 7);
    await page.getByTestId('bang-page-heart').waitFor({ timeout: 15_000 });
    expect(await page.locator('.bang-page-id').textContent()).toBe('{7}');
    await shot(page, 'ads-from-feed-phone');
    expect(realErrors(app)).toEqual([]);
    await page.close();
  });
});
