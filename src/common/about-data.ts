import { ConversionError, isObject, type JsonObject } from '../core/field-conversion';
import { asObject, reqArray, reqDouble, reqInt, reqObject, reqText } from '../core/models/read';
import { parsePolygon, type LatLng, type Polygon } from '../core/models/shared';
import { mapSearchUrl } from '../core/settings';
import { clipText, MAX_LINE, MAX_TEXT } from '../core/clip';

/** A text shown on the page, cut to a length the page can lay out. */
const shown = (j: JsonObject, k: string, max = MAX_LINE) => clipText(reqText(j, k), max);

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
    const j = asObject(json, 'phone entry');
    // The id must be there and be a whole number, but is not kept.
    reqInt(j, 'id');
    return new AboutPhone(shown(j, 'post'), shown(j, 'name'), reqText(j, 'phone'), shown(j, 'unit'));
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
    const j = asObject(json, 'office entry');
    reqInt(j, 'id');
    const map = reqObject(j, 'map');
    const phones = reqArray(j, 'phones');
    return new AboutData(
      shown(j, 'title'),
      shown(j, 'address', MAX_TEXT),
      shown(j, 'desc', MAX_TEXT),
      reqText(map, 'tile'),
      { lat: reqDouble(map, 'latitude'), lng: reqDouble(map, 'longitude') },
      parsePolygon(reqText(map, 'polygon')),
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
