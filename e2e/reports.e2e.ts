/*
 * Walks a browser through the report list, a report with its answer, and the work group. One app
 * session starts before the tests and serves them all, while each test opens a page of its own
 * size, reaches its screen through openHomeRow and closes the page at the end. Because app.errors
 * belongs to the session and not to a page, an error left by one test can also fail the check in a
 * later one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DESKTOP, PHONE, shot, signInIfAsked, startApp, waitForRequest, type AppSession } from './harness';

/** Signs in and opens a row of the personal home page. */
async function openHomeRow(app: AppSession, page: Page, row: string) {
  await page.goto(app.url);
  await signInIfAsked(page);
  // The name is matched with its lengthening strokes, so the plain spelling of the word would find
  // no button. The same goes for the row names passed in.
  await page.getByRole('navigation').getByRole('button', { name: 'شـهـرونـد' }).click();
  await page.getByRole('button', { name: row }).click();
}

describe('reports and the work group in the browser', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await startApp({ open: false, reportAnswerMs: 0 });
  });
  // If startApp failed, app is still undefined, and the optional call keeps the teardown from
  // adding a second error.
  afterAll(async () => app?.close());

  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('the report list, a report and its answer (%s)', async (name, size) => {
    const page = await app.newPage(size.width, size.height);
    await openHomeRow(app, page, 'گــزارشـنـامه');
    await page.getByTestId('report-card').first().waitFor();
    await expect(page.getByRole('tab', { name: 'روند' }).getAttribute('aria-selected')).resolves.toBe('true');
    await shot(page, `reports-list-${name}`);
    await page.getByTestId('report-card').first().click();
    await page.getByText('پاسخ کارشناس').waitFor();
    await waitForRequest(app.server, 'bastiro/report');
    await shot(page, `reports-page-${name}`);
    await page.getByRole('button', { name: 'بازگشت' }).first().click();
    await page.getByRole('tab', { name: 'میاندار' }).click();
    await page.getByText('در انتظار پاسخ', { exact: true }).first().waitFor();
    expect(app.errors).toEqual([]);
    await page.close();
  });

  it('removes a member and adds one back by number (phone)', async () => {
    const page = await app.newPage(PHONE.width, PHONE.height);
    await openHomeRow(app, page, 'پـیـونـدیــار');
    // A locator is looked up anew at each use, so this one serves to see the member listed, then
    // gone, then back again.
    const member = page.getByTestId('member').filter({ hasText: 'علی رضایی' });
    await member.waitFor();
    await shot(page, 'workgroup-phone');
    // The management stands first.
    await expect(page.getByTestId('member').first().innerText()).resolves.toContain('مدیریت');
    await member.click();
    await page.getByRole('button', { name: 'بله' }).click();
    await member.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'افزودن کاربر' }).click();
    const field = page.getByLabel('شماره همراه مشاور');
    // Ten digits, one short of the 11 the page asks for, so the check ends in the message. The
    // next number has 11 and leads to a found account.
    await field.fill('0912000000');
    await page.getByRole('button', { name: 'بررسی' }).click();
    await page.getByText('شماره همراه باید 11 رقم باشد').waitFor();
    await field.fill('09120000001');
    await page.getByRole('button', { name: 'بررسی' }).click();
    await page.getByTestId('found').waitFor();
    await shot(page, 'workgroup-add-phone');
    await page.getByRole('button', { name: 'افزودن' }).click();
    await member.waitFor();

    // The sample account in no group is found by its number and added.
    await page.getByRole('button', { name: 'افزودن کاربر' }).click();
    await page.getByLabel('شماره همراه مشاور').fill('09120000002');
    await page.getByRole('button', { name: 'بررسی' }).click();
    await page.getByTestId('found').getByText('مریم').waitFor();
    await page.getByRole('button', { name: 'افزودن' }).click();
    await page.getByTestId('member').filter({ hasText: 'مریم کریمی' }).waitFor();
    expect(app.errors).toEqual([]);
    await page.close();
  });

  it('the work group on a desktop window', async () => {
    const page = await app.newPage(DESKTOP.width, DESKTOP.height);
    await openHomeRow(app, page, 'پـیـونـدیــار');
    await page.getByTestId('member').first().waitFor();
    await shot(page, 'workgroup-desktop');
    await page.close();
  });
});
