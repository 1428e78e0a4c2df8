import { makePhoneStar } from '../core/phones';

/**
 * The number as the code page shows it. A number shorter than 11 characters is shown with what can
 * be hidden hidden: its first 4 characters, "***" and whatever follows the seventh; one of 7 or
 * fewer as it is.
 */
export function maskPhone(phone: string): string {
  if (phone.length < 8) return phone;
  return makePhoneStar(phone);
}
