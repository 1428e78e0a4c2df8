import { hashFraction as hash } from './hash';

// Drawn map tiles: the base map's, and the tile sets' own in their colours (map.ts).

/** The colours of a drawn map: the base map's, or a tile set's own. */
export interface TilePalette {
  ground: string;
  block: string;
  park: string;
  water: string;
  street: string;
  mainStreet: string;
}

export const BASE_PALETTE: TilePalette = {
  ground: '#f2efe9',
  block: '#e4ddd3',
  park: '#cde6c4',
  water: '#c9def2',
  street: '#fff',
  mainStreet: '#f7d88a',
};

/**
 * A plain map tile: blocks between streets, a park or a pond now and then. With `clip` (a box in
 * the tile's pixels) only that part is drawn and the rest stays transparent.
 */
export function tileSvg(
  z: number,
  x: number,
  y: number,
  palette: TilePalette = BASE_PALETTE,
  clip?: { x: number; y: number; width: number; height: number },
): string {
  const parts: string[] = ['<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">'];
  if (clip) {
    parts.push(`<clipPath id="c"><rect x="${clip.x}" y="${clip.y}" width="${clip.width}" height="${clip.height}"/></clipPath><g clip-path="url(#c)">`);
  }
  parts.push(`<rect width="256" height="256" fill="${palette.ground}"/>`);
  const blocks = z >= 15 ? 4 : 2;
  const step = 256 / blocks;
  for (let i = 0; i < blocks; i++)
    for (let j = 0; j < blocks; j++) {
      const r = hash(z, x * blocks + i, y * blocks + j);
      const fill = r < 0.15 ? palette.park : r < 0.2 ? palette.water : palette.block;
      parts.push(`<rect x="${i * step + 6}" y="${j * step + 6}" width="${step - 12}" height="${step - 12}" rx="3" fill="${fill}"/>`);
    }
  for (let i = 0; i <= blocks; i++) {
    const main = (x * blocks + i) % 4 === 0;
    parts.push(`<line x1="${i * step}" y1="0" x2="${i * step}" y2="256" stroke="${main ? palette.mainStreet : palette.street}" stroke-width="${main ? 9 : 6}"/>`);
  }
  for (let j = 0; j <= blocks; j++) {
    const main = (y * blocks + j) % 4 === 0;
    parts.push(`<line x1="0" y1="${j * step}" x2="256" y2="${j * step}" stroke="${main ? palette.mainStreet : palette.street}" stroke-width="${main ? 9 : 6}"/>`);
  }
  if (clip) parts.push('</g>');
  parts.push('</svg>');
  return parts.join('');
}
