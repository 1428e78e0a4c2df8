/*
 * Tells how the building work is going and, for certain step codes, explains what that means for a
 * buyer. `DynamismCard` takes the activity and the newest step's code from the record, and helpers
 * of `ravand-logic` turn them into the text and the frame. The same code alone decides whether
 * `BuiltNotes` follows. Those notes are fixed text that takes nothing from the record, only the
 * sizes for its rows and for the ethics box at its end.
 */
import type { ReactNode } from 'react';
import { IconView } from '../../core/icons';
import { poyaIcon } from '../../core/status';
import { sizeText325, sizeText4 } from '../../core/sizing';
import { DARK, DEEP_PURPLE, DEEP_PURPLE_ACCENT, GREY_TEXT, ORANGE } from '../../common/detail/detail-colors';
import politenessPng from '../../assets/images/politeness.png';
import { WarningAmberIcon } from '../project-icons';
import { dynamismFrame, dynamismText, NOTED_STEP_CODES } from '../ravand-logic';
import { type CardProps, frameCss, LegendButton, OPEN_MORE, rowMaker } from './overview-parts';

/** A text in deepPurpleAccent (`makeText`). */
const makeText = (text: string) => (
  <p className="rv-note" style={{ color: DEEP_PURPLE_ACCENT }}>
    {text}
  </p>
);

/** An icon, a small gap and an orange text (`makeTexti`). */
const makeTexti = (width: number, text: string, icon: ReactNode) => (
  <div className="rv-icon-row">
    {icon}
    <span style={{ width: width * 0.01, flex: 'none' }} />
    <span className="rv-grow rv-note" style={{ color: ORANGE }}>
      {text}
    </span>
  </div>
);

/** The ethics box that closes the notes of built projects. */
function EthicsBox({ width, height }: { width: number; height: number }) {
  // The picture is a square of 20% of the width, so a width of 400 gives 80 by 80 with a gap of 8
  // beside it. The vertical margins follow the height instead: 8 pixels above and below at 800.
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
 * Each pair is the number and the text handed to `rowMaker`. The rows appear in the order of this
 * array, not in the order of the numbers, so moving an entry moves its note on the screen.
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
 * Built once when the module loads and placed several times in `BuiltNotes`. That works because a
 * React element is an unchanging description and this one depends on no width or record.
 */
const EMPTY_LINE = makeText('\n');

/** What a built project's dynamism means for whoever wants to buy there, closed by the ethics box. */
function BuiltNotes({ width, height }: { width: number; height: number }) {
  // Takes no record on purpose of its content: the wording is the same for each project, so
  // whether it fits the project is decided by the caller through `NOTED_STEP_CODES`. `width`
  // reaches the icon rows and the notes, `height` only the ethics box.
  return (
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
  );
}

/** How the building goes on, with the notes on built projects under it. */
export function DynamismCard({ r, width, height }: CardProps) {
  // Needs at least one step, with the newest first; reading `stepCode` from an empty list would
  // throw. `PosheBana` draws this card whatever section the status allows, so the rule holds for
  // records in pursuit too.
  const code = r.steps[0].stepCode;
  const text = dynamismText(r.activity, code);
  // Depends on the step code only. A change of activity alters the text, icon and frame but does
  // not bring the notes in or take them away.
  const noted = NOTED_STEP_CODES.includes(code);
  // `data-frame` repeats the border as a readable attribute. Both come from the same call with the
  // same arguments, so a change to one has to be made to the other or they will disagree.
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
      {noted && <BuiltNotes width={width} height={height} />}
    </div>
  );
}
