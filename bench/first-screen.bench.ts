/**
 * What the browser loads before the first screen (gzipped HTML, JS, CSS, font) and the time from
 * navigation to the first screen in headless chromium, as a ratio to a blank page served the same
 * way in the same run. Also lists the lazy chunks, so a library that slips into the first bundle shows.
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { ROOT } from '../e2e/paths';

const OUT = join(ROOT, 'dist-bench');
const BUDGET_KB = 150;

const gz = (file: string) => gzipSync(readFileSync(file)).length;
const kb = (n: number) => (n / 1024).toFixed(1);

await build({ logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } });
writeFileSync(join(OUT, 'blank.html'), '<!doctype html><html><body><div id="b">.</div></body></html>');

// The first screen's files: the HTML, what it links, what those import statically, and the font it draws with.
const html = readFileSync(join(OUT, 'index.html'), 'utf8');
const linked = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const initial = new Set<string>();
const visit = (rel: string) => {
  if (initial.has(rel)) return;
  initial.add(rel);
  if (!rel.endsWith('.js')) return;
  const text = readFileSync(join(OUT, rel), 'utf8');
  // Static imports only; dynamic import() chunks are the lazy ones.
  for (const m of text.matchAll(/(?:^|[;}\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.?\/?([^"']+\.js)["']/g)) {
    visit(join('assets', m[1].replace(/^assets\//, '')));
  }
};
linked.forEach(visit);
const css = [...initial].filter((f) => f.endsWith('.css')).map((f) => readFileSync(join(OUT, f), 'utf8')).join('\n');
const regularFont = [...css.matchAll(/url\(\/?([^)]+Regular[^)]*\.woff2)\)/g)].map((m) => m[1])[0];

let total = gz(join(OUT, 'index.html'));
const rows: [string, number][] = [['index.html', total]];
for (const f of initial) {
  const n = gz(join(OUT, f));
  rows.push([f, n]);
  total += n;
}
if (regularFont) {
  const n = readFileSync(join(OUT, regularFont)).length;
  rows.push([regularFont, n]);
  total += n;
}
console.log('Before the first screen (gzipped):');
for (const [f, n] of rows) console.log(`  ${kb(n).padStart(7)} KB  ${f}`);
console.log(`  ${kb(total).padStart(7)} KB  total (budget ${BUDGET_KB} KB: ${total / 1024 <= BUDGET_KB ? 'within' : 'OVER'})`);

const lazy = readdirSync(join(OUT, 'assets'))
  .filter((f) => f.endsWith('.js') && !initial.has(join('assets', f)))
  .map((f) => [f, gz(join(OUT, 'assets', f))] as const)
  .sort((a, b) => b[1] - a[1]);
console.log('Lazy chunks (gzipped):');
for (const [f, n] of lazy) console.log(`  ${kb(n).padStart(7)} KB  ${f}`);

// Time to first screen vs. a blank page, alternating, median of the ratios.
const server = await startDevServer({ port: 0, staticDir: OUT });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const runs = 15;
const app: number[] = [];
const blank: number[] = [];
try {
  for (let i = 0; i < runs; i++) {
    for (const which of ['blank', 'app'] as const) {
      const ctx = await browser.newContext();
      const page = await ctx.newPage();
      await page.setViewportSize({ width: 360, height: 740 });
      if (which === 'blank') {
        await page.goto(`${server.url}/blank.html`, { waitUntil: 'commit' });
        await page.waitForFunction(() => !!document.getElementById('b'), null, { polling: 'raf' });
        blank.push(await page.evaluate(() => performance.now()));
      } else {
        await page.goto(server.url, { waitUntil: 'commit' });
        await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, null, {
          polling: 'raf',
        });
        app.push(await page.evaluate(() => performance.now()));
      }
      await ctx.close();
    }
  }
} finally {
  await browser.close();
  await server.close();
}
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
console.log(
  `First screen: app ${median(app).toFixed(0)} ms, blank page ${median(blank).toFixed(0)} ms (medians of ${runs}); ratio ${(median(app) / median(blank)).toFixed(2)}`,
);
