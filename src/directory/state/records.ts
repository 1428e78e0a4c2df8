/**
 * The records the directory state builds from server answers, in one place: the list rows of the
 * three lists and the full records of the side pane. Each builder throws when the record cannot be
 * built whole.
 */
import { RavandData, RavandDataItemBig } from '../../core/models/ravand';
import { BrandData, BrandDataItem, PersonData, PersonDataItem } from '../../core/models/brand-person';

export const buildRavandItem = (j: unknown): RavandDataItemBig => RavandDataItemBig.fromJson(j);
export const buildBrandItem = (j: unknown): BrandDataItem => BrandDataItem.fromSql(j);
export const buildPersonItem = (j: unknown): PersonDataItem => PersonDataItem.fromDadez(j);
export const buildRavandData = (j: unknown): RavandData => RavandData.fromJson(j);
export const buildBrandData = (j: unknown): BrandData => BrandData.fromJson(j);
export const buildPersonData = (j: unknown): PersonData => PersonData.fromJson(j);

/** The row's "lock": true only when the server sent it so (a row without it is open). */
export function isLocked(item: RavandDataItemBig | BrandDataItem | PersonDataItem): boolean {
  if (item instanceof BrandDataItem) return item.lock;
  return item.isSet('lock') && item.lock;
}
