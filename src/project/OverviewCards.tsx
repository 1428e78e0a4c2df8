/**
 * The cards of the project overview: the report link, the status card, the cover with its gallery
 * badge, the last-monitoring box, the dynamism and ownership cards, the structure card with its
 * explanation, and the material and description cards.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Go } from '../core/go';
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
} from '../core/icons';
import { makeDate } from '../core/dates';
import { CameraIcon, PictureOutlineIcon, WarningAmberIcon } from './project-icons';
import { imageNetwork } from '../core/pictures';
import { agashtIcon, agashtToString, poyaIcon } from '../core/status';
import { screenUnits, sizeText, sizeText3, sizeText325, sizeText35, sizeText37, sizeText4 } from '../core/sizing';
import { wallClockNow } from '../core/wall-clock';
import type { RavandData } from '../core/models/ravand';
import { Gal, GalItem, GalType } from '../common/Gal';
import { HelpPageBuilder } from '../common/HelpPageBuilder';
import { showStepDialog } from '../common/StepDialog';
import { durationBuilder } from '../common/duration-builder';
import { cardIconSize } from '../common/detail/sections';

export { ReportLink } from '../common/detail/ProfileCards';
import {
  DARK,
  DEEP_PURPLE,
  DEEP_PURPLE_ACCENT,
  GREY_TEXT,
  ORANGE,
  PINK,
  statusColor,
} from '../common/detail/detail-colors';
import politenessPng from '../assets/images/politeness.png';
import {
  dynamismFrame,
  dynamismText,
  lastStepText,
  NOTED_STEP_CODES,
  ownershipFrame,
  ownershipText,
  type Frame,
  type SazeFlags,
} from './ravand-logic';
import { NegarKhone } from './NegarKhone';

/**
 * The glyphs are made once when the module loads, so renders share the same icon values.
 * UNDER_REVIEW serves both the ownership and the structure card, and OPEN_MORE both the notes of
 * built projects and the closed structure card; changing either shows in both places.
 */
const UNDER_REVIEW = glyph('SolidIcons', 60419);
const OPEN_MORE = glyph('LightIcons', 60015);
const OWNED = glyph('LightIcons', 60105);
const NOTES = glyph('SolidIcons', 60143);
const WHY = glyph('SolidIcons', 60355);
const POST_MARK = glyph('SolidIcons', 59859);
const MATERIAL = glyph('LightIcons', 59777);
const DESCRIPTION = glyph('LightIcons', 59883);

/**
 * The cards take their gaps and many sizes as fractions of `width` and `height`: at width 360, a
 * gap of `width * 0.02` is 7.2 pixels. `forceMobile` goes on to `sizeText37`, which sets the text
 * size of the structure card's body.
 */
export interface CardProps {
  r: RavandData;
  width: number;
  height: number;
  forceMobile: boolean;
}

/**
 * Turns the colour word chosen by the rules in ravand-logic into a CSS border. Pink takes the
 * colour of status 1, orange takes ORANGE, and any other word falls through to DARK: `{ width: 2,
 * color: 'orange' }` gives "2px solid" followed by ORANGE.
 */
const frameCss = (f: Frame): string =>
  `${f.width}px solid ${f.color === 'pink' ? statusColor(1) : f.color === 'orange' ? ORANGE : DARK}`;

/** The cover's border rule, also the last-monitoring box's: pink and 2 wide for status 1. */
const coverFrame = (agasht: number): string => (agasht === 1 ? `2px solid ${statusColor(1)}` : `1px solid ${DARK}`);

/** A text in deepPurpleAccent (`makeText`). */
export const makeText = (text: string) => (
  <p className="rv-note" style={{ color: DEEP_PURPLE_ACCENT }}>
    {text}
  </p>
);

/** An icon, a small gap and an orange text (`makeTexti`). */
export const makeTexti = (width: number, text: string, icon: ReactNode) => (
  <div className="rv-icon-row">
    {icon}
    <span style={{ width: width * 0.01, flex: 'none' }} />
    <span className="rv-grow rv-note" style={{ color: ORANGE }}>
      {text}
    </span>
  </div>
);

/** A deepPurpleAccent glyph, a small gap and a right-aligned text (`rowMaker`). */
export const rowMaker = (width: number, codePoint: number, text: string) => (
  <div className="rv-icon-row" key={codePoint}>
    <IconView icon={glyph('SolidIcons', codePoint)} size={17} color={DEEP_PURPLE_ACCENT} />
    <span style={{ width: width * 0.01, flex: 'none' }} />
    <span className="rv-grow rv-note" style={{ color: DEEP_PURPLE_ACCENT, textAlign: 'right' }}>
      {text}
    </span>
  </div>
);

/**
 * The long text under the status name, by status number. Status 3 has no entry, so a lookup can
 * give undefined whatever the Record type says; a reader has to test for it.
 */
const STATUS_TEXT: Record<number, string> = {
  1: 'هشدار : داده های این پوشه تحت بازنگری است و توسط برداشتگر منطقه درحال پیگیری و بررسی برای صدور گواهی میباشد. در این آگشت ممکن است داده ای نادرست باشد',
  2: 'کارشناس برداشت منطقه در حال پیگیری برای دستیابی \nبه داده های کاربردی این پوشه میباشد ',
  4: 'هشدار : داده های این پوشه در انتظار گواهی توسط برداشتگر منطقه است.\nدراین آگشت ممکن است داده ای نادرست باشد',
  5: 'همه داده های این پوشه توسط کارشناس برداشت منطقه گواهی شده است',
  6: 'همه داده های این پوشه توسط کارشناس برداشت منطقه گواهی شده است',
};

/**
 * The whole card is one button that opens the help page on statuses. Statuses 1 and 4 share the
 * warning icon, but only 1 also turns the name and the text pink and sets the text's line height;
 * the other statuses get their icon from `agashtIcon`.
 */
export function StatusCard({ agasht, width }: { agasht: number; width: number }) {
  // Colours the border and the "more" label only. The name beside the icon has its own rule, PINK
  // for status 1 and DARK otherwise, so a change to `statusColor` does not reach it.
  const color = statusColor(agasht);
  // Undefined for a status without an entry, 3 for one. The test before the text span relies on
  // this and leaves the span out, so the card then shrinks to its first row.
  const text = STATUS_TEXT[agasht];
  return (
    <button
      type="button"
      className="rv-card rv-status-card"
      data-testid="status-card"
      data-agasht={agasht}
      style={{ border: `1px solid ${color}` }}
      onClick={() => void Go.push(<HelpPageBuilder page="agasht" />)}
    >
      <span className="rv-icon-row">
        {agasht === 4 || agasht === 1 ? <WarningAmberIcon size={25} color={ORANGE} /> : agashtIcon(agasht)}
        <span style={{ width: 6, flex: 'none' }} />
        <b data-testid="status-name" style={{ fontSize: sizeText4(width), color: agasht === 1 ? PINK : DARK }}>
          {agashtToString(agasht)}
        </b>
        <span className="rv-grow" />
        <span style={{ color, fontSize: sizeText35(width) }}>بیشتر بدانید</span>
      </span>
      {text !== undefined && (
        <span
          className="rv-status-text"
          data-testid="status-text"
          style={{ fontSize: sizeText3(width), ...(agasht === 1 ? { color: PINK, lineHeight: 1.2 } : {}) }}
        >
          {text}
        </span>
      )}
    </button>
  );
}

/**
 * The picture and the gallery badge are sibling buttons in one frame, because a button may not
 * hold another button and each opens a page of its own. The badge is there only when the project
 * has at least one gallery group. Its size follows the width alone: 90 by 36 pixels at width 360.
 */
export function Cover({ r, width, height }: { r: RavandData; width: number; height: number }) {
  // The viewer takes a list, so the cover goes in as a list of one. The item is made on the tap,
  // not on each render.
  const openCover = () => void Go.push(<Gal items={[new GalItem(r.cover, GalType.network)]} title="جانما" />);
  return (
    <div className="rv-cover" style={{ height: height * 0.5, border: coverFrame(r.agasht) }}>
      <button type="button" className="rv-cover-picture" data-testid="cover" aria-label="جانما" onClick={openCover}>
        {imageNetwork(r.cover, { type: 'ravand', fit: 'contain' })}
      </button>
      {r.gallery.length > 0 && (
        <button
          type="button"
          className="rv-gallery-badge"
          data-testid="gallery-badge"
          style={{ width: width * 0.25, height: width * 0.1 }}
          onClick={() => void Go.push(<NegarKhone groups={r.gallery} />)}
        >
          <span className="rv-badge-label" style={{ width: width * 0.2, maxHeight: height * 0.03 }}>
            نگارخانه
          </span>
          <span className="rv-badge-button">
            <PictureOutlineIcon size={20} color={DARK} />
          </span>
        </button>
      )}
    </div>
  );
}

/**
 * The elapsed time is worked out from the wall clock while rendering. No timer runs here, so the
 * line keeps its value until something renders the box again.
 */
export function LastMonitoring({ r, width, forceMobile }: { r: RavandData; width: number; forceMobile: boolean }) {
  // The first step is taken as the latest monitoring, so the order of `steps` matters. The list
  // must not be empty: the date is read from this step without a test, and a record without steps
  // would throw here.
  const s = r.steps[0];
  // One size drives both the text and the camera icon, which is 1.2 times as large, so they grow
  // together: a text size of 15 gives an icon of 18.
  const size = sizeText37(width, { forceMobile });
  return (
    <>
      <div className="rv-card rv-spread" data-testid="last-monitoring" style={{ border: coverFrame(r.agasht), fontSize: size }}>
        <b data-testid="last-step" style={{ color: DARK, whiteSpace: 'pre' }}>
          {lastStepText(s)}
        </b>
        <b className="rv-icon-row" style={{ color: DARK }}>
          <CameraIcon size={size * 1.2} color={DARK} />
          <span dir="ltr">{makeDate(s.collectorDate)}</span>
        </b>
      </div>
      <b className="rv-since" data-testid="since-monitoring" style={{ color: GREY_TEXT, fontSize: sizeText3(width) }}>
        {`${durationBuilder(s.collectorDate, wallClockNow())} از آخرین پایش می گذرد`}
      </b>
    </>
  );
}

/**
 * Makes a card's leading icon a button for the step dialog. The dynamism and ownership cards both
 * use it and open the same dialog; only the icon and the test id differ. The icon carries no text,
 * so the label is what a screen reader announces.
 */
function LegendButton({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <button type="button" className="dtp-icon-btn" data-testid={testId} aria-label="راهنما" onClick={() => void showStepDialog()}>
      {children}
    </button>
  );
}

/** The ethics box that closes the notes of built projects. */
function EthicsBox({ width, height }: { width: number; height: number }) {
  // The picture is a square of a fifth of the width, 72 pixels at width 360. Its empty `alt` marks
  // it as decoration, since the text beside it says everything, and `draggable` is off so that the
  // browser does not start dragging the image.
  return (
    <div className="rv-ethics" data-testid="ethics-box" style={{ marginBlock: height * 0.01, borderColor: DEEP_PURPLE }}>
      <img src={politenessPng} alt="" style={{ width: width * 0.2, height: width * 0.2 }} draggable={false} />
      <span style={{ width: width * 0.02, flex: 'none' }} />
      <div className="rv-grow">
        <b style={{ color: DARK, fontSize: sizeText4(width), display: 'block' }}>آیین اخلاق مداری</b>
        <div style={{ height: height * 0.01 }} />
        <span style={{ color: DARK, fontSize: sizeText325(width) }}>
          از اینکه در بهره برداری از داده های سامانه باستیرو پایبند به آیین اخلاق مداری هستید، سپاسگزاریم
        </span>
      </div>
    </div>
  );
}

/**
 * Pairs of a glyph's code point and a note, drawn in this order. `rowMaker` uses the code point as
 * the React key, so it must not occur twice in this list; a new note needs a code point of its
 * own.
 */
const BUILT_NOTES: [number, string][] = [
  [59799, 'مطمئن شوید که در این پروژه ساختمانی، واحدی بدون نشیمن و برای فروش وجود داشته باشد و بدون آگاهی تماس نگیرید'],
  [59802, 'بخش گزاره این پوشه را بررسی کنید، ممکن است کارشناس برداشت از وضعیت فروش واحدهای آن گزارش داده باشد'],
  [
    59801,
    'اگر واحد بدون نشیمنی یا برای واگذاری و فروش در این ساختمان نیست، مطمئن شوید که کارفرما یا سرمایه گذار این ساختمان،  «پروژه درحال ساخت دیگری»  داشته باشد، برای این منظور، پوشه میاندار را باز و بررسی کنید',
  ],
  [
    59798,
    'اگر این روند ساختمانی به  «ویژندی»  پیوند خورده باشد، پوشه ویژند را باز و بررسی کنید، ممکن است آن ویژند ساختمانی، پروژه های  «در حال ساخت» دیگری داشته باشد',
  ],
];

/**
 * One element, built once and placed between the notes several times. React elements are never
 * changed after creation, so sharing one is fine, and it needs no key because it is written out in
 * the markup rather than produced from a list.
 */
const EMPTY_LINE = makeText('\n');

/**
 * The step code of the first step and the project's activity together choose the icon, the text
 * and the frame. The frame's string is put in `data-frame` as well as in the style, so both must
 * keep the same arguments.
 */
export function DynamismCard({ r, width, height }: CardProps) {
  // As in the monitoring box, the list of steps must hold at least one entry; reading the code of
  // a missing step would throw.
  const code = r.steps[0].stepCode;
  const text = dynamismText(r.activity, code);
  // Only the step code decides whether the long notes and the ethics box follow the tile; status
  // and activity have no say. Adding a code to NOTED_STEP_CODES is enough to show them for another
  // step.
  const noted = NOTED_STEP_CODES.includes(code);
  return (
    <div
      className="rv-card"
      data-testid="dynamism-card"
      data-frame={frameCss(dynamismFrame(r.agasht, r.activity, code))}
      style={{ border: frameCss(dynamismFrame(r.agasht, r.activity, code)) }}
    >
      <div className="rv-list-tile">
        <LegendButton testId="dynamism-legend">{poyaIcon(r.activity, code)}</LegendButton>
        <div className="rv-grow">
          <b>پویایی ساخت</b>
          <b className="rv-sub" data-testid="dynamism-text" style={{ color: GREY_TEXT }}>
            {text}
          </b>
        </div>
      </div>
      {noted && (
        <div data-testid="built-notes">
          <hr className="rv-divider" />
          <div className="rv-notes" dir="rtl">
            {makeText('باید دانست که ؛')}
            {makeText(
              '- کارشناسان برداشت باستیرو، در زمانی که یک پروژه ساختمانی به  «بهرهبرداری»  کامل رسیده باشد یا پروژههای  «از پیش ساخته شده»  را برداشت میکنند،',
            )}
            {makeText('گام ساخت روند ساختمانی را در وضعیت های  «ساخته شده» شده قرار میدهند ')}
            {EMPTY_LINE}
            {makeText('ساخته شده ها : یکسال ساخت، تازه ساز، چند سال ساخت، دور سال ساخت، دهه ساخت، کهنه ساخت، کلنگی ساز')}
            {EMPTY_LINE}
            {makeTexti(width, 'درمورد گام ساخت ها بیشتر بدانید', <IconView icon={OPEN_MORE} size={20} color={ORANGE} />)}
            {EMPTY_LINE}
            {makeText('- در سامانه باستیرو، روندهای بهرهبرداری شده بایگانی میشوند و هیچ روند بهرهبرداری شده ای از دسترس کاربران بیرون نمیرود ')}
            {EMPTY_LINE}
            {makeText(
              '- زمانی که یک روند ساخت و ساز از وضعیت  «در حال ساخت»  به وضعیت  «بهره برداری»  میرسد، بیشتر واحدهای آن نشیمن شده اند و حتی ممکن است همه واحدهای آن به فروش رسیده باشد',
            )}
            {EMPTY_LINE}
            {makeTexti(
              width,
              'بنابراین پیش ارتباط با میانداران آن روند ساختمانی و به ویژه در گام ساخت نوساز باید به چند نکته زیر دقت کنید',
              <WarningAmberIcon size={20} color={ORANGE} />,
            )}
            {EMPTY_LINE}
            {BUILT_NOTES.map(([cp, t]) => rowMaker(width, cp, t))}
            <EthicsBox width={width} height={height} />
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The card is up to two parts in one wrapper: the framed tile, and an orange note under it for an
 * institutional project whose organisation is still empty. The wrapper's bottom margin comes after
 * whichever part is last.
 */
export function OwnershipCard({ r, width, height }: CardProps) {
  // This exact word in the record stands for an ownership still being looked into. The comparison
  // is literal, so a value with an extra blank would count as known. It swaps the icon: the orange
  // one has the fixed size 30, while the other is sized from the width.
  const unknown = r.ownership === 'پیجویی';
  // Gives the line and its tone; only the tone "pink" becomes PINK, any other is shown grey. The
  // `pre-line` style on the text keeps line breaks that the returned string may contain.
  const t = ownershipText(r.ownership, r.linkOrg);
  // The linked organisation is not passed here, so it can change the text but never the frame. The
  // finished string serves both the border and `data-frame`.
  const frame = frameCss(ownershipFrame(r.agasht, r.ownership));
  return (
    <div style={{ marginBottom: height * 0.01 }}>
      <div className="rv-card" data-testid="ownership-card" data-frame={frame} style={{ border: frame }}>
        <div className="rv-list-tile">
          <LegendButton testId="ownership-legend">
            {unknown ? (
              <IconView icon={UNDER_REVIEW} size={30} color={ORANGE} />
            ) : (
              <IconView icon={OWNED} size={sizeText(width, width * 0.08, screenUnits.sp(15) || 15)} color={DARK} />
            )}
          </LegendButton>
          <div className="rv-grow" style={{ lineHeight: 1.3 }}>
            <b>داشتار</b>
            <b className="rv-sub" data-testid="ownership-text" style={{ color: t.tone === 'pink' ? PINK : GREY_TEXT, whiteSpace: 'pre-line' }}>
              {t.text}
            </b>
          </div>
        </div>
      </div>
      {r.ownership === 'نهادی ساز' && r.linkOrg === '' && (
        <div className="rv-icon-row" data-testid="institution-note" style={{ marginTop: height * 0.01 }}>
          <IconView icon={POST_MARK} size={20} color={ORANGE} />
          <span style={{ width: width * 0.01, flex: 'none' }} />
          <span style={{ color: ORANGE, lineHeight: 1.3, whiteSpace: 'pre-line' }}>
            {'در حال پیگیری برای گواهی نام نهاد وابسته به این روند هستیم\n(ارگان، سازمان، شرکت، تشکیلات و...)'}
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * Shown under every open structure card, whatever its flags. The code point is the key of the
 * wrapping `div`, so it has to be unique within this list. Sharing code points with BUILT_NOTES
 * does no harm, because keys only need to differ among siblings.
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
  // The icon is passed as a function because its colour is settled only here, from `missing`. The
  // caller decides what counts as missing: a count of 0 is still printed, as a pink 0, while an
  // empty parking type passes null as its value and leaves just the pink icon.
  const color = missing ? PINK : DARK;
  return (
    <span className="rv-cell" title={tip} data-missing={missing || undefined} style={{ color, ...style }}>
      {icon(color)}
      <span style={{ width: width * 0.02, flex: 'none' }} />
      <span className="rv-cell-value">{value}</span>
    </span>
  );
}

/** "سازه نما": closed with a pursuit line while `show` is false; one tap opens it for good. */
export function SazeCard({ r, width, height, forceMobile, flags, onOpen }: CardProps & { flags: SazeFlags; onOpen: () => void }) {
  // The card keeps no state of its own. A tap calls `onOpen`, and the card opens only when the
  // parent passes flags with `show` set.
  const closed = !flags.show;
  // The order of the tests matters: `wrong` comes first, so a project in status 1 with `wrong` set
  // gets the orange frame, not the pink one. Since `show` is not asked, the orange frame stays
  // after the card is opened.
  const frame = flags.wrong ? `2px solid ${ORANGE}` : r.agasht === 1 ? `2px solid ${statusColor(1)}` : `1px solid ${DARK}`;
  const size = sizeText37(width, { forceMobile });
  // The same word that marks an unknown ownership marks an unknown use. The word itself is then
  // left out and the bare label turns pink. The building type has a different sign for missing,
  // the empty string.
  const useMissing = r.buildingUse === 'پیجویی';
  // Both forms of the card share this header; only the closed one adds the trailing icon. It is
  // made of spans because it also sits inside a button, where block elements are not allowed.
  const header = (
    <span className="rv-icon-row">
      {flags.wrong ? <IconView icon={UNDER_REVIEW} size={30} color={ORANGE} /> : IconbuildingNotDone(30)}
      <span style={{ width: width * 0.02, flex: 'none' }} />
      <b style={{ fontSize: sizeText4(width) }}>سازه نما</b>
      <span className="rv-grow" />
      {closed && <IconView icon={OPEN_MORE} size={22} color={DARK} />}
    </span>
  );
  // While the card is closed, the body is a single line, so none of the record's figures reach the
  // page before the tap. Once open, missing values are treated in two ways: counts, area, use,
  // type and parking stay in place in pink, while an empty unit style or skeleton is left out
  // altogether.
  const body = closed ? (
    <b style={{ color: GREY_TEXT }} data-testid="saze-closed">
      در حال پیجویی برای دستیابی به داده های این بخش هستیم
    </b>
  ) : (
    <div className="rv-saze-body" data-testid="saze-open" style={{ fontSize: size }}>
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
      <hr className="rv-divider" />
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
    </div>
  );
  // Closed, the card is a button; open, it becomes a plain `div`, since its body holds a focusable
  // side-scrolling cell that does not belong in a button, and there is nothing more to tap.
  // `data-state` reads "opened" when the card is shown with `wrong` set and "open" when shown
  // without it. The explanation below needs both `opened` and `wrong`, so a card that was shown
  // from the start does not get it.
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
      {flags.opened && flags.wrong && (
        <div className="rv-saze-why" data-testid="saze-why" style={{ marginTop: height * 0.01, color: ORANGE }}>
          <span className="rv-icon-row">
            <IconView icon={WHY} size={20} color={ORANGE} />
            <span style={{ width: 4, flex: 'none' }} />
            <b>چرا بخش سازه نما در ابتدا نمایش داده نشد؟</b>
          </span>
          <b style={{ marginTop: 4 }}>۱. داده های آن هنوز تکمیل نشده است</b>
          <b style={{ marginTop: 4 }}>۲. داده های آن هنوز توسط کارشناس برداشت گواهی نشده است</b>
        </div>
      )}
    </div>
  );
}

/**
 * Draws its frame and icon even for an empty text, so whether the card appears at all is for the
 * caller to decide. The frame stays thin and dark in every status.
 */
export function MaterialCard({ r, width }: { r: RavandData; width: number }) {
  return (
    <div className="rv-card rv-list-tile" data-testid="material-card" style={{ border: `1px solid ${DARK}` }}>
      <IconView icon={MATERIAL} size={cardIconSize(width)} color={DARK} />
      <b className="rv-grow" style={{ color: DARK, paddingTop: 8, lineHeight: 1.2 }}>
        {r.material}
      </b>
    </div>
  );
}

/**
 * Like the material card it does not test for an empty text, so the caller decides whether to show
 * it. It differs in having a heading above the text, which is why the two lines share one growing
 * column beside the icon.
 */
export function DescriptionCard({ r, width }: { r: RavandData; width: number }) {
  return (
    <div className="rv-card rv-list-tile" data-testid="description-card" style={{ border: `1px solid ${DARK}` }}>
      <IconView icon={DESCRIPTION} size={cardIconSize(width)} color={DARK} />
      <div className="rv-grow">
        <b style={{ color: DARK }}>فرانمون</b>
        <b style={{ display: 'block', color: DARK, paddingTop: 8, lineHeight: 1.2 }}>{r.description}</b>
      </div>
    </div>
  );
}
