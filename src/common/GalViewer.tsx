import { useRef } from 'react';
import Lightbox, { type GenericSlide } from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { WHITE } from '../core/colors';

declare module 'yet-another-react-lightbox' {
  interface GalSlide extends GenericSlide {
    type: 'gal';
    src: string;
  }
  interface SlideTypes {
    gal: GalSlide;
  }
}

export const GAL_MAX_ZOOM = 5;

/** The zoomable picture: fitted inside at first, from that size up to five times it, never rotated. */
export default function GalViewer({ src, onTap }: { src: string; onTap: () => void }) {
  // A tap closes the viewer; the end of a pan or a pinch does not.
  const down = useRef<{ x: number; y: number; n: number } | null>(null);
  const fingers = useRef(0);
  return (
    <Lightbox
      open
      plugins={[Inline, Zoom]}
      inline={{ style: { width: '100%', height: '100%' } }}
      slides={[{ type: 'gal', src }]}
      carousel={{ finite: true, padding: 0, imageFit: 'contain' }}
      controller={{ closeOnBackdropClick: false, closeOnPullDown: false, closeOnPullUp: false }}
      zoom={{ maxZoom: GAL_MAX_ZOOM, minZoom: 1, supports: ['gal'], scrollToZoom: true, doubleClickMaxStops: 0 }}
      toolbar={{ buttons: [] }}
      styles={{ root: { '--yarl__color_backdrop': WHITE }, container: { backgroundColor: WHITE } }}
      render={{
        buttonPrev: () => null,
        buttonNext: () => null,
        buttonZoom: () => null,
        slide: ({ slide }) =>
          slide.type === 'gal' ? (
            <img
              className="gal-picture"
              src={slide.src}
              alt=""
              draggable={false}
              onPointerDown={(e) => {
                fingers.current++;
                down.current = { x: e.clientX, y: e.clientY, n: fingers.current };
              }}
              onPointerUp={(e) => {
                const d = down.current;
                fingers.current = Math.max(0, fingers.current - 1);
                if (d && d.n === 1 && Math.hypot(e.clientX - d.x, e.clientY - d.y) < 8) onTap();
                if (fingers.current === 0) down.current = null;
              }}
              onPointerCancel={() => {
                fingers.current = 0;
                down.current = null;
              }}
            />
          ) : undefined,
      }}
    />
  );
}
