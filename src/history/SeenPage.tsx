/*
 * Shows a waiting notice while the shared history state is loading, and a pager of four tabs once
 * it is not. An effect starts the fetch after the first render, and the pages then read the same
 * state from SeensProvider themselves, so they are handed only their sizes. MySizer supplies the
 * available width and height, from which the column width and the font size are derived.
 */
import { useEffect, useState } from 'react';
import downloadSimpleLight from '@phosphor-icons/core/light/download-simple-light.svg?glyph';
import timerLight from '@phosphor-icons/core/light/timer-light.svg?glyph';
import { svgIcon } from '../core/svg-icon';
import { MySizer, pageWidth, sizeText4 } from '../core/sizing';
import { TabPager } from '../common/TabPager';
import { SeensProvider } from './seens-state';
import { SeensAgahiPage, SeensBrandPage, SeensPersonPage, SeensRavandPage } from './SeensKindPage';
import './history.css';

const DownloadSimple = svgIcon(downloadSimpleLight);
const Timer = svgIcon(timerLight);

/**
 * The order here fixes the tab indexes, so moving an entry also changes which tab the page opens
 * on.
 */
const TABS = [
  { label: 'آگهی', Page: SeensAgahiPage },
  { label: 'میاندار', Page: SeensPersonPage },
  { label: 'ویژند', Page: SeensBrandPage },
  { label: 'روند', Page: SeensRavandPage },
];

/** The viewing history: fetched again at every opening, then four tabs of one kind each. */
export function SeenPage() {
  const state = SeensProvider.use();
  // Index 3 is the last entry of TABS, the ravand page. This state sits above the loading branch,
  // so a reload does not reset the chosen tab.
  const [tab, setTab] = useState(3);
  useEffect(() => {
    state.getData();
  }, [state]);
  return (
    <MySizer
      builder={(_c, _o, _d, w, h) => {
        const width = pageWidth(w);
        const font = sizeText4(width);
        if (state.loading) {
          return (
            <div className="sn-wait" dir="rtl" style={{ fontSize: font }}>
              <p>
                <DownloadSimple size={font * 1.3} aria-hidden="true" />
                درحال دریافت و دسته بندی بازدید های شما هستیم
              </p>
              <p>
                <Timer size={font * 1.3} aria-hidden="true" />
                زمان پایان پذیری این فرآیند با توجه به تعداد بازدید ها، متغیر خواهد بود
              </p>
              <p>لطفا شکیبا باشید</p>
              <div className="cm-spinner" role="progressbar" aria-label="در حال دریافت" />
            </div>
          );
        }
        return (
          <div className="sn-screen">
            <div className="sn-column" dir="rtl" style={{ maxWidth: width }}>
              <TabPager
                labels={TABS.map((t) => t.label)}
                index={tab}
                onIndex={setTab}
                page={(i) => {
                  // JSX needs a capitalised name to treat a variable as a component.
                  const { Page } = TABS[i];
                  return <Page width={width} height={h} />;
                }}
              />
            </div>
          </div>
        );
      }}
    />
  );
}
