/**
 * The records the directory state builds from server answers, in one place: the list rows of the
 * three lists and the full records of the side pane. Each builder throws when the record cannot be
 * built whole.
 */
import { RavandData, RavandDataItemBig } from '../../core/models/ravand';
import { BrandData, BrandDataItem, PersonData, PersonDataItem } from '../../core/models/brand-person';

/** A project row; one without stakeholders is shown as status 2 while the list holds it. */
export function buildRavandItem(j: unknown): RavandDataItemBig {
  const r = RavandDataItemBig.fromJson(j);
  if (r.persons.length === 0) r.agasht = 2;
  return r;
}
export const buildBrandItem = (j: unknown): BrandDataItem => BrandDataItem.fromSql(j);
/** A person row; one without a phone is shown as status 2 while the list holds it. */
export function buildPersonItem(j: unknown): PersonDataItem {
  const r = PersonDataItem.fromDadez(j);
  if (r.phone === '') r.agasht = 2;
  return r;
}
export const buildRavandData = (j: unknown): RavandData => RavandData.fromJson(j);
export const buildBrandData = (j: unknown): BrandData => BrandData.fromJson(j);
export const buildPersonData = (j: unknown): PersonData => PersonData.fromJson(j);

/** The row's "lock": true only when the server sent it so (a row without it is open). */
export function isLocked(item: RavandDataItemBig | BrandDataItem | PersonDataItem): boolean {
  if (item instanceof BrandDataItem) return item.lock;
  return item.isSet('lock') && item.lock;
}
