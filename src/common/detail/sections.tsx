/**
 * Blocks the overview and profile tabs of the detail pages share: the framed list of rows with
 * thin dividers (`RowList`), the brands and persons sections, the posts help line, the empty
 * persons box, the brown pursuit box and the statement card ("گزاره").
 */
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { Go } from '../../core/go';
import { glyph, IconView } from '../../core/icons';
import { sizeText, sizeText25, sizeText3, sizeText37, sizeText4, screenUnits } from '../../core/sizing';
import type { BrandDataItem, PersonDataItem } from '../../core/models/brand-person';
import { HelpPageBuilder } from '../HelpPageBuilder';
import searchEyePng from '../../assets/images/search_eye.png';
import { DadezBrandItemPage, DadezPersonPage, DadezPersonPageEmpty, isHelpPost } from './DadezRows';
import { BLUE, BROWN, DARK, DIVIDER, ID_COLOR, ORANGE, PINK, PURPLE_ACCENT, statusColor } from './detail-colors';
import './detail.css';

const POST_MARK = glyph('SolidIcons', 59859);
const STATEMENT = glyph('LightIcons', 60289);

/** The size of a text card's icon: 8 % of the width on a phone page, 15 scaled pixels beyond. */
export const cardIconSize = (width: number) => sizeText(width, width * 0.08, screenUnits.sp(15) || 15);

/** A frame holding rows laid left to right, with a thin divider between two rows. */
export function RowList({
  rows,
  width,
  height,
  frame,
  testId,
}: {
  rows: ReactNode[];
  width: number;
  height: number;
  /** CSS border, e.g. "1px solid #292826". */
  frame: string;
  testId?: string;
}) {
  return (
    <div className="dt-row-list" dir="ltr" style={{ border: frame }} data-testid={testId}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {row}
          {i < rows.length - 1 && (
            <div className="dt-divider-box" style={{ height: height * 0.01, paddingInline: width * 0.1 }} data-testid="row-divider">
              <div style={{ height: Math.max(1, height * 0.003), background: DIVIDER }} />
            </div>
          )}
        </Fragment>
      ))}
    </div>
  );
}

/** The frame of a section: pink for status 1, dark otherwise. */
const sectionFrame = (agasht: number) => `1px solid ${agasht === 1 ? statusColor(1) : DARK}`;

function SectionTitle({ text, width, forceMobile }: { text: string; width: number; forceMobile?: boolean }) {
  return (
    <b className="dt-section-title" style={{ fontSize: sizeText37(width, { forceMobile }) }}>
      {text}
    </b>
  );
}

interface SectionProps {
  agasht: number;
  width: number;
  height: number;
  forceMobile?: boolean;
}

/** A titled section: the record's rows in a frame, pink for status 1. */
function RowsSection({ title, testId, rows, agasht, width, height, forceMobile }: SectionProps & { title: string; testId: string; rows: ReactNode[] }) {
  return (
    <section data-testid={testId}>
      <SectionTitle text={title} width={width} forceMobile={forceMobile} />
      <RowList frame={sectionFrame(agasht)} width={width} height={height} rows={rows} />
    </section>
  );
}

/** "ویژند": one row per brand of the record, in its order. */
export function BrandsSection({ brands, ...p }: SectionProps & { brands: BrandDataItem[] }) {
  return <RowsSection {...p} title="ویژند" testId="brands-section" rows={brands.map((b) => <DadezBrandItemPage key={b.id} data={b} width={p.width} />)} />;
}

/** "میاندار": one row per person of the record, in its order. */
export function PersonsSection({ persons, ...p }: SectionProps & { persons: PersonDataItem[] }) {
  return (
    <RowsSection
      {...p}
      title="میاندار"
      testId="persons-section"
      rows={persons.map((x) => <DadezPersonPage key={x.id} data={x} width={p.width} height={p.height} />)}
    />
  );
}

/** The help posts among the persons' posts, each once, in the order they first appear. */
export function helpPostsOf(persons: readonly { post: string }[]): string[] {
  const out: string[] = [];
  for (const p of persons) if (isHelpPost(p.post) && !out.includes(p.post)) out.push(p.post);
  return out;
}

/** "Why these post titles?": opens the help on the posts of stakeholders. */
export function PostsHelpLine({ persons, width, height }: { persons: readonly { post: string }[]; width: number; height: number }) {
  const posts = helpPostsOf(persons);
  if (posts.length === 0) return null;
  return (
    <button
      type="button"
      className="dt-help-line"
      dir="rtl"
      data-testid="posts-help"
      style={{ marginTop: height * 0.01 }}
      onClick={() => void Go.push(<HelpPageBuilder page="person" />)}
    >
      <IconView icon={POST_MARK} size={20} color={ORANGE} />
      <span style={{ width: width * 0.01, flex: 'none' }} />
      <span className="dt-grow" style={{ color: ORANGE, lineHeight: 1.3 }}>
        {`چرا از عنوان «${posts.join('-')}» استفاده شده است؟`}
      </span>
      <span style={{ color: BLUE, flex: 'none', whiteSpace: 'nowrap' }}>بیشتر بدانید</span>
    </button>
  );
}

/** The pink box with the no-stakeholder line (status 2). */
export function EmptyPersonsBox({ width, height }: { width: number; height: number }) {
  return (
    <div style={{ marginBlock: height * 0.01 }}>
      <div className="dt-box" dir="ltr" style={{ border: `2px solid ${PINK}` }} data-testid="empty-persons">
        <DadezPersonPageEmpty width={width} />
      </div>
    </div>
  );
}

export const PROJECT_PURSUIT_TEXT =
  'این روند ساختمانی شناسایی شده است\nولی شوربختانه تاکنون نتوانستیم داده های کاربردی آن را دریافت کنیم\n\nمهمترین داده کاربردی : دارا بودن دست کم یک پیوند به میاندار دارای شماره میباشد\n\nمیاندار مانند : کارفرما، مالک زمین، مدیر اجرایی، مدیر فروش و... \n\nکارشناس منطقه در حال پیجویی داده های کاربردی این پوشه روند است و به محض دریافت، داده ها در سامانه بارگزاری شده و آگشت آن به یکی از  وضعیت های پیش نمایش/ نمایش/ بازنمایش تغییر خواهد کرد\n\nبرآیند و پایان پذیری این فرآیند ممکن است کوتاه یا بلند مدت باشد';

/** The brown box of a record in pursuit: the searching eye, a title and why the data are missing. */
export function PursuitBox({
  width,
  height,
  title = 'آگشت پیگرد',
  text = PROJECT_PURSUIT_TEXT,
}: {
  width: number;
  height: number;
  title?: string;
  text?: string;
}) {
  const mask = `url("${searchEyePng}") center / contain no-repeat`;
  return (
    <div
      className="dt-box dt-pursuit"
      dir="rtl"
      data-testid="pursuit-box"
      style={{ border: `2px solid ${BROWN}`, padding: `${height * 0.005}px ${width * 0.02}px` }}
    >
      <div style={{ width: width * 0.17, flex: 'none', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <span aria-hidden style={{ width: width * 0.14, height: width * 0.14, background: BROWN, WebkitMask: mask, mask }} />
      </div>
      <div className="dt-grow" style={{ color: BROWN }}>
        <b style={{ fontSize: sizeText4(width), whiteSpace: 'pre-line', display: 'block' }}>{title}</b>
        <div style={{ height: height * 0.02 }} />
        <b style={{ lineHeight: 1.3, whiteSpace: 'pre-line', display: 'block' }}>{text}</b>
      </div>
    </div>
  );
}

/**
 * "گزاره", the surveyor's statement: pink frame, icon and title with a faded placeholder when the
 * text is empty; otherwise dark, with `note` under the title when given.
 */
export function StatementCard({
  text,
  width,
  note,
  textColor = PURPLE_ACCENT,
  textStyle,
}: {
  text: string;
  width: number;
  /** A line under the title, shown only with a text. */
  note?: string;
  textColor?: string;
  textStyle?: CSSProperties;
}) {
  const empty = text === '';
  const tone = empty ? PINK : DARK;
  return (
    <div
      className="dt-box dt-list-tile"
      dir="rtl"
      data-testid="statement-card"
      data-empty={empty || undefined}
      style={{ border: `${empty ? 2 : 1}px solid ${tone}` }}
    >
      <IconView icon={STATEMENT} size={cardIconSize(width)} color={tone} />
      <div className="dt-grow">
        <b style={{ color: tone }}>گزاره</b>
        {!empty && note && (
          <b style={{ display: 'block', color: ID_COLOR, fontSize: sizeText25(width) }} data-testid="statement-note">
            {note}
          </b>
        )}
        <b
          data-testid="statement-text"
          style={{
            display: 'block',
            paddingTop: 8,
            whiteSpace: 'pre-line',
            ...(empty ? { color: PINK, opacity: 0.3 } : { color: textColor }),
            ...textStyle,
          }}
        >
          {empty ? 'گزارشی از کارشناس برداشت نگارش نشده است' : text}
        </b>
      </div>
    </div>
  );
}

/** The statement card as the project overview shows it. */
export function ProjectStatementCard({ gozare, width }: { gozare: string; width: number }) {
  return (
    <StatementCard
      text={gozare}
      width={width}
      note="کارشناس برداشتگر منطقه در طول برداشت گزارش داده است که ؛"
      textStyle={{ lineHeight: 1.3, fontSize: sizeText3(width) }}
    />
  );
}
