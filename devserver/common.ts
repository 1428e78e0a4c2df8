import { deflateSync } from 'node:zlib';
import type { ServerResponse } from 'node:http';
import type { Area, Json } from './types';

// The stand-in for the common screens: the about page's offices, the help texts by key, and the
// pictures they show (help pictures, the ad-request picture, map tiles and a sample panorama).

const svgHeaders = { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' };

function sendSvg(res: ServerResponse, body: string) {
  res.writeHead(200, svgHeaders).end(body);
}

/** A small deterministic hash for tile and picture variety. */
function hash(...n: number[]): number {
  let h = 2166136261;
  for (const v of n) {
    h ^= v & 0xffffffff;
    h = Math.imul(h, 16777619);
  }
  return (h >>> 0) / 0xffffffff;
}

// ---- map tiles -------------------------------------------------------------------------------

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

// ---- help and ad-request pictures --------------------------------------------------------------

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

// ---- the sample panorama ---------------------------------------------------------------------

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** Encodes RGB pixels (row by row) as a PNG. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0;
    raw.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
function panoramaPng(): Buffer {
  panoramaCache ??= encodePng(2048, 1024, panoramaPixels(2048, 1024));
  return panoramaCache;
}

// ---- the about page --------------------------------------------------------------------------

function aboutAnswer(base: string): Json {
  const tile = `${base}/tiles/{z}/{x}/{y}.svg`;
  return {
    addresses: [
      {
        id: 1,
        title: 'دفتر مرکزی مشهد',
        address: 'مشهد، بلوار سجاد، بین سجاد 10 و 12، ساختمان آفتاب، طبقه سوم، واحد 302',
        desc: 'ساعت کاری دفتر مرکزی شنبه تا چهارشنبه از ساعت 8 تا 17 و پنجشنبه ها از ساعت 8 تا 13 است. برای دیدار حضوری پیش از آمدن تماس بگیرید.',
        map: {
          tile,
          latitude: 36.3198,
          longitude: 59.5565,
          polygon: '36.3201,59.5561,36.3201,59.5569,36.3195,59.5569,36.3195,59.5561',
        },
        phones: [
          { id: 11, post: 'پشتیبانی کاربران', name: 'سارا محمدی', phone: '05137654321', unit: 'واحد پشتیبانی و پاسخگویی به کاربران نرم افزار' },
          { id: 12, post: 'فروش و اشتراک', name: 'رضا کریمی', phone: '09151234567', unit: 'واحد فروش' },
          { id: 13, post: 'برداشت میدانی', name: 'مهدی حسینی', phone: '09157654321', unit: 'واحد برداشت میدانی و بروزرسانی داده ها' },
        ],
      },
      {
        id: 2,
        title: 'دفتر قاسم آباد',
        address: 'مشهد، بلوار شریعتی، نبش شریعتی 54، پلاک 18',
        desc: 'دفتر قاسم آباد پاسخگوی گزارش های داده های نادرست و درخواست های آگهی است.',
        map: {
          tile,
          latitude: 36.3556,
          longitude: 59.5,
          polygon: '36.3559,59.4996,36.3559,59.5004,36.3553,59.5004',
        },
        phones: [{ id: 21, post: 'کارشناس داده', name: 'نرگس رضایی', phone: '05136667788', unit: 'واحد داده' }],
      },
    ],
  };
}

// ---- the help texts --------------------------------------------------------------------------

interface HelpText {
  tab: string;
  header: string;
  title: string;
  subtitle: string;
  pictures: number;
}

const HELP: Record<string, HelpText[]> = {
  shenase: [
    {
      tab: 'شناسه روند',
      header: 'راهنمای شناسه روند',
      title: 'شناسه روند چیست؟',
      subtitle: 'هر روند ساختمانی یک شناسه عددی دارد که در کارت روند میان دو آکولاد نمایش داده می شود. با نوشتن این شماره در جستجوی شناسه، صفحه همان روند باز می شود.',
      pictures: 2,
    },
    {
      tab: 'شناسه ویژند',
      header: 'راهنمای شناسه ویژند',
      title: 'شناسه ویژند و میاندار',
      subtitle: 'ویژند ها و میانداران نیز شناسه خود را دارند. نوع شناسه را پیش از جستجو برگزینید.',
      pictures: 1,
    },
  ],
  help_rasazik: [
    {
      tab: 'پیجویی',
      header: 'داده های پیجویی',
      title: 'داده های در حال بررسی',
      subtitle: 'بازنگری، پیگرد و پیش نمایش وضعیت هایی هستند که داده های آنها هنوز گواهی نشده و در حال بررسی است.',
      pictures: 1,
    },
    {
      tab: 'گواهی شده',
      header: 'داده های گواهی شده',
      title: 'نمایش و بازنمایش',
      subtitle: 'در وضعیت نمایش داده های بنیادی و در وضعیت بازنمایش داده های تکمیلی روند گواهی شده اند.',
      pictures: 2,
    },
    {
      tab: 'پالایش',
      header: 'پالایش آگشت',
      title: 'چگونه پالایش کنم؟',
      subtitle: 'با روشن کردن هر گزینه، تنها روند هایی با همان وضعیت در فهرست نمایش داده می شوند.',
      pictures: 1,
    },
  ],
  help_mantaghe: [
    {
      tab: 'گستره',
      header: 'راهنمای گستره',
      title: 'پالایش بر پایه منطقه',
      subtitle: 'منطقه های شهرداری که می خواهید روند های آنها را ببینید روشن کنید. گزینه همه، تمامی منطقه ها را برمی گزیند.',
      pictures: 3,
    },
  ],
  person: [
    {
      tab: 'میاندار',
      header: 'میاندار کیست؟',
      title: 'میاندار',
      subtitle: 'میاندار کسی است که از سوی کارفرما پاسخگوی روند ساختمانی است و برای ارتباط با روند می توان با او تماس گرفت.',
      pictures: 1,
    },
    {
      tab: 'کارگزار',
      header: 'کارگزار و کاردار',
      title: 'کارگزار، کاردار و کارسپار',
      subtitle: 'کارگزار اجرای کار را بر عهده دارد، کاردار مدیر فروش روند است و کارسپار مالک زمین است که کار را سپرده است.',
      pictures: 1,
    },
    {
      tab: 'پیمانکار',
      header: 'پیمانکار',
      title: 'پیمانکار',
      subtitle: 'پیمانکار بخشی از کار ساختمان را بر پایه قرارداد انجام می دهد.',
      pictures: 1,
    },
  ],
  agasht: [
    {
      tab: 'پیش نمایش',
      header: 'پیش نمایش',
      title: 'پیش نمایش (تایید نشده)',
      subtitle: 'داده های این رکورد در حال پیگیری هستند و ممکن است درست یا نادرست باشند.',
      pictures: 1,
    },
    {
      tab: 'بازنمایش',
      header: 'بازنمایش',
      title: 'بازنمایش (تایید شده)',
      subtitle: 'داده های بنیادی تایید شده و سایر داده ها در حال بررسی هستند.',
      pictures: 1,
    },
    {
      tab: 'بازنمایی',
      header: 'بازنمایی',
      title: 'بازنمایی (تایید و تکمیل شده)',
      subtitle: 'تمامی داده ها بررسی و تایید شده اند.',
      pictures: 2,
    },
  ],
};

export const helpKeys = Object.keys(HELP);

/** Own members only: "__proto__", "constructor" and friends are no help keys. */
const helpOf = (page: string) => (Object.hasOwn(HELP, page) ? HELP[page] : undefined);

function helpAnswer(base: string, page: string): Json[] {
  const entries = helpOf(page) ?? [];
  let picture = 0;
  return entries.map((e, i) => ({
    id: i + 1,
    app: 'bastiro',
    page,
    tab: e.tab,
    header: e.header,
    title: e.title,
    subtitle: e.subtitle,
    image: Array.from({ length: e.pictures }, () => `${base}/common/help/${page}-${picture++}.svg`).join('^'),
  }));
}

export const commonArea: Area = (b) => {
  b.on('novrak/about', () => aboutAnswer(b.baseUrl()));
  b.on('bastiro/help', (p) => helpAnswer(b.baseUrl(), typeof p?.page === 'string' ? p.page : ''));

  b.http('GET', '/common/help/', (_req, res, url) => {
    const m = /^\/common\/help\/([a-z_]+)-(\d{1,3})\.svg$/.exec(url.pathname);
    if (!m || !helpOf(m[1])) return void res.writeHead(404).end();
    sendSvg(res, helpPictureSvg(Number(m[2]) + helpKeys.indexOf(m[1])));
  });
  b.http('GET', '/common/panorama.png', (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }).end(panoramaPng());
  });
  b.http('GET', '/images/ad-help.svg', (_req, res) => sendSvg(res, adHelpSvg()));
  // The ad-request picture also under the path the maker's web host keeps it at.
  b.http('GET', '/bastiro_service/icons/help/agahi.jpg', (_req, res) => sendSvg(res, adHelpSvg()));
  b.http('GET', '/tiles/', (_req, res, url) => {
    const m = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.(svg|png)$/.exec(url.pathname);
    if (!m) return void res.writeHead(404).end();
    sendSvg(res, tileSvg(Number(m[1]), Number(m[2]), Number(m[3])));
  });
};
