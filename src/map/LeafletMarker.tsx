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

type Placed = L.Marker & {
  _icon?: HTMLElement & { _leaflet_pos?: L.Point };
  _latlng: L.LatLng;
  _map: L.Map & { _latLngToNewLayerPoint(at: L.LatLng, zoom: number, center: L.LatLng): L.Point };
};
const leafletMarker = L.Marker.prototype as unknown as { _setPos(this: Placed, pos: L.Point): void };

/**
 * A marker placed by its offsets, not by a transform as Leaflet places it: a transform of its own
 * (a 3-D one above all) gives each marker its own piece of the picture, which a phone sorts and
 * layers again at every frame of a pan. Only during Leaflet's zoom animation does a marker move
 * by a transform, from where it stands, so it glides with the map.
 */
const FlatMarker = L.Marker.extend({
  _setPos(this: Placed, pos: L.Point) {
    leafletMarker._setPos.call(this, pos);
    const el = this._icon;
    if (!el) return;
    el.style.transform = '';
    el.style.left = `${pos.x}px`;
    el.style.top = `${pos.y}px`;
  },
  _animateZoom(this: Placed, opt: { zoom: number; center: L.LatLng }) {
    const el = this._icon;
    const from = el?._leaflet_pos;
    if (!el || !from) return;
    const to = this._map._latLngToNewLayerPoint(this._latlng, opt.zoom, opt.center).round();
    el.style.transform = `translate(${to.x - from.x}px,${to.y - from.y}px)`;
  },
}) as unknown as new (at: L.LatLngExpression, options: L.MarkerOptions) => L.Marker;

const parsed = new Map<string, Element | null>();
/**
 * The markup as a copy of an element parsed once per markup: markers coming into view during a pan
 * are made by the dozen, and setting each one's markup as text ran the HTML parser for every one.
 * Markup that is not one element is handed on as text.
 */
function markupNode(html: string): Element | string {
  let node = parsed.get(html);
  if (node === undefined) {
    const t = document.createElement('template');
    t.innerHTML = html;
    const only = t.content.firstElementChild;
    node = only && t.content.childNodes.length === 1 ? only : null;
    // Cluster counts make new markup as the view changes: the cache starts again rather than grow.
    if (parsed.size >= 256) parsed.clear();
    parsed.set(html, node);
  }
  return node ? (node.cloneNode(true) as Element) : html;
}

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
  /** Where the marker was last put: the marker is made in place, so placing it again at once is work for nothing. */
  const placed = useRef<LatLng | null>(null);
  useEffect(() => {
    tap.current = onTap;
  });
  const interactive = onTap !== undefined;

  useEffect(() => {
    const m = new FlatMarker([at.lat, at.lng], {
      icon: L.divIcon({ className, iconSize: [size, size], html: markupNode(drawn.current) }),
      interactive,
      keyboard: interactive,
      title: label ?? '',
    });
    if (interactive) m.on('click', () => tap.current?.());
    m.addTo(map);
    marker.current = m;
    placed.current = at;
    const el = m.getElement();
    if (el) {
      if (label) el.setAttribute('aria-label', label);
      if (interactive) {
        // Leaflet's class for a marker that takes taps is in its drag rule (".leaflet-dragging …
        // .leaflet-interactive"), so every marker on screen would be styled again as each drag
        // starts and ends; this app's own class gives the same taps and pointer.
        el.classList.replace('leaflet-interactive', 'map-tappable');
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
    const was = placed.current;
    if (was && was.lat === at.lat && was.lng === at.lng) return;
    marker.current?.setLatLng([at.lat, at.lng]);
    placed.current = at;
  }, [at]);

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
