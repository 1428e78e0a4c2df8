/*
 * Serves drawn SVG pictures without storing files: a request path gives a kind and a name, their
 * hash picks colours and proportions, and one of three drawing functions turns these into SVG
 * text. Different bits of the same hash steer different features, so changing the hash, a shift or
 * a divisor redraws the existing pictures. Nothing is kept between requests.
 */
import type { Area } from './types';
import { hash } from './hash';

/**
 * Generated pictures: GET /images/<kind>/<name>.svg with kind cover, face, logo, step, gallery.
 * "/images/missing/..." answers 404 so the
 * app's fallbacks can be seen. Each picture is drawn from its name alone: same name, same picture.
 */
export const PICTURE_KINDS = ['cover', 'face', 'logo', 'step', 'gallery'] as const;

export const picturesArea: Area = (b) => {
  // One prefix per kind, so other areas keep their own pictures under /images/.
  for (const kind of PICTURE_KINDS) {
    b.http('GET', `/images/${kind}/`, (_req, res, url) => {
      // Takes a name of 1 to 40 letters, digits, "_" or "-", so "step/4-0" gives "4-0". The kind
      // need not be captured, since the loop variable already holds it. The name only feeds the
      // hash and never enters the SVG text.
      const m = /^\/images\/[a-z]+\/([A-Za-z0-9_-]{1,40})\.svg$/.exec(url.pathname);
      if (!m) {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
        return;
      }
      // An hour of caching fits because the answer depends on nothing but the path.
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' }).end(svgPicture(kind, m[1]));
    });
  }
  b.http('GET', '/images/missing/', (_req, res) => {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
  });
};


const PALETTE = ['#2196f3', '#4caf50', '#ff9800', '#e91e63', '#795548', '#00bcd4', '#9c27b0', '#607d8b', '#3f51b5', '#8bc34a'];

/** The SVG text of one generated picture. */
export function svgPicture(kind: string, name: string): string {
  // The kind is hashed too, so "cover/5" and "logo/5" are drawn from different input. The
  // remainders below are used as array indexes, which needs a whole number that is not negative.
  const h = hash(`${kind}/${name}`);
  const c1 = PALETTE[h % PALETTE.length];
  const c2 = PALETTE[(h >>> 4) % PALETTE.length];
  switch (kind) {
    case 'face':
      return face(h, c1);
    case 'logo':
      return logo(h, c1, c2);
    case 'cover':
    case 'step':
    case 'gallery':
      return building(h, c1, c2);
    // No route ends here while every kind in PICTURE_KINDS has a case above. A kind added there
    // without a case gets this plain card.
    default:
      return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 120"><rect width="200" height="120" fill="${c1}"/><rect x="20" y="20" width="160" height="80" rx="8" fill="#fff" opacity=".5"/></svg>`;
  }
}

/**
 * Gives 3 to 11 floors and 2 to 5 window columns, standing on the ground line at y = 200.
 */
function building(h: number, c1: string, c2: string): string {
  const floors = 3 + (h % 9);
  const cols = 2 + ((h >>> 8) % 4);
  const w = 30 + cols * 22;
  // Floors shrink once there are more than nine, so the building never rises above y = 20: 11
  // floors get 180 / 11, about 16.4 each, where a full 20 would need 220. Windows, 8 lower than a
  // floor, keep a positive height.
  const fh = Math.min(20, 180 / floors);
  const top = 200 - floors * fh;
  const x0 = 160 - w / 2;
  let windows = '';
  for (let f = 0; f < floors; f++) {
    for (let c = 0; c < cols; c++) {
      // One hash bit per diagonal: windows with the same f + c are lit together. The highest shift
      // is 10 + 4 = 14, well inside the 32 bits.
      const lit = (h >>> (f + c)) & 1;
      windows += `<rect x="${x0 + 12 + c * 22}" y="${top + 4 + f * fh}" width="12" height="${fh - 8}" fill="${lit ? '#ffe082' : '#cfd8dc'}"/>`;
    }
  }
  const sky = (h >>> 12) & 1 ? '#bbdefb' : '#e3f2fd';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 220" preserveAspectRatio="xMidYMid slice">` +
    `<rect width="320" height="220" fill="${sky}"/><circle cx="${40 + (h % 200)}" cy="40" r="18" fill="#fff59d"/>` +
    `<rect x="0" y="200" width="320" height="20" fill="#8d6e63"/>` +
    `<rect x="${x0 - 50}" y="${200 - 60}" width="40" height="60" fill="${c2}" opacity=".6"/>` +
    `<rect x="${x0}" y="${top}" width="${w}" height="${floors * fh}" fill="${c1}"/>${windows}` +
    `<rect x="${x0 + w / 2 - 8}" y="${200 - 16}" width="16" height="16" fill="#5d4037"/></svg>`
  );
}

function face(h: number, c1: string): string {
  const skin = ['#f1c27d', '#e0ac69', '#ffdbac', '#c68642'][h % 4];
  const hair = ['#3e2723', '#212121', '#5d4037', '#795548'][(h >>> 3) % 4];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="${c1}" opacity=".35"/>` +
    `<path d="M20 120c4-26 20-38 40-38s36 12 40 38z" fill="${c1}"/>` +
    `<circle cx="60" cy="52" r="24" fill="${skin}"/><path d="M36 48c0-18 12-26 24-26s24 8 24 26c-8-8-16-10-24-10s-16 2-24 10z" fill="${hair}"/>` +
    `<circle cx="51" cy="54" r="2.5" fill="#263238"/><circle cx="69" cy="54" r="2.5" fill="#263238"/>` +
    `<path d="M52 64q8 6 16 0" stroke="#263238" stroke-width="2" fill="none"/></svg>`
  );
}

function logo(h: number, c1: string, c2: string): string {
  const shape =
    h % 3 === 0
      ? `<path d="M60 22l34 20v36l-34 20-34-20V42z" fill="${c1}"/>`
      : h % 3 === 1
        ? `<rect x="26" y="26" width="68" height="68" rx="14" fill="${c1}"/>`
        : `<circle cx="60" cy="60" r="36" fill="${c1}"/>`;
  // Both colours come from one palette and can be equal; the house then turns white, or it would
  // vanish into the shape behind it.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="#fff"/>${shape}` +
    `<path d="M42 80V54l18-12 18 12v26H66V66H54v14z" fill="${c2 === c1 ? '#fff' : c2}" stroke="#fff" stroke-width="3"/></svg>`
  );
}
