/**
 * The splash's first frame, painted from index.html and the stylesheet before any script runs (the
 * build writes both drawings into the page; the window's width shows one). The app's first render
 * replaces it with its own splash, which continues the same loop from where the first frame stands,
 * and the splash's wait counts from the first paint.
 */

/** The splash's wait before it checks for an update and signs in, counted from the first paint. */
export const SPLASH_DELAY_MS = 2000;

/** The element index.html paints the first frame in, inside the app's root. */
export const BOOT_SPLASH_ID = 'boot-splash';

export interface BootTimes {
  /** When the page first painted (the browser's paint timing), in performance.now() time. */
  paintedAt: number;
  /** When the first frame's animation loop started. */
  loopStart: number;
}

let read: { el: Element; times: BootTimes } | undefined;

function paintTime(): number | undefined {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return undefined;
  const paints = performance.getEntriesByType('paint');
  return (paints.find((p) => p.name === 'first-contentful-paint') ?? paints.find((p) => p.name === 'first-paint'))?.startTime;
}

function readTimes(el: Element): BootTimes {
  const now = performance.now();
  // All of the frame's animations start together, when its style is first worked out.
  const started = el.getAnimations?.({ subtree: true }).find((a) => typeof a.startTime === 'number')?.startTime;
  const loopStart = typeof started === 'number' ? started : (paintTime() ?? now);
  // Not painted yet (the script came faster than the first frame): the paint is this frame.
  return { paintedAt: paintTime() ?? now, loopStart };
}

/**
 * The first frame's times while it is still on screen, that is during the app's first render;
 * afterwards (a splash shown again later, any other loading view) undefined. Read once, so every
 * render of the first frame's successor agrees.
 */
export function bootSplashOnScreen(): BootTimes | undefined {
  if (typeof document === 'undefined') return undefined;
  const el = document.getElementById(BOOT_SPLASH_ID);
  if (!el) return undefined;
  if (read?.el !== el) read = { el, times: readTimes(el) };
  return read.times;
}

/**
 * How long a splash shown now waits: the full wait, less the time since the first paint for the
 * splash that took over from the first frame.
 */
export function splashWait(boot: BootTimes | undefined, now = performance.now()): number {
  if (!boot) return SPLASH_DELAY_MS;
  return Math.max(0, SPLASH_DELAY_MS - (now - boot.paintedAt));
}

/**
 * Runs `start` once the first frame is on screen, so the app's script never holds back the first
 * paint (on a second start every file comes from the cache at once). At once when the page has
 * painted already or is not being shown; `fallbackMs` bounds the wait should no paint be reported.
 */
export function afterFirstPaint(start: () => void, fallbackMs = 200): void {
  const painted = typeof performance.getEntriesByType === 'function' && performance.getEntriesByType('paint').length > 0;
  if (painted || typeof PerformanceObserver === 'undefined' || document.visibilityState !== 'visible') {
    start();
    return;
  }
  let observer: PerformanceObserver | undefined;
  let started = false;
  const go = () => {
    if (started) return;
    started = true;
    observer?.disconnect();
    clearTimeout(timer);
    start();
  };
  const timer = setTimeout(go, fallbackMs);
  try {
    observer = new PerformanceObserver(go);
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    go();
  }
}
