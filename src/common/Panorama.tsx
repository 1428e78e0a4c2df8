import { lazy, Suspense } from 'react';
import { LoadingPage } from './LoadingPage';
import './common.css';
import type { PanoramaProps } from './panorama-props';

// three.js stays out of the first bundle: it loads with the first panorama.
const PanoramaView = lazy(() => import('./PanoramaView'));

/** A 360-degree picture seen from inside, turned by dragging and zoomed by pinching. */
export function Panorama(props: PanoramaProps) {
  return (
    <Suspense fallback={<LoadingPage />}>
      <PanoramaView {...props} />
    </Suspense>
  );
}
