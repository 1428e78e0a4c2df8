/** What other areas use of the statistics: the hub tab's "گردایش" page. */
import { Suspense } from 'react';
import { lazyPage } from '../core/go';
import { LoadingPage } from '../common/LoadingPage';

/** Loads with its first showing, so the statistics stay out of the bundles that come before. */
const AmarPage = lazyPage(() => import('./AmarPage'), 'AmarPage');

export function StatisticsTab() {
  return (
    <Suspense fallback={<LoadingPage />}>
      <AmarPage />
    </Suspense>
  );
}
