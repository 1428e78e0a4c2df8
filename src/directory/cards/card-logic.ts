import type { ProjectRow } from './card-types';
import { maybe } from './use-rebuild';
import { wallClock } from '../../core/wall-clock';

/** The five posts that carry the orange mark beside a stakeholder's post. */
export const MARKED_POSTS = ['میاندار', 'کارگزار', 'کاردار', 'کارسپار', 'پیمانکار'];

export const isMarkedPost = (post: string | null | undefined) => !!post && MARKED_POSTS.includes(post);

export const firstStep = (p: ProjectRow) => (p.steps.length > 0 ? p.steps[0] : undefined);

/** Step codes a finished building carries, as the stage badge reads them (not 9, not 13). */
const BADGE_BUILT = [10, 11, 12, 14, 15, 16, 17, 18];

export type StageTone = 'blue' | 'green' | 'orange' | 'pink' | 'greyBlue' | 'grey';

export interface StageBadge {
  built: boolean;
  tone: StageTone;
  label: string;
  text: string;
}

/** The big card's stage badge; none for a project without steps. */
export function stageBadge(p: ProjectRow): StageBadge | undefined {
  const s = firstStep(p);
  if (!s) return undefined;
  const built = BADGE_BUILT.includes(s.stepCode);
  let tone: StageTone;
  if (built) tone = 'blue';
  else
    switch (maybe(() => p.activity)) {
      case 'پویا':
        tone = 'green';
        break;
      case 'متوقف شده':
        tone = 'orange';
        break;
      case 'ایستا':
        tone = 'pink';
        break;
      case 'در حال بررسی':
        tone = 'greyBlue';
        break;
      default:
        tone = 'grey';
    }
  let text = s.step === 'پیجویی' ? 'بهره برداری شده' : s.step;
  if (s.preLevel) text += ' - ' + s.preLevel;
  return { built, tone, label: built ? 'دورپایش - بایگانی برداشت' : 'زیرپایش', text };
}

export type NameLine =
  | { kind: 'building'; text: string }
  | { kind: 'name'; text: string }
  | { kind: 'unnamed'; text: 'بدون نام' }
  | { kind: 'nameless'; text: 'بی نام' };

/**
 * The big card's name line. A row without "hasName" whose names are both empty reads as a project
 * with a name not yet recorded ("بدون نام"), like the plain card says it.
 */
export function nameLine(p: ProjectRow): NameLine {
  if (p.buildingName !== '') return { kind: 'building', text: p.buildingName };
  if (p.name !== '') return { kind: 'name', text: `~ ${p.name} ~` };
  if (maybe(() => p.hasName) === false) return { kind: 'nameless', text: 'بی نام' };
  return { kind: 'unnamed', text: 'بدون نام' };
}

/** The plain and image cards' name: the building name, else the name, else none. */
export const plainName = (p: ProjectRow) => (p.buildingName !== '' ? p.buildingName : p.name);

/** The building-details row (floors, units, unit styles) stands only when every part of it is known. */
export const hasSpecification = (p: ProjectRow) =>
  p.numberOfFloors !== 0 && p.numberOfUnits !== 0 && p.buildingUse !== 'گنگ' && p.unitStyle.length > 0;

/** The plain card's address: the postal one, else the two address lines, else none. */
export function plainAddress(p: ProjectRow): string | undefined {
  if (p.addresspost.trim() !== '') return p.addresspost;
  if (p.address1.trim() !== '' || p.address2.trim() !== '') return `${p.address1} | ${p.address2}`;
  return undefined;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Hours and minutes of the server's wall clock, padded to two digits ("09:05"). */
export function hhmm(d: Date): string {
  const { hour, minute } = wallClock(d);
  return `${pad2(hour)}:${pad2(minute)}`;
}
/** Hours and minutes without leading zeros ("9:5"), as the brand and person cards write them. */
export function hm(d: Date): string {
  const { hour, minute } = wallClock(d);
  return `${hour}:${minute}`;
}

/**
 * The project cards' date note for the sorts "modify" and "register" (none for the others); the big
 * card has its own endings.
 */
export function projectDateNote(
  p: ProjectRow,
  sortBy: string,
  makeDate: (d: Date) => string,
  big: boolean,
): string | undefined {
  if (sortBy === 'modify')
    return `این پوشه در   ${hhmm(p.modifiedDate)} - ${makeDate(p.modifiedDate)}${big ? ' در سامانه بروز شده است' : '  بروز شده است'}`;
  if (sortBy === 'register')
    return `این پوشه در   ${hhmm(p.registerDate)} - ${makeDate(p.registerDate)}${big ? ' به سامانه افزوده شده است' : '  افزوده شده است'}`;
  return undefined;
}

/** The brand and person cards' date line: "register" and "modify" only. */
export function rowDateLine(
  r: { registerDate?: Date; modifiedDate?: Date },
  sortBy: string,
  makeDate: (d: Date) => string,
): string | undefined {
  if (sortBy === 'register' && r.registerDate)
    return `افزوده شده :  ${hm(r.registerDate)}   ${makeDate(r.registerDate)}`;
  if (sortBy === 'modify' && r.modifiedDate) return `بروزشده :  ${hm(r.modifiedDate)}   ${makeDate(r.modifiedDate)}`;
  return undefined;
}

/** A stakeholder's name in the short rows: "last - first", the dash left out without a first name. */
export const shortPersonName = (last: string, first: string) => `${last} ${first === '' ? '' : '-'} ${first}`;
