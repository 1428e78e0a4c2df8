/**
 * Only an absolute http(s) template reaches the tile layer; anything else (a record without a
 * template says "null", a relative or script address) leaves the map without tiles.
 */
export function safeTemplate(tile: string): string | null {
  try {
    const u = new URL(tile.replace(/\{[a-z]\}/g, '0'));
    return (u.protocol === 'https:' || u.protocol === 'http:') && u.hostname ? tile : null;
  } catch {
    return null;
  }
}
