/**
 * The district survey on the stand-in server.
 *   "rasa/data" (nothing asked): {"list": {"0": city, "1": ..., "17": ...}}, one series per member,
 *     named by its district number (0 the city as a whole), each {"district", "Picture", "sectors"}:
 *     up to eight weekly pictures (status 2 shown, 1 not yet) and, for the districts, sectors whose
 *     areas carry a survey status (0, 1, 2, 3 or 7) and a share of the district's progress.
 *   GET /images/survey/d<district>-w<week>.svg: our own aerial sketch of a district in that week;
 *     the later the week, the more of its blocks stand finished.
 * Generated once per server from its seed.
 */
import type { Area, AreaBuilder } from './types';
import type { Answers } from '../src/core/events';
import type { JsonObject } from '../src/core/field-conversion';
import { dateText, makeRng, type Rng } from './data/index';
import { districtNumbers, districtPlaces } from './data/names';
import { hash } from './hash';

/** Gregorian first days (UTC fields) of the eight survey weeks, 1401/8/7 onwards. */
const WEEK_STARTS = Array.from({ length: 8 }, (_, i) => Date.UTC(2022, 9, 29 + 7 * i, 9));
const ORDINALS = ['یکم', 'دوم', 'سوم', 'چهارم', 'پنجم', 'ششم', 'هفتم', 'هشتم'];
/** The survey weeks as the server names them (Jalali bounds). */
const WEEK_TEXTS = [
  '1401/08/07 - 1401/08/13',
  '1401/08/14 - 1401/08/20',
  '1401/08/21 - 1401/08/27',
  '1401/08/28 - 1401/09/04',
  '1401/09/05 - 1401/09/11',
  '1401/09/12 - 1401/09/18',
  '1401/09/19 - 1401/09/25',
  '1401/09/26 - 1401/10/02',
];

function pictures(b: AreaBuilder, district: number, statuses: number[]): JsonObject[] {
  return statuses.map((status, i) => ({
    id: district * 100 + i + 1,
    district,
    index: i + 1,
    status,
    filename: `${b.baseUrl()}/images/survey/d${district}-w${i + 1}.svg`,
    date: dateText(WEEK_STARTS[i]),
    title: district === 0 ? `رساگردی شهر - هفته ${ORDINALS[i]}` : `رساگردی منطقه ${district} - هفته ${ORDINALS[i]}`,
    when: status === 2 ? 'برداشت شده' : 'در نوبت برداشت',
    week: WEEK_TEXTS[i],
  }));
}

/** Statuses of a series' weekly pictures: the weeks shown so far carry 2, now and then one held back. */
function pictureStatuses(r: Rng, count: number, shown: number): number[] {
  return Array.from({ length: count }, (_, i) => (i < shown && !(i > 0 && i < shown - 1 && r.chance(0.2)) ? 2 : 1));
}

/** Sectors of a district: its areas surveyed in order (3), one under way (2), the rest waiting (1 or 0, 7). */
function sectors(r: Rng, district: number, position: number): JsonObject[] {
  const places = districtPlaces[district] ?? ['مرکز'];
  const sectorCount = r.int(2, 4);
  const counts = Array.from({ length: sectorCount }, () => r.int(3, 6));
  const total = counts.reduce((s, n) => s + n, 0);
  // Shares of the district's progress, one decimal each, adding up to 100.
  const weights = Array.from({ length: total }, () => 0.5 + r.next());
  const sum = weights.reduce((s, w) => s + w, 0);
  const shares = weights.map((w) => Math.round((w / sum) * 1000) / 10);
  shares[total - 1] = Math.round((100 - shares.slice(0, -1).reduce((s, x) => s + x, 0)) * 10) / 10;
  const surveyed = Math.floor(total * (0.15 + 0.8 * r.next()));
  let k = 0;
  return counts.map((n, si) => {
    const sectorId = district * 100 + si + 1;
    const area = Array.from({ length: n }, (_, ai) => {
      const at = k++;
      let status = at < surveyed ? 3 : at === surveyed ? 2 : 1;
      // The district's last area is outside the survey's statuses: 0 or 7 by turns.
      if (at === total - 1 && status === 1) status = position % 2 === 0 ? 0 : 7;
      return {
        id: sectorId * 100 + ai + 1,
        status,
        percent: shares[at],
        sectorId,
        name: `پهنه ${ai + 1}`,
        date: dateText(WEEK_STARTS[Math.min(7, Math.floor(at / 3))]),
      };
    });
    return {
      id: sectorId,
      percent: Math.round(area.reduce((s, a) => s + a.percent, 0) * 10) / 10,
      district,
      name: `محدوده ${places[si % places.length]}`,
      area,
    };
  });
}

/** The "list" of the survey answer; the members go out in district order, the city first. */
export function surveyList(b: AreaBuilder): Answers['rasa/data']['list'] {
  const r = makeRng(b.options.seed * 7919 + 17);
  const list: Answers['rasa/data']['list'] = {};
  list['0'] = { district: 0, Picture: pictures(b, 0, pictureStatuses(r, 8, 5)), sectors: [] };
  const ordered = [...districtNumbers].sort((a, c) => a - c);
  ordered.forEach((d, position) => {
    const count = position === 0 ? 8 : r.int(3, 8);
    // One district has every picture shown, one none yet; the rest stop somewhere before the end.
    const shown = position === ordered.length - 1 ? count : position === 2 ? 0 : r.int(1, count - 1);
    list[String(d)] = { district: d, Picture: pictures(b, d, pictureStatuses(r, count, shown)), sectors: sectors(r, d, position) };
  });
  return list;
}

/**
 * An aerial sketch: streets on a grid, blocks in the district's own layout, parks; blocks finished
 * by the week stand grey with roofs, the others are building sites. The week is the number in the middle.
 */
export function surveyPicture(district: number, week: number): string {
  const h = hash(`survey/${district}`);
  const cols = 5;
  const rows = 3;
  const cw = 320 / cols;
  const rh = 200 / rows;
  let blocks = '';
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < cols; x++) {
      const cell = y * cols + x;
      const v = hash(`${h}/${cell}`);
      const bx = x * cw + 6;
      const by = y * rh + 6;
      const bw = cw - 12;
      const bh = rh - 12;
      if (v % 7 === 0) {
        blocks += `<rect x="${bx}" y="${by}" width="${bw}" height="${bh}" rx="6" fill="#81c784"/><circle cx="${bx + bw / 2}" cy="${by + bh / 2}" r="${bh / 4}" fill="#4caf50"/>`;
        continue;
      }
      // The week in which this block's building is finished.
      const ready = 1 + (v % 10);
      const done = ready <= week;
      blocks += `<rect x="${bx}" y="${by}" width="${bw}" height="${bh}" rx="3" fill="${done ? '#b0bec5' : '#ffe0b2'}"/>`;
      if (done) {
        const n = 2 + (v % 3);
        for (let i = 0; i < n; i++) {
          blocks += `<rect x="${bx + 4 + (i * (bw - 8)) / n}" y="${by + 4}" width="${(bw - 8) / n - 3}" height="${bh - 8}" fill="#78909c"/>`;
        }
      } else {
        blocks += `<rect x="${bx + 6}" y="${by + 6}" width="${bw - 12}" height="${bh - 12}" fill="none" stroke="#ff9800" stroke-width="2" stroke-dasharray="5 3"/>`;
        blocks += `<path d="M${bx + 8} ${by + bh - 6}L${bx + bw / 2} ${by + 8}" stroke="#f9a825" stroke-width="3"/>`;
      }
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200" preserveAspectRatio="xMidYMid slice">` +
    `<rect width="320" height="200" fill="#eceff1"/>${blocks}` +
    `<circle cx="160" cy="100" r="18" fill="#2196f3" opacity=".9"/>` +
    `<text x="160" y="106" text-anchor="middle" font-family="sans-serif" font-size="17" font-weight="700" fill="#fff">${week}</text></svg>`
  );
}

export const surveyArea: Area = (b) => {
  let list: Answers['rasa/data']['list'] | undefined;
  b.on('rasa/data', () => ({ list: (list ??= surveyList(b)) }));
  b.http('GET', '/images/survey/', (_req, res, url) => {
    const m = /^\/images\/survey\/d(\d{1,2})-w([1-8])\.svg$/.exec(url.pathname);
    if (!m) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    res
      .writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' })
      .end(surveyPicture(Number(m[1]), Number(m[2])));
  });
};
