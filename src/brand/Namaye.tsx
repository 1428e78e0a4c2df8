/**
 * `Namaye`: the brand's profile tab. At the top the link to the moderator tab and the status card;
 * then the header block (cover, gallery badge, name card with `NameBrand` and the counts, the logo)
 * and the slogan; below them what the status allows: the persons, the connection and about texts,
 * the social links and the statement, or for a brand in pursuit the empty persons box and the
 * pursuit notice.
 */
import type { ReactNode } from 'react';
import { glyph, IconbuildingDone, Iconperson, IconView } from '../core/icons';
import { PictureOutlineIcon } from '../common/detail/detail-icons';
import { imageNetwork } from '../core/pictures';
import { sizeText37, sizeText4, sizeText45, sizeText5 } from '../core/sizing';
import type { BrandData } from '../core/models/brand-person';
import { DadezPersonPage, DadezPersonPageEmpty } from '../common/detail/DadezRows';
import { NOTICE_COVER, openProfileGallery, ProfileCount, ProfileHead } from '../common/detail/ProfileHead';
import { PursuitBox, RowList, StatementCard } from '../common/detail/sections';
import {
  NO_NUMBER_PURSUIT_TEXT,
  NO_NUMBER_PURSUIT_TITLE,
  profileFrame,
  ProfileStatusCard,
  ReportLink,
  SocialRows,
  SOCIAL_GLYPH,
  TextBox,
  TitledBox,
} from '../common/detail/ProfileCards';
import { DARK, PINK } from '../common/detail/detail-colors';
import brandProfileJpg from '../assets/images/brand_profile.jpg';
import brandJpg from '../assets/images/brand.jpg';
import { latinLang } from '../core/lang';
import { brandCover, brandSections, isStockBrandPicture, nameBrandLines, showsBrandStatement, directionRuns, textDirection, type NameRun } from './brand-logic';
import './brand.css';

/**
 * Draws one brand record as a single right-to-left scrolling column. The status, agasht, goes
 * through brandSections: 'shown' adds the full set of sections, 'pursuit' adds the notice, and
 * with another answer the column ends after the header. Nothing here keeps state; the record and
 * the width and height handed down decide the drawing, and gaps and sizes are largely fractions of
 * those two numbers. The status also goes to profileFrame, whose border string the header and
 * sections hand on to their boxes.
 */
const CONNECTION = glyph('LightIcons', 60534);
const ABOUT = glyph('LightIcons', 59884);
const SLOGAN = glyph('LightIcons', 59929);
const LABEL_GREY = '#5f647c';

/** A name's text: words of the other direction stand whole in their own box, in their own direction. */
function NameText({ text }: { text: string }) {
  // Runs in the text's own direction are returned as bare strings; the others are wrapped in a
  // span with their own dir. When Green Tower stands between two Persian words the base is rtl, so
  // only Green Tower gets a span and its words keep their order.
  const base = textDirection(text);
  return (
    <>
      {directionRuns(text).map((r, i) =>
        r.dir === base ? (
          r.text
        ) : (
          <span key={i} className="br-name-foreign" dir={r.dir}>
            {r.text}
          </span>
        ),
      )}
    </>
  );
}

/** The brand's names as the name card shows them. */
export function NameBrand({ data, width, height }: { data: BrandData; width: number; height: number }) {
  const block = nameBrandLines(data);
  // Turns a run's size token into a font size for this width. A run marked default matches none of
  // them and gets undefined, so React writes no fontSize for it.
  const size = (r: NameRun) =>
    r.size === 'text37' ? sizeText37(width) : r.size === 'text4' ? sizeText4(width) : r.size === 'text45' ? sizeText45(width) : r.size === 'text5' ? sizeText5(width) : undefined;
  // Each run keeps its own direction; the line reads in the direction of its first words, so a
  // label stands before the name it labels. A name too long is cut at its own end.
  const run = (r: NameRun, i: number) => (
    <span
      key={i}
      lang={latinLang(r.text)}
      data-tone={r.tone}
      dir={textDirection(r.text)}
      className={r.tone === 'label' ? 'br-name-label' : 'br-name-run'}
      title={r.tone === 'label' ? undefined : r.text}
      style={{ fontSize: size(r), fontWeight: r.tone === 'bold' ? 'bold' : 'normal', color: r.tone === 'label' ? LABEL_GREY : '#000' }}
    >
      <NameText text={r.text} />
    </span>
  );
  // The direction is taken from the runs joined in order, so the first words decide. Arman
  // followed by the label building brand reads ltr, name first; a Persian label followed by a
  // Persian name reads rtl, label first.
  const lineDir = (line: NameRun[]) => textDirection(line.map((r) => r.text).join(''));
  // The || undefined drops data-centred when it is false. React would otherwise write
  // data-centred="false", and a selector that only asks whether the attribute is there would match
  // it.
  return (
    <div className="br-name-block" data-testid="name-brand" data-centred={block.centred || undefined}>
      {block.lines.map((line, i) => (
        <div key={i} className="br-name-line" dir={lineDir(line)} data-testid="name-line" style={i > 0 ? { marginTop: height * 0.005 } : undefined}>
          {line.map(run)}
        </div>
      ))}
      {block.attach !== undefined && (
        <div className="br-name-line" dir={textDirection(block.attach)} data-testid="attach-line" style={{ marginTop: height * 0.005, color: '#000' }}>
          <span className="br-name-run" dir={textDirection(block.attach)} title={block.attach} lang={latinLang(block.attach)}>
            <NameText text={block.attach} />
          </span>
        </div>
      )}
    </div>
  );
}

function Cover({ data, width, height }: { data: BrandData; width: number; height: number }) {
  // The notice kinds index NOTICE_COVER by their own name, and whatever is neither a notice nor a
  // gallery falls to the bundled picture, so a new kind would land there until it gets a branch.
  const cover = brandCover(data);
  const picture: ReactNode =
    cover.kind === 'review' || cover.kind === 'pursuit' ? (
      <img src={NOTICE_COVER[cover.kind]} alt="" draggable={false} />
    ) : cover.kind === 'gallery' ? (
      imageNetwork(cover.link, { type: 'brand', fit: 'fill' })
    ) : (
      <img src={brandProfileJpg} alt="" draggable={false} />
    );
  // Does not depend on the cover kind: under status 1 the cover is a notice, yet a record with
  // pictures still gets the badge and a cover that opens them. With an empty gallery the button
  // stays but its click does nothing.
  const hasGallery = data.gallery.length > 0;
  // The badge's inset is a share of the room left once 35 is taken off. At 360 by 740 the cover is
  // 222 high, so left is 325 * 0.025 = 8.125 and top is 187 * 0.05 = 9.35.
  return (
    <>
      <button
        type="button"
        className="pf-cover"
        data-testid="cover"
        data-cover={cover.kind}
        aria-label="ایوان نمایش"
        style={{ height: height * 0.3, cursor: hasGallery ? 'pointer' : 'default' }}
        onClick={() => hasGallery && openProfileGallery(data.gallery)}
      >
        {picture}
      </button>
      {hasGallery && (
        // Near the top left corner of the cover.
        <span className="pf-gallery-badge" data-testid="gallery-badge" style={{ left: (width - 35) * 0.025, top: (height * 0.3 - 35) * 0.05 }}>
          <PictureOutlineIcon size={20} color={DARK} />
        </span>
      )}
    </>
  );
}

function Header({ data, width, height }: { data: BrandData; width: number; height: number }) {
  // One border string serves both the head and the slogan. ShownSections calls profileFrame
  // without a second argument; under status 1 both calls give the 2px pink border.
  const frame = profileFrame(data.agasht, '#000');
  // Picks between the bundled logo and a network load. The match is exact: the stock address with
  // a space after it is loaded as an ordinary picture.
  const stock = isStockBrandPicture(data.picture);
  return (
    <>
      <ProfileHead
        testId="brand-head"
        height={height}
        share={0.45}
        frame={frame}
        cover={<Cover data={data} width={width} height={height} />}
        // At least its share of the height; names in more lines than that holds grow it upwards,
        // over the cover, instead of running out of its top.
        cardPlace={{ width: width * 0.8, minHeight: height * 0.14, left: width * 0.04, bottom: height * 0.01 }}
        card={
          <>
            <div className="pf-counts">
              <IconView icon={Iconperson} size={20} />
              <span data-testid="count-persons">
                <ProfileCount n={data.persons.length} width={width} />
              </span>
              <span title="ساخته شده">
                <IconView icon={IconbuildingDone} size={20} />
              </span>
              <span data-testid="count-built">
                <ProfileCount n={data.countBuilt} width={width} />
              </span>
            </div>
            <span style={{ width: width * 0.02, flex: 'none' }} />
            <div className="dt-grow" dir="rtl">
              <NameBrand data={data} width={width} height={height} />
            </div>
            <span style={{ width: width * 0.2, flex: 'none' }} />
          </>
        }
        picture={{
          testId: 'brand-logo',
          stock,
          // Turns an alignment from -1 (top) to 1 (bottom) into an offset: (0.85 + 1) / 2 = 0.925
          // of the height the logo leaves free. With height 740 and side 100 that is 0.925 * (333
          // - 100), about 215.5. The 0.45 repeats the share given to ProfileHead, so change both
          // together.
          place: (side) => ({ right: 0, top: ((0.85 + 1) / 2) * (height * 0.45 - side) }),
          // Has no check for an empty gallery, unlike the cover: a brand with no pictures opens a
          // gallery that counts 0.
          onOpen: () => openProfileGallery(data.gallery),
          children: stock ? (
            <img src={brandJpg} alt="" draggable={false} style={{ padding: 8, boxSizing: 'border-box' }} />
          ) : (
            imageNetwork(data.picture, { type: 'brand', fit: 'fill' })
          ),
        }}
      />
      {data.slogan !== '' ? (
        <div className="br-slogan" data-testid="slogan" dir="rtl" style={{ width: width * 0.65, marginLeft: width * 0.04, marginRight: 'auto', border: frame }}>
          <IconView icon={SLOGAN} size={17} />
          <span style={{ width: width * 0.02, flex: 'none' }} />
          <b>{data.slogan}</b>
        </div>
      ) : (
        <div style={{ height: height * 0.02 }} />
      )}
    </>
  );
}

/** The persons: a heading and one row each, a thin divider between two. */
function Persons({ data, width, height, frame }: { data: BrandData; width: number; height: number; frame: string }) {
  // The caller draws this only for at least one person, so the heading never stands over an empty
  // list. Rows are keyed by p.id, which must differ within a record.
  return (
    <section data-testid="brand-persons" style={{ paddingTop: height * 0.01 }}>
      <div className="pf-icon-row">
        <IconView icon={Iconperson} size={24} />
        <span style={{ width: width * 0.02, flex: 'none' }} />
        <b style={{ color: '#000', fontSize: sizeText4(width) }}>میانداران</b>
      </div>
      <div style={{ height: height * 0.01 }} />
      <RowList
        frame={frame}
        width={width}
        height={height}
        rows={data.persons.map((p) => (
          <DadezPersonPage key={p.id} data={p} width={width} height={height} />
        ))}
      />
    </section>
  );
}

function Statement({ data, width }: { data: BrandData; width: number }) {
  // An empty description still gives a card: under status 1 it shows a placeholder text. Whether
  // the card should appear at all is left to the callers.
  return <StatementCard text={data.description} width={width} textColor={DARK} pinkFrame={data.agasht === 1} />;
}

function ShownSections({ data, width, height }: { data: BrandData; width: number; height: number }) {
  const frame = profileFrame(data.agasht);
  const inset = { paddingInline: width * 0.04 };
  // Common props for the text and social boxes. The social box sets frame to none after the
  // spread, which overrides this frame, and its border goes to SocialRows instead. Written before
  // the spread, that none would be lost.
  const box = { frame, width, height };
  // The persons, texts and social links are each dropped when empty, but the spacers between them
  // stay. The statement asks showsBrandStatement instead of a plain empty check: without a
  // description status 5 hides it, while status 4 still shows it.
  return (
    <>
      {data.persons.length > 0 && (
        <div style={inset}>
          <Persons data={data} width={width} height={height} frame={frame} />
        </div>
      )}
      <div style={{ height: height * 0.02 }} />
      <div style={inset}>
        {data.connecting !== '' && <TextBox {...box} testId="connection-card" icon={CONNECTION} title="فراسان" text={data.connecting} />}
        <div style={{ height: height * 0.01 }} />
        {data.about !== '' && (
          <TextBox {...box} testId="about-card" icon={ABOUT} title="درباره ما" titleColor={DARK} text={data.about} />
        )}
        <div style={{ height: height * 0.01 }} />
        {data.socials.length > 0 && (
          <TitledBox {...box} testId="social-card" icon={SOCIAL_GLYPH} title="همرسانی" frame="none">
            <SocialRows socials={data.socials} width={width} frame={frame} prefix="@ " />
          </TitledBox>
        )}
        {showsBrandStatement(data.agasht, data.description) && (
          <div style={{ paddingTop: height * 0.01 }}>
            <Statement data={data} width={width} />
          </div>
        )}
      </div>
      <div style={{ height: height * 0.05 }} />
    </>
  );
}

function PursuitSections({ data, width, height, forceMobile }: { data: BrandData; width: number; height: number; forceMobile: boolean }) {
  const inset = { paddingInline: width * 0.04 };
  // The statement is drawn here without asking showsBrandStatement, and the empty row's border is
  // a fixed pink, not one from profileFrame. forceMobile reaches only the section title's font
  // size.
  return (
    <>
      <div style={inset}>
        <div style={{ height: height * 0.01 }} />
        <b className="dt-section-title" style={{ fontSize: sizeText37(width, { forceMobile }) }}>
          میاندار
        </b>
        <div style={{ height: height * 0.01 }} />
        <div className="dt-box" dir="ltr" data-testid="empty-persons" style={{ border: `2px solid ${PINK}` }}>
          <DadezPersonPageEmpty width={width} />
        </div>
      </div>
      <div style={{ height: height * 0.02 }} />
      <div style={inset}>
        <div style={{ height: height * 0.01 }} />
        <PursuitBox width={width} height={height} title={NO_NUMBER_PURSUIT_TITLE} text={NO_NUMBER_PURSUIT_TEXT} />
        <div style={{ paddingTop: height * 0.01 }}>
          <Statement data={data} width={width} />
        </div>
      </div>
      <div style={{ height: height * 0.05 }} />
    </>
  );
}

export function Namaye({
  data,
  width,
  height,
  forceMobile,
  changeTab,
}: {
  data: BrandData;
  width: number;
  height: number;
  forceMobile: boolean;
  changeTab: (tab: number) => void;
}) {
  const sections = brandSections(data.agasht);
  return (
    <div className="pf-scroll" dir="rtl" data-testid="brand-namaye" data-agasht={data.agasht} data-sections={sections}>
      <div style={{ height: height * 0.01 }} />
      <div className="br-top" style={{ padding: '16px 16px 0', gap: height * 0.01 }}>
        <ReportLink width={width} onReport={() => changeTab(0)} />
        <ProfileStatusCard agasht={data.agasht} width={width} kind="brand" />
        <div style={{ height: 0 }} />
      </div>
      <Header data={data} width={width} height={height} />
      {sections === 'shown' && <ShownSections data={data} width={width} height={height} />}
      {sections === 'pursuit' && <PursuitSections data={data} width={width} height={height} forceMobile={forceMobile} />}
      <div style={{ height: height * 0.01 }} />
    </div>
  );
}
