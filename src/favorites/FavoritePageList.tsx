/*
 * Shows the user's favourites in four tabs under a bar with an order button and a count. On mount
 * the page makes its own state, which asks the server once while the reader for ads loads; when
 * both are there the state notifies and the waiting view gives way to the tabs. Count and rows
 * both come from `state.shown`, so a flip or a tab change keeps them in step. Unmounting disposes
 * the state and with it the request's owner.
 */
import { useEffect, useState } from 'react';
import arrowDownLight from '@phosphor-icons/core/light/arrow-down-light.svg?glyph';
import arrowUpLight from '@phosphor-icons/core/light/arrow-up-light.svg?glyph';
import { svgIcon } from '../core/svg-icon';
import { useNotifier } from '../core/change-notifier';
import { glyph, IconView } from '../core/icons';
import { MySizer, pageWidth, sizeText4 } from '../core/sizing';
import { toast } from '../core/toast';
import { LoadingPage } from '../common/LoadingPage';
import { NoData } from '../common/NoData';
import { PageBar } from '../common/PageBar';
import { TabPager } from '../common/TabPager';
import { DadezBrandItemFav } from '../common/compact/DadezBrandItemFav';
import { DadezPersonItemFav } from '../common/compact/DadezPersonItemFav';
import { DadezRavandItemFav } from '../common/compact/DadezRavandItemFav';
import type { DataBrand, DataPerson, DataRavand } from '../common/compact/compact-records';
import { BangListItem, loadBangRecords, type DataBang } from '../ads/ads-pages';
import { FAVORITE_TABS, FavoritePageListState, SOME_UNREAD, type FavoriteTab } from './favorite-list-state';
import './favorites.css';

const ArrowDown = svgIcon(arrowDownLight);
const ArrowUp = svgIcon(arrowUpLight);

const FAVORITES_GLYPH = glyph('LightIcons', 59536);

/**
 * Loads the ads' record class on demand and wraps it as the reader that `readFavorites` applies to
 * each ad.
 */
const loadBang = () => loadBangRecords().then((m) => (j: unknown) => m.DataBang.fromJson(j));

/** The user's favourite ads, persons, brands and projects, one tab each, from one request. */
export function FavoritePageList() {
  // The initializer makes one state per mount, so a new opening starts with loading on, no tab
  // reversed and a fresh request.
  const [state] = useState(() => new FavoritePageListState());
  useNotifier(state);
  // Index 3 in `FAVORITE_TABS` is `ravand`, so the page opens on the projects.
  const [tab, setTab] = useState(3);
  useEffect(() => {
    // `getData` redraws the page through its own notification; this `then` serves the notice
    // alone. With one bad brand and a missing ad list `unread` is 2, and a single toast covers
    // both.
    void state.getData(loadBang).then((lists) => {
      if (lists.unread > 0) toast(SOME_UNREAD, { isLong: true });
    });
    return () => state.dispose();
  }, [state]);

  return (
    <MySizer
      builder={(_c, _o, _d, w, h) => {
        const width = pageWidth(w);
        // The order flag and the count are looked up by this kind, so both change with the tab.
        const current = FAVORITE_TABS[tab].kind;
        return (
          <div className="fv-screen">
            <div className="fv-column" style={{ maxWidth: width }}>
              <PageBar
                title="گزیده ها"
                dir="ltr"
                end={
                  <span className="fv-end" dir="ltr">
                    <button
                      type="button"
                      className="cm-icon-btn"
                      aria-label="وارونه"
                      aria-pressed={state.reverse[current]}
                      onClick={() => state.flip(current)}
                    >
                      {state.reverse[current] ? <ArrowDown size={22} /> : <ArrowUp size={22} />}
                    </button>
                    <b data-testid="favorite-count">{state.loading ? 0 : state.shown(current).length}</b>
                    <IconView icon={FAVORITES_GLYPH} size={22} />
                  </span>
                }
              />
              {state.loading ? (
                <LoadingPage color="transparent" />
              ) : (
                <TabPager
                  labels={FAVORITE_TABS.map((t) => t.label)}
                  index={tab}
                  onIndex={setTab}
                  page={(i) => <FavoriteTabList state={state} tab={FAVORITE_TABS[i].kind} width={width} height={h} />}
                />
              )}
            </div>
          </div>
        );
      }}
    />
  );
}

function FavoriteTabList({ state, tab, width, height }: { state: FavoritePageListState; tab: FavoriteTab; width: number; height: number }) {
  const shown = state.shown(tab);
  if (shown.length === 0) {
    return (
      <div className="fv-empty">
        <NoData width={width} />
      </div>
    );
  }
  // Rows are keyed by index, so after a flip of three items key 0 stays in place and receives the
  // third item as new props. The casts rely on `tab` naming the list that `shown` took the items
  // from; a kind without its own branch would fall to the project card.
  return (
    <div className={tab === 'agahi' || tab === 'person' ? 'fv-list fv-dividers' : 'fv-list fv-gaps'} data-testid={`favorites-${tab}`} style={{ fontSize: sizeText4(width) }}>
      {shown.map((item, i) => (
        <div className="fv-row" key={i}>
          {tab === 'agahi' ? (
            <BangListItem bang={item as DataBang} width={width} height={height} />
          ) : tab === 'person' ? (
            <DadezPersonItemFav data={item as DataPerson} width={width} />
          ) : tab === 'brand' ? (
            <DadezBrandItemFav data={item as DataBrand} width={width} />
          ) : (
            <DadezRavandItemFav data={item as DataRavand} width={width} height={height} />
          )}
        </div>
      ))}
    </div>
  );
}
