/*
 * Draws a directory list for whichever record kind its `ListConfig` names, leaving the look of a
 * record to the caller's `renderItem`. Search text, search mode, sort, count and paging live in
 * the shared directory state, in the slot for that kind; the layout and the short busy look of the
 * refresh button are local to the page. Controls in the bar call the shared state with the kind,
 * and the page draws what the slot then holds. The paged list gets its controller from the same
 * slot, so bar, header and records follow one source.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import checkBold from '@phosphor-icons/core/bold/check-bold.svg?glyph';
import cameraLight from '@phosphor-icons/core/light/camera-light.svg?glyph';
import downloadSimpleLight from '@phosphor-icons/core/light/download-simple-light.svg?glyph';
import arrowsClockwiseLight from '@phosphor-icons/core/light/arrows-clockwise-light.svg?glyph';
import arrowFatLinesDownLight from '@phosphor-icons/core/light/arrow-fat-lines-down-light.svg?glyph';
import caretDoubleLeftRegular from '@phosphor-icons/core/regular/caret-double-left.svg?glyph';
import { svgIcon } from '../core/svg-icon';
import dontTouchPng from '../assets/images/dont_touch1.png';
import detectivePng from '../assets/images/detectivesmall.png';
import contactIconsPng from '../assets/images/contact_icons.png';
import { useNotifier } from '../core/change-notifier';
import { usePopGuard } from '../core/go';
import { BackIcon, glyph, Iconbrand, Iconclose, IconnotFound, Iconravand, Iconsearch, IconView } from '../core/icons';
import { supportPhone } from '../core/settings';
import { sizeText3, sizeText325, sizeText35, sizeText37, sizeText4 } from '../core/sizing';
import { PagedList } from '../common/PagedList';
import { useDadez } from './state/MyDadezProvider';
import type { DadezState } from './state/dadez-state';
import { BLUE, Colors, DARK, PINK } from '../core/colors';
import { Akhlagh } from '../core/AkhlaghCard';
import { SPEED_DIAL_ROOM, SpeedDial, type SpeedDialEntry } from '../common/SpeedDial';
import { hasTouchScreen, PullToRefresh } from '../common/PullToRefresh';
import { openUrl } from '../core/links';
import { Tabarg, TabargGlyph } from './Tabarg';
import { layoutIcon, sortIcon, type ListConfig } from './list-config';
import type { RecordKind } from '../core/record-kind';
import type { Layout } from './cards/card-types';
import './directory.css';

/**
 * Made once at module level: calling `svgIcon` during a render would give a new component type
 * each time, and React would then remount the icon instead of updating it.
 */
const CheckIcon = svgIcon(checkBold);
const CameraIcon = svgIcon(cameraLight);
const DownloadSimpleIcon = svgIcon(downloadSimpleLight);
const ArrowsClockwiseIcon = svgIcon(arrowsClockwiseLight);
const ArrowFatLinesDownIcon = svgIcon(arrowFatLinesDownLight);
const CaretDoubleLeftIcon = svgIcon(caretDoubleLeftRegular);

const CLEAR_SEARCH = glyph('SolidIcons', 60651);
const BOOKMARK = glyph('LightIcons', 59883);


/** The list waits for its first page. */
export function WaitingView({ width, height }: { width: number; height: number }) {
  // 1% of the page height, so 7.4 px on a page 740 high.
  const gap = height * 0.01;
  return (
    <div className="dp-center" style={{ gap }} data-testid="waiting">
      <span className="dp-spinner" role="progressbar" />
      <b style={{ fontSize: sizeText37(width) }}>لطفا تا دریافت فهرست شکیبا باشید</b>
      <b style={{ fontSize: sizeText37(width), color: PINK }}>تا بارگذاری داده ها از ابزاری استفاده نکنید</b>
      <img src={dontTouchPng} width={60} height={60} alt="" className="dp-asset" />
    </div>
  );
}

/** Nothing found: the first page brought no record. */
export function NoDataView({ width }: { width: number }) {
  return (
    <div className="dp-center" data-testid="no-data">
      <IconView icon={IconnotFound} size={50} />
      <b style={{ fontSize: sizeText4(width) }}>داده ای یافت نشد</b>
    </div>
  );
}

/**
 * Holds just whether the menu is open. The chosen sort comes in through `current` and goes out
 * through `onPick`, so the button's icon and the check mark change when the owner passes a new
 * value.
 */
function SortMenu({ current, config, onPick }: { current: string; config: ListConfig; onPick: (v: string) => void }) {
  const [open, setOpen] = useState(false);
  // The back key closes the open menu, not the directory.
  usePopGuard(() => {
    // A closed menu returns true and leaves the back step alone; an open one uses the step up by
    // closing itself and returning false.
    if (!open) return true;
    setOpen(false);
    return false;
  });
  return (
    <span className="dp-menu-anchor">
      <button
        type="button"
        className="dp-icon-btn"
        title="چینش فهرست"
        aria-label="چینش فهرست"
        aria-expanded={open}
        data-testid="sort-button"
        onClick={() => setOpen((o) => !o)}
      >
        {sortIcon(current)}
      </button>
      {open && (
        <>
          <span className="dp-menu-backdrop" onClick={() => setOpen(false)} />
          <div className="dp-menu" role="menu" dir="rtl">
            {config.sorts.map((s) => (
              <button
                type="button"
                role="menuitemradio"
                aria-checked={s.value === current}
                key={s.value}
                className="dp-menu-item"
                onClick={() => {
                  // The menu closes on any pick, including the sort already in use, which is still
                  // reported to `onPick`.
                  setOpen(false);
                  onPick(s.value);
                }}
              >
                {sortIcon(s.value, 20)}
                <span className="dp-grow">{s.label}</span>
                {s.value === current && <CheckIcon size={18} color={BLUE} />}
              </button>
            ))}
          </div>
        </>
      )}
    </span>
  );
}

/**
 * All three actions go to the shared state with the record kind, so the dial itself keeps nothing
 * about the bookmark. `void` drops what the calls return: nothing here waits for them or shows
 * their outcome.
 */
function BookmarkDial({ state, kind }: { state: DadezState; kind: RecordKind }) {
  const entries: SpeedDialEntry[] = [
    { label: 'تا زدن برگه', icon: <TabargGlyph size={22} />, run: () => void state.setBookmark(kind) },
    { label: 'فراخوانی تابرگ', icon: <DownloadSimpleIcon size={22} />, run: () => void state.recallBookmark(kind) },
    { label: 'برداشتن تابرگ', icon: <ArrowsClockwiseIcon size={22} />, run: () => void state.removeBookmark(kind) },
  ];
  return <SpeedDial label="تابرگ" testId="speed-dial" icon={<IconView icon={BOOKMARK} size={26} color={Colors.white} />} entries={entries} />;
}

function HeaderRow({ config, sortBy, width, height }: { config: ListConfig; sortBy: string; width: number; height: number }) {
  // One element placed several times below; React allows that because an element is just a
  // description of what to draw.
  const gap = <div style={{ height: height * 0.01 }} />;
  // Undefined for a sort that has no note, and then the note box is left out together with the gap
  // after it.
  const note = config.notes[sortBy];
  // Any setting other than 'sizeText325' falls back to `sizeText35`.
  const titleSize = config.headerTitleSize === 'sizeText325' ? sizeText325(width) : sizeText35(width);
  // The title picture depends on the kind: ravand and brand have their own icons, and every other
  // kind gets the contacts picture. In the sort note, an empty string in `lines` is drawn as a
  // no-break space, since an empty element would have no line box and the intended blank line
  // would collapse.
  return (
    <div className="dp-header" dir="rtl" data-testid="list-header" style={{ paddingInline: width * 0.02, paddingTop: height * 0.02 }}>
      <div className="dp-box dp-title-tile">
        <b style={{ fontSize: titleSize }}>{config.headerTitle}</b>
        {config.kind === 'ravand' ? (
          <IconView icon={Iconravand} size={30} />
        ) : config.kind === 'brand' ? (
          <Iconbrand color={DARK} size={35} />
        ) : (
          // 30 high; the picture is a row of three icons, so it keeps its own width rather than shrink to a third.
          <img src={contactIconsPng} height={30} alt="" className="dp-asset" style={{ width: 'auto' }} />
        )}
      </div>
      {gap}
      <button type="button" className="dp-box dp-report" onClick={() => openUrl(`tel:${supportPhone}`)}>
        <span className="dp-row-inline">
          <CaretDoubleLeftIcon size={16} />
          <CaretDoubleLeftIcon size={16} />
          <CaretDoubleLeftIcon size={16} />
        </span>
        <img src={detectivePng} width={30} height={30} alt="" className="dp-asset" />
        <b style={{ fontSize: sizeText35(width) }}>هرزداده ها را به revora گزارش دهید</b>
      </button>
      {gap}
      <Akhlagh width={width} height={height} />
      {gap}
      {config.tabarg && (
        <>
          <Tabarg width={width} height={height} />
          {gap}
        </>
      )}
      {note && (
        <>
          <div className="dp-box dp-sort-note" data-testid="sort-note" style={{ borderColor: BLUE, color: BLUE }}>
            <b className="dp-row-inline" style={{ fontSize: sizeText37(width) }}>
              {sortBy === 'step' && config.kind === 'ravand' && <CameraIcon size={20} />}
              {note.label}
            </b>
            {note.lines.map((l, i) => (
              <b key={i} className="dp-note-line" style={{ fontSize: sizeText35(width) }}>
                {l === '' ? '\u00a0' : l}
              </b>
            ))}
          </div>
          {gap}
        </>
      )}
    </div>
  );
}

export interface ListPageProps<T> {
  /**
   * `layouts` needs two entries: the first is the layout the page opens with, and the layout
   * button switches between the two.
   */
  config: ListConfig;
  width: number;
  height: number;
  /** Closes the directory page. */
  onBack: () => void;
  /**
   * Called with the current layout and sort on each draw of a record, so a card can change its
   * look without keeping either itself.
   */
  renderItem: (index: number, item: T, layout: Layout, sortBy: string) => ReactNode;
}

/** One directory list: app bar with search and sort, the paged list with its header, the bookmark dial. */
export function DadezListPage<T>({ config, width, height, onBack, renderItem }: ListPageProps<T>) {
  const state = useDadez();
  const kind = config.kind;
  // Read from the configuration at mount only; a later change of `config` does not reset the
  // layout.
  const [layout, setLayout] = useState<Layout>(config.layouts[0]);
  const [refreshing, setRefreshing] = useState(false);
  // Everything read from the slot belongs to this kind alone, which is why each call on `state`
  // below passes `kind` too.
  const slot = state.list(kind);
  // The search field is controlled by this text, so both bars see the same query. It can outlast
  // search mode: the normal bar shows a clear button while the text is not empty.
  const query = useNotifier(slot.search);
  const inSearch = slot.isSearch;
  const sortBy = slot.sortBy;
  const total = slot.count;
  const fieldRef = useRef<HTMLInputElement>(null);
  // A ref, because the timer must survive redraws while changing it should not cause one.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The function itself is passed, so React calls it for the initial state and the answer stays
  // fixed while the page is mounted. It decides whether the bar has a refresh button.
  const [touch] = useState(hasTouchScreen);
  useEffect(
    () => () => {
      // Stops a pending timer when the page goes away, so it cannot set state on an unmounted
      // page.
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );

  // The plain reload, used by the pull gesture, the search form and the search button. The refresh
  // button goes through `refresh`, which adds the busy look.
  const restart = () => state.restart(kind);
  // Shared by the cancel button of the search bar and the clear button of the normal bar. The back
  // arrow in the search bar calls `setSearchMode` with false instead.
  const clearAndLeave = () => state.leaveSearch(kind);
  const refresh = () => {
    restart();
    setRefreshing(true);
    // A second click restarts the full second. With clicks at 0 and 700 ms the busy look ends at
    // 1700; without this line the first timer would end it at 1000.
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    // The busy look lasts a fixed 1000 ms and is not tied to when the records arrive.
    refreshTimer.current = setTimeout(() => setRefreshing(false), 1000);
  };
  const t3 = sizeText3(width);

  // Search mode swaps the whole bar, so the input is mounted afresh on entering it and `autoFocus`
  // applies again. Typing just updates the query; the list restarts on submit or on the search
  // button. The form's height is 4.5% of the page with a floor of 32: a page 740 high gives 33.3,
  // one 600 high would give 27 and gets 32.
  const bar = inSearch ? (
    <div className="dp-bar" dir="ltr" data-testid="search-bar">
      <button
        type="button"
        className="dp-icon-btn"
        aria-label="بازگشت از جستجو"
        data-testid="search-back"
        onClick={() => state.setSearchMode(kind, false)}
      >
        <BackIcon />
      </button>
      <button type="button" className="dp-icon-btn" aria-label="پاک کردن جستجو" data-testid="search-cancel" onClick={clearAndLeave}>
        <IconView icon={CLEAR_SEARCH} size={24} color={PINK} />
      </button>
      <form
        className="dp-search"
        dir="rtl"
        style={{ width: width * 0.8, height: Math.max(height * 0.045, 32) }}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          restart();
        }}
      >
        <button
          type="button"
          className="dp-search-go"
          data-testid="search-go"
          aria-label="جستجو"
          onClick={() => {
            // This button has type "button" and so does not submit the form; it has to restart the
            // list on its own.
            restart();
            // Taking the focus off the field puts away the on-screen keyboard, leaving room for
            // the results.
            fieldRef.current?.blur();
          }}
        >
          <IconView icon={Iconsearch} size={20} />
          <b style={{ fontSize: t3 }}>{total}</b>
        </button>
        <input
          ref={fieldRef}
          className="dp-search-input"
          type="search"
          enterKeyHint="search"
          placeholder="جستجو"
          aria-label="جستجو"
          value={query.text}
          autoFocus
          onChange={(e) => query.set(e.target.value)}
          style={{ fontSize: sizeText35(width) }}
        />
        <button type="button" className="dp-icon-btn dp-small" aria-label="پاک کردن" data-testid="search-empty" onClick={() => query.clear()}>
          <IconView icon={Iconclose} size={18} color={PINK} />
        </button>
      </form>
    </div>
  ) : (
    <div className="dp-bar" dir="ltr" data-testid="normal-bar">
      <button type="button" className="dp-icon-btn" aria-label="بازگشت" onClick={onBack}>
        <BackIcon />
      </button>
      {query.text !== '' && (
        <button type="button" className="dp-icon-btn" aria-label="پاک کردن جستجو" data-testid="clear-query" onClick={clearAndLeave}>
          <IconView icon={Iconclose} size={22} color={PINK} />
        </button>
      )}
      <button
        type="button"
        className="dp-search-area"
        dir="rtl"
        data-testid="search-area"
        onClick={() => state.setSearchMode(kind, true)}
      >
        <IconView icon={Iconsearch} size={20} />
        <b style={{ fontSize: t3 }} data-testid="total">
          {total}
        </b>
        <b className="dp-bar-title" style={{ fontSize: t3 }}>
          {config.title}
        </b>
      </button>
      {/* A touch screen pulls the list down instead. */}
      {!touch && (
        <button
          type="button"
          className="dp-icon-btn"
          aria-label="بارگذاری دوباره"
          title="بارگذاری دوباره"
          data-testid="refresh"
          data-busy={refreshing || undefined}
          onClick={refresh}
        >
          <ArrowFatLinesDownIcon size={22} className={refreshing ? 'dp-bob' : undefined} />
        </button>
      )}
      <button
        type="button"
        className="dp-icon-btn"
        aria-label="چیدمان فهرست"
        data-testid="layout-button"
        data-layout={layout}
        onClick={() => setLayout((l) => (l === config.layouts[0] ? config.layouts[1] : config.layouts[0]))}
      >
        {layoutIcon(layout)}
      </button>
      <SortMenu
        current={sortBy}
        config={config}
        onPick={(v) => state.setSort(kind, v)}
      />
    </div>
  );

  // The cast on `controller` switches off type checking between the slot's records and `T`, so the
  // caller must pair a configuration with the matching record type, as `BrandPage` does with
  // `BRAND_LIST` and `BrandDataItem`. The bookmark dial stands outside the list area, so it does
  // not scroll with the records, and the footer makes up for the space it covers.
  return (
    <div className="dp-list-page" data-testid={`${kind}-page`} data-layout={layout}>
      {bar}
      <div className="dp-list-area">
        <PullToRefresh onRefresh={restart} testId="pull-to-refresh">
          <PagedList<T>
            controller={slot.paging as unknown as Parameters<typeof PagedList<T>>[0]['controller']}
            header={<HeaderRow config={config} sortBy={sortBy} width={width} height={height} />}
            firstPageProgress={<WaitingView width={width} height={height} />}
            noItemsFound={<NoDataView width={width} />}
            newPageProgress={
              <div className="dp-center dp-more">
                <span className="dp-spinner" role="progressbar" />
              </div>
            }
            // The last card can be scrolled clear of the bookmark button.
            footer={<div style={{ height: SPEED_DIAL_ROOM }} />}
            itemContent={(index, item) => (
              <div className="dp-item-slot" style={{ paddingBottom: height * 0.01 }} dir="rtl">
                {renderItem(index, item, layout, sortBy)}
              </div>
            )}
          />
        </PullToRefresh>
      </div>
      <BookmarkDial state={state} kind={kind} />
    </div>
  );
}
