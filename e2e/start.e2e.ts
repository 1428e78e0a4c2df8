import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DESKTOP, PHONE, shot, startApp, waitForRequest, type AppSession } from './harness';

describe('start-up in the browser', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await startApp({ open: false });
  });
  afterAll(async () => app?.close());

  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('reaches the first page at %s size with no console error', async (name, size) => {
    const page = await app.newPage(size.width, size.height);
    await page.goto(app.url);
    await page.locator('#root *').first().waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await shot(page, `start-${name}`);
    await waitForRequest(app.server, 'connection');
    expect(app.errors).toEqual([]);
    await page.close();
  });
});
