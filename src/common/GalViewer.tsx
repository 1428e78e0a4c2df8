import { WHITE } from '../core/colors';
import ZoomPager, { PAGER_MAX_ZOOM } from './detail/ZoomPager';

export const GAL_MAX_ZOOM = PAGER_MAX_ZOOM;

/** The zoomable picture: fitted inside at first, from that size up to five times it, never rotated; a tap closes it. */
export default function GalViewer({ src, onTap }: { src: string; onTap: () => void }) {
  return (
    <ZoomPager
      sources={[src]}
      index={0}
      onIndex={() => {}}
      background={WHITE}
      onTap={onTap}
      doubleTapZoom={false}
      pictureClass="gal-picture"
    />
  );
}
