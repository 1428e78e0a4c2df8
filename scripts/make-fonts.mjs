// Makes the app's text font files and their @font-face rules (src/fonts.css) from the vazirmatn
// package: `npm run fonts`, after upgrading the package. Persian text is drawn from the package's
// non-Latin cut, cut again in two: the letters, digits and signs Persian is written with, and the
// rest of that cut (other Arabic-script letters, presentation forms). The characters only the full
// font has go to faces cut from the full font: basic Latin letters, digits and punctuation in one,
// the rarer rest (accented and other Latin letters, symbols) in another. Each face has a
// unicode-range, so the browser fetches one only when its characters are on screen.
import { readFileSync, writeFileSync } from 'node:fs';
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
/** Arabic script is shaped with more of them on: the joining forms above all. */
const ARABIC_FEATURES = [...DEFAULT_FEATURES, 'isol', 'init', 'medi', 'med2', 'fina', 'fin2', 'fin3', 'rclt', 'mset', 'dist', 'abvm', 'blwm'];

const within = (c, a, b) => c >= a && c <= b;
/** The no-break space, the guillemets and general punctuation's dashes, quotes and ellipsis. */
const isSharedPunctuation = (c) => c === 0xa0 || c === 0xab || c === 0xbb || within(c, 0x2010, 0x2027);

/** Basic Latin and the shared punctuation: what the app's own texts use of the full font. */
const isCommonLatin = (c) => c <= 0x7e || isSharedPunctuation(c);

/**
 * What Persian is written with: basic Latin punctuation and spaces the non-Latin cut carries, the
 * shared punctuation, the joiners and bidi marks, the Arabic letters, marks and signs Persian
 * uses, its own letters (پ چ ژ ک گ ی ۀ and the like) and both sets of digits.
 */
const PERSIAN_LETTERS = [0x067e, 0x0686, 0x0698, 0x06a9, 0x06af, 0x06c0, 0x06c1, 0x06c3, 0x06cc, 0x06d0, 0x06d5];
const isPersian = (c) =>
  c < 0x80 ||
  isSharedPunctuation(c) ||
  within(c, 0x200c, 0x200f) ||
  c === 0x060c ||
  c === 0x061b ||
  c === 0x061f ||
  within(c, 0x0621, 0x0655) ||
  within(c, 0x0660, 0x066c) ||
  c === 0x0670 ||
  PERSIAN_LETTERS.includes(c) ||
  within(c, 0x06f0, 0x06f9);

const faces = [];

/** Cuts `source` into one face per [part, code points], each with the given layout features. */
async function addFaces(source, weight, name, parts, keepFeatures) {
  for (const [part, points] of parts) {
    const file = `Vazirmatn-${part}-${name}.woff2`;
    const cut = await subsetFont(source, String.fromCodePoint(...points), { targetFormat: 'woff2', keepFeatures });
    writeFileSync(join(OUT, file), cut);
    faces.push({ weight, file, range: unicodeRange(points) });
    console.log(`${name} ${part}: ${points.length} characters, ${cut.length} bytes`);
  }
}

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

for (const [weight, name] of [
  [400, 'Regular'],
  [700, 'Bold'],
]) {
  const persian = unicodes(join(PKG, 'misc/Non-Latin/fonts/ttf', `Vazirmatn-NL-${name}.ttf`));
  const full = unicodes(join(PKG, 'fonts/ttf', `Vazirmatn-${name}.ttf`));
  // Control characters draw nothing; leaving them out keeps the ranges to what is on screen.
  const rest = [...full].filter((c) => !persian.has(c) && c >= 0x20);
  const nonLatin = readFileSync(join(PKG, 'misc/Non-Latin/fonts/webfonts', `Vazirmatn-NL-${name}.woff2`));
  await addFaces(
    nonLatin,
    weight,
    name,
    [
      ['NL', [...persian].filter(isPersian)],
      ['NLExt', [...persian].filter((c) => !isPersian(c))],
    ],
    ARABIC_FEATURES,
  );
  const source = readFileSync(join(PKG, 'fonts/webfonts', `Vazirmatn-${name}.woff2`));
  await addFaces(
    source,
    weight,
    name,
    [
      ['Latin', rest.filter(isCommonLatin)],
      ['LatinExt', rest.filter((c) => !isCommonLatin(c))],
    ],
    DEFAULT_FEATURES,
  );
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
