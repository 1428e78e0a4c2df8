/** Tests only: ad objects as the server sends them. */
import type { JsonObject } from '../core/field-conversion';
import { BUILDING_DETAILS } from '../core/events';

/**
 * A complete ad that `DataBang.fromJson` accepts. `extra` is spread last, so it replaces defaults
 * and can add the linked lists, which are absent here. Each call makes a new object, so a test may
 * delete keys from it.
 */
export function adObject(id: number, extra: JsonObject = {}): JsonObject {
  return {
    favorite: false,
    vip: 0,
    isShow: 1,
    id,
    priority: 2,
    district: 9,
    melkKind: 'آپارتمان',
    assignType: 'فروش',
    user: '',
    price: '2,500,000,000 تومان',
    phone: '09151234567',
    title: `آگهی ${id}`,
    descr: 'واحد 120 متری',
    around: 'هاشمیه - پارک محله',
    address: 'منطقه 9، بلوار هاشمیه، پلاک 12',
    publisher: 'روزنامه باستیرو',
    personId: '4',
    brandId: '2',
    constId: '31',
    pictures: [],
    tour: [],
    expire: '2025-09-01 12:00:00',
    upload: '2025-07-05 08:30:00',
    date: '2025-07-05 08:30:00',
    edit: '2025-07-06 09:00:00',
    pish: 42,
    all: 100,
    uniqueView: 60,
    ...extra,
  };
}

/**
 * The id is sent as "brandId" but read into the record's `id`.
 */
export const brandObject = (id: number, extra: JsonObject = {}): JsonObject => ({
  brandId: id,
  agasht: 5,
  name: 'آرمان سازه',
  fullname: 'شرکت آرمان سازه شرق',
  picture: '',
  ...extra,
});

/**
 * Here the id goes by plain "id", so `{ id: null }` makes the record unreadable.
 */
export const personObject = (id: number, extra: JsonObject = {}): JsonObject => ({
  id,
  agasht: 4,
  firstname: 'علی',
  lastname: 'رضایی',
  picture: '',
  phone: '09121234567',
  brand: 'آرمان سازه',
  ...extra,
});

/**
 * `extra` overrides the outer members and `spec` those of the nested building details; giving the
 * details key in `extra` replaces the nested object whole. `payCode` follows the id, so 31 gives
 * "PC31".
 */
export const ravandObject = (id: number, extra: JsonObject = {}, spec: JsonObject = {}): JsonObject => ({
  constructionId: id,
  agasht: 1,
  level: 'اسکلت',
  payCode: `PC${id}`,
  modifiedDate: '2024-03-20 10:00:00',
  fullName: 'برج آرمان',
  picture: '',
  poyayi: 'پویا',
  [BUILDING_DETAILS]: {
    infrastructure: 1200,
    numberOfBlocks: 2,
    numberOfRoofs: 10,
    numberOfFloors: 8,
    numberOfUnits: 24,
    unitStyle: ['دو خوابه', 'سه خوابه'],
    parking: 'مسقف',
    ...spec,
  },
  address: 'منطقه 9، بلوار هاشمیه',
  buildingUse: 'مسکونی',
  buildingType: 'برج',
  skeleton: 'بتنی',
  ...extra,
});
