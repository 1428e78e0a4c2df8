/*
 * Draws a help card that folds and unfolds, with its explanation rows kept in a constant table.
 * One boolean, local to the card, decides whether the rows are shown, whether the headline is bold
 * and whether the small arrow stands beside the link-like word. A tap on the card flips that
 * boolean, while a tap on the word is stopped before it gets there. The glyph component is used
 * both in the card's head and in one of the rows.
 */
import { tapKeys } from '../common/use-long-press';
import { useState, type ReactNode } from 'react';
import arrowsLeftRightLight from '@phosphor-icons/core/light/arrows-left-right-light.svg?glyph';
import warningLight from '@phosphor-icons/core/light/warning-light.svg?glyph';
import { svgIcon } from '../core/svg-icon';
import { glyph, IconView } from '../core/icons';
import { sizeText35, sizeText37, sizeText4, pageWidth } from '../core/sizing';
import { BLUE } from '../core/colors';

const ArrowsLeftRightIcon = svgIcon(arrowsLeftRightLight);
const WarningIcon = svgIcon(warningLight);

const BOOKMARK = glyph('LightIcons', 59883);
const READ_MORE = glyph('LightIcons', 60015);
const NOT_FOUND = glyph('LightIcons', 59953);
const SUGGESTION = glyph('LightIcons', 60140);

/** The folded-page glyph of the bookmark, drawn upside down as in the speed-dial. */
export function TabargGlyph({ size }: { size: number }) {
  return <IconView icon={BOOKMARK} size={size} style={{ transform: 'rotate(180deg)' }} />;
}

/**
 * Each icon is a function of the size, because the size is known only at render, from the card's
 * width. The title doubles as the React key of its row, so two rows must not share one.
 */
const ROWS: { icon: (s: number) => ReactNode; title: string; text: string }[] = [
  {
    // The quarter turn makes the left-right arrows point up and down, matching the text about
    // going through a list from top to bottom.
    icon: (s) => <ArrowsLeftRightIcon size={s} style={{ transform: 'rotate(90deg)' }} />,
    title: 'در فهرست های rarez پایش کنید',
    text: 'هنگامی که فهرست rarez را از بالا به پایین پایش کرده و برگه ها را باز می کنید',
  },
  {
    icon: (s) => <TabargGlyph size={s} />,
    title: 'هرجا که خواستید، «تابرگ» بزنید',
    text: 'تا هرگاه نیاز داشتید، دوباره از همان برگه ای که تا زدید فهرست را فراخوانی و دنبال کنید',
  },
  {
    icon: (s) => <WarningIcon size={s} />,
    title: 'به خاطر داشته باشید!!!',
    text: 'در به کارگیری از این ابزار، پالایش ها باید پیش از تا زدن برگه و پس از فراخوانی دوباره برگه، «دقیقا» با هم یکسان باشد',
  },
  { icon: (s) => <IconView icon={NOT_FOUND} size={s} />, title: 'وگرنه ...،', text: 'برگه تا شده، یافت نخواهد شد' },
  {
    icon: (s) => <IconView icon={SUGGESTION} size={s} />,
    title: 'پیشنهاد می کنیم',
    text: 'در بخش پالایش rarez، پالایش هایتان را با استفاده از ابزار «توشه»، ذخیره کنید',
  },
];

const LINE = 'برگه های فهرست rarez را «تا» بزنید';

/** The bookmark explanation card of the project list: folded at first, a tap unfolds or folds it. */
export function Tabarg({ width }: { width: number; height: number }) {
  // Held in the card itself, so a card that is mounted anew starts folded again.
  const [open, setOpen] = useState(false);
  // Used for the square of the glyph, a fifth of the page width; the text sizes are taken from the
  // raw width.
  const w = pageWidth(width);
  const read = (
    <span
      className="dp-read"
      style={{ color: BLUE, fontSize: sizeText35(width) }}
      // The word only reads as a link; the card itself takes the tap.
      onClick={(e) => e.stopPropagation()}
    >
      بخوانید
      {!open && <IconView icon={READ_MORE} size={sizeText35(width)} color={BLUE} />}
    </span>
  );
  // Both toggles pass an updater function, so the flip works on the latest state and not on the
  // one captured at render. React writes the boolean into data-open as the text "true" or "false",
  // which is what tests compare with.
  return (
    <div className="dp-box dp-tabarg" dir="rtl" data-testid="tabarg" data-open={open} onClick={() => setOpen((o) => !o)} aria-expanded={open} {...tapKeys(() => setOpen((o) => !o))}>
      <div className="dp-tabarg-top">
        <div className="dp-square" style={{ width: w * 0.2, height: w * 0.2 }}>
          <TabargGlyph size={50} />
        </div>
        <div className="dp-grow">
          <div className="dp-spread">
            <b style={{ fontSize: sizeText4(width) }}>تابرگ</b>
            {read}
          </div>
          {open ? (
            <b style={{ fontSize: sizeText37(width) }}>{LINE}</b>
          ) : (
            <div style={{ fontSize: sizeText37(width) }}>{LINE}</div>
          )}
        </div>
      </div>
      {open && (
        <div className="dp-tabarg-rows">
          {ROWS.map((r) => (
            <div className="dp-tabarg-row" key={r.title}>
              <div className="dp-tabarg-icon">{r.icon(sizeText4(width) * 1.6)}</div>
              <div>
                <b style={{ fontSize: sizeText37(width) }}>{r.title}</b>
                <div style={{ fontSize: sizeText35(width) }}>{r.text}</div>
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
