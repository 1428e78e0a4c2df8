// Start-up without a credential store, requests across a dropped connection, favourites that are
// right from the first screen, pull-to-refresh by touch and the cards at 360 px.
import { afterEach, describe, expect, it } from 'vitest';
import { io } from 'socket.io-client';
import type { BrowserContext, Page } from 'playwright-core';
import { PHONE, requestsOf, shot, signInIfAsked, startApp, waitForRequest, type AppSession } from './harness';
import { startDevServer, type DevServer } from '../devserver/server';
import { buildWorld, ravandListRow } from '../devserver/data/index';
import { NOT_REMEMBERED } from '../src/account/account-messages';
import { CHANGE_LOST_TITLE, CHANGE_MAY_BE_LOST, CLOSE, TRY_AGAIN } from '../src/core/change-lost-texts';
import { inject } from 'vitest';

/**
 * Held outside the tests so that afterEach can close whatever a test started, even when the test
 * failed halfway.
 */
let app: AppSession | undefined;
/** A server started in a test in place of the first one, on its port. */
let second: DevServer | undefined;

// Each test starts its own session because several of them take the server down. Clearing both
// variables keeps a later test that starts no second server from closing an old one again.
afterEach(async () => {
  await app?.close();
  await second?.close();
  app = second = undefined;
});

/**
 * Exact, because a plain name would also match a tab whose longer name contains it.
 */
const tab = (page: Page, name: string) => page.getByRole('tablist', { name: 'rarez' }).getByRole('tab', { name, exact: true });
/**
 * Reads the server's log as it stands at this moment and waits for nothing, so a request still on
 * its way is not counted. Without a test it takes every request of the event.
 */
const logged = (s: DevServer, event: string, test: (p: Record<string, unknown>) => boolean = () => true) =>
  requestsOf(s, event).filter((e) => test(e.payload));

async function openDirectory(page: Page) {
  await signInIfAsked(page);
  await page.getByRole('navigation').getByRole('button', { name: 'rarez' }).click();
  await page.getByRole('tablist', { name: 'rarez' }).waitFor();
}

/** Opens the projects tab searched for one name; the project's big card. */
async function findProject(page: Page, p: { id: number; buildingName: string }) {
  // Goes through the search because the list is virtualised: a card far down is not in the
  // document until it is scrolled near. The locator is returned without waiting, so the caller has
  // to wait for the card or act on it.
  await tab(page, 'روند').click();
  await page.getByTestId('search-area').click();
  const field = page.getByRole('searchbox', { name: 'جستجو' });
  await field.fill(p.buildingName);
  await field.press('Enter');
  return page.locator(`[data-testid="ravand-big"][data-id="${p.id}"]`);
}

/** A stand-in server with these settings, and a phone signed in on its directory. */
async function phoneInDirectory(opts: Parameters<typeof startApp>[0] = {}): Promise<{ a: AppSession; page: Page }> {
  // Stored in the shared variable for afterEach, and in a local one that is known to be defined.
  const a = (app = await startApp({ open: false, ...opts }));
  const page = await a.newPage(PHONE.width, PHONE.height);
  await page.goto(a.url);
  await openDirectory(page);
  return { a, page };
}

/** A phone with a touch screen, in a browser context of its own (its own stored credentials). */
async function touchPhone(a: AppSession): Promise<{ context: BrowserContext; page: Page }> {
  // This context is not made by the session's newPage, so the two listeners below feed the
  // session's error list by hand. They are attached before the page loads, so errors during
  // start-up are caught too.
  const context = await a.browser.newContext({ viewport: PHONE, hasTouch: true, isMobile: true, locale: 'fa-IR' });
  const page = await context.newPage();
  page.on('pageerror', (e) => a.errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') a.errors.push(m.text());
  });
  await page.goto(a.url);
  return { context, page };
}

/**
 * The page's console and page errors, less the browser's own message for an installed app's worker
 * script it could not fetch: the stand-in server serves the app's files too, so while a test has it
 * down the browser's check for a new worker fails, and the app cannot keep that message quiet.
 */
const appErrors = (a: AppSession) => a.errors.filter((e) => !/error occurred when fetching the script/.test(e));

/** The stand-in server goes away and comes back on the same port, as after a restart. */
async function restart(a: AppSession, page: Page, opts: Parameters<typeof startDevServer>[0] = {}): Promise<DevServer> {
  // Awaited first, since the new server can listen only once the port is free.
  await a.server.close();
  // Long enough for the page to notice that the connection is gone.
  await page.waitForTimeout(300);
  // The test's options come last and win over these defaults. The new server has a log of its own,
  // so requests before and after the restart can be counted apart. The first server's delays are
  // not carried over.
  second = await startDevServer({ port: a.server.port, seed: 1, fixedCode: '1234', staticDir: inject('e2eDist'), ...opts });
  return second;
}

describe('the app where things go wrong', () => {
  it('without a credential store: signs in all the same and says the sign-in will not be remembered', async () => {
    app = await startApp({ open: false });
    const page = await app.newPage(PHONE.width, PHONE.height);
    // Some private modes: IndexedDB is there but refuses to open.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts on each load, so it has to be added
      // before goto, and the reload further down meets the same refusal. It throws from the call
      // itself instead of reporting through the request's error event.
      IDBFactory.prototype.open = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
    });
    await page.goto(app.url);
    await page.locator('input[name="username"]').waitFor({ timeout: 20_000 });
    await page.locator('input[name="username"]').fill('demo');
    await page.locator('input[name="password"]').fill('demo1234');
    await page.getByRole('button', { name: 'ورود' }).click();
    await page.getByText(NOT_REMEMBERED).waitFor();
    await page.getByRole('navigation').first().waitFor({ timeout: 20_000 });
    await shot(page, 'resilience-no-credential-store');
    // Signed in after the restart that follows the sign-in: the run kept the credentials.
    expect(logged(app.server, 'account/login').length).toBeGreaterThanOrEqual(2);
    // A fresh start finds nothing stored and asks again.
    await page.reload();
    await page.locator('input[name="username"]').waitFor({ timeout: 20_000 });
    expect(appErrors(app)).toEqual([]);
  });

  it('a list page on its way when the server goes away fills once the server is back; nothing is asked twice', async () => {
    // The delay keeps the request open while the server is taken down: once the request is in the
    // log, the close follows well before the 1500 ms are over, so the answer never reaches the
    // page.
    const { a, page } = await phoneInDirectory({ answerDelayMs: { 'construction/list': 1500 } });
    await tab(page, 'روند').click();
    await waitForRequest(a.server, 'construction/list', (p) => p.page === '1');
    // Makes sure the page is showing its waiting state, and has no rows yet, before the connection
    // is cut.
    await page.getByTestId('waiting').waitFor();
    const back = await restart(a, page, { answerDelayMs: {} });
    await page.getByTestId('ravand-big').first().waitFor({ timeout: 20_000 });
    await shot(page, 'resilience-list-after-restart');
    // On the new connection: signed in first, then the page asked once more, once.
    const events = back.log.map((e) => e.event).filter((e) => e !== 'connection');
    // Connection entries are filtered out above, so the first entry left is the first thing the
    // page asked. An index above 0 then means that the list request is there and came after the
    // sign-in.
    expect(events[0]).toBe('account/login');
    expect(events.indexOf('construction/list')).toBeGreaterThan(0);
    // One request on each server: the original, which lost its answer, and a single repeat.
    expect(logged(back, 'construction/list')).toHaveLength(1);
    expect(logged(a.server, 'construction/list')).toHaveLength(1);
    expect(appErrors(a)).toEqual([]);
  });

  // Each row holds the name for the title, the event to delay, the steps that make the page send
  // it, and the test id that appears once the answer has arrived.
  it.each([
    [
      'the ads list',
      'files/list',
      async (page: Page) => {
        await page.getByRole('navigation').getByRole('button', { name: 'روزنامه' }).click();
        await page.getByRole('progressbar', { name: 'در حال بارگذاری' }).waitFor();
      },
      'bang-card',
    ],
    [
      'a markers request of the map',
      'construction/markers',
      async (page: Page) => {
        await page.getByRole('navigation').getByRole('button', { name: 'پــرنــد' }).click();
        await page.getByTestId('the-map').waitFor();
        await page.getByRole('button', { name: 'روند ساخت و ساز' }).click();
      },
      'map-cluster',
    ],
  ] as const)('%s on its way when the server goes away is sent again once it is back, and fills the page', async (name, event, open, filled) => {
    // Only the event under test is delayed, so sign-in and the steps up to the request run at
    // normal speed.
    const a = (app = await startApp({ open: false, answerDelayMs: { [event]: 1500 } }));
    const page = await a.newPage(PHONE.width, PHONE.height);
    await page.goto(a.url);
    await signInIfAsked(page);
    await open(page);
    // Kept for its callback, the route its answer comes back on. The repeat is looked up by the
    // same callback below, so a request of this event on another route would not pass for it.
    const lost = await waitForRequest(a.server, event);
    const back = await restart(a, page, { answerDelayMs: {} });
    await page.getByTestId(filled).first().waitFor({ timeout: 20_000 });
    await shot(page, `resilience-${event.replace('/', '-')}-after-restart`);
    // On the new connection: signed in first, then the same request once, on the same route.
    const events = back.log.map((e) => e.event).filter((e) => e !== 'connection');
    expect(events[0]).toBe('account/login');
    const again = logged(back, event, (p) => p.callback === lost.payload.callback);
    expect(again, name).toHaveLength(1);
    expect(logged(a.server, event)).toHaveLength(1);
    // Messages about a 404 status are let through here, on top of the worker message that
    // appErrors drops. Any other error still fails the test.
    expect(appErrors(a).filter((e) => !/status of 404/.test(e))).toEqual([]);
  });

  it('a favourite toggle lost with the connection is not sent again; the page says so and sends it once more on the user’s word', async () => {
    const { a, page } = await phoneInDirectory({ answerDelayMs: { 'bastiro/favorite': 1500 } });
    await tab(page, 'روند').click();
    const card = page.getByTestId('ravand-big').first();
    await card.waitFor();
    // The attribute is text, while typeId in the logged payload is compared as a number below.
    const id = Number(await card.getAttribute('data-id'));
    await card.locator('.dp-big-header').click({ button: 'right' });
    await page.getByRole('button', { name: 'آری' }).click();
    await waitForRequest(a.server, 'bastiro/favorite', (p) => p.action === 'add');
    // Gone before it answers.
    const back = await restart(a, page, { answerDelayMs: {} });
    await page.getByRole('alertdialog', { name: CHANGE_LOST_TITLE }).waitFor({ timeout: 20_000 });
    await shot(page, 'resilience-toggle-lost');
    // That something was not sent cannot be waited for, so the page gets half a second in which an
    // unwanted repeat would show up in the new server's log.
    await page.waitForTimeout(500);
    expect(logged(back, 'bastiro/favorite', (p) => p.action === 'add')).toHaveLength(0);
    // No heart yet: the page must not show a mark the server has not confirmed.
    expect(await card.getByTestId('heart').count()).toBe(0);
    await page.getByRole('button', { name: TRY_AGAIN }).click();
    await card.getByTestId('heart').waitFor();
    // Comparing the whole list of ids checks two things at once: exactly one add was sent, and it
    // was for this record.
    expect(logged(back, 'bastiro/favorite', (p) => p.action === 'add').map((e) => e.payload.typeId)).toEqual([id]);

    // A toggle asked while the connection is down goes once, when it is back, and needs no word.
    await second!.close();
    await page.waitForTimeout(300);
    await card.locator('.dp-big-header').click({ button: 'right' });
    await page.getByRole('button', { name: 'آری' }).click();
    // A fresh server holds no marks: it marks the record and says so, and the heart stays.
    const third = await startDevServer({ port: a.server.port, seed: 1, staticDir: inject('e2eDist') });
    // Handed to afterEach for closing. The server it replaces here was closed above.
    second = third;
    await waitForRequest(third, 'bastiro/favorite', (p) => p.action === 'add', 20_000);
    // Time for a second send or a late change of the heart to show before both are checked.
    await page.waitForTimeout(500);
    await card.getByTestId('heart').waitFor();
    expect(logged(third, 'bastiro/favorite', (p) => p.action === 'add')).toHaveLength(1);
    // After the silent sign-in, so the server takes it for the account.
    const events = third.log.map((e) => e.event);
    // indexOf gives -1 for an event that is not there, which would pass the comparison on the next
    // line, so the sign-in is first shown to exist.
    expect(events.indexOf('account/login')).toBeGreaterThanOrEqual(0);
    expect(events.indexOf('account/login')).toBeLessThan(events.indexOf('bastiro/favorite'));
    // The dialog is for a change that was sent and lost its answer. This one had not left the page
    // when the connection was down, so there is nothing to ask.
    expect(await page.getByRole('alertdialog', { name: CHANGE_LOST_TITLE }).count()).toBe(0);
    expect(appErrors(a)).toEqual([]);
  });

  it('a report send cut off by a server restart and let go: the page says so and «ارسال» can be pressed again', async () => {
    const { a, page } = await phoneInDirectory({ answerDelayMs: { 'construction/report': 1500 } });
    // A copy of the server's data for choosing a record. It has to be built with the same seed and
    // count as the server's, or the chosen id and name would not be found in the app.
    const world = buildWorld({ seed: 1, projects: 300, baseUrl: () => a.url });
    // The name has to be unique so that the search leads to this record alone, and the record
    // unlocked so that its card opens in full.
    const target = world.projects.find((p) => !p.lock && p.buildingName !== '' && world.projects.filter((q) => q.buildingName === p.buildingName).length === 1)!;
    const card = await findProject(page, target);
    await card.locator('.dp-big-header').click();
    await page.getByRole('tablist', { name: 'روند' }).getByRole('tab', { name: 'revora' }).click();
    await page.getByTestId('dadban-agree').click();
    await page.getByTestId('dadban-report').click();
    await page.getByRole('button', { name: 'گزارشنامه می دهم' }).click();
    await page.locator('.rp-chip').first().click();
    await page.getByPlaceholder('توضیح دهید').fill('نام ساختمان درست نیست');
    await page.getByRole('button', { name: 'از ارسال گزارشنامه اطمینان دارم' }).click();
    // Exact, because the confirmation button pressed just before has the same word inside its
    // longer name.
    const send = page.getByRole('button', { name: 'ارسال', exact: true });
    await send.click();
    await waitForRequest(a.server, 'construction/report');
    const back = await restart(a, page, { answerDelayMs: {} });
    await page.getByRole('alertdialog', { name: CHANGE_LOST_TITLE }).waitFor({ timeout: 20_000 });
    // Closing the dialog turns the repeat down. The form must then be usable again, with nothing
    // sent to the new server behind the user's back.
    await page.getByRole('button', { name: CLOSE, exact: true }).click();
    await page.getByRole('status').filter({ hasText: CHANGE_MAY_BE_LOST }).waitFor();
    await shot(page, 'resilience-report-lost');
    expect(await send.isEnabled()).toBe(true);
    expect(logged(back, 'construction/report')).toHaveLength(0);
    // Pressed again: it goes once, to the new server, and the report is taken.
    await send.click();
    await page.getByRole('status').filter({ hasText: 'گزارش شما با موفقیت ارسال شد' }).waitFor();
    // The report carries the id as text, unlike the favourite toggle, which carries a number.
    expect(logged(back, 'construction/report').map((e) => e.payload.constructionId)).toEqual([String(target.id)]);
    expect(appErrors(a)).toEqual([]);
  });

  it('a record marked from another connection of the account shows its heart on a phone right after sign-in', async () => {
    app = await startApp({ open: false });
    const world = buildWorld({ seed: 1, projects: 300, baseUrl: () => app!.url });
    const target = world.projects.find((p) => !p.lock && p.buildingName !== '' && world.projects.filter((q) => q.buildingName === p.buildingName).length === 1)!;
    // Another device of the same account marks it.
    const other = io(app.url, { transports: ['websocket'], forceNew: true });
    // Sends one question and resolves with its answer. The event's own name is given as the
    // callback, so the answer arrives under that name, and the listener is set before the send so
    // that it cannot be missed. Ask one at a time per event: two open questions would both take
    // the first answer. There is no timeout here, so an unanswered question lasts until the test's
    // own limit.
    const ask = (event: string, members: Record<string, unknown>) =>
      new Promise<Record<string, unknown>>((ok) => {
        other.once(event, ok);
        other.emit(event, { callback: event, ...members });
      });
    // Signed in before the toggle, on the same connection, so that the mark goes to the account
    // the phone uses later.
    await ask('account/login', { username: 'demo', password: 'demo1234', deviceInfo: JSON.stringify({ id: 'tablet' }) });
    expect(await ask('bastiro/favorite', { action: 'add', type: 'ravand', typeId: target.id })).toMatchObject({ favorite: true });
    other.disconnect();

    const page = await app.newPage(PHONE.width, PHONE.height);
    await page.goto(app.url);
    await openDirectory(page);
    // The list of marks is asked for before any record is opened, so the heart checked below comes
    // from the server and not from a tap on this phone.
    await waitForRequest(app.server, 'bastiro/favorite', (p) => p.action === 'list' && p.callback === 'bastiro/favoriteList');
    const card = await findProject(page, target);
    await card.getByTestId('heart').waitFor();
    await shot(page, 'resilience-heart-after-sign-in');
    // The question offers to take it out, and one answer takes the heart away.
    await card.locator('.dp-big-header').click({ button: 'right' });
    await page.getByText('آیا می خواهید از فهرست نشان شده ها بیرون آورید؟').waitFor();
    await page.getByRole('button', { name: 'آری' }).click();
    await card.getByTestId('heart').waitFor({ state: 'detached' });
    expect(appErrors(app)).toEqual([]);
  });

  it('pulls each list down by touch to load it again; a touch screen has no refresh button', async () => {
    app = await startApp({ open: false });
    const { context, page } = await touchPhone(app);
    await openDirectory(page);
    // Touch events are sent over the browser's debugging protocol, because the drag has to be made
    // of separate moves and Playwright's touchscreen offers only a tap.
    const cdp = await context.newCDPSession(page);
    // Puts one finger down 40 px below the top of the list, moves it down in 12 steps of 20 px to
    // 240 px, and lifts it. The pause of 16 ms, about one frame, lets the page follow the drag.
    // The empty list of points at the end means that no finger is left on the screen.
    const pull = async () => {
      const box = (await page.getByTestId('pull-to-refresh').boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + 40;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let dy = 20; dy <= 240; dy += 20) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    for (const [name, event, card] of [
      ['روند', 'construction/list', 'ravand-big'],
      ['ویژند', 'brand/list', 'brand-card'],
      ['میاندار', 'person/list', 'person-card'],
    ] as const) {
      await tab(page, name).click();
      await page.getByTestId(card).first().waitFor();
      expect(await page.getByTestId('refresh').count()).toBe(0);
      // Opening the tab has already put a request of this event in the log, so the count before
      // the pull marks where the new ones begin.
      const before = logged(app.server, event).length;
      await pull();
      await page.locator('[data-testid="pull-indicator"][data-state="refreshing"]').waitFor();
      if (name === 'روند') await shot(page, 'resilience-pull-to-refresh');
      // The test ignores the payload and compares the log's length with the earlier count. A plain
      // wait for the event could be met by the request that opened the tab.
      await waitForRequest(app.server, event, () => logged(app!.server, event).length > before);
      // Only what came after the pull: a single request, and for the first page.
      expect(logged(app.server, event).slice(before).map((e) => e.payload.page)).toEqual(['1']);
      await page.getByTestId(card).first().waitFor();
      // The indicator has to be at rest before the next tab is opened, or the next round could
      // take this refresh for its own.
      await page.locator('[data-testid="pull-indicator"][data-state="idle"]').waitFor();
    }
    expect(appErrors(app)).toEqual([]);
  });

  it('360 px cards: the longest stage stays on one line, the status name of a grey card reads, the last card clears the bookmark button', async () => {
    app = await startApp({ open: false });
    const world = buildWorld({ seed: 1, projects: 300, baseUrl: () => app!.url });
    const unique = (name: string) => world.projects.filter((p) => p.buildingName === name).length === 1;
    // Rebuilds the badge's text from the record's first step as the list row carries it: step 'A'
    // with preLevel 'B' gives 'A - B', step 'A' alone gives 'A', and a row without steps gives an
    // empty text, which sorts last.
    const badge = (p: (typeof world.projects)[number]) => {
      const s = (ravandListRow(world, p).steps as { step: string; preLevel: string | null }[] | undefined)?.[0];
      return s ? `${s.step}${s.preLevel ? ` - ${s.preLevel}` : ''}` : '';
    };
    // Sorted from the longest badge down, so the first is the hardest case. filter makes a new
    // array, so sorting does not reorder the world's own list. Length is counted in characters,
    // which only approximates the drawn width.
    const longest = world.projects
      .filter((p) => !p.lock && p.buildingName !== '' && unique(p.buildingName) && p.persons.length > 0)
      .sort((a, b) => badge(b).length - badge(a).length)[0];
    const page = await app.newPage(PHONE.width, PHONE.height);
    await page.goto(app.url);
    await openDirectory(page);
    const card = await findProject(page, longest);
    await card.waitFor();
    // Far more than the list is high: the browser stops at the end, which brings the last card to
    // its highest position for the check against the button.
    await page.locator('[data-testid="virtuoso-scroller"]').evaluate((el) => el.scrollBy(0, 10_000));
    await shot(page, 'resilience-longest-stage-360');
    const b = await card.getByTestId('stage-badge').evaluate((el) => {
      const label = el.querySelector('[data-testid="stage-label"]') as HTMLElement;
      const text = el.querySelector('[data-testid="stage-text"]') as HTMLElement;
      // A line height of 'normal' does not parse as a number, so the fallback takes one and a half
      // times the font size: 14 px gives 21.
      const line = parseFloat(getComputedStyle(text).lineHeight) || parseFloat(getComputedStyle(text).fontSize) * 1.5;
      // A scrollWidth above the clientWidth means the contents are wider than their box: for the
      // label that its text is cut, for the whole badge that something sticks out.
      return { height: text.getBoundingClientRect().height, line, labelCut: label.scrollWidth > label.clientWidth, inside: el.scrollWidth <= el.clientWidth };
    });
    // Half a line of slack separates one line from two: with lines of 21 px the limit is 31.5,
    // which one line stays under and two lines, at 42, exceed.
    expect(b.height).toBeLessThan(b.line * 1.5);
    expect(b.labelCut).toBe(false);
    expect(b.inside).toBe(true);
    // The last card of the list can be scrolled clear of the bookmark button.
    const dial = (await page.getByTestId('speed-dial').boundingBox())!;
    const status = (await card.locator('.dp-status-row').boundingBox())!;
    expect(status.y + status.height).toBeLessThanOrEqual(dial.y);
    expect(appErrors(app)).toEqual([]);
  });
});
