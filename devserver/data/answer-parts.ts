/**
 * What every answer's JSON is made of: the server's loose kinds (some numbers as text, flags as
 * 0/1), picture links and the mobile other records may show.
 */
import type { JsonObject } from '../../src/core/field-conversion';
import type { GenBrand, GenPerson, GenProject, World } from './world';

/** Some numbers go out as text, as the real server does. */
export const loose = (n: number, id: number) => (id % 4 === 0 ? String(n) : n);
export const flag = (v: boolean, id: number) => (id % 3 === 0 ? (v ? '1' : '0') : v ? 1 : 0);
export const withAgasht = (o: JsonObject, agasht: number | undefined) => {
  if (agasht !== undefined) o.agasht = agasht;
  return o;
};

export function picture(w: World, kind: 'cover' | 'face' | 'logo' | 'step' | 'gallery', name: string | number): string {
  return `${w.base()}/images/${kind}/${name}.svg`;
}

export function coverOf(w: World, p: GenProject): string {
  if (p.cover === '') return '';
  if (p.cover === 'missing') return `${w.base()}/images/missing/cover-${p.id}.svg`;
  return picture(w, 'cover', p.id);
}
export const faceOf = (w: World, p: GenPerson) => (p.hasPicture ? picture(w, 'face', p.id) : '');
/** Where the server keeps its stock brand picture. */
export const STOCK_BRAND_PATH = '/files/icons/brand.png';
export const logoOf = (w: World, b: GenBrand) => (!b.hasPicture ? '' : b.stockPicture ? `${w.base()}${STOCK_BRAND_PATH}` : picture(w, 'logo', b.id));

/**
 * The person's mobile as other records may show it: only a number the person made public, never
 * one that goes through an intermediary, and nothing of a locked person.
 */
export function shownMobile(person: GenPerson): string {
  const mobile = person.phones.find((ph) => ph.kind === 'mobile');
  return !person.lock && !person.isImo && mobile?.isPublic ? person.phone : '';
}

export const builtCount = (w: World, ids: number[]) => ids.filter((id) => w.project(id)!.stepCode >= 9).length;
