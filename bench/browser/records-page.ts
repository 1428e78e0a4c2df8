// Bundled for the browser bench: the records bench's two loops, run in the page.
import { RavandDataItemBig } from '../../src/core/models/ravand';

const mid = (t: number[]) => [...t].sort((a, b) => a - b)[Math.floor(t.length / 2)];

/**
 * Medians of both, taken in turns (and which goes first alternating) after a warm-up, as the Node
 * bench does: timed one block after the other, a busy spell or a collection decided the ratio.
 */
function medians(parse: () => number, build: () => number, rows: number, runs = 21): { parse: number; build: number } {
  for (let i = 0; i < 3; i++) {
    parse();
    build();
  }
  const p: number[] = [];
  const b: number[] = [];
  const time = (f: () => number, into: number[]) => {
    const s = performance.now();
    if (f() !== rows) throw new Error('wrong row count');
    into.push(performance.now() - s);
  };
  for (let i = 0; i < runs; i++) {
    if (i % 2) {
      time(parse, p);
      time(build, b);
    } else {
      time(build, b);
      time(parse, p);
    }
  }
  return { parse: mid(p), build: mid(b) };
}

(window as unknown as { __records: (text: string, rows: number) => { parse: number; build: number } }).__records = (text, rows) =>
  medians(
    () => (JSON.parse(text) as { data: unknown[] }).data.length,
    () => {
      let n = 0;
      for (const row of (JSON.parse(text) as { data: unknown[] }).data) if (RavandDataItemBig.fromJson(row).id > 0) n++;
      return n;
    },
    rows,
  );
