/*
 * Drives the account pages in a browser against a running server, and checks both what a page
 * shows and what the server's log received. Each test puts its own session in the shared `app`,
 * and the hook after it closes that session, so no account or stored credential is carried from
 * one test to the next. The helpers wait for a page or poll its text, since a click returns before
 * the answer has arrived. A count of requests is a single reading, so it follows a wait which
 * proves that the step before it has been handled.
 */
import { afterEach, describe, expect, it, onTestFailed } from 'vitest';
import type { Page } from 'playwright-core';
import { DESKTOP, shot, requestsOf, startApp, waitForRequest, type AppSession } from './harness';

/**
 * Shared with the closing hook, so a test has to assign its session here; a session kept only in a
 * local variable would stay running.
 */
let app: AppSession | undefined;

/** Starts the app and, should the test fail, prints what the server received. */
async function open(opts: Parameters<typeof startApp>[0] = {}): Promise<AppSession> {
  // Call this inside a running test: `onTestFailed` attaches to the current one. It is registered
  // after the start, so a failure in `startApp` itself prints nothing from here.
  const a = await startApp(opts);
  // Works on `a` and not on `app`, because vitest runs this callback after the afterEach hooks,
  // when `app` has already been reset.
  onTestFailed(() => {
    console.log(JSON.stringify(a.server.log.map((e) => [e.event, e.payload])));
    console.log(a.errors);
  });
  return a;
}

afterEach(async () => {
  // The optional call covers a test whose start failed before `app` was assigned. Resetting it
  // afterwards keeps the next such failure from closing an old session a second time.
  await app?.close();
  app = undefined;
});

/**
 * Counts the logged requests of one event whose payload passes `test`; without a predicate every
 * request of that event counts. It does not wait, so a result of 0 means none so far.
 */
const count = (a: AppSession, event: string, test: (p: Record<string, unknown>) => boolean = () => true) =>
  requestsOf(a.server, event).filter((e) => test(e.payload)).length;

/** The top page's banner while it shows a message (covered pages keep theirs mounted). */
const banner = (page: Page) => page.locator('.go-page:not([aria-hidden]) .my-toast:not([aria-hidden])').last();

/** Lets the pages' slide-in animations finish before a screenshot. */
async function still(page: Page) {
  // Animations that repeat for ever are left out because their `finished` promise never resolves
  // and the call would hang. A cancelled animation rejects that promise, which the catch absorbs.
  // Only animations present at the time of the call are waited for.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => {})),
    ),
  );
}

/** The home shell is shown; its personal page carries the signed-in user's name. */
async function expectHome(page: Page, name: string) {
  // The click retries until the text can be clicked, so it is also the wait for the home shell.
  // The name is polled after it because the user's data may be filled in later than the page.
  await page.getByText('شـهـرونـد', { exact: true }).last().click({ timeout: 15_000 });
  await expect.poll(() => page.getByTestId('home-user').last().textContent(), { timeout: 15_000 }).toContain(name);
}

async function signInPage(page: Page) {
  // Doubles as an assertion: it throws when the page is not visible within 15 seconds.
  await page.getByTestId('login-page').waitFor({ timeout: 15_000 });
}

/**
 * `fill` replaces what a field holds, so this can be called again after a refused attempt. It
 * returns right after the click; the caller waits for the outcome, be it a banner, the home shell
 * or the code page.
 */
async function signIn(page: Page, user: string, password: string) {
  await page.getByLabel('شناسه کاربری').fill(user);
  await page.getByLabel('گذرواژه', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'ورود' }).click();
}

async function typeCode(page: Page, code: string) {
  // With several code pages mounted, the last one in the document is taken. The click on the field
  // matters, since `keyboard.type` sends its keys to whatever has the focus.
  const verify = page.getByTestId('verify-page').last();
  await verify.waitFor({ timeout: 15_000 });
  await verify.getByLabel('کد چهار رقمی').click();
  await page.keyboard.type(code);
  await verify.getByRole('button', { name: 'ادامه' }).click();
}

describe('start-up and account in the browser (360 px)', () => {
  it('fresh start, incomplete and wrong sign-in, right sign-in, then automatic sign-in after a restart', async () => {
    app = await open();
    const { page } = app;
    await signInPage(page);
    // Read once, after the sign-in page is visible: the version request must have gone out before
    // that page appears, and not twice.
    expect(count(app, 'update', (p) => p.version === '2.7')).toBe(1);
    await still(page);
    await shot(page, 'account-sign-in');

    // Nothing typed: the page says so and sends nothing.
    await page.getByRole('button', { name: 'ورود' }).click();
    await expect.poll(() => banner(page).textContent()).toContain('مشخصات برای ورود کامل نیست');
    // Zero is meaningful only because the banner has been seen: by then the click has been
    // handled.
    expect(count(app, 'account/login')).toBe(0);

    await signIn(page, 'demo', 'wrong-password');
    await expect.poll(() => banner(page).textContent()).toContain('نام کاربری یا گذرواژه نادرست است');
    await still(page);
    await shot(page, 'account-sign-in-refused');
    // The log is printed when a test fails, so a typed password must not appear anywhere in it,
    // whichever event carried it.
    expect(JSON.stringify(app.server.log)).not.toContain('wrong-password');

    await signIn(page, '  demo  '.trim(), 'demo1234');
    await expectHome(page, 'سارا');
    await still(page);
    await shot(page, 'account-home');

    // Emptied so that the two counts below cover the restart alone; the sign-ins typed above are
    // `account/login` requests too.
    app.server.clearLog();
    await page.reload();
    await expectHome(page, 'سارا');
    expect(await page.getByTestId('login-page').count()).toBe(0);
    // The silent sign-in and the splash screen's own, which carries no "noSms".
    expect(count(app, 'account/login', (p) => p.noSms === true)).toBe(1);
    expect(count(app, 'account/login', (p) => !('noSms' in p))).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('signs a new user up with the code, lands signed in, and is signed in again after a restart', async () => {
    // The fixed code lets the test type the right digits. They go in as 432 and then 1, to pass
    // through the incomplete state first.
    app = await open({ fixedCode: '4321' });
    const { page } = app;
    await signInPage(page);
    await page.getByRole('button', { name: 'میخواهم در باستیرو نام نویسی کنم' }).click();
    const phonePage = page.getByTestId('enter-phone-page');
    await phonePage.waitFor();

    // A registered number: the page that says so opens over the phone entry.
    await phonePage.getByLabel('شماره همراه').fill('09120000000');
    await phonePage.getByRole('button', { name: 'ادامه' }).click();
    await page.getByTestId('not-mine-page').waitFor();
    await still(page);
    await shot(page, 'account-not-mine');
    // Recovery takes NotMine's place: back from it returns to the sign-up phone entry.
    await page.getByRole('button', { name: 'بازیابی گذرواژه' }).click();
    // Detached, not just hidden: the not-mine page has to leave the document, otherwise going back
    // would land on it.
    await page.getByTestId('not-mine-page').waitFor({ state: 'detached' });
    // Two phone-entry pages are mounted at this point, the sign-up one below and the recovery one
    // above, so `last()` picks the upper.
    await expect.poll(() => page.getByTestId('enter-phone-page').last().locator('h1').textContent()).toBe('فراموشی گذرواژه');
    await page.keyboard.press('Escape');
    // Once one page is left, `phonePage` matches a single element again. It has no `last()`, and
    // Playwright's strict mode throws when an action finds two matches.
    await expect.poll(() => page.getByTestId('enter-phone-page').count()).toBe(1);
    expect(await phonePage.locator('h1').textContent()).toBe('نام نویسی');

    await phonePage.getByLabel('شماره همراه').fill('09351234567');
    // The form is sent only after the field reads back the new number, so the refused one cannot
    // be submitted again.
    await expect.poll(() => phonePage.getByLabel('شماره همراه').inputValue()).toBe('09351234567');
    await phonePage.getByRole('button', { name: 'ادامه' }).click();
    const verify = page.getByTestId('verify-page');
    await verify.waitFor();
    // The number is masked to its first four and last four digits: 09351234567 becomes
    // 0935***4567, hiding 123.
    await expect.poll(() => verify.getByTestId('code-sent-to').textContent()).toContain('0935***4567');
    await expect.poll(() => verify.getByTestId('countdown').textContent()).toMatch(/ثانیه تا درخواست مجدد کد/);
    await still(page);
    await shot(page, 'account-code');

    // Three digits: nothing is sent.
    await verify.getByLabel('کد چهار رقمی').click();
    await page.keyboard.type('432');
    await verify.getByRole('button', { name: 'ادامه' }).click();
    await expect.poll(() => banner(page).textContent()).toContain('کد وارد شده صحیح نمی باشد');
    expect(count(app, 'account/verifySignUpCode')).toBe(0);
    // The fourth digit clears the red.
    await verify.getByLabel('کد چهار رقمی').click();
    // Added to the 432 still in the field, this completes 4321. If the failed attempt had emptied
    // the field, a single digit would be left and the next step would be refused.
    await page.keyboard.type('1');
    await expect.poll(() => verify.locator('.acc-code[data-error]').count()).toBe(0);
    await verify.getByRole('button', { name: 'ادامه' }).click();

    const form = page.getByTestId('sign-up-page');
    await form.waitFor();
    // Sent empty first, then with two passwords that differ in the last digit, so each of the
    // form's two refusals is seen before the valid attempt.
    await form.getByRole('button', { name: 'ثبت نام' }).click();
    await expect.poll(() => banner(page).textContent()).toContain('لطفا موارد خواسته شده را کامل کنید');
    await form.getByLabel('نام', { exact: true }).fill('مریم');
    await form.getByLabel('نام خانوادگی').fill('کریمی');
    await form.getByText('زن').click();
    await form.getByLabel('گذرواژه', { exact: true }).fill('secret12');
    await form.getByLabel('تکرار گذرواژه').fill('secret13');
    await form.getByRole('button', { name: 'ثبت نام' }).click();
    await expect.poll(() => banner(page).textContent()).toContain('تکرار گذرواژه مطابقت نداره');
    await form.getByLabel('تکرار گذرواژه').fill('secret12');
    await still(page);
    await shot(page, 'account-sign-up');
    await form.getByRole('button', { name: 'ثبت نام' }).click();
    await expectHome(page, 'مریم');
    const signUp = await waitForRequest(app.server, 'account/signUp');
    // Compares only the fields listed, so others in the payload do not matter. The option clicked
    // in the form arrives as the string '0', not as a number.
    expect(signUp.payload).toMatchObject({ sex: '0', firstname: 'مریم', lastname: 'کریمی', profile: '' });

    await page.reload();
    // The phone number given at sign-up serves as the username from now on. The login without a
    // `noSms` key is the one that belongs to the splash screen.
    await waitForRequest(app.server, 'account/login', (p) => p.username === '09351234567' && !('noSms' in p));
    await expectHome(page, 'مریم');
    expect(await page.getByTestId('login-page').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('recovers a password: nothing is sent until both new fields are typed, then the new one signs in', async () => {
    app = await open();
    const { page } = app;
    await signInPage(page);
    await page.getByRole('button', { name: 'گذرواژه خود را فراموش کرده ام' }).click();
    const phonePage = page.getByTestId('enter-phone-page');
    // The same number that sign-up turned away as registered is accepted here, because recovery
    // needs an existing account.
    await phonePage.getByLabel('شماره همراه').fill('09120000000');
    await phonePage.getByRole('button', { name: 'ادامه' }).click();
    // No fixed code was passed to `open`, so this step depends on 1234 being accepted by a server
    // started with the default options.
    await typeCode(page, '1234');

    const form = page.getByTestId('forget-password-page');
    await form.waitFor();
    await form.getByRole('button', { name: 'بروزرسانی' }).click();
    await expect.poll(() => banner(page).textContent()).toContain('لطفا موارد خواسته شده را کامل کنید');
    expect(count(app, 'account/fpwdSetPassword')).toBe(0);
    await form.getByLabel('گذرواژه', { exact: true }).fill('fresh123');
    await form.getByLabel('تکرار گذرواژه').fill('fresh123');
    await still(page);
    await shot(page, 'account-new-password');
    await form.getByRole('button', { name: 'بروزرسانی' }).click();

    // The restart finds no stored credentials: the sign-in page again.
    await waitForRequest(app.server, 'account/fpwdSetPassword');
    // Waits for the form to go first. A sign-in page still mounted beneath it could otherwise
    // satisfy the next wait before the restart has happened.
    await page.getByTestId('forget-password-page').waitFor({ state: 'detached' });
    await signInPage(page);
    // The old password has to fail before the new one is tried; together the two attempts show
    // that it was replaced and not merely added to.
    await signIn(page, 'demo', 'demo1234');
    await expect.poll(() => banner(page).textContent()).toContain('نادرست');
    await signIn(page, 'demo', 'fresh123');
    await expectHome(page, 'سارا');
    expect(app.errors).toEqual([]);
  });

  it('a sign-in on a new device goes through the code page, which offers the sign-out', async () => {
    app = await open({ fixedCode: '2468' });
    const { page } = app;
    await signInPage(page);
    await signIn(page, 'device', 'device1234');
    // The restart signs in again; the server still wants the code.
    const verify = page.getByTestId('verify-page');
    await verify.waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).waitFor();
    await expect.poll(() => verify.getByTestId('code-sent-to').textContent()).toContain('0912***0001');
    await still(page);
    await shot(page, 'account-new-device-code');
    // The server keeps its codes under the full phone number, not under the masked form that the
    // page shows.
    expect(app.server.codes.get('09120000001')).toBe('2468');
    // A pasted code arrives whole and fills the four cells.
    await verify.getByLabel('کد چهار رقمی').click();
    // `insertText` fires an input event without any key presses, as a paste does, so a field that
    // listened for keys alone would stay empty here.
    await page.keyboard.insertText('2468');
    await expect.poll(() => verify.locator('.acc-code-cell[data-filled]').count()).toBe(4);
    await verify.getByRole('button', { name: 'ادامه' }).click();
    await expectHome(page, 'علی');
    // Sent once; the server took it, so it was the code pasted (the log hides typed codes).
    expect(count(app, 'account/verifyLoginCode', (p) => p.code === '***')).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('the resend link appears when the countdown has run out and asks for a new code', async () => {
    // A short countdown brings the resend button within the 15 seconds that the click below waits
    // for it.
    app = await open({ fixedCode: '1357', codeTimer: 2 });
    const { page } = app;
    await signInPage(page);
    await signIn(page, 'device', 'device1234');
    const verify = page.getByTestId('verify-page');
    await verify.getByRole('button', { name: 'ارسال مجدد کد' }).click({ timeout: 15_000 });
    await waitForRequest(app.server, 'account/verifyLogin', (p) => p.phone === '09120000001');
    // The `!` is needed because TypeScript drops the narrowing of a reassignable variable inside a
    // callback. The count shows that one click asks once.
    await expect.poll(() => count(app!, 'account/verifyLogin')).toBe(1);
    // The code is fixed, so the one sent again is 1357 as well.
    await typeCode(page, '1357');
    await expectHome(page, 'علی');
  });

  it('the sign-out on the code page forgets the credentials and leads to the sign-in page', async () => {
    app = await open();
    const { page } = app;
    await signInPage(page);
    await signIn(page, 'device', 'device1234');
    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click({ timeout: 15_000 });
    // Declining comes first: the page must stay with its sign-out button usable, as the next click
    // needs it.
    await page.getByRole('button', { name: 'خیر' }).click();
    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    await page.getByRole('button', { name: 'بله' }).click();
    await signInPage(page);
    await page.reload();
    await signInPage(page);
    // The log is not cleared in this test, so zero covers the whole session. Credentials left in
    // storage would have caused a silent sign-in after the reload.
    expect(count(app, 'account/login', (p) => p.noSms === true)).toBe(0);
  });

  it('on a desktop window the account pages keep to a centred 500 px column', async () => {
    app = await open({ width: DESKTOP.width, height: DESKTOP.height });
    const { page } = app;
    await signInPage(page);
    await still(page);
    await shot(page, 'account-sign-in-desktop');
    const box = await page.locator('.acc-column').boundingBox();
    expect(box?.width).toBe(500);
    // The left edge is half of the remaining width: a 1300 px window would give (1300 - 500) / 2 =
    // 400. `DESKTOP.width` has to be even, since a rounded edge can never equal a value ending in
    // .5.
    expect(Math.round(box!.x)).toBe((DESKTOP.width - 500) / 2);
    await page.getByRole('button', { name: 'میخواهم در باستیرو نام نویسی کنم' }).click();
    await page.getByTestId('enter-phone-page').waitFor();
    await still(page);
    await shot(page, 'account-phone-desktop');
  });

  it('a demanded update blocks the application with a dialog that cannot be dismissed', async () => {
    app = await open({ updateRequired: true });
    const { page } = app;
    const dialog = page.getByTestId('update-dialog');
    await dialog.waitFor({ timeout: 15_000 });
    await expect.poll(() => dialog.textContent()).toContain('دریافت بروزرسانی');
    await still(page);
    await shot(page, 'account-update');
    // Tries three ways out in turn: the Escape key, a click near the window's corner and the
    // browser's back. A failed back navigation is ignored, as only the dialog's state counts.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await page.goBack().catch(() => {});
    // `isVisible` answers at once, so the pause gives a dialog that is closing the time to
    // disappear before it is checked.
    await page.waitForTimeout(300);
    expect(await dialog.isVisible()).toBe(true);
    // Start-up has to stop at the dialog: no sign-in is sent and the sign-in page is not even
    // mounted.
    expect(count(app, 'account/login')).toBe(0);
    expect(await page.getByTestId('login-page').count()).toBe(0);

    // The button opens the answer's "link", and the dialog stays; nothing leaves this machine.
    const opened: string[] = [];
    // Set up before the click, and on the context instead of the page, so that a link opened in a
    // new tab is caught as well. The address is noted and the request then aborted.
    await app.context.route('https://example.org/**', (route) => {
      opened.push(route.request().url());
      return route.abort();
    });
    await dialog.getByRole('button', { name: 'دریافت بروزرسانی' }).click();
    await expect.poll(() => opened).toContain('https://example.org/bastiro/bastiro.apk');
    expect(await dialog.isVisible()).toBe(true);
  });
});
