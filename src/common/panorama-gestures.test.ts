/*
 * Drives attachGestures with synthetic pointer events on a bare element and records its callbacks
 * by name in one list, so a case checks both what is reported and in what order. The element,
 * motion and list are new for each test, and fake timers let a case pass the long-press delay at
 * once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachGestures } from './panorama-gestures';
import { initialMotion, makeCamera } from './panorama-math';
import { LONG_PRESS_MS } from './use-long-press';

let host: HTMLDivElement;
let calls: string[];
let detach: () => void;
let motion: ReturnType<typeof initialMotion>;

const pointer = (type: string, x: number, y: number, pointerId = 1) =>
  host.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId, bubbles: true }));

beforeEach(() => {
  // Must come before any press, or the delay would run on the real clock, out of reach of
  // advanceTimersByTime.
  vi.useFakeTimers();
  host = document.createElement('div');
  document.body.append(host);
  calls = [];
  motion = initialMotion();
  detach = attachGestures(host, {
    motion,
    camera: makeCamera(360, 640),
    size: { w: 360, h: 640 },
    moved: () => calls.push('moved'),
    report: (name) => calls.push(name),
  });
});

afterEach(() => {
  detach();
  host.remove();
  vi.useRealTimers();
});

describe('panorama gestures', () => {
  it.each<[string, () => void, string[]]>([
    ['a short press in place is a tap', () => (pointer('pointerdown', 100, 100), pointer('pointerup', 102, 101)), ['onTap']],
    [
      'a drag turns the view and is no tap',
      () => (pointer('pointerdown', 100, 100), pointer('pointermove', 160, 100), pointer('pointerup', 160, 100)),
      ['moved'],
    ],
    [
      'a press held in place is a long press, followed while it moves, ended when it lifts',
      () => {
        pointer('pointerdown', 100, 100);
        vi.advanceTimersByTime(LONG_PRESS_MS);
        // No 'moved' is expected for this step: once the long press has begun, the same finger no
        // longer turns the view.
        pointer('pointermove', 140, 100);
        pointer('pointerup', 140, 100);
      },
      ['onLongPressStart', 'onLongPressMoveUpdate', 'onLongPressEnd'],
    ],
    ['a cancelled press reports nothing', () => (pointer('pointerdown', 100, 100), pointer('pointercancel', 100, 100)), []],
    [
      'a second finger makes a pinch, never a tap',
      () => {
        pointer('pointerdown', 100, 100, 1);
        pointer('pointerdown', 200, 100, 2);
        pointer('pointerup', 200, 100, 2);
        pointer('pointerup', 100, 100, 1);
        // Passes the full delay after both fingers lift, so a press timer left running would show
        // up as a report.
        vi.advanceTimersByTime(LONG_PRESS_MS);
      },
      [],
    ],
  ])('%s', (_, act, expected) => {
    act();
    expect(calls).toEqual(expected);
  });

  it('a drag changes the view; after detach nothing is heard', () => {
    const before = motion.lonImpulse;
    pointer('pointerdown', 100, 100);
    pointer('pointermove', 200, 100);
    expect(motion.lonImpulse).not.toBe(before);
    // afterEach detaches once more, so a second call has to be harmless.
    detach();
    // The callbacks look up the variable on each call, so the new list drops the drag's reports
    // yet would still catch a late one.
    calls = [];
    pointer('pointerdown', 100, 100);
    pointer('pointerup', 100, 100);
    expect(calls).toEqual([]);
  });
});
