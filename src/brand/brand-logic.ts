/**
 * The rules of the brand profile that do not draw anything: which name lines the name block shows,
 * which sections a status allows, which picture is the cover, and whether the logo is the server's
 * stock picture.
 */
import type { BrandData } from '../core/models/brand-person';
import { stockBrandPicture } from '../core/settings';

/** A piece of a name line: its text, whether it is the grey label, and its size. */
export interface NameRun {
  text: string;
  tone: 'label' | 'bold' | 'plain';
  size: 'text37' | 'text4' | 'text45' | 'text5' | 'default';
}

export interface NameBlock {
  /** One entry per line, each of one or more runs. */
  lines: NameRun[][];
  /** Whether the lines are centred on their own (a single full name). */
  centred: boolean;
  /** The attached names' line, when there is one. */
  attach?: string;
}

const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const LTR_LETTER = /[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u04FF]/;
const strong = (c: string): 'rtl' | 'ltr' | undefined => (RTL_LETTER.test(c) ? 'rtl' : LTR_LETTER.test(c) ? 'ltr' : undefined);

/** Right to left when the text's first strong letter is of a right-to-left script, as a browser's "auto" reads it. */
export function textDirection(text: string): 'rtl' | 'ltr' {
  for (const c of text) {
    const d = strong(c);
    if (d) return d;
  }
  return 'ltr';
}

/**
 * The text in pieces of one direction each, in reading order: words of the other script than the
 * text's own make pieces of their own (the blanks and signs between two pieces stay with the
 * text's own direction), so a name cut short loses whole foreign words, never the start of one.
 */
export function directionRuns(text: string): { text: string; dir: 'rtl' | 'ltr' }[] {
  const base = textDirection(text);
  const runs: { text: string; dir: 'rtl' | 'ltr' }[] = [];
  let cur = { text: '', dir: base };
  let pending = ''; // blanks and signs after a foreign word, not yet placed
  for (const c of text) {
    const d = strong(c);
    if (d === undefined) {
      if (cur.dir === base) cur.text += c;
      else pending += c;
      continue;
    }
    if (d === cur.dir) {
      cur.text += pending + c;
      pending = '';
      continue;
    }
    if (cur.text) runs.push(cur);
    cur = d === base ? { text: pending + c, dir: d } : { text: c, dir: d };
    pending = '';
  }
  if (cur.text) runs.push(cur);
  if (pending) runs.push({ text: pending, dir: base });
  return runs;
}

const LABEL = 'ویژند ساختمانی  ';
const ENGLISH_LABEL = '  building brand';

/** The lines of `NameBrand`: the first matching case of the brand's (trimmed) names decides. */
export function nameBrandLines(b: Pick<BrandData, 'name' | 'englishName' | 'fullName' | 'englishFullName' | 'attachName' | 'englishAttachName'>): NameBlock {
  const E = b.englishName.trim();
  const EF = b.englishFullName.trim();
  const F = b.fullName.trim();
  const N = b.name.trim();
  let lines: NameRun[][];
  let centred = false;
  if (!E && !EF && !F && N) {
    lines = [[{ text: LABEL, tone: 'label', size: 'text37' }, { text: N, tone: 'bold', size: 'text45' }]];
  } else if (E && !EF && !F) {
    lines = [[{ text: E, tone: 'bold', size: 'text45' }, { text: ENGLISH_LABEL, tone: 'label', size: 'text37' }]];
  } else if (!E && !F && EF) {
    lines = [[{ text: b.englishFullName, tone: 'bold', size: 'text45' }]];
    centred = true;
  } else if (!E && !EF && F) {
    lines = [[{ text: b.fullName, tone: 'bold', size: 'text4' }]];
    centred = true;
  } else {
    lines = [];
    if (E) lines.push([{ text: b.englishName, tone: 'bold', size: 'text5' }]);
    if (EF) lines.push([{ text: b.englishFullName, tone: 'plain', size: 'default' }]);
    if (F) lines.push([{ text: b.fullName, tone: 'plain', size: 'default' }]);
  }
  const A = b.attachName.trim();
  const EA = b.englishAttachName.trim();
  const attach = A && EA ? `${b.attachName} - ${b.englishAttachName}` : A ? b.attachName : EA ? b.englishAttachName : undefined;
  return attach === undefined ? { lines, centred } : { lines, centred, attach };
}

/** Which sections stand below the header: the record's data, the pursuit notice, or nothing. */
export function brandSections(agasht: number): 'shown' | 'pursuit' | 'none' {
  if (agasht === 1 || agasht === 4 || agasht === 5 || agasht === 6) return 'shown';
  if (agasht === 2) return 'pursuit';
  return 'none';
}

/** The statement card: always while the data wait for review, once verified only with a text. */
export function showsBrandStatement(agasht: number, description: string): boolean {
  if (agasht === 1 || agasht === 4 || agasht === 2) return true;
  return (agasht === 5 || agasht === 6) && description !== '';
}

/** The cover: a notice picture for statuses 1 and 2, else the first gallery picture or the stock cover. */
export function brandCover(b: Pick<BrandData, 'agasht' | 'gallery'>): { kind: 'review' | 'pursuit' | 'stock' } | { kind: 'gallery'; link: string } {
  if (b.agasht === 1) return { kind: 'review' };
  if (b.agasht === 2) return { kind: 'pursuit' };
  if (b.gallery.length > 0) return { kind: 'gallery', link: b.gallery[0].link };
  return { kind: 'stock' };
}

/** The server's stock logo, exactly (a trailing blank makes it another address). */
export const isStockBrandPicture = (picture: string, stock: string = stockBrandPicture) => picture === stock;
