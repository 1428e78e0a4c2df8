/**
 * The time between two moments as a short Persian text of at most two units ("2 ماه و 5 روز").
 * Days split into years of 365 days and months of 30 days; below a day, hours and minutes.
 */
export function durationBuilder(start: Date, end: Date): string {
  const ms = Math.max(0, end.getTime() - start.getTime());
  const minutes = Math.floor(ms / 60_000);
  const d = Math.floor(minutes / 1440);
  const h = Math.floor(minutes / 60) % 24;
  const n = minutes % 60;
  const y = Math.floor(d / 365);
  const two = (a: number, ua: string, b: number, ub: string) => (b === 0 ? `${a} ${ua}` : `${a} ${ua} و ${b} ${ub}`);
  if (y > 0) return two(y, 'سال', Math.floor((d % 365) / 30), 'ماه');
  const m = Math.floor(d / 30);
  const r = d % 30;
  if (m >= 1) return two(m, 'ماه', r, 'روز');
  if (r >= 1) return two(r, 'روز', h, 'ساعت');
  if (h >= 1) return two(h, 'ساعت', n, 'دقیقه');
  if (n >= 1) return `${n} دقیقه`;
  return '';
}
