import { useEffect, useRef, useState } from 'react';
import { useCarousel } from '../common/use-carousel';
import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { imageNetwork } from '../core/pictures';
import type { DataPictures } from './rasa-data';
import type { PagerController } from './rasa-state';

/**
 * Moves the carousel to a page at an even speed. Embla's own moves follow a spring, so each frame
 * sets the position itself (with an instant body) and the last one settles on the page. Returns
 * the cancel.
 */
function linearScroll(api: EmblaCarouselType, page: number, durationMs: number, done: () => void): () => void {
  const first = api.internalEngine();
  const to = first.scrollSnaps[page];
  const from = first.location.get();
  if (to === undefined || durationMs <= 0 || Math.abs(to - from) < 0.5) {
    api.scrollTo(page, true);
    done();
    return () => {};
  }
  let start: number | undefined;
  let frame = 0;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / durationMs);
    const engine = api.internalEngine();
    engine.scrollBody.useBaseFriction().useDuration(0);
    engine.scrollTo.distance(from + (to - from) * t - engine.target.get(), false);
    if (t < 1) frame = requestAnimationFrame(step);
    else {
      api.scrollTo(page, true);
      done();
    }
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/**
 * A pager of survey pictures, one picture per page, the first on the left, with a dot per picture
 * under it (the current one wider). A tap on a picture opens it; a move by the user is reported
 * through `onPage`, a move ordered through the controller is not.
 */
export function SurveyPager({
  pictures,
  controller,
  current,
  onPage,
  onOpen,
  name,
}: {
  pictures: readonly DataPictures[];
  controller: PagerController;
  /** The page whose dot is drawn wider. */
  current: number;
  onPage: (page: number) => void;
  onOpen: (filename: string) => void;
  /** Accessible name of the pager. */
  name: string;
}) {
  // Taken once: embla starts over whenever its options change.
  const [options] = useState<EmblaOptionsType>(() => ({
    direction: 'ltr',
    startIndex: controller.page,
    align: 'start',
    containScroll: 'trimSnaps',
  }));
  const [viewport, api] = useCarousel(options);
  const onPageRef = useRef(onPage);
  useEffect(() => {
    onPageRef.current = onPage;
  });

  useEffect(() => {
    if (!api) return;
    // A move ordered through the controller is under way: its page changes are not the user's.
    let moving = false;
    let cancelMove = () => {};
    const stop = () => {
      cancelMove();
      cancelMove = () => {};
      moving = false;
    };
    const select = () => {
      const n = api.selectedScrollSnap();
      controller.page = n;
      if (!moving) onPageRef.current(n);
    };
    // New pictures keep the page where it still exists.
    const reInit = () => void (controller.page = api.selectedScrollSnap());
    api.on('select', select).on('reInit', reInit).on('pointerDown', stop);
    const detach = controller.attach({
      animateTo(page, durationMs) {
        stop();
        moving = true;
        // After the page has drawn the chosen series' pictures.
        const frame = requestAnimationFrame(() => {
          cancelMove = linearScroll(api, page, durationMs, () => (moving = false));
        });
        cancelMove = () => cancelAnimationFrame(frame);
      },
    });
    return () => {
      stop();
      detach();
      api.off('select', select).off('reInit', reInit).off('pointerDown', stop);
    };
  }, [api, controller]);

  return (
    <div className="rasa-pager">
      <div className="rasa-viewport" dir="ltr" ref={viewport} aria-roledescription="carousel" aria-label={name}>
        <div className="rasa-track">
          {pictures.map((p, i) => (
            <button
              type="button"
              key={i}
              className="rasa-slide"
              aria-roledescription="slide"
              aria-label={`${name}: ${i + 1} / ${pictures.length}`}
              data-page={i}
              onClick={() => onOpen(p.filename)}
            >
              {imageNetwork(p.filename, { fit: 'fill' })}
            </button>
          ))}
        </div>
      </div>
      {pictures.length > 0 ? (
        <div className="rasa-dots" dir="ltr" aria-hidden>
          {pictures.map((_, i) => (
            <span key={i} className={i === current ? 'rasa-dot rasa-dot-on' : 'rasa-dot'} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
