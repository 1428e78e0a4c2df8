/**
 * Small shared records: `Addresses`, `GalleryData`, `GalleryDataItem`, `Picture`, `MoredData`,
 * `Profile`, `Mantagh`, `Steps`, the list layout `TypeListShow`, and the map types `LatLng`,
 * `Polygon` (with `parsePolygon`).
 */
import { ConversionError, convertData, parseDecimal, textForm } from '../field-conversion';
import { asObject, checkOptInt, checkText, type JsonObject, listOf, nullableText, reqArray, reqObject, reqText, unset } from './read';

export interface LatLng {
  lat: number;
  lng: number;
}

/** A plot outline with its drawing style (colours 0xAARRGGBB). */
export interface Polygon {
  points: LatLng[];
  fillColor: number;
  borderColor: number;
  borderWidth: number;
}

/**
 * "lat,lng,lat,lng,..." into a polygon: transparent fill, red 3-pixel border. A piece that is no
 * number fails with "Invalid double"; an odd count (an empty text included) fails.
 */
export function parsePolygon(value: unknown): Polygon {
  const pieces = textForm(value).split(',');
  if (pieces.length % 2 !== 0) throw new ConversionError('polygon has an odd number of coordinates');
  const points: LatLng[] = [];
  for (let i = 0; i < pieces.length; i += 2) {
    points.push({ lat: decimal(pieces[i]), lng: decimal(pieces[i + 1]) });
  }
  return { points, fillColor: 0x00000000, borderColor: 0xfff44336, borderWidth: 3 };
}

function decimal(piece: string): number {
  try {
    return parseDecimal(piece);
  } catch {
    throw new ConversionError('Invalid double');
  }
}

/** Texts of an array with blank entries dropped; each kept entry must be a JSON text. */
function nonBlankTexts(j: JsonObject, k: string): string[] {
  const out: string[] = [];
  const a = reqArray(j, k);
  for (let i = 0; i < a.length; i++) {
    const e = a[i];
    if (typeof e === 'string') {
      if (e.trim() !== '') out.push(e);
    } else {
      throw new ConversionError(`element ${i} of "${k}" is no text`);
    }
  }
  return out;
}

/** The address block of a project's plot ("piece"."addresses"). */
export class Addresses {
  constructor(
    /** Landmarks around the plot, blank entries dropped. */
    readonly aroundList: string[],
    /** Driving directions, blank entries dropped. */
    readonly car: string[],
    /** Walking directions, as sent. */
    readonly pedestrian: string[],
    /** Postal address. */
    readonly post: string | null,
    readonly address: string | null,
  ) {}

  static fromJson(json: unknown): Addresses {
    const j = asObject(json, 'addresses');
    const aroundList = nonBlankTexts(j, 'aroundList');
    const car = nonBlankTexts(j, 'car');
    const pedestrian = reqArray(j, 'pedestrian').map((e, i) => {
      if (typeof e !== 'string') throw new ConversionError(`element ${i} of "pedestrian" is no text`);
      return e;
    });
    return new Addresses(aroundList, car, pedestrian, nullableText(j, 'post'), nullableText(j, 'address'));
  }
}

/** One picture of a project gallery group, or (link only) of a brand's or person's gallery. */
export class GalleryDataItem {
  private constructor(
    readonly link: string,
    private readonly _name: string | undefined,
    private readonly _created: string | undefined,
  ) {}

  /** The caption; unset for a brand's or person's gallery link. */
  get name(): string {
    return unset(this._name, 'GalleryDataItem', 'name');
  }

  /** When the picture was taken, as the server writes it; unset for link-only items. */
  get created(): string {
    return unset(this._created, 'GalleryDataItem', 'created');
  }

  get hasDetails(): boolean {
    return this._name !== undefined;
  }

  static fromJson(json: unknown): GalleryDataItem {
    const j = asObject(json, 'gallery item');
    const link = reqText(reqObject(j, 'file'), 'link');
    const item = new GalleryDataItem(link, reqText(j, 'caption'), reqText(j, 'created'));
    checkText(j, 'uploader', 'photographer', 'uploaded');
    checkOptInt(j, 'id');
    return item;
  }

  /** A bare picture address (brand and person galleries). */
  static fromLink(link: unknown, index = 0): GalleryDataItem {
    if (typeof link !== 'string') throw new ConversionError(`gallery element ${index} is no text`);
    return new GalleryDataItem(link, undefined, undefined);
  }
}

/** A titled picture group of a full project. */
export class GalleryData {
  constructor(
    readonly title: string,
    readonly items: GalleryDataItem[],
    /** The group's id; 0 when absent. */
    readonly id: number = 0,
  ) {}

  static fromJson(json: unknown): GalleryData {
    const j = asObject(json, 'gallery group');
    const title = convertData(j.title, 'String', true) as string;
    const id = convertData(j.id, 'int', true) as number;
    return new GalleryData(title, listOf(j, 'items', GalleryDataItem.fromJson), id);
  }
}

/** One picture of a monitoring record. */
export class Picture {
  constructor(readonly link: string) {}

  static fromJson(json: unknown): Picture {
    const j = asObject(json, 'picture');
    const link = reqText(j, 'link');
    checkText(j, 'date', 'title');
    return new Picture(link);
  }
}

/** One tickable quick-message topic of a report. */
export class MoredData {
  constructor(
    public name: string,
    public checked: boolean,
  ) {}
}

/** The signed-in user, held by the home shell. */
export class Profile {
  constructor(
    public picture: string,
    public groupName: string,
    public type: string,
    public firstName: string,
    public lastName: string,
    public username: string | null = null,
    public id: string | number | null = null,
    public sex: string | number | null = null,
  ) {}

  toString(): string {
    const s = (v: unknown) => (v === null || v === undefined ? 'null' : String(v));
    return (
      `Profile{picture: ${s(this.picture)}, username: ${s(this.username)}, groupName: ${s(this.groupName)}, ` +
      `type: ${s(this.type)}, id: ${s(this.id)}, sex: ${s(this.sex)}, firstName: ${s(this.firstName)}, ` +
      `lastName: ${s(this.lastName)},}`
    );
  }
}

/** A city district. */
export class Mantagh {
  constructor(
    readonly name: string,
    readonly desc: string,
    readonly number: number,
  ) {}

  toString(): string {
    return `Steps('${this.name}','${this.desc}',${this.number})`;
  }
}

/** A construction step of `MainState`'s list (its own numbering, not `getStepData`'s). */
export class Steps {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  toString(): string {
    return `Steps(${this.id},${this.title})`;
  }
}

/** The card layout of a directory list; compare by identity. */
export const TypeListShow = {
  list: 'list',
  bigList: 'bigList',
  shortList: 'shortList',
} as const;
export type TypeListShow = (typeof TypeListShow)[keyof typeof TypeListShow];

export function typeListShowText(t: TypeListShow): string {
  return `TypeListShow.${t}`;
}
