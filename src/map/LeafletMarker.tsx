import { useEffect, useRef } from 'react';
import L from 'leaflet';
import type { LatLng } from '../core/models/shared';

interface Props {
  map: L.Map;
  at: LatLng;
  /** The square's side in pixels; the square is centred on the point. */
  size: number;
  /** Without a tap the marker lets taps through to the map. */
  onTap?: () => void;
  label?: string;
  className: string;
  testId?: string;
  /** Extra data attributes of the marker's element. */
  data?: Record<string, string>;
  /** What the square holds, as markup made by this app (never outside text unescaped). */
  html: string;
}

/**
 * A marker placed by a flat translation. Leaflet's own is a 3-D one, which makes every marker a
 * compositing layer of its own: with a hundred markers in view a phone spends most of each frame of
 * a pan layering and hit-testing them. A flat one is painted with the pane it moves with.
 */
const FlatMarker = L.Marker.extend({
  _setPos(this: L.Marker & { _icon?: HTMLElement }, pos: L.Point) {
    (L.Marker.prototype as unknown as { _setPos(p: L.Point): void })._setPos.call(this, pos);
    if (this._icon) this._icon.style.transform = `translate(${pos.x}px,${pos.y}px)`;
  },
}) as unknown as new (at: L.LatLngExpression, options: L.MarkerOptions) => L.Marker;

/**
 * One Leaflet marker with fixed markup. Leaflet places it and takes its taps (so a tap on a marker
 * never reaches the map, and a drag that starts on it is no tap). The markup is set directly rather
 * than drawn by React into a portal: a portal's host gets all of React's event listeners, which for
 * the markers coming into view during a pan is most of a phone's frame.
 */
export function LeafletMarker({ map, at, size, onTap, label, className, testId, data, html }: Props) {
  const marker = useRef<L.Marker | null>(null);
  const tap = useRef(onTap);
  const drawn = useRef(html);
  useEffect(() => {
    tap.current = onTap;
  });
  const interactive = onTap !== undefined;

  useEffect(() => {
    const m = new FlatMarker([at.lat, at.lng], {
      icon: L.divIcon({ className, iconSize: [size, size], html: drawn.current }),
      interactive,
      keyboard: interactive,
      title: label ?? '',
    });
    if (interactive) m.on('click', () => tap.current?.());
    m.addTo(map);
    marker.current = m;
    const el = m.getElement();
    if (el) {
      if (label) el.setAttribute('aria-label', label);
      if (interactive) {
        el.setAttribute('role', 'button');
        // Leaflet takes Enter as a tap; the space bar is one too, as on any button.
        el.addEventListener('keydown', (e) => {
          if (e.key !== ' ' || e.repeat) return;
          e.preventDefault();
          tap.current?.();
        });
      }
      if (testId) el.dataset.testid = testId;
    }
    return () => {
      m.remove();
      marker.current = null;
    };
    // The position and the markup follow below; the rest is fixed for a marker's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, size, className, interactive, label, testId]);

  useEffect(() => {
    marker.current?.setLatLng([at.lat, at.lng]);
  }, [at.lat, at.lng]);

  const dataKey = data ? JSON.stringify(data) : '';
  useEffect(() => {
    const el = marker.current?.getElement();
    if (el && dataKey) Object.assign(el.dataset, JSON.parse(dataKey) as Record<string, string>);
  }, [map, size, className, interactive, label, testId, dataKey]);

  useEffect(() => {
    const el = marker.current?.getElement();
    if (el && drawn.current !== html) el.innerHTML = html;
    drawn.current = html;
  }, [html]);

  return null;
}
