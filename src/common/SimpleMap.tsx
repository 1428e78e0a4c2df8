import { lazy, Suspense } from 'react';
import type { LatLng } from '../core/models/shared';
import type { SimpleMapProps } from './SimpleMapView';
import './common.css';

export type { SimpleMapProps };

// Leaflet loads with the first page that shows a map.
const SimpleMapView = lazy(() => import('./SimpleMapView'));

/** The placeholders a tile address may hold: subdomain, zoom, column, row and the retina mark. */
const PLACEHOLDERS = new Set(['s', 'z', 'x', 'y', 'r']);

/**
 * A tile address the tile layer can fill: a web address whose only placeholders are {s}, {z}, {x},
 * {y} and {r}. Anything else (which the tile layer would fail on while drawing) gives null.
 */
export function tileTemplate(tile: string): string | null {
  const names = [...tile.matchAll(/\{([^{}]*)\}/g)].map((m) => m[1]);
  if (names.some((n) => !PLACEHOLDERS.has(n))) return null;
  // Braces left over once the placeholders are filled are no placeholders either.
  const filled = tile.replace(/\{[szxyr]\}/g, '0');
  if (/[{}]/.test(filled)) return null;
  try {
    const u = new URL(filled, typeof location === 'undefined' ? 'http://localhost/' : location.href);
    return u.protocol === 'https:' || u.protocol === 'http:' ? tile : null;
  } catch {
    return null;
  }
}

const onEarth = ({ lat, lng }: LatLng) =>
  Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;

/** Whether the map of a place can be drawn: a usable tile address and every coordinate on earth. */
export function mapIsShowable({ latlng, tile, polygon }: SimpleMapProps): boolean {
  return tileTemplate(tile) !== null && onEarth(latlng) && polygon.points.every(onEarth);
}

/**
 * The fixed map of a plot: fills its box; whether touches reach it is its parent's choice. A place
 * whose map cannot be drawn gets none.
 */
export function SimpleMap(props: SimpleMapProps) {
  if (!mapIsShowable(props)) return null;
  return (
    <Suspense fallback={<div className="simple-map simple-map-wait" />}>
      <SimpleMapView {...props} />
    </Suspense>
  );
}

