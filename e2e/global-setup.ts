import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { findChromium } from './chromium';
import { E2E_DIST, ROOT } from './paths';

/** Builds the app once for all browser tests; it talks to the server that serves it. */
export default async function setup() {
  findChromium();
  process.env.VITE_SERVER_URL = 'same-origin';
  // vitest sets NODE_ENV=test, which would make this a development build of React.
  process.env.NODE_ENV = 'production';
  // Test-only pages (e.g. the icon gallery) are built into the e2e build only, never into the app's.
  const gallery = join(ROOT, 'e2e', 'pages', 'gallery.html');
  const input: Record<string, string> = { main: join(ROOT, 'index.html') };
  if (existsSync(gallery)) input.gallery = gallery;
  const common = join(ROOT, 'e2e', 'pages', 'common.html');
  if (existsSync(common)) input.common = common;
  await build({
    logLevel: 'warn',
    build: { outDir: E2E_DIST, emptyOutDir: true, rollupOptions: { input } },
  });
}
