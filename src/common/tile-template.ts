/** The placeholders a tile address may hold: subdomain, zoom, column, row and the retina mark. */
const PLACEHOLDERS = new Set(['s', 'z', 'x', 'y', 'r']);

/**
 * A tile address a tile layer can fill: an absolute http(s) address whose only placeholders are
 * {s}, {z}, {x}, {y} and {r}. Anything else gives null and leaves the map without it: another
 * placeholder ({foo}, {Z}, {-y}) or a stray brace, which the tile layer would fail on while
 * drawing, a record without a template (the text "null"), a relative or script address.
 */
export function safeTemplate(url: string): string | null {
  const names = [...url.matchAll(/\{([^{}]*)\}/g)].map((m) => m[1]);
  if (names.some((n) => !PLACEHOLDERS.has(n))) return null;
  const filled = url.replace(/\{[szxyr]\}/g, '0');
  if (/[{}]/.test(filled)) return null;
  try {
    const u = new URL(filled);
    return (u.protocol === 'https:' || u.protocol === 'http:') && u.hostname ? url : null;
  } catch {
    return null;
  }
}
