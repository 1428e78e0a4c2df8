import { hashFraction as hash } from './hash';
import { encodePng } from './png';

// The common screens' pictures: the help illustrations, the ad-request picture and a sample
// panorama.

const TONES = ['#2196f3', '#4caf50', '#ff9800', '#e91e63', '#673ab7', '#009688'];

/** A help illustration: a phone screen with cards, a highlighted control and a pointer. */
export function helpPictureSvg(seed: number): string {
  const tone = TONES[seed % TONES.length];
  const cards = [0, 1, 2]
    .map((i) => {
      const y = 150 + i * 150;
      const w = 200 + Math.round(hash(seed, i) * 200);
      return (
        `<rect x="110" y="${y}" width="380" height="120" rx="14" fill="#fff" stroke="#ddd"/>` +
        `<rect x="${470 - w}" y="${y + 24}" width="${w}" height="16" rx="8" fill="#cfd8dc"/>` +
        `<rect x="${470 - w * 0.7}" y="${y + 56}" width="${w * 0.7}" height="12" rx="6" fill="#e0e6ea"/>` +
        `<circle cx="150" cy="${y + 60}" r="24" fill="${i === seed % 3 ? tone : '#eceff1'}"/>`
      );
    })
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="700" viewBox="0 0 600 700">' +
    `<rect width="600" height="700" fill="#f5f7fa"/>` +
    `<rect x="90" y="40" width="420" height="640" rx="36" fill="#263238"/>` +
    `<rect x="100" y="80" width="400" height="570" rx="8" fill="#fafafa"/>` +
    `<rect x="100" y="80" width="400" height="50" fill="${tone}"/>` +
    cards +
    `<circle cx="150" cy="${210 + (seed % 3) * 150}" r="40" fill="none" stroke="${tone}" stroke-width="6" stroke-dasharray="12 8"/>` +
    `<path d="M215 ${250 + (seed % 3) * 150} l40 70 l14 -28 l30 -4 z" fill="#ffca28" stroke="#263238" stroke-width="3"/>` +
    `<text x="480" y="115" font-family="sans-serif" font-size="26" fill="#fff" text-anchor="end">${seed + 1}</text>` +
    '</svg>'
  );
}

/** The ad-request picture: an ad card with its picture, price tag and the four ways to reach us. */
export function adHelpSvg(): string {
  const icons = ['#25d366', '#29a9eb', '#ff9800', '#4caf50']
    .map((c, i) => `<circle cx="${150 + i * 100}" cy="760" r="34" fill="${c}"/>`)
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="860" viewBox="0 0 600 860">' +
    '<rect width="600" height="860" fill="#fff8ef"/>' +
    '<rect x="60" y="60" width="480" height="560" rx="24" fill="#fff" stroke="#f0c48a" stroke-width="4"/>' +
    '<rect x="90" y="90" width="420" height="260" rx="14" fill="#c9def2"/>' +
    '<path d="M90 330 l120 -130 l90 80 l70 -60 l140 110 v20 h-420 z" fill="#7f9dc2"/>' +
    '<circle cx="430" cy="160" r="30" fill="#ffd54f"/>' +
    '<rect x="250" y="390" width="260" height="26" rx="13" fill="#cfd8dc"/>' +
    '<rect x="330" y="440" width="180" height="20" rx="10" fill="#e0e6ea"/>' +
    '<rect x="90" y="520" width="200" height="60" rx="30" fill="#e91e63"/>' +
    '<rect x="110" y="540" width="160" height="20" rx="10" fill="#fff" opacity="0.8"/>' +
    icons +
    '</svg>'
  );
}

/**
 * An equirectangular street corner, twice as wide as high: sky, a ring of buildings with lit windows
 * of a different colour in each quarter (so a turn shows), a road and a pavement.
 */
export function panoramaPixels(width = 2048, height = 1024): Uint8Array {
  const px = new Uint8Array(width * height * 3);
  const horizon = height / 2;
  const quarter = [
    [214, 96, 77],
    [77, 140, 214],
    [96, 176, 104],
    [222, 170, 64],
  ];
  // Building outlines around the circle: start column, width, height above the horizon.
  const buildings: [number, number, number, number][] = [];
  for (let x = 0; x < width; ) {
    const w = Math.round(width * (0.02 + hash(x, 7) * 0.04));
    const h = Math.round(height * (0.05 + hash(x, 11) * 0.14));
    buildings.push([x, w, h, Math.floor((x / width) * 4)]);
    x += w + Math.round(width * 0.004);
  }
  const column = new Int32Array(width).fill(-1);
  buildings.forEach(([x, w], i) => {
    for (let c = x; c < Math.min(width, x + w); c++) column[c] = i;
  });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r: number, g: number, b: number;
      if (y < horizon) {
        const t = y / horizon;
        r = 110 + 110 * t;
        g = 170 + 60 * t;
        b = 235 - 10 * t;
        const bi = column[x];
        if (bi >= 0) {
          const [bx, bw, bh, q] = buildings[bi];
          if (y > horizon - bh) {
            const [qr, qg, qb] = quarter[q];
            r = qr * 0.8;
            g = qg * 0.8;
            b = qb * 0.8;
            const wx = (x - bx) % 16;
            const wy = Math.floor(horizon - y) % 22;
            if (wx > 4 && wx < 12 && wy > 6 && wy < 16 && x - bx > 3 && x - bx < bw - 3) {
              r = 255;
              g = 240;
              b = 180;
            }
          }
        }
      } else {
        const t = (y - horizon) / horizon;
        if (t < 0.12) {
          r = 190;
          g = 184;
          b = 172; // pavement
        } else {
          const stripe = t > 0.3 && t < 0.33 && Math.floor(x / 40) % 2 === 0;
          const v = stripe ? 240 : 70 + 30 * t;
          r = v;
          g = v;
          b = stripe ? 200 : v;
        }
      }
      const i = (y * width + x) * 3;
      px[i] = r;
      px[i + 1] = g;
      px[i + 2] = b;
    }
  }
  return px;
}

let panoramaCache: Buffer | undefined;
/** The sample panorama as a PNG, drawn once. */
export function panoramaPng(): Buffer {
  panoramaCache ??= encodePng(2048, 1024, panoramaPixels(2048, 1024));
  return panoramaCache;
}
