/**
 * `durationBuilder(start, end)`: the time between two moments as a short Persian text of at most
 * two units, the larger first ("2 ماه و 5 روز"); the empty text under a minute or when the end lies
 * before the start. Seconds never show.
 *
 * Years are 365 days and months 30. The months beside a year count what is left after the whole
 * years (never more than 11); below a year they count the whole difference, so 360 to 364 days read
 * "12 ماه" and "12 ماه و 2 روز" instead of falling to the day forms or to nothing.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export function durationBuilder(start: Date, end: Date): string {
  const diff = end.getTime() - start.getTime();
  if (!(diff >= 0)) return '';
  const totalDays = Math.floor(diff / DAY);
  const years = Math.floor(totalDays / 365);
  if (years > 0) {
    const months = Math.min(11, Math.floor((totalDays - years * 365) / 30));
    return months > 0 ? `${years} سال و ${months} ماه` : `${years} سال`;
  }
  const months = Math.floor(totalDays / 30);
  const days = totalDays % 30;
  const hours = Math.floor(diff / HOUR) % 24;
  const minutes = Math.floor(diff / MINUTE) % 60;
  if (months > 0) return days > 0 ? `${months} ماه و ${days} روز` : `${months} ماه`;
  if (days > 0) return hours > 0 ? `${days} روز و ${hours} ساعت` : `${days} روز`;
  if (hours > 0) return minutes > 0 ? `${hours} ساعت و ${minutes} دقیقه` : `${hours} ساعت`;
  if (minutes > 0) return `${minutes} دقیقه`;
  return '';
}
