/*
 * Checks that favourites kept on the server show on the right tabs, whichever connection made
 * them. A plain socket client first marks a project and a brand, then a phone page and a desktop
 * page sign in to the same account and walk through the tabs. Both runs share one server, and the
 * ad is marked in the phone run alone, so the desktop run relies on the phone run having gone
 * first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { io } from 'socket.io-client';
import { DESKTOP, PHONE, shot, signInIfAsked, startApp, waitForRequest, type AppSession } from './harness';

/** Marks made by another connection of the same account (as if on another device). */
async function markOnServer(url: string) {
  // forceNew gives this client a connection of its own instead of one that socket.io may share for
  // the same address.
  const c = io(url, { transports: ['websocket'], forceNew: true });
  await new Promise<void>((ok) => c.once('connect', () => ok()));
  // Listens before sending, so a quick answer is not missed. Calls must be awaited one by one:
  // both favourite requests are answered under the same event name, and overlapping ones would
  // both settle on the first answer.
  const ask = (event: string, members: object) =>
    new Promise<Record<string, unknown>>((ok) => {
      c.once(event, ok);
      c.emit(event, { callback: event, ...members });
    });
  await ask('account/login', { username: 'demo', password: 'demo1234', deviceInfo: '{"id":"e2e"}' });
  await ask('bastiro/favorite', { action: 'add', type: 'ravand', typeId: 3 });
  await ask('bastiro/favorite', { action: 'add', type: 'brand', typeId: 2 });
  c.disconnect();
}

describe('the favourites in the browser', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await startApp({ open: false });
    // Runs before a page signs in, so the marks reach the pages from the server and not from their
    // own taps.
    await markOnServer(app.url);
  });
  afterAll(async () => app?.close());

  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('an ad marked on its page, a project and a brand show on their tabs (%s)', async (name, size) => {
    const page = await app.newPage(size.width, size.height);
    await page.goto(app.url);
    await signInIfAsked(page);
    const nav = page.getByRole('navigation');
    if (name === 'phone') {
      await nav.getByRole('button', { name: 'روزنامه' }).click();
      await page.locator('[data-testid="bang-card"]').first().click();
      const heart = page.getByTestId('bang-page-heart');
      await heart.waitFor({ timeout: 15_000 });
      await heart.click();
      // The state changes some time after the tap, so the attribute is read repeatedly until it
      // turns true.
      await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
      // Two steps back for the two taps above: out of the ad, then out of the list of ads.
      await page.goBack();
      await page.goBack();
    }
    await nav.getByRole('button', { name: 'شـهـرونـد' }).click();
    await page.getByRole('button', { name: 'گــزیـده ها' }).click();
    await waitForRequest(app.server, 'bastiro/favorite', (p) => p.action === 'list');
    await page.getByTestId('favorites-ravand').waitFor();
    // One project was marked, number 3; the brand and the ad are not part of this count.
    await expect(page.getByTestId('favorite-count').innerText()).resolves.toBe('1');
    await shot(page, `favorites-projects-${name}`);
    await page.getByRole('tab', { name: 'ویژند' }).click();
    await page.getByTestId('favorites-brand').waitFor();
    await page.getByRole('tab', { name: 'آگهی' }).click();
    await page.getByTestId('favorites-agahi').locator('[data-testid="bang-card"]').first().waitFor();
    // The pager's smooth scroll settles.
    await page.waitForTimeout(700);
    await shot(page, `favorites-ads-${name}`);
    await page.getByRole('tab', { name: 'روند' }).click();
    // The row must also lead somewhere: tapping it has to send a request for the project's record.
    await page.getByTestId('favorites-ravand').locator('button, [role="button"]').first().click();
    await waitForRequest(app.server, 'construction/information');
    expect(app.errors).toEqual([]);
    await page.close();
  });
});
