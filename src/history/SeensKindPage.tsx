/** The history of one kind: counting and grouping menus, order, explanation and clear cards, the list. */
import { useState, type ReactNode } from 'react';
import arrowDownLight from '@phosphor-icons/core/light/arrow-down-light.svg?glyph';
import arrowUpLight from '@phosphor-icons/core/light/arrow-up-light.svg?glyph';
import calendarBlankLight from '@phosphor-icons/core/light/calendar-blank-light.svg?glyph';
import calendarDotsLight from '@phosphor-icons/core/light/calendar-dots-light.svg?glyph';
import listBulletsLight from '@phosphor-icons/core/light/list-bullets-light.svg?glyph';
import trashLight from '@phosphor-icons/core/light/trash-light.svg?glyph';
import { svgIcon } from '../core/svg-icon';
import { Virtuoso } from 'react-virtuoso';
import { glyph, IconuserSeen, IconView } from '../core/icons';
import { sizeText3, sizeText4 } from '../core/sizing';
import { toast } from '../core/toast';
import { NoData } from '../common/NoData';
import { PageBar } from '../common/PageBar';
import { DataSeenCollection, SeensDate, type SeenEntry } from './seens-data';
import { SeensProvider, type SeenKind } from './seens-state';
import { SeenEntryView, SeenGroupDay, SeenGroupMonth } from './seen-items';

const ArrowDown = svgIcon(arrowDownLight);
const ArrowUp = svgIcon(arrowUpLight);
const CalendarBlank = svgIcon(calendarBlankLight);
const CalendarDots = svgIcon(calendarDotsLight);
const ListBullets = svgIcon(listBulletsLight);
const Trash = svgIcon(trashLight);

/**
 * Typed over SeenKind, so a new kind does not compile until it has a label. The label becomes the
 * headline of the clear card.
 */
const CLEAR_LABEL: Record<SeenKind, string> = {
  ravand: 'پاکسازی بازدید های روند',
  brand: 'پاکسازی بازدید های ویژند',
  person: 'پاکسازی بازدید های میاندار',
  agahi: 'پاکسازی بازدید های آگهی',
};

/**
 * Used twice: as the headline of the grouping card and, through groupingText, as the part the
 * clear card cuts off.
 */
const GROUPING_TITLE: Record<SeensDate, string> = {
  [SeensDate.all]: 'پشت سر هم',
  [SeensDate.day]: 'دسته بندی روزانه',
  [SeensDate.month]: 'دسته بندی ماهانه',
};

/**
 * The grouping menu's button shows the icon of the grouping in force, not a fixed one.
 */
const GROUPING_ICON = { [SeensDate.all]: ListBullets, [SeensDate.day]: CalendarDots, [SeensDate.month]: CalendarBlank };

/**
 * Each text is a headline, one line break and a body, the shape Card splits on. A second line
 * break would cut off the rest of the body.
 */
export const COUNTING_TEXT = {
  every: 'هربار\nدر این چینش، همه بازدید های شما (تکراری - غیر تکراری) از همه پوشه ها، شمارش و فهرست شده است',
  once: 'یکبار\nدر این چینش، پوشه هایی که دست کم یکبار بازدید کرده اید، شمارش و فهرست شده است',
};

/** The grouping card's text; its order words follow the list's order. */
export function groupingText(by: SeensDate, reverse: boolean): string {
  // Unreversed, the sentence runs from the last viewed to the first viewed, so it takes the
  // server's lists to be newest first. Nothing on this page sorts by date; the words follow the
  // toggle alone.
  const [a, b] = reverse ? ['نخستین', 'آخرین'] : ['آخرین', 'نخستین'];
  return `${GROUPING_TITLE[by]}\nدر این دسته بندی، همه بازدید های شما بر پایه ${a} پوشه بازدید شده به ${b} پوشه بازدید شده، فهرست شده است`;
}

/**
 * Shown when a clear is refused with an empty message.
 */
export const CLEAR_FAILED = 'پاکسازی بازدید ها انجام نشد؛ دوباره بکوشید';

/**
 * With onTap the card is a real button that can be focused and pressed; without it, a plain block
 * of the same look.
 */
function Card({ text, color, width, icon, onTap }: { text: string; color: string; width: number; icon?: ReactNode; onTap?: () => void }) {
  // Only the first two lines are used. A text without a line break leaves body undefined, which
  // React renders as nothing.
  const [head, body] = text.split('\n');
  const content = (
    <>
      <b style={{ color, fontSize: sizeText4(width) }}>
        {icon}
        {head}
      </b>
      <b style={{ color, fontSize: sizeText3(width) }}>{body}</b>
    </>
  );
  return onTap ? (
    <button type="button" className="sn-explain" style={{ borderColor: color }} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="sn-explain" style={{ borderColor: color }}>
      {content}
    </div>
  );
}

/** A small menu under a button: its choices in order; a choice closes it. */
function Menu<T>({ label, icon, choices, onChoose }: { label: string; icon: ReactNode; choices: [string, T][]; onChoose: (v: T) => void }) {
  // Each menu holds its own open flag, so opening one does not close the other.
  const [open, setOpen] = useState(false);
  return (
    <div className="sn-menu">
      <button type="button" className="sn-menu-button" aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen(!open)}>
        {icon}
        <span>{label}</span>
      </button>
      {open ? (
        <div className="sn-menu-list" role="menu">
          {choices.map(([text, v]) => (
            <button
              type="button"
              role="menuitem"
              key={text}
              onClick={() => {
                // Choosing the value already in force also closes the menu and still calls
                // onChoose, so the handlers must accept a repeated value.
                setOpen(false);
                onChoose(v);
              }}
            >
              {text}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The page of one kind. The counting and grouping choices live in the shared state under the kind,
 * while the order toggle is local and starts unreversed at each mount. A choice made in a menu
 * goes to the state and comes back through state.choice, which then selects one of the six lists
 * of the kind's history.
 */
export function SeensKindPage({ kind, width, height }: { kind: SeenKind; width: number; height: number }) {
  const state = SeensProvider.use();
  const [reverse, setReverse] = useState(false);
  const { isGroup, by } = state.choice(kind);
  const history = state.historyOf(kind);
  // Holds flat records when nothing is grouped and DataSeenCollection buckets for days or months;
  // the row renderer tells them apart with instanceof. A kind without a history is treated as an
  // empty list.
  const chosen: (SeenEntry | DataSeenCollection)[] = history ? history.chosen(isGroup, by) : [];
  // The views (or the records, counted once) listed, whatever the grouping: a count of days or
  // months next to the views icon reads as a count of views.
  const count = history ? history.chosen(isGroup, SeensDate.all).length : 0;
  // Numbers are given before any reversal, so an item keeps its number in both orders: three rows
  // read 1, 2, 3 and then 3, 2, 1. They also serve as the list's item keys, which therefore stay
  // with their items when the order flips.
  const rows = chosen.map((item, i) => ({ item, number: i + 1 }));
  // Reversing in place is harmless to the shared history because map has just built a new array.
  // Calling reverse on `chosen` itself would reorder the lists held in the state.
  if (reverse) rows.reverse();
  const GroupIcon = GROUPING_ICON[by];

  // An undefined result means the clear went through and nothing is shown. Any string is a
  // refusal: a non-empty one is shown as it came, and an empty one is falsy and falls back to
  // CLEAR_FAILED.
  const clear = async () => {
    const refusal = await state.deleteSeens(kind);
    if (refusal !== undefined) toast(refusal || CLEAR_FAILED, { isLong: true });
  };

  // Projects: gaps between entries and months, dividers between days; dividers elsewhere.
  const separator = kind === 'ravand' && by !== SeensDate.day ? 'sn-row sn-gap' : 'sn-row sn-divider';
  // Passed to the list as its header, so the cards scroll away with the rows. The empty view has
  // no header, so the clear card is offered only when there are rows. Its body is the second line
  // of groupingText, which ties it to that text's single line break.
  const header = (
    <div className="sn-cards">
      <Card text={isGroup ? COUNTING_TEXT.once : COUNTING_TEXT.every} color="#2196f3" width={width} />
      <Card text={groupingText(by, reverse)} color="#2196f3" width={width} />
      <Card
        text={`${CLEAR_LABEL[kind]}\n${groupingText(by, reverse).split('\n')[1]}`}
        color="#e91e63"
        width={width}
        icon={<Trash size={sizeText4(width) * 1.1} aria-hidden="true" />}
        onTap={() => void clear()}
      />
    </div>
  );

  // Whether the empty view appears depends on `chosen`, not on `count`. Five views whose day list
  // from the server is empty give a count of 5 above the empty view when grouped by day.
  return (
    <div className="sn-page" data-testid={`seens-${kind}`}>
      <PageBar
        title="بازدیدها"
        end={
          <span className="sn-count">
            <span data-testid="seen-count">{count}</span>
            <IconView icon={IconuserSeen} size={22} />
          </span>
        }
      />
      <div className="sn-controls">
        <Menu
          label="دسته بندی"
          icon={<GroupIcon size={22} aria-hidden="true" />}
          choices={[
            ['پشت سر هم', SeensDate.all],
            ['روزانه', SeensDate.day],
            ['ماهانه', SeensDate.month],
          ]}
          onChoose={(v) => state.seensDateChange(kind, v)}
        />
        <button type="button" className="sn-order" aria-label="وارونه" aria-pressed={reverse} onClick={() => setReverse(!reverse)}>
          {reverse ? <ArrowDown size={22} /> : <ArrowUp size={22} />}
        </button>
        <Menu
          label="بازدیدگری"
          icon={<IconView icon={glyph('LightIcons', isGroup ? 59799 : 59790)} size={22} />}
          choices={[
            ['هربار', false],
            ['یکبار', true],
          ]}
          onChoose={(v) => state.isGroupChange(kind, v)}
        />
      </div>
      {chosen.length === 0 ? (
        <div className="sn-empty">
          <NoData width={width} />
        </div>
      ) : (
        <Virtuoso
          className="sn-scroll"
          data={rows}
          computeItemKey={(_i, r) => r.number}
          components={{ Header: () => header }}
          itemContent={(_i, { item, number }) => (
            <div className={separator}>
              {item instanceof DataSeenCollection ? (
                by === SeensDate.day ? (
                  <SeenGroupDay collection={item} width={width} height={height} />
                ) : (
                  <SeenGroupMonth collection={item} width={width} height={height} />
                )
              ) : (
                <SeenEntryView item={item} width={width} height={height} number={number} />
              )}
            </div>
          )}
        />
      )}
    </div>
  );
}

/**
 * The four wrappers take the same props, so TABS can treat them alike. Each is its own component
 * type, so React does not carry the order toggle of one kind over to another.
 */
export const SeensRavandPage = (p: { width: number; height: number }) => <SeensKindPage kind="ravand" {...p} />;
export const SeensBrandPage = (p: { width: number; height: number }) => <SeensKindPage kind="brand" {...p} />;
export const SeensPersonPage = (p: { width: number; height: number }) => <SeensKindPage kind="person" {...p} />;
export const SeensAgahiPage = (p: { width: number; height: number }) => <SeensKindPage kind="agahi" {...p} />;
