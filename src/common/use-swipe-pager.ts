import { useRef } from 'react';

/**
 * A row of full-width slides scrolled sideways, in step with the shown index. A tap's scroll
 * (`goTo`) takes its slide only once it arrives, so the slides passed on the way do not; the user's
 * own swipe or wheel takes over from it. `rtl`: slide 0 stands at the right and the others lie at
 * negative offsets.
 */
export function useSwipePager(count: number, index: number, onIndex: (i: number) => void, rtl: boolean) {
  const pager = useRef<HTMLDivElement>(null);
  // The slide a tap scrolls to, while its scroll runs.
  const target = useRef<number | null>(null);
  const shown = (el: HTMLElement) => Math.round(Math.abs(el.scrollLeft) / el.clientWidth);

  const scrollTo = (i: number, smooth: boolean) => {
    const el = pager.current;
    if (!el?.scrollTo || !el.clientWidth) return;
    el.scrollTo({ left: (rtl ? -i : i) * el.clientWidth, behavior: smooth ? 'smooth' : 'auto' });
  };

  const goTo = (i: number) => {
    const el = pager.current;
    target.current = el?.clientWidth && shown(el) !== i ? i : null;
    onIndex(i);
    scrollTo(i, true);
  };

  const onScroll = () => {
    const el = pager.current;
    if (!el || !el.clientWidth) return;
    const i = shown(el);
    if (target.current !== null) {
      if (i !== target.current) return;
      target.current = null;
    }
    if (i !== index && i >= 0 && i < count) onIndex(i);
  };
  const release = () => (target.current = null);

  return { goTo, scrollTo, pagerProps: { ref: pager, onScroll, onPointerDown: release, onWheel: release } };
}
