import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DESKTOP, PHONE, shot, startApp, waitForRequest, signInIfAsked, type AppSession } from './harness';
import { WRONG_LOGIN } from '../devserver/account';

const PASSWORD = 'demo1234';
const NEW_PASSWORD = 'tazeh1234';

/** The horizontal offset of a carousel's track: embla moves it with a transform. */
const trackTransform = (page: Page, i: number) =>
  page.locator('.feed-track').nth(i).evaluate((el) => (el as HTMLElement).style.transform);

/** Every object store of every IndexedDB database with its entry count, and localStorage's keys. */
const stored = (page: Page) =>
  page.evaluate(async () => {
    const out: Record<string, number> = {};
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => ok(r.result);
        r.onerror = () => fail(r.error);
      });
      for (const name of [...db.objectStoreNames]) {
        out[`${info.name}/${name}`] = await new Promise<number>((ok) => {
          const r = db.transaction(name).objectStore(name).count();
          r.onsuccess = () => ok(r.result);
        });
      }
      db.close();
    }
    return { idb: Object.values(out).reduce((a, b) => a + b, 0), localStorage: Object.keys(localStorage) };
  });

describe('home shell, feed and profile editor in the browser', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await startApp({ open: false });
  });
  afterAll(async () => app?.close());

  it('feed turns, the profile changes, sign-out leaves nothing, the new password signs in', async () => {
    const page = await app.newPage(PHONE.width, PHONE.height);
    await page.goto(app.url);
    await signInIfAsked(page, 'demo', PASSWORD);

    // The feed: today's item is selected, both carousels are filled and turn by themselves.
    const nav = page.getByRole('navigation');
    await expect(nav.getByRole('button', { name: 'امروز' }).getAttribute('aria-current')).resolves.toBe('page');
    await waitForRequest(app.server, 'bastiro/surprising');
    await page.locator('.feed-card').first().waitFor();
    expect(await page.locator('.feed-carousel').count()).toBe(2);
    await page.getByText('شگفتانه های امروز').waitFor();
    const before = await trackTransform(page, 0);
    await page.waitForFunction(
      (b) => (document.querySelector('.feed-track') as HTMLElement | null)?.style.transform !== b,
      before,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(900);
    await shot(page, 'home-feed-phone');

    // The back key leaves the user on the shell.
    await page.goBack();
    await expect(nav.isVisible()).resolves.toBe(true);

    // A bar item that opens a page leaves the selection as it was.
    await nav.getByRole('button', { name: 'پــرنــد' }).click();
    await page.getByTestId('the-map').waitFor();
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(nav.getByRole('button', { name: 'امروز' }).getAttribute('aria-current')).resolves.toBe('page');

    // The personal page.
    await nav.getByRole('button', { name: 'شـهـرونـد' }).click();
    await expect(page.getByTestId('home-user').textContent()).resolves.toBe('سارا محمدی');
    await page.getByText('گروه بازاریابی شمال').waitFor();
    await shot(page, 'home-personal-phone');

    // The editor: fields from the server, then a new first name, birthday, picture and password.
    await page.getByRole('button', { name: 'نمایه کاربری' }).click();
    const first = page.getByLabel('نام', { exact: true });
    await expect.poll(() => first.inputValue()).toBe('سارا');
    // No birthday is set yet: it shows empty, not the server's "1400-00-00".
    await page.getByTestId('birthday').waitFor({ state: 'attached' });
    expect(await page.getByTestId('birthday').textContent()).toBe('');
    await shot(page, 'home-editor-phone');

    await first.fill('نگار');
    await page.getByRole('button', { name: 'گزینش تاریخ تولد' }).click();
    // Year, month and day stand from left to right, each a third of the width.
    const wheelsX = await Promise.all(
      ['سال', 'ماه', 'روز'].map(async (n) => (await page.getByRole('listbox', { name: n }).boundingBox())!.x),
    );
    expect([...wheelsX].sort((a, b) => a - b)).toEqual(wheelsX);
    // The page below is dimmed with black at 54 %.
    const dim = await page.getByLabel('Dismiss').evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
    expect(dim).toBe('rgba(0, 0, 0, 0.54)');
    await page.getByRole('listbox', { name: 'سال' }).getByText('1370', { exact: true }).click();
    await page.getByRole('listbox', { name: 'ماه' }).getByText('5', { exact: true }).click();
    // The day wheel is turned by scrolling: it snaps to a row and takes it once it settles.
    const dayWheel = page.getByRole('listbox', { name: 'روز' });
    const selectedDay = () => dayWheel.getByRole('option', { selected: true }).textContent();
    const from = Number(await selectedDay());
    const box = (await dayWheel.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, (3 - from) * 36);
    await expect.poll(selectedDay, { timeout: 5000 }).toBe('3');
    await shot(page, 'home-datepicker-phone');
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect(page.getByTestId('birthday').textContent()).resolves.toBe('1370-5-3');

    // A photo larger than 1024 px goes in "upload" scaled down.
    const photo = await page.evaluate(async () => {
      const c = document.createElement('canvas');
      c.width = 3000;
      c.height = 2000;
      const g = c.getContext('2d')!;
      g.fillStyle = '#4a8';
      g.fillRect(0, 0, 3000, 2000);
      const blob = await new Promise<Blob>((ok) => c.toBlob((b) => ok(b!), 'image/png'));
      return [...new Uint8Array(await blob.arrayBuffer())];
    });
    await page.getByTestId('picture-file').setInputFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.from(photo) });
    await waitForRequest(app.server, 'upload');
    // The log keeps only the start of a long text; the server keeps the upload whole for tests.
    const uploaded = await page.evaluate(async (b64) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const img = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
      return [img.width, img.height];
    }, app.server.uploads.at(-1)!);
    expect(uploaded).toEqual([1024, 683]);

    await page.getByRole('switch', { name: 'جایگزینی گذرواژه' }).check();
    await page.getByLabel('گذرواژه پیشین').fill(PASSWORD);
    await page.getByLabel('گذرواژه نوین', { exact: true }).fill(NEW_PASSWORD);
    await page.getByLabel('بازنویسی گذرواژه نوین').fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'بروزرسانی' }).click();
    const sent = await waitForRequest(app.server, 'account/profile', (p) => p.action === 'update');
    expect(sent.payload).toMatchObject({ firstname: 'نگار', birthday: '1370-5-3', password: '***' });
    expect(typeof sent.payload.picture).toBe('string');

    // Back on the personal page with the new name once the refresh has answered.
    await expect.poll(() => page.getByTestId('home-user').textContent(), { timeout: 10_000 }).toBe('نگار محمدی');

    // Sign out: the sign-in page, and nothing kept on the device.
    await page.getByRole('button', { name: 'نمایه کاربری' }).click();
    await page.getByRole('button', { name: 'خروج از حساب' }).click();
    await page.getByRole('alertdialog', { name: 'هشدار' }).waitFor();
    await page.getByRole('button', { name: 'بله' }).click();
    await page.locator('input[name="username"]').waitFor({ timeout: 20_000 });
    await expect.poll(() => stored(page)).toEqual({ idb: 0, localStorage: [] });

    // The old password is refused; the new one signs in.
    await page.locator('input[name="username"]').fill('demo');
    await page.locator('input[name="password"]').fill(PASSWORD);
    await page.getByRole('button', { name: 'ورود' }).click();
    await page.getByText(WRONG_LOGIN).waitFor();
    await page.locator('input[name="password"]').fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'ورود' }).click();
    await page.getByRole('navigation').waitFor({ timeout: 20_000 });
    await nav.getByRole('button', { name: 'شـهـرونـد' }).click();
    await expect.poll(() => page.getByTestId('home-user').textContent()).toBe('نگار محمدی');
    expect(app.errors).toEqual([]);
    await page.close();
  });

  it('desktop: the shell is 500 px wide and centred', async () => {
    const page = await app.newPage(DESKTOP.width, DESKTOP.height);
    await page.goto(app.url);
    await signInIfAsked(page, 'demo', NEW_PASSWORD);
    await page.locator('.feed-card').first().waitFor();
    const box = await page.locator('.home-shell').boundingBox();
    expect(box).toMatchObject({ width: 500, x: (DESKTOP.width - 500) / 2 });
    await page.waitForTimeout(900);
    await shot(page, 'home-feed-desktop');
    await page.getByRole('navigation').getByRole('button', { name: 'شـهـرونـد' }).click();
    await page.getByTestId('home-user').waitFor();
    await shot(page, 'home-personal-desktop');
    await page.getByRole('button', { name: 'نمایه کاربری' }).click();
    await expect.poll(() => page.getByLabel('نام', { exact: true }).inputValue()).toBe('نگار');
    await shot(page, 'home-editor-desktop');
    await page.close();
  });
});
