/**
 * The part of a stylesheet the splash's first frame can use, so index.html's head carries only
 * that: parsing the whole sheet ahead of the first paint costs tens of milliseconds on a slow
 * phone. The whole sheet still follows at the end of the page, after the first frame's markup, so
 * once it is in every rule stands in its own order and the cascade is exactly the whole sheet's.
 */

/** Top-level pieces of a stylesheet: `{ head, body }` for blocks, `{ head }` for statements. */
interface Piece {
  head: string;
  body?: string;
}

function pieces(css: string): Piece[] {
  const out: Piece[] = [];
  let start = 0;
  let depth = 0;
  let open = -1;
  for (let i = 0; i < css.length; i++) {
    const c = css[i];
    if (c === '"' || c === "'") {
      // Strings may hold braces and semicolons.
      for (i++; i < css.length && css[i] !== c; i++) if (css[i] === '\\') i++;
    } else if (c === '/' && css[i + 1] === '*') {
      const end = css.indexOf('*/', i + 2);
      i = end < 0 ? css.length : end + 1;
    } else if (c === '{') {
      if (depth++ === 0) open = i;
    } else if (c === '}') {
      if (--depth === 0) {
        out.push({ head: css.slice(start, open).trim(), body: css.slice(open + 1, i) });
        start = i + 1;
      }
    } else if (c === ';' && depth === 0) {
      out.push({ head: css.slice(start, i + 1).trim() });
      start = i + 1;
    }
  }
  if (css.slice(start).trim()) throw new Error('the stylesheet ends inside a rule');
  return out;
}

/** A selector list split at its top-level commas. */
function selectors(list: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (c === ',' && depth === 0) {
      out.push(list.slice(start, i));
      start = i + 1;
    }
  }
  out.push(list.slice(start));
  return out;
}

/**
 * Whether a selector might match an element of a page that holds only the given classes and ids.
 * Only a class or id that no element has rules a selector out, and only one outside the arguments
 * of selector functions (those may negate or offer alternatives), which every match needs; anything
 * this cannot read for certain (escapes) counts as a match.
 */
function mayMatch(selector: string, classes: ReadonlySet<string>, ids: ReadonlySet<string>): boolean {
  if (selector.includes('\\')) return true;
  // Attribute values may hold dots, hashes and brackets that are not classes, ids or arguments.
  let plain = '';
  let depth = 0;
  for (const c of selector.replace(/\[[^\]]*\]/g, '[]')) {
    if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (depth === 0) plain += c;
  }
  for (const m of plain.matchAll(/([.#])(-?[_a-zA-Z][\w-]*)/g)) {
    if (!(m[1] === '.' ? classes : ids).has(m[2])) return false;
  }
  return true;
}

const KEYFRAMES = /^@(-webkit-)?keyframes\s+(\S+)/i;

function pick(list: Piece[], classes: ReadonlySet<string>, ids: ReadonlySet<string>): Piece[] {
  const out: Piece[] = [];
  for (const p of list) {
    if (p.body === undefined) {
      // @charset, @import, @layer statements: kept, they can change every rule after them.
      out.push(p);
    } else if (!p.head.startsWith('@')) {
      if (selectors(p.head).some((s) => mayMatch(s, classes, ids))) out.push(p);
    } else if (/^@(media|supports|container|layer|scope|document)\b/i.test(p.head)) {
      const inner = pick(pieces(p.body), classes, ids);
      if (inner.length) out.push({ head: p.head, body: inner.map(text).join('') });
    } else if (/^@font-face\b/i.test(p.head) || KEYFRAMES.test(p.head)) {
      // Faces load only for text the first frame has none of; key frames are picked below.
    } else {
      out.push(p);
    }
  }
  return out;
}

const text = (p: Piece) => (p.body === undefined ? p.head : `${p.head}{${p.body}}`);

/** The classes and ids of the elements in a piece of markup. */
export function markupNames(html: string): { classes: Set<string>; ids: Set<string> } {
  const classes = new Set<string>();
  const ids = new Set<string>();
  for (const m of html.matchAll(/\sclass\s*=\s*"([^"]*)"/gi)) for (const c of m[1].split(/\s+/)) if (c) classes.add(c);
  for (const m of html.matchAll(/\sid\s*=\s*"([^"]*)"/gi)) ids.add(m[1].trim());
  return { classes, ids };
}

/** The rules of `css` that may apply to a page holding `markup` alone, in their order. */
export function firstFrameCss(css: string, markup: string): string {
  const { classes, ids } = markupNames(markup);
  const all = pieces(css);
  const kept = pick(all, classes, ids).map(text).join('');
  // Key frames the kept rules name (animation shorthands included), wherever they stand.
  const frames = all.filter((p) => {
    const name = KEYFRAMES.exec(p.head)?.[2];
    return name !== undefined && new RegExp(`(^|[\\s:,;{])${name.replace(/[^\w-]/g, '\\$&')}($|[\\s;,}!])`).test(kept);
  });
  return kept + frames.map(text).join('');
}
