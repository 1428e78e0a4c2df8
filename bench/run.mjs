// Runs every benchmark in bench/ (files named *.bench.ts), each printing ratios against a baseline
// measured in the same run, then the aims every bench printed, together.
import { readdirSync } from 'node:fs';
import { spawn } from 'node:child_process';
const only = process.argv.slice(2);
const files = readdirSync(new URL('.', import.meta.url))
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
let failed = 0;
const aims = [];
for (const f of files) {
  console.log(`\n== ${f}`);
  const child = spawn('npx', ['tsx', `bench/${f}`], { stdio: ['inherit', 'pipe', 'inherit'] });
  let rest = '';
  child.stdout.on('data', (d) => {
    process.stdout.write(d);
    const lines = (rest + d).split('\n');
    rest = lines.pop();
    for (const l of lines) if (l.startsWith('AIM ')) aims.push(l);
  });
  const status = await new Promise((ok) => child.on('close', ok));
  if (rest.startsWith('AIM ')) aims.push(rest);
  if (status !== 0) failed++;
}
if (aims.length) {
  console.log('\n== aims');
  for (const a of aims) console.log(a);
}
process.exit(failed ? 1 : 0);
