import { useEffect, useRef, useState, type ReactNode } from 'react';
import arrowDownBold from '@phosphor-icons/core/bold/arrow-down-bold.svg?glyph';
import { svgIcon } from '../core/svg-icon';
import './pull-to-refresh.css';

const ArrowDownIcon = svgIcon(arrowDownBold);

/** How far the finger must pull (in pixels, after damping) to refresh on release. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 110;
/** The finger moves twice as far as the indicator. */
const DAMPING = 0.5;
/** The refresh shows its spinner this long after the release. */
export const REFRESH_SHOW_MS = 1000;

/** Whether the device has a touch screen: without one, pages offer a refresh button instead. */
export function hasTouchScreen(): boolean {
  if (typeof navigator !== 'undefined' && (navigator.maxTouchPoints ?? 0) > 0) return true;
  return typeof matchMedia === 'function' && matchMedia('(any-pointer: coarse)').matches;
}

/** Whether the touch began where nothing between it and the area is scrolled down. */
function atTop(target: EventTarget | null, area: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== area; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return area.scrollTop <= 0;
}

/**
 * Pull-to-refresh for a list: a touch that starts at the top of the list and pulls down draws the
 * indicator down with it; released past the threshold it calls `onRefresh` and spins for a second.
 * Only touch gestures pull; a page without a touch screen offers its own refresh button.
 */
export function PullToRefresh({ onRefresh, children, testId }: { onRefresh: () => void; children: ReactNode; testId?: string }) {
  const area = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refreshRef = useRef(onRefresh);
  useEffect(() => {
    refreshRef.current = onRefresh;
  });

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    let startY: number | undefined;
    let current = 0;
    let busy = false;
    let done: ReturnType<typeof setTimeout> | undefined;
    const set = (v: number) => {
      current = v;
      setPull(v);
    };
    const onStart = (e: TouchEvent) => {
      startY = !busy && e.touches.length === 1 && atTop(e.target, el) ? e.touches[0].clientY : undefined;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === undefined) return;
      const dy = e.touches[0].clientY - startY;
      if (dy <= 0) {
        // Scrolling up the list: not a pull.
        if (current === 0) startY = undefined;
        else set(0);
        return;
      }
      // The page must not scroll (or the browser reload) while the list is being pulled.
      if (e.cancelable) e.preventDefault();
      set(Math.min(MAX_PULL, dy * DAMPING));
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (current < PULL_THRESHOLD) {
        set(0);
        return;
      }
      busy = true;
      setRefreshing(true);
      set(PULL_THRESHOLD);
      refreshRef.current();
      done = setTimeout(() => {
        busy = false;
        setRefreshing(false);
        set(0);
      }, REFRESH_SHOW_MS);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      clearTimeout(done);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const ready = pull >= PULL_THRESHOLD;
  return (
    <div className="ptr-area" ref={area} data-testid={testId}>
      <div
        className="ptr-indicator"
        role={refreshing ? 'progressbar' : undefined}
        aria-label={refreshing ? 'بارگذاری دوباره' : undefined}
        data-testid="pull-indicator"
        data-state={refreshing ? 'refreshing' : ready ? 'ready' : pull > 0 ? 'pulling' : 'idle'}
        style={{ transform: `translate(-50%, ${pull - 48}px)`, opacity: pull > 0 || refreshing ? 1 : 0 }}
      >
        {refreshing ? (
          <span className="ptr-spinner" />
        ) : (
          <ArrowDownIcon size={22} style={{ transform: `rotate(${ready ? 180 : 0}deg)` }} />
        )}
      </div>
      <div className="ptr-content" style={{ transform: pull > 0 ? `translateY(${pull}px)` : undefined }}>
        {children}
      </div>
    </div>
  );
}
