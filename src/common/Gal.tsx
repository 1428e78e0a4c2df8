import { lazy, Suspense, useState } from 'react';
import { debugLog } from '../core/debug-log';
import { usePage } from '../core/go';
import { LoadingPage } from './LoadingPage';
import { PageBar } from './PageBar';
import { networkImage } from '../core/pictures';
import './common.css';

/** Where a picture comes from; every picture of the app is loaded from an address. */
export enum GalType {
  network = 'network',
}

/** One picture of the viewer. */
export class GalItem {
  constructor(
    readonly url: string,
    readonly type: GalType = GalType.network,
  ) {}
}

// The lightbox and its zoom load with the first picture opened full screen.
const GalViewer = lazy(() => import('./GalViewer'));

/**
 * The full-screen picture viewer: one item of the list, zoomable, under a title. `index` is the
 * picture the user tapped (the first when not given).
 */
export function Gal({ items, title, index = 0 }: { items: readonly GalItem[]; title: string; index?: number }) {
  const page = usePage();
  debugLog(`Gal: ${items.length} items`);
  const first = items[Math.max(0, Math.min(index, items.length - 1))];
  const close = () => page.close(undefined);
  const [failed, setFailed] = useState(false);
  return (
    <div className="cm-page gal-page">
      <PageBar title={title} onBack={close} />
      <div className="cm-body gal-body">
        {first ? (
          <Suspense fallback={<LoadingPage />}>
            <GalImageProbe src={GalState.image1(first)} onError={() => setFailed(true)} />
            <GalViewer src={failed ? GalState.fallback : GalState.image1(first)} onTap={close} />
          </Suspense>
        ) : null}
      </div>
    </div>
  );
}

/** Notices a picture that cannot be loaded, so the logo can stand in for it. */
function GalImageProbe({ src, onError }: { src: string; onError: () => void }) {
  return <img src={src} alt="" hidden onError={onError} />;
}

export const GalState = {
  /** The picture address of an item (special names give the app's own pictures). */
  image1(item: GalItem): string {
    return networkImage(item.url);
  },
  fallback: networkImage('novrak'),
};
