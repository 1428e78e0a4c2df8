/**
 * The map's records and the readers of its two answers:
 * - `MapTileGroup` / `MapTile`: the tile-set groups of "map/tile" (`readTileAnswer`);
 * - `MapMarker`: one project of "construction/markers" (`readMarkersAnswer`);
 * - `GeoBox` (`boxOf`, `parseBounds`), `markerPayload` and `numberText` for the markers request.
 * A reader throws on a missing or malformed member, so an answer is taken whole or not at all.
 */
import { ConversionError, convertData, parseDecimal } from '../core/field-conversion';
import type { Requests } from '../core/events';
import type { LatLng } from '../core/models/shared';
import { asObject, listOf, reqDouble, reqInt, reqObject, reqText, type JsonObject } from '../core/models/read';

/** The smallest box holding the points it was made from. */
export interface GeoBox {
  south: number;
  west: number;
  north: number;
  east: number;
}

export function boxOf(points: readonly LatLng[]): GeoBox {
  if (points.length === 0) throw new ConversionError('a box needs at least one point');
  const box = { south: Infinity, west: Infinity, north: -Infinity, east: -Infinity };
  for (const p of points) {
    box.south = Math.min(box.south, p.lat);
    box.north = Math.max(box.north, p.lat);
    box.west = Math.min(box.west, p.lng);
    box.east = Math.max(box.east, p.lng);
  }
  return box;
}

/** "a,b,c,d": two corners written longitude first, (lat b, lng a) and (lat d, lng c). */
export function parseBounds(value: unknown): GeoBox {
  if (typeof value !== 'string') throw new ConversionError('"bounds" is no text');
  const n = value.split(',').map((piece) => parseDecimal(piece));
  if (n.length !== 4) throw new ConversionError(`"bounds" holds ${n.length} numbers, not 4`);
  return boxOf([
    { lat: n[1], lng: n[0] },
    { lat: n[3], lng: n[2] },
  ]);
}

export class MapTile {
  constructor(
    readonly picture: string,
    readonly name: string,
    readonly url: string,
    readonly bounds: GeoBox,
    /** Where the region card jumps to. */
    readonly coordinate: LatLng,
    readonly minZoom: number,
    readonly maxZoom: number,
    /** The caption under the tile set in the chooser. */
    readonly lastUpdate: string,
    /** Not open to this user. */
    readonly lock: boolean,
  ) {}

  static fromJson(j: JsonObject): MapTile {
    reqInt(j, 'mapId');
    const c = reqObject(j, 'coordinate');
    const lock = j.lock;
    if (typeof lock !== 'boolean') throw new ConversionError('"lock" of a tile set is no boolean');
    return new MapTile(
      reqText(j, 'picture'),
      reqText(j, 'name'),
      reqText(j, 'url'),
      parseBounds(j.bounds),
      // A coordinate without its latitude lies on the equator.
      { lat: convertData(c.latitude, 'double') ?? 0, lng: reqDouble(c, 'longitude') },
      reqDouble(j, 'minZoom'),
      reqDouble(j, 'maxZoom'),
      reqText(j, 'lastUpdate'),
      lock,
    );
  }
}

/** One group of tile sets: one city district. */
export class MapTileGroup {
  constructor(
    readonly name: string,
    /** The district number on the region card. */
    readonly region: number,
    readonly picture: string,
    readonly maps: readonly MapTile[],
  ) {}

  static fromJson(j: JsonObject): MapTileGroup {
    return new MapTileGroup(reqText(j, 'name'), reqInt(j, 'region'), reqText(j, 'picture'), listOf(j, 'maps', MapTile.fromJson));
  }
}

export class MapMarker {
  constructor(
    readonly location: LatLng,
    /** Stage code, in the step-colour numbering. */
    readonly level: number,
    readonly payCode: string,
    readonly lock: boolean,
  ) {}

  static fromJson(j: JsonObject): MapMarker {
    return new MapMarker(
      { lat: reqDouble(j, 'latitude'), lng: reqDouble(j, 'longitude') },
      reqInt(j, 'level'),
      reqText(j, 'payCode'),
      // 1 (or "1") is locked; any other whole number is open.
      reqInt(j, 'lock') === 1,
    );
  }
}

/** "status" true, and a "code" that is absent or a whole number; anything else drops the answer. */
function checkEnvelope(j: JsonObject): boolean {
  convertData(j.code, 'int');
  return j.status === true;
}

export interface TileAnswer {
  baseMap: string;
  groups: MapTileGroup[];
}

/**
 * The "map/tile" answer, sent as JSON text. Undefined when the server says no; throws when the
 * answer is malformed. An answer without groups is a refusal too: there is nothing to choose from.
 */
export function readTileAnswer(answer: unknown): TileAnswer | undefined {
  if (typeof answer !== 'string') throw new ConversionError('"map/tile" answer is no JSON text');
  const j = asObject(JSON.parse(answer), '"map/tile" answer');
  if (!checkEnvelope(j)) return undefined;
  const data = reqObject(j, 'data');
  const groups = listOf(data, 'districts', MapTileGroup.fromJson);
  const baseMap = reqText(data, 'baseMap');
  return groups.length ? { baseMap, groups } : undefined;
}

export type MarkersAnswer = { ok: true; markers: MapMarker[] } | { ok: false; error: string | undefined };

/** The "construction/markers" answer; throws when it (or any one marker) is malformed. */
export function readMarkersAnswer(answer: unknown): MarkersAnswer {
  const j = asObject(answer, '"construction/markers" answer');
  if (!checkEnvelope(j)) return { ok: false, error: typeof j.error === 'string' && j.error !== '' ? j.error : undefined };
  return { ok: true, markers: listOf(j, 'data', MapMarker.fromJson) };
}

/**
 * The shortest decimal text that reads back as the same number, always with a fraction part
 * ("15.0"), never in exponent form.
 */
export function numberText(n: number): string {
  if (!Number.isFinite(n)) throw new RangeError(`not a finite number: ${n}`);
  if (Object.is(n, -0)) return '-0.0';
  let s = String(n);
  const e = s.indexOf('e');
  if (e >= 0) s = expand(s.slice(0, e), Number(s.slice(e + 1)));
  return s.includes('.') ? s : `${s}.0`;
}

/** Moves the point of a mantissa ("-1.25") by a power of ten, in text so no digit changes. */
function expand(mantissa: string, exp: number): string {
  const sign = mantissa.startsWith('-') ? '-' : '';
  const [int, frac = ''] = mantissa.replace('-', '').split('.');
  const digits = int + frac;
  const point = int.length + exp;
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

export interface MarkerView {
  bounds: GeoBox;
  center: LatLng;
  zoom: number;
}

/** The markers request's members after "callback", all texts, in the order the server reads them. */
export function markerPayload({ bounds: b, center, zoom }: MarkerView): Requests['construction/markers'] {
  return {
    northEastlat: numberText(b.north),
    northEastlng: numberText(b.east),
    northWestlat: numberText(b.north),
    northWestlng: numberText(b.west),
    southEastlat: numberText(b.south),
    southEastlng: numberText(b.east),
    southWestlat: numberText(b.south),
    southWestlng: numberText(b.west),
    centerlat: numberText(center.lat),
    centerlng: numberText(center.lng),
    zoom: numberText(zoom),
  };
}

