/*
 * Opens a test-only page that lays out the app's icons, pictures and fallbacks, and checks in the
 * browser that they really draw. Most checks collect plain data from the page and compare it in
 * the test, so a failure lists the items at fault. The phone page stays open while a desktop page
 * is added, and the no-access dialog is then tried on both. Screenshots are saved along the way
 * for a person to look at.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DESKTOP, PHONE, shot, startApp, type AppSession } from './harness';

let app: AppSession;

beforeAll(async () => {
  app = await startApp({ open: false });
});
afterAll(async () => {
  await app?.close();
});

/**
 * Each call opens a new page in the shared session. It is ready once the last kind of fallback
 * picture has appeared, which shows that the page's script has run, and once the fonts have
 * loaded, so that screenshots do not catch a substitute font.
 */
async function openGallery(width: number, height: number) {
  const page = await app.newPage(width, height);
  await page.goto(`${app.url}/e2e/pages/gallery.html`);
  await page.waitForSelector('[data-section="misc"] [data-fallback-box="none"] img[data-fallback]');
  await page.evaluate(() => document.fonts.ready);
  return page;
}

describe('icon gallery (test-only page)', () => {
  it('draws every icon constant and status picture on a phone and a desktop', async () => {
    const page = await openGallery(PHONE.width, PHONE.height);
    // Every constant is drawn as an SVG with some ink in it.
    const constants = await page.$$eval('[data-section="constants"] .cell', (cells) =>
      cells.map((c) => {
        const svg = c.querySelector('svg');
        // An SVG counts as drawn when it exists, has some width and holds more than 20 characters
        // of markup; one with just an empty group, "<g></g>", has 7 and fails.
        return { name: c.getAttribute('data-cell'), drawn: !!svg && svg.getBoundingClientRect().width > 0 && svg.innerHTML.length > 20 };
      }),
    );
    // The exact number also guards the next check, which an empty list would pass. It has to
    // change when a constant is added to or removed from the page.
    expect(constants).toHaveLength(49);
    expect(constants.filter((c) => !c.drawn)).toEqual([]);
    // The five status pictures load (no broken image).
    const pictures = await page.$$eval('[data-section="agasht"] img, [data-section="pictures"] img', (imgs) =>
      imgs.map((i) => ({ src: (i as HTMLImageElement).src, ok: (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0 })),
    );
    expect(pictures.length).toBeGreaterThanOrEqual(10);
    // A broken image also reports complete, so it is the natural width above 0 that tells a loaded
    // picture from a failed one.
    expect(pictures.filter((p) => !p.ok)).toEqual([]);
    // A picture that does not answer shows the fallback of its kind.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-fallback-box] img')].every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
    );
    const fallbacks = await page.$$eval('[data-fallback-box] img', (imgs) =>
      imgs.map((i) => ({ kind: i.getAttribute('data-fallback'), src: (i as HTMLImageElement).src })),
    );
    // The kinds come in page order, so moving a box on the gallery page changes this list.
    expect(fallbacks.map((f) => f.kind)).toEqual(['ravandbig', 'ravand', 'person', 'brand', 'map', '']);
    // Each kind has a picture of its own.
    expect(new Set(fallbacks.map((f) => f.src)).size).toBe(6);
    // shot returns the path it wrote, and the name is built from it: "gallery-phone.png" becomes
    // "gallery-phone-full.png". The plain viewport picture is taken again on each such call.
    await page.screenshot({ path: (await shot(page, 'gallery-phone')).replace(/\.png$/, '-full.png'), fullPage: true });
    for (const section of ['constants', 'glyphs', 'agasht', 'poya', 'pictures', 'misc']) {
      const el = await page.$(`[data-section="${section}"]`);
      await el!.screenshot({ path: (await shot(page, 'gallery-phone')).replace(/\.png$/, `-${section}.png`) });
    }
    // The ethics card folded, then unfolded.
    const card = (await page.$('[data-testid="akhlagh"]'))!;
    // Taken before the click, since the same card is unfolded right after and nothing folds it
    // again.
    await card.screenshot({ path: (await shot(page, 'gallery-phone')).replace(/\.png$/, '-akhlagh-folded.png') });
    await card.click();
    expect(await card.getAttribute('aria-expanded')).toBe('true');
    await card.screenshot({ path: (await shot(page, 'gallery-phone')).replace(/\.png$/, '-akhlagh-open.png') });
    const wide = await openGallery(DESKTOP.width, DESKTOP.height);
    await wide.screenshot({ path: (await shot(wide, 'gallery-desktop')).replace(/\.png$/, '-full.png'), fullPage: true });
    // The no-access dialog on both widths.
    for (const [p, name] of [
      [page, 'no-access-phone'],
      [wide, 'no-access-desktop'],
    ] as const) {
      await p.click('#open-no-access');
      await p.waitForSelector('.no-access');
      expect(await p.textContent('.no-access')).toContain('افزون نشده');
      await shot(p, name);
    }
    // Some boxes ask for pictures that do not answer, and the browser logs those as console errors
    // with 404 in the text. They are expected here; other errors still fail the test.
    expect(app.errors.filter((e) => !e.includes('404'))).toEqual([]);
  });
});
