import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, shot, startApp, type AppSession } from './harness';

/** What has the focus: its tag, role, test id, name attribute and text, enough to tell it by. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      tag: el?.tagName.toLowerCase() ?? '',
      role: el?.getAttribute('role') ?? '',
      testId: el?.getAttribute('data-testid') ?? el?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      name: el?.getAttribute('name') ?? '',
      selected: el?.getAttribute('aria-selected') ?? '',
      text: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim().slice(0, 60),
      id: el?.closest('[data-id]')?.getAttribute('data-id') ?? '',
    };
  });
type Focused = Awaited<ReturnType<typeof focused>>;

/** Presses Tab until the focus is on what `is` accepts; fails after `max` presses. */
async function tabTo(page: Page, is: (f: Focused) => boolean, what: string, max = 80): Promise<Focused> {
  for (let i = 0; i < max; i++) {
    const f = await focused(page);
    if (is(f)) return f;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${what}; last focus: ${JSON.stringify(await focused(page))}`);
}

/** Marks the focused element so the test can ask later whether the focus came back to it. */
const markFocus = (page: Page, mark: string) =>
  page.evaluate((m) => (document.activeElement as HTMLElement).setAttribute('data-kb-mark', m), mark);
const focusIsMarked = (page: Page, mark: string) =>
  page.evaluate((m) => document.activeElement?.getAttribute('data-kb-mark') === m, mark);

/** The selected tab of the bar named `bar`. */
const selectedTab = (page: Page, bar: string) =>
  page.getByRole('tablist', { name: bar }).last().locator('[role="tab"][aria-selected="true"]').innerText();

/** Walks the bar with the arrow that points to the next tab (right to left: the left arrow) until `tab`. */
async function arrowTo(page: Page, bar: string, tab: string) {
  await tabTo(page, (f) => f.role === 'tab' && f.selected === 'true', `the selected tab of ${bar}`);
  for (let i = 0; i < 6 && (await selectedTab(page, bar)).trim() !== tab; i++) await page.keyboard.press('ArrowLeft');
  expect((await selectedTab(page, bar)).trim()).toBe(tab);
}

/** On a record page just opened: the focus is on its heading, and the window's title names it. */
async function onNewPage(page: Page) {
  await page.waitForFunction(() => !!document.activeElement?.matches('h1, [role="heading"][aria-level="1"]'));
  const heading = (await page.evaluate(() => document.activeElement!.textContent ?? '')).trim();
  expect(heading).not.toBe('');
  await expect.poll(() => page.title()).toBe(`BaSTiRo — ${heading}`);
}

async function escapeBackTo(page: Page, mark: string) {
  await page.keyboard.press('Escape');
  await expect.poll(() => focusIsMarked(page, mark)).toBe(true);
}

describe('the app from the keyboard alone', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await startApp({ open: false });
  });
  afterAll(async () => app?.close());

  it('sign-in with Enter, a project card, a brand row, an ad and a report, each opened and left with keys', async () => {
    const page = await app.newPage(PHONE.width, PHONE.height);
    await page.goto(app.url);

    // The sign-in: Enter in the password field signs in.
    await page.locator('input[name="username"]').waitFor();
    await tabTo(page, (f) => f.name === 'username', 'the user name');
    await page.keyboard.type('demo');
    await tabTo(page, (f) => f.name === 'password', 'the password');
    await page.keyboard.type('demo1234');
    await page.keyboard.press('Enter');
    const nav = page.getByRole('navigation', { name: 'نوار پایین' });
    await nav.waitFor({ timeout: 20_000 });

    // The directory, on its project tab by the arrow keys.
    await tabTo(page, (f) => f.text === 'rarez', 'the directory button');
    await page.keyboard.press('Enter');
    await page.getByRole('tablist', { name: 'rarez' }).waitFor();
    await arrowTo(page, 'rarez', 'روند');
    await page.getByTestId('ravand-big').first().waitFor();

    // A project card: its long-press key asks the favourite question in a dialog; Escape closes it
    // and the focus is back on the card.
    await tabTo(page, (f) => f.role === 'link' && f.testId === 'ravand-big', 'a project card');
    await markFocus(page, 'card');
    await page.keyboard.press('Shift+F10');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
    // Tab stays inside the dialog.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('.go-dialog') || document.activeElement === document.body)).toBe(true);
    }
    await shot(page, 'keyboard-card-dialog');
    await escapeBackTo(page, 'card');
    expect(await dialog.count()).toBe(0);

    // Enter opens the project; its tabs move with the arrows; Escape is back on the card.
    await page.keyboard.press('Enter');
    await onNewPage(page);
    await arrowTo(page, 'روند', 'سازه');
    await arrowTo(page, 'روند', 'دانه');
    // The slides not shown are out of the Tab order: walking the page with Tab never changes the tab.
    const shown = () => page.getByTestId('ravand-tabs').last().getAttribute('data-tab');
    const before = await shown();
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('[inert]'))).toBe(false);
    }
    expect(await shown()).toBe(before);
    await shot(page, 'keyboard-project-tabs');
    await escapeBackTo(page, 'card');

    // A brand row the same way.
    await arrowTo(page, 'rarez', 'ویژند');
    await page.getByTestId('brand-card').or(page.getByTestId('brand-short')).first().waitFor();
    await tabTo(page, (f) => f.role === 'link' && (f.testId === 'brand-card' || f.testId === 'brand-short'), 'a brand row');
    await markFocus(page, 'brand');
    await page.keyboard.press('Enter');
    await onNewPage(page);
    await arrowTo(page, 'ویژند', (await page.getByRole('tablist', { name: 'ویژند' }).last().getByRole('tab').nth(1).innerText()).trim());
    await escapeBackTo(page, 'brand');

    // The ads list: back on the home shell, its bar button, an ad, and back on the ad's card.
    await page.keyboard.press('Escape');
    await nav.waitFor();
    await tabTo(page, (f) => f.text === 'روزنامه', 'the ads button');
    await page.keyboard.press('Enter');
    await page.getByTestId('bang-card').first().waitFor();
    await tabTo(page, (f) => f.role === 'link' && f.testId === 'bang-card', 'an ad card');
    await markFocus(page, 'ad');
    await page.keyboard.press('Enter');
    await onNewPage(page);
    await escapeBackTo(page, 'ad');

    // The report list, from the personal page.
    await page.keyboard.press('Escape');
    await nav.waitFor();
    await tabTo(page, (f) => f.text === 'شـهـرونـد', 'the personal page button');
    await page.keyboard.press('Enter');
    await tabTo(page, (f) => f.text.includes('گــزارشـنـامه'), 'the report list row');
    await page.keyboard.press('Enter');
    await page.getByTestId('report-card').first().waitFor();
    await tabTo(page, (f) => f.testId === 'report-card' && f.role === 'button', 'a report card');
    await markFocus(page, 'report');
    await page.keyboard.press('Enter');
    await onNewPage(page);
    await escapeBackTo(page, 'report');
    await shot(page, 'keyboard-report-list');
  });
});
