import { useCallback, useEffect, useRef, type KeyboardEvent } from 'react';
import { useCarousel } from '../../common/use-carousel';
import Autoplay from 'embla-carousel-autoplay';
import type { EmblaCarouselType } from 'embla-carousel';
import { useIsTopPage } from '../../core/go';
import { imageNetwork } from '../../core/pictures';
import { cardScale } from './ease';
import type { ShegeftaneData } from './shegeftane-data';

/** Time between automatic turns. */
export const FEED_INTERVAL_MS = 2500;
/**
 * Embla's `duration` is no time but the stiffness of its 60 Hz spring (friction 0.68): at 28 a turn
 * covers 95 % of its way in about 550 ms and 99 % in about 800 ms, which matches the 800 ms
 * fast-out-slow-in turn the feed is meant to have.
 */
export const FEED_EMBLA_DURATION = 28;

/**
 * Scales every card by its distance from the centre, wrapping round the loop. The card inside the
 * slide is scaled: embla moves the slides themselves with their own transform.
 */
function tweenScale(api: EmblaCarouselType, slides: HTMLElement[]) {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  const count = snaps.length;
  if (count === 0) return;
  snaps.forEach((snap, i) => {
    let diff = snap - progress;
    if (engine.options.loop) {
      if (diff > 0.5) diff -= 1;
      else if (diff < -0.5) diff += 1;
    }
    const scale = cardScale(diff * count);
    for (const slideIndex of engine.slideRegistry[i] ?? []) {
      const card = slides[slideIndex]?.firstElementChild as HTMLElement | null | undefined;
      if (card) card.style.transform = `scale(${scale})`;
    }
  });
}

function FeedCard({ entry, pageHeight, onOpen }: { entry: ShegeftaneData; pageHeight: number; onOpen: (link: string) => void }) {
  const gap = pageHeight * 0.01;
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onOpen(entry.link);
    }
  };
  return (
    <div className="feed-card" role="button" tabIndex={0} onClick={() => onOpen(entry.link)} onKeyDown={onKey}>
      <div className="feed-card-scroll" style={{ gap }}>
        <h3 className="feed-card-title">{entry.title}</h3>
        <div className="feed-card-picture" style={{ height: pageHeight * 0.2 }}>
          {imageNetwork(entry.image, { fit: 'fill' })}
        </div>
        <p className="feed-card-desc">{entry.desc}</p>
        <div className="feed-card-foot">
          <span className="feed-card-date">{entry.dateText}</span>
          <span className="feed-card-user">{entry.username}</span>
        </div>
      </div>
    </div>
  );
}

/** One auto-turning, endless, right-to-left carousel of feed cards; a touch pauses it. */
export function FeedCarousel({
  entries,
  pageHeight,
  onOpen,
  label,
}: {
  entries: ShegeftaneData[];
  pageHeight: number;
  onOpen: (link: string) => void;
  label: string;
}) {
  const [viewport, api] = useCarousel(
    { loop: true, direction: 'rtl', align: 'center', duration: FEED_EMBLA_DURATION, startIndex: 0 },
    [Autoplay({ delay: FEED_INTERVAL_MS, stopOnInteraction: false, stopOnFocusIn: false })],
  );
  const slides = useRef<HTMLElement[]>([]);

  const tween = useCallback((a: EmblaCarouselType) => tweenScale(a, slides.current), []);

  // The shell stays mounted, hidden, under every page opened from it: there the carousel stops,
  // as its turns would animate for most of every interval behind the page on top.
  const onTop = useIsTopPage();
  useEffect(() => {
    const autoplay = api?.plugins().autoplay;
    if (!autoplay) return;
    if (onTop) autoplay.play();
    else autoplay.stop();
  }, [api, onTop]);

  useEffect(() => {
    if (!api) return;
    tween(api);
    api.on('scroll', tween).on('reInit', tween).on('slideFocus', tween);
    return () => {
      api.off('scroll', tween).off('reInit', tween).off('slideFocus', tween);
    };
  }, [api, tween]);

  return (
    <section className="feed-carousel" aria-roledescription="carousel" aria-label={label} dir="rtl" ref={viewport}>
      <div className="feed-track">
        {entries.map((e, i) => (
          <div
            key={i}
            className="feed-slide"
            ref={(el) => {
              if (el) slides.current[i] = el;
            }}
            aria-roledescription="slide"
          >
            <FeedCard entry={e} pageHeight={pageHeight} onOpen={onOpen} />
          </div>
        ))}
      </div>
    </section>
  );
}
