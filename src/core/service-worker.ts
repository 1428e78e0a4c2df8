/**
 * When the installed app's service worker is registered. Its first install downloads every file of
 * the app, which on a phone's link takes seconds: on a first start (no worker controls the page
 * yet) it waits until the home page has settled, so it never shares the link with the road to the
 * sign-in and home pages; a start that never reaches home registers it a while after the start.
 * A page the worker already controls registers at once, as that is how a new version is found
 * when the app starts, and its files come from the cache anyway.
 */
import { debugLog } from './debug-log';

/** A first start that stays off home (on the sign-in page, say) installs the app after this. */
export const INSTALL_FALLBACK_MS = 15_000;
/** The home page counts as settled once it has asked for no new file for this long. */
const QUIET_MS = 1000;

let registered = false;
let homeWatch: ReturnType<typeof setInterval> | undefined;

function register(): void {
  if (registered) return;
  registered = true;
  if (homeWatch !== undefined) clearInterval(homeWatch);
  const base = import.meta.env.BASE_URL;
  navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).catch((e: unknown) => debugLog(`service worker: ${String(e)}`));
}

const supported = () => import.meta.env.PROD && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

/** Called once at start. */
export function registerServiceWorker(): void {
  if (!supported()) return;
  if (navigator.serviceWorker.controller) {
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
    return;
  }
  setTimeout(register, INSTALL_FALLBACK_MS);
}

/** Called by the home shell when it is up: the first install starts once its files are in. */
export function homeShown(): void {
  if (!supported() || registered || homeWatch !== undefined) return;
  let count = -1;
  homeWatch = setInterval(() => {
    const n = performance.getEntriesByType('resource').length;
    if (n === count) register();
    count = n;
  }, QUIET_MS);
}
