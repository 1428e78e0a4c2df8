/*
 * Checks that records opened on one connection turn up in the viewing history of a browser signed
 * in to the same account. A socket client opens three projects, a brand and a person before the
 * pages start, and the expected counts follow from those views. The phone and desktop runs share
 * this one server-side history, so the clearing of a kind is left to the desktop run, which comes
 * last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { io } from 'socket.io-client';
import type { Page } from 'playwright-core';
import { DESKTOP, PHONE, shot, signInIfAsked, startApp, waitForRequest, type AppSession } from './harness';

/** Views made by another connection of the same account (as if opened on another device). */
async function viewSomeRecords(url: string) {
  const c = io(url, { transports: ['websocket'], forceNew: true });
  await new Promise<void>((ok) => c.once('connect', () => ok()));
  // The answer arrives under the name sent as callback, which is the event's own name unless
  // another is given. The listener is set before the request goes out.
  const ask = (event: string, members: object, callback = event) =>
    new Promise<Record<string, unknown>>((ok) => {
      c.once(callback, ok);
      c.emit(event, { callback, ...members });
    });
  // Has to come first, because the views are to be counted for this account.
  await ask('account/login', { username: 'demo', password: 'demo1234', deviceInfo: '{"id":"e2e"}' });
  const list = (await ask('construction/list', { page: '1', filter: '{}', sort: 'modify' })) as { data: { payCode: string; lock: unknown }[] };
  // A locked project's record is refused, so it is never seen: open three open ones.
  const open = list.data.filter((p) => String(p.lock) === '0');
  // Opened one after another, since the answers share one event name and could not be told apart
  // if they overlapped. The test below counts on three views, so the first page of the list must
  // hold at least three unlocked projects.
  for (const p of open.slice(0, 3)) await ask('construction/information', { payCode: String(p.payCode) });
  await ask('brand/information', { brandId: '2' });
  await ask('person/information', { personId: '4' });
  c.disconnect();
}

/**
 * Waits until a tab's slide has slid into the pager: the others are inert, so a tap before the slide
 * has arrived would land on the one leaving.
 */
const slideInPlace = (page: Page, label: string) =>
  page.waitForFunction((l) => {
    // This function runs inside the browser and cannot see the test's variables, which is why the
    // label is handed in as an argument.
    const slide = document.querySelector(`.cm-page-slide[aria-label="${l}"]`);
    const pager = slide?.parentElement;
    // In place means that the left edges of slide and pager are less than 1 pixel apart: 0.4
    // passes, while a slide still 200 pixels away does not. A slide that does not exist yet gives
    // false, and the wait goes on.
    return !!slide && !!pager && Math.abs(slide.getBoundingClientRect().left - pager.getBoundingClientRect().left) < 1;
  }, label);

describe('the viewing history in the browser', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await startApp({ open: false });
    await viewSomeRecords(app.url);
  });
  afterAll(async () => app?.close());

  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('groups and counts the views, then clears one kind (%s)', async (name, size) => {
    const page = await app.newPage(size.width, size.height);
    await page.goto(app.url);
    await signInIfAsked(page);
    await page.getByRole('navigation').getByRole('button', { name: 'شـهـرونـد' }).click();
    await page.getByRole('button', { name: 'بازدید ها' }).click();
    const ravands = page.getByTestId('seens-ravand');
    await ravands.getByTestId('seen-group').first().waitFor();
    // One day listed; the count is of the views in it.
    await expect(ravands.getByTestId('seen-group').count()).resolves.toBe(1);
    // Three projects were opened above. Neither run opens a further record, so the number is the
    // same on phone and desktop.
    await expect(ravands.getByTestId('seen-count').innerText()).resolves.toBe('3');
    // The group starts folded; its entries are counted after this tap.
    await ravands.getByTestId('seen-group').first().locator('button').click();
    await expect(ravands.getByTestId('seen-entry').count()).resolves.toBe(3);
    await shot(page, `history-projects-${name}`);

    await page.getByRole('tab', { name: 'میاندار' }).click();
    await slideInPlace(page, 'میاندار');
    const persons = page.getByTestId('seens-person');
    // Switches the list from groups to one running order, so an entry shows without a group being
    // opened first.
    await persons.getByRole('button', { name: 'دسته بندی', exact: true }).click();
    await persons.getByRole('menuitem', { name: 'پشت سر هم' }).click();
    await persons.getByTestId('seen-entry').first().waitFor();
    await shot(page, `history-persons-${name}`);

    // The deletion is kept on the server for the whole account, so it must not run before another
    // case that needs the brand view.
    if (name === 'desktop') {
      await page.getByRole('tab', { name: 'ویژند' }).click();
      await slideInPlace(page, 'ویژند');
      const brands = page.getByTestId('seens-brand');
      await brands.getByText('پاکسازی بازدید های ویژند').click();
      await waitForRequest(app.server, 'files/deleteSeens');
      // The empty note appears after the server has been asked, and the count is read after that
      // so that it is not the old one.
      await brands.getByText('داده ای یافت نشد').waitFor();
      await expect(brands.getByTestId('seen-count').innerText()).resolves.toBe('0');
    }
    expect(app.errors).toEqual([]);
    await page.close();
  });
});
