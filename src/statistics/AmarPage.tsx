/**
 * `AmarPage`, the statistics tab of the directory's hub: it starts the snapshot fetch, shows the
 * loading view until the snapshot is there, then a bar with the step-kind and scale choosers over
 * `AmarKalanPage` (the whole city) or `AmarKhordPage` (per district), each with the tabs persons,
 * brands and projects, swipeable and opening on the projects.
 */
import { memo, useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import downloadSimpleRegular from '@phosphor-icons/core/regular/download-simple.svg?glyph';
import timerRegular from '@phosphor-icons/core/regular/timer.svg?glyph';
import { svgIcon } from '../core/svg-icon';
import { MainStateProvider } from '../core/main-state';
import { MySizer, pageWidth, sizeText35 } from '../core/sizing';
import { TabPager } from '../common/TabPager';
import { useAfterFirstPaint, useAfterPaint } from '../common/use-after-paint';
import { AmarProvider, useAmarPick, type AmarState, type StepKind } from './amar-state';
// Registers the snapshot request with the state.
import './amar-fetch';
import { AmarBelowFold, AmarKalanBrand, AmarKalanPerson, AmarKalanRavand } from './AmarKalanRavand';
import { AmarKhordBrand, AmarKhordPerson, AmarKhordRavand } from './AmarKhordRavand';
import '../common/common.css';
import './statistics.css';

const DownloadSimpleIcon = svgIcon(downloadSimpleRegular);
const TimerIcon = svgIcon(timerRegular);

/** The three tabs in strip order; the strip is laid right to left. */
export const AMAR_TABS = ['میانداران', 'ویژند ها', 'روند ها'] as const;
/** The tab a new tab page opens on: the projects. */
const FIRST_TAB = 2;

function AmarLoading() {
  return (
    <div className="amar-loading" dir="rtl" data-testid="amar-loading">
      <p>
        <DownloadSimpleIcon size={22} aria-hidden />
        <span>درحال دریافت و پردازش داده ها هستیم</span>
      </p>
      <p>
        <TimerIcon size={22} aria-hidden />
        <span>این فرآیند ممکن است کمی زمان بر باشد</span>
      </p>
      <p>لطفا شکیبا باشید</p>
      <div className="cm-spinner" role="progressbar" aria-label="در حال دریافت" />
    </div>
  );
}

/** A snapshot request that gave nothing: what went wrong, and a way to ask again from here. */
function AmarFailed({ why, onRetry }: { why: string; onRetry: () => void }) {
  return (
    <div className="amar-loading amar-failed" dir="rtl" role="alert" data-testid="amar-failed">
      <p>{why}</p>
      <p>داده های آماری دریافت نشد.</p>
      <button type="button" className="amar-retry" onClick={onRetry}>
        {RETRY}
      </button>
    </div>
  );
}

export const RETRY = 'دوباره بکوشید';

interface ChooserItem<T> {
  label: string;
  value: T;
}

/** Items in a row, right to left; picking one, even the one shown, writes it and notifies. */
function Chooser<T>({ label, items, value, onPick, width }: { label: string; items: ChooserItem<T>[]; value: T; onPick: (v: T) => void; width: number }) {
  return (
    <div className="amar-chooser" role="radiogroup" aria-label={label} dir="rtl">
      {items.map((it) => (
        <button
          type="button"
          role="radio"
          key={it.label}
          aria-checked={it.value === value}
          style={{ fontSize: sizeText35(width) }}
          onClick={() => onPick(it.value)}
        >
          <span className="amar-chooser-label" data-label={it.label}>
            <span>{it.label}</span>
          </span>
        </button>
      ))}
    </div>
  );
}

const STEP_ITEMS: ChooserItem<StepKind>[] = [
  { label: 'همه', value: 'all' },
  { label: 'دورپایش', value: 'door' },
  { label: 'زیرپایش', value: 'riz' },
];
const SCALE_ITEMS: ChooserItem<boolean>[] = [
  { label: 'کلان داده', value: true },
  { label: 'خرد داده', value: false },
];

/**
 * One tab's content. A change of tab does not recount it: it is built again only when a choice it
 * counts by has changed since (`counted`) or the page size changed.
 */
const Slide = memo(
  function Slide({ render }: { render: () => ReactNode; counted: string; width: number; height: number }) {
    return <>{render()}</>;
  },
  (a, b) => a.counted === b.counted && a.width === b.width && a.height === b.height,
);

/**
 * The tab strip over three swipeable pages; a new page opens on the projects. A choice recounts
 * and rebuilds all three tabs, which on a phone takes many frames: they are rebuilt once the
 * choice itself has been drawn, in a transition, which React renders in slices and drops for a
 * newer choice.
 */
function AmarTabPage({ pages, testId, counted, width, height }: { pages: (() => ReactNode)[]; testId: string; counted: string; width: number; height: number }) {
  const [selected, setSelected] = useState(FIRST_TAB);
  const built = useAfterPaint(counted);
  // The first screen of the tab in view is drawn first, the rest and the other two tabs in the
  // frame after it.
  const all = useAfterFirstPaint();
  return (
    <div className="amar-tabpage" data-testid={testId}>
      <AmarBelowFold.Provider value={all}>
      <TabPager
        labels={AMAR_TABS}
        index={selected}
        onIndex={setSelected}
        tabBar="top"
        page={(i) => (
          <div className="amar-slide">
            {all || i === selected ? <Slide render={pages[i]} counted={built} width={width} height={height} /> : null}
          </div>
        )}
      />
      </AmarBelowFold.Provider>
    </div>
  );
}

export function AmarKalanPage({ width, height }: { width: number; height: number }) {
  const amarState = AmarProvider.read();
  // The city's tabs count by the step kind; the other choices leave them as they are.
  const stepKind = useAmarPick(amarState, (a) => a.stepKind);
  const p = { width, height, amarState };
  return (
    <AmarTabPage
      testId="amar-kalan"
      counted={stepKind}
      width={width}
      height={height}
      pages={[() => <AmarKalanPerson {...p} />, () => <AmarKalanBrand {...p} />, () => <AmarKalanRavand {...p} />]}
    />
  );
}

export function AmarKhordPage({ width, height }: { width: number; height: number }) {
  const amarState = AmarProvider.read();
  // A district's tabs count by the step kind and the district.
  const stepKind = useAmarPick(amarState, (a) => a.stepKind);
  const district = useAmarPick(amarState, (a) => a.district);
  const mainState = MainStateProvider.read();
  const p = { width, height, amarState, mainState };
  return (
    <AmarTabPage
      testId="amar-khord"
      counted={`${stepKind} ${district}`}
      width={width}
      height={height}
      pages={[() => <AmarKhordPerson {...p} />, () => <AmarKhordBrand {...p} />, () => <AmarKhordRavand {...p} />]}
    />
  );
}

function AmarLoaded({ amar, width, height }: { amar: AmarState; width: number; height: number }) {
  // The bar follows the two choices only: a district's tap does not build it again.
  const stepKind = useAmarPick(amar, (a) => a.stepKind);
  const scale = useAmarPick(amar, (a) => a.kalan);
  // The new scale's tab page is built once the chooser has been drawn, as a tab's rebuild is.
  const kalan = useAfterPaint(scale);
  return (
    <div className="amar-page" dir="rtl">
      <header className="amar-bar">
        <Chooser
          label="پایش"
          items={STEP_ITEMS}
          value={stepKind}
          width={width}
          onPick={(v) => amar.setStepKind(v)}
        />
        <Chooser
          label="دامنه"
          items={SCALE_ITEMS}
          value={scale}
          width={width}
          onPick={(v) => amar.setKalan(v)}
        />
      </header>
      {/* A change of scale brings a new tab page, which opens on the projects again. */}
      {kalan ? <AmarKalanPage key="kalan" width={width} height={height} /> : <AmarKhordPage key="khord" width={width} height={height} />}
    </div>
  );
}

export function AmarPage() {
  // Rebuilt when the snapshot's request moves on, not at each choice (the page below it follows those).
  const amar = AmarProvider.read();
  const loading = useAmarPick(amar, (a) => a.loading);
  const amarAll = useAmarPick(amar, (a) => a.amarAll);
  const failure = useAmarPick(amar, (a) => a.failure);
  const started = useRef(false);
  useEffect(() => {
    // Once per page: a held snapshot sends nothing, a failed one is asked for again next time.
    if (started.current) return;
    started.current = true;
    void amar.init();
  }, [amar]);
  // The loaded page, three tabs of counts, is built behind the loading view, which stays until
  // it is ready.
  const ready = useDeferredValue(!loading && !!amarAll);
  return (
    <MySizer
      className="amar-sizer"
      builder={(_c, _o, _d, w, h) =>
        ready && amarAll && !loading ? (
          <AmarLoaded amar={amar} width={pageWidth(w)} height={h} />
        ) : failure !== undefined ? (
          <AmarFailed why={failure} onRetry={() => void amar.init()} />
        ) : (
          <AmarLoading />
        )
      }
    />
  );
}
