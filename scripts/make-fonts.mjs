// Makes the app's text font files and their @font-face rules (src/fonts.css) from the vazirmatn
// package: `npm run fonts`, after upgrading the package. Persian text is drawn from the package's
// non-Latin cut; the characters only the full font has go to faces cut from the full font, each
// with a unicode-range, so the browser fetches one only when its characters are on screen: Latin
// letters, digits and common punctuation in one, the rarer rest (other Latin alphabets, accents,
// symbols) in another.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'src', 'assets', 'fonts');
const PKG = dirname(createRequire(import.meta.url).resolve('vazirmatn/package.json'));
/** The family name the app's theme draws text with. */
const FAMILY = 'IRANYekanMobileRegular';

/** The features a browser applies by default; the others are never asked for in the app. */
const DEFAULT_FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig', 'rvrn', 'curs'];

/** Basic Latin, Latin-1, general punctuation, currency signs, letter-like symbols. */
const isCommonLatin = (c) => c <= 0xff || (c >= 0x2000 && c <= 0x20cf) || (c >= 0x2100 && c <= 0x214f);

const unicodes = (file) => new Set(new hb.Face(new hb.Blob(readFileSync(file))).collectUnicodes());

/** Code points as a CSS unicode-range: runs joined, in order. */
function unicodeRange(points) {
  const runs = [];
  for (const c of [...points].sort((a, b) => a - b)) {
    const last = runs[runs.length - 1];
    if (last && last[1] === c - 1) last[1] = c;
    else runs.push([c, c]);
  }
  const hex = (n) => n.toString(16).toUpperCase();
  return runs.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

const faces = [];
for (const [weight, name] of [
  [400, 'Regular'],
  [700, 'Bold'],
]) {
  const persian = unicodes(join(PKG, 'misc/Non-Latin/fonts/ttf', `Vazirmatn-NL-${name}.ttf`));
  const full = unicodes(join(PKG, 'fonts/ttf', `Vazirmatn-${name}.ttf`));
  // Control characters draw nothing; leaving them out keeps the ranges to what is on screen.
  const rest = [...full].filter((c) => !persian.has(c) && c >= 0x20);
  const persianFile = `Vazirmatn-NL-${name}.woff2`;
  copyFileSync(join(PKG, 'misc/Non-Latin/fonts/webfonts', persianFile), join(OUT, persianFile));
  faces.push({ weight, file: persianFile, range: unicodeRange(persian) });
  const source = readFileSync(join(PKG, 'fonts/webfonts', `Vazirmatn-${name}.woff2`));
  for (const [part, points] of [
    ['Latin', rest.filter(isCommonLatin)],
    ['LatinExt', rest.filter((c) => !isCommonLatin(c))],
  ]) {
    const file = `Vazirmatn-${part}-${name}.woff2`;
    const cut = await subsetFont(source, String.fromCodePoint(...points), { targetFormat: 'woff2', keepFeatures: DEFAULT_FEATURES });
    writeFileSync(join(OUT, file), cut);
    faces.push({ weight, file, range: unicodeRange(points) });
    console.log(`${name} ${part}: ${points.length} characters, ${cut.length} bytes`);
  }
}

const css = faces
  .map(
    (f) => `@font-face {
  font-family: '${FAMILY}';
  src: url('./assets/fonts/${f.file}') format('woff2');
  font-weight: ${f.weight};
  font-display: swap;
  unicode-range: ${f.range};
}`,
  )
  .join('\n');
writeFileSync(
  join(ROOT, 'src', 'fonts.css'),
  `/* Made by scripts/make-fonts.mjs (npm run fonts) from the vazirmatn package; do not edit. */\n${css}\n`,
);
