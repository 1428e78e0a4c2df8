/*
 * Checks which drawing the loading view picks for a window width and where in its loop that
 * drawing starts. Widths are faked through window.innerWidth plus a resize event, and time through
 * a mocked performance.now, so the --loop-offset values come out exact. The offset is written only
 * when a drawing is new, which is why the tests tell a plain rerender from a change of width.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenSize } from '../core/sizing';
import { SplashScreenLoading } from './SplashScreenLoading';
import { BOOT_SPLASH_ID } from './boot-splash';

function setWidth(w: number) {
  // The property stays configurable so that the next call can define it again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: w });
  window.dispatchEvent(new Event('resize'));
}

const asset = () => document.querySelector('[data-asset]')?.getAttribute('data-asset');

describe('SplashScreenLoading', () => {
  it.each([
    [1100, 'assets/jsons/city-buildings.json'],
    [1099, 'assets/jsons/map-lines.json'],
    [360, 'assets/jsons/map-lines.json'],
  ])('a window %i pixels wide shows %s and records the window size', (w, name) => {
    setWidth(w);
    render(<SplashScreenLoading fill />);
    expect(asset()).toBe(name);
    expect(screenSize?.width).toBe(w);
  });

  it('switches the drawing when the window crosses 1100 pixels, and is stretched to fill', () => {
    setWidth(1200);
    render(<SplashScreenLoading fill />);
    expect(asset()).toBe('assets/jsons/city-buildings.json');
    // The resize updates state in the mounted view, so act must flush it before the new drawing is
    // read.
    act(() => setWidth(800));
    expect(asset()).toBe('assets/jsons/map-lines.json');
    const parts = [...document.querySelectorAll('.loading-anim svg')];
    // A check with every passes on an empty list, so the list must first be shown to hold
    // something.
    expect(parts.length).toBeGreaterThan(0);
    expect(parts.every((p) => p.getAttribute('preserveAspectRatio') === 'none')).toBe(true);
  });

  it('keeps the loop position steady across rebuilds and carries it over to the other drawing', () => {
    let now = 10_000;
    // The mock reads the variable at each call, so raising now moves the clock.
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => now);
    try {
      setWidth(1200);
      const { rerender } = render(<SplashScreenLoading fill />);
      const offset = () => document.querySelector<HTMLElement>('.loading-anim')!.style.getPropertyValue('--loop-offset');
      expect(offset()).toBe('0ms');
      // A rebuild with the same drawing must not shift its running animation.
      now += 700;
      rerender(<SplashScreenLoading fill />);
      expect(offset()).toBe('0ms');
      // The new drawing starts where the loop stands: 2,700 ms in is 700 ms into the third run.
      now += 2000;
      act(() => setWidth(800));
      expect(offset()).toBe('-700ms');
      // The clock is now 3,200 ms in, yet the offset stays: it is written once per drawing, and a
      // new value would make the running animation jump.
      now += 500;
      rerender(<SplashScreenLoading fill />);
      expect(offset()).toBe('-700ms');
    } finally {
      clock.mockRestore();
    }
  });

  it("taking over from index.html's first frame, goes on with that frame's loop; later views start their own", () => {
    const frame = document.createElement('div');
    frame.id = BOOT_SPLASH_ID;
    // The stub supplies the start time of the frame's loop: 2,450 - 150 gives the 2,300 ms used
    // below.
    (frame as unknown as { getAnimations: () => unknown[] }).getAnimations = () => [{ startTime: 150 }];
    document.body.append(frame);
    const clock = vi.spyOn(performance, 'now').mockReturnValue(2_450);
    try {
      setWidth(360);
      const offset = () => document.querySelector<HTMLElement>('.loading-anim')!.style.getPropertyValue('--loop-offset');
      const first = render(<SplashScreenLoading fill />);
      // 2,300 ms into the frame's loop is 300 ms into its second run.
      expect(offset()).toBe('-300ms');
      // The loop's start is kept in state from the first render, so only a fresh mount, with the
      // frame gone, takes the current time and gets offset 0.
      frame.remove();
      first.unmount();
      render(<SplashScreenLoading fill />);
      expect(offset()).toBe('0ms');
    } finally {
      clock.mockRestore();
      frame.remove();
    }
  });
});
