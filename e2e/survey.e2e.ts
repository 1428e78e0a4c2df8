import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DESKTOP, PHONE, shot, signInIfAsked, startApp, waitForRequest, type AppSession } from './harness';
import { surveyList } from '../devserver/survey';
import type { AreaBuilder } from '../devserver/types';

let app: AppSession;

beforeAll(async () => {
  app = await startApp({ open: false });
});
afterAll(async () => app?.close());

/** The series the server sends, to know where each pager must start. */
function series() {
  // Reads app.url through a function, and app is set only by beforeAll, so this belongs inside a
  // running test. The cast passes just these two fields, and the expectations hold only while this
  // seed gives the same series the running server sends.
  return surveyList({ options: { seed: 1, projects: 0 }, baseUrl: () => app.url } as unknown as AreaBuilder);
}

const statuses = (district: number): number[] => (series()[String(district)].Picture as { status: number }[]).map((p) => p.status);
/**
 * Gives -1 when no status is 2, which the callers must absorb: [2, 2, 1] gives 1, [1, 1] gives -1.
 */
const lastIndexOf2 = (s: number[]) => s.lastIndexOf(2);

async function openSurvey(page: Page) {
  await page.goto(app.url);
  await signInIfAsked(page);
  await page.getByRole('navigation').getByRole('button', { name: 'rarez' }).click();
  await page.getByRole('tablist', { name: 'rarez' }).getByRole('tab', { name: 'هماد', exact: true }).click();
  await page.getByTestId('hamad').getByRole('tab', { name: 'رساگردی' }).waitFor();
  await page.getByTestId('rasa-page').waitFor();
  await page.locator('[data-testid="rasa-city-pager"] .rasa-slide img').first().waitFor();
  await page.waitForTimeout(300);
}

/** The page whose dot is wide, and the page the viewport shows. */
async function pagerState(pager: Locator) {
  // Runs inside the page, so it can use nothing from this module. A slide counts as shown when its
  // left edge is within 2 px of the viewport's; between two pages none is, and shown is -1.
  return pager.evaluate((el) => {
    const dots = [...el.querySelectorAll('.rasa-dot')];
    const view = el.querySelector('.rasa-viewport')!.getBoundingClientRect();
    const slides = [...el.querySelectorAll('.rasa-slide')];
    const shown = slides.findIndex((s) => Math.abs(s.getBoundingClientRect().left - view.left) < 2);
    return { dot: dots.findIndex((d) => d.classList.contains('rasa-dot-on')), shown, dots: dots.length };
  });
}

/** Drags the pager one page towards its end (the pictures run left to right). */
async function swipeToNext(page: Page, pager: Locator) {
  const box = (await pager.locator('.rasa-viewport').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Eight moves take the pointer from 80% of the width to 20%, passing 50% at i = 4, so the pager
  // sees a drag and not one jump.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.8 - (0.6 * i) / 8), y);
  await page.mouse.up();
  await page.waitForTimeout(900);
}

async function walkThrough(width: number, height: number, name: string) {
  const page = await app.newPage(width, height);
  // The log also holds the other walk's requests, so the wait below asks for more entries than
  // there were before opening: with 1 already logged it needs 2.
  const asked = app.server.log.filter((e) => e.event === 'rasa/data').length;
  await openSurvey(page);
  await waitForRequest(app.server, 'rasa/data', () => app.server.log.filter((e) => e.event === 'rasa/data').length > asked);

  // The city pager starts on its last shown picture and has a dot per picture.
  const city = page.getByTestId('rasa-city-pager');
  const cityStatuses = statuses(0);
  const start = Math.max(lastIndexOf2(cityStatuses), 0);
  await expect(pagerState(city)).resolves.toEqual({ dot: start, shown: start, dots: cityStatuses.length });
  // Today lies outside the eight survey weeks of 1401.
  await expect(page.getByTestId('rasa-preparing').innerText()).resolves.toContain('در حال آماده سازی رساگردی چهارم ۱۴۰۱');
  expect(await page.getByTestId('rasa-tile').count()).toBe(8);
  await shot(page, `survey-${name}-city`);

  await swipeToNext(page, city);
  await expect(pagerState(city)).resolves.toMatchObject({ dot: start + 1, shown: start + 1 });

  // The first district: its pager starts after its last shown picture, with that week under it.
  const first = page.getByTestId('rasa-tile').first();
  const district = Number(await first.getAttribute('data-district'));
  await first.click();
  const section = page.getByTestId('rasa-district');
  await section.waitFor();
  expect(await section.getAttribute('data-district')).toBe(String(district));
  const s = statuses(district);
  // One past the last 2, kept inside the series: with eight statuses, a last 2 at index 3 gives 4,
  // at index 7 it stays 7, and no 2 at all gives 0.
  const target = Math.min(lastIndexOf2(s) + 1, s.length - 1);
  const pager = page.getByTestId('rasa-district-pager');
  await pager.locator('.rasa-slide img').first().waitFor();
  await page.waitForTimeout(400);
  await expect(pagerState(pager)).resolves.toEqual({ dot: target, shown: target, dots: s.length });
  const ordinals = ['یکم', 'دوم', 'سوم', 'چهارم', 'پنجم', 'ششم', 'هفتم', 'هشتم'];
  await expect(page.getByTestId('rasa-district-week').innerText()).resolves.toContain(`هفته ${ordinals[target]}`);
  // Every status has its icon in the sectors.
  expect(await page.locator('[data-testid="rasa-block"] .rasa-area').count()).toBeGreaterThan(4);
  await section.scrollIntoViewIfNeeded();
  await shot(page, `survey-${name}-district`);
  await page.getByTestId('rasa-page').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, `survey-${name}-block`);

  // Another district while the pager is on screen: it moves to that district's page.
  const other = page.getByTestId('rasa-tile').nth(3);
  const d2 = Number(await other.getAttribute('data-district'));
  await other.click();
  // The section is already on screen with the first district, so a single read could still see the
  // old number; polling waits for the change.
  await expect.poll(() => section.getAttribute('data-district')).toBe(String(d2));
  const s2 = statuses(d2);
  const t2 = Math.min(lastIndexOf2(s2) + 1, s2.length - 1);
  await expect.poll(() => pagerState(pager), { timeout: 3000 }).toEqual({ dot: t2, shown: t2, dots: s2.length });

  // A picture opens full screen, and back returns to the survey where it was.
  await pager.locator(`.rasa-slide[data-page="${t2}"]`).click();
  await page.locator('.gal-page img:not([hidden])').first().waitFor();
  await page.waitForTimeout(500);
  await shot(page, `survey-${name}-picture`);
  await page.keyboard.press('Escape');
  await page.locator('.gal-page').waitFor({ state: 'detached' });
  await expect(pagerState(pager)).resolves.toMatchObject({ dot: t2, shown: t2 });
  await page.close();
}

describe('the district survey in the browser', () => {
  it('phone: city pager, districts, a district pager and a picture', async () => {
    await walkThrough(PHONE.width, PHONE.height, 'phone');
  });

  it('desktop: the same in the hub tab of the two-pane directory', async () => {
    await walkThrough(DESKTOP.width, DESKTOP.height, 'desktop');
    expect(app.errors.filter((e) => !e.includes('404'))).toEqual([]);
  });
});
