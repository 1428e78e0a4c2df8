/**
 * `Namaye`: the person's profile tab. Before it draws it applies the phone rule to the record (see
 * `applyPhoneRule`); then the link to the moderator, the status card, the header card (cover, name
 * card with the first brand and the counts, the person's picture) and what the status allows: the
 * phones or the no-number line, the ethics line, social links, about and statement texts, or the
 * pursuit notice; and the person's brands and projects.
 */
import { Fragment } from 'react';
import {
  glyph,
  Iconbrand,
  Iconbrand1,
  IconbuildingDone,
  Iconmessage,
  Iconperson,
  Iconphone,
  IconView,
  type IconGlyph,
} from '../core/icons';
import { copyText, openUrl } from '../core/links';
import { imageNetwork } from '../core/pictures';
import { phoneText } from '../core/phones';
import { isdesktop, sizeText25, sizeText35, sizeText37, sizeText4 } from '../core/sizing';
import type { PersonData, PhoneData } from '../core/models/brand-person';
import { DadezBrandItemPage1, SideScroll } from '../common/detail/DadezRows';
import { ProjectGroups } from '../common/detail/DadezRavandItemPage';
import { NOTICE_COVER, openProfileGallery, ProfileCount, ProfileHead } from '../common/detail/ProfileHead';
import { PursuitBox, StatementCard } from '../common/detail/sections';
import {
  NO_NUMBER_PURSUIT_TEXT,
  NO_NUMBER_PURSUIT_TITLE,
  profileFrame,
  ProfileStatusCard,
  ReportLink,
  SocialRows,
  TextBox,
} from '../common/detail/ProfileCards';
import { DARK, ORANGE, PINK } from '../common/detail/detail-colors';
import personProfileJpg from '../assets/images/person_profile.jpg';
import personHasPng from '../assets/images/person_has.png';
import { applyPhoneRule, firstBrandLines, personFullName, personSections, phoneActions, showsPersonStatement, type PhoneAction } from './person-logic';
import '../common/detail/detail-page.css';
import './person.css';

const ABOUT = glyph('LightIcons', 59884);
const NO_NUMBER = glyph('SolidIcons', 59953);
const VERIFIED = glyph('SolidIcons', 59637);
const ETHICS = glyph('SolidIcons', 59536);
const PURPLE = '#9c27b0';
const GREEN = '#4caf50';
const LINKS_GREEN = '#4fbf9f';
const LINKS_NAVY = '#193651';
/**
 * Shown by copyText once a number is on the clipboard. Exported so that the test compares the
 * toast with this same text.
 */
export const COPIED = 'شماره با موفقیت کپی شد';
const IMO_NOTE = 'یک شخص دیگری برای ارتباط با این میاندار میانجی شده است';

/**
 * Carries out one action that phoneActions has prepared. Copying is started and not waited for, so
 * the click handler returns before the clipboard write has settled; a test that looks for the
 * toast must let that promise finish first. There is no branch for a missing action: ActionIcon
 * calls this from its button, which exists only when an action does.
 */
function run(action: PhoneAction): void {
  if (action.kind === 'copy') void copyText(action.text, COPIED);
  else openUrl(action.link);
}

/** The line that stands in for the phones when no number may be shown. */
export function NoNo({ width }: { width: number }) {
  // The tile is set left to right so the icon stays after the text although the page runs right to
  // left; the sentence itself is turned back to right to left. The opacity fades the text alone,
  // while the border and the icon keep the full pink.
  return (
    <div className="dt-tile ps-nono" dir="ltr" data-testid="no-number" style={{ border: `2px solid ${PINK}` }}>
      <div className="dt-tile-texts">
        <b dir="rtl" style={{ display: 'block', color: PINK, opacity: 0.3, fontSize: sizeText35(width) }}>
          تاکنون شماره ای گواهی نشده است
        </b>
      </div>
      <IconView icon={NO_NUMBER} size={30} color={PINK} />
    </div>
  );
}

/**
 * Draws a call or message icon in one of two forms. Without an action it is a grey span with no
 * click handler, so pressing it does nothing; with one it is a button.
 */
function ActionIcon({ icon, action, label, testId }: { icon: IconGlyph; action: PhoneAction | undefined; label: string; testId: string }) {
  if (!action)
    return (
      <span className="dtp-icon-btn" data-testid={testId} aria-disabled="true">
        <IconView icon={icon} size={24} color="#bdbdbd" />
      </span>
    );
  // Exactly one of data-link and data-copy is set, according to the kind of action, which shows in
  // the page what a press will do.
  return (
    <button
      type="button"
      className="dtp-icon-btn"
      data-testid={testId}
      data-link={action.kind === 'open' ? action.link : undefined}
      data-copy={action.kind === 'copy' ? action.text : undefined}
      aria-label={label}
      onClick={() => run(action)}
    >
      <IconView icon={icon} size={24} color={DARK} />
    </button>
  );
}

/**
 * One number with its call and message icons. An intermediary number gets the same two icons as
 * plain pictures, not buttons, plus a person icon and a note on a second line, because it belongs
 * to somebody who stands between the visitor and this person.
 */
function PhoneRow({ phone, width }: { phone: PhoneData; width: number }) {
  const imo = phone.inImo;
  // Null has two sources here: an intermediary number, for which phoneActions is not asked, and a
  // number without digits, for which phoneActions itself returns null. In the second case the
  // optional chaining below hands undefined to ActionIcon, which draws both icons disabled. The
  // system is asked at each render, so the choice between copying and opening follows the current
  // answer of isdesktop.
  const actions = imo ? null : phoneActions(phone.number, isdesktop());
  // False becomes undefined so that React leaves data-imo out altogether, instead of writing
  // "false" as its value.
  return (
    <div className="ps-phone" data-testid="phone-row" data-imo={imo || undefined}>
      <div className="ps-phone-line" dir="rtl">
        {imo ? (
          <span className="ps-actions" data-testid="imo-actions">
            <IconView icon={Iconphone} size={20} color={ORANGE} />
            <span style={{ width: width * 0.08, flex: 'none' }} />
            <IconView icon={Iconmessage} size={20} color={ORANGE} />
          </span>
        ) : (
          <span className="ps-actions">
            <ActionIcon icon={Iconphone} action={actions?.call} label="تماس" testId="phone-call" />
            <span style={{ width: width * 0.08, flex: 'none' }} />
            <ActionIcon icon={Iconmessage} action={actions?.sms} label="پیامک" testId="phone-sms" />
          </span>
        )}
        <span style={{ width: 8, flex: 'none' }} />
        <b className="dt-grow ps-number" data-testid="phone-number" style={{ fontSize: sizeText35(width) }}>
          {phoneText(phone.number, { color: DARK, fontWeight: 'bold' })}
        </b>
        {imo && <IconView icon={Iconperson} size={22} color={ORANGE} />}
      </div>
      {imo && (
        <SideScroll style={{ marginTop: 4 }}>
          <b style={{ color: ORANGE, fontSize: sizeText25(width) }} data-testid="phone-imo-note">
            {IMO_NOTE}
          </b>
        </SideScroll>
      )}
    </div>
  );
}

/**
 * Draws the phones in the order the record holds them, with a divider before each row but the
 * first: three phones give two dividers. The position serves as the key because two entries may
 * carry the same number, and the rows keep no state that a shifted key could mix up.
 */
function PhoneList({ phones, width, frame }: { phones: PhoneData[]; width: number; frame: string }) {
  return (
    <div className="pf-box ps-phones" data-testid="phone-list" style={{ border: frame }}>
      {phones.map((p, i) => (
        <Fragment key={i}>
          {i > 0 && <hr className="pf-divider" />}
          <PhoneRow phone={p} width={width} />
        </Fragment>
      ))}
    </div>
  );
}

function NoteLine({ icon, color, text, testId }: { icon: IconGlyph; color: string; text: string; testId: string }) {
  return (
    <div className="pf-note-line" data-testid={testId}>
      <IconView icon={icon} size={18} color={color} />
      <b style={{ color }}>{text}</b>
    </div>
  );
}

/**
 * The head of the profile, placed by fractions of the page size rather than by fixed pixels. At
 * 360 by 740 the cover is 185 high, and the name card is 298.8 wide and 103.6 high, set against
 * the left and bottom edges.
 */
function Header({ data, width, height }: { data: PersonData; width: number; height: number }) {
  // Status 1 and status 2 replace the person's cover with a notice; every other value, including 0
  // and -1, keeps the usual picture. The phone rule has already run by now, so a record that
  // arrived with status 5 and a single private number gets the pursuit cover.
  const cover = data.agasht === 1 ? NOTICE_COVER.review : data.agasht === 2 ? NOTICE_COVER.pursuit : personProfileJpg;
  // Gives nothing for a person without brands, and the two lines under the name are then left out.
  const firstBrand = firstBrandLines(data);
  return (
    <ProfileHead
      testId="person-head"
      height={height}
      share={0.35}
      frame={profileFrame(data.agasht, '#000')}
      cover={
        <div className="pf-cover" style={{ height: height * 0.25 }} data-testid="cover" data-agasht={data.agasht}>
          <img src={cover} alt="" draggable={false} />
        </div>
      }
      cardPlace={{ width: width * 0.83, height: height * 0.14, left: 0, bottom: 0 }}
      card={
        <>
          <div className="pf-counts" title="ساخته شده">
            <IconView icon={IconbuildingDone} size={20} />
            <ProfileCount n={data.ravands.length} width={width} testId="count-projects" />
          </div>
          <span className="dt-grow" />
          <div className="pf-counts" title="ویژند ها">
            <Iconbrand1 />
            <ProfileCount n={data.brands.length} width={width} testId="count-brands" />
          </div>
          <span style={{ width: width * 0.02, flex: 'none' }} />
          <div className="ps-names" dir="rtl">
            <b data-testid="person-name" style={{ fontSize: sizeText37(width) }}>
              {personFullName(data)}
            </b>
            {firstBrand && (
              <>
                <span data-testid="first-brand">{firstBrand.brand}</span>
                <span data-testid="first-post">{firstBrand.post}</span>
              </>
            )}
          </div>
          <span style={{ width: width * 0.27, flex: 'none' }} />
        </>
      }
      picture={{
        testId: 'person-picture',
        // Given as a function, so ProfileHead decides when to work the place out. The distance
        // from the right edge is 7.2 pixels at a width of 360.
        place: () => ({ right: width * 0.02, bottom: 0 }),
        // Not guarded against an empty gallery: the grid then opens with a count of 0.
        onOpen: () => openProfileGallery(data.gallery),
        children: imageNetwork(data.picture, { type: 'person', fit: 'fill' }),
      }}
    />
  );
}

/** "پیوند ها": the heading over the person's brands and projects. */
function LinksHeader({ width, height }: { width: number; height: number }) {
  // Serves as the strip's height and as both sides of the picture, so the two must change
  // together. At a height of 740 it is 51.8: the pill then starts 25.9 from the right, at the
  // middle of the picture, and its padding of 36.26 brings the heading out past the picture's left
  // edge. The picture's right offset repeats the strip's side padding, which lines both up on the
  // same edge.
  const round = height * 0.07;
  return (
    <div className="ps-links" dir="rtl" data-testid="links-header" style={{ height: round, paddingInline: width * 0.04 }}>
      <div
        className="ps-links-pill"
        style={{ height: height * 0.04, marginRight: round / 2, paddingRight: round * 0.7, borderColor: LINKS_NAVY, background: LINKS_GREEN }}
      >
        <b style={{ color: LINKS_NAVY, fontSize: sizeText35(width) }}>پیوند ها</b>
      </div>
      <img src={personHasPng} alt="" className="ps-links-picture" style={{ width: round, height: round, right: width * 0.04, borderColor: LINKS_NAVY }} draggable={false} />
    </div>
  );
}

/**
 * The heading is drawn without looking at the list, so Connections must leave this section out
 * when there are no brands.
 */
function Brands({ data, width, height }: { data: PersonData; width: number; height: number }) {
  // The position is part of each row's key, because a brand that is listed twice would otherwise
  // give two rows the same key.
  return (
    <section data-testid="person-brands" style={{ paddingInline: width * 0.04 }}>
      <div className="pf-icon-row">
        <Iconbrand size={30} />
        <span style={{ width: width * 0.02, flex: 'none' }} />
        <b style={{ fontSize: sizeText4(width) }}>ویژند</b>
      </div>
      <div style={{ height: height * 0.01 }} />
      {data.brands.map((b, i) => (
        <Fragment key={`${b.brandId}-${i}`}>
          {i > 0 && <div style={{ height: height * 0.01 }} />}
          <DadezBrandItemPage1 data={b} width={width} height={height} />
        </Fragment>
      ))}
    </section>
  );
}

/**
 * Puts the brands and the projects under one heading, which appears when at least one of the lists
 * has entries. The spacers do not depend on the lists: with both empty, a tenth of the height (74
 * pixels at 740) still remains as blank space below the contacts.
 */
function Connections({ data, width, height }: { data: PersonData; width: number; height: number }) {
  const hasBrands = data.brands.length > 0;
  const hasProjects = data.ravands.length > 0;
  return (
    <>
      <div style={{ height: height * 0.02 }} />
      {(hasBrands || hasProjects) && <LinksHeader width={width} height={height} />}
      <div style={{ height: height * 0.01 }} />
      {hasBrands && <Brands data={data} width={width} height={height} />}
      <div style={{ height: height * 0.02 }} />
      {hasProjects && (
        <section data-testid="person-projects">
          <ProjectGroups projects={data.ravands} width={width} height={height} />
        </section>
      )}
      <div style={{ height: height * 0.05 }} />
    </>
  );
}

/**
 * An empty text may be passed on: StatementCard then shows its own placeholder sentence. Whether
 * the card appears at all is decided by ContactGroup.
 */
function Statement({ data, width }: { data: PersonData; width: number }) {
  return <StatementCard text={data.gozare} width={width} textColor={DARK} />;
}

/**
 * Chooses the contact cards by status. Namaye leaves it out when the sections are 'none', so what
 * reaches the lower return is 'review' or 'verified'.
 */
function ContactGroup({ data, width, height }: { data: PersonData; width: number; height: number }) {
  const sections = personSections(data.agasht);
  const frame = profileFrame(data.agasht);
  // One element placed several times below; React allows this, since an element is just a
  // description of what to draw.
  const gap = <div style={{ height: height * 0.01 }} />;
  // Pursuit returns early and never looks at the phones, so public numbers that the record still
  // holds stay hidden. The statement card is drawn here without a condition, also for an empty
  // text.
  if (sections === 'pursuit')
    return (
      <div className="ps-contact" style={{ paddingInline: width * 0.04 }}>
        <NoNo width={width} />
        {gap}
        <PursuitBox width={width} height={height} title={NO_NUMBER_PURSUIT_TITLE} text={NO_NUMBER_PURSUIT_TEXT} />
        {gap}
        <Statement data={data} width={width} />
      </div>
    );
  // Social links, about text and statement each bring their own gap along, so a part that is left
  // out leaves no double space. The statement depends on status as well as text: with an empty
  // one, status 1 still shows the card and status 5 does not.
  return (
    <div className="ps-contact" style={{ paddingInline: width * 0.04 }}>
      {data.phones.length > 0 ? <PhoneList phones={data.phones} width={width} frame={frame} /> : <NoNo width={width} />}
      {gap}
      <NoteLine icon={ETHICS} color={PURPLE} text="از اینکه پایبند به آیین اخلاق مداری هستید سپاسگزاریم." testId="ethics-line" />
      {data.socials.length > 0 && (
        <>
          {gap}
          <div style={{ paddingTop: height * 0.02 }}>
            <SocialRows socials={data.socials} width={width} frame={frame} prefix="@" />
          </div>
        </>
      )}
      {data.description !== '' && (
        <>
          {gap}
          <TextBox
            testId="about-card"
            icon={ABOUT}
            iconColor={DARK}
            title="درباره من"
            titleColor={DARK}
            text={data.description}
            lineHeight={1.3}
            frame={frame}
            width={width}
            height={height}
          />
        </>
      )}
      {showsPersonStatement(data.agasht, data.gozare) && (
        <>
          {gap}
          <Statement data={data} width={width} />
        </>
      )}
    </div>
  );
}

/**
 * The phone rule changes the record during rendering, which holds up because a second run finds
 * nothing more to change; React may render this any number of times. Any new step in that rule has
 * to keep this property.
 */
export function Namaye({
  data,
  width,
  height,
  changeTab,
}: {
  data: PersonData;
  width: number;
  height: number;
  /**
   * Takes the index of a tab in the page's bar. The report link passes 0, the moderator's view.
   */
  changeTab: (tab: number) => void;
}) {
  // The record itself changes, so the side pane's copy and every later build see the same phones.
  applyPhoneRule(data);
  // Must stay below the phone rule, which may have just set the status to 2. Read earlier, a
  // status 5 with a lone private number would still give 'verified' and draw the green line over a
  // pursuit record.
  const sections = personSections(data.agasht);
  return (
    <div className="pf-scroll" dir="rtl" data-testid="person-namaye" data-agasht={data.agasht} data-sections={sections}>
      <div className="ps-top" style={{ padding: '16px 16px 0' }}>
        <ReportLink width={width} onReport={() => changeTab(0)} />
        <div style={{ height: height * 0.01 }} />
        <ProfileStatusCard agasht={data.agasht} width={width} kind="person" />
      </div>
      <div style={{ height: height * 0.01 }} />
      <Header data={data} width={width} height={height} />
      {(sections === 'verified') && (
        <div style={{ paddingInline: width * 0.04, paddingTop: 6 }}>
          <NoteLine icon={VERIFIED} color={GREEN} text="نام و شماره تماس گواهی شده است." testId="verified-line" />
        </div>
      )}
      <hr className="ps-divider" style={{ marginBlock: `${height * 0.015}px ${height * 0.015 + height * 0.01}px` }} />
      {sections !== 'none' && (
        <>
          <ContactGroup data={data} width={width} height={height} />
          <Connections data={data} width={width} height={height} />
        </>
      )}
    </div>
  );
}
