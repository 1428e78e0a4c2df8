import { build } from 'vite';
import { findChromium } from './chromium';
import { E2E_DIST } from './paths';

/** Builds the app once for all browser tests; it talks to the server that serves it. */
export default async function setup() {
  findChromium();
  process.env.VITE_SERVER_URL = 'same-origin';
  await build({ logLevel: 'warn', build: { outDir: E2E_DIST, emptyOutDir: true } });
}
