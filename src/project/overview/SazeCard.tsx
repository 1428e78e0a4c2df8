/*
 * Draws the building's structure data as a card that is either closed, with a single pursuit line,
 * or open, with figures and notes. It keeps no state: `PosheBana` owns the flags, lets
 * `adjustRecord` work on them, and only then builds this card with them. A tap on the closed card
 * calls `onOpen`, which sets the tab's `opened` state, and the next draw arrives with `show` true.
 * Doubt about the data outlives the opening, so an opened card keeps its orange look and gains an
 * explanation below it.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  glyph,
  IconbuildingNotDone,
  Iconinfrastructure,
  IconnumberOfBlocks,
  IconnumberOfFloors,
  IconnumberOfRoofs,
  IconnumberOfUnits,
  Iconparking,
  IconunitStyle,
  IconView,
} from '../../core/icons';
import type { RavandData } from '../../core/models/ravand';
import { sizeText37, sizeText4 } from '../../core/sizing';
import { DARK, DEEP_PURPLE_ACCENT, GREY_TEXT, ORANGE, PINK, statusColor } from '../../common/detail/detail-colors';
import type { SazeFlags } from '../ravand-logic';
import { type CardProps, OPEN_MORE, rowMaker, UNDER_REVIEW } from './overview-parts';

const NOTES = glyph('SolidIcons', 60143);
const WHY = glyph('SolidIcons', 60355);

/**
 * Each pair is a number and a text for `rowMaker`. `SazeNotes` also uses the number as the React
 * key, so a number may appear only once in this list.
 */
const SAZE_NOTES: [number, string][] = [
  [59799, 'همه داده های بخش سازه نما در یک تاریخ مشخص از کارفرما پیگیری و دریافت شده است. این داده ها ممکن است تا پایان پروژه تغییر پیدا کند/پیدا کرده باشد'],
  [59802, 'مقدار متراژ زیربنا حدودی است'],
  [59801, 'در حال ساخت ها - زیربنا ممکن است در طول روند ساخت با افزایش متراژ ساخت (افزایش سقف، دستک و...) تا پایان پروژه تغییر کند/تغییر کرده باشد'],
  [59798, 'در حال ساخت ها - متراژ واحدها حدودی است و تا دریافت پایانکار شهرداری نمیتوان متراژ دقیق را گواهی کرد'],
  [59797, 'در حال ساخت ها - تعداد طبقات و سقف ممکن است تا پایان پروژه افزایش پیدا کند (کمیسیون ماده 100)'],
  [59800, 'در حال ساخت ها - دیگر داده ها نیز تا پایان پروژه امکان تغییر (افزایش - کاهش - افزودن - کاستن) را دارند و بی گمان هیچ داده ای پایدار نیست'],
];

/** One counted value: its icon, a gap and the number, pink when missing. */
function Cell({ icon, tip, value, missing, width, style }: { icon: (color: string) => ReactNode; tip: string; value: ReactNode; missing: boolean; width: number; style?: CSSProperties }) {
  // One colour serves both the icon and the value, which inherits it from the outer span unless,
  // like the parking text, it sets its own.
  const color = missing ? PINK : DARK;
  // `missing || undefined` leaves the attribute out for a present value. A plain `false` would be
  // written as the text "false", and a selector on the attribute's presence would match each cell.
  return (
    <span className="rv-cell" title={tip} data-missing={missing || undefined} style={{ color, ...style }}>
      {icon(color)}
      <span style={{ width: width * 0.02, flex: 'none' }} />
      <span className="rv-cell-value">{value}</span>
    </span>
  );
}

/**
 * Leaves out `forceMobile`, since the text size is worked out once in `SazeCard` and inherited
 * from the open body.
 */
type Part = { r: RavandData; width: number; height: number };

/** The card's title row: the building mark, or the orange mark while its data are in doubt. */
function SazeHeader({ width, wrong, closed }: { width: number; wrong: boolean; closed: boolean }) {
  // `wrong` and `closed` are separate: doubtful data that the user has opened keep the orange mark
  // but lose the icon that invites a tap.
  return (
    <span className="rv-icon-row">
      {wrong ? <IconView icon={UNDER_REVIEW} size={30} color={ORANGE} /> : IconbuildingNotDone(30)}
      <span style={{ width: width * 0.02, flex: 'none' }} />
      <b style={{ fontSize: sizeText4(width) }}>سازه نما</b>
      <span className="rv-grow" />
      {closed && <IconView icon={OPEN_MORE} size={22} color={DARK} />}
    </span>
  );
}

/** Use and structure, then the counted values; a missing one is pink. */
function SazeFigures({ r, width, height }: Part) {
  // Use and structure mark a missing value differently: the use holds this word, which is then
  // dropped from the label, while the structure is an empty string. In both cases the label
  // remains and turns pink.
  const useMissing = r.buildingUse === 'پیجویی';
  // For the counts and the floor area, 0 means missing but is still printed: 0 blocks give a pink
  // icon and a pink 0, 3 blocks a dark 3. Missing parking has no text to print, so only its pink
  // icon stays. An empty unit style is left out altogether, without a pink mark. Its `tabIndex`
  // lets the keyboard reach the strip so that it can be scrolled.
  return (
    <>
      <div className="rv-spread">
        <b data-testid="saze-use" style={{ color: useMissing ? PINK : DARK }}>{`کاربری ${useMissing ? '' : r.buildingUse}`}</b>
        <b data-testid="saze-type" style={{ color: r.buildingType === '' ? PINK : DARK }}>{`سازه ${r.buildingType}`}</b>
      </div>
      <div className="rv-cells4" style={{ marginTop: height * 0.02, paddingRight: width * 0.05 }}>
        <Cell width={width} tip="تعداد بلوک" missing={r.numberOfBlocks === 0} value={r.numberOfBlocks} icon={(c) => IconnumberOfBlocks({ color: c })} />
        <Cell width={width} tip="تعداد سقف" missing={r.numberOfRoofs === 0} value={r.numberOfRoofs} icon={(c) => IconnumberOfRoofs({ color: c })} />
        <Cell width={width} tip="تعداد طبقه" missing={r.numberOfFloors === 0} value={r.numberOfFloors} icon={(c) => <IconView icon={IconnumberOfFloors} size={20} color={c} />} />
        <Cell width={width} tip="تعداد واحد" missing={r.numberOfUnits === 0} value={r.numberOfUnits} icon={(c) => <IconView icon={IconnumberOfUnits} size={20} color={c} />} />
      </div>
      <div className="rv-cells-area" style={{ marginTop: height * 0.01, paddingRight: width * 0.05 }}>
        <Cell width={width} tip="زیر بنا" missing={r.infrastructure === 0} value={r.infrastructure} icon={(c) => <IconView icon={Iconinfrastructure} size={20} color={c} />} />
        <Cell
          width={width}
          tip="نوع پارکینگ"
          missing={r.parking === ''}
          value={r.parking === '' ? null : <span className="rv-shrink" style={{ color: DARK }}>{r.parking}</span>}
          icon={(c) => <IconView icon={Iconparking} size={20} color={c} />}
        />
        {r.unitStyle !== '' && (
          <span className="rv-cell rv-side-scroll" title="تیپ متراژ" data-testid="saze-unit-style" tabIndex={0}>
            <span style={{ width: width * 0.01, flex: 'none' }} />
            {IconunitStyle({ color: DARK })}
            <span style={{ width: width * 0.02, flex: 'none' }} />
            <span style={{ color: DARK }}>{r.unitStyle}</span>
          </span>
        )}
      </div>
    </>
  );
}

/** The skeleton's text and what to keep in mind about these figures. */
function SazeNotes({ r, width, height }: Part) {
  // An empty skeleton drops its paragraph, but the gap and the notes after it remain, so the notes
  // show for each open card whatever the record holds.
  return (
    <>
      {r.skeleton !== '' && (
        <p data-testid="saze-skeleton" style={{ marginTop: height * 0.01, lineHeight: 1.2, textAlign: 'right' }}>
          {r.skeleton}
        </p>
      )}
      <div style={{ height: height * 0.02 }} />
      <div className="rv-icon-row" style={{ color: DEEP_PURPLE_ACCENT }}>
        <IconView icon={NOTES} size={20} color={DEEP_PURPLE_ACCENT} />
        <span style={{ width: width * 0.01, flex: 'none' }} />
        <span>باید دانست که :</span>
      </div>
      {SAZE_NOTES.map(([cp, t]) => (
        <div key={cp} style={{ paddingTop: height * 0.01 }}>
          {rowMaker(width, cp, t)}
        </div>
      ))}
    </>
  );
}

/** Why the card started closed, once the user opened it anyway. */
function SazeWhy({ height }: { height: number }) {
  // Fixed text that checks nothing itself. `SazeCard` draws it only when `opened` and `wrong` are
  // both set, so a card that was open from the start does not show it.
  return (
    <div className="rv-saze-why" data-testid="saze-why" style={{ marginTop: height * 0.01, color: ORANGE }}>
      <span className="rv-icon-row">
        <IconView icon={WHY} size={20} color={ORANGE} />
        <span style={{ width: 4, flex: 'none' }} />
        <b>چرا بخش سازه نما در ابتدا نمایش داده نشد؟</b>
      </span>
      <b style={{ marginTop: 4 }}>۱. داده های آن هنوز تکمیل نشده است</b>
      <b style={{ marginTop: 4 }}>۲. داده های آن هنوز توسط کارشناس برداشت گواهی نشده است</b>
    </div>
  );
}

/** "سازه نما": closed with a pursuit line while `show` is false; one tap opens it for good. */
export function SazeCard({ r, width, height, forceMobile, flags, onOpen }: CardProps & { flags: SazeFlags; onOpen: () => void }) {
  // Follows `show` alone. The tab starts it as `opened || !wrongSeen`: with doubts seen and no tap
  // that is false, and after a tap it is true although the doubts remain.
  const closed = !flags.show;
  // The order matters: doubt wins over the status. A record with status 1 and doubtful data gets
  // the orange frame, with sound data the 2px status colour, and any other status the thin dark
  // line.
  const frame = flags.wrong ? `2px solid ${ORANGE}` : r.agasht === 1 ? `2px solid ${statusColor(1)}` : `1px solid ${DARK}`;
  const size = sizeText37(width, { forceMobile });
  const header = <SazeHeader width={width} wrong={flags.wrong} closed={closed} />;
  // Only the branch in use is built, so a closed card does not put the doubtful figures on the
  // page at all, not even hidden.
  const body = closed ? (
    <b style={{ color: GREY_TEXT }} data-testid="saze-closed">
      در حال پیجویی برای دستیابی به داده های این بخش هستیم
    </b>
  ) : (
    <div className="rv-saze-body" data-testid="saze-open" style={{ fontSize: size }}>
      <SazeFigures r={r} width={width} height={height} />
      <hr className="rv-divider" />
      <SazeNotes r={r} width={width} height={height} />
    </div>
  );
  // Closed, the whole card is a button; open, it is a plain block, so further taps do nothing and
  // the scrollable unit style is not nested inside a button. `data-state` tells three cases apart:
  // `closed`, `opened` for doubtful data shown after a tap, and `open` for data without doubts.
  return (
    <div data-testid="saze" data-state={closed ? 'closed' : flags.wrong ? 'opened' : 'open'}>
      {closed ? (
        <button type="button" className="rv-card rv-saze" data-testid="saze-card" style={{ border: frame }} onClick={onOpen}>
          {header}
          {body}
        </button>
      ) : (
        <div className="rv-card rv-saze" data-testid="saze-card" style={{ border: frame }}>
          {header}
          {body}
        </div>
      )}
      {flags.opened && flags.wrong && <SazeWhy height={height} />}
    </div>
  );
}
