/*
 * Mounts MapLayout on a real Leaflet map in jsdom and follows its tiles through an unfinished
 * move. Faked element sizes give the map something to fill, and fake timers hold back the layer's
 * deferred update so that the moments before and after it can be compared.
 */
import { act, render } from '@testing-library/react';
import L from 'leaflet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapLayout } from './MapLayout';

// jsdom lays nothing out: a phone-sized map, and Leaflet's desktop way of updating tiles during a move.
const sizes: [string, PropertyDescriptor | undefined][] = [];
beforeEach(() => {
  for (const [k, v] of [
    ['clientWidth', 360],
    ['clientHeight', 740],
  ] as const) {
    // The original descriptor is kept before it is overwritten, so afterEach can put it back.
    sizes.push([k, Object.getOwnPropertyDescriptor(Element.prototype, k)]);
    Object.defineProperty(Element.prototype, k, { configurable: true, get: () => v });
  }
});
afterEach(() => {
  // splice(0) empties the list while handing out its entries, so the next test starts with none.
  for (const [k, d] of sizes.splice(0)) if (d) Object.defineProperty(Element.prototype, k, d);
  vi.useRealTimers();
});

const tileSrcs = (host: HTMLElement) => [...host.querySelectorAll('img.leaflet-tile')].map((t) => (t as HTMLImageElement).src);

describe('MapLayout', () => {
  it('brings in the tiles a move uncovers in the task after the move, and stops listening once gone', async () => {
    vi.useFakeTimers();
    const host = document.createElement('div');
    document.body.appendChild(host);
    const map = L.map(host, { center: [36.37, 59.47], zoom: 16, fadeAnimation: false, zoomAnimation: false });
    const view = render(<MapLayout map={map} url="http://t/{z}/{x}/{y}.png" />);
    const before = tileSrcs(host);
    expect(before.length).toBeGreaterThan(0);
    const listening = (map as unknown as { _events: Record<string, unknown[]> })._events.move?.length ?? 0;
    // A move that has not ended, as during a drag: a whole tile's width to the east.
    act(() => {
      // This shifts the map pane without announcing it, hence the move event fired by hand.
      (map as unknown as { _rawPanBy(p: L.Point): void })._rawPanBy(L.point(256, 0));
      map.fire('move');
    });
    expect(tileSrcs(host)).toEqual(before);
    // The layer's timeout has no delay, so one millisecond runs it.
    await act(async () => vi.advanceTimersByTime(1));
    expect(tileSrcs(host).some((src) => !before.includes(src))).toBe(true);
    view.unmount();
    expect((map as unknown as { _events: Record<string, unknown[]> })._events.move?.length ?? 0).toBeLessThan(listening);
    map.remove();
    host.remove();
  });
});
