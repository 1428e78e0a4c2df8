/**
 * Dates as the server writes them: Tehran's wall clock (the server's clock) and the Jalali day,
 * the same whatever the zone this process runs in.
 */
import jalaali from 'jalaali-js';

export const DAY = 86_400_000;

const TEHRAN = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Asia/Tehran',
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

function tehranOffsetByZone(t: number): number {
  const f: Record<string, number> = {};
  for (const part of TEHRAN.formatToParts(t)) if (part.type !== 'literal') f[part.type] = Number(part.value);
  const second = Math.floor(t / 1000) * 1000;
  return Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second) - second;
}

/** Offsets by UTC day; a day whose two ends differ (a change of clocks) is worked out by the instant. */
const dayOffsets = new Map<number, number | null>();

/** Tehran's offset from universal time at `t`, in milliseconds (+03:30, or +04:30 in the summers that had it). */
export function tehranOffset(t: number): number {
  const day = Math.floor(t / DAY);
  let o = dayOffsets.get(day);
  if (o === undefined) {
    const first = tehranOffsetByZone(day * DAY);
    o = first === tehranOffsetByZone(day * DAY + DAY - 1000) ? first : null;
    dayOffsets.set(day, o);
  }
  return o ?? tehranOffsetByZone(t);
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "YYYY-MM-DDTHH:MM:SS" (ISO 8601, no zone): the instant `t` on Tehran's wall clock, which is the
 * server's clock, whatever the zone this process runs in.
 */
export function dateText(t: number): string {
  const d = new Date(t + tehranOffset(t));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** "+03:30": Tehran's offset at `t`, as a zone written after a date-time. */
export function tehranZoneText(t: number): string {
  const minutes = tehranOffset(t) / 60_000;
  return `+${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** "1401/11/29": the Tehran day of `t` in the Jalali calendar, as people here write a date. */
export function jalaliDateText(t: number): string {
  const d = new Date(t + tehranOffset(t));
  const j = jalaali.toJalaali(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
  return `${j.jy}/${pad(j.jm)}/${pad(j.jd)}`;
}
