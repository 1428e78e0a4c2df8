/**
 * Swipeable pages under a tab bar, laid right to left (tab 0 stands at the right). Every page stays
 * mounted, so a page keeps its own state while another is shown; a tap on a tab scrolls to its page
 * and a swipe changes the tab.
 */
import { useEffect, type ReactNode } from 'react';
import './common.css';
import { onTabListKey, tabStop } from './tab-keys';
import { useAfterPaint } from './use-after-paint';
import { useSwipePager } from './use-swipe-pager';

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
  const { goTo, scrollTo, pagerProps } = useSwipePager(labels.length, index, onIndex, true);
  // Marking a page inert and hidden restyles all of it: the tab's own change is drawn first. The
  // Tab stop moves with it, as a new tabindex on the tab just focused makes the browser restyle
  // at once (to check that it may keep the focus).
  const hiddenFrom = useAfterPaint(index);

  useEffect(() => {
    scrollTo(index, false);
    // Only the first position: later moves come from taps and swipes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tabs = (
    <div className="cm-tabs" role="tablist" onKeyDown={onTabListKey} dir="rtl">
      {labels.map((label, i) => (
        <button
          type="button"
          role="tab"
          key={label}
          aria-selected={i === index} tabIndex={tabStop(i === hiddenFrom)}
          className="cm-tab"
          onClick={() => goTo(i)}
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
        {...pagerProps}
      >
        {labels.map((label, i) => (
          <section key={label} className="cm-page-slide" role="tabpanel" aria-label={label} aria-hidden={i !== hiddenFrom || undefined} inert={i !== hiddenFrom || undefined}>
            {page(i)}
          </section>
        ))}
      </div>
      {tabBar === 'bottom' ? tabs : null}
    </div>
  );
}
