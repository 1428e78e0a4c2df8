/**
 * The viewing history as the server sends it ("seens/details"): per kind, every view ("all") and
 * one entry per record ("group"), with lists of dates that name the days and months to group by.
 * The day and month buckets are built here from those dates.
 */
import { toJalaliFields, type JalaliFields } from '../core/dates';
import { ConversionError, convertDataMember, DataType, registerClass, type JsonObject } from '../core/field-conversion';
import { asObject, reqArray, reqInt, reqObject, reqText } from '../core/models/read';

export enum SeensDate {
  all = 'all',
  day = 'day',
  month = 'month',
}

function entryDate(j: JsonObject): Date {
  const d = convertDataMember(j, 'date', DataType.datetime);
  if (d === undefined) throw new ConversionError('required member "date" is missing');
  return d;
}

function optionalText(j: JsonObject, k: string): string | undefined {
  return convertDataMember(j, k, DataType.string);
}

export class DataRavandSeen {
  readonly date: Date;
  readonly constructionId: number;
  readonly buildingName: string;
  readonly payCode: string;
  readonly postalAddressExtras: string;
  constructor(json: unknown) {
    const j = asObject(json, 'project view');
    this.date = entryDate(j);
    this.constructionId = reqInt(j, 'constructionId');
    this.buildingName = reqText(j, 'buildingName');
    this.payCode = optionalText(j, 'payCode') ?? '';
    this.postalAddressExtras = optionalText(j, 'postalAddressExtras') ?? '';
  }
}

export class DataBrandSeen {
  readonly date: Date;
  readonly brandId: number;
  readonly persian_name: string;
  readonly persian_fullName: string;
  readonly picture: string;
  constructor(json: unknown) {
    const j = asObject(json, 'brand view');
    this.date = entryDate(j);
    this.brandId = reqInt(j, 'brandId');
    this.persian_name = reqText(j, 'persian_name');
    this.persian_fullName = reqText(j, 'persian_fullName');
    this.picture = reqText(j, 'picture');
  }
}

export class DataPersonSeen {
  readonly date: Date;
  readonly personId: number;
  readonly firstname: string;
  readonly lastname: string;
  readonly picture: string;
  readonly phone: string;
  constructor(json: unknown) {
    const j = asObject(json, 'person view');
    this.date = entryDate(j);
    this.personId = reqInt(j, 'personId');
    this.firstname = reqText(j, 'firstname');
    this.lastname = reqText(j, 'lastname');
    this.picture = reqText(j, 'picture');
    this.phone = reqText(j, 'phone');
  }
}

export class DataAgahiSeen {
  readonly date: Date;
  readonly fileId: number;
  readonly title: string | undefined;
  readonly around: string | undefined;
  constructor(json: unknown) {
    const j = asObject(json, 'ad view');
    this.date = entryDate(j);
    this.fileId = reqInt(j, 'filesId');
    this.title = optionalText(j, 'title');
    this.around = optionalText(j, 'around');
  }
}

export type SeenEntry = DataRavandSeen | DataBrandSeen | DataPersonSeen | DataAgahiSeen;

/** One day or one month of views: its Jalali date (a month's first day) and its entries. */
export class DataSeenCollection<T extends SeenEntry = SeenEntry> {
  constructor(
    readonly date: JalaliFields,
    readonly items: T[],
  ) {}
}

/** The dates of a bucket list, in order; each object must carry "date". */
function bucketDates(j: JsonObject, k: string): Date[] {
  return reqArray(j, k).map((e, i) => entryDate(asObject(e, `${k} ${i}`)));
}

/**
 * Buckets over `entries`, one per distinct Jalali day (or month) of `dates`, in their first order.
 * Entries are sorted into buckets through one map, so a long history is grouped in one pass.
 */
export function buckets<T extends SeenEntry>(dates: Date[], entries: T[], by: 'day' | 'month'): DataSeenCollection<T>[] {
  const key = (f: JalaliFields) => (by === 'day' ? f.year * 10_000 + f.month * 100 + f.day : f.year * 100 + f.month);
  const out = new Map<number, DataSeenCollection<T>>();
  for (const d of dates) {
    const f = toJalaliFields(d);
    const k = key(f);
    if (!out.has(k)) out.set(k, new DataSeenCollection(by === 'day' ? f : { year: f.year, month: f.month, day: 1 }, []));
  }
  for (const e of entries) out.get(key(toJalaliFields(e.date)))?.items.push(e);
  return [...out.values()];
}

/** One kind's history: every view and one per record, each flat, by day and by month. */
export class DataSeenBig<T extends SeenEntry> {
  readonly all: T[];
  readonly allMonth: DataSeenCollection<T>[];
  readonly allDay: DataSeenCollection<T>[];
  readonly group: T[];
  readonly groupMonth: DataSeenCollection<T>[];
  readonly groupDay: DataSeenCollection<T>[];

  constructor(json: unknown, entry: new (json: unknown) => T) {
    const j = asObject(json, 'history');
    const list = (k: string) => {
      const v = j[k];
      if (v === null || v === undefined) return [];
      if (!Array.isArray(v)) throw new ConversionError(`member "${k}" is no array`);
      return v.map((e) => new entry(e));
    };
    this.all = list('all');
    this.allMonth = buckets(bucketDates(j, 'all_month'), this.all, 'month');
    this.allDay = buckets(bucketDates(j, 'all_day'), this.all, 'day');
    this.group = list('group');
    this.groupMonth = buckets(bucketDates(j, 'month'), this.group, 'month');
    this.groupDay = buckets(bucketDates(j, 'day'), this.group, 'day');
  }

  /** Empties the six lists (a cleared history). */
  clear(): void {
    for (const l of [this.all, this.allMonth, this.allDay, this.group, this.groupMonth, this.groupDay]) l.length = 0;
  }

  /** The list a page shows for its counting and grouping choices. */
  chosen(isGroup: boolean, by: SeensDate): T[] | DataSeenCollection<T>[] {
    if (by === SeensDate.all) return isGroup ? this.group : this.all;
    if (by === SeensDate.day) return isGroup ? this.groupDay : this.allDay;
    return isGroup ? this.groupMonth : this.allMonth;
  }
}

export class DataSeens {
  readonly brands: DataSeenBig<DataBrandSeen>;
  readonly ravands: DataSeenBig<DataRavandSeen>;
  readonly persons: DataSeenBig<DataPersonSeen>;
  readonly agahis: DataSeenBig<DataAgahiSeen>;
  constructor(json: unknown) {
    const j = asObject(json, 'history');
    this.brands = new DataSeenBig(reqObject(j, 'brands'), DataBrandSeen);
    this.ravands = new DataSeenBig(reqObject(j, 'ravands'), DataRavandSeen);
    this.persons = new DataSeenBig(reqObject(j, 'persons'), DataPersonSeen);
    this.agahis = new DataSeenBig(reqObject(j, 'agahi'), DataAgahiSeen);
  }
}

registerClass('DataSeens', (j) => new DataSeens(j));
registerClass('DataRavandSeenBig', (j) => new DataSeenBig(j, DataRavandSeen));
registerClass('DataBrandSeenBig', (j) => new DataSeenBig(j, DataBrandSeen));
registerClass('DataPersonSeenBig', (j) => new DataSeenBig(j, DataPersonSeen));
registerClass('DataAgahiSeenBig', (j) => new DataSeenBig(j, DataAgahiSeen));
registerClass('DataRavandSeen', (j) => new DataRavandSeen(j));
registerClass('DataBrandSeen', (j) => new DataBrandSeen(j));
registerClass('DataPersonSeen', (j) => new DataPersonSeen(j));
registerClass('DataAgahiSeen', (j) => new DataAgahiSeen(j));

/** The answer of "seens/details": its "data" as the history; throws when it cannot be read. */
export function readSeensAnswer(answer: unknown): DataSeens {
  const a = asObject(answer, 'answer');
  return new DataSeens(reqObject(a, 'data'));
}
