import { lazy, Suspense } from 'react';
import type { LatLng } from '../core/models/shared';
import type { SimpleMapProps } from './SimpleMapView';
import { safeTemplate } from './tile-template';
import './common.css';

export type { SimpleMapProps };

// Leaflet loads with the first page that shows a map.
const SimpleMapView = lazy(() => import('./SimpleMapView'));

const onEarth = ({ lat, lng }: LatLng) =>
  Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;

/** Whether the map of a place can be drawn: a usable tile address and every coordinate on earth. */
export function mapIsShowable({ latlng, tile, polygon }: SimpleMapProps): boolean {
  return safeTemplate(tile) !== null && onEarth(latlng) && polygon.points.every(onEarth);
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

