/**
 * `Dadban`: the data moderator's tab of the project, brand and person pages. The moderator greets
 * the user and asks for help; once the user agrees, three ways to reach the moderators show: a call,
 * a chat and the hosting page's report flow. It shows nothing of the record.
 */
import { useRef, useState } from 'react';
import { glyph, Iconphone, IconView } from '../../core/icons';
import { openUrl } from '../../core/links';
import { supportChatLink, supportPhone } from '../../core/settings';
import { sizeText4, sizeText47, sizeText5 } from '../../core/sizing';
import dadbanPng from '../../assets/images/dadban.png';
import inspectorPng from '../../assets/images/inspector.png';
import { DADBAN_GROUND, DARK, YELLOW } from './detail-colors';
import './detail.css';

/**
 * The three icons are made once at module load and shared by all renders: this one sits on the
 * agree button, the other two on the chat and report rows. The call row takes its icon ready-made
 * from the core icons.
 */
const ACCEPT = glyph('SolidIcons', 60609);
const CHAT = glyph('BrandIcon', 59757);
const MAIL = glyph('LightIcons', 59848);

/** Where the agree button scrolls the tab to, and how long it takes. */
export const DADBAN_SCROLL_TO = 600;
/**
 * In milliseconds. The time is fixed whatever the distance, so a shorter way to go makes a slower
 * scroll, not a shorter one.
 */
export const DADBAN_SCROLL_MS = 500;

/** Scrolls `el` to `top` (clamped to its end) in a straight line over `ms`. */
function scrollLinear(el: HTMLElement, top: number, ms: number): void {
  const from = el.scrollTop;
  // The end is measured once, at the start, so the content must already have its full height. With
  // a scrollHeight of 1300 and a clientHeight of 800 the furthest position is 500, and a `top` of
  // 600 becomes 500.
  const to = Math.max(0, Math.min(top, el.scrollHeight - el.clientHeight));
  const started = performance.now();
  const step = (now: number) => {
    // Progress comes from elapsed time, not from a count of frames, so dropped frames don't
    // lengthen the scroll. The cap at 1 makes the last step land exactly on `to` and ends the
    // loop.
    const t = Math.min(1, (now - started) / ms);
    // Worked out from the fixed start, not from the current position: from 100 to 500, half the
    // time gives 300. A scroll by the user in the meantime is overwritten at the next frame.
    el.scrollTop = from + (to - from) * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export function Dadban({ width, height, onReport }: { width: number; height: number; onReport: () => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Goes from false to true only, and lives as long as the mounted tab; a fresh mount asks for
  // agreement again.
  const [accepted, setAccepted] = useState(false);
  const W = width;
  const H = height;
  const text5 = sizeText5(W);

  const agree = () => {
    // Later taps do nothing, so the tab is not pulled back down once the user has scrolled away.
    if (accepted) return;
    setAccepted(true);
    // After the contact panel is laid out, so there is room to scroll into.
    requestAnimationFrame(() => {
      // The ref is empty if the tab was unmounted before this frame ran.
      if (scroller.current) scrollLinear(scroller.current, DADBAN_SCROLL_TO, DADBAN_SCROLL_MS);
    });
  };

  // A plain function called during render, not a component, so its buttons belong directly to
  // `Dadban` and use its sizes. On a 400 by 800 page a row is 300 wide with 4px by 12px of
  // padding.
  const row = (icon: React.ReactNode, label: string, onTap: () => void, testId: string) => (
    <button
      type="button"
      className="dt-dadban-row"
      data-testid={testId}
      onClick={onTap}
      style={{ width: W * 0.75, padding: `${H * 0.005}px ${W * 0.03}px`, fontSize: text5 }}
    >
      {icon}
      <span className="dt-grow" style={{ textAlign: 'right', color: DARK }}>
        {label}
      </span>
    </button>
  );

  // The outermost div is the scrolling element that `agree` moves, so the ref has to stay on it.
  return (
    <div ref={scroller} className="dt-dadban" dir="rtl" data-testid="dadban" style={{ background: DADBAN_GROUND }}>
      <div className="dt-dadban-top" style={{ height: H * 0.35 }}>
        <img src={dadbanPng} alt="" style={{ height: H * 0.2 }} draggable={false} />
        <div style={{ height: H * 0.02 }} />
        <span className="dt-display" style={{ color: DARK, fontSize: text5 }}>
          به دفتر من خوشومدی، من revora هستم
        </span>
      </div>
      <div className="dt-dadban-body" style={{ paddingInline: W * 0.02 }}>
        <div style={{ height: H * 0.03 }} />
        <p className="dt-display dt-dadban-words" style={{ fontSize: sizeText47(W) }}>
          کار من نگهبانی و بازرسی از داده هاست
          <br />
          مأموریت من اینه که داده های هرز رو ردگیری و شناسایی کنم
          <br />
          سپس هرزداده ها رو از سامانه پاک و داده های درست رو جایگزین اونا کنم
          <br />
          تا کیفیت داده ای باستیرو، همیشه تو بالاترین حدش بمونه
          <br />
          <br />
          <span style={{ color: YELLOW }}>
            تو این مأموریت نیاز به دستیار دارم که این هرزداده ها رو شناسایی و بهم معرفی کنه
            <br />
            تو کمکم میکنی؟
          </span>
        </p>
        <div style={{ height: H * 0.02 }} />
        <button
          type="button"
          className="dt-dadban-agree"
          data-testid="dadban-agree"
          aria-pressed={accepted}
          onClick={agree}
          style={{ width: W * 0.75, height: H * 0.07, background: accepted ? YELLOW : '#fff' }}
        >
          <IconView icon={ACCEPT} size={20} color={DARK} />
          <span style={{ width: W * 0.04, flex: 'none' }} />
          <b style={{ color: DADBAN_GROUND, fontSize: sizeText4(W) }}>بله ...، کمکت می کنم</b>
        </button>
        {accepted && (
          <div className="dt-dadban-contact" data-testid="dadban-contact">
            <div style={{ height: H * 0.02 }} />
            <div className="dt-dadban-reply" style={{ width: W * 0.75, padding: `${H * 0.005}px ${W * 0.02}px` }}>
              <img src={inspectorPng} alt="" style={{ height: H * 0.1 }} draggable={false} />
              <span style={{ width: W * 0.02, flex: 'none' }} />
              <span className="dt-display" style={{ color: DARK, fontSize: text5 }}>
                👌 خیلی عالی
                <br />
                🧐 بگو چی برام پیدا کردی دستیار
                <br />
                🤨 سریع بهم گزارش بده
              </span>
            </div>
            <div style={{ height: H * 0.02 }} />
            <div className="dt-dadban-rows" style={{ gap: H * 0.01 }}>
              {row(<IconView icon={Iconphone} size={24} color={DARK} />, 'زنگ بزن بهم', () => openUrl(`tel:${supportPhone}`), 'dadban-call')}
              {row(<IconView icon={CHAT} size={24} color={DARK} />, 'پیام بده بهم', () => openUrl(supportChatLink), 'dadban-chat')}
              {row(<IconView icon={MAIL} size={24} color={DARK} />, 'گزارشنامه بفرست برام', onReport, 'dadban-report')}
            </div>
            <div style={{ height: H * 0.1 }} />
          </div>
        )}
      </div>
    </div>
  );
}
