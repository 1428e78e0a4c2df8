/**
 * What the page records for the bench, from before its first script: largest contentful paints,
 * long tasks, Event Timing entries (input to the next paint) and, for every socket message, when
 * it arrived, when the frame after it was done and when the main thread was next idle after it.
 */
import type { Page } from 'playwright-core';

export interface Probe {
  lcp: number[];
  longTasks: { start: number; duration: number }[];
  events: { name: string; start: number; duration: number; interactionId: number }[];
  /** `frameAt`: just after the first frame that followed the message; `idleAt`: the main thread's next idle time. */
  messages: { at: number; head: string; length: number; frameAt?: number; idleAt?: number }[];
  frames: number[] | null;
}

export async function installProbes(page: Page): Promise<void> {
  // The bench's functions run in the page as their source text; tsx's name-keeping helper goes along.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.addInitScript(() => {
    const probe: Probe = { lcp: [], longTasks: [], events: [], messages: [], frames: null };
    (window as unknown as { __probe: Probe }).__probe = probe;
    const observe = (type: string, on: (e: PerformanceEntry) => void, extra: Record<string, unknown> = {}) => {
      try {
        new PerformanceObserver((list) => list.getEntries().forEach(on)).observe({ type, buffered: true, ...extra } as PerformanceObserverInit);
      } catch {
        // an entry type this browser does not have
      }
    };
    observe('largest-contentful-paint', (e) => probe.lcp.push(e.startTime));
    observe('longtask', (e) => probe.longTasks.push({ start: e.startTime, duration: e.duration }));
    observe(
      'event',
      (e) => {
        const t = e as PerformanceEventTiming & { interactionId?: number };
        probe.events.push({ name: t.name, start: t.startTime, duration: t.duration, interactionId: t.interactionId ?? 0 });
      },
      { durationThreshold: 16 },
    );
    const Native = window.WebSocket;
    class Watched extends Native {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols);
        // Registered before the client's own handler, so `at` is when the message's task began.
        this.addEventListener('message', (ev: MessageEvent) => {
          const text = typeof ev.data === 'string' ? ev.data : '';
          const m: Probe['messages'][number] = { at: performance.now(), head: text.slice(0, 80), length: text.length };
          probe.messages.push(m);
          if (text.length > 200) {
            requestAnimationFrame(() => setTimeout(() => (m.frameAt = performance.now())));
            requestIdleCallback(() => (m.idleAt = performance.now()));
          }
        });
      }
    }
    window.WebSocket = Watched;
  });
}

/** The page's records so far. */
export const readProbe = (page: Page): Promise<Probe> => page.evaluate(() => (window as unknown as { __probe: Probe }).__probe);

/** Starts recording animation frame times, until `stopFrames`. */
export const startFrames = (page: Page) =>
  page.evaluate(() => {
    const probe = (window as unknown as { __probe: Probe }).__probe;
    const frames: number[] = [];
    probe.frames = frames;
    const tick = (t: number) => {
      if (probe.frames !== frames) return;
      frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

export const stopFrames = (page: Page): Promise<number[]> =>
  page.evaluate(() => {
    const probe = (window as unknown as { __probe: Probe }).__probe;
    const frames = probe.frames ?? [];
    probe.frames = null;
    return frames;
  });

export const pageNow = (page: Page): Promise<number> => page.evaluate(() => performance.now());

/** Resolves once the page has gone `quietMs` with no long task (at most `maxMs`). */
export async function settle(page: Page, quietMs = 500, maxMs = 15_000): Promise<void> {
  await page.evaluate(
    ([quiet, max]) =>
      new Promise<void>((ok) => {
        const probe = (window as unknown as { __probe: Probe }).__probe;
        const begun = performance.now();
        const check = () => {
          const last = probe.longTasks.at(-1);
          const lastEnd = last ? last.start + last.duration : 0;
          const t = performance.now();
          if (t - Math.max(lastEnd, begun) >= quiet || t - begun > max) ok();
          else setTimeout(check, 100);
        };
        setTimeout(check, 100);
      }),
    [quietMs, maxMs] as const,
  );
}

/** The longest long task that began in [from, to) in page time; 0 when there was none. */
export const longestTask = (p: Probe, from: number, to = Infinity) =>
  Math.max(0, ...p.longTasks.filter((t) => t.start >= from && t.start < to).map((t) => t.duration));

/**
 * The longest input-to-next-paint of the interactions that began at or after `from` (Event
 * Timing's durations, which it reports from 16 ms on: 0 means every one was under 16 ms).
 */
export const longestInput = (p: Probe, from: number, to = Infinity) =>
  Math.max(0, ...p.events.filter((e) => e.start >= from && e.start < to && e.interactionId > 0).map((e) => e.duration));
