/**
 * Brand and person records: `BrandData`, `BrandDataItem` (`fromSql`), `BrandDataShort`,
 * `PersonData`, `PersonDataItem` (`fromBrandPage`, `fromDadez`), `PhoneData`, `SocialData`.
 *
 * Fields a constructor leaves unset are getters that throw `UnsetFieldError` when read; `isSet`
 * tells whether one was set.
 */
import { convertData } from '../field-conversion';
import { RavandDataItemShort } from './ravand-short';
import {
  asObject,
  checkArray,
  checkFlag,
  checkInt,
  checkOptInt,
  checkText,
  type JsonObject,
  listOf,
  nullableText,
  optBoolean,
  optDateText,
  optInt,
  reqArray,
  reqDateText,
  reqFlag,
  reqInt,
  reqObject,
  reqText,
  textList,
  unset,
} from './read';
import { GalleryDataItem } from './shared';

/**
 * Shared by brands and persons. "gallery" must be present and be a list of link texts; each item
 * is also given its position in that list. One element that is not text fails the whole record.
 */
function linkGallery(j: JsonObject): GalleryDataItem[] {
  return reqArray(j, 'gallery').map((e, i) => GalleryDataItem.fromLink(e, i));
}

/** A telephone entry of a person. */
export class PhoneData {
  constructor(
    /** The number may be shown to users. */
    readonly isPublic: boolean,
    readonly number: string,
    /** Reachable on the Imo messenger. */
    readonly inImo: boolean,
  ) {}

  /** Same as `isPublic` ("public" is the server's name). */
  get public(): boolean {
    return this.isPublic;
  }

  /**
   * Reads the three members that are kept, then checks others that are required but not stored. A
   * failed check throws before the return, and through `PersonData.fromJson` it rejects the whole
   * person, not just this phone. An empty "number" is valid: it is how a number that is neither
   * public nor on Imo arrives.
   */
  static fromJson(json: unknown): PhoneData {
    const j = asObject(json, 'phone');
    const r = new PhoneData(reqFlag(j, 'public'), reqText(j, 'number'), reqFlag(j, 'inImo'));
    checkInt(j, 'phoneId');
    checkText(j, 'kind');
    checkFlag(j, 'inTelegram', 'inWhatsApp', 'defaultForCall', 'defaultForSMS');
    return r;
  }
}

/** A social-network link of a brand or person. */
export class SocialData {
  constructor(
    /** "instagram", "telegram", "whatsapp", "website", ... (`socialIcon` picks the glyph by it). */
    readonly name: string,
    readonly link: string,
    readonly username: string,
  ) {}

  /**
   * "title" must be there although nothing keeps it, so an entry without it rejects the brand or
   * person being read.
   */
  static fromJson(json: unknown): SocialData {
    const j = asObject(json, 'social');
    const r = new SocialData(reqText(j, 'name'), reqText(j, 'link'), reqText(j, 'username'));
    checkText(j, 'title');
    return r;
  }
}

/** A brand row: an element of a "brand/list" answer's "data", or of a project's "brands". */
export class BrandDataItem {
  id!: number;
  picture!: string;
  name!: string;
  fullName!: string;
  agasht = -1;
  /** True: the user may not open the brand. */
  lock = false;
  /**
   * These five stay undefined until `fromSql` finds their member. Each name must be the public
   * getter's name with an underscore in front, because `isSet` builds the key that way.
   */
  private _personName?: string;
  private _countBuilt?: number;
  private _countPersons?: number;
  private _registerDate?: Date;
  private _modifiedDate?: Date;

  /**
   * Private because a fresh instance has no id, picture or names despite their declared types;
   * `fromSql` is the way to get one with them filled.
   */
  private constructor() {}

  /** The first person's "firstname lastname"; unset when the row has no "persons". */
  get personName(): string {
    // An empty string counts as set and is returned: it means that "persons" came with an empty
    // list. The getter throws just when the row had no "persons" at all.
    return unset(this._personName, 'BrandDataItem', 'personName');
  }
  get countBuilt(): number {
    return unset(this._countBuilt, 'BrandDataItem', 'countBuilt');
  }
  get countPersons(): number {
    return unset(this._countPersons, 'BrandDataItem', 'countPersons');
  }
  get registerDate(): Date {
    return unset(this._registerDate, 'BrandDataItem', 'registerDate');
  }
  get modifiedDate(): Date {
    return unset(this._modifiedDate, 'BrandDataItem', 'modifiedDate');
  }

  isSet(field: 'personName' | 'countBuilt' | 'countPersons' | 'registerDate' | 'modifiedDate'): boolean {
    // 'countBuilt' looks up `_countBuilt`, for example. The private field is read directly, so
    // asking never throws, and 0 or an empty string counts as set.
    return this[`_${field}`] !== undefined;
  }

  /**
   * Builds a row from the server's answer. The id, picture and both names are required; "persons",
   * "constructions", the dates, "lock" and "agasht" may be missing. A group that is present must
   * be complete, though: "persons" without "count", or "constructions" without either of its
   * counts, fails the row.
   */
  static fromSql(json: unknown): BrandDataItem {
    const j = asObject(json, 'brand row');
    const r = new BrandDataItem();
    r.id = reqInt(j, 'brandId');
    r.picture = reqText(j, 'picture');
    r.name = reqText(j, 'name');
    // The key is all lower case here and in `BrandDataShort`, but "fullName" in the whole brand
    // record.
    r.fullName = reqText(j, 'fullname');
    r.agasht = optInt(j, 'agasht', -1);
    // Just a missing member skips this block; a null one is still handed to `reqObject`.
    if (j.persons !== undefined) {
      const persons = reqObject(j, 'persons');
      const list = reqArray(persons, 'list');
      if (list.length > 0) {
        const first = asObject(list[0], 'person of a brand row');
        // A missing name part becomes empty text and the space is kept, so a first person with
        // just a first name gives that name followed by one space.
        r._personName = `${convertData(first.firstname, 'String', true)} ${convertData(first.lastname, 'String', true)}`;
      } else {
        r._personName = '';
      }
      // Taken from the server and not from the list, whose length may differ: an empty list with
      // count 4 gives 4.
      r._countPersons = reqInt(persons, 'count');
    }
    if (j.constructions !== undefined) {
      const c = reqObject(j, 'constructions');
      r._countBuilt = reqInt(c, 'countBuilt');
      // Required in the answer but not kept; this row type has no field for it.
      checkInt(c, 'countUnderConstructions');
    }
    // A missing "lock" reads as false and 1 reads as true, so a row that says nothing counts as
    // open.
    r.lock = convertData(j.lock, 'boolint', true) as boolean;
    r._registerDate = optDateText(j, 'registerDate');
    r._modifiedDate = optDateText(j, 'modifiedDate');
    return r;
  }

  toString(): string {
    // Uses the private field, since the getter would throw for a row without "persons"; such a row
    // prints null instead.
    return `Brand{name: ${this.name}, fullName: ${this.fullName}, picture: ${this.picture}, personName: ${this._personName ?? 'null'}}`;
  }
}

/** A brand summary inside a person record. */
export class BrandDataShort {
  constructor(
    readonly brandId: number,
    readonly name: string,
    readonly fullName: string | null,
    readonly picture: string,
    readonly agasht: number,
    /** The person's role in the brand. */
    readonly post: string | null,
    /** True: the user may not open the brand (false when the server does not say). */
    readonly lock: boolean = false,
  ) {}

  /**
   * A missing "post" or "fullname" gives null rather than an unset field, so these can be read
   * without asking first.
   */
  static fromJson(json: unknown): BrandDataShort {
    const j = asObject(json, 'brand summary');
    return new BrandDataShort(
      reqInt(j, 'brandId'),
      reqText(j, 'name'),
      nullableText(j, 'fullname'),
      reqText(j, 'picture'),
      optInt(j, 'agasht', -1),
      nullableText(j, 'post'),
      convertData(j.lock, 'boolint', true) as boolean,
    );
  }
}

/** A person row: `fromBrandPage` (persons of a project or brand) or `fromDadez` ("person/list"). */
export class PersonDataItem {
  id!: number;
  firstname!: string;
  lastname!: string;
  picture!: string;
  phone!: string;
  /**
   * `fromDadez` writes neither this nor `relationship`, so rows of the person list keep false and
   * an empty list whatever the person's real state.
   */
  isImo = false;
  relationship: PersonDataItem[] = [];
  /** Written by the person list (2 for a person without a phone). */
  agasht = -1;
  /**
   * Which of these are set depends on the factory: `fromBrandPage` fills `_post` and perhaps
   * `_lock`, while `fromDadez` fills `_brand`, `_lock` and both dates, plus the counts it finds.
   * As in `BrandDataItem`, the underscore names are what `isSet` looks up.
   */
  private _brand?: string;
  private _post?: string;
  private _countUnderConstructions?: number;
  private _countBuilt?: number;
  private _lock?: boolean;
  private _registerDate?: Date;
  private _modifiedDate?: Date;

  private constructor() {}

  /** Name of the person's brand (`fromDadez` only). */
  get brand(): string {
    return unset(this._brand, 'PersonDataItem', 'brand');
  }
  /** The person's role on the project or in the brand (`fromBrandPage` only). */
  get post(): string {
    return unset(this._post, 'PersonDataItem', 'post');
  }
  get countUnderConstructions(): number {
    return unset(this._countUnderConstructions, 'PersonDataItem', 'countUnderConstructions');
  }
  get countBuilt(): number {
    return unset(this._countBuilt, 'PersonDataItem', 'countBuilt');
  }
  get lock(): boolean {
    return unset(this._lock, 'PersonDataItem', 'lock');
  }
  get registerDate(): Date {
    return unset(this._registerDate, 'PersonDataItem', 'registerDate');
  }
  get modifiedDate(): Date {
    return unset(this._modifiedDate, 'PersonDataItem', 'modifiedDate');
  }

  /**
   * Code that may receive rows from either factory should ask here before reading one of these
   * fields, because the getters throw for those the other factory fills.
   */
  isSet(
    field: 'brand' | 'post' | 'countUnderConstructions' | 'countBuilt' | 'lock' | 'registerDate' | 'modifiedDate',
  ): boolean {
    return this[`_${field}`] !== undefined;
  }

  /**
   * Related persons are read by this same method, so each needs the same members, and the nesting
   * ends where a person's own list is empty. The method is passed on as a bare function, which
   * works because its body names the class and never uses `this`.
   */
  static fromBrandPage(json: unknown): PersonDataItem {
    const j = asObject(json, 'person');
    const r = new PersonDataItem();
    r.id = reqInt(j, 'personId');
    r.firstname = reqText(j, 'firstname');
    r.lastname = reqText(j, 'lastname');
    r.picture = reqText(j, 'picture');
    // The number is called "telephone" in this answer and "phone" in the person list; both end up
    // in `phone`.
    r.phone = reqText(j, 'telephone');
    r.isImo = reqFlag(j, 'isImo');
    r._post = reqText(j, 'post');
    r.relationship = listOf(j, 'relationship', PersonDataItem.fromBrandPage);
    // Unlike in the whole person record, where they are lists, these two are optional integers
    // here. They are checked and then dropped.
    checkOptInt(j, 'brands', 'constructions');
    // Not every answer says whether the person is locked; one that does is kept.
    if (j.lock !== undefined && j.lock !== null) r._lock = reqFlag(j, 'lock');
    return r;
  }

  /**
   * Reads a row of the person list. It is stricter than `fromBrandPage` about "lock" and the
   * dates, which are required here, so those getters can be read on each row it returns. `post`
   * stays unset.
   */
  static fromDadez(json: unknown): PersonDataItem {
    const j = asObject(json, 'person row');
    const r = new PersonDataItem();
    r.id = reqInt(j, 'personId');
    r.firstname = reqText(j, 'firstname');
    r.lastname = reqText(j, 'lastname');
    r.picture = reqText(j, 'picture');
    r._brand = reqText(j, 'brand');
    r.phone = reqText(j, 'phone');
    r.agasht = optInt(j, 'agasht', -1);
    const c = reqObject(j, 'constructions');
    // Tests for the key and not the value, which keeps "not told" apart from "none": without the
    // key the count stays unset and its getter throws, while a null count is converted to 0.
    if (Object.prototype.hasOwnProperty.call(c, 'countUnderConstructions')) {
      r._countUnderConstructions = convertData(c.countUnderConstructions, 'int', true) as number;
    }
    if (Object.prototype.hasOwnProperty.call(c, 'countBuilt')) {
      r._countBuilt = convertData(c.countBuilt, 'int', true) as number;
    }
    r._lock = reqFlag(j, 'lock');
    r._registerDate = reqDateText(j, 'registerDate');
    r._modifiedDate = reqDateText(j, 'modifiedDate');
    return r;
  }
}

/** One whole brand ("brand/information"). */
export class BrandData {
  brandId!: number;
  rasazik: string[] = [];
  picture = '';
  name = '';
  englishName = '';
  fullName = '';
  englishFullName = '';
  attachName = '';
  englishAttachName = '';
  slogan = '';
  about = '';
  description = '';
  /** From the member "connection". */
  connecting = '';
  persons: PersonDataItem[] = [];
  socials: SocialData[] = [];
  ravands: RavandDataItemShort[] = [];
  registerDate!: Date;
  modifiedDate!: Date;
  seenUser = 0;
  seenAll = 0;
  seenPish = 0;
  agasht = -1;
  favorite = false;
  /** Link-only items. */
  gallery: GalleryDataItem[] = [];
  /** Number of the brand's finished projects. */
  countBuilt!: number;
  reportItems: string[] = [];

  private constructor() {}

  /**
   * Fills a new object member by member and returns it only at the end, so a missing or malformed
   * required member throws and no half-read brand gets out. Faults in nested persons, socials or
   * projects are raised here too. Most texts are required even where the field has an empty
   * default; that default does not stand in for a missing member.
   */
  static fromJson(json: unknown): BrandData {
    const j = asObject(json, 'brand');
    const r = new BrandData();
    r.brandId = reqInt(j, 'brandId');
    r.picture = reqText(j, 'picture');
    r.reportItems = textList(j, 'reportItems');
    r.rasazik = textList(j, 'rasazik');
    r.name = reqText(j, 'name');
    r.englishName = reqText(j, 'englishName');
    r.fullName = reqText(j, 'fullName');
    r.englishFullName = reqText(j, 'englishFullName');
    r.attachName = reqText(j, 'attachName');
    r.englishAttachName = reqText(j, 'englishAttachName');
    r.slogan = reqText(j, 'slogan');
    r.about = reqText(j, 'about');
    r.description = reqText(j, 'description');
    r.connecting = reqText(j, 'connection');
    // Persons of a brand go through `fromBrandPage`, so they have a `post` but no `brand`, and
    // reading the latter throws.
    r._setPersons(reqArray(j, 'persons'));
    r._setSocials(reqArray(j, 'socials'));
    // Here "constructions" is an object with the project list and two counts. `countBuilt` comes
    // from its own member and is not derived from the list.
    const constructions = reqObject(j, 'constructions');
    r._setRavands(reqArray(constructions, 'list'));
    r.countBuilt = reqInt(constructions, 'countBuilt');
    checkInt(constructions, 'countUnderConstructions');
    r.gallery = linkGallery(j);
    r.registerDate = reqDateText(j, 'registerDate');
    r.modifiedDate = reqDateText(j, 'modifiedDate');
    const seen = reqObject(j, 'seen');
    // The key is "user" here and "users" in a person record. Sharing one reader between the two
    // would make one of them fail.
    r.seenUser = reqInt(seen, 'user');
    r.seenAll = reqInt(seen, 'all');
    r.seenPish = optInt(seen, 'pish', 0);
    r.agasht = optInt(j, 'agasht', -1);
    r.favorite = optBoolean(j, 'favorite', false);
    // Nothing is kept of these two, but an answer without them, or with something other than a
    // list, is rejected.
    checkArray(j, 'offices', 'telephones');
    return r;
  }

  /**
   * `listOf` looks its list up by member name, so the array is wrapped in a throwaway object under
   * the key "a". The other `_set...` methods, here and in `PersonData`, do the same.
   */
  private _setPersons(a: unknown[]): void {
    this.persons = listOf({ a }, 'a', PersonDataItem.fromBrandPage);
  }
  private _setSocials(a: unknown[]): void {
    this.socials = listOf({ a }, 'a', SocialData.fromJson);
  }
  private _setRavands(a: unknown[]): void {
    this.ravands = listOf({ a }, 'a', RavandDataItemShort.fromJson);
  }
}

/** One whole person ("person/information"). */
export class PersonData {
  favorite = false;
  personId!: number;
  rasazik: string[] = [];
  picture!: string;
  prefixName = '';
  firstname = '';
  lastname = '';
  /** The profile tab replaces this with the public and Imo numbers. */
  phones: PhoneData[] = [];
  socials: SocialData[] = [];
  description!: string;
  gozare!: string;
  /** From "seen"."users" (plural, unlike brands and projects). */
  seenUser = 0;
  seenAll = 0;
  seenPish = 0;
  ravands: RavandDataItemShort[] = [];
  registerDate!: Date;
  modifiedDate!: Date;
  /** The profile tab sets 2 when no phone is left. */
  agasht = -1;
  reportItems: string[] = [];
  /** Link-only items. */
  gallery: GalleryDataItem[] = [];
  brands: BrandDataShort[] = [];

  private constructor() {}

  /**
   * Works like `BrandData.fromJson`: everything is read into a new object, and the first bad
   * member throws. One unreadable phone, such as one without "kind", therefore loses the whole
   * person.
   */
  static fromJson(json: unknown): PersonData {
    const j = asObject(json, 'person');
    const r = new PersonData();
    // May be missing, which gives false, but an explicit null is an error.
    r.favorite = optBoolean(j, 'favorite', false);
    r.personId = reqInt(j, 'personId');
    r.picture = reqText(j, 'picture');
    r.prefixName = reqText(j, 'prefixName');
    r.firstname = reqText(j, 'firstname');
    r.lastname = reqText(j, 'lastname');
    r.rasazik = textList(j, 'rasazik');
    r.reportItems = textList(j, 'reportItems');
    r.brands = listOf(j, 'brands', BrandDataShort.fromJson);
    r.gallery = linkGallery(j);
    r.description = reqText(j, 'description');
    r.gozare = reqText(j, 'gozare');
    r._setPhones(reqArray(j, 'phones'));
    r._setSocials(reqArray(j, 'socials'));
    // The list sits directly under "constructions", with no counts beside it, so an object like
    // the one in a brand record fails.
    r._setRavands(reqArray(j, 'constructions'));
    r.registerDate = reqDateText(j, 'registerDate');
    r.modifiedDate = reqDateText(j, 'modifiedDate');
    const seen = reqObject(j, 'seen');
    r.seenUser = reqInt(seen, 'users');
    r.seenAll = reqInt(seen, 'all');
    r.seenPish = optInt(seen, 'pish', 0);
    r.agasht = optInt(j, 'agasht', -1);
    // Must be a list, but it is not stored: related persons are available just on rows built by
    // `PersonDataItem.fromBrandPage`.
    checkArray(j, 'relationship');
    return r;
  }

  private _setPhones(a: unknown[]): void {
    this.phones = listOf({ a }, 'a', PhoneData.fromJson);
  }
  private _setSocials(a: unknown[]): void {
    this.socials = listOf({ a }, 'a', SocialData.fromJson);
  }
  private _setRavands(a: unknown[]): void {
    this.ravands = listOf({ a }, 'a', RavandDataItemShort.fromJson);
  }
}
