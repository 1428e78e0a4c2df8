/**
 * Building project list rows: 10,000 `RavandDataItemBig` from one "construction/list" answer,
 * timed against `JSON.parse` of the same answer text in the same run. Prints the ratio of
 * (parse + build) to parse alone; it should stay at most 3.
 */
import { RavandDataItemBig } from '../src/core/models/ravand';
import { aim } from './aims';
import { RECORDS_AIM, ROWS, recordsText } from './records-text';

const text = recordsText();

function parseOnly(): number {
  const a = JSON.parse(text) as { data: unknown[] };
  return a.data.length;
}

function parseAndBuild(): number {
  const a = JSON.parse(text) as { data: unknown[] };
  let n = 0;
  for (const row of a.data) {
    if (RavandDataItemBig.fromJson(row).id > 0) n++;
  }
  return n;
}

/** The median of several timed runs, after a warm-up, so one pause does not decide. */
function median(f: () => number, runs = 15): number {
  for (let i = 0; i < 3; i++) f();
  const t: number[] = [];
  for (let i = 0; i < runs; i++) {
    const s = performance.now();
    if (f() !== ROWS) throw new Error('wrong row count');
    t.push(performance.now() - s);
  }
  t.sort((a, b) => a - b);
  return t[Math.floor(t.length / 2)];
}

const parse = median(parseOnly);
const build = median(parseAndBuild);
const ratio = build / parse;
console.log(`answer text: ${(text.length / 1e6).toFixed(1)} MB, ${ROWS} rows`);
console.log(`JSON.parse: ${parse.toFixed(1)} ms; JSON.parse + RavandDataItemBig.fromJson: ${build.toFixed(1)} ms`);
console.log(`ratio (parse + build) / parse: ${ratio.toFixed(2)}`);
console.log(`building alone / parse: ${((build - parse) / parse).toFixed(2)}`);
aim('records-node', ratio, 'x JSON.parse', RECORDS_AIM, 2);
