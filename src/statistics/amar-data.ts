/**
 * The statistics snapshot: small project, brand and person records and three counts, as one
 * answer sends them (`DataAmarAll`), the fixed category lists the breakdowns count by, and the
 * entries of the text lists (`DataShowText`).
 *
 * Members are read as the member converter reads them (an integer may come as a number or as
 * integer text, a text member takes the text form of whatever came); a required member that is
 * missing, null or malformed fails the whole snapshot.
 */
import {
  ConversionError,
  convertDataList,
  isObject,
  parseDecimalInt,
  registerClass,
  textForm,
  type JsonObject,
} from '../core/field-conversion';
import type { RecordKind } from '../core/record-kind';

function reqInt(j: JsonObject, key: string): number {
  const v = j[key];
  if (v === null || v === undefined) throw new ConversionError(`missing "${key}"`);
  // The common case first: a plain integer number.
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : parseDecimalInt(v);
}

function optInt(j: JsonObject, key: string): number | null {
  const v = j[key];
  if (v === null || v === undefined) return null;
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : parseDecimalInt(v);
}

function optText(j: JsonObject, key: string): string | null {
  const v = j[key];
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : textForm(v);
}

/** A brand or person of the snapshot: the two differ only in the member that names the id. */
abstract class DataAmarParty {
  constructor(
    readonly id: number,
    readonly district: number | null,
    readonly level: string | null,
    readonly payCode: string | null,
    readonly agasht: number,
  ) {}

  protected static read(j: JsonObject, idKey: string): ConstructorParameters<typeof DataAmarBrand> {
    return [reqInt(j, idKey), optInt(j, 'district'), optText(j, 'level'), optText(j, 'payCode'), reqInt(j, 'agasht')];
  }

  equals(o: unknown): boolean {
    return o instanceof DataAmarParty && o.constructor === this.constructor && sameBase(this, o);
  }
}

/** One brand of the snapshot. */
export class DataAmarBrand extends DataAmarParty {
  static fromJson(j: JsonObject): DataAmarBrand {
    return new DataAmarBrand(...DataAmarParty.read(j, 'brand_id'));
  }
}

/** One person of the snapshot. */
export class DataAmarPerson extends DataAmarParty {
  static fromJson(j: JsonObject): DataAmarPerson {
    return new DataAmarPerson(...DataAmarParty.read(j, 'user_id'));
  }
}

/** The four address texts a project may carry, each tested by one address breakdown. */
export const ADDRESS_FIELDS = ['postalAddressExtras', 'postalAddressAlley', 'plaque', 'postalAddressCar'] as const;
export type AddressField = (typeof ADDRESS_FIELDS)[number];

/** One project of the snapshot. */
export class DataAmarRavand {
  constructor(
    readonly id: number,
    readonly district: number | null,
    readonly level: string | null,
    /** The activity code: 0 active, 1 idle, 3 stopped, 4 under review. */
    readonly stopLevel: number | null,
    readonly payCode: string | null,
    /** The ownership kind. */
    readonly dashtar: string | null,
    readonly agasht: number,
    /** The preview address ("نشانی پیشنما"). */
    readonly postalAddressExtras: string | null = null,
    /** The postal address ("نشانی پستی"). */
    readonly postalAddressAlley: string | null = null,
    /** The plaque ("پلاک"). */
    readonly plaque: string | null = null,
    /** The car route ("مسیریابی سواره"). */
    readonly postalAddressCar: string | null = null,
  ) {}

  static fromJson(j: JsonObject): DataAmarRavand {
    return new DataAmarRavand(
      reqInt(j, 'id'),
      optInt(j, 'district'),
      optText(j, 'level'),
      optInt(j, 'stopLevel'),
      optText(j, 'payCode'),
      optText(j, 'ownership'),
      reqInt(j, 'agasht'),
      // The address texts, where the server sends them under the fields' own names.
      optText(j, 'postalAddressExtras'),
      optText(j, 'postalAddressAlley'),
      optText(j, 'plaque'),
      optText(j, 'postalAddressCar'),
    );
  }

  equals(o: unknown): boolean {
    return o instanceof DataAmarRavand && sameBase(this, o) && this.stopLevel === o.stopLevel && this.dashtar === o.dashtar;
  }
}

function sameBase(a: DataAmarBrand | DataAmarPerson | DataAmarRavand, b: typeof a): boolean {
  return a.id === b.id && a.agasht === b.agasht && a.district === b.district && a.payCode === b.payCode && a.level === b.level;
}

/** The whole snapshot. */
export class DataAmarAll {
  constructor(
    /** Brands without a pay code, as the server counts them. */
    readonly noBrands: number,
    readonly npPersons: number,
    readonly noRavands: number,
    readonly brandss: readonly DataAmarBrand[],
    readonly personss: readonly DataAmarPerson[],
    readonly ravandss: readonly DataAmarRavand[],
    /** Which address texts the answer carries at all (a member present on any project). */
    readonly addressCarried: Readonly<Record<AddressField, boolean>> = {
      postalAddressExtras: false,
      postalAddressAlley: false,
      plaque: false,
      postalAddressCar: false,
    },
  ) {}

  static fromJson(j: JsonObject): DataAmarAll {
    const noBrands = reqInt(j, 'noBrands');
    const npPersons = reqInt(j, 'npPersons');
    const noRavands = reqInt(j, 'noRavands');
    const brands = convertDataList<DataAmarBrand>(j, 'brands', 'DataAmarBrand');
    const persons = convertDataList<DataAmarPerson>(j, 'persons', 'DataAmarPerson');
    const ravands = convertDataList<DataAmarRavand>(j, 'ravands', 'DataAmarRavand');
    const raw = Array.isArray(j.ravands) ? (j.ravands as JsonObject[]) : [];
    const carried = (key: AddressField) => raw.some((o) => o[key] !== undefined);
    return new DataAmarAll(noBrands, npPersons, noRavands, brands, persons, ravands, {
      postalAddressExtras: carried('postalAddressExtras'),
      postalAddressAlley: carried('postalAddressAlley'),
      plaque: carried('plaque'),
      postalAddressCar: carried('postalAddressCar'),
    });
  }
}

registerClass('DataAmarBrand', DataAmarBrand.fromJson);
registerClass('DataAmarPerson', DataAmarPerson.fromJson);
registerClass('DataAmarRavand', DataAmarRavand.fromJson);
registerClass('DataAmarAll', DataAmarAll.fromJson);

/** Builds the snapshot from a parsed answer, which must be a JSON object. */
export function buildSnapshot(json: unknown): DataAmarAll {
  if (!isObject(json)) throw new ConversionError('the statistics answer is no JSON object');
  return DataAmarAll.fromJson(json);
}

// ---------------------------------------------------------------------------------------------
// Fixed category lists

/**
 * Every stage and building-age title a record's `level` is compared with, character for character
 * (variant spellings side by side; entry 22 has two blanks). The first 13 are the construction
 * stages, the other 19 the building ages and "پیجویی".
 */
export const levels: readonly string[] = [
  'آماده ساخت',
  'پروانه - خط کشی',
  'گود برداری',
  'فنداسیون',
  'فونداسیون',
  'فوندانسیون',
  'اسکلت',
  'سقف - تیغه چینی',
  'سفت کاری',
  'نازک کاری',
  'آماده تحویل',
  'تحویل',
  'نوساز',
  'یکسال ساخت',
  'یکسال ساخت ( 0 تا 1 سال )',
  'تازه ساز',
  'تازه ساز ( 1 تا 3 سال )',
  'چند سال ساخت',
  'چند سال ساخت ( 5 تا 7 سال)',
  'دور سال ساخت',
  'دور سال ساخت ( 8 تا 10 سال )',
  'دهه ساخت',
  'دهه ساخت  ( 11 تا 20 سال )',
  'دهه ساخت ( 11 تا 20 سال )',
  'دهه ساز ( 11 تا 20 سال )',
  'کهنه ساخت',
  'کهنه ساخت ( 20 تا 25 سال )',
  'کهنه ساز ( 20 تا 25 سال )',
  'قدیمی ساز',
  'کلنگی ساز',
  'کلنگی ساز ( بیش از 25 سال )',
  'پیجویی',
];

/** The construction stages ("زیرپایش"): the first 13 titles, up to "نوساز". */
export const rizLevels: readonly string[] = levels.slice(0, 13);
/** The building ages ("دورپایش"), and "پیجویی". */
export const doorLevels: readonly string[] = levels.slice(13);

/**
 * The verification statuses whose records the tabs keep. No screen changes the choice, so records
 * of status 31, 32 or any other code are in no count but the brands' and persons' headlines.
 */
export const AGASHT_SELECTED: readonly number[] = [0, 2, 4, 5, 6, 1];
/** The status categories of the status breakdown, in order. */
export const agashtCodes: readonly number[] = [0, 2, 4, 5, 6, 1];
/** The activity categories of the activity breakdown, in order. */
export const stopLevels: readonly number[] = [0, 3, 1, 4];
/** The ownership categories of the ownership breakdown, in order. */
export const dashtarTitles: readonly string[] = ['واگذاری', 'شخصی ساز', 'نهادی ساز', 'پیجویی'];

// ---------------------------------------------------------------------------------------------
// Text lists

/** One entry of a text list: a record's id, status and pay code, and a text ("<br/>" breaks lines). */
export class DataShowText {
  /** The text form, lower-cased once, for the search. */
  readonly searchText: string;

  constructor(
    readonly id: number,
    readonly agasht: number,
    readonly text: string,
    readonly payCode: string | null,
  ) {
    this.searchText = this.toString().toLowerCase();
  }

  toString(): string {
    return `DataShowText{ a${this.agasht}, id${this.id}, s${this.text}, p${this.payCode ?? 'null'}}`;
  }
}

/** Which detail page a text-list entry opens. */
export type TypeDadez = RecordKind;
