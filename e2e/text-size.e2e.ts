/*
 * Checks that text grows with the browser's default text size and stays inside the window. One
 * page is opened at 16 px to give the base sizes, another at 24 px, whose text is compared with
 * the base and whose sign-in, personal and feed screens are each searched for overflow. The pages
 * have contexts of their own in one app session, so the large one starts at the sign-in form
 * again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, shot, signInIfAsked, startApp, type AppSession } from './harness';

/** The texts measured on the personal home page, each by a selector that finds one element. */
const TEXTS = ['[data-testid="home-user"]', '.home-row-label', '.home-bar-item', '.home-profile-text > span:last-child'];

/** A page of its own context whose browser default text size is `px` (the user's setting). */
async function pageWithTextSize(app: AppSession, px: number): Promise<Page> {
  const context = await app.browser.newContext({ locale: 'fa-IR', viewport: PHONE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.enable');
  // Keeps the fixed-width size at 13/16 of the standard one: 16 gives 13, 24 gives 19.5, rounded
  // to 20.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: Math.round((px * 13) / 16) } });
  return page;
}

/**
 * The result keeps the order of TEXTS, so the sizes of two pages can be divided index by index; a
 * selector that finds nothing throws.
 */
const sizes = (page: Page) =>
  page.evaluate((sels) => sels.map((s) => parseFloat(getComputedStyle(document.querySelector(s)!).fontSize)), TEXTS);

/** Texts drawn past the window's sides, and whether the page itself scrolls sideways. */
const overflow = (page: Page) =>
  page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('.go-page:last-of-type *')) {
      // Only visible elements that have text and no child elements are measured, so one long text
      // is reported once and not again for each wrapper.
      if (el.children.length > 0 || (el.textContent ?? '').trim() === '' || !el.checkVisibility()) continue;
      // A carousel's slides lie beside the window on purpose.
      if (el.closest('.feed-carousel')) continue;
      const r = el.getBoundingClientRect();
      // One pixel of slack absorbs fractional layout: in a 360 px window a right edge at 361
      // passes and one at 361.5 is reported.
      if (r.width > 0 && (r.left < -1 || r.right > width + 1)) out.push(`${el.className || el.tagName}: ${el.textContent!.trim().slice(0, 30)}`);
    }
    return { out, sideways: document.documentElement.scrollWidth > width };
  });

async function openPersonalPage(page: Page, app: AppSession) {
  await page.goto(app.url);
  await signInIfAsked(page);
  await page.getByRole('navigation').getByRole('button', { name: 'شـهـرونـد' }).click();
  await page.getByTestId('home-user').waitFor();
  await page.waitForTimeout(500);
}

describe('text follows the browser text size', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await startApp({ open: false });
  });
  afterAll(async () => app?.close());

  it('at 24 px the home page text is 1.5 times its size at 16 px, and nothing leaves a 360 px window', async () => {
    const normal = await pageWithTextSize(app, 16);
    await openPersonalPage(normal, app);
    const base = await sizes(normal);

    const large = await pageWithTextSize(app, 24);
    await large.goto(app.url);
    await large.locator('input[name="username"]').waitFor();
    await large.waitForTimeout(800);
    await shot(large, 'text-size-24-sign-in');
    expect(await overflow(large)).toEqual({ out: [], sideways: false });

    await openPersonalPage(large, app);
    const big = await sizes(large);
    expect(big.map((b, i) => Math.round((b / base[i]) * 100) / 100)).toEqual(TEXTS.map(() => 1.5));
    await shot(large, 'text-size-24-home');
    expect(await overflow(large)).toEqual({ out: [], sideways: false });

    await large.getByRole('navigation').getByRole('button', { name: 'امروز' }).click();
    await large.locator('.feed-card').first().waitFor();
    await large.waitForTimeout(800);
    await shot(large, 'text-size-24-feed');
    expect(await overflow(large)).toEqual({ out: [], sideways: false });
  });
});
