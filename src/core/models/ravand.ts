/**
 * Project records: `RavandData` (one whole project), `RavandDataItemBig` (a "construction/list"
 * row), `StepsData` (a monitoring record), `StepData` (a step of a list row), `Ravand1Persons`
 * (a person of a list row). `RavandDataItemShort` lives in ravand-short.ts and is re-exported here.
 *
 * Fields a constructor leaves unset are getters that throw `UnsetFieldError`; `isSet` tells.
 * Only `agasht` may be assigned after construction.
 */
import { ConversionError } from '../field-conversion';
import { makeDate } from '../dates';
import { BrandDataItem, PersonDataItem } from './brand-person';
import {
  asObject,
  checkInt,
  checkText,
  intOf,
  type JsonObject,
  lazyDate,
  listOf,
  nullableText,
  nullableTextOf,
  optBoolean,
  optFlagOf,
  optInt,
  optIntOf,
  optText,
  optTextOf,
  reqArray,
  reqDate,
  reqDouble,
  reqFlag,
  reqInt,
  reqLazyDate,
  reqObject,
  reqText,
  textList,
  textOf,
  unset,
} from './read';
import { Addresses, GalleryData, type LatLng, Picture, type Polygon, parsePolygon } from './shared';
import { textForm } from '../field-conversion';
import { BUILDING_DETAILS } from '../events';

export { RavandDataItemShort } from './ravand-short';

/** One monitoring record of a full project. */
export class StepsData {
  /** Upload time. */
  date!: Date;
  /** When the step was surveyed. */
  collectorDate!: Date;
  collectorUser!: string;
  /** Name of the step. */
  level!: string;
  /** Step code in `getStepData`'s numbering. */
  stepCode!: number;
  subLevel!: string[];
  preLevel!: string | null;
  pictures!: Picture[];
  /** 0 field survey, 1 satellite, 2 organisational. */
  mode!: number;
  activity!: string;

  private constructor() {}

  static fromJson(json: unknown): StepsData {
    const j = asObject(json, 'monitoring record');
    const r = new StepsData();
    r.date = reqDate(j, 'date');
    r.collectorDate = reqDate(j, 'collectorDate');
    r.collectorUser = reqText(j, 'collectorUser');
    r.level = reqText(j, 'level');
    r.stepCode = reqInt(j, 'stepCode');
    r.subLevel = textList(j, 'subLevel');
    r.preLevel = nullableText(j, 'preLevel');
    r.pictures = listOf(j, 'pictures', Picture.fromJson);
    r.mode = reqInt(j, 'mode');
    r.activity = reqText(j, 'activity');
    checkInt(j, 'id', 'constructionId', 'sync');
    checkText(j, 'registrar', 'note');
    return r;
  }
}

/** A step of a project list row. */
export class StepData {
  /** A checked date text until the date is first read (see `reqLazyDate`). */
  private _date: string | Date;

  constructor(
    readonly link: string,
    date: Date | string,
    readonly step: string,
    readonly preLevel: string | null,
    readonly stepCode: number,
  ) {
    this._date = date;
  }

  get date(): Date {
    return (this._date = lazyDate(this._date));
  }

  static fromJson(json: unknown): StepData {
    const j = asObject(json, 'step');
    return new StepData(
      textOf(j, 'link', j.link),
      reqLazyDate(j, 'date', j.date),
      textOf(j, 'step', j.step),
      nullableTextOf(j, 'preLevel', j.preLevel),
      intOf(j, 'stepCode', j.stepCode),
    );
  }
}

/** A person attached to a project list row. */
export class Ravand1Persons {
  constructor(
    readonly id: number,
    readonly firstName: string,
    readonly lastName: string,
    readonly image: string,
    readonly phone: string,
    readonly post: string | null,
    readonly agasht: number,
    readonly relationship: Ravand1Persons[],
  ) {}

  static fromJson(json: unknown): Ravand1Persons {
    const j = asObject(json, 'project person');
    return new Ravand1Persons(
      intOf(j, 'personId', j.personId),
      textOf(j, 'firstname', j.firstname),
      textOf(j, 'lastname', j.lastname),
      textOf(j, 'picture', j.picture),
      textOf(j, 'phone', j.phone),
      nullableTextOf(j, 'post', j.post),
      optIntOf(j, 'agasht', j.agasht, -1),
      listOf(j, 'relationship', Ravand1Persons.fromJson),
    );
  }
}

/** One project row of a "construction/list" answer. */
export class RavandDataItemBig {
  private _hasName?: boolean;
  // Checked date texts until first read: a list holds thousands of rows and shows a few.
  private _modifiedDate!: string | Date;
  private _registerDate!: string | Date;
  id!: number;
  /** The project's public code; opens its page. */
  payCode!: string;
  private _activity?: string;
  /** The first brand's id, -1 without brands. */
  brandId = -1;
  brandImage = '';
  persons!: Ravand1Persons[];
  address1!: string;
  address2!: string;
  addresspost!: string;
  ownership!: string;
  buildingName!: string;
  name = '';
  buildingUse!: string;
  numberOfFloors!: number;
  numberOfUnits!: number;
  unitStyle!: string[];
  imageCover!: string;
  steps!: StepData[];
  /** The list sets 2 for a project without persons. */
  agasht = -1;
  /** Status of the project's brand. */
  brandAgasht = -1;
  private _lock?: boolean;

  private constructor() {}

  get modifiedDate(): Date {
    return (this._modifiedDate = lazyDate(this._modifiedDate));
  }
  get registerDate(): Date {
    return (this._registerDate = lazyDate(this._registerDate));
  }
  get hasName(): boolean {
    return unset(this._hasName, 'RavandDataItemBig', 'hasName');
  }
  /** Activity text; unset when the row has none. */
  get activity(): string {
    return unset(this._activity, 'RavandDataItemBig', 'activity');
  }
  /** True: the user may not open the record. */
  get lock(): boolean {
    return unset(this._lock, 'RavandDataItemBig', 'lock');
  }

  isSet(field: 'hasName' | 'activity' | 'lock'): boolean {
    return this[`_${field}`] !== undefined;
  }

  static fromJson(json: unknown): RavandDataItemBig {
    const j = asObject(json, 'project row');
    const r = new RavandDataItemBig();
    r._hasName = optFlagOf(j, 'hasName', j.hasName);
    r._modifiedDate = reqLazyDate(j, 'modifiedDate', j.modifiedDate);
    r._registerDate = reqLazyDate(j, 'registerDate', j.registerDate);
    r.id = intOf(j, 'constructionId', j.constructionId);
    r.payCode = textOf(j, 'payCode', j.payCode);
    r._activity = optText(j, 'activity');
    const brands = reqArray(j, 'brands');
    if (brands.length > 0) {
      const b = asObject(brands[0], 'brand of a project row');
      r.brandId = intOf(b, 'brandId', b.brandId);
      r.brandImage = textOf(b, 'picture', b.picture);
    }
    r.persons = listOf(j, 'persons', Ravand1Persons.fromJson);
    const addresses = reqArray(j, 'addresses');
    if (typeof addresses[0] !== 'string' || typeof addresses[1] !== 'string') {
      throw new ConversionError('"addresses" needs two texts');
    }
    r.address1 = addresses[0];
    r.address2 = addresses[1];
    r.addresspost = textOf(j, 'addresspost', j.addresspost);
    r.ownership = textOf(j, 'ownership', j.ownership);
    r.buildingName = textOf(j, 'buildingName', j.buildingName);
    r.name = optTextOf(j, 'name', j.name, '');
    r.buildingUse = textOf(j, 'buildingUse', j.buildingUse);
    r.numberOfFloors = intOf(j, 'numberOfFloors', j.numberOfFloors);
    r.numberOfUnits = intOf(j, 'numberOfUnits', j.numberOfUnits);
    r.unitStyle = textList(j, 'unitStyle');
    r.imageCover = reqText(reqObject(j, 'pictures'), 'cover');
    r.steps = listOf(j, 'steps', StepData.fromJson);
    r.agasht = optIntOf(j, 'agasht', j.agasht, -1);
    r.brandAgasht = optIntOf(j, 'brandAgasht', j.brandAgasht, -1);
    r._lock = optFlagOf(j, 'lock', j.lock);
    return r;
  }
}

/** One whole project ("construction/information"). Only `agasht` changes after construction. */
export class RavandData {
  /** Verification status; the overview lowers it while it builds. */
  agasht = -1;
  favorite = false;
  /** Entries of the data moderator tab. */
  rasazik: string[] = [];
  /** Organisation of an institution-built project. */
  linkOrg!: string;
  ownership!: string;
  display!: string;
  id!: number;
  name!: string;
  fullName!: string;
  hasName!: boolean;
  activity!: string;
  infrastructure!: number;
  numberOfBlocks!: number;
  numberOfRoofs!: number;
  numberOfFloors!: number;
  numberOfUnits!: number;
  /** The unit styles joined with "، ". */
  unitStyle!: string;
  parking!: string;
  polygon!: Polygon;
  /** The map tile set of the location map ("null" when absent). */
  tile!: string;
  latlng!: LatLng;
  /** `makeDate` of the newest monitoring record's `collectorDate`. */
  levelDate!: string;
  refreshCode!: string;
  area!: string;
  edge!: string;
  direction!: string;
  skeleton!: string;
  description!: string;
  material!: string;
  /** The statement text of the overview. */
  gozare!: string;
  buildingUse!: string;
  buildingType!: string;
  /** Monitoring records, newest first; never empty. */
  steps!: StepsData[];
  cover = '';
  addresses!: Addresses;
  gallery!: GalleryData[];
  brands!: BrandDataItem[];
  persons!: PersonDataItem[];
  registerDate!: Date;
  modifiedDate!: Date;
  seenUser = 0;
  seenAll = 0;
  seenPish = 0;
  /** Topics offered when reporting wrong data. */
  reportItems: string[] = [];

  private constructor() {}

  static fromJson(json: unknown): RavandData {
    const j = asObject(json, 'project');
    const r = new RavandData();
    r.id = reqInt(j, 'id');
    r.favorite = optBoolean(j, 'favorite', false);
    r.agasht = optInt(j, 'agasht', -1);
    const seen = reqObject(j, 'seen');
    r.seenUser = reqInt(seen, 'user');
    r.seenAll = reqInt(seen, 'all');
    r.seenPish = optInt(seen, 'pish', 0);
    r.cover = reqText(j, 'cover');
    r.linkOrg = reqText(j, 'linkOrg');
    r.ownership = reqText(j, 'ownership');
    r.activity = reqText(j, 'activity');
    r.skeleton = reqText(j, 'skeleton');
    r.description = reqText(j, 'description');
    r.material = reqText(j, 'material');
    r.gozare = reqText(j, 'gozare');
    r.refreshCode = reqText(j, 'refreshCode');
    r.area = reqText(j, 'area');
    r.edge = reqText(j, 'edge');
    r.direction = reqText(j, 'direction');
    r.buildingUse = reqText(j, 'buildingUse');
    r.buildingType = reqText(j, 'buildingType');
    r.registerDate = reqDate(j, 'registerDate');
    r.modifiedDate = reqDate(j, 'modifiedDate');
    r._setName(reqObject(j, 'name'));
    r._setBuildingDetails(reqObject(j, BUILDING_DETAILS));
    r._setPiece(reqObject(j, 'piece'));
    r.rasazik = textList(j, 'rasazik');
    r.reportItems = textList(j, 'reportItems');
    r.steps = listOf(j, 'steps', StepsData.fromJson);
    if (r.steps.length === 0) throw new ConversionError('a project needs at least one monitoring record');
    r.brands = listOf(j, 'brands', BrandDataItem.fromSql);
    r.persons = listOf(j, 'persons', PersonDataItem.fromBrandPage);
    r.gallery = listOf(j, 'gallery', GalleryData.fromJson);
    r.levelDate = makeDate(r.steps[0].collectorDate);
    return r;
  }

  private _setName(n: JsonObject): void {
    this.display = reqText(n, 'display');
    this.name = reqText(n, 'name');
    this.fullName = reqText(n, 'fullName');
    this.hasName = reqFlag(n, 'hasName');
  }

  private _setBuildingDetails(s: JsonObject): void {
    this.infrastructure = reqInt(s, 'infrastructure');
    this.numberOfBlocks = reqInt(s, 'numberOfBlocks');
    this.numberOfRoofs = reqInt(s, 'numberOfRoofs');
    this.numberOfFloors = reqInt(s, 'numberOfFloors');
    this.numberOfUnits = reqInt(s, 'numberOfUnits');
    this.unitStyle = reqArray(s, 'unitStyle').map(textForm).join('، ');
    this.parking = reqText(s, 'parking');
  }

  private _setPiece(p: JsonObject): void {
    this.polygon = parsePolygon(p.polygon);
    this.tile = textForm(p.tile);
    this.latlng = { lat: reqDouble(p, 'latitude'), lng: reqDouble(p, 'longitude') };
    this.addresses = Addresses.fromJson(reqObject(p, 'addresses'));
  }
}
