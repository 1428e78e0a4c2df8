/**
 * `DataBang`: one real-estate ad as the server sends it, built whole by `fromJson` or not at all.
 * Its text form (`toString`) is what the daily tab's free-text search looks into, so its labels
 * and value texts are kept exactly. `readBangList(answer)` reads the "list" of a "files/list"
 * answer; `readBangListInSlices(answer)` reads it the same, a few milliseconds at a time.
 */
import { ConversionError, convertData, convertDataList, isObject, registerClass, textForm } from '../core/field-conversion';
import { asObject, optBoolean, reqArray, reqFlag, reqInt, reqText, type JsonObject } from '../core/models/read';
// Registers the linked records' classes, which the lists below are built by.
import '../common/compact/compact-records';
import type { DataBrand, DataPerson, DataRavand } from '../common/compact/compact-records';
import {
  bangDateTimeNow,
  dateTimeText,
  jalaliText,
  parseBangDateTime,
  toJalaliDateTime,
  type BangDateTime,
  type JalaliDateTime,
} from './bang-dates';

/** A required date-time member: a text that is no date becomes the current local time. */
function reqDateTime(j: JsonObject, k: string): BangDateTime {
  const v = j[k];
  if (v === null || v === undefined) throw new ConversionError(`required member "${k}" is missing`);
  return parseBangDateTime(textForm(v)) ?? bangDateTimeNow();
}

function optInt(j: JsonObject, k: string): number | undefined {
  return convertData(j[k], 'int');
}

/** The picture addresses of a list member, each element by its text form. */
function urlList(j: JsonObject, k: string): string[] {
  return reqArray(j, k).map((e) => textForm(e));
}

/** Texts the price takes when it follows the day's rate (given on request). */
export const DAY_RATE = 'نرخ روز';
export const MARKET_RATE = 'فی بازار';

export class DataBang {
  /** The text form, lower-cased, made with the record so the first keystroke of a search is quick. */
  private searchable = '';

  private constructor(
    readonly favorite: boolean,
    readonly vip: boolean,
    readonly isShow: boolean,
    readonly id: number,
    readonly priority: number | undefined,
    readonly district: number,
    readonly melkKind: string,
    readonly assignType: string,
    readonly user: string,
    readonly price: string,
    readonly phone: string,
    readonly title: string,
    readonly desc: string,
    readonly addressPiramon: string,
    readonly addressPost: string,
    readonly creator: string,
    readonly personId: string,
    readonly brandId: string,
    readonly constId: string,
    readonly pictures: readonly string[],
    readonly tour: readonly string[],
    readonly brands: readonly DataBrand[],
    readonly ravands: readonly DataRavand[],
    readonly persons: readonly DataPerson[],
    readonly expireDate: BangDateTime,
    readonly uploadDate: BangDateTime,
    readonly createDate: JalaliDateTime,
    readonly editDate: JalaliDateTime,
    readonly pish: number | undefined,
    readonly all: number | undefined,
    readonly uniqueView: number | undefined,
  ) {}

  /** `assignType` with every "," shown as " - ". */
  get assignTypeShow(): string {
    return this.assignType.split(',').join(' - ');
  }

  static fromJson(json: unknown): DataBang {
    const j = asObject(json, 'ad');
    const ad = new DataBang(
      optBoolean(j, 'favorite', false),
      reqFlag(j, 'vip'),
      reqFlag(j, 'isShow'),
      reqInt(j, 'id'),
      optInt(j, 'priority'),
      reqInt(j, 'district'),
      reqText(j, 'melkKind'),
      reqText(j, 'assignType'),
      reqText(j, 'user'),
      reqText(j, 'price'),
      reqText(j, 'phone'),
      reqText(j, 'title'),
      reqText(j, 'descr'),
      reqText(j, 'around'),
      reqText(j, 'address'),
      reqText(j, 'publisher'),
      reqText(j, 'personId'),
      reqText(j, 'brandId'),
      reqText(j, 'constId'),
      urlList(j, 'pictures'),
      urlList(j, 'tour'),
      convertDataList<DataBrand>(j, 'brands', 'DataBrand'),
      convertDataList<DataRavand>(j, 'ravands', 'DataRavand'),
      convertDataList<DataPerson>(j, 'persons', 'DataPerson'),
      reqDateTime(j, 'expire'),
      reqDateTime(j, 'upload'),
      toJalaliDateTime(reqDateTime(j, 'date')),
      toJalaliDateTime(reqDateTime(j, 'edit')),
      optInt(j, 'pish'),
      optInt(j, 'all'),
      optInt(j, 'uniqueView'),
    );
    ad.searchable = ad.toString().toLowerCase();
    return ad;
  }

  toString(): string {
    return (
      `DataBang{favorite: ${this.favorite}, id${this.id}, d${this.district}, m${this.personId}, v${this.brandId}, r${this.constId}` +
      `, melkKind: ${this.melkKind}, assignType: ${this.assignType}, assignTypeShow: ${this.assignTypeShow}` +
      `, user: ${this.user}, price: ${this.price}, phone: ${this.phone}, title: ${this.title}, desc: ${this.desc}` +
      `, addressPiramon: ${this.addressPiramon}, addressPost: ${this.addressPost}, creator: ${this.creator}` +
      `, expireDate: ${dateTimeText(this.expireDate)}, uploadDate: ${dateTimeText(this.uploadDate)}` +
      `, createDate: ${jalaliText(this.createDate)}, editDate: ${jalaliText(this.editDate)}}`
    );
  }

  /** Whether the text form holds `needle` (already trimmed and lower-cased). */
  matches(needle: string): boolean {
    return this.searchable.includes(needle);
  }

  /** The price follows the day's rate: no price, "فی بازار" or "نرخ روز". */
  get dayRate(): boolean {
    const p = this.price.trim();
    return p === '' || p === MARKET_RATE || p === DAY_RATE;
  }

  /** The first picture, else the first tour picture, else nothing. */
  get cover(): string | undefined {
    return this.pictures[0] ?? this.tour[0];
  }
}

registerClass('DataBang', DataBang.fromJson);

/** The ads of a list answer, in the order sent; a missing or empty "list" gives none. */
export function readBangList(answer: unknown): DataBang[] {
  return convertDataList<DataBang>(asObject(answer, 'answer'), 'list', 'DataBang');
}

/** Hands the main thread back until the next task. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * As `readBangList` (the same ads, the same failures), reading for at most `budgetMs` at a time and
 * giving the main thread back between slices: on a slow phone 200 ads take longer than a frame.
 */
export async function readBangListInSlices(answer: unknown, budgetMs = 8, pause = nextTask): Promise<DataBang[]> {
  const list = asObject(answer, 'answer').list;
  if (!Array.isArray(list)) return readBangList(answer);
  const out: DataBang[] = [];
  let until = performance.now() + budgetMs;
  for (let i = 0; i < list.length; i++) {
    if (performance.now() > until) {
      await pause();
      until = performance.now() + budgetMs;
    }
    const e: unknown = list[i];
    if (!isObject(e)) throw new ConversionError(`element ${i} of "list" is no JSON object`);
    out.push(DataBang.fromJson(e));
  }
  return out;
}
