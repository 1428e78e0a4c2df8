/**
 * `Akhlagh`: the ethics card above the directory lists. It starts folded to a thank-you line and
 * unfolds to the rules of courteous contact on a tap (a second tap folds it again).
 */
import { useState, type ReactElement } from 'react';
import { IconBriefcaseOutlined, type IconGlyph, IconView, glyph } from './icons';
import { localPictures } from './pictures';
import { sizeText3, sizeText35, pageWidth } from './sizing';
import { BLUE, Colors, WHITE } from './colors';

/**
 * The zero-width non-joiner, which keeps two letters of a Persian word from joining without
 * putting a space between them. It cannot be seen in plain text, so the strings below insert it by
 * name.
 */
const ZWNJ = '\u200c';
/**
 * Shown in both states: under the title while folded, and as the last entry once unfolded.
 */
const THANKS = `از اینکه در بهره برداری از داده های سامانه باستیرو پای${ZWNJ}بند به آیین اخلاق مداری هستید، سپاسگزاریم`;
const TITLE = 'آیین اخلاق مداری';
/**
 * Stays beside the title in both states, so it does not tell whether the card is open;
 * `aria-expanded` does.
 */
const READ = 'بخوانید';

/**
 * One row of the unfolded card. Only the title is required: a row without an icon keeps the empty
 * icon column, so its title still lines up with the others, and a row without text shows the title
 * alone.
 */
interface Entry {
  icon?: IconGlyph;
  title: string;
  /**
   * A `\n` in here shows as a line break, because the paragraph is styled `pre-line`.
   */
  text?: string;
}

/**
 * Shown in this order, from top to bottom. The position in the list serves as the React key, which
 * holds as long as the list is fixed and its rows keep no state of their own.
 */
const ENTRIES: Entry[] = [
  {
    title:
      'مهمترین هدف برای گردآوری داده های سامانه باستیرو این است که این بستر بتواند راه های ارتباطی با میانداران بخش صنعت ساختمان سازی را آسان سازی کرده و به کسب و کارهای درپیوند با این صنعت برای بازاریابی کارسازتر، کمک کند',
  },
  { title: 'برای تماس و ارتباط با میانداران صنعت ساخت و ساز، چگونه شایسته و مشتری مدار عمل کنیم؟' },
  {
    icon: glyph('LightIcons', 0xe805),
    title: 'زمان شناس باشیم',
    text: 'زیبنده است که تنها در ساعات مناسب و روزهای کاری تماس گرفته و از هرگونه تلاش برای برقراری ارتباط در «ساعات نامتعارف» و «روزهای تعطیل رسمی» خودداری نماییم',
  },
  {
    icon: glyph('LightIcons', 0xe923),
    title: 'به ساعت نگاه کنیم',
    text: `مناسب${ZWNJ}ترین زمان، ساعات رایج کاری و اداری در روزهای غیر تعطیل است. صبح : بین ساعت 8 تا 13`,
  },
  {
    icon: glyph('LightIcons', 0xeb6e),
    title: 'پیام بدهیم',
    text:
      'تماس های پیاپی و دنباله دار نگیریم\n' +
      'بهتر است پس از چند تماس ناپیوسته در روزها و ساعات گوناگون و برابر شدن با عدم پاسخگویی میانداران، به گرفتاری ها و منش کاریشان احترام بگذاریم و از بسترهای پیامرسان مانند : پیامک، واتساپ، تلگرام و... هم برای برقراری ارتباط و بازاریابی بکارگیری کنیم',
  },
  {
    icon: IconBriefcaseOutlined,
    title: 'حرفه ای باشیم',
    text:
      'هیچکس پای بست به پاسخ دادن تماس های ما و همکاری با ما نیست، اگر از راه تماس گرفتن نتوانستیم ارتباط برقرار کنیم،\n' +
      `یا به سراغ روند و میاندار دیگری برویم یا راه های دیگری برای ارتباط و بازاریابی برگزینیم. پافشاری برای تماس گرفتن های پیاپی شایسته یک کارشناس فروش حرفه ای نبوده و ارتباط و بازاریابی می${ZWNJ}بایست کارورانه و اخلاق مدارانه همراه با شکیبایی انجام شود`,
  },
  { title: THANKS },
];

/**
 * Both measures come from the caller: the width sets the picture and the letter sizes, the height
 * sets the spacing. The fold is the only state, and it is kept nowhere else, so it is lost when
 * the card is unmounted.
 */
export function Akhlagh({ width, height }: { width: number; height: number }): ReactElement {
  const [folded, setFolded] = useState(true);
  const pic = pageWidth(width) * 0.2;
  const fs = sizeText35(width);
  const small = sizeText3(width);
  // One hundredth of the height, but at least 4 px: a height of 740 gives 7.4, while 300 would
  // give 3 and is raised to 4. The same value serves as padding, margin and the space between
  // picture and text.
  const gap = Math.max(4, height * 0.01);
  // Built ahead of the branch because both states show it. The empty `alt` keeps screen readers
  // from announcing a picture that only decorates the title.
  const picture = (
    <img src={localPictures['assets/images/politeness.png']} alt="" width={pic} height={pic} style={{ flex: 'none', objectFit: 'contain' }} />
  );
  // `flex: 1` lets the title take the free width, which pushes whatever follows it to the far end
  // of the row.
  const title = <b style={{ fontSize: fs, flex: 1 }}>{TITLE}</b>;
  return (
    <div
      dir="rtl"
      role="button"
      tabIndex={0}
      aria-expanded={!folded}
      data-testid="akhlagh"
      onClick={() => setFolded((f) => !f)}
      onKeyDown={(e) => {
        // A div with the button role gets no click from the keyboard, so Enter and the space bar
        // have to be handled here to match a tap.
        if (e.key === 'Enter' || e.key === ' ') {
          // Without this the space bar would scroll the page as well as turn the card.
          e.preventDefault();
          // The updater form flips the latest state, so two toggles handled before a render still
          // cancel each other out.
          setFolded((f) => !f);
        }
      }}
      style={{
        border: '1px solid #d0d3dc',
        borderRadius: 10,
        padding: gap,
        margin: gap,
        background: WHITE,
        cursor: 'pointer',
        userSelect: 'none',
      }}
    >
      {folded ? (
        <div style={{ display: 'flex', alignItems: 'center', gap }}>
          {picture}
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              {title}
              <span style={{ color: BLUE, fontSize: small }}>{READ}</span>
              <IconView icon={glyph('LightIcons', 0xea6f)} size={small + 4} color={Colors.blue} />
            </div>
            <p style={{ margin: `${gap}px 0 0`, fontSize: small, lineHeight: 1.8 }}>{THANKS}</p>
          </div>
        </div>
      ) : (
        <div>
          <div style={{ display: 'flex', alignItems: 'center', gap }}>
            {picture}
            {title}
            <span style={{ color: BLUE, fontSize: small }}>{READ}</span>
          </div>
          {ENTRIES.map((e, i) => (
            <div key={i} style={{ display: 'flex', gap, marginTop: gap * 1.5, alignItems: 'flex-start' }}>
              <span style={{ width: fs + 8, flex: 'none', display: 'flex', justifyContent: 'center', paddingTop: 2 }}>
                {e.icon ? <IconView icon={e.icon} size={fs + 6} /> : null}
              </span>
              <div style={{ flex: 1, minWidth: 0 }}>
                <b style={{ fontSize: small, lineHeight: 1.8, display: 'block' }}>{e.title}</b>
                {e.text ? <p style={{ margin: 0, fontSize: small, lineHeight: 1.9, whiteSpace: 'pre-line' }}>{e.text}</p> : null}
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
