/*
 * Checks the handover from the page's first frame to the app: when that frame was painted, how
 * much of the splash's wait is left, and when the app may start. Paint entries, clock, observer
 * and timers are replaced, so the times are exact numbers. The frame is a plain div with the id
 * the code looks up, and it must be gone before the next case, since its mere presence changes the
 * result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, BOOT_SPLASH_ID, bootSplashOnScreen, SPLASH_DELAY_MS, splashWait } from './boot-splash';

/**
 * Answers for the 'paint' type alone; calling it again replaces the entries, as if the browser now
 * reported others.
 */
function paints(entries: { name: string; startTime: number }[]) {
  vi.spyOn(performance, 'getEntriesByType').mockImplementation((type: string) =>
    type === 'paint' ? (entries as PerformanceEntryList) : [],
  );
}

function frame(animationStart?: number) {
  const el = document.createElement('div');
  el.id = BOOT_SPLASH_ID;
  // Without a start time no `getAnimations` is added, and the loop start falls back to the paint
  // time, then to the current time.
  if (animationStart !== undefined) {
    (el as unknown as { getAnimations: () => unknown[] }).getAnimations = () => [{ startTime: animationStart }];
  }
  document.body.append(el);
  return el;
}

afterEach(() => {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("index.html's first frame", () => {
  it('gives its paint and loop times while on screen, the same on every read, and nothing once replaced', () => {
    paints([{ name: 'first-paint', startTime: 180 }, { name: 'first-contentful-paint', startTime: 190 }]);
    const el = frame(170);
    // The contentful paint at 190 wins over the first paint at 180.
    expect(bootSplashOnScreen()).toEqual({ paintedAt: 190, loopStart: 170 });
    // With the entries gone, a fresh read could not give 190 again; the same answer proves the
    // times are kept for this element.
    paints([]);
    expect(bootSplashOnScreen()).toEqual({ paintedAt: 190, loopStart: 170 });
    el.remove();
    expect(bootSplashOnScreen()).toBeUndefined();
  });

  it('not painted yet when the script runs: the paint is now, and so is the loop without animations to ask', () => {
    paints([]);
    vi.spyOn(performance, 'now').mockReturnValue(95);
    frame();
    expect(bootSplashOnScreen()).toEqual({ paintedAt: 95, loopStart: 95 });
  });

  it.each([
    ['no first frame', undefined, 300, SPLASH_DELAY_MS],
    ['painted at 200, now 300', { paintedAt: 200, loopStart: 190 }, 300, SPLASH_DELAY_MS - 100],
    ['painted long ago', { paintedAt: 200, loopStart: 190 }, 5000, 0],
  ])('the wait with %s', (_, boot, now, wait) => {
    // Painted at 200 and asked at 300, 100 ms have passed and 1900 of 2000 remain; at 5000 the
    // difference is negative and is held at 0.
    expect(splashWait(boot, now)).toBe(wait);
  });
});

describe('afterFirstPaint', () => {
  class FakeObserver {
    /**
     * The newest instance is kept so that a case can report a paint by hand through `notify`.
     */
    static last: FakeObserver | undefined;
    disconnected = false;
    constructor(readonly notify: () => void) {
      FakeObserver.last = this;
    }
    observe() {}
    disconnect() {
      this.disconnected = true;
    }
  }

  it('starts once the first paint is reported, and only once', () => {
    vi.useFakeTimers();
    paints([]);
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    const start = vi.fn();
    afterFirstPaint(start);
    expect(start).not.toHaveBeenCalled();
    FakeObserver.last!.notify();
    expect(start).toHaveBeenCalledTimes(1);
    expect(FakeObserver.last!.disconnected).toBe(true);
    // Runs well past the 200 ms fallback, which must not start the app a second time.
    vi.advanceTimersByTime(1000);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts after the fallback when no paint is ever reported', () => {
    vi.useFakeTimers();
    paints([]);
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    const start = vi.fn();
    afterFirstPaint(start, 200);
    vi.advanceTimersByTime(199);
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['painted already', () => paints([{ name: 'first-paint', startTime: 10 }])],
    ['a hidden page, which paints nothing', () => (paints([]), vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden'))],
  ])('starts at once when %s', (_, arrange) => {
    arrange();
    // With an observer available, a start at once can come only from the paint entries or the
    // hidden page.
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    const start = vi.fn();
    afterFirstPaint(start);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
