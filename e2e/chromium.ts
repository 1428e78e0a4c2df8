/*
 * Finds an installed Chromium binary, trying fixed candidates before asking the shell, and lists
 * the switches that run it headless with software-rendered WebGL.
 */
import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

/** The system chromium: CHROMIUM_PATH, /usr/bin/chromium, or chromium on PATH. Never downloaded. */
export function findChromium(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(
    (p): p is string => !!p,
  );
  for (const c of candidates) if (existsSync(c)) return c;
  try {
    // `command -v` exits non-zero when neither name resolves, which makes execFileSync throw; the
    // empty catch lets that case reach the final error.
    const p = execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
    if (p) return p;
  } catch {
    // fall through to the loud failure
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH. Browser tests do not skip.');
}

export const chromiumArgs = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-gl=swiftshader',
  '--enable-unsafe-swiftshader',
];
