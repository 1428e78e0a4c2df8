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
import arrowRightFill from '@phosphor-icons/core/fill/arrow-right-fill.svg?glyph';
import arrowsOutFill from '@phosphor-icons/core/fill/arrows-out-fill.svg?glyph';
import calendarCheckFill from '@phosphor-icons/core/fill/calendar-check-fill.svg?glyph';
import circleFill from '@phosphor-icons/core/fill/circle-fill.svg?glyph';
import databaseFill from '@phosphor-icons/core/fill/database-fill.svg?glyph';
import frameCornersFill from '@phosphor-icons/core/fill/frame-corners-fill.svg?glyph';
import headsetFill from '@phosphor-icons/core/fill/headset-fill.svg?glyph';
import heartFill from '@phosphor-icons/core/fill/heart-fill.svg?glyph';
import infoFill from '@phosphor-icons/core/fill/info-fill.svg?glyph';
import magnifyingGlassFill from '@phosphor-icons/core/fill/magnifying-glass-fill.svg?glyph';
import mapPinFill from '@phosphor-icons/core/fill/map-pin-fill.svg?glyph';
import questionFill from '@phosphor-icons/core/fill/question-fill.svg?glyph';
import rulerFill from '@phosphor-icons/core/fill/ruler-fill.svg?glyph';
import sealCheckFill from '@phosphor-icons/core/fill/seal-check-fill.svg?glyph';
import shieldCheckFill from '@phosphor-icons/core/fill/shield-check-fill.svg?glyph';
import stackFill from '@phosphor-icons/core/fill/stack-fill.svg?glyph';
import thumbsUpFill from '@phosphor-icons/core/fill/thumbs-up-fill.svg?glyph';
import warningFill from '@phosphor-icons/core/fill/warning-fill.svg?glyph';
import warningCircleFill from '@phosphor-icons/core/fill/warning-circle-fill.svg?glyph';
import xCircleFill from '@phosphor-icons/core/fill/x-circle-fill.svg?glyph';
import arrowRightLight from '@phosphor-icons/core/light/arrow-right-light.svg?glyph';
import arrowsClockwiseLight from '@phosphor-icons/core/light/arrows-clockwise-light.svg?glyph';
import articleLight from '@phosphor-icons/core/light/article-light.svg?glyph';
import binocularsLight from '@phosphor-icons/core/light/binoculars-light.svg?glyph';
import bookmarkSimpleLight from '@phosphor-icons/core/light/bookmark-simple-light.svg?glyph';
import buildingsLight from '@phosphor-icons/core/light/buildings-light.svg?glyph';
import cakeLight from '@phosphor-icons/core/light/cake-light.svg?glyph';
import calendarBlankLight from '@phosphor-icons/core/light/calendar-blank-light.svg?glyph';
import calendarCheckLight from '@phosphor-icons/core/light/calendar-check-light.svg?glyph';
import carLight from '@phosphor-icons/core/light/car-light.svg?glyph';
import cardsLight from '@phosphor-icons/core/light/cards-light.svg?glyph';
import caretDownLight from '@phosphor-icons/core/light/caret-down-light.svg?glyph';
import chartBarLight from '@phosphor-icons/core/light/chart-bar-light.svg?glyph';
import chatCircleDotsLight from '@phosphor-icons/core/light/chat-circle-dots-light.svg?glyph';
import chatCircleTextLight from '@phosphor-icons/core/light/chat-circle-text-light.svg?glyph';
import chatTextLight from '@phosphor-icons/core/light/chat-text-light.svg?glyph';
import checkLight from '@phosphor-icons/core/light/check-light.svg?glyph';
import clockLight from '@phosphor-icons/core/light/clock-light.svg?glyph';
import crownLight from '@phosphor-icons/core/light/crown-light.svg?glyph';
import currencyCircleDollarLight from '@phosphor-icons/core/light/currency-circle-dollar-light.svg?glyph';
import doorLight from '@phosphor-icons/core/light/door-light.svg?glyph';
import emptyLight from '@phosphor-icons/core/light/empty-light.svg?glyph';
import envelopeLight from '@phosphor-icons/core/light/envelope-light.svg?glyph';
import envelopeOpenLight from '@phosphor-icons/core/light/envelope-open-light.svg?glyph';
import eyeLight from '@phosphor-icons/core/light/eye-light.svg?glyph';
import funnelLight from '@phosphor-icons/core/light/funnel-light.svg?glyph';
import globeLight from '@phosphor-icons/core/light/globe-light.svg?glyph';
import gpsFixLight from '@phosphor-icons/core/light/gps-fix-light.svg?glyph';
import grainsLight from '@phosphor-icons/core/light/grains-light.svg?glyph';
import headsetLight from '@phosphor-icons/core/light/headset-light.svg?glyph';
import heartLight from '@phosphor-icons/core/light/heart-light.svg?glyph';
import identificationBadgeLight from '@phosphor-icons/core/light/identification-badge-light.svg?glyph';
import infoLight from '@phosphor-icons/core/light/info-light.svg?glyph';
import lightbulbLight from '@phosphor-icons/core/light/lightbulb-light.svg?glyph';
import linkLight from '@phosphor-icons/core/light/link-light.svg?glyph';
import listLight from '@phosphor-icons/core/light/list-light.svg?glyph';
import listDashesLight from '@phosphor-icons/core/light/list-dashes-light.svg?glyph';
import lockLight from '@phosphor-icons/core/light/lock-light.svg?glyph';
import mapPinLight from '@phosphor-icons/core/light/map-pin-light.svg?glyph';
import mapPinSimpleAreaLight from '@phosphor-icons/core/light/map-pin-simple-area-light.svg?glyph';
import navigationArrowLight from '@phosphor-icons/core/light/navigation-arrow-light.svg?glyph';
import noteLight from '@phosphor-icons/core/light/note-light.svg?glyph';
import numberCircleOneLight from '@phosphor-icons/core/light/number-circle-one-light.svg?glyph';
import pauseCircleLight from '@phosphor-icons/core/light/pause-circle-light.svg?glyph';
import phoneLight from '@phosphor-icons/core/light/phone-light.svg?glyph';
import playCircleLight from '@phosphor-icons/core/light/play-circle-light.svg?glyph';
import questionLight from '@phosphor-icons/core/light/question-light.svg?glyph';
import quotesLight from '@phosphor-icons/core/light/quotes-light.svg?glyph';
import repeatLight from '@phosphor-icons/core/light/repeat-light.svg?glyph';
import rulerLight from '@phosphor-icons/core/light/ruler-light.svg?glyph';
import sealCheckLight from '@phosphor-icons/core/light/seal-check-light.svg?glyph';
import shareNetworkLight from '@phosphor-icons/core/light/share-network-light.svg?glyph';
import signInLight from '@phosphor-icons/core/light/sign-in-light.svg?glyph';
import signOutLight from '@phosphor-icons/core/light/sign-out-light.svg?glyph';
import sortAscendingLight from '@phosphor-icons/core/light/sort-ascending-light.svg?glyph';
import sortDescendingLight from '@phosphor-icons/core/light/sort-descending-light.svg?glyph';
import stackSimpleLight from '@phosphor-icons/core/light/stack-simple-light.svg?glyph';
import stairsLight from '@phosphor-icons/core/light/stairs-light.svg?glyph';
import stopCircleLight from '@phosphor-icons/core/light/stop-circle-light.svg?glyph';
import trayArrowDownLight from '@phosphor-icons/core/light/tray-arrow-down-light.svg?glyph';
import trayArrowUpLight from '@phosphor-icons/core/light/tray-arrow-up-light.svg?glyph';
import userLight from '@phosphor-icons/core/light/user-light.svg?glyph';
import userGearLight from '@phosphor-icons/core/light/user-gear-light.svg?glyph';
import userPlusLight from '@phosphor-icons/core/light/user-plus-light.svg?glyph';
import usersThreeLight from '@phosphor-icons/core/light/users-three-light.svg?glyph';
import warningLight from '@phosphor-icons/core/light/warning-light.svg?glyph';
import xLight from '@phosphor-icons/core/light/x-light.svg?glyph';
import briefcaseRegular from '@phosphor-icons/core/regular/briefcase.svg?glyph';
import instagramLogoRegular from '@phosphor-icons/core/regular/instagram-logo.svg?glyph';
import magnifyingGlassRegular from '@phosphor-icons/core/regular/magnifying-glass.svg?glyph';
import telegramLogoRegular from '@phosphor-icons/core/regular/telegram-logo.svg?glyph';
import whatsappLogoRegular from '@phosphor-icons/core/regular/whatsapp-logo.svg?glyph';
import { type ColorValue, cssColor } from './colors';
import { drawPaths, GLYPH_STYLE, type GlyphPaths } from './svg-icon';
import { PictureIcon } from './picture-icon';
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

/** The icon set's weights the table draws. */
export type GlyphWeight = 'light' | 'fill' | 'regular';

export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: IconFont;
  /** Glyphs are never mirrored in right-to-left text. */
  readonly matchTextDirection: false;
  readonly paths: GlyphPaths;
  readonly weight: GlyphWeight;
}

/** The theme's icon colour. */
export const ICON_COLOR = 0xff292826;

const key = (font: IconFont, codePoint: number) => `${font}:${codePoint}`;

function g(fontFamily: IconFont, codePoint: number, paths: GlyphPaths, weight: GlyphWeight): IconGlyph {
  return Object.freeze({ codePoint, fontFamily, matchTextDirection: false as const, paths, weight });
}

/** Every glyph the screens cite, by font and code point. */
export const GLYPHS: ReadonlyMap<string, IconGlyph> = new Map(
  [
  g('LightIcons', 59397, calendarCheckLight, 'light'), // ethics: be punctual
  g('LightIcons', 59491, stopCircleLight, 'light'), // Iconista
  g('LightIcons', 59536, heartLight, 'light'), // not a favourite
  g('LightIcons', 59567, buildingsLight, 'light'), // Iconravand, IconbuildingDone
  g('LightIcons', 59578, chartBarLight, 'light'), // Iconrayesh
  g('LightIcons', 59581, cakeLight, 'light'), // IconbirthDate
  g('LightIcons', 59582, calendarBlankLight, 'light'), // upload date
  g('LightIcons', 59615, carLight, 'light'), // Iconparking
  g('LightIcons', 59620, headsetLight, 'light'), // no-access dialog
  g('LightIcons', 59636, checkLight, 'light'), // Iconcheck
  g('LightIcons', 59665, arrowRightLight, 'light'), // Iconback
  g('LightIcons', 59670, arrowsClockwiseLight, 'light'), // Iconupdate
  g('LightIcons', 59683, clockLight, 'light'), // ethics: look at the clock
  g('LightIcons', 59728, chatTextLight, 'light'), // Iconmessage
  g('LightIcons', 59777, articleLight, 'light'), // untitled text row
  g('LightIcons', 59790, repeatLight, 'light'), // counting every time
  g('LightIcons', 59799, numberCircleOneLight, 'light'), // counting once
  g('LightIcons', 59846, emptyLight, 'light'), // IconnotFound
  g('LightIcons', 59848, envelopeLight, 'light'), // IconmailClose
  g('LightIcons', 59849, envelopeOpenLight, 'light'), // IconmailOpen
  g('LightIcons', 59851, chatCircleTextLight, 'light'), // answered reports
  g('LightIcons', 59864, rulerLight, 'light'), // Iconinfrastructure
  g('LightIcons', 59871, eyeLight, 'light'), // IconuserSeen, IconallUserSeen
  g('LightIcons', 59883, bookmarkSimpleLight, 'light'), // bookmark
  g('LightIcons', 59884, identificationBadgeLight, 'light'), // about card
  g('LightIcons', 59921, funnelLight, 'light'), // Iconfilter
  g('LightIcons', 59929, quotesLight, 'light'), // slogan
  g('LightIcons', 59949, mapPinSimpleAreaLight, 'light'), // IconfilterMarkers
  g('LightIcons', 59953, warningLight, 'light'), // folded sheet not found
  g('LightIcons', 59971, globeLight, 'light'), // website
  g('LightIcons', 60015, caretDownLight, 'light'), // read more
  g('LightIcons', 60057, grainsLight, 'light'), // Icondane
  g('LightIcons', 60068, pauseCircleLight, 'light'), // Iconbazeest, IconmailWait
  g('LightIcons', 60080, cardsLight, 'light'), // IcontypeListShowBig
  g('LightIcons', 60083, trayArrowDownLight, 'light'), // Iconinboxin
  g('LightIcons', 60084, trayArrowUpLight, 'light'), // Iconinboxout
  g('LightIcons', 60090, infoLight, 'light'), // Iconinfo
  g('LightIcons', 60105, sealCheckLight, 'light'), // not in pursuit
  g('LightIcons', 60120, binocularsLight, 'light'), // Iconpayesh
  g('LightIcons', 60125, stackSimpleLight, 'light'), // IconfilterTiles
  g('LightIcons', 60140, lightbulbLight, 'light'), // suggestion
  g('LightIcons', 60149, listLight, 'light'), // IcontypeListShowShort
  g('LightIcons', 60152, gpsFixLight, 'light'), // Icongps
  g('LightIcons', 60157, lockLight, 'light'), // Iconlock
  g('LightIcons', 60183, mapPinLight, 'light'), // Iconmarkerlight
  g('LightIcons', 60270, chatCircleDotsLight, 'light'), // ethics: send a message
  g('LightIcons', 60289, noteLight, 'light'), // statement
  g('LightIcons', 60305, phoneLight, 'light'), // Iconphone
  g('LightIcons', 60328, userPlusLight, 'light'), // Iconregister
  g('LightIcons', 60350, shareNetworkLight, 'light'), // social card
  g('LightIcons', 60391, navigationArrowLight, 'light'), // IconmasirYabi
  g('LightIcons', 60445, playCircleLight, 'light'), // Iconpuya
  g('LightIcons', 60464, signInLight, 'light'), // Iconlogin
  g('LightIcons', 60467, signOutLight, 'light'), // IconlogOut
  g('LightIcons', 60492, sortAscendingLight, 'light'), // Iconalpha_asc
  g('LightIcons', 60493, sortDescendingLight, 'light'), // Iconalpha_desc
  g('LightIcons', 60534, linkLight, 'light'), // connection card
  g('LightIcons', 60607, listDashesLight, 'light'), // IcontypeListShow
  g('LightIcons', 60618, xLight, 'light'), // Iconclose
  g('LightIcons', 60652, crownLight, 'light'), // group administrator
  g('LightIcons', 60689, userLight, 'light'), // Iconperson
  g('LightIcons', 60698, userGearLight, 'light'), // Iconadmin
  g('LightIcons', 60708, usersThreeLight, 'light'), // IconpeyvandYar
  g('LightIcons', 60746, currencyCircleDollarLight, 'light'), // price
  g('LightIcons', 60749, stairsLight, 'light'), // IconnumberOfFloors
  g('LightIcons', 60750, doorLight, 'light'), // IconnumberOfUnits
  g('SolidIcons', 59536, heartFill, 'fill'), // favourite
  g('SolidIcons', 59637, sealCheckFill, 'fill'), // verified data
  g('SolidIcons', 59665, arrowRightFill, 'fill'), // Iconback1
  g('SolidIcons', 59797, stackFill, 'fill'), // note: floors may grow
  g('SolidIcons', 59798, frameCornersFill, 'fill'), // note: unit sizes
  g('SolidIcons', 59799, calendarCheckFill, 'fill'), // note: data of one date
  g('SolidIcons', 59800, databaseFill, 'fill'), // note: other data
  g('SolidIcons', 59801, arrowsOutFill, 'fill'), // note: area may grow
  g('SolidIcons', 59802, rulerFill, 'fill'), // note: area is approximate
  g('SolidIcons', 59847, shieldCheckFill, 'fill'), // moderator tab
  g('SolidIcons', 59859, warningCircleFill, 'fill'), // pursuit mark
  g('SolidIcons', 59953, warningFill, 'fill'), // no persons
  g('SolidIcons', 60143, infoFill, 'fill'), // notes heading
  g('SolidIcons', 60183, mapPinFill, 'fill'), // Iconmarker
  g('SolidIcons', 60306, headsetFill, 'fill'), // support
  g('SolidIcons', 60355, questionFill, 'fill'), // why
  g('SolidIcons', 60419, magnifyingGlassFill, 'fill'), // under review
  g('SolidIcons', 60609, thumbsUpFill, 'fill'), // accept
  g('SolidIcons', 60651, xCircleFill, 'fill'), // clear search
  g('BrandIcon', 59572, instagramLogoRegular, 'regular'), // instagram
  g('BrandIcon', 59720, telegramLogoRegular, 'regular'), // telegram
  g('BrandIcon', 59757, whatsappLogoRegular, 'regular'), // whatsapp
  g('Material', 59574, magnifyingGlassRegular, 'regular'), // Iconsearch
  g('Material', 61258, circleFill, 'fill'), // filled circle
  g('Material', 59641, briefcaseRegular, 'regular'), // outlined briefcase
  ].map((x) => [key(x.fontFamily, x.codePoint), x]),
);

const UNKNOWN = g('Material', 0, questionLight, 'light');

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

/**
 * The app's one back arrow, drawn the same wherever the back button stands (at the start of a bar,
 * or at the left end of a bar laid out left to right): it points the way back of a right-to-left
 * page.
 */
export function BackIcon({ size = 24 }: { size?: number }): ReactElement {
  return <IconView icon={Iconback} size={size} />;
}

/** Draws a glyph like a letter: any size, any colour. */
export function IconView({ icon, size = 24, color = ICON_COLOR, style, className, label }: IconViewProps): ReactElement {
  return drawPaths(icon.paths, size, cssColor(color), {
    className,
    style: { ...GLYPH_STYLE, ...style },
    'aria-hidden': label ? undefined : true,
    'aria-label': label,
    role: label ? 'img' : undefined,
    'data-glyph': `${icon.fontFamily}:${icon.codePoint}`,
  });
}

// ---------------------------------------------------------------------------------------------
// Icon pictures

export { PictureIcon };

export function Iconbrand({ color = ICON_COLOR, size = 35 }: { color?: ColorValue; size?: number } = {}): ReactElement {
  return <PictureIcon src={brandPng} side={size} tint={color} name="brand.png" />;
}

/** The brand disc with its white house. */
export function Iconbrand1(): ReactElement {
  return <PictureIcon src={brandfPng} side={25} tint={ICON_COLOR} name="brandf.png" keepWhite />;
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
