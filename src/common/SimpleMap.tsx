import { lazy, Suspense } from 'react';
import type { SimpleMapProps } from './SimpleMapView';
import './common.css';

export type { SimpleMapProps };

// Leaflet loads with the first page that shows a map.
const SimpleMapView = lazy(() => import('./SimpleMapView'));

/** The fixed map of a plot: fills its box; whether touches reach it is its parent's choice. */
export function SimpleMap(props: SimpleMapProps) {
  return (
    <Suspense fallback={<div className="simple-map simple-map-wait" />}>
      <SimpleMapView {...props} />
    </Suspense>
  );
}
