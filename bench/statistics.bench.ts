/**
 * The statistics over a city of about 35,000 records (20,000 projects): the stand-in server's
 * snapshot text, then, each as a ratio to `JSON.parse` of that text in the same run,
 * - parse + build of the snapshot (aim: at most 2),
 * - the counting of one macro projects tab and of one micro projects tab (the rows drawn do not
 *   grow with the city, the counting does; aim: at most 50 ms each, also printed),
 * and a search keystroke in a text list of 10,000 entries (aim: at most 16 ms), as a ratio to the
 * same search that lower-cases every entry's text form anew.
 */
import { buildWorld } from '../devserver/data';
import { statisticsSnapshot } from '../devserver/statistics';
import { agashtCodes, buildSnapshot, dashtarTitles, DataShowText, stopLevels, ADDRESS_FIELDS } from '../src/statistics/amar-data';
import {
  addressBreakdown,
  agashtBreakdown,
  dashtarBreakdown,
  districtCount,
  filterShowText,
  levelBreakdown,
  monitoring,
  poyaBreakdown,
  restrictByStatus,
} from '../src/statistics/amar-count';

const world = buildWorld({ seed: 1, projects: 20_000, baseUrl: () => 'http://127.0.0.1:1225' });
const text = JSON.stringify(statisticsSnapshot(world));
const SELECTED = [0, 2, 4, 5, 6, 1];
const NONE: never[] = [];

/** The median of several timed runs, after a warm-up, so one pause does not decide. */
function median(f: () => unknown, runs = 15): number {
  for (let i = 0; i < 3; i++) f();
  const t: number[] = [];
  for (let i = 0; i < runs; i++) {
    const s = performance.now();
    f();
    t.push(performance.now() - s);
  }
  t.sort((a, b) => a - b);
  return t[Math.floor(t.length / 2)];
}

const parse = median(() => JSON.parse(text));
const build = median(() => buildSnapshot(JSON.parse(text)));
const snap = buildSnapshot(JSON.parse(text));
console.log(
  `snapshot: ${(text.length / 1e6).toFixed(1)} MB, ${snap.ravandss.length} projects, ${snap.brandss.length} brands, ${snap.personss.length} persons (${snap.ravandss.length + snap.brandss.length + snap.personss.length} records)`,
);
console.log(`JSON.parse: ${parse.toFixed(1)} ms; parse + build: ${build.toFixed(1)} ms`);
console.log(`ratio (parse + build) / parse: ${(build / parse).toFixed(2)} (aim: at most 2)`);

/** Everything one projects tab counts; `district` for the micro tab. */
function projectsTab(district: number | null) {
  const ravands = restrictByStatus(snap.ravandss, SELECTED);
  const lists = { ravands, brands: NONE, persons: NONE };
  let n = monitoring(ravands).total;
  if (district !== null) n += districtCount('ravand', district, lists, 'all') ?? 0;
  n += agashtBreakdown('ravand', lists, agashtCodes, 'all', district)!.denominator;
  n += levelBreakdown(ravands, 'all', district).denominator;
  for (const f of ADDRESS_FIELDS) n += addressBreakdown(ravands, f, 'all', district).denominator;
  n += poyaBreakdown(ravands, stopLevels, 'all', district).denominator;
  n += dashtarBreakdown(ravands, dashtarTitles, 'all', district).denominator;
  return n;
}

const macro = median(() => projectsTab(null));
const micro = median(() => projectsTab(8));
console.log(`macro projects tab counting: ${macro.toFixed(1)} ms = ${(macro / parse).toFixed(3)} × parse (aim: at most 50 ms)`);
console.log(`micro projects tab counting: ${micro.toFixed(1)} ms = ${(micro / parse).toFixed(3)} × parse (aim: at most 50 ms)`);

const entries = snap.ravandss.slice(0, 10_000).map((r, i) => new DataShowText(r.id, r.agasht, r.postalAddressAlley ?? `نشانی ${i}`, r.payCode));
const queries = ['ک', 'کو', 'کوه', 'کوهس', 'کوهسن', 'id12', 'null', 'پلاک 2'];
let q = 0;
const keystroke = median(() => filterShowText(entries, SELECTED, queries[q++ % queries.length]), 40);
const anew = median(() => {
  const s = queries[q++ % queries.length].toLowerCase();
  return entries.filter((e) => SELECTED.includes(e.agasht) && String(e).toLowerCase().includes(s));
}, 40);
console.log(`text list keystroke over ${entries.length} entries: ${keystroke.toFixed(2)} ms (aim: at most 16 ms)`);
console.log(`ratio keystroke / lower-casing every text form anew: ${(keystroke / anew).toFixed(2)}`);
