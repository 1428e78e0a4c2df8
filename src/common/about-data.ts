import { ConversionError, convertData, isObject, type JsonObject } from '../core/field-conversion';
import { parsePolygon, type LatLng, type Polygon } from '../core/models/shared';
import { mapSearchUrl } from '../core/settings';
import { clipText, MAX_LINE, MAX_TEXT } from '../core/clip';

function req<T>(v: T | undefined, what: string): T {
  if (v === undefined) throw new ConversionError(`about entry without "${what}"`);
  return v;
}
const text = (j: JsonObject, k: string) => req(convertData(j[k], 'String'), k);
/** A text shown on the page, cut to a length the page can lay out. */
const shown = (j: JsonObject, k: string, max = MAX_LINE) => clipText(text(j, k), max);
/** The entry's id: read (it must be there and be a whole number) but not kept. */
const id = (j: JsonObject) => void req(convertData(j.id, 'int'), 'id');

/** One telephone line of an office. */
export class AboutPhone {
  constructor(
    readonly post: string,
    readonly name: string,
    /** National form, trunk digit first. */
    readonly phone: string,
    readonly unit: string,
  ) {}

  static fromJson(json: unknown): AboutPhone {
    if (!isObject(json)) throw new ConversionError('phone entry is no object');
    id(json);
    return new AboutPhone(shown(json, 'post'), shown(json, 'name'), text(json, 'phone'), shown(json, 'unit'));
  }

  /** The number in international form: the trunk digit becomes +98. */
  get international(): string {
    return `+98${this.phone.slice(1)}`;
  }

  get telLink(): string {
    return `tel:${this.international}`;
  }
}

/** One office of the maker. */
export class AboutData {
  constructor(
    readonly title: string,
    readonly address: string,
    readonly desc: string,
    /** The tiles' address template. */
    readonly tile: string,
    readonly latlng: LatLng,
    readonly polygon: Polygon,
    readonly phones: AboutPhone[],
  ) {}

  static fromJson(json: unknown): AboutData {
    if (!isObject(json)) throw new ConversionError('office entry is no object');
    id(json);
    const map = json.map;
    if (!isObject(map)) throw new ConversionError('office entry without "map"');
    const phones = json.phones;
    if (!Array.isArray(phones)) throw new ConversionError('office entry without "phones"');
    return new AboutData(
      shown(json, 'title'),
      shown(json, 'address', MAX_TEXT),
      shown(json, 'desc', MAX_TEXT),
      text(map, 'tile'),
      { lat: req(convertData(map.latitude, 'double'), 'latitude'), lng: req(convertData(map.longitude, 'double'), 'longitude') },
      parsePolygon(req(convertData(map.polygon, 'String'), 'polygon')),
      phones.map((p) => AboutPhone.fromJson(p)),
    );
  }
}

/** The offices of an answer, or nothing when any part of it cannot be read. */
export function readAboutAnswer(answer: unknown): AboutData[] | null {
  try {
    if (!isObject(answer) || !Array.isArray(answer.addresses)) throw new ConversionError('no "addresses"');
    return answer.addresses.map((a) => AboutData.fromJson(a));
  } catch {
    return null;
  }
}

/** The shortest text that reads back as the same number, with at least one digit after the point. */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The web-map link of a position. */
export function webMapLink({ lat, lng }: LatLng): string {
  const la = decimalText(lat);
  const lo = decimalText(lng);
  return `${mapSearchUrl.replace(/\/+$/, '')}/maps/search/?api=1&query=${la},${lo}`;
}
