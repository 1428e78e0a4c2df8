import { useEffect } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';

/**
 * Embla's carousel, with its viewport kept unscrolled. Embla moves the slides by a transform and
 * clips them with `overflow: hidden`, but the browser can still scroll that viewport itself: focus
 * moving into a slide partly out of view, a `scrollIntoView`, find in page. Such a scroll stays
 * after the slide has settled and leaves every slide shifted off its place, so it is undone at once.
 */
export function useCarousel(...args: Parameters<typeof useEmblaCarousel>): ReturnType<typeof useEmblaCarousel> {
  const carousel = useEmblaCarousel(...args);
  useViewportUnscrolled(carousel[1]);
  return carousel;
}

export function useViewportUnscrolled(api: Pick<EmblaCarouselType, 'rootNode'> | undefined) {
  useEffect(() => {
    if (!api) return;
    const root = api.rootNode();
    const undo = () => {
      if (root.scrollLeft !== 0) root.scrollLeft = 0;
    };
    undo();
    root.addEventListener('scroll', undo, { passive: true });
    return () => root.removeEventListener('scroll', undo);
  }, [api]);
}
