/**
 * Renders our picture sources (src/assets/images/src/<name>.png.svg, <name>.jpg.svg) into the PNG
 * and JPEG files the app loads, with the system chromium. Run after changing a source:
 * `npx tsx src/assets/images/render.ts` (all), or with output names to render only those
 * (`npx tsx src/assets/images/render.ts home/taze.png`).
 */
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../../e2e/chromium';

const here = dirname(fileURLToPath(import.meta.url));

/** Every "<output>.svg" under src/, output and size from its name and its width and height. */
function sources(dir: string, rel = ''): string[] {
  return readdirSync(join(dir, rel), { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(dir, join(rel, e.name)) : e.name.endsWith('.svg') ? [join(rel, e.name)] : [],
  );
}

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage();
const only = process.argv.slice(2);
for (const src of sources(join(here, 'src'))) {
  const out = src.replace(/\.svg$/, '');
  if (only.length && !only.includes(out)) continue;
  const svg = readFileSync(join(here, 'src', src), 'utf8');
  const w = Number(/width="(\d+)"/.exec(svg)?.[1]);
  const h = Number(/height="(\d+)"/.exec(svg)?.[1]);
  if (!w || !h || !/\.(png|jpg)$/.test(out)) throw new Error(`${src}: needs width, height and a .png or .jpg name`);
  mkdirSync(dirname(join(here, out)), { recursive: true });
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const jpeg = out.endsWith('.jpg');
  await page.screenshot({
    path: join(here, out),
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? 88 : undefined,
    omitBackground: !jpeg,
    clip: { x: 0, y: 0, width: w, height: h },
  });
  console.log(`${out} ${w}x${h}`);
}
await browser.close();
