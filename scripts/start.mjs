// `npm start`: the stand-in server on port 1225 and the app's development server together.
import { spawn } from 'node:child_process';

const children = [];
function run(name, args, env = {}) {
  const child = spawn('npx', args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  const prefix = (line) => `[${name}] ${line}`;
  for (const stream of [child.stdout, child.stderr])
    stream.on('data', (d) =>
      String(d)
        .split('\n')
        .filter(Boolean)
        .forEach((l) => console.log(prefix(l))),
    );
  child.on('exit', (code) => {
    console.log(prefix(`exited with ${code}`));
    for (const c of children) c.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
}

run('server', ['tsx', 'devserver/main.ts']);
run('app', ['vite', '--port', '5173', '--strictPort']);
setTimeout(() => {
  console.log('\n  Open the app at  http://localhost:5173  (a phone on this network: http://<this machine>:5173)');
  console.log('  Sample user: demo / demo1234   (codes sent by SMS are printed by [server])\n');
}, 1500);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)));
