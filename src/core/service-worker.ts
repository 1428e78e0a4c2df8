/**
 * When the installed app's service worker is registered. Its first install downloads every file of
 * the app, which on a phone's link takes seconds: on a first start (no worker controls the page
 * yet) it waits until the home page has settled, so it never shares the link with the road to the
 * sign-in and home pages; a start that stays elsewhere registers it once the user has left the app
 * alone for a while (typing on the sign-in page puts it off, so a sign-in does not meet it on the
 * way home).
 * A page the worker already controls registers at once, as that is how a new version is found
 * when the app starts, and its files come from the cache anyway.
 */
import { debugLog } from './debug-log';

/** A first start that stays off home (on the sign-in page, say) installs the app after this long without input. */
export const INSTALL_FALLBACK_MS = 15_000;
/** The home page counts as settled once it has asked for no new file for this long. */
const QUIET_MS = 1000;

let registered = false;
let homeWatch: ReturnType<typeof setInterval> | undefined;
let fallback: ReturnType<typeof setTimeout> | undefined;
const INPUT = ['keydown', 'pointerdown'] as const;

function armFallback(): void {
  clearTimeout(fallback);
  fallback = setTimeout(register, INSTALL_FALLBACK_MS);
}

function register(): void {
  if (registered) return;
  registered = true;
  if (homeWatch !== undefined) clearInterval(homeWatch);
  clearTimeout(fallback);
  for (const e of INPUT) window.removeEventListener(e, armFallback, true);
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
  armFallback();
  for (const e of INPUT) window.addEventListener(e, armFallback, { capture: true, passive: true });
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
