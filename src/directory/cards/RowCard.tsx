/** The frame shared by the brand and person cards: the full card, the short row, the open action. */
import type { ReactNode } from 'react';
import { sizeText35, sizeText4 } from '../../core/sizing';
import { DARK, PINK } from '../../core/colors';
import { makeDate } from '../../core/dates';
import { noAccess } from '../../core/no-access';
import { agashtColor, LockVeil, NetImage, showLegend, SimpleCircle, type PictureKind, type RowKind } from './kit';
import type { Layout } from './card-types';
import type { RecordKind } from '../../core/record-kind';
import { useAskFavorite, useCardActions, useSelected } from './actions';
import { useLongPress, type LongPressHandlers } from '../../common/use-long-press';
import { maybe, useRebuild } from './use-rebuild';
import { Heart } from './Heart';
import { rowDateLine } from './card-logic';

export interface RowCardProps<T> {
  /**
   * Only "register" and "modify" produce a date line; see `rowDateLine`.
   */
  sortBy: string;
  data: T;
  layout: Layout;
  /**
   * Counted from zero; `ShortRow` prints it plus one, so index 0 reads 1.
   */
  index: number;
  width: number;
  height: number;
}

/** Open a brand or person: the no-access dialog when locked, the side pane when wide, else the page. */
export function useOpenRow(kind: RowKind, id: number, locked: boolean) {
  const actions = useCardActions();
  // Called once the promise of `openPage` resolves, which is when that page closes. The dialog and
  // the side pane branches never call it.
  const rebuild = useRebuild();
  return () => {
    // The lock is tested first, so a locked row reaches neither the pane nor the page. `wide()` is
    // asked at the tap and not at render, so the window's state at that moment decides.
    if (locked) noAccess();
    else if (actions.wide()) {
      // Whatever is not "brand" goes to `sendPerson`, so a further row kind would need its own
      // branch here.
      if (kind === 'brand') actions.sendBrand(id);
      else actions.sendPerson(id);
    }
    else void actions.openPage(kind, id, true).then(rebuild);
  };
}

/**
 * What a brand card and a person card share: the lock, the favourite mark with its question on a
 * long press, the open action on a tap, and the id line's date for the sort.
 */
export function useRowCard(
  kind: RowKind,
  data: { id: number; lock: boolean; registerDate?: Date; modifiedDate?: Date },
  sortBy: string,
) {
  // Strict comparison: a lock that arrives as 1 or undefined counts as open, so the row must
  // already hold a boolean.
  const locked = data.lock === true;
  const open = useOpenRow(kind, data.id, locked);
  // The question does not depend on `locked`; a locked row can still be marked as a favourite.
  const { fav, ask } = useAskFavorite(kind, data.id);
  // One set of handlers serves both gestures: the long press asks the favourite question and the
  // tap opens. The card must spread them on the element that takes the press.
  const press = useLongPress(ask, open, { role: 'link' });
  // Each date is read inside its own `maybe`, so the two reads stay separate. A date that comes
  // out undefined gives no line, even when the sort asks for it.
  const dateLine = rowDateLine({ registerDate: maybe(() => data.registerDate), modifiedDate: maybe(() => data.modifiedDate) }, sortBy, makeDate);
  return { locked, fav, press, dateLine };
}

interface FullCardParts {
  kind: RecordKind;
  id: number;
  /**
   * Chooses, through `agashtColor`, the border colour of both the card and the avatar.
   */
  agasht: number;
  locked: boolean;
  picture: string;
  pictureKind: PictureKind;
  leading: ReactNode;
  leadingWidth: number;
  title: ReactNode;
  /**
   * Only undefined leaves the subtitle out; an empty string still draws an empty line.
   */
  subtitle?: ReactNode;
  dateLine?: string;
  fav: boolean;
  /**
   * Spread on the main row only, so the corner heart and the id line do not react to a press.
   */
  press: LongPressHandlers;
}

export function FullCard(p: FullCardParts & { width: number }) {
  const color = agashtColor(p.agasht);
  // The avatar is a square of 13 % of the width: a width of 400 gives 52.
  const pic = p.width * 0.13;
  const selected = useSelected(p.kind, p.id);
  return (
    <div
      className="dp-card dp-row-card"
      data-testid={`${p.kind}-card`}
      data-id={p.id}
      {...selected}
      style={{ borderColor: color, marginInline: p.width * 0.02 }}
    >
      {p.fav && <Heart corner />}
      <div className="dp-row-main" {...p.press}>
        <span className="dp-avatar" style={{ borderColor: color, width: pic, height: pic }}>
          <NetImage url={p.picture} kind={p.pictureKind} />
          {p.locked && <LockVeil />}
        </span>
        <div className="dp-grow dp-row-texts" style={{ fontSize: sizeText35(p.width) }}>
          <b style={{ fontSize: sizeText4(p.width) }} data-testid="title">
            {p.title}
          </b>
          {p.subtitle !== undefined && <div className="dp-ellipsis" data-testid="subtitle">{p.subtitle}</div>}
        </div>
        <div className="dp-row-leading" style={{ width: p.leadingWidth }}>
          {p.leading}
        </div>
      </div>
      <div className="dp-spread dp-id-line" style={{ fontSize: sizeText35(p.width) }}>
        <span>{`{${p.id}}`}</span>
        {p.dateLine && <span data-testid="date-line">{p.dateLine}</span>}
      </div>
    </div>
  );
}

/**
 * There is no `locked` here: the short row draws no veil, and a lock shows its effect only through
 * the open action inside `press`.
 */
export function ShortRow(p: {
  kind: RowKind;
  id: number;
  index: number;
  agasht: number;
  fav: boolean;
  leading: ReactNode;
  title: ReactNode;
  width: number;
  press: LongPressHandlers;
}) {
  const selected = useSelected(p.kind, p.id);
  return (
    <div className="dp-short" data-testid={`${p.kind}-short`} data-id={p.id} {...selected} style={{ fontSize: sizeText35(p.width) }}>
      <div className="dp-short-row" {...p.press}>
        <span className="dp-row-num">{p.index + 1}</span>
        <button
          type="button"
          className="dp-dot-btn"
          data-testid="status-dot"
          aria-label="راهنمای آگشت"
          onClick={(e) => {
            // Without this the click would bubble to the row's press handlers and open the record
            // behind the legend.
            e.stopPropagation();
            showLegend(p.kind);
          }}
        >
          <SimpleCircle color={agashtColor(p.agasht)} />
        </button>
        <b className="dp-grow" data-testid="title">
          {p.title}
        </b>
        {/* Left to right: the heart, then the id or the phone. */}
        <span className="dp-row-inline" dir="ltr" data-testid="short-leading">
          {p.fav && <Heart />}
          {p.leading}
        </span>
      </div>
      <div className="dp-thin-divider" />
    </div>
  );
}

export function Counter({ icon, count, tip }: { icon: (color: string) => ReactNode; count: number | undefined; tip: string }) {
  // An unknown count is treated as zero, so both give the pink icon without a number.
  const n = count ?? 0;
  // `n < 1 || undefined` yields true or undefined, and React omits an undefined attribute. A count
  // of 3 therefore has no `data-empty` at all, rather than "false", and shows a dark icon with 3.
  return (
    <span className="dp-row-inline" title={tip} data-testid={tip} data-empty={n < 1 || undefined}>
      {icon(n < 1 ? PINK : DARK)}
      {n > 0 && <b>{n}</b>}
    </span>
  );
}

