/**
 * `PageRavand`: the page of one construction project. It fetches the record by pay code (or is
 * handed one) and shows it in five swipeable tabs under a header that follows the selected tab:
 * the moderator, the overview (first shown), the location, the monitoring and the statistics.
 * Opened from a directory list card on a wide window it closes itself once its record is there,
 * since the side pane beside the list shows the record instead.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { useNotifier } from '../core/change-notifier';
import type { Connection } from '../core/connection';
import { getIt } from '../core/get-it';
import { useIsTopPage, usePage } from '../core/go';
import { glyph, Icondane, Iconpayesh, Iconravand, Iconrayesh, IconView, type IconGlyph } from '../core/icons';
import { MainState } from '../core/main-state';
import { isDesktop, MySizer, useWindowWidth } from '../core/sizing';
import { RavandData } from '../core/models/ravand';
import { SplashScreenLoading } from '../common/SplashScreenLoading';
import { DadezType } from '../common/dadez-type';
import { Dadban } from '../common/detail/Dadban';
import { Rayesh } from '../common/detail/Rayesh';
import { openReportSend } from '../reports/reports-pages';
import { PageRavandState } from './page-ravand-state';
import { RavandHeader } from './RavandHeader';
import { PosheBana } from './PosheBana';
import { Address } from './Address';
import { Payesh } from './Payesh';
import '../common/detail/detail.css';
import './project.css';

/** How long a page opened from a directory list stays once the side pane can show its record. */
export const SELF_CLOSE_MS = 100;

const TABS: { label: string; icon: IconGlyph }[] = [
  { label: 'revora', icon: glyph('SolidIcons', 59847) },
  { label: 'سازه', icon: Iconravand },
  { label: 'دانه', icon: Icondane },
  { label: 'پایش', icon: Iconpayesh },
  { label: 'رایش', icon: Iconrayesh },
];

export interface PageRavandProps {
  fromDadez: boolean;
  payCode?: string;
  ravandData?: RavandData;
  /** Tests hand in a recorded connection. */
  conn?: Connection;
}

/** Closes the page once, `SELF_CLOSE_MS` after `when` first holds; a page closed before stays closed. */
function useSelfClose(when: boolean): boolean {
  const page = usePage();
  const [closing, setClosing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!when || timer.current !== undefined) return;
    setClosing(true);
    timer.current = setTimeout(() => page.close(), SELF_CLOSE_MS);
  }, [when, page]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return closing;
}

export function PageRavand({ fromDadez, payCode, ravandData, conn }: PageRavandProps) {
  const [state] = useState(
    () =>
      new PageRavandState({
        fromDadez,
        payCode,
        // Only a whole project record is shown as it is; anything else is fetched by its pay code.
        ravandData: ravandData instanceof RavandData ? ravandData : undefined,
        conn,
        main: getIt.get(MainState),
      }),
  );
  useNotifier(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const top = useIsTopPage();
  const wide = isDesktop(useWindowWidth());
  const r = state.ravand;
  const closing = useSelfClose(!!r && state.fromDadez && top && wide);

  if (!r) return <SplashScreenLoading fill />;
  if (closing) return <div className="rv-page" data-testid="ravand-closing" />;
  return (
    <div className="rv-page" data-testid="page-ravand" data-id={r.id}>
      <MySizer
        className="rv-sizer"
        builder={(_c, _o, _d, W, H) => <RavandTabs state={state} r={r} W={W} H={H} />}
      />
    </div>
  );
}

function RavandTabs({ state, r, W, H }: { state: PageRavandState; r: RavandData; W: number; H: number }) {
  const P = state.preloaded ? W : Math.min(W, 500);
  const [tab, setTab] = useState(1);
  const [inView, setInView] = useState<number[]>([1]);
  const [viewport, api] = useEmblaCarousel({
    direction: 'rtl',
    startIndex: 1,
    loop: false,
    // Where sizes cannot be watched the pager keeps the size it started with.
    watchResize: typeof ResizeObserver !== 'undefined',
    // A picture pager inside a tab takes its own swipes.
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
  const onReport = () =>
    void openReportSend({ id: r.id, reportItems: r.reportItems, picture: r.cover, name: r.name, kind: DadezType.ravand });

  const content = (i: number): ReactNode => {
    switch (i) {
      case 0:
        return <Dadban width={W} height={H} onReport={onReport} />;
      case 1:
        return <PosheBana forceMobile={!state.preloaded} data={r} width={P} height={H} changeTab={changeTab} />;
      case 2:
        return <Address r={r} width={P} height={H} />;
      case 3:
        return <Payesh r={r} bigPayesh={state.bigPayesh} width={P} height={H} />;
      default:
        return <Rayesh variant="ravand" data={r} width={P} height={H} />;
    }
  };

  return (
    <div className={tab === 0 ? 'rv-column' : 'rv-column rv-inset'} dir="rtl" style={{ width: P }}>
      <RavandHeader state={state} tab={tab} W={W} H={H} P={P} />
      <div className="rv-tabs" ref={viewport} data-testid="ravand-tabs" data-tab={tab}>
        <div className="rv-tabs-track">
          {TABS.map((t, i) => (
            <div className="rv-tab-slide" key={t.label} data-testid={`ravand-tab-${i}`} aria-hidden={i !== tab || undefined}>
              {/* Only the tabs on screen are built; one left behind starts afresh when it comes back. */}
              {(i === tab || inView.includes(i)) && content(i)}
            </div>
          ))}
        </div>
      </div>
      <nav className="rv-tabbar" role="tablist" aria-label="روند">
        {TABS.map((t, i) => (
          <button
            type="button"
            role="tab"
            key={t.label}
            aria-selected={tab === i}
            className="rv-tabbar-item"
            onClick={() => changeTab(i)}
          >
            <IconView icon={t.icon} size={22} color={tab === i ? '#fff' : '#9e9e9e'} style={{ marginBottom: 10 }} />
            <span>{t.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
