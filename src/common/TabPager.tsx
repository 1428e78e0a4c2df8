/**
 * Swipeable pages under a tab bar, laid right to left (tab 0 stands at the right). Every page stays
 * mounted, so a page keeps its own state while another is shown; a tap on a tab scrolls to its page
 * and a swipe changes the tab.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import './common.css';
import { onTabListKey, tabStop } from './tab-keys';

export function TabPager({
  labels,
  index,
  onIndex,
  page,
  tabBar = 'bottom',
  className,
}: {
  labels: readonly string[];
  index: number;
  onIndex: (i: number) => void;
  page: (i: number) => ReactNode;
  tabBar?: 'top' | 'bottom';
  className?: string;
}) {
  const pager = useRef<HTMLDivElement>(null);
  // While a tap's scroll runs, the pages passed on the way do not take the tab.
  const target = useRef<number | null>(null);

  const scrollTo = (i: number, smooth: boolean) => {
    const el = pager.current;
    if (!el?.scrollTo || !el.clientWidth) return;
    // Right to left: the start is at 0 and the pages lie at negative offsets.
    el.scrollTo({ left: -i * el.clientWidth, behavior: smooth ? 'smooth' : 'auto' });
  };

  useEffect(() => {
    scrollTo(index, false);
    // Only the first position: later moves come from taps and swipes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const el = pager.current;
    if (!el || !el.clientWidth) return;
    const i = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    if (target.current !== null) {
      if (i !== target.current) return;
      target.current = null;
    }
    if (i !== index && i >= 0 && i < labels.length) onIndex(i);
  };

  const tabs = (
    <div className="cm-tabs" role="tablist" onKeyDown={onTabListKey} dir="rtl">
      {labels.map((label, i) => (
        <button
          type="button"
          role="tab"
          key={label}
          aria-selected={i === index} tabIndex={tabStop(i === index)}
          className="cm-tab"
          onClick={() => {
            target.current = i === index ? null : i;
            onIndex(i);
            scrollTo(i, true);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );

  return (
    <div className={`cm-tab-pager${className ? ` ${className}` : ''}`}>
      {tabBar === 'top' ? tabs : null}
      <div
        className="cm-pages"
        dir="rtl"
        // A scrolling box the keyboard can reach even when the page shown holds no control.
        tabIndex={0}
        ref={pager}
        onScroll={onScroll}
        onPointerDown={() => (target.current = null)}
        onWheel={() => (target.current = null)}
      >
        {labels.map((label, i) => (
          <section key={label} className="cm-page-slide" role="tabpanel" aria-label={label} aria-hidden={i !== index || undefined} inert={i !== index || undefined}>
            {page(i)}
          </section>
        ))}
      </div>
      {tabBar === 'bottom' ? tabs : null}
    </div>
  );
}
