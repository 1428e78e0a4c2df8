/**
 * Real-estate ads on the stand-in server.
 *   "files/list": the daily ads, newest first, as {"list": [...]}, narrowed by the request's
 *     "districts" (numbers), "id" (text, compared with the ad's id as text: never read as a query)
 *     and "filter" ("hasTour", "hasUser", "assignType": types joined by ",", any of them matches,
 *     "melkKind"). With "vip" true (the app asks so with the callback "files/listvip") the special
 *     ads, unfiltered.
 *   "files/getfile": one ad by its "id", as {"data": ad}; {"data": null} for an unknown id. The
 *     signed-in account's viewing history records it.
 * Members of the wrong kind are ignored and lists are bounded, so a hostile request cannot make
 * the server throw or work long. Each ad says whether the account signed in on the connection has
 * marked it ("favorite").
 * Pictures: GET /images/ad/<name>.svg (photos) and /images/tour/<name>.svg (equirectangular 2:1
 * pictures for the 360-degree tour), drawn from the name alone.
 *
 * `getAds(b)` builds the ads once per server (about 200, seeded) from the world's projects, brands
 * and persons; `buildAds(w, seed, count)` builds any number (benchmarks); `adJson(w, ad, {favorite})`
 * is one ad as the server sends it.
 */
import { isFavorite } from './favorite-store';
import { recordView } from './history';
import { flag, loose } from './data/answer-parts';
import { compactBrand, compactPerson, compactRavand } from './data/compact';
import { dateText, getWorld, makeRng, tehranZoneText, type World } from './data/index';
import * as N from './data/names';
import type { Area, AreaBuilder, Untrusted } from './types';
import { hash } from './hash';
import { recordIdOf } from './members';
import type { JsonObject } from '../src/core/field-conversion';
import type { Requests } from '../src/core/events';

export const AD_COUNT = 200;

export const ASSIGN_TYPES = ['پیش فروش', 'فروش', 'رهن و اجاره', 'رهن کامل', 'مشارکت در ساخت', 'تهاتر', 'معاوضه', 'دیگر معاملات'] as const;
export const MELK_KINDS = ['آپارتمان', 'ویلایی', 'تجاری', 'دفترکار', 'زمین', 'باغ', 'باغ ویلا', 'دیگر املاک'] as const;
const ASSIGN_WEIGHTS: [string, number][] = [
  ['پیش فروش', 14], ['فروش', 30], ['رهن و اجاره', 20], ['رهن کامل', 8], ['مشارکت در ساخت', 10], ['تهاتر', 5], ['معاوضه', 5], ['دیگر معاملات', 3],
];
const MELK_WEIGHTS: [string, number][] = [
  ['آپارتمان', 40], ['ویلایی', 12], ['تجاری', 12], ['دفترکار', 10], ['زمین', 10], ['باغ', 5], ['باغ ویلا', 6], ['دیگر املاک', 4],
];
const AGENCIES = ['املاک آرمان', 'مشاور املاک پارسه', 'املاک سپهر', 'مشاور املاک البرز', 'املاک کیان', 'املاک نگین شرق'];
const OPERATOR = 'روزنامه باستیرو';
const FEATURES = ['آسانسور', 'پارکینگ', 'انباری', 'نورگیر عالی', 'حیاط', 'بالکن', 'سند تک برگ', 'نوساز', 'کابینت های گلاس'];

export interface GenAd {
  id: number;
  vip: boolean;
  /** The agency's name; "" for the operator's ads. */
  user: string;
  district: number;
  melkKind: string;
  assignTypes: string[];
  price: string;
  phone: string;
  title: string;
  descr: string;
  around: string;
  address: string;
  publisher: string;
  pictures: string[];
  tour: string[];
  projectIds: number[];
  brandIds: number[];
  personIds: number[];
  /** How the linked lists go out: as lists, left out, or null. */
  links: 'lists' | 'absent' | 'null';
  upload: number;
  expire: number;
  edit: number;
  /** How the dates are written. */
  dateForm: 'wall' | 'utc' | 'offset';
  badExpire: boolean;
  pish: number | undefined;
  all: number;
  uniqueView: number;
  priority: number;
}

const DAY = 86_400_000;
const FIRST_UPLOAD = Date.UTC(2025, 5, 1);
const LAST_UPLOAD = Date.UTC(2026, 10, 20);

function priceOf(r: ReturnType<typeof makeRng>, id: number, assign: string): string {
  switch (id % 7) {
    case 0:
      return '';
    case 1:
      return r.pick(['فی بازار', ' فی بازار ', 'نرخ روز']);
    case 2:
      return '   ';
  }
  if (assign === 'رهن و اجاره') return `ودیعه ${r.int(1, 9) * 100} میلیون - اجاره ${r.int(5, 40)} میلیون تومان`;
  if (assign === 'رهن کامل') return `${r.int(5, 30) * 100} میلیون تومان`;
  return `${(r.int(15, 250) * 100_000_000).toLocaleString('en-US')} تومان`;
}

function mobile(r: ReturnType<typeof makeRng>): string {
  return `09${r.pick(['12', '15', '35', '01'])}${String(r.int(0, 9_999_999)).padStart(7, '0')}`;
}

/** `count` ads drawn from the world's records; the same seed gives the same ads. */
export function buildAds(w: World, seed: number, count = AD_COUNT): GenAd[] {
  const r = makeRng(seed * 40503 + 17);
  const ads: GenAd[] = [];
  for (let id = 1; id <= count; id++) {
    const district = r.pick(N.districtNumbers);
    const places = N.districtPlaces[district];
    const street = r.pick(places);
    // The first ads take every assignment type and property kind in turn; the rest are drawn.
    const first = id <= 16 ? ASSIGN_TYPES[id % ASSIGN_TYPES.length] : r.weighted(ASSIGN_WEIGHTS);
    const assignTypes = [first];
    if (id % 5 === 2) {
      const second = ASSIGN_TYPES[(id + 3) % ASSIGN_TYPES.length];
      if (second !== first) assignTypes.push(second);
    }
    const melkKind = id <= 16 ? MELK_KINDS[(id + 3) % MELK_KINDS.length] : r.weighted(MELK_WEIGHTS);
    const agency = id % 37 === 0 ? '  ' : id % 5 < 3 ? r.pick(AGENCIES) : '';
    const area = r.int(45, 400);
    const pictures: string[] = [];
    if (id % 9 !== 0) {
      for (let n = r.int(1, 4); n > 0; n--) pictures.push(`ad/${id}-${n}`);
      if (id % 13 === 0) pictures[0] = `missing/ad-${id}`;
    }
    const tour: string[] = [];
    if (id % 4 === 0 || id === 7) for (let n = id % 8 === 0 ? 2 : 1; n > 0; n--) tour.push(`tour/${id}-${n}`);
    const noLinks = id % 8 === 0;
    const projectIds = noLinks || id % 14 === 0 ? [] : pickIds(r, w.projects.length, r.int(0, 2));
    const brandIds = noLinks ? [] : pickIds(r, w.brands.length, id % 14 === 0 ? 1 : r.int(0, 1));
    const personIds = noLinks || id % 14 === 0 ? [] : pickIds(r, w.persons.length, r.int(0, 2));
    const upload = r.int(FIRST_UPLOAD, LAST_UPLOAD);
    const features = [...new Set([r.pick(FEATURES), r.pick(FEATURES), r.pick(FEATURES)])];
    ads.push({
      id,
      vip: id % 10 === 0 || id === 7 || id % 10 === 3,
      user: agency,
      district,
      melkKind,
      assignTypes,
      price: priceOf(r, id, first),
      phone: id % 17 === 0 ? '0915123' : mobile(r),
      title: `${first} ${melkKind} ${area} متری ${street}`,
      descr: `${melkKind} ${area} متری${melkKind === 'آپارتمان' ? `، ${r.int(1, 4)} خوابه، طبقه ${r.int(1, 8)}` : ''}؛ ${features.join('، ')}.`,
      around: `${street} - ${r.pick(N.landmarks)}`,
      address: `منطقه ${district}، ${street}، پلاک ${r.int(1, 250)}`,
      publisher: agency.trim() ? agency.trim() : OPERATOR,
      pictures,
      tour,
      projectIds,
      brandIds,
      personIds,
      links: id % 5 === 0 ? 'absent' : id % 25 === 1 ? 'null' : 'lists',
      upload,
      expire: upload + r.int(30, 90) * DAY,
      edit: upload + r.int(0, 10) * DAY,
      dateForm: id % 19 === 0 ? 'utc' : id % 23 === 0 ? 'offset' : 'wall',
      badExpire: id % 29 === 0,
      pish: id % 15 === 0 ? undefined : r.int(0, 900),
      all: r.int(0, 3000),
      uniqueView: r.int(0, 1200),
      priority: r.int(0, 5),
    });
  }
  return ads;
}

function pickIds(r: ReturnType<typeof makeRng>, max: number, n: number): number[] {
  const out = new Set<number>();
  while (max > 0 && out.size < Math.min(n, max)) out.add(r.int(1, max));
  return [...out];
}

function dateOf(t: number, form: GenAd['dateForm']): string {
  if (form === 'wall') return dateText(t);
  const d = new Date(t).toISOString(); // 2025-07-01T08:30:00.000Z
  if (form === 'utc') return `${d.slice(0, 19)}.${String(t % 1000).padStart(3, '0')}250Z`;
  // The same instant written with Tehran's offset.
  return `${dateText(t)}${tehranZoneText(t)}`;
}


/** One ad as "files/list" and "files/getfile" send it. */
export function adJson(w: World, ad: GenAd, { favorite = false }: { favorite?: boolean } = {}): JsonObject {
  const picture = (name: string) => `${w.base()}/images/${name}.svg`;
  const o: JsonObject = {
    favorite,
    vip: flag(ad.vip, ad.id),
    isShow: 1,
    id: loose(ad.id, ad.id),
    priority: ad.priority,
    district: loose(ad.district, ad.id),
    melkKind: ad.melkKind,
    assignType: ad.assignTypes.join(','),
    user: ad.user,
    price: ad.price,
    phone: ad.phone,
    title: ad.title,
    descr: ad.descr,
    around: ad.around,
    address: ad.address,
    publisher: ad.publisher,
    personId: String(ad.personIds[0] ?? 0),
    brandId: String(ad.brandIds[0] ?? 0),
    constId: String(ad.projectIds[0] ?? 0),
    pictures: ad.pictures.map(picture),
    tour: ad.tour.map(picture),
    expire: ad.badExpire ? 'نامشخص' : dateOf(ad.expire, ad.dateForm),
    upload: dateOf(ad.upload, ad.dateForm),
    date: dateOf(ad.upload, ad.dateForm),
    edit: dateOf(ad.edit, ad.dateForm),
    all: ad.all,
    uniqueView: ad.uniqueView,
  };
  if (ad.pish !== undefined) o.pish = ad.pish;
  if (ad.links === 'lists') {
    o.ravands = ad.projectIds.map((id) => compactRavand(w, w.project(id)!));
    o.brands = ad.brandIds.map((id) => compactBrand(w, w.brand(id)!));
    o.persons = ad.personIds.map((id) => compactPerson(w, w.person(id)!));
  } else if (ad.links === 'null') {
    o.ravands = null;
    o.brands = null;
    o.persons = null;
  }
  return o;
}

/** This server's ads, built once. */
export function getAds(b: AreaBuilder): GenAd[] {
  let ads = b.shared.ads as GenAd[] | undefined;
  if (!ads) {
    ads = buildAds(getWorld(b), b.options.seed);
    b.shared.ads = ads;
  }
  return ads;
}

export function adById(b: AreaBuilder, id: number): GenAd | undefined {
  const ads = getAds(b);
  return Number.isSafeInteger(id) && id >= 1 && id <= ads.length ? ads[id - 1] : undefined;
}

const MAX_DISTRICTS = 50;
const MAX_TEXT = 100;

const shortText = (v: unknown): string | undefined => (typeof v === 'string' && v.length <= MAX_TEXT ? v : undefined);

/** The daily ads the request's members ask for, newest first. */
export function dailyAds(ads: readonly GenAd[], p: Untrusted<Requests['files/list']>): GenAd[] {
  let out = ads.slice();
  const districts = Array.isArray(p.districts)
    ? (p.districts as unknown[]).slice(0, MAX_DISTRICTS).filter((d): d is number => Number.isSafeInteger(d))
    : [];
  if (districts.length) out = out.filter((a) => districts.includes(a.district));
  // The id is compared as text; a text too long to be an id finds nothing.
  if (typeof p.id === 'number' || typeof p.id === 'string') {
    const id = String(p.id).trim();
    out = id.length <= 20 ? out.filter((a) => String(a.id) === id) : [];
  }
  const filter = p.filter;
  if (filter && typeof filter === 'object' && !Array.isArray(filter)) {
    const f = filter as Record<string, unknown>;
    if (typeof f.hasTour === 'boolean') out = out.filter((a) => a.tour.length > 0 === f.hasTour);
    if (typeof f.hasUser === 'boolean') out = out.filter((a) => (a.user.trim() !== '') === f.hasUser);
    const assign = shortText(f.assignType);
    if (assign !== undefined) {
      const wanted = assign.split(',').map((t) => t.trim());
      out = out.filter((a) => a.assignTypes.some((t) => wanted.includes(t)));
    }
    const kind = shortText(f.melkKind);
    if (kind !== undefined) out = out.filter((a) => a.melkKind === kind);
  }
  return out.sort((a, b) => b.upload - a.upload || b.id - a.id);
}

export const adsArea: Area = (b) => {
  b.on('files/list', (p, { session }) => {
    const w = getWorld(b);
    const ads = getAds(b);
    const chosen = p?.vip === true ? ads.filter((a) => a.vip) : dailyAds(ads, p);
    return { list: chosen.map((a) => adJson(w, a, { favorite: isFavorite(b, session, 'agahi', a.id) })) };
  });

  b.on('files/getfile', (p, { session }) => {
    const id = recordIdOf(p.id);
    const ad = id === undefined ? undefined : adById(b, id);
    if (ad) recordView(b, session, 'agahi', ad.id, { title: ad.title, around: ad.around });
    return { data: ad ? adJson(getWorld(b), ad, { favorite: isFavorite(b, session, 'agahi', ad.id) }) : null };
  });

  for (const kind of ['ad', 'tour'] as const) {
    b.http('GET', `/images/${kind}/`, (_req, res, url) => {
      const m = /^\/images\/[a-z]+\/([A-Za-z0-9_-]{1,40})\.svg$/.exec(url.pathname);
      if (!m) {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
        return;
      }
      const svg = kind === 'ad' ? adPicture(m[1]) : tourPicture(m[1]);
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' }).end(svg);
    });
  }
};

const WALLS = ['#efebe9', '#e3f2fd', '#fff3e0', '#f1f8e9', '#fce4ec', '#ede7f6'];
const FLOORS = ['#a1887f', '#8d6e63', '#bcaaa4', '#90a4ae'];

/** A room seen from its door: walls, a window with the sky, a floor. */
export function adPicture(name: string): string {
  const h = hash(`ad/${name}`);
  const wall = WALLS[h % WALLS.length];
  const floor = FLOORS[(h >>> 3) % FLOORS.length];
  const wx = 40 + ((h >>> 6) % 120);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 320 200" preserveAspectRatio="xMidYMid slice">` +
    `<rect width="320" height="200" fill="${wall}"/>` +
    `<path d="M0 140L320 140L320 200L0 200Z" fill="${floor}"/><path d="M0 140L60 120L260 120L320 140" fill="none" stroke="#6d4c41" stroke-width="2"/>` +
    `<rect x="${wx}" y="30" width="90" height="70" fill="#bbdefb" stroke="#fff" stroke-width="6"/>` +
    `<line x1="${wx + 45}" y1="30" x2="${wx + 45}" y2="100" stroke="#fff" stroke-width="4"/>` +
    `<rect x="${230 - ((h >>> 10) % 40)}" y="70" width="36" height="70" fill="#8d6e63"/>` +
    `<rect x="${20 + ((h >>> 14) % 60)}" y="112" width="70" height="28" rx="6" fill="#5c6bc0"/></svg>`
  );
}

/** An equirectangular room: its width runs once round the viewer, its height from pole to pole. */
export function tourPicture(name: string): string {
  const h = hash(`tour/${name}`);
  const wall = WALLS[h % WALLS.length];
  const floor = FLOORS[(h >>> 3) % FLOORS.length];
  const quarter = ['پنجره', 'در ورودی', 'آشپزخانه', 'اتاق خواب'];
  let band = '';
  for (let i = 0; i < 8; i++) {
    const x = i * 256;
    band +=
      i % 2 === 0
        ? `<rect x="${x + 68}" y="360" width="120" height="180" fill="#90caf9" stroke="#fff" stroke-width="10"/>`
        : `<rect x="${x + 88}" y="400" width="80" height="200" fill="#795548"/><circle cx="${x + 156}" cy="500" r="5" fill="#ffd54f"/>`;
    if (i % 2 === 0)
      band += `<text x="${x + 128}" y="330" font-size="36" text-anchor="middle" fill="#37474f" font-family="sans-serif">${quarter[i / 2]}</text>`;
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="2048" height="1024" viewBox="0 0 2048 1024">` +
    `<rect width="2048" height="280" fill="#fafafa"/><rect y="280" width="2048" height="340" fill="${wall}"/>` +
    `<rect y="620" width="2048" height="404" fill="${floor}"/><rect y="600" width="2048" height="20" fill="#6d4c41"/>` +
    `${band}<circle cx="1024" cy="80" r="40" fill="#fff59d"/></svg>`
  );
}
