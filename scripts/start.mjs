// `npm start`: the stand-in server on port 1225 and the app's development server together.
//
// Each server runs in a process group of its own, and whatever ends this script ends both groups,
// so a stop by this script's process id (or Ctrl-C, or one server failing) leaves nothing running.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
const children = [];
let stopping = false;

function run(name, args) {
  // Straight to node: no npx in between, whose own children a signal might not reach.
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  const prefix = (line) => `[${name}] ${line}`;
  for (const stream of [child.stdout, child.stderr])
    stream.on('data', (d) =>
      String(d)
        .split('\n')
        .filter(Boolean)
        .forEach((l) => console.log(prefix(l))),
    );
  child.on('exit', (code, signal) => {
    console.log(prefix(`exited with ${code ?? signal}`));
    stop(code ?? 0);
  });
  children.push(child);
}

/** Ends both process groups (the servers and anything they started), then this script. */
function stop(code = 0, signal = 'SIGTERM') {
  if (!stopping) {
    stopping = true;
    for (const c of children) {
      try {
        process.kill(-c.pid, signal);
      } catch {
        // That group has ended already.
      }
    }
  }
  if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(code);
  setTimeout(() => process.exit(code), 3000).unref();
}

run('server', ['--import', 'tsx', 'devserver/main.ts']);
// The app's server follows the stand-in server's setting: this machine only, unless opened.
const host = process.env.DEVSERVER_HOST;
const lan = !!host && !['127.0.0.1', 'localhost', '::1'].includes(host);
run('app', [vite, '--port', '5173', '--strictPort', '--host', lan ? '0.0.0.0' : '127.0.0.1']);
setTimeout(() => {
  console.log('\n  Open the app at  http://localhost:5173');
  console.log('  Sample user: demo / demo1234   (codes sent by SMS are printed by [server])');
  console.log('  To try it on a phone of this network, see "Settings" in the README.\n');
}, 1500);
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => stop(0, sig === 'SIGHUP' ? 'SIGTERM' : sig));
process.on('exit', () => {
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGKILL');
    } catch {
      // Gone already.
    }
  }
});
