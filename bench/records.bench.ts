/**
 * Building project list rows: 10,000 `RavandDataItemBig` from one "construction/list" answer,
 * timed against `JSON.parse` of the same answer text in the same run, the two taken in turns so
 * that a busy machine slows both alike. Prints the ratio of (parse + build) to parse alone; it
 * should stay at most 1.5.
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

/** Medians of both, timed in turns after a warm-up, so one pause or a busy spell does not decide. */
function medians(runs = 21): { parse: number; build: number } {
  for (let i = 0; i < 3; i++) {
    parseOnly();
    parseAndBuild();
  }
  const p: number[] = [];
  const b: number[] = [];
  const time = (f: () => number, into: number[]) => {
    const s = performance.now();
    if (f() !== ROWS) throw new Error('wrong row count');
    into.push(performance.now() - s);
  };
  for (let i = 0; i < runs; i++) {
    // Which goes first alternates too: the second of a pair may pay for the first one's garbage.
    if (i % 2) {
      time(parseOnly, p);
      time(parseAndBuild, b);
    } else {
      time(parseAndBuild, b);
      time(parseOnly, p);
    }
  }
  const mid = (t: number[]) => [...t].sort((x, y) => x - y)[Math.floor(t.length / 2)];
  return { parse: mid(p), build: mid(b) };
}

const { parse, build } = medians();
const ratio = build / parse;
console.log(`answer text: ${(text.length / 1e6).toFixed(1)} MB, ${ROWS} rows`);
console.log(`JSON.parse: ${parse.toFixed(1)} ms; JSON.parse + RavandDataItemBig.fromJson: ${build.toFixed(1)} ms`);
console.log(`ratio (parse + build) / parse: ${ratio.toFixed(2)}`);
console.log(`building alone / parse: ${((build - parse) / parse).toFixed(2)}`);
aim('records-node', ratio, 'x JSON.parse', RECORDS_AIM, 2);
