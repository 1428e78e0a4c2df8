/** The views of the history: one per kind of viewed record, and the day and month tiles. */
import { useState, type ReactNode } from 'react';
import eyeLight from '@phosphor-icons/core/light/eye-light.svg?glyph';
import { svgIcon } from '../core/svg-icon';
import jalaali from 'jalaali-js';
import { toJalaliFields, weekDayNames, weekDayStringFromDateTime, type JalaliFields } from '../core/dates';
import { openAd, openRecord } from '../core/openers';
import { phoneText } from '../core/phones';
import { imageNetwork } from '../core/pictures';
import { sizeText35, sizeText4 } from '../core/sizing';
import {
  DataAgahiSeen,
  DataBrandSeen,
  DataPersonSeen,
  DataRavandSeen,
  type DataSeenCollection,
  type SeenEntry,
} from './seens-data';

const Eye = svgIcon(eyeLight);

/**
 * Jalali months in calendar order; index 0 is month 1.
 */
const MONTHS = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'];

/** "1402/3/7": the Jalali date without leading zeros. */
export const shortDate = (f: JalaliFields) => `${f.year}/${f.month}/${f.day}`;

/**
 * Pads to at least two digits: 5 becomes "05" and 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "1402/3/7 - 09:05 - یک شنبه": when an ad was viewed, on the server's clock. */
export function viewTime(date: Date): string {
  // The parsed date carries the server's wall clock in its UTC fields, so the hours and minutes
  // must be read with the UTC getters. Local getters would shift the time by the device's zone.
  // "2023-05-28T09:05:00" gives 09:05 on 1402/3/7 everywhere.
  return `${shortDate(toJalaliFields(date))} - ${two(date.getUTCHours())}:${two(date.getUTCMinutes())} - ${weekDayStringFromDateTime(date)}`;
}

/** The weekday of a Jalali date: (julian day number + 2) mod 7, Saturday first. */
export function jalaliWeekDay(f: JalaliFields): string {
  // For 1402/1/1 the julian day number is 2460025; adding 2 gives 2460027, which leaves 3 after
  // division by 7. Counting from Saturday as 0, that is Tuesday.
  return weekDayNames[(jalaali.j2d(f.year, f.month, f.day) + 2) % 7];
}

/**
 * Takes a month from 1 to 12; a number outside that range gives an empty text instead of
 * undefined.
 */
export const monthName = (month: number) => MONTHS[month - 1] ?? '';

/** The first line of a text. */
const firstLine = (t: string) => t.split('\n', 1)[0];

/**
 * The common body of the four entry views: picture, title with an optional id, and a second line.
 * The whole tile is one button, so whatever is put in `second` must not be a control of its own.
 */
function Tile({
  picture,
  title,
  idText,
  second,
  width,
  onTap,
}: {
  picture: ReactNode;
  title: string;
  /**
   * Left out by the ad view, which shows its id in a foot line below the tile.
   */
  idText?: string;
  second: ReactNode;
  width: number;
  onTap: () => void;
}) {
  // Derived from the page width, not the tile's own, so the tiles of one page share a font size.
  // The second line is set at 0.9 of it.
  const font = sizeText35(width);
  return (
    <button type="button" className="sn-tile" onClick={onTap}>
      <span className="sn-face">{picture}</span>
      <span className="sn-lines">
        <span className="sn-line">
          <b style={{ fontSize: font }}>{title}</b>
          {idText !== undefined ? <b style={{ fontSize: font }}>{idText}</b> : null}
        </span>
        <span className="sn-line sn-second" style={{ fontSize: font * 0.9 }}>
          {second}
        </span>
      </span>
    </button>
  );
}

/**
 * The outer braces are literal text: 12 becomes "{12}".
 */
const braces = (n: number) => `{${n}}`;

/**
 * The one entry view that shows its running number. The id on display is constructionId, but the
 * record is opened by payCode, so the two must not be swapped. Only the first line of the address
 * is shown, since the rest would not fit a one-line row.
 */
export function SeenRavandItem({ item, width, number }: { item: DataRavandSeen; width: number; number: number }) {
  return (
    <div className="sn-card sn-raised" data-testid="seen-entry">
      <span className="sn-number">{number}</span>
      <Tile
        picture={imageNetwork('', { type: 'ravand', fit: 'cover' })}
        title={item.buildingName}
        idText={braces(item.constructionId)}
        width={width}
        second={
          <>
            <span className="sn-ellipsis">{firstLine(item.postalAddressExtras)}</span>
            <span>{shortDate(toJalaliFields(item.date))}</span>
          </>
        }
        onTap={() => void openRecord('ravand', item.payCode)}
      />
    </div>
  );
}

/**
 * Here the id shown and the id used to open the record are the same, unlike the project entry.
 */
export function SeenBrandItem({ item, width }: { item: DataBrandSeen; width: number }) {
  return (
    <div className="sn-card" data-testid="seen-entry">
      <Tile
        picture={imageNetwork(item.picture, { type: 'brand', fit: 'cover' })}
        title={item.persian_name}
        idText={braces(item.brandId)}
        width={width}
        second={<span>{item.persian_fullName}</span>}
        onTap={() => void openRecord('brand', item.brandId)}
      />
    </div>
  );
}

/**
 * Where no phone number is held, a red notice takes the place of the formatted number, so the
 * second line is not left blank.
 */
export function SeenPersonItem({ item, width }: { item: DataPersonSeen; width: number }) {
  const font = sizeText35(width);
  return (
    <div className="sn-card" data-testid="seen-entry">
      <Tile
        picture={imageNetwork(item.picture, { type: 'person', fit: 'cover' })}
        title={`${item.firstname} ${item.lastname}`}
        idText={braces(item.personId)}
        width={width}
        second={
          item.phone === '' ? (
            <b style={{ color: '#e91e63', fontSize: font }}>بدون شماره</b>
          ) : (
            <b>{phoneText(item.phone, { fontSize: font, fontWeight: 700 })}</b>
          )
        }
        onTap={() => void openRecord('person', item.personId)}
      />
    </div>
  );
}

/**
 * Title and surroundings may be undefined and are then shown as empty text. The foot line lies
 * outside the tile's button, so tapping the id or the time does not open the ad. The left-to-right
 * wrapper places the eye before the time, and the inner span restores right-to-left order for the
 * text.
 */
export function SeenAgahiItem({ item, width }: { item: DataAgahiSeen; width: number; height: number }) {
  const font = sizeText35(width);
  return (
    <div className="sn-card" data-testid="seen-entry">
      <Tile
        picture={imageNetwork('', { type: 'file', fit: 'cover' })}
        title={item.title ?? ''}
        width={width}
        second={<span>{item.around ?? ''}</span>}
        onTap={() => void openAd(item.fileId)}
      />
      <div className="sn-line sn-ad-foot" style={{ fontSize: font }}>
        <b>{braces(item.fileId)}</b>
        <b dir="ltr" className="sn-view-time">
          <Eye size={font * 1.2} aria-hidden="true" />
          <span dir="rtl">{viewTime(item.date)}</span>
        </b>
      </div>
    </div>
  );
}

/** An entry by the view of its kind; `number` counts project entries. */
export function SeenEntryView({ item, width, height, number }: { item: SeenEntry; width: number; height: number; number: number }) {
  // The kind is decided by class, so entries must come from the constructors in seens-data; a
  // plain object with the same fields matches no branch and renders nothing.
  if (item instanceof DataRavandSeen) return <SeenRavandItem item={item} width={width} number={number} />;
  if (item instanceof DataBrandSeen) return <SeenBrandItem item={item} width={width} />;
  if (item instanceof DataPersonSeen) return <SeenPersonItem item={item} width={width} />;
  if (item instanceof DataAgahiSeen) return <SeenAgahiItem item={item} width={width} height={height} />;
  return null;
}

/**
 * The badge counts the bucket's entries and can be 0, since a day listed by the server is kept
 * even without views. Entries are rendered only while the group is open, and then all at once.
 * Their numbers restart at 1 in each group, and reversing the page reorders the groups but not the
 * entries inside them.
 */
function GroupTile({ collection, width, height, start, end }: { collection: DataSeenCollection; width: number; height: number; start: string; end: string }) {
  // Local to the tile, so a group that the virtual list unmounts while scrolling is closed when it
  // comes back.
  const [open, setOpen] = useState(false);
  return (
    <div className="sn-group" data-testid="seen-group">
      <button type="button" className="sn-group-head" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className="sn-badge">{collection.items.length}</span>
        <span className="sn-line sn-group-title" style={{ fontSize: sizeText4(width) * 0.9 }}>
          <span>{start}</span>
          <span>{end}</span>
        </span>
      </button>
      {open ? (
        <div className="sn-group-body">
          {collection.items.map((e, i) => (
            <SeenEntryView key={i} item={e} width={width} height={height} number={i + 1} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Heads the group with the date and its weekday, such as 1402/1/1 and Tuesday.
 */
export function SeenGroupDay({ collection, width, height }: { collection: DataSeenCollection; width: number; height: number }) {
  return <GroupTile collection={collection} width={width} height={height} start={shortDate(collection.date)} end={jalaliWeekDay(collection.date)} />;
}

/**
 * A month bucket carries day 1 merely as a filler, so only the year and the month name are shown.
 */
export function SeenGroupMonth({ collection, width, height }: { collection: DataSeenCollection; width: number; height: number }) {
  return (
    <GroupTile collection={collection} width={width} height={height} start={String(collection.date.year)} end={monthName(collection.date.month)} />
  );
}
