import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium';
import { ROOT } from './paths';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The folder of this run's build. */
    e2eDist: string;
  }
}

/**
 * Builds the app once for all browser tests; it talks to the server that serves it. Each run builds
 * into a folder of its own, so two runs at once never delete each other's files.
 */
export default async function setup(project: TestProject) {
  findChromium();
  process.env.VITE_SERVER_URL = 'same-origin';
  // vitest sets NODE_ENV=test, which would make this a development build of React.
  process.env.NODE_ENV = 'production';
  // Test-only pages are built into the e2e build only, never into the app's.
  const input: Record<string, string> = { main: join(ROOT, 'index.html') };
  for (const name of ['gallery', 'common']) {
    const page = join(ROOT, 'e2e', 'pages', `${name}.html`);
    if (existsSync(page)) input[name] = page;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'bastiro-e2e-'));
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input } } });
  project.provide('e2eDist', outDir);
  return () => rmSync(outDir, { recursive: true, force: true });
}
