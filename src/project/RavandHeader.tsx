/**
 * The project page's header: it follows the selected tab with its own leading control, title and
 * second row, beside the same actions (the project's id and the back button). The heart of the
 * overview tab marks the project as a favourite (a long press opens the favourites); the sync button
 * of the monitoring tab switches its view.
 */
import type { ReactNode } from 'react';
import {
  glyph,
  Iconbrand,
  IconallUserSeen,
  iconPerson,
  Iconrayesh,
  IconuserSeen,
  IconView,
} from '../core/icons';
import { wallClockNow } from '../core/wall-clock';
import { sizeText3, sizeText35 } from '../core/sizing';
import { DetailBar, FavoriteHeart } from '../common/detail/DetailPage';
import { durationBuilder } from '../common/duration-builder';
import { CopyIcon, SyncIcon } from './project-icons';
import { DARK, ID_COLOR, ORANGE, PINK } from '../common/detail/detail-colors';
import { openFavorites } from '../core/openers';
import detectivePng from '../assets/images/detectivesmall.png';
import type { PageRavandState } from './page-ravand-state';
import { fullNameLine, monitoringCounts, nameRow } from './ravand-logic';

const UNNAMED = glyph('SolidIcons', 60419);

/**
 * The sizes follow two widths: `W` sets the text and gaps of tabs 1, 2 and 4, while `P` sets the
 * rows of tabs 3 and 4 and is handed to `DetailBar`.
 */
export interface HeaderProps {
  /**
   * Its `ravand` has to be loaded before the header is drawn. The parts below assert it with `!`,
   * which checks nothing at run time, so a null record would throw on the first field read.
   */
  state: PageRavandState;
  /**
   * Tabs 0 to 3 have their own case in `RavandHeader`, and any other number falls to the
   * statistics header. Only 4 itself also hides the id in the bar.
   */
  tab: number;
  /** Available width and height, and the page width. */
  W: number;
  /**
   * Used just for the gap under the icons in `Figures`, 0.5% of it: a height of 800 gives 4
   * pixels.
   */
  H: number;
  P: number;
}

/** " از آخرین پایش می گذرد" after the time since the newest monitoring record. */
export function sinceLastMonitoring(collectorDate: Date, now: Date = wallClockNow()): string {
  // The default `now` is read afresh on each call, so the text ages only when the header is drawn
  // again. Passing a fixed `now` makes the result repeatable.
  return `${durationBuilder(collectorDate, now)} از آخرین پایش می گذرد`;
}

/**
 * `nameRow` chooses the wording and the kind; this part only maps the kind to a look. An `unnamed`
 * row is orange with an icon, a `nameless` one is pink without an icon, and other kinds are dark.
 */
function NameTitle({ state }: { state: PageRavandState }) {
  const row = nameRow(state.ravand!);
  const gap = row.gap ? <span style={{ width: 4, display: 'inline-block' }} /> : null;
  if (row.kind === 'unnamed')
    return (
      <span className="rv-name" data-testid="name-row" data-kind={row.kind} style={{ color: ORANGE }}>
        {gap}
        <IconView icon={UNNAMED} size={20} color={ORANGE} />
        {row.text}
      </span>
    );
  return (
    <span className="rv-name" data-testid="name-row" data-kind={row.kind} style={{ color: row.kind === 'nameless' ? PINK : DARK }}>
      {gap}
      {row.text}
    </span>
  );
}

function FullName({ state, W }: { state: PageRavandState; W: number }) {
  const line = fullNameLine(state.ravand!);
  // A tone other than orange or pink falls back to the id's colour, so a new tone in
  // `fullNameLine` would show in that colour until it is mapped here.
  const color = line.tone === 'orange' ? ORANGE : line.tone === 'pink' ? PINK : ID_COLOR;
  return (
    <div className="rv-subbar rv-plain" data-testid="fullname-line" data-tone={line.tone} style={{ fontSize: sizeText35(W), color }}>
      <span className="rv-ellipsis">{line.text}</span>
    </div>
  );
}

function MonitoringLine({ state, P }: { state: PageRavandState; P: number }) {
  const r = state.ravand!;
  const style = { fontSize: sizeText35(P), color: DARK };
  // The single line needs at least one step and takes the first as the newest. An empty `steps`
  // would throw here, while the counts below do not read a particular entry.
  if (state.bigPayesh)
    return (
      <div className="rv-subbar rv-raised" data-testid="monitoring-line" style={style}>
        <b>{sinceLastMonitoring(r.steps[0].collectorDate)}</b>
      </div>
    );
  const n = monitoringCounts(r.steps);
  return (
    <div className="rv-subbar rv-raised rv-even" data-testid="monitoring-line" style={style}>
      <b>{`برداشت شمار: ${n.all}`}</b>
      <b>{`میدانی: ${n.field}`}</b>
      <b>{`ماهواره ای: ${n.satellite}`}</b>
      <b>{`سازمانی: ${n.organisation}`}</b>
    </div>
  );
}

function Figures({ state, H, P }: { state: PageRavandState; H: number; P: number }) {
  const r = state.ravand!;
  // A plain function rather than a component: it closes over `H` and `P`, and its four results sit
  // at fixed places in the row, so they need no keys.
  const cell = (icon: ReactNode, n: number, testId: string) => (
    <div className="rv-figure" data-testid={testId}>
      {icon}
      <div style={{ height: H * 0.005 }} />
      <b style={{ fontSize: sizeText35(P), color: DARK }}>{n}</b>
    </div>
  );
  // A count of zero is still drawn, because React prints the number 0 as text.
  return (
    <div className="rv-subbar rv-raised rv-even rv-figures" data-testid="figures">
      {cell(<Iconbrand color={0xff292826} size={30} />, r.brands.length, 'figure-brands')}
      {cell(iconPerson(0xff292826, 30), r.persons.length, 'figure-persons')}
      {cell(<IconView icon={IconuserSeen} color={DARK} />, r.seenUser, 'figure-seen-user')}
      {cell(<IconView icon={IconallUserSeen} color={DARK} />, r.seenAll, 'figure-seen-all')}
    </div>
  );
}

export function RavandHeader({ state, tab, W, H, P }: HeaderProps) {
  const r = state.ravand!;
  let leading: ReactNode = null;
  let title: ReactNode;
  let second: ReactNode = null;
  // Each case has to set `title`, which has no starting value. `leading` and `second` may stay
  // null, as in tab 0, which has no second row.
  switch (tab) {
    case 0:
      leading = <img src={detectivePng} alt="" className="dtp-lead-picture" draggable={false} />;
      title = 'revora';
      break;
    case 1:
      leading = (
        <>
          <span style={{ width: W * 0.02, flex: 'none' }} />
          <FavoriteHeart
            favorite={r.favorite}
            onToggle={() => void state.toggleFavorite()}
            onLong={() => void openFavorites()}
            testId="ravand-heart"
          />
        </>
      );
      title = <NameTitle state={state} />;
      second = <FullName state={state} W={W} />;
      break;
    case 2:
      title = 'نشانی روند ساختمانی';
      second = (
        <div className="rv-subbar rv-plain" data-testid="address-hint">
          <CopyIcon size={18} color="#000" />
          <span style={{ width: W * 0.01, flex: 'none' }} />
          <b style={{ color: '#000', fontSize: sizeText3(W) }}>برای رونوشت از هر کدام از نشانی ها،آن را نگه دارید</b>
        </div>
      );
      break;
    case 3:
      leading = (
        <button type="button" className="dtp-icon-btn" data-testid="sync-button" aria-label="سان برداشت" onClick={() => state.toggleBigPayesh()}>
          <SyncIcon size={24} color={DARK} />
        </button>
      );
      // Title and second row both read `bigPayesh`, so they change together. The header keeps no
      // state of its own and shows the switched view once its parent draws it again.
      title = state.bigPayesh ? 'روند ساخت' : 'سان برداشت';
      second = <MonitoringLine state={state} P={P} />;
      break;
    default:
      leading = <IconView icon={Iconrayesh} size={24} color={DARK} />;
      // The outer braces are literal text and the inner `${}` inserts the id, so an id of 12 reads
      // `{12}`.
      title = <span style={{ fontSize: sizeText35(W) }}>{`رایش آماری پوشه {${r.id}} در سامانه`}</span>;
      second = <Figures state={state} H={H} P={P} />;
  }
  // In tab 4 the title already carries the id, so the bar gets an empty `idText` there instead of
  // showing it twice.
  return (
    // The moderator tab's white header runs under the system's top bar; the others keep clear of it.
    <div className={tab === 0 ? 'dtp-header dtp-flat' : 'dtp-header rv-inset'} data-testid="ravand-header" data-tab={tab}>
      <DetailBar leading={leading} title={title} idText={tab === 4 ? '' : `{${r.id}}`} P={P} testIds="ravand" endSpace />
      {second}
    </div>
  );
}
