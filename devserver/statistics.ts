/**
 * The statistics snapshot on the stand-in server: POST /staticsDoskel (no body) answers one JSON
 * object with every project, brand and person of the sample world as a small record, and the
 * number of each kind without a pay code:
 *   {"noBrands", "npPersons", "noRavands", "brands": [...], "persons": [...], "ravands": [...]}
 * drawn from the same world as the lists, so every id behind a number opens a real record.
 *
 * - Records without a verification status are left out (the snapshot needs one on every record).
 * - Locked records go out without a pay code (they are the "without pay code" counts); a locked
 *   project's cell therefore opens nothing.
 * - A brand or person takes the district and level of its first project; a brand whose projects
 *   lie in two districts, and every seventh person with two projects, is listed a second time
 *   with the next one, so the list holds repeated ids as the real one does.
 * - Levels use the variant spellings of a stage now and then (one and two blanks, short forms),
 *   the ownership kinds are the statistics' own ("واگذاری", "شخصی ساز", "نهادی ساز", "پیجویی";
 *   a cooperative counts in none), and the four address texts are sent under the names the app
 *   reads ("postalAddressExtras", "postalAddressAlley" with "<br/>" between its lines, "plaque",
 *   "postalAddressCar"), missing or empty for some projects.
 * - Numbers go out as numbers or as numeric text, as the real server is loose about kinds.
 * The answer is built once per server and sent as "application/json; charset=utf-8". A body is
 * not expected: one of more than 16 KB is refused with 413, one that is not JSON with 400.
 * `DEVSERVER_PROJECTS=20000` gives a snapshot of about 35,000 records (benchmarks).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { JsonObject } from '../src/core/field-conversion';
import { bucket, getWorld, STEP_LEVELS, type GenProject, type World } from './data/index';
import type { Area } from './types';

export const STATISTICS_PATH = '/staticsDoskel';
const MAX_BODY = 16 * 1024;

const loose = (n: number, id: number, every: number) => (id % every === 0 ? String(n) : n);

/** The statistics' ownership kinds, from the directory's. */
const DASHTAR: Readonly<Record<string, string>> = {
  شخصی: 'شخصی ساز',
  مشارکتی: 'واگذاری',
  نهادی: 'نهادی ساز',
  دولتی: 'نهادی ساز',
  پیجویی: 'پیجویی',
};

/** Variant spellings of some levels, as older records carry them. */
const VARIANTS: Readonly<Record<number, readonly string[]>> = {
  1: ['پروانه - خط کشی'],
  3: ['فنداسیون', 'فوندانسیون'],
  10: ['تازه ساز'],
  11: ['چند سال ساخت'],
  14: ['یکسال ساخت'],
  15: ['دور سال ساخت'],
  16: ['دهه ساخت ( 11 تا 20 سال )', 'دهه ساز ( 11 تا 20 سال )', 'دهه ساخت'],
  17: ['کهنه ساز ( 20 تا 25 سال )', 'کهنه ساخت'],
  18: ['کلنگی ساز'],
};

function levelOf(p: GenProject): string | null {
  if (bucket(p.id, 2, 53) === 0) return null;
  const variants = VARIANTS[p.stepCode];
  const k = bucket(p.id, 6, 5);
  if (variants && k < variants.length) return variants[k];
  return STEP_LEVELS[p.stepCode] ?? null;
}

/** The street of an address line "منطقه N، street". */
const streetOf = (p: GenProject) => p.address1.split('، ')[1] ?? '';

/** The four address texts; an unknown one is left out or sent empty. */
function addressTexts(p: GenProject): JsonObject {
  const o: JsonObject = {};
  const put = (key: string, text: string) => {
    if (text.trim() !== '') o[key] = text;
    else if (p.id % 2 === 0) o[key] = '';
  };
  put('postalAddressExtras', p.address1);
  put('postalAddressAlley', p.postAddress.replace('، کد پستی', '<br/>کد پستی').replace(/^مشهد، /, 'مشهد<br/>'));
  put('plaque', /پلاک (\d+)/.exec(p.address2)?.[1] ?? '');
  const street = streetOf(p);
  put('postalAddressCar', street && bucket(p.id, 13, 5) < 3 ? `ورود سواره از ${street}` : '');
  return o;
}

function ravandRow(p: GenProject): JsonObject {
  const o: JsonObject = {
    id: loose(p.id, p.id, 4),
    district: loose(p.district, p.id, 3),
    level: levelOf(p),
    stopLevel: p.activityCode < 0 ? null : p.activityCode,
    ownership: DASHTAR[p.ownership] ?? p.ownership,
    agasht: loose(p.agasht!, p.id, 5),
    ...addressTexts(p),
  };
  if (!p.lock) o.payCode = p.payCode;
  return o;
}

interface Place {
  district: number;
  level: string | null;
}

function placeOf(w: World, projectId: number): Place {
  const p = w.project(projectId)!;
  return { district: p.district, level: levelOf(p) };
}

function entityRow(idKey: string, id: number, agasht: number, payCode: string | null, place: Place | null): JsonObject {
  const o: JsonObject = { [idKey]: loose(id, id, 4), district: place ? loose(place.district, id, 3) : null, level: place?.level ?? null, agasht };
  if (payCode !== null) o.payCode = payCode;
  return o;
}

/** The whole snapshot of a world, as the answer's JSON object. */
export function statisticsSnapshot(w: World): JsonObject {
  const ravands = w.projects.filter((p) => p.agasht !== undefined).map(ravandRow);
  const brands: JsonObject[] = [];
  let noBrands = 0;
  for (const b of w.brands) {
    if (b.agasht === undefined) continue;
    const payCode = b.lock ? null : String(500_000 + b.id);
    if (payCode === null) noBrands++;
    const places = b.projectIds.map((id) => placeOf(w, id));
    const first = places[0] ?? null;
    brands.push(entityRow('brand_id', b.id, b.agasht, payCode, first));
    const other = places.find((x) => first && x.district !== first.district);
    if (other) brands.push(entityRow('brand_id', b.id, b.agasht, payCode, other));
  }
  const persons: JsonObject[] = [];
  let npPersons = 0;
  for (const p of w.persons) {
    if (p.agasht === undefined) continue;
    const payCode = p.lock ? null : String(700_000 + p.id);
    if (payCode === null) npPersons++;
    const places = p.projects.map((x) => placeOf(w, x.projectId));
    persons.push(entityRow('user_id', p.id, p.agasht, payCode, places[0] ?? null));
    if (places.length > 1 && p.id % 7 === 0) persons.push(entityRow('user_id', p.id, p.agasht, payCode, places[1]));
  }
  const noRavands = ravands.filter((r) => r.payCode === undefined).length;
  return { noBrands, npPersons, noRavands, brands, persons, ravands };
}

/** Reads a request body of at most MAX_BODY bytes; null when it is longer. */
function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    req.on('data', (c: Buffer) => {
      if (done) return;
      size += c.length;
      if (size > MAX_BODY) {
        done = true;
        resolve(null);
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => {
      if (!done) resolve(Buffer.concat(chunks));
    });
    req.on('error', (e) => {
      if (!done) {
        done = true;
        reject(e);
      }
    });
  });
}

function refuse(res: ServerResponse, status: number, text: string) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' }).end(text);
}

export const statisticsArea: Area = (b) => {
  let text: string | undefined;
  b.http('POST', STATISTICS_PATH, async (req, res, url) => {
    if (url.pathname !== STATISTICS_PATH) return refuse(res, 404, 'not found');
    const body = await readBody(req).catch(() => undefined);
    if (body === undefined) return refuse(res, 400, 'bad request');
    if (body === null) return refuse(res, 413, 'too large');
    if (body.length > 0) {
      try {
        JSON.parse(body.toString('utf8'));
      } catch {
        return refuse(res, 400, 'bad json');
      }
    }
    text ??= JSON.stringify(statisticsSnapshot(getWorld(b)));
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end(text);
  });
};
