/**
 * Small views the ads screens share: the district line, the price texts, the favourite heart and
 * its toggle, the bookmark, order and publisher toggles of the daily tab and the filter dialog.
 */
import type { CSSProperties, ReactNode } from 'react';
import arrowDownRegular from '@phosphor-icons/core/regular/arrow-down.svg?glyph';
import arrowUpRegular from '@phosphor-icons/core/regular/arrow-up.svg?glyph';
import bookmarkSimpleFill from '@phosphor-icons/core/fill/bookmark-simple-fill.svg?glyph';
import bookmarkSimpleLight from '@phosphor-icons/core/light/bookmark-simple-light.svg?glyph';
import { svgIcon } from '../core/svg-icon';
import { cssColor } from '../core/colors';
import { glyph, PictureIcon } from '../core/icons';
import type { MainState } from '../core/main-state';
import { toast } from '../core/toast';
import { isObject } from '../core/field-conversion';
import parandPng from '../assets/images/home/parand.png';
import operatorOnPng from '../assets/images/OPERATOR-ON.png';
import operatorOffPng from '../assets/images/OPERATOR-OFF2.png';
import realEstatesPng from '../assets/images/real_estates.png';
import agencyOffPng from '../assets/images/AGAHIDAHANDE-OFF.png';
import type { BangListState } from './bang-list-state';
import { DAY_RATE, MARKET_RATE, type DataBang } from './data-bang';

const ArrowDownIcon = svgIcon(arrowDownRegular);
const ArrowUpIcon = svgIcon(arrowUpRegular);
const BookmarkSimpleFill = svgIcon(bookmarkSimpleFill);
const BookmarkSimpleLight = svgIcon(bookmarkSimpleLight);

export const PINK = 0xffe91e63;
export const PURPLE = 0xff9c27b0;
export const GOLD = 0xfff4b74e;
export const DARK = 0xff292826;
export const BLUE = 0xff2196f3;
export const GREEN = 0xff4caf50;
export const GREY_BLUE = 0xff9a9fbc;

export const HEART = glyph('SolidIcons', 59536);
export const HEART_HOLLOW = glyph('LightIcons', 59536);
export const PRICE = glyph('LightIcons', 60746);

/** "منطقه 9 - هاشمیه" with the district picture. */
export function DistrictLine({ bang, style }: { bang: DataBang; style?: CSSProperties }) {
  return (
    <span className="bang-district" style={style}>
      <PictureIcon src={parandPng} side={18} tint={0xff000000} name="home/parand.png" />
      <span>{`منطقه ${bang.district} - ${bang.addressPiramon}`}</span>
    </span>
  );
}

/** What the card's price box says: "نرخ روز" for no price or "فی بازار", else the price as sent. */
export function cardPriceText(price: string): string {
  const p = price.trim();
  return p === '' || p === MARKET_RATE ? DAY_RATE : price;
}

export const DAY_RATE_EXPLAINED =
  'نرخ روز - به معنای این است که واگذار کننده، قیمت را بر پایه نرخ روز اعلام کرده و می بایست برای آگاهی از آن، با «آگهی دهنده» تماس گرفته شود';

/** What the ad page's price row says, and whether in pink (no price at all). */
export function pagePrice(price: string): { text: string; pink: boolean } {
  const p = price.trim();
  return { text: p === '' || p === MARKET_RATE ? DAY_RATE_EXPLAINED : price, pink: p === '' };
}

export const MARKED = 'این پوشه را نشان کردید می\u200cتوانید در بخش گزیده ها ببینید';
export const UNMARKED = 'این پوشه از بخش گزیده ها بیرون رفت';

/**
 * Toggles an ad's favourite mark on the server and resolves with the mark the answer leaves, or
 * undefined when the server refused (its message is shown). `MainState`'s ids follow the answer
 * even when the screen that asked has gone.
 */
export async function toggleAdFavorite(main: MainState, id: number, wasFavorite: boolean): Promise<boolean | undefined> {
  const answer = await main.toggleFavorite('agahi', id, wasFavorite);
  const a = isObject(answer) ? answer : {};
  if (a.status === false) {
    if (typeof a.message === 'string' && a.message) toast(a.message);
    return undefined;
  }
  return typeof a.favorite === 'boolean' ? a.favorite : !wasFavorite;
}

function RoundToggle({ on, label, onTap, children }: { on: boolean; label: string; onTap: () => void; children: ReactNode }) {
  const color = cssColor(on ? PINK : GREY_BLUE);
  return (
    <button type="button" className="bang-round-toggle" style={{ borderColor: color, color }} aria-label={label} aria-pressed={on} onClick={onTap}>
      {children}
    </button>
  );
}

/** Marked and not-marked ads, each shown while its toggle is on; nothing is sent. */
export function BookmarkToggles({ s }: { s: BangListState }) {
  return (
    <span className="bang-toggles">
      <RoundToggle on={s.showBookmarked} label="نشان شده ها" onTap={() => s.toggleBookmarked()}>
        <BookmarkSimpleFill size={20} color={cssColor(s.showBookmarked ? PINK : GREY_BLUE)} />
      </RoundToggle>
      <RoundToggle on={s.showNotBookmarked} label="نشان نشده ها" onTap={() => s.toggleNotBookmarked()}>
        <BookmarkSimpleLight size={20} color={cssColor(s.showNotBookmarked ? PINK : GREY_BLUE)} />
      </RoundToggle>
    </span>
  );
}

/** The operator's and the agencies' ads, each fetched while its toggle is on. */
export function PublisherToggles({ s }: { s: BangListState }) {
  return (
    <span className="bang-toggles">
      <button type="button" className="bang-picture-toggle" aria-label="آگهی های باستیرو" aria-pressed={s.showSystem} onClick={() => s.toggleSystem()}>
        <PictureIcon
          src={s.showSystem ? operatorOnPng : operatorOffPng}
          side={30}
          name={s.showSystem ? 'OPERATOR-ON.png' : 'OPERATOR-OFF2.png'}
        />
      </button>
      <button type="button" className="bang-picture-toggle" aria-label="آگهی های املاک" aria-pressed={s.showAmlak} onClick={() => s.toggleAmlak()}>
        <PictureIcon
          src={s.showAmlak ? realEstatesPng : agencyOffPng}
          side={30}
          name={s.showAmlak ? 'real_estates.png' : 'AGAHIDAHANDE-OFF.png'}
        />
      </button>
    </span>
  );
}

/** The daily list's order: the arrow points down while it is reversed. */
export function OrderToggle({ reverse, onTap }: { reverse: boolean; onTap: () => void }) {
  return (
    <button type="button" className="cm-icon-btn" aria-label="وارونه" aria-pressed={reverse} onClick={onTap}>
      {reverse ? <ArrowDownIcon size={22} /> : <ArrowUpIcon size={22} />}
    </button>
  );
}
