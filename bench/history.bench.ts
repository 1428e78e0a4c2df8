/**
 * The viewing history: 10,000 project views with their day and month lists, built into buckets,
 * timed against `JSON.parse` of the same answer text in the same run. Prints the time (aim: at
 * most 100 ms for the buckets) and the ratio to parsing.
 */
import { DataSeenBig, DataRavandSeen } from '../src/history/seens-data';
import { timeMedian } from './timing';

const VIEWS = 10_000;
const all = Array.from({ length: VIEWS }, (_, i) => ({
  date: new Date(Date.UTC(2024, 0, 1) + i * 2_700_000).toISOString().slice(0, 19),
  constructionId: (i % 700) + 1,
  buildingName: `ساختمان ${i % 700}`,
  payCode: String(100_000 + (i % 700)),
}));
const days = [...new Set(all.map((v) => v.date.slice(0, 10)))].reverse().map((d) => ({ date: `${d}T12:00:00` }));
const months = [...new Set(all.map((v) => v.date.slice(0, 7)))].reverse().map((m) => ({ date: `${m}-15T12:00:00` }));
const text = JSON.stringify({ all, all_day: days, all_month: months, group: all.slice(0, 700), day: days, month: months });

const parse = timeMedian(() => void JSON.parse(text), 11, 2);
const build = timeMedian(() => {
  const h = new DataSeenBig(JSON.parse(text), DataRavandSeen);
  if (h.allDay.reduce((n, b) => n + b.items.length, 0) !== VIEWS) throw new Error('views lost');
}, 11, 2);
console.log(`${VIEWS} views, ${days.length} days, ${months.length} months`);
console.log(`JSON.parse: ${parse.toFixed(1)} ms; parse + entries + day and month buckets: ${build.toFixed(1)} ms (aim: at most 100)`);
console.log(`ratio (parse + build) / parse: ${(build / parse).toFixed(2)}`);
