/**
 * Icons: every named icon of the app, and the glyph table by (font, code point).
 *
 * - Icon constants (`Iconadmin` ... `IconuserSeen`): an `IconGlyph` (code point, font family, no
 *   mirroring) drawn with `<IconView icon={Iconback} size={20} color={0xff292826} />`.
 * - `glyph(font, codePoint)`: the glyph a screen cites as "LightIcons" 0xEA6F and the like; every
 *   code point the app's screens name is in `GLYPHS`.
 * - Icon pictures (`Iconbrand`, `Iconbrand1`, `IconbrandPlus`, `IconbuildingNotDone`,
 *   `IconnumberOfBlocks`, `IconnumberOfRoofs`, `IconunitStyle`, `iconPerson`, `iconbaznegari`,
 *   `iconpeygard`, `iconpishnamayesh`, `iconnamayesh`, `iconbaznamayesh`): our own pictures from
 *   src/assets/images/, in a fixed square, tinted where the name says so.
 *
 * We have no icon fonts: each code point is drawn by the closest Phosphor glyph, light weight for
 * "LightIcons", fill for "SolidIcons", the brand logos for "BrandIcon". Icons are imported one by
 * one so the bundle carries only these.
 */
import type { CSSProperties, ReactElement } from 'react';
import type { Icon as PhosphorIcon, IconWeight } from '@phosphor-icons/react/dist/lib/types';
import { ArrowRightIcon } from '@phosphor-icons/react/dist/csr/ArrowRight';
import { ArrowsClockwiseIcon } from '@phosphor-icons/react/dist/csr/ArrowsClockwise';
import { ArrowsOutIcon } from '@phosphor-icons/react/dist/csr/ArrowsOut';
import { ArticleIcon } from '@phosphor-icons/react/dist/csr/Article';
import { BinocularsIcon } from '@phosphor-icons/react/dist/csr/Binoculars';
import { BookmarkSimpleIcon } from '@phosphor-icons/react/dist/csr/BookmarkSimple';
import { BriefcaseIcon } from '@phosphor-icons/react/dist/csr/Briefcase';
import { BuildingsIcon } from '@phosphor-icons/react/dist/csr/Buildings';
import { CakeIcon } from '@phosphor-icons/react/dist/csr/Cake';
import { CalendarBlankIcon } from '@phosphor-icons/react/dist/csr/CalendarBlank';
import { CalendarCheckIcon } from '@phosphor-icons/react/dist/csr/CalendarCheck';
import { CarIcon } from '@phosphor-icons/react/dist/csr/Car';
import { CardsIcon } from '@phosphor-icons/react/dist/csr/Cards';
import { CaretDownIcon } from '@phosphor-icons/react/dist/csr/CaretDown';
import { ChartBarIcon } from '@phosphor-icons/react/dist/csr/ChartBar';
import { ChatCircleDotsIcon } from '@phosphor-icons/react/dist/csr/ChatCircleDots';
import { ChatCircleTextIcon } from '@phosphor-icons/react/dist/csr/ChatCircleText';
import { ChatTextIcon } from '@phosphor-icons/react/dist/csr/ChatText';
import { CheckIcon } from '@phosphor-icons/react/dist/csr/Check';
import { CircleIcon } from '@phosphor-icons/react/dist/csr/Circle';
import { ClockIcon } from '@phosphor-icons/react/dist/csr/Clock';
import { CrownIcon } from '@phosphor-icons/react/dist/csr/Crown';
import { CurrencyCircleDollarIcon } from '@phosphor-icons/react/dist/csr/CurrencyCircleDollar';
import { DatabaseIcon } from '@phosphor-icons/react/dist/csr/Database';
import { DoorIcon } from '@phosphor-icons/react/dist/csr/Door';
import { EmptyIcon } from '@phosphor-icons/react/dist/csr/Empty';
import { EnvelopeIcon } from '@phosphor-icons/react/dist/csr/Envelope';
import { EnvelopeOpenIcon } from '@phosphor-icons/react/dist/csr/EnvelopeOpen';
import { EyeIcon } from '@phosphor-icons/react/dist/csr/Eye';
import { FrameCornersIcon } from '@phosphor-icons/react/dist/csr/FrameCorners';
import { FunnelIcon } from '@phosphor-icons/react/dist/csr/Funnel';
import { GlobeIcon } from '@phosphor-icons/react/dist/csr/Globe';
import { GpsFixIcon } from '@phosphor-icons/react/dist/csr/GpsFix';
import { GrainsIcon } from '@phosphor-icons/react/dist/csr/Grains';
import { HeadsetIcon } from '@phosphor-icons/react/dist/csr/Headset';
import { HeartIcon } from '@phosphor-icons/react/dist/csr/Heart';
import { IdentificationBadgeIcon } from '@phosphor-icons/react/dist/csr/IdentificationBadge';
import { InfoIcon } from '@phosphor-icons/react/dist/csr/Info';
import { InstagramLogoIcon } from '@phosphor-icons/react/dist/csr/InstagramLogo';
import { LightbulbIcon } from '@phosphor-icons/react/dist/csr/Lightbulb';
import { LinkIcon } from '@phosphor-icons/react/dist/csr/Link';
import { ListIcon } from '@phosphor-icons/react/dist/csr/List';
import { ListDashesIcon } from '@phosphor-icons/react/dist/csr/ListDashes';
import { LockIcon } from '@phosphor-icons/react/dist/csr/Lock';
import { MagnifyingGlassIcon } from '@phosphor-icons/react/dist/csr/MagnifyingGlass';
import { MapPinIcon } from '@phosphor-icons/react/dist/csr/MapPin';
import { MapPinSimpleAreaIcon } from '@phosphor-icons/react/dist/csr/MapPinSimpleArea';
import { NavigationArrowIcon } from '@phosphor-icons/react/dist/csr/NavigationArrow';
import { NoteIcon } from '@phosphor-icons/react/dist/csr/Note';
import { NumberCircleOneIcon } from '@phosphor-icons/react/dist/csr/NumberCircleOne';
import { PauseCircleIcon } from '@phosphor-icons/react/dist/csr/PauseCircle';
import { PhoneIcon } from '@phosphor-icons/react/dist/csr/Phone';
import { PlayCircleIcon } from '@phosphor-icons/react/dist/csr/PlayCircle';
import { QuestionIcon } from '@phosphor-icons/react/dist/csr/Question';
import { QuotesIcon } from '@phosphor-icons/react/dist/csr/Quotes';
import { RepeatIcon } from '@phosphor-icons/react/dist/csr/Repeat';
import { RulerIcon } from '@phosphor-icons/react/dist/csr/Ruler';
import { SealCheckIcon } from '@phosphor-icons/react/dist/csr/SealCheck';
import { ShareNetworkIcon } from '@phosphor-icons/react/dist/csr/ShareNetwork';
import { ShieldCheckIcon } from '@phosphor-icons/react/dist/csr/ShieldCheck';
import { SignInIcon } from '@phosphor-icons/react/dist/csr/SignIn';
import { SignOutIcon } from '@phosphor-icons/react/dist/csr/SignOut';
import { SortAscendingIcon } from '@phosphor-icons/react/dist/csr/SortAscending';
import { SortDescendingIcon } from '@phosphor-icons/react/dist/csr/SortDescending';
import { StackIcon } from '@phosphor-icons/react/dist/csr/Stack';
import { StackSimpleIcon } from '@phosphor-icons/react/dist/csr/StackSimple';
import { StairsIcon } from '@phosphor-icons/react/dist/csr/Stairs';
import { StopCircleIcon } from '@phosphor-icons/react/dist/csr/StopCircle';
import { TelegramLogoIcon } from '@phosphor-icons/react/dist/csr/TelegramLogo';
import { ThumbsUpIcon } from '@phosphor-icons/react/dist/csr/ThumbsUp';
import { TrayArrowDownIcon } from '@phosphor-icons/react/dist/csr/TrayArrowDown';
import { TrayArrowUpIcon } from '@phosphor-icons/react/dist/csr/TrayArrowUp';
import { UserIcon } from '@phosphor-icons/react/dist/csr/User';
import { UserGearIcon } from '@phosphor-icons/react/dist/csr/UserGear';
import { UserPlusIcon } from '@phosphor-icons/react/dist/csr/UserPlus';
import { UsersThreeIcon } from '@phosphor-icons/react/dist/csr/UsersThree';
import { WarningIcon } from '@phosphor-icons/react/dist/csr/Warning';
import { WarningCircleIcon } from '@phosphor-icons/react/dist/csr/WarningCircle';
import { WhatsappLogoIcon } from '@phosphor-icons/react/dist/csr/WhatsappLogo';
import { XIcon } from '@phosphor-icons/react/dist/csr/X';
import { XCircleIcon } from '@phosphor-icons/react/dist/csr/XCircle';
import { type ColorValue, cssColor } from './colors';
import brandPng from '../assets/images/brand.png';
import brandfPng from '../assets/images/brandf.png';
import iconbrandplusPng from '../assets/images/iconbrandplus.png';
import iconbrandpluswhitePng from '../assets/images/iconbrandpluswhite.png';
import iconbrandplusbluePng from '../assets/images/iconbrandplusblue.png';
import nodonePng from '../assets/images/nodone.png';
import blocksPng from '../assets/images/blocks.png';
import roofsPng from '../assets/images/roofs.png';
import m2Png from '../assets/images/m2.png';
import personIconPng from '../assets/images/person_icon.png';
import personIcon1Png from '../assets/images/person_icon1.png';
import agasht1Png from '../assets/images/AGASHT1.png';
import agasht2Png from '../assets/images/AGASHT2.png';
import agasht4Png from '../assets/images/AGASHT4.png';
import agasht5Png from '../assets/images/AGASHT5.png';
import agasht6Png from '../assets/images/AGASHT6.png';

/** "Material" stands for the toolkit's standard glyphs (search, filled circle, briefcase). */
export type IconFont = 'LightIcons' | 'SolidIcons' | 'BrandIcon' | 'Material';

export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: IconFont;
  /** Glyphs are never mirrored in right-to-left text. */
  readonly matchTextDirection: false;
  readonly component: PhosphorIcon;
  readonly weight: IconWeight;
}

/** The theme's icon colour. */
export const ICON_COLOR = 0xff292826;

const key = (font: IconFont, codePoint: number) => `${font}:${codePoint}`;

function g(fontFamily: IconFont, codePoint: number, component: PhosphorIcon, weight: IconWeight): IconGlyph {
  return Object.freeze({ codePoint, fontFamily, matchTextDirection: false as const, component, weight });
}

/** Every glyph the screens cite, by font and code point. */
export const GLYPHS: ReadonlyMap<string, IconGlyph> = new Map(
  [
  g('LightIcons', 59397, CalendarCheckIcon, 'light'), // ethics: be punctual
  g('LightIcons', 59491, StopCircleIcon, 'light'), // Iconista
  g('LightIcons', 59536, HeartIcon, 'light'), // not a favourite
  g('LightIcons', 59567, BuildingsIcon, 'light'), // Iconravand, IconbuildingDone
  g('LightIcons', 59578, ChartBarIcon, 'light'), // Iconrayesh
  g('LightIcons', 59581, CakeIcon, 'light'), // IconbirthDate
  g('LightIcons', 59582, CalendarBlankIcon, 'light'), // upload date
  g('LightIcons', 59615, CarIcon, 'light'), // Iconparking
  g('LightIcons', 59620, HeadsetIcon, 'light'), // no-access dialog
  g('LightIcons', 59636, CheckIcon, 'light'), // Iconcheck
  g('LightIcons', 59665, ArrowRightIcon, 'light'), // Iconback
  g('LightIcons', 59670, ArrowsClockwiseIcon, 'light'), // Iconupdate
  g('LightIcons', 59683, ClockIcon, 'light'), // ethics: look at the clock
  g('LightIcons', 59728, ChatTextIcon, 'light'), // Iconmessage
  g('LightIcons', 59777, ArticleIcon, 'light'), // untitled text row
  g('LightIcons', 59790, RepeatIcon, 'light'), // counting every time
  g('LightIcons', 59799, NumberCircleOneIcon, 'light'), // counting once
  g('LightIcons', 59846, EmptyIcon, 'light'), // IconnotFound
  g('LightIcons', 59848, EnvelopeIcon, 'light'), // IconmailClose
  g('LightIcons', 59849, EnvelopeOpenIcon, 'light'), // IconmailOpen
  g('LightIcons', 59851, ChatCircleTextIcon, 'light'), // answered reports
  g('LightIcons', 59864, RulerIcon, 'light'), // Iconinfrastructure
  g('LightIcons', 59871, EyeIcon, 'light'), // IconuserSeen, IconallUserSeen
  g('LightIcons', 59883, BookmarkSimpleIcon, 'light'), // bookmark
  g('LightIcons', 59884, IdentificationBadgeIcon, 'light'), // about card
  g('LightIcons', 59921, FunnelIcon, 'light'), // Iconfilter
  g('LightIcons', 59929, QuotesIcon, 'light'), // slogan
  g('LightIcons', 59949, MapPinSimpleAreaIcon, 'light'), // IconfilterMarkers
  g('LightIcons', 59953, WarningIcon, 'light'), // folded sheet not found
  g('LightIcons', 59971, GlobeIcon, 'light'), // website
  g('LightIcons', 60015, CaretDownIcon, 'light'), // read more
  g('LightIcons', 60057, GrainsIcon, 'light'), // Icondane
  g('LightIcons', 60068, PauseCircleIcon, 'light'), // Iconbazeest, IconmailWait
  g('LightIcons', 60080, CardsIcon, 'light'), // IcontypeListShowBig
  g('LightIcons', 60083, TrayArrowDownIcon, 'light'), // Iconinboxin
  g('LightIcons', 60084, TrayArrowUpIcon, 'light'), // Iconinboxout
  g('LightIcons', 60090, InfoIcon, 'light'), // Iconinfo
  g('LightIcons', 60105, SealCheckIcon, 'light'), // not in pursuit
  g('LightIcons', 60120, BinocularsIcon, 'light'), // Iconpayesh
  g('LightIcons', 60125, StackSimpleIcon, 'light'), // IconfilterTiles
  g('LightIcons', 60140, LightbulbIcon, 'light'), // suggestion
  g('LightIcons', 60149, ListIcon, 'light'), // IcontypeListShowShort
  g('LightIcons', 60152, GpsFixIcon, 'light'), // Icongps
  g('LightIcons', 60157, LockIcon, 'light'), // Iconlock
  g('LightIcons', 60183, MapPinIcon, 'light'), // Iconmarkerlight
  g('LightIcons', 60270, ChatCircleDotsIcon, 'light'), // ethics: send a message
  g('LightIcons', 60289, NoteIcon, 'light'), // statement
  g('LightIcons', 60305, PhoneIcon, 'light'), // Iconphone
  g('LightIcons', 60328, UserPlusIcon, 'light'), // Iconregister
  g('LightIcons', 60350, ShareNetworkIcon, 'light'), // social card
  g('LightIcons', 60391, NavigationArrowIcon, 'light'), // IconmasirYabi
  g('LightIcons', 60445, PlayCircleIcon, 'light'), // Iconpuya
  g('LightIcons', 60464, SignInIcon, 'light'), // Iconlogin
  g('LightIcons', 60467, SignOutIcon, 'light'), // IconlogOut
  g('LightIcons', 60492, SortAscendingIcon, 'light'), // Iconalpha_asc
  g('LightIcons', 60493, SortDescendingIcon, 'light'), // Iconalpha_desc
  g('LightIcons', 60534, LinkIcon, 'light'), // connection card
  g('LightIcons', 60607, ListDashesIcon, 'light'), // IcontypeListShow
  g('LightIcons', 60618, XIcon, 'light'), // Iconclose
  g('LightIcons', 60652, CrownIcon, 'light'), // group administrator
  g('LightIcons', 60689, UserIcon, 'light'), // Iconperson
  g('LightIcons', 60698, UserGearIcon, 'light'), // Iconadmin
  g('LightIcons', 60708, UsersThreeIcon, 'light'), // IconpeyvandYar
  g('LightIcons', 60746, CurrencyCircleDollarIcon, 'light'), // price
  g('LightIcons', 60749, StairsIcon, 'light'), // IconnumberOfFloors
  g('LightIcons', 60750, DoorIcon, 'light'), // IconnumberOfUnits
  g('SolidIcons', 59536, HeartIcon, 'fill'), // favourite
  g('SolidIcons', 59637, SealCheckIcon, 'fill'), // verified data
  g('SolidIcons', 59665, ArrowRightIcon, 'fill'), // Iconback1
  g('SolidIcons', 59797, StackIcon, 'fill'), // note: floors may grow
  g('SolidIcons', 59798, FrameCornersIcon, 'fill'), // note: unit sizes
  g('SolidIcons', 59799, CalendarCheckIcon, 'fill'), // note: data of one date
  g('SolidIcons', 59800, DatabaseIcon, 'fill'), // note: other data
  g('SolidIcons', 59801, ArrowsOutIcon, 'fill'), // note: area may grow
  g('SolidIcons', 59802, RulerIcon, 'fill'), // note: area is approximate
  g('SolidIcons', 59847, ShieldCheckIcon, 'fill'), // moderator tab
  g('SolidIcons', 59859, WarningCircleIcon, 'fill'), // pursuit mark
  g('SolidIcons', 59953, WarningIcon, 'fill'), // no persons
  g('SolidIcons', 60143, InfoIcon, 'fill'), // notes heading
  g('SolidIcons', 60183, MapPinIcon, 'fill'), // Iconmarker
  g('SolidIcons', 60306, HeadsetIcon, 'fill'), // support
  g('SolidIcons', 60355, QuestionIcon, 'fill'), // why
  g('SolidIcons', 60419, MagnifyingGlassIcon, 'fill'), // under review
  g('SolidIcons', 60609, ThumbsUpIcon, 'fill'), // accept
  g('SolidIcons', 60651, XCircleIcon, 'fill'), // clear search
  g('BrandIcon', 59572, InstagramLogoIcon, 'regular'), // instagram
  g('BrandIcon', 59720, TelegramLogoIcon, 'regular'), // telegram
  g('BrandIcon', 59757, WhatsappLogoIcon, 'regular'), // whatsapp
  g('Material', 59574, MagnifyingGlassIcon, 'regular'), // Iconsearch
  g('Material', 61258, CircleIcon, 'fill'), // filled circle
  g('Material', 59641, BriefcaseIcon, 'regular'), // outlined briefcase
  ].map((x) => [key(x.fontFamily, x.codePoint), x]),
);

const UNKNOWN = g('Material', 0, QuestionIcon, 'light');

/** The glyph of a font's code point; an unknown one draws a question mark (and is a bug to fix). */
export function glyph(font: IconFont, codePoint: number): IconGlyph {
  return GLYPHS.get(key(font, codePoint)) ?? UNKNOWN;
}

const light = (cp: number) => glyph('LightIcons', cp);
const solid = (cp: number) => glyph('SolidIcons', cp);

export const Iconadmin = light(60698);
export const IconallUserSeen = light(59871);
export const Iconalpha_asc = light(60492);
export const Iconalpha_desc = light(60493);
export const Iconback = light(59665);
export const Iconback1 = solid(59665);
export const Iconbazeest = light(60068);
export const IconbirthDate = light(59581);
export const IconbuildingDone = light(59567);
export const Iconcheck = light(59636);
export const Iconclose = light(60618);
export const Icondane = light(60057);
export const Iconfilter = light(59921);
export const IconfilterMarkers = light(59949);
export const IconfilterTiles = light(60125);
export const Icongps = light(60152);
export const Iconinboxin = light(60083);
export const Iconinboxout = light(60084);
export const Iconinfo = light(60090);
export const Iconinfrastructure = light(59864);
export const Iconista = light(59491);
export const Iconlock = light(60157);
export const Iconlogin = light(60464);
export const IconlogOut = light(60467);
export const IconmailClose = light(59848);
export const IconmailOpen = light(59849);
export const IconmailWait = light(60068);
export const Iconmarker = solid(60183);
export const Iconmarkerlight = light(60183);
export const IconmasirYabi = light(60391);
export const Iconmessage = light(59728);
export const IconnotFound = light(59846);
export const IconnumberOfFloors = light(60749);
export const IconnumberOfUnits = light(60750);
export const Iconparking = light(59615);
export const Iconpayesh = light(60120);
export const Iconperson = light(60689);
export const IconpeyvandYar = light(60708);
export const Iconphone = light(60305);
export const Iconpuya = light(60445);
export const Iconravand = light(59567);
export const Iconrayesh = light(59578);
export const Iconregister = light(60328);
/** The toolkit's standard search glyph. */
export const Iconsearch = glyph('Material', 0xe8b6);
export const IcontypeListShow = light(60607);
export const IcontypeListShowBig = light(60080);
export const IcontypeListShowShort = light(60149);
export const Iconupdate = light(59670);
export const IconuserSeen = light(59871);

/** The toolkit's standard glyphs that the screens name without a font. */
export const IconFilledCircle = glyph('Material', 0xef4a);
export const IconBriefcaseOutlined = glyph('Material', 0xe8f9);

/** Every icon constant by name (the test gallery draws them all). */
export const ICON_CONSTANTS: Readonly<Record<string, IconGlyph>> = {
  Iconadmin, IconallUserSeen, Iconalpha_asc, Iconalpha_desc, Iconback, Iconback1, Iconbazeest,
  IconbirthDate, IconbuildingDone, Iconcheck, Iconclose, Icondane, Iconfilter, IconfilterMarkers,
  IconfilterTiles, Icongps, Iconinboxin, Iconinboxout, Iconinfo, Iconinfrastructure, Iconista, Iconlock,
  Iconlogin, IconlogOut, IconmailClose, IconmailOpen, IconmailWait, Iconmarker, Iconmarkerlight,
  IconmasirYabi, Iconmessage, IconnotFound, IconnumberOfFloors, IconnumberOfUnits, Iconparking,
  Iconpayesh, Iconperson, IconpeyvandYar, Iconphone, Iconpuya, Iconravand, Iconrayesh, Iconregister,
  Iconsearch, IcontypeListShow, IcontypeListShowBig, IcontypeListShowShort, Iconupdate, IconuserSeen,
};

export interface IconViewProps {
  icon: IconGlyph;
  /** Logical pixels; default 24. */
  size?: number;
  /** 0xAARRGGBB or CSS; default the theme's icon colour. */
  color?: ColorValue;
  style?: CSSProperties;
  className?: string;
  /** Accessible name; without it the icon is decoration. */
  label?: string;
}

/** Draws a glyph like a letter: any size, any colour. */
/**
 * The app's one back arrow. In a bar laid out left to right (the back button at its left end) it
 * is turned to point toward that end.
 */
export function BackIcon({ size = 24, ltr = false }: { size?: number; ltr?: boolean }): ReactElement {
  return <IconView icon={Iconback} size={size} style={ltr ? { transform: 'scaleX(-1)' } : undefined} />;
}

export function IconView({ icon, size = 24, color = ICON_COLOR, style, className, label }: IconViewProps): ReactElement {
  const C = icon.component;
  return (
    <C
      size={size}
      weight={icon.weight}
      color={cssColor(color)}
      mirrored={false}
      className={className}
      style={{ display: 'inline-block', flex: 'none', verticalAlign: 'middle', ...style }}
      aria-hidden={label ? undefined : true}
      aria-label={label}
      role={label ? 'img' : undefined}
      data-glyph={`${icon.fontFamily}:${icon.codePoint}`}
    />
  );
}

// ---------------------------------------------------------------------------------------------
// Icon pictures

/** A square picture; with a tint, the picture's shape drawn in that one colour. */
export function PictureIcon({ src, side, tint, name }: { src: string; side: number; tint?: ColorValue; name?: string }): ReactElement {
  const box: CSSProperties = { display: 'inline-block', flex: 'none', width: side, height: side, verticalAlign: 'middle' };
  if (tint === undefined) {
    return <img src={src} width={side} height={side} alt="" draggable={false} style={{ ...box, objectFit: 'contain' }} data-picture={name} />;
  }
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      data-picture={name}
      data-tint={cssColor(tint)}
      style={{ ...box, backgroundColor: cssColor(tint), WebkitMask: mask, mask }}
    />
  );
}

export function Iconbrand({ color = ICON_COLOR, size = 35 }: { color?: ColorValue; size?: number } = {}): ReactElement {
  return <PictureIcon src={brandPng} side={size} tint={color} name="brand.png" />;
}

export function Iconbrand1(): ReactElement {
  return <PictureIcon src={brandfPng} side={25} tint={ICON_COLOR} name="brandf.png" />;
}

/** Dark picture for the icon colour, white for white, blue for any other colour. */
export function IconbrandPlus(color: number): ReactElement {
  if (color === ICON_COLOR) return <PictureIcon src={iconbrandplusPng} side={28} name="iconbrandplus.png" />;
  if (color === 0xffffffff) return <PictureIcon src={iconbrandpluswhitePng} side={28} name="iconbrandpluswhite.png" />;
  return <PictureIcon src={iconbrandplusbluePng} side={28} name="iconbrandplusblue.png" />;
}

export function IconbuildingNotDone(side: number): ReactElement {
  return <PictureIcon src={nodonePng} side={side} tint={ICON_COLOR} name="nodone.png" />;
}

/** Without a colour the picture keeps its own colours. */
export function IconnumberOfBlocks({ color }: { color?: ColorValue } = {}): ReactElement {
  return <PictureIcon src={blocksPng} side={20} tint={color} name="blocks.png" />;
}

export function IconnumberOfRoofs({ color = ICON_COLOR }: { color?: ColorValue } = {}): ReactElement {
  return <PictureIcon src={roofsPng} side={20} tint={color} name="roofs.png" />;
}

export function IconunitStyle({ color = ICON_COLOR }: { color?: ColorValue } = {}): ReactElement {
  return <PictureIcon src={m2Png} side={23} tint={color} name="m2.png" />;
}

/** The pink person picture for the palette's pink, the plain one for any other colour. */
export function iconPerson(color: number, side: number): ReactElement {
  return color === 0xffe91e63 ? (
    <PictureIcon src={personIcon1Png} side={side} name="person_icon1.png" />
  ) : (
    <PictureIcon src={personIconPng} side={side} name="person_icon.png" />
  );
}

/** Status 1, "بازنگری". */
export function iconbaznegari(side: number): ReactElement {
  return <PictureIcon src={agasht1Png} side={side} name="AGASHT1.png" />;
}
/** Status 2, "پیگرد". */
export function iconpeygard(side: number): ReactElement {
  return <PictureIcon src={agasht2Png} side={side} name="AGASHT2.png" />;
}
/** Status 4, "پیش نمایش". */
export function iconpishnamayesh(side: number): ReactElement {
  return <PictureIcon src={agasht4Png} side={side} name="AGASHT4.png" />;
}
/** Status 5, "نمایش". */
export function iconnamayesh(side: number): ReactElement {
  return <PictureIcon src={agasht5Png} side={side} name="AGASHT5.png" />;
}
/** Status 6, "بازنمایش". */
export function iconbaznamayesh(side: number): ReactElement {
  return <PictureIcon src={agasht6Png} side={side} name="AGASHT6.png" />;
}
