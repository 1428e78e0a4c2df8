/**
 * `Rayesh`: the statistics tab of the detail pages, one layout for projects, brands and persons: a
 * fixed column of framed rows (glyph and label at the right, value at the left) telling when the
 * record was entered and edited and how often it was viewed. Projects add when they were last
 * monitored, and draw all their rows at the smaller size.
 */
import { ICON_COLOR, IconallUserSeen, Iconpuya, Iconregister, Iconupdate, IconuserSeen, IconView, type IconGlyph } from '../../core/icons';
import { makeDate } from '../../core/dates';
import { sizeText37, sizeText4 } from '../../core/sizing';
import { DARK } from './detail-colors';
import './detail.css';

export interface RayeshData {
  registerDate: Date;
  modifiedDate: Date;
  seenUser: number;
  seenAll: number;
  seenPish: number;
}

export type RayeshVariant = 'ravand' | 'brand' | 'person';

export interface RayeshRow {
  icon: IconGlyph;
  label: string;
  value: string;
  /** Text size as a function of the width. */
  size: (width: number) => number;
}

const small = (w: number) => sizeText37(w);
const large = (w: number) => sizeText4(w);

/** The rows of a variant, in order. A project's `levelDate` is its newest monitoring date, formatted. */
export function rayeshRows(variant: RayeshVariant, data: RayeshData & { levelDate?: string }): RayeshRow[] {
  const big = variant === 'ravand' ? small : large;
  const rows: RayeshRow[] = [
    { icon: Iconregister, label: 'بارگذاری در سامانه', value: makeDate(data.registerDate), size: big },
    { icon: Iconupdate, label: 'آخرین ویرایش پوشه', value: makeDate(data.modifiedDate), size: big },
  ];
  if (variant === 'ravand') rows.push({ icon: Iconpuya, label: 'آخرین پایش روند', value: data.levelDate ?? '', size: small });
  rows.push(
    { icon: IconuserSeen, label: 'کاربران بازدید کننده', value: String(data.seenUser), size: big },
    { icon: IconallUserSeen, label: 'بازدید های پوشه', value: String(data.seenAll), size: big },
    { icon: IconuserSeen, label: 'بازدید ها از فهرست پیشنمای rarez', value: String(data.seenPish), size: small },
  );
  return rows;
}

export function Rayesh({
  variant,
  data,
  width,
  height,
}: {
  variant: RayeshVariant;
  data: RayeshData & { levelDate?: string };
  width: number;
  height: number;
}) {
  const rows = rayeshRows(variant, data);
  return (
    <div
      className="dt-rayesh"
      dir="rtl"
      data-testid="rayesh"
      style={{ padding: `${height * 0.02}px ${width * 0.04}px`, gap: height * 0.01 }}
    >
      {rows.map((r) => (
        <div
          key={r.label}
          className="dt-rayesh-row"
          data-testid="rayesh-row"
          style={{ padding: `${height * 0.01}px ${width * 0.03}px`, fontSize: r.size(width), borderColor: DARK }}
        >
          <IconView icon={r.icon} size={r.size(width) * 1.4} color={ICON_COLOR} />
          <span style={{ width: width * 0.04, flex: 'none' }} />
          <b className="dt-grow">{r.label}</b>
          <b dir="ltr" data-testid="rayesh-value">
            {r.value}
          </b>
        </div>
      ))}
    </div>
  );
}
