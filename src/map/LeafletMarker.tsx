import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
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
  children: ReactNode;
}

/**
 * One Leaflet marker whose content React draws. Leaflet places it and takes its taps (so a tap on a
 * marker never reaches the map, and a drag that starts on it is no tap).
 */
export function LeafletMarker({ map, at, size, onTap, label, className, testId, data, children }: Props) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  const marker = useRef<L.Marker | null>(null);
  const tap = useRef(onTap);
  useEffect(() => {
    tap.current = onTap;
  });
  const interactive = onTap !== undefined;

  useEffect(() => {
    const m = L.marker([at.lat, at.lng], {
      icon: L.divIcon({ className, iconSize: [size, size], html: '' }),
      interactive,
      keyboard: interactive,
      title: label ?? '',
    });
    if (interactive) m.on('click', () => tap.current?.());
    m.addTo(map);
    marker.current = m;
    const el = m.getElement() ?? null;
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
      Object.assign(el.dataset, data);
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the marker's element exists only once Leaflet has made it, here
    setHost(el);
    return () => {
      m.remove();
      marker.current = null;
    };
    // The position follows below; the rest is fixed for a marker's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, size, className, interactive, label, testId]);

  useEffect(() => {
    marker.current?.setLatLng([at.lat, at.lng]);
  }, [at.lat, at.lng]);

  return host ? createPortal(children, host) : null;
}
