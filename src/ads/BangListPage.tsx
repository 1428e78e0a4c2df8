import { memo, startTransition, useDeferredValue, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import arrowsClockwiseRegular from '@phosphor-icons/core/regular/arrows-clockwise.svg?glyph';
import plusCircleRegular from '@phosphor-icons/core/regular/plus-circle.svg?glyph';
import { svgIcon } from '../core/svg-icon';
import { cssColor } from '../core/colors';
import { getIt } from '../core/get-it';
import { Go } from '../core/go';
import { BackIcon, glyph, Iconclose, Iconfilter, Iconsearch, IconView, PictureIcon } from '../core/icons';
import { MainState } from '../core/main-state';
import { MySizer, pageWidth, sizeText35, sizeText37, sizeText4 } from '../core/sizing';
import { ToolsInput } from '../core/tools';
import { FileCall } from '../common/FileCall';
import { NoData } from '../common/NoData';
import { PagedList } from '../common/PagedList';
import { PagingController } from '../common/paging-control';
import { SplashScreenLoading } from '../common/SplashScreenLoading';
import tazePng from '../assets/images/home/taze.png';
import { BangListProvider, type BangListState } from './bang-list-state';
import { filterDaily } from './daily-filter';
import { BLUE, BookmarkToggles, OrderToggle, PINK, PublisherToggles, PURPLE } from './bang-parts';
import { BangListItem } from './BangListItem';
import type { DataBang } from './data-bang';
import { FilterDialog } from './FilterDialog';
import './bang.css';
import { onTabListKey, tabStop } from '../common/tab-keys';

const ArrowsClockwiseIcon = svgIcon(arrowsClockwiseRegular);
const PlusCircleIcon = svgIcon(plusCircleRegular);

const CLEAR_SEARCH = glyph('SolidIcons', 60651);

export const TABS = ['ویژه', 'روزانه'] as const;

/** The "no ad" row of an empty daily list, kept inside the list so its header stays put. */
const NONE = Symbol('none');
/** Room below the last card, so the floating button never hides it. */
const END = Symbol('end');
type Row = DataBang | typeof NONE | typeof END;

/** About the cards a phone's list shows at once. */
const FIRST_ROWS = 2;

/**
 * One row. The list draws its rows again each time it measures them; a row whose ad and size stay
 * is not drawn again (a card redraws itself when its own heart or page changes it).
 */
const ListRow = memo(function ListRow({ row, width, height }: { row: Row; width: number; height: number }) {
  if (row === NONE) return <NoData width={width} />;
  if (row === END) return <div className="bang-list-end" />;
  return <BangListItem bang={row} width={width} height={height} />;
});

const rowOf = (row: Row, width: number, height: number) => <ListRow row={row} width={width} height={height} />;

const rowKey = (row: Row) => (row === NONE ? 'none' : row === END ? 'end' : row.id);

/** A list that never asks for more: every row is at hand. */
function wholeList<T>(rows: readonly T[]): PagingController<T> {
  const c = new PagingController<T>();
  c.appendLastPage(rows);
  return c;
}

/** Calls `then` in a task after the next `frames` frames; returns what cancels it. */
function afterFrames(frames: number, then: () => void): () => void {
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const step = (left: number) => {
    frame = requestAnimationFrame(() => (left > 1 ? step(left - 1) : (timer = setTimeout(then))));
  };
  step(frames);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** What the page behind the loading view was last drawn from. */
interface Drawn {
  /** `BangListState.version`; -1 before the first drawing. */
  version: number;
  /** `BangListState.loads`: each load draws a page of its own. */
  load: number;
  /** Whether the page is drawn at all. */
  draw: boolean;
}

/**
 * The ads newspaper: the special and the daily ads in two tabs, the id search, the filter dialog,
 * a refresh and the way to ask for an ad. The server-side choices live in `BangListState`; the
 * daily tab filters the loaded list further (marks, publisher "none", free text, order).
 */
export function BangListPage() {
  const s = BangListProvider.use();
  const [tab, setTab] = useState(0);
  const [searchMode, setSearchMode] = useState(false);
  const [search, setSearch] = useState('');
  const [reverse, setReverse] = useState(false);

  useEffect(() => {
    s.getData();
  }, [s]);

  // The loading view shows at once. Behind it the page is drawn in the background, a few
  // milliseconds at a time: while the request is on its way (the list's own machinery, the bars,
  // the faces they need), then again with the answer. It shows once that drawing has been laid
  // out, so no one frame both lays out and paints the whole page. With the connection down the
  // page waits for the answer to be drawn: a face fetched while offline stays unusable.
  const [drawn, setDrawn] = useState<Drawn>({ version: -1, load: s.loads, draw: false });
  useEffect(() => {
    const update = () =>
      startTransition(() =>
        setDrawn((d) => ({
          version: s.version,
          load: s.loads,
          draw: (d.draw && d.load === s.loads) || s.conn.connected || !s.loading,
        })),
      );
    update();
    s.addListener(update);
    return () => s.removeListener(update);
  }, [s]);
  const [shownLoad, setShownLoad] = useState(-1);
  const shown = shownLoad === s.loads;
  const ready = drawn.draw && !s.loading && drawn.load === s.loads && drawn.version === s.version;
  useEffect(() => {
    if (!ready || shown) return;
    // One frame lays the drawing out, the next takes the list's own measuring.
    return afterFrames(2, () => setShownLoad(s.loads));
  }, [ready, shown, s]);
  const body = useRef<HTMLDivElement>(null);
  // The id field takes the focus when it appears; drawn behind the loading view, when it shows.
  useEffect(() => {
    if (shown && searchMode) body.current?.querySelector<HTMLInputElement>('.bang-id-field input')?.focus();
  }, [shown, searchMode]);

  return (
    <>
      {/* The page's heading from its first frame, beside the loading view too: the focus lands on
          it when the page opens, not when the list arrives (which would lay the list out at once,
          inside the task that draws it). The visible title is a button (the id search), which may
          hold no heading. */}
      <h1 className="sr-only">آگهی ها</h1>
      <MySizer
        className="bang-sizer"
        builder={(_c, _o, _d, width, height) => {
          const w = pageWidth(width);
          return (
            <>
              {shown ? null : <SplashScreenLoading />}
              {drawn.draw ? (
                <div
                  ref={body}
                  className="bang-page"
                  dir="rtl"
                  style={{ width: w, height, visibility: shown ? undefined : 'hidden' }}
                  inert={!shown || undefined}
                  aria-hidden={!shown || undefined}
                >
                  <PageBody
                    key={drawn.load}
                    // Behind the loading view the page follows the drawings in the background; shown, every change at once.
                    version={shown ? s.version : drawn.version}
                    s={s}
                    width={w}
                    height={height}
                    tab={tab}
                    setTab={setTab}
                    searchMode={searchMode}
                    setSearchMode={setSearchMode}
                    search={search}
                    setSearch={setSearch}
                    reverse={reverse}
                    setReverse={setReverse}
                  />
                </div>
              ) : null}
            </>
          );
        }}
      />
    </>
  );
}

interface PageBodyProps {
  /** Draws again when it changes: the state is read from `s` itself. */
  version: number;
  s: BangListState;
  width: number;
  height: number;
  tab: number;
  setTab: (tab: number) => void;
  searchMode: boolean;
  setSearchMode: (on: boolean) => void;
  search: string;
  setSearch: (text: string) => void;
  reverse: boolean;
  setReverse: (on: boolean) => void;
}

const PageBody = memo(function PageBody({ s, width: w, height, tab, setTab, searchMode, setSearchMode, search, setSearch, reverse, setReverse }: PageBodyProps) {
  // A tap on a tab marks it at once; the other tab's list is made in the background after that.
  const listTab = useDeferredValue(tab);
  return (
    <>
      {searchMode ? (
        <IdSearchBar s={s} width={w} onLeave={() => setSearchMode(false)} />
      ) : (
        <TitleBar s={s} width={w} height={height} tab={tab} onSearch={() => setSearchMode(true)} />
      )}
      <div className="bang-content">
        {/* The list comes with the answer, made anew: a list made earlier would take the answer's
            rows all at once, in the task that stores it. */}
        {s.loading ? null : listTab === 0 ? (
          <VipTab s={s} width={w} height={height} />
        ) : (
          <DailyTab s={s} width={w} height={height} search={search} setSearch={setSearch} reverse={reverse} setReverse={setReverse} />
        )}
        <button type="button" className="bang-ask" style={{ color: cssColor(PURPLE), borderColor: cssColor(PURPLE) }} onClick={() => void Go.push(<FileCall />)}>
          <PlusCircleIcon size={22} color={cssColor(PURPLE)} />
          <span style={{ fontSize: sizeText35(w) }}>می خواهم در این بخش آگهی چاپ کنم</span>
        </button>
      </div>
      <div className="bang-notice" style={{ color: cssColor(PURPLE) }}>
        <PictureIcon src={tazePng} side={32} tint={PURPLE} name="home/taze.png" />
        <span className="bang-notice-text">
          <b style={{ fontSize: sizeText37(w) }}>این بخش آزمایشی است</b>
          <b style={{ fontSize: sizeText35(w) * 0.9 }}>درحال راه اندازی روزنامه شهر باستیرو هستیم</b>
        </span>
      </div>
      <div className="bang-tabs" role="tablist" onKeyDown={onTabListKey}>
        {TABS.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={tab === i} tabIndex={tabStop(tab === i)}
            style={{ color: tab === i ? cssColor(BLUE) : '#000', fontSize: sizeText4(w) }}
            onClick={() => setTab(i)}
          >
            {t}
          </button>
        ))}
      </div>
    </>
  );
});

function TitleBar({ s, width, height, tab, onSearch }: { s: BangListState; width: number; height: number; tab: number; onSearch: () => void }) {
  return (
    <header className="cm-bar bang-bar">
      <button type="button" className="cm-icon-btn" aria-label="بازگشت" onClick={() => Go.back()}>
        <BackIcon />
      </button>
      {/* Named by what it shows, then by what it does. */}
      <button type="button" className="bang-title-button" onClick={onSearch} aria-label={`آگهی ها (${s.dailyList.length}) جستجوی شناسه`}>
        <b style={{ fontSize: sizeText4(width) }}>{`آگهی ها (${s.dailyList.length})`}</b>
        <IconView icon={Iconsearch} size={22} />
      </button>
      <span className="cm-end">
        <button
          type="button"
          className="cm-icon-btn"
          aria-label="بازخوانی"
          // Stands in for pulling the list down: the special tab fetches its ads, the daily tab the daily ones.
          onClick={() => (tab === 0 ? s.getVip({ load: true }) : s.getData())}
        >
          <ArrowsClockwiseIcon size={24} />
        </button>
        <button type="button" className="cm-icon-btn" aria-label="پالایش" onClick={() => void Go.dialog(<FilterDialog width={width} height={height} />)}>
          <IconView icon={Iconfilter} size={24} />
        </button>
      </span>
    </header>
  );
}

function IdSearchBar({ s, width, onLeave }: { s: BangListState; width: number; onLeave: () => void }) {
  return (
    <header className="cm-bar bang-bar">
      <button type="button" className="cm-icon-btn" aria-label="بازگشت" onClick={onLeave}>
        <BackIcon />
      </button>
      <button
        type="button"
        className="cm-icon-btn"
        aria-label="پاک کردن و بازخوانی"
        onClick={() => {
          onLeave();
          s.setSearchId('');
          s.getData();
        }}
      >
        <IconView icon={CLEAR_SEARCH} size={24} color={PINK} />
      </button>
      <form
        className="bang-id-field"
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          s.getData();
        }}
      >
        <button type="button" className="bang-id-prefix" aria-label="جستجو" onClick={() => s.getData()}>
          <IconView icon={Iconsearch} size={20} />
          <span>{s.dailyList.length}</span>
        </button>
        <input
          type="text"
          inputMode="numeric"
          dir="rtl"
          autoFocus
          aria-label="شناسه آگهی"
          placeholder="جستجوی ویژه {شناسه}"
          value={s.searchId}
          style={{ fontSize: sizeText37(width) }}
          onChange={(e) => s.setSearchId(e.target.value)}
        />
        <button type="button" className="cm-icon-btn bang-id-clear" aria-label="پاک کردن شناسه" onClick={() => s.setSearchId('')}>
          <IconView icon={Iconclose} size={20} color={PINK} />
        </button>
      </form>
    </header>
  );
}

function VipTab({ s, width, height }: { s: BangListState; width: number; height: number }) {
  const list = useMemo(() => wholeList<Row>([...s.vipList, END]), [s.vipList]);
  return (
    <PagedList<Row>
      controller={list}
      className="bang-list"
      computeItemKey={(_i, row) => rowKey(row)}
      initialItemCount={FIRST_ROWS}
      itemContent={(_i, row) => rowOf(row, width, height)}
    />
  );
}

function DailyTab({
  s,
  width,
  height,
  search,
  setSearch,
  reverse,
  setReverse,
}: {
  s: BangListState;
  width: number;
  height: number;
  search: string;
  setSearch: (t: string) => void;
  reverse: boolean;
  setReverse: (r: boolean) => void;
}) {
  const main = getIt.get(MainState);
  const { bookmarkFilter, publisherFilter } = s;
  // The favourite ids change without a notification (MainState never notifies), so the filter is
  // redone on every build; the text search reads each ad's text form made once.
  const shown = filterDaily(s.dailyList, {
    bookmarkFilter,
    publisherFilter,
    search,
    reverse,
    isFavorite: (id) => main.isFavorite('agahi', id),
  });
  const key = shown.map((a) => a.id).join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const rows = useMemo(() => wholeList<Row>(shown.length ? [...shown, END] : [NONE]), [key, s.dailyList]);
  const header: ReactNode = (
    <div className="bang-daily-head">
      <ToolsInput
        value={search}
        onChange={setSearch}
        hintText="جستجوی واژه در نوشتار آگهی ..."
        suffixText={`${shown.length} آگهی`}
        borderRadius={8}
        prefixIcon={
          search.trim() !== '' ? (
            <button type="button" className="cm-icon-btn bang-clear-search" aria-label="پاک کردن جستجو" onClick={() => setSearch('')}>
              <IconView icon={Iconclose} size={20} color={PINK} />
            </button>
          ) : null
        }
      />
      <div className="bang-toggle-row">
        <BookmarkToggles s={s} />
        <OrderToggle reverse={reverse} onTap={() => setReverse(!reverse)} />
        <PublisherToggles s={s} />
      </div>
      <CounterGrid s={s} width={width} />
    </div>
  );
  return (
    <PagedList<Row>
      controller={rows}
      className="bang-list"
      header={header}
      computeItemKey={(_i, row) => rowKey(row)}
      initialItemCount={FIRST_ROWS}
      itemContent={(_i, row) => rowOf(row, width, height)}
    />
  );
}

/** Ads per assignment type; a tap adds the type to the server filter or takes it out, and fetches. */
function CounterGrid({ s, width }: { s: BangListState; width: number }) {
  return (
    <div className="bang-counters" dir="rtl">
      {[...s.assignCounts].map(([key, count]) => {
        const on = s.assignPopUp.selected.includes(key);
        return (
          <button
            key={key}
            type="button"
            className="bang-counter"
            aria-pressed={on}
            data-testid="bang-counter"
            onClick={() => {
              s.toggleAssign(key);
              s.getData();
            }}
          >
            <b className="bang-counter-card" style={{ borderColor: on ? cssColor(BLUE) : 'transparent', color: on ? cssColor(BLUE) : '#292826', fontSize: sizeText4(width) }}>
              {count}
            </b>
            <span style={{ fontSize: sizeText35(width) * 0.85 }}>{key}</span>
          </button>
        );
      })}
    </div>
  );
}
