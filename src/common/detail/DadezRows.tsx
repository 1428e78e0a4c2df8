/**
 * The brand and person rows of the detail pages: `DadezBrandItemPage` (a brand of a project),
 * `DadezBrandItemPage1` (a brand of a person, with the person's post there), `DadezPersonPage`
 * (a stakeholder of a project or brand) and `DadezPersonPageEmpty` (no stakeholder yet). They keep
 * nothing and send nothing; a tap opens the record's page (never as from a directory list).
 * Rows are laid left to right, the picture at the right end; their texts read right to left.
 */
import type { ReactNode } from 'react';
import { glyph, IconView } from '../../core/icons';
import { imageNetwork } from '../../core/pictures';
import { phoneText } from '../../core/phones';
import { openRecord } from '../../core/openers';
import { sizeText25, sizeText3, sizeText35 } from '../../core/sizing';
import type { BrandDataItem, BrandDataShort, PersonDataItem } from '../../core/models/brand-person';
import { DARK, ID_COLOR, ORANGE, PINK, statusColor } from './detail-colors';
import './detail.css';

/** The five posts that matter most for contact; compared exactly. */
export const HELP_POSTS: readonly string[] = ['میاندار', 'کارگزار', 'کاردار', 'کارسپار', 'پیمانکار'];

export const isHelpPost = (post: string) => HELP_POSTS.includes(post);

const POST_MARK = glyph('SolidIcons', 59859);
const NO_PERSON = glyph('SolidIcons', 59953);

/** The round picture in its status ring. */
function RingPicture({ src, kind, agasht, ring, width }: { src: string; kind: 'brand' | 'person'; agasht: number; ring: number; width: number }) {
  const side = Math.min(56, width * 0.13);
  return (
    <span
      className="dt-ring-picture"
      data-testid="row-picture"
      data-ring={statusColor(agasht)}
      style={{ width: side, height: side, borderWidth: ring, borderColor: statusColor(agasht) }}
    >
      {imageNetwork(src, { type: kind, fit: 'cover' })}
    </span>
  );
}

/** A list tile laid left to right: the texts, then the picture at the right end. */
function RowTile({ lines, picture, onTap, label }: { lines: ReactNode; picture: ReactNode; onTap?: () => void; label?: string }) {
  const body = (
    <>
      <div className="dt-tile-texts">{lines}</div>
      {picture}
    </>
  );
  return onTap ? (
    <button type="button" className="dt-tile dt-tap" dir="ltr" onClick={onTap} aria-label={label}>
      {body}
    </button>
  ) : (
    <div className="dt-tile" dir="ltr">
      {body}
    </div>
  );
}

/** One line with `end` at the left end and `start` at the right end. */
function Spread({ left, right, style }: { left: ReactNode; right: ReactNode; style?: React.CSSProperties }) {
  return (
    <div className="dt-spread" style={style}>
      <span className="dt-spread-left">{left}</span>
      <span className="dt-spread-right">{right}</span>
    </div>
  );
}

/** A single line that scrolls sideways when it is too long. */
function SideScroll({ children, style }: { children: ReactNode; style?: React.CSSProperties }) {
  return (
    <div className="dt-side-scroll" dir="rtl" style={style}>
      {children}
    </div>
  );
}

/** A brand attached to a project. */
export function DadezBrandItemPage({ data, width }: { data: BrandDataItem; width: number }) {
  const size = sizeText35(width);
  return (
    <RowTile
      label={data.name}
      onTap={() => void openRecord('brand', data.id, { fromDadez: false })}
      picture={<RingPicture src={data.picture} kind="brand" agasht={data.agasht} ring={1} width={width} />}
      lines={
        <div data-testid="brand-row" data-id={data.id} style={{ fontSize: size }}>
          <Spread left={<b style={{ color: ID_COLOR }}>{`{${data.id}}`}</b>} right={<b style={{ color: '#000' }}>{data.name}</b>} />
          <SideScroll style={{ marginInlineEnd: 0, paddingLeft: width * 0.02 }}>
            <b style={{ color: '#000' }}>{data.fullName}</b>
          </SideScroll>
        </div>
      }
    />
  );
}

/** A brand of a person, with the person's post in it. */
export function DadezBrandItemPage1({ data, width, height }: { data: BrandDataShort; width: number; height: number }) {
  const size = sizeText35(width);
  return (
    <div className="dt-brand1" dir="ltr" data-testid="brand-row1" data-id={data.brandId}>
      <RowTile
        label={data.name}
        onTap={() => void openRecord('brand', data.brandId, { fromDadez: false })}
        picture={<RingPicture src={data.picture} kind="brand" agasht={data.agasht} ring={1} width={width} />}
        lines={
          <div style={{ fontSize: size }}>
            <div dir="rtl" style={{ color: '#000', marginBottom: height * 0.01 }}>
              {data.name}
            </div>
            <SideScroll style={{ paddingLeft: width * 0.02 }}>
              <span style={{ color: DARK }} data-testid="brand-fullname">
                {data.fullName ?? ''}
              </span>
            </SideScroll>
          </div>
        }
      />
      <div className="dt-brand1-foot" dir="rtl" style={{ fontSize: size }}>
        <span style={{ width: width * 0.06, flex: 'none' }} />
        <b style={{ color: DARK, fontSize: sizeText3(width) }}>{`{${data.brandId}}`}</b>
        <span className="dt-grow" />
        <b style={{ color: '#4fbf9f' }} data-testid="brand-post">
          {data.post ?? ''}
        </b>
        <span style={{ width: width * 0.04, flex: 'none' }} />
      </div>
      <div style={{ height: height * 0.01 }} />
    </div>
  );
}

/** A stakeholder of a project or brand: name and id, post and phone, the go-between note. */
export function DadezPersonPage({ data, width, height }: { data: PersonDataItem; width: number; height: number }) {
  const size = sizeText35(width);
  const post = data.isSet('post') ? data.post : '';
  const marked = isHelpPost(post);
  return (
    <div className="dt-person" data-testid="person-row" data-id={data.id}>
      <RowTile
        label={`${data.firstname} ${data.lastname}`}
        onTap={() => void openRecord('person', data.id, { fromDadez: false })}
        picture={<RingPicture src={data.picture} kind="person" agasht={data.agasht} ring={2} width={width} />}
        lines={
          <div style={{ fontSize: size }}>
            <Spread
              left={<b style={{ color: ID_COLOR }}>{`{${data.id}}`}</b>}
              right={<b style={{ color: DARK }}>{`${data.firstname} ${data.lastname}`}</b>}
            />
            <Spread
              left={
                <b className="dt-post" data-testid="person-post" data-marked={marked || undefined} style={{ color: marked ? ORANGE : DARK }}>
                  <span dir="rtl">{post}</span>
                  {marked && (
                    <>
                      <span style={{ width: width * 0.01, display: 'inline-block' }} />
                      <IconView icon={POST_MARK} size={20} color={ORANGE} />
                    </>
                  )}
                </b>
              }
              right={
                <b data-testid="person-phone">
                  {data.isImo ? <span style={{ color: PINK }}>بدون شماره</span> : phoneText(data.phone, { color: DARK, fontWeight: 'bold' })}
                </b>
              }
            />
          </div>
        }
      />
      {data.isImo && (
        <p
          className="dt-imo-note"
          dir="rtl"
          data-testid="imo-note"
          style={{ fontSize: sizeText25(width), paddingRight: width * 0.04, marginBottom: height * 0.01 }}
        >
          یک شخص دیگری برای ارتباط با این میاندار میانجی شده است
        </p>
      )}
    </div>
  );
}

/** The line that stands in for the persons of a record that has none yet. */
export function DadezPersonPageEmpty({ width }: { width: number }) {
  return (
    <div className="dt-tile" dir="ltr" data-testid="person-empty">
      <div className="dt-tile-texts">
        <b dir="rtl" style={{ color: PINK, opacity: 0.3, fontSize: sizeText35(width), display: 'block' }}>
          هنوز میانداری شناسایی و گواهی نشده است
        </b>
      </div>
      <IconView icon={NO_PERSON} size={30} color={PINK} />
    </div>
  );
}
