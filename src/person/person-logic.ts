/**
 * The rules of the person profile that draw nothing: the phone rule (only public numbers and
 * intermediaries' numbers are kept; a person left without one is in pursuit), the call and message
 * actions built from a number's digits, which sections a status allows, and the name card's lines.
 */
import type { PersonData } from '../core/models/brand-person';

/**
 * Keeps the phones that are public or reached through an intermediary, in their order, in the
 * record itself; a person left without any is treated as in pursuit (status 2). Applying it again
 * changes nothing.
 */
export function applyPhoneRule(person: Pick<PersonData, 'phones' | 'agasht'>): void {
  person.phones = person.phones.filter((p) => p.inImo || p.public);
  if (person.phones.length === 0) person.agasht = 2;
}

/**
 * The number to dial in international form ("+98" and the national number), from its digits only:
 * a leading "+98", "0098", "98" (before a full national number) or "0" is taken off first. Nothing
 * when the number has no digits left.
 */
export function dialNumber(stored: string): string | null {
  let d = (stored ?? '').replace(/[^0-9]/g, '');
  if (d.startsWith('0098')) d = d.slice(4);
  else if (d.startsWith('98') && d.length > 10) d = d.slice(2);
  else if (d.startsWith('0')) d = d.slice(1);
  return d === '' ? null : `+98${d}`;
}

export type PhoneAction = { kind: 'copy'; text: string } | { kind: 'open'; link: string };

/**
 * What the call and message icons do: on a desktop system the number is copied; elsewhere the
 * dialler or the messages app opens. Nothing for a number without digits.
 */
export function phoneActions(stored: string, desktopSystem: boolean): { call: PhoneAction; sms: PhoneAction } | null {
  const n = dialNumber(stored);
  if (!n) return null;
  if (desktopSystem) return { call: { kind: 'copy', text: n }, sms: { kind: 'copy', text: n } };
  return { call: { kind: 'open', link: `tel:${n}` }, sms: { kind: 'open', link: `sms:${n}` } };
}

export type PersonSections = 'review' | 'verified' | 'pursuit' | 'none';

/** Statuses 1 and 4 wait for review, 5 and 6 are verified, 2 is in pursuit; any other shows nothing below. */
export function personSections(agasht: number): PersonSections {
  if (agasht === 1 || agasht === 4) return 'review';
  if (agasht === 5 || agasht === 6) return 'verified';
  if (agasht === 2) return 'pursuit';
  return 'none';
}

/** The statement card: always, except once verified, when it needs a text. */
export const showsPersonStatement = (agasht: number, gozare: string) => personSections(agasht) !== 'verified' || gozare !== '';

/** The name on the name card: prefix, first and last name, single blanks between those present. */
export function personFullName(p: Pick<PersonData, 'prefixName' | 'firstname' | 'lastname'>): string {
  return [p.prefixName, p.firstname, p.lastname].map((s) => s.trim()).filter(Boolean).join(' ');
}

/** The first brand's lines of the name card, when the person has a brand. */
export function firstBrandLines(p: Pick<PersonData, 'brands'>): { brand: string; post: string } | null {
  const b = p.brands[0];
  if (!b) return null;
  return {
    brand: b.fullName ? b.fullName : `ویژند ساختمانی ${b.name}`,
    post: b.post ? b.post : 'میاندار',
  };
}
