/*
 * Checks the width-based sizes, the breakpoints and the recorded screen units with worked values.
 * The size functions read module-level state (the units, the recorded window size and a cached
 * text scale), so tests that depend on it set it first, and the last group puts the root font size
 * back.
 */
import { describe, expect, it } from 'vitest';
import * as s from './sizing';

describe('sizing', () => {
  // The sizes are worked out while the table is built, before any test body runs. Widths are
  // capped at 500 unless `forceMobile` is set: 1200 gives 500 * 3.5 / 100 = 17.5, while a forced
  // 800 gives 800 * 4 / 100 = 32.
  it.each<[string, number, number]>([
    ['sizeText35(320)', s.sizeText35(320), 11.2],
    ['sizeText35(500)', s.sizeText35(500), 17.5],
    ['sizeText35(1200)', s.sizeText35(1200), 17.5],
    ['sizeText37(400)', s.sizeText37(400), 15],
    ['sizeText325(500)', s.sizeText325(500), 16.25],
    ['sizeText4(800)', s.sizeText4(800), 20],
    ['sizeText4(800, forceMobile)', s.sizeText4(800, { forceMobile: true }), 32],
    ['sizeText37(800, forceMobile)', s.sizeText37(800, { forceMobile: true }), 30],
    ['sizeText25(499)', s.sizeText25(499), 12.475],
    ['sizeText5(10000)', s.sizeText5(10000), 25],
    ['sizeText(500, 1, 2)', s.sizeText(500, 1, 2), 1],
    ['sizeText(500.5, 1, 2)', s.sizeText(500.5, 1, 2), 2],
    ['doubleWidth1(20, 300)', s.doubleWidth1(20, 300), 60],
  ])('%s', (_n, got, want) => expect(got).toBeCloseTo(want, 10));

  // Both limits are inclusive, so widths from 501 to 1099 are neither desktop nor mobile.
  it.each<[number, boolean, boolean]>([
    [1099, false, false],
    [1100, true, false],
    [500, false, true],
    [501, false, false],
  ])('a %d px window: isDesktop %s, isMobile %s', (w, desktop, mobile) => {
    expect(s.isDesktop(w)).toBe(desktop);
    expect(s.isMobile(w)).toBe(mobile);
  });

  it('takes the shorter side as the units width in landscape', () => {
    s.screenUnits.record(800, 400, 'landscape', true);
    expect(s.screenUnits.W).toBe(400);
    // 10 * (400 / 3) / 100, with the height 400 as the units width.
    expect(s.screenUnits.sp(10)).toBeCloseTo(13.333, 3);
    s.screenUnits.record(360, 740, 'portrait', true);
    expect(s.screenUnits.deviceType).toBe('mobile');
    s.screenUnits.record(800, 1200, 'portrait', true);
    expect(s.screenUnits.deviceType).toBe('tablet');
  });

  it('reads the window size recorded by the root', () => {
    s.setScreenSize(360, 740);
    expect(s.doubleWidth(50)).toBe(180);
    expect(s.doubleHeight(10)).toBe(74);
  });
});

describe('text sizes follow the browser text size', () => {
  it.each<[string, number]>([
    ['', 17.5],
    ['24px', 26.25],
    ['32px', 35],
  ])('root font size %j: sizeText35(500) is %d', (root, want) => {
    document.documentElement.style.fontSize = root;
    // A resize is when the setting is read again.
    window.dispatchEvent(new Event('resize'));
    // The scale stays cached until a resize, so the cleanup needs both steps even when the
    // expectation fails. For 24px the scale is 24 / 16 = 1.5, and 17.5 becomes 26.25.
    try {
      expect(s.sizeText35(500)).toBeCloseTo(want, 10);
    } finally {
      document.documentElement.style.fontSize = '';
      window.dispatchEvent(new Event('resize'));
    }
  });
});
