// Bundled for the browser bench: the records bench's two loops, run in the page.
import { RavandDataItemBig } from '../../src/core/models/ravand';

function median(f: () => number, rows: number, runs = 15): number {
  for (let i = 0; i < 3; i++) f();
  const t: number[] = [];
  for (let i = 0; i < runs; i++) {
    const s = performance.now();
    if (f() !== rows) throw new Error('wrong row count');
    t.push(performance.now() - s);
  }
  t.sort((a, b) => a - b);
  return t[Math.floor(t.length / 2)];
}

(window as unknown as { __records: (text: string, rows: number) => { parse: number; build: number } }).__records = (text, rows) => {
  const parse = median(() => (JSON.parse(text) as { data: unknown[] }).data.length, rows);
  const build = median(() => {
    let n = 0;
    for (const row of (JSON.parse(text) as { data: unknown[] }).data) if (RavandDataItemBig.fromJson(row).id > 0) n++;
    return n;
  }, rows);
  return { parse, build };
};
