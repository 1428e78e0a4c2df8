/**
 * Pieces the brand and person profile tabs share: the frame rule of their sections, the link to the
 * moderator tab, the status card with its explanation, a titled text box, the list of social links
 * and the pursuit text of a record in pursuit.
 */
import { Fragment, type ReactNode } from 'react';
import { Go } from '../../core/go';
import { glyph, IconView, type IconGlyph } from '../../core/icons';
import { ForwardIcon, WarningAmberIcon } from './detail-icons';
import { openUrl } from '../../core/links';
import { agashtToString, simpleCircle, socialIcon } from '../../core/status';
import { sizeText3, sizeText35, sizeText4 } from '../../core/sizing';
import type { SocialData } from '../../core/models/brand-person';
import { HelpPageBuilder } from '../HelpPageBuilder';
import detectivePng from '../../assets/images/detectivesmall.png';
import { BLUE, BROWN, DARK, ORANGE, PINK, statusColor } from './detail-colors';
import './profile.css';

/** A frame: pink and 2 wide for status 1 (under review), else 1 wide in `otherColor`. */
export const profileFrame = (agasht: number, otherColor: string = DARK) => (agasht === 1 ? `2px solid ${PINK}` : `1px solid ${otherColor}`);

/** "Report wrong data to the moderator": brings the moderator tab forward. */
export function ReportLink({ width, onReport }: { width: number; onReport: () => void }) {
  return (
    <button type="button" className="pf-report-link" data-testid="report-link" onClick={onReport}>
      <span className="pf-arrows">
        {[0, 1, 2].map((i) => (
          <ForwardIcon key={i} size={18} color={BROWN} />
        ))}
      </span>
      <img src={detectivePng} alt="" style={{ width: width * 0.1, height: width * 0.1 }} draggable={false} />
      <span style={{ color: BROWN, fontSize: sizeText4(width) }}>هرزداده ها را به revora گزارش دهید</span>
    </button>
  );
}

/** The explanation under a status name; the brand's and the person's differ in one blank for status 4. */
export function statusSentence(agasht: number, kind: 'brand' | 'person'): string | undefined {
  switch (agasht) {
    case 1:
      return 'هشدار : داده های این پوشه تحت بازنگری است و توسط برداشتگر منطقه درحال پیگیری و بررسی برای صدور گواهی میباشد. در این آگشت ممکن است داده ای نادرست باشد';
    case 2:
      return 'کارشناس برداشت منطقه در حال پیگیری برای دستیابی \nبه داده های کاربردی این پوشه میباشد ';
    case 4:
      return kind === 'brand'
        ? 'هشدار : داده های این پوشه در انتظار گواهی توسط برداشتگر منطقه است.\nدر این آگشت ممکن است داده ای نادرست باشد'
        : 'هشدار : داده های این پوشه در انتظار گواهی توسط برداشتگر منطقه است.\nدراین آگشت ممکن است داده ای نادرست باشد';
    case 5:
    case 6:
      return 'همه داده های این پوشه توسط کارشناس برداشت منطقه گواهی شده است';
    default:
      return undefined;
  }
}

/** The status card: a warning or a dot in the status colour, the name, "بیشتر بدانید" and the explanation. */
export function ProfileStatusCard({ agasht, width, kind }: { agasht: number; width: number; kind: 'brand' | 'person' }) {
  const text = statusSentence(agasht, kind);
  return (
    <button
      type="button"
      className="pf-card pf-status-card"
      data-testid="status-card"
      data-agasht={agasht}
      style={{ border: `1px solid ${statusColor(agasht)}` }}
      onClick={() => void Go.push(<HelpPageBuilder page="agasht" />)}
    >
      <span className="pf-icon-row">
        {agasht === 1 || agasht === 4 ? <WarningAmberIcon size={22} color={ORANGE} /> : simpleCircle(statusColor(agasht))}
        <span style={{ width: width * 0.01, flex: 'none' }} />
        <b data-testid="status-name" style={{ fontSize: sizeText4(width), color: agasht === 1 ? PINK : DARK }}>
          {agashtToString(agasht)}
        </b>
        <span className="dt-grow" />
        <span style={{ color: BLUE, fontSize: sizeText35(width) }}>بیشتر بدانید</span>
      </span>
      {text !== undefined && (
        <span
          className="pf-status-text"
          data-testid="status-text"
          style={{ fontSize: sizeText3(width), ...(agasht === 1 ? { color: PINK, lineHeight: 1.2 } : {}) }}
        >
          {text}
        </span>
      )}
    </button>
  );
}

/** A heading row (icon, gap, title) over a full-width framed box. */
export function TitledBox({
  icon,
  iconColor = DARK,
  title,
  titleColor = '#000',
  frame,
  width,
  height,
  testId,
  children,
}: {
  icon: IconGlyph;
  iconColor?: string;
  title: string;
  titleColor?: string;
  frame: string;
  width: number;
  height: number;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <section data-testid={testId} style={{ paddingTop: height * 0.02 }}>
      <div className="pf-icon-row">
        <IconView icon={icon} size={20} color={iconColor} />
        <span style={{ width: width * 0.03, flex: 'none' }} />
        <b style={{ color: titleColor, fontSize: sizeText4(width) }}>{title}</b>
      </div>
      <div style={{ height: height * 0.01 }} />
      <div className="pf-box" style={{ border: frame }}>
        {children}
      </div>
    </section>
  );
}

/** A framed text of the record (connection, about): dark and bold, in an 8-pixel inset. */
export function TextBox(props: Omit<Parameters<typeof TitledBox>[0], 'children'> & { text: string; lineHeight?: number }) {
  const { text, lineHeight, ...box } = props;
  return (
    <TitledBox {...box}>
      <b className="pf-text" style={{ color: DARK, lineHeight }}>
        {text}
      </b>
    </TitledBox>
  );
}

/**
 * One row per social link, in the record's order, a divider between two rows: the network's icon at
 * the right, the user name at the left. A tap opens the link, and only a link that may be opened.
 */
export function SocialRows({ socials, width, frame, prefix }: { socials: readonly SocialData[]; width: number; frame: string; prefix: string }) {
  return (
    <div className="pf-box pf-socials" style={{ border: frame }} data-testid="social-list">
      {socials.map((s, i) => (
        <Fragment key={i}>
          {i > 0 && <hr className="pf-divider" />}
          <button type="button" className="pf-social" dir="rtl" data-testid="social-row" data-name={s.name} onClick={() => openUrl(s.link)}>
            <IconView icon={socialIcon(s.name)} size={24} color={DARK} />
            <b dir="ltr" style={{ color: '#000', fontSize: sizeText4(width) }}>{`${prefix}${s.username}`}</b>
          </button>
        </Fragment>
      ))}
    </div>
  );
}

export const SOCIAL_GLYPH = glyph('LightIcons', 60350);

/** The pursuit box's title and text of a brand or person that has no number yet. */
export const NO_NUMBER_PURSUIT_TITLE = 'آگشت پیگرد\nبدون شماره - میانجی';
export const NO_NUMBER_PURSUIT_TEXT =
  'این نام (میاندار) توسط برداشتگر منطقه شناسایی شده است و داده های پوشه آن در حال بررسی و پیجویی میباشد\n\nتا کنون نتوانستیم یک شماره همراه یا یک فرد میانجی برای ارتباط با این میاندار پیدا کنیم\nمیانجی مانند : نماینده وی، مدیر فروش، مدیر دفتر، مدیر اجرایی، پشتیبان و... \n\nکارشناس منطقه در حال پیجویی برای گواهی یک شماره یا میانجی برای این میاندار و تغییر آگشت آن به یکی از سه حالت پیش نمایش/نمایش/بازنمایش میباشد و به محض دریافت داده ها، این پوشه در سامانه بروزرسانی خواهد شد\n\nبرآیند و پایان پذیری این فرآیند ممکن است کوتاه یا بلند مدت باشد\n\nتا پایان فرآیند یاد شده، این پوشه تنها برای اطلاع رسانی به کاربر ایجاد شده است';
