/**
 * The frame the brand and person pages share: the header bar (the moderator's picture or the
 * favourite heart at the right, the title, the record's id and the back button at the left), the
 * swipeable tab view with its bar on a dark strip (or views chosen from a bar at the bottom), and the
 * outer page that centres the column.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useCarousel } from '../use-carousel';
import type { EmblaCarouselType } from 'embla-carousel';
import { useBack } from '../../core/go';
import { BackIcon, glyph, IconnotFound, IconView, type IconGlyph } from '../../core/icons';
import { sizeText4 } from '../../core/sizing';
import { useLongPress } from '../use-long-press';
import { SplashScreenLoading } from '../SplashScreenLoading';
import detectivePng from '../../assets/images/detectivesmall.png';
import { PINK } from './detail-colors';
import './detail-page.css';
import { onTabListKey, tabStop } from '../tab-keys';
import { latinLang } from '../../core/lang';

export const HEART_ON = glyph('SolidIcons', 59536);
export const HEART_OFF = glyph('LightIcons', 59536);
/** The moderator tab's icon in the tab bars. */
export const DADBAN_TAB_ICON = glyph('SolidIcons', 59847);

/** The heart of a detail page's header: a tap toggles the mark, a long press opens the favourites. */
export function FavoriteHeart({
  favorite,
  onToggle,
  onLong,
  testId = 'detail-heart',
}: {
  favorite: boolean;
  onToggle: () => void;
  onLong: () => void;
  testId?: string;
}) {
  const press = useLongPress(onLong, onToggle);
  return (
    <button type="button" className="dtp-icon-btn" data-testid={testId} aria-pressed={favorite} aria-label="گزیده" {...press}>
      <IconView icon={favorite ? HEART_ON : HEART_OFF} size={26} color={PINK} />
    </button>
  );
}

/**
 * The header bar. On the moderator tab the leading place shows the moderator's picture instead of
 * the heart. `idText` is empty on the statistics tab, whose title carries the id.
 */
export function DetailHeader({
  moderator,
  favorite,
  onToggle,
  onLongHeart,
  title,
  idText,
  W,
  P,
}: {
  moderator: boolean;
  favorite: boolean;
  onToggle: () => void;
  /** A long press on the heart (the favourites page). */
  onLongHeart: () => void;
  title: ReactNode;
  idText: string;
  /** The available width and the page width. */
  W: number;
  P: number;
}) {
  return (
    <header className={moderator ? 'dtp-header dtp-flat' : 'dtp-header'} data-testid="detail-header">
      <DetailBar
        leading={
          <>
            <span style={{ width: W * 0.01, flex: 'none' }} />
            {moderator ? (
              <img src={detectivePng} alt="" className="dtp-lead-picture" data-testid="detail-detective" draggable={false} />
            ) : (
              <FavoriteHeart favorite={favorite} onToggle={onToggle} onLong={onLongHeart} />
            )}
          </>
        }
        title={title}
        idText={idText}
        P={P}
      />
    </header>
  );
}

/**
 * The bar of a record page's header, right to left: the leading place (its share of the page
 * width `P`), the title, the record's id and the back button. `testIds` is the page's own prefix
 * of the title's, id's and back button's test ids; `endSpace` keeps a gap after the back button.
 */
export function DetailBar({
  leading,
  title,
  idText,
  P,
  testIds = 'detail',
  endSpace = false,
}: {
  leading: ReactNode;
  title: ReactNode;
  idText: string;
  P: number;
  testIds?: string;
  endSpace?: boolean;
}) {
  const gap = <span style={{ width: P * 0.02, flex: 'none' }} />;
  return (
    <div className="dtp-bar" dir="rtl">
      {/* The leading area takes its share of the page, not of a wider window. */}
      <div className="dtp-leading" style={{ width: P * 0.16 }}>
        {leading}
      </div>
      <h1 className="dtp-title" data-testid={`${testIds}-title`}>
        {title}
      </h1>
      <div className="dtp-actions">
        <b className="dtp-id" data-testid={`${testIds}-id`} style={{ fontSize: sizeText4(P) }}>
          {idText}
        </b>
        {gap}
        <DetailBack testId={`${testIds}-back`} />
        {endSpace ? gap : null}
      </div>
    </div>
  );
}

/** The back button at the end of a detail page's header. */
export function DetailBack({ testId = 'detail-back' }: { testId?: string }) {
  // In the directory's side pane the back arrow empties the pane; elsewhere it closes the page.
  const back = useBack();
  return (
    <button type="button" className="dtp-icon-btn" aria-label="بازگشت" data-testid={testId} onClick={back}>
      <BackIcon />
    </button>
  );
}

/**
 * A detail page that holds no record: the loading view while its request waits; once the request
 * has ended without a record, what went wrong, under a header with the page's back arrow.
 */
export function RecordWait({ failure }: { failure: string | undefined }) {
  if (failure === undefined) return <SplashScreenLoading fill />;
  return (
    <div className="dtp-page" data-testid="record-failure">
      <div className="dtp-column dtp-failure" dir="rtl">
        <header className="dtp-header">
          <div className="dtp-bar" dir="rtl">
            <span />
            <span />
            <div className="dtp-actions">
              <DetailBack />
            </div>
          </div>
        </header>
        <div className="dtp-failure-text" role="alert">
          <IconView icon={IconnotFound} size={50} />
          <b>{failure}</b>
        </div>
      </div>
    </div>
  );
}

export interface DetailTab {
  label: string;
  /** The tab's icon, drawn in the bar's colour of the moment. */
  icon: (color: string) => ReactNode;
}

/** A tab icon from a glyph, with the gap under it that the moderator's glyph has. */
export const glyphTab = (icon: IconGlyph, gap = 0) => (color: string) => (
  <IconView icon={icon} size={22} color={color} style={gap ? { marginBottom: gap } : undefined} />
);

/**
 * Swipeable tabs laid right to left over a bar on a dark strip; the page opens on `startIndex`.
 * Only the tabs on screen are built, so one left behind starts afresh when it comes back.
 */
export function SwipeTabs({
  tabs,
  startIndex,
  label,
  testId = 'detail-tabs',
  header,
  content,
}: {
  tabs: readonly DetailTab[];
  startIndex: number;
  /** The bar's accessible name. */
  label: string;
  testId?: string;
  header: (tab: number) => ReactNode;
  content: (tab: number, changeTab: (i: number) => void) => ReactNode;
}) {
  const [tab, setTab] = useState(startIndex);
  const [inView, setInView] = useState<number[]>([startIndex]);
  const [viewport, api] = useCarousel({
    direction: 'rtl',
    startIndex,
    loop: false,
    // Where sizes cannot be watched the pager keeps the size it started with.
    watchResize: typeof ResizeObserver !== 'undefined',
    // A picture pager or a sideways line inside a tab takes its own swipes.
    watchDrag: (_api: EmblaCarouselType, e: MouseEvent | TouchEvent) => !(e.target as Element | null)?.closest?.('[data-inner-pager]'),
  });
  useEffect(() => {
    if (!api) return;
    const onSelect = () => setTab(api.selectedScrollSnap());
    const onView = () => setInView(api.slidesInView());
    api.on('select', onSelect);
    api.on('slidesInView', onView);
    return () => {
      api.off('select', onSelect);
      api.off('slidesInView', onView);
    };
  }, [api]);
  const changeTab = useCallback(
    (i: number) => {
      setTab(i);
      api?.scrollTo(i);
    },
    [api],
  );
  return (
    <>
      {header(tab)}
      <div className="dtp-tabs" ref={viewport} data-testid={testId} data-tab={tab}>
        <div className="dtp-tabs-track">
          {tabs.map((t, i) => (
            <div className="dtp-tab-slide" key={t.label} data-testid={`detail-tab-${i}`} aria-hidden={i !== tab || undefined} inert={i !== tab || undefined}>
              {(i === tab || inView.includes(i)) && content(i, changeTab)}
            </div>
          ))}
        </div>
      </div>
      <nav className="dtp-tabbar" role="tablist" onKeyDown={onTabListKey} aria-label={label}>
        {tabs.map((t, i) => (
          <button type="button" role="tab" key={t.label} aria-selected={tab === i} tabIndex={tabStop(tab === i)} className="dtp-tabbar-item" onClick={() => changeTab(i)}>
            {t.icon(tab === i ? '#fff' : '#9e9e9e')}
            <span lang={latinLang(t.label)}>{t.label}</span>
          </button>
        ))}
      </nav>
    </>
  );
}

/** The props of a tab view: `SwipeTabs`, or `BarTabs` for a page whose views are not swiped. */
export type TabViewProps = Parameters<typeof SwipeTabs>[0];

const BAR_ACTIVE = '#2196f3';

/**
 * Views chosen from a bar at the bottom, without a swipe: the bar's marker slides to the chosen
 * one. The props of `SwipeTabs` and the page's height; only the chosen view is built.
 */
export function BarTabs({ tabs, startIndex, label, testId = 'detail-view', header, content, height }: TabViewProps & { height: number }) {
  const [view, setView] = useState(startIndex);
  return (
    <>
      {header(view)}
      <div className="dtp-body" data-testid={testId} data-view={view}>
        {content(view, setView)}
      </div>
      <nav className="dtp-bottombar" role="tablist" onKeyDown={onTabListKey} aria-label={label}>
        {/* Right to left, item 0 stands at the right. */}
        <span className="dtp-bottombar-marker" style={{ width: `${100 / tabs.length}%`, right: `${(100 / tabs.length) * view}%` }} />
        {tabs.map((t, i) => (
          <button type="button" role="tab" key={t.label} aria-selected={view === i} tabIndex={tabStop(view === i)} className="dtp-bottombar-item" onClick={() => setView(i)}>
            {t.icon(view === i ? BAR_ACTIVE : '#fff')}
            <span style={{ height: height * 0.01, flex: 'none' }} />
            <span lang={latinLang(t.label)}>{t.label}</span>
          </button>
        ))}
      </nav>
    </>
  );
}
