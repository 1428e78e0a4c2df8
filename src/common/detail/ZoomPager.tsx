/**
 * A full-size pager of zoomable pictures: one whole picture a page, fitted inside at first and
 * zoomable from that size up to five times it; right to left as its page is. Loaded on first use.
 */
import { useRef, type PointerEvent as ReactPointerEvent } from 'react';
import Lightbox, { type GenericSlide } from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';

export const PAGER_MAX_ZOOM = 5;

declare module 'yet-another-react-lightbox' {
  interface PagerSlide extends GenericSlide {
    type: 'pager';
    src: string;
  }
  interface SlideTypes {
    pager: PagerSlide;
  }
}

export default function ZoomPager({
  sources,
  index,
  onIndex,
  background,
  onZoom,
  onTap,
  doubleTapZoom = true,
  pictureClass = 'dt-pager-picture',
}: {
  sources: readonly string[];
  index: number;
  onIndex: (index: number) => void;
  background: string;
  /** The zoom level of the picture on show, 1 when fitted. */
  onZoom?: (zoom: number) => void;
  /** A tap on the picture: one finger, barely moved; the end of a pan or a pinch is none. */
  onTap?: () => void;
  doubleTapZoom?: boolean;
  pictureClass?: string;
}) {
  const down = useRef<{ x: number; y: number; n: number } | null>(null);
  const fingers = useRef(0);
  const tapProps = onTap && {
    onPointerDown: (e: ReactPointerEvent) => {
      fingers.current++;
      down.current = { x: e.clientX, y: e.clientY, n: fingers.current };
    },
    onPointerUp: (e: ReactPointerEvent) => {
      const d = down.current;
      fingers.current = Math.max(0, fingers.current - 1);
      if (d && d.n === 1 && Math.hypot(e.clientX - d.x, e.clientY - d.y) < 8) onTap();
      if (fingers.current === 0) down.current = null;
    },
    onPointerCancel: () => {
      fingers.current = 0;
      down.current = null;
    },
  };
  return (
    <Lightbox
      open
      index={index}
      plugins={[Inline, Zoom]}
      inline={{ style: { width: '100%', height: '100%' } }}
      slides={sources.map((src) => ({ type: 'pager' as const, src }))}
      carousel={{ finite: true, padding: 0, imageFit: 'contain', preload: 1 }}
      controller={{ closeOnBackdropClick: false, closeOnPullDown: false, closeOnPullUp: false }}
      zoom={{ maxZoom: PAGER_MAX_ZOOM, minZoom: 1, supports: ['pager'], scrollToZoom: true, ...(doubleTapZoom ? {} : { doubleClickMaxStops: 0 }) }}
      toolbar={{ buttons: [] }}
      on={{ view: ({ index: i }) => onIndex(i), zoom: ({ zoom }) => onZoom?.(zoom) }}
      styles={{ root: { '--yarl__color_backdrop': background }, container: { backgroundColor: background } }}
      render={{
        buttonPrev: () => null,
        buttonNext: () => null,
        buttonZoom: () => null,
        slide: ({ slide }) =>
          slide.type === 'pager' ? <img className={pictureClass} src={slide.src} alt="" draggable={false} {...tapProps} /> : undefined,
      }}
    />
  );
}
