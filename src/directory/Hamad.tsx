/*
 * Shows one of two pages under a strip of tabs and keeps the choice in its own state. A click
 * stores the tab's index, and that index picks both the highlighted button and the page drawn
 * below.
 */
import { useState } from 'react';
import { BLACK, BLUE } from '../core/colors';
import { StatisticsTab } from '../statistics/statistics-pages';
import { SurveyTab } from '../survey/survey-pages';
import { onTabListKey, tabStop } from '../common/tab-keys';

/**
 * `page` is a function, so an element is made only for the chosen tab.
 */
const TABS = [
  { label: 'رساگردی', page: () => <SurveyTab /> },
  { label: 'گردایش', page: () => <StatisticsTab /> },
];

/** The hub tab: the district survey and the statistics, each on its own tab. */
export function Hamad() {
  // Lost on unmount: leaving this directory tab and coming back starts at index 0 again.
  const [tab, setTab] = useState(0);
  return (
    <div className="dp-hamad" dir="rtl" data-testid="hamad">
      <div className="dp-hamad-tabs" role="tablist" onKeyDown={onTabListKey}>
        {TABS.map((t, i) => (
          <button
            type="button"
            role="tab"
            key={t.label}
            aria-selected={tab === i} tabIndex={tabStop(tab === i)}
            className="dp-hamad-tab"
            style={{ color: tab === i ? BLUE : BLACK, borderBottomColor: tab === i ? BLUE : 'transparent' }}
            onClick={() => setTab(i)}
          >
            {t.label}
          </button>
        ))}
      </div>
      <div className="dp-hamad-page" role="tabpanel" data-testid="hamad-page">
        {TABS[tab].page()}
      </div>
    </div>
  );
}
