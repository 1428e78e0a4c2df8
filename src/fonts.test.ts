import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** The faces of src/fonts.css: file, weight and the code points of its unicode-range. */
const faces = [...readFileSync(join(process.cwd(), 'src/fonts.css'), 'utf8').matchAll(/@font-face \{([^}]*)\}/g)].map(([, body]) => {
  // A lone code point becomes a range of one: `U+A0` gives [160, 160], while `U+0-FF` gives [0,
  // 255], both ends included.
  const ranges = /unicode-range: ([^;]+);/.exec(body)![1].split(',').map((r) => {
    const [a, b = a] = r.trim().replace('U+', '').split('-');
    return [parseInt(a, 16), parseInt(b, 16)] as const;
  });
  return {
    file: /fonts\/([^']+)'/.exec(body)![1],
    weight: Number(/font-weight: (\d+)/.exec(body)![1]),
    has: (c: number) => ranges.some(([a, b]) => c >= a && c <= b),
  };
});
const faceOf = (ch: string, weight: number) =>
  faces.filter((f) => f.weight === weight && f.has(ch.codePointAt(0)!)).map((f) => f.file);

describe('the text faces', () => {
  it.each([400, 700])('weight %i: Persian text, its spaces and digits from the Persian cut; Latin letters and digits from the Latin one', (w) => {
    // At weight 700 `cut('NL')` is `Vazirmatn-NL-Bold.woff2`.
    const cut = (s: string) => `Vazirmatn-${s}-${w === 400 ? 'Regular' : 'Bold'}.woff2`;
    for (const ch of ['ب', 'پ', 'چ', 'ژ', 'گ', 'ی', 'ک', 'ۀ', 'ي', 'ك', 'ئ', '\u064e', '۱', '٠', '٫', '\u200c', '\u200f', ' ', '،', '؛', '؟', '«', '»', '(', '-', '—']) {
      expect(faceOf(ch, w)).toEqual([cut('NL')]);
    }
    // Other Arabic-script letters and presentation forms: the rest of the non-Latin cut.
    for (const ch of ['ٹ', 'ڈ', 'ے', '\ufefb']) expect(faceOf(ch, w)).toEqual([cut('NLExt')]);
    for (const ch of ['r', 'Z', '0', '9', '@', '’', '…']) expect(faceOf(ch, w)).toEqual([cut('Latin')]);
    for (const ch of ['é', '°', '©', 'ş', 'ı']) expect(faceOf(ch, w)).toEqual([cut('LatinExt')]);
  });
});
