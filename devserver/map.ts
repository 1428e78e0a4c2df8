/**
 * The map's events on the stand-in server:
 *   "map/tile": the tile-set groups (one per district, one of them without sets, one set locked) and
 *     the base map, answered as JSON text {"status", "code", "data": {"districts", "baseMap"}}.
 *   "construction/markers": the markers inside the asked box, from a seeded set of at least
 *     10,000 around the city centre (the generated projects where they stand, then more markers
 *     of the same projects), every stage, some locked; at most `MAX_ANSWER` markers per answer.
 * HTTP: GET /map/tiles/<mapId>/<z>/<x>/<y>.svg (a tile set's tiles, in its own colours, drawn only
 * inside its bounds; a locked set answers 403), GET /map/pictures/<group|set>-<n>.svg (thumbnails).
 * The base map's tiles are those of /tiles/ (common.ts).
 */
import type { ServerResponse } from 'node:http';
import { tileSvg, type TilePalette } from './tiles';
import { getWorld, makeRng, type GenProject, type World } from './data/index';
import type { Area } from './types';
import type { JsonObject } from '../src/core/field-conversion';
import type { Answers } from '../src/core/events';

// ---- tile sets -----------------------------------------------------------------------------------

interface Box {
  south: number;
  west: number;
  north: number;
  east: number;
}

export interface GenTileSet {
  mapId: number;
  name: string;
  kind: keyof typeof PALETTES;
  box: Box;
  lastUpdate: string;
  lock: boolean;
}

export interface GenTileGroup {
  region: number;
  name: string;
  sets: GenTileSet[];
}

const PALETTES = {
  satellite: { ground: '#5d6b4a', block: '#8a7f6a', park: '#3f6b3a', water: '#3e6f8f', street: '#b8b2a4', mainStreet: '#d9cfae' },
  urban: { ground: '#eef3f8', block: '#c9d6e3', park: '#b5dfb0', water: '#9fc9ec', street: '#ffffff', mainStreet: '#ffb74d' },
  plan: { ground: '#fff8e1', block: '#f8bbd0', park: '#c5e1a5', water: '#b3e5fc', street: '#ffffff', mainStreet: '#9575cd' },
} satisfies Record<string, TilePalette>;

const KIND_NAMES: Record<keyof typeof PALETTES, string> = {
  satellite: 'نمای ماهواره ای',
  urban: 'نقشه شهری',
  plan: 'طرح تفصیلی',
};

/** The districts with tile sets: their areas in the city, and which sets each has. */
const GROUPS: { region: number; box: Box; kinds: (keyof typeof PALETTES)[]; lockPlan?: boolean }[] = [
  { region: 10, box: { south: 36.35, west: 59.455, north: 36.385, east: 59.5 }, kinds: ['satellite', 'urban', 'plan'] },
  { region: 1, box: { south: 36.325, west: 59.53, north: 36.36, east: 59.575 }, kinds: ['satellite', 'urban'] },
  { region: 2, box: { south: 36.36, west: 59.555, north: 36.395, east: 59.6 }, kinds: ['urban', 'plan'], lockPlan: true },
  { region: 9, box: { south: 36.305, west: 59.48, north: 36.34, east: 59.525 }, kinds: ['satellite'] },
  { region: 8, box: { south: 36.275, west: 59.55, north: 36.31, east: 59.595 }, kinds: ['urban', 'satellite'] },
  // A district whose sets are not ready: a group without any.
  { region: 17, box: { south: 36.26, west: 59.6, north: 36.29, east: 59.64 }, kinds: [] },
];

export const TILE_GROUPS: readonly GenTileGroup[] = (() => {
  let mapId = 0;
  return GROUPS.map((g, gi) => ({
    region: g.region,
    name: `منطقه ${g.region}`,
    sets: g.kinds.map((kind, ki) => {
      // Each set of a group covers a slightly different part of it.
      const shrink = ki * 0.003;
      return {
        mapId: ++mapId,
        name: KIND_NAMES[kind],
        kind,
        box: { south: g.box.south + shrink, west: g.box.west + shrink, north: g.box.north - shrink, east: g.box.east - shrink },
        lastUpdate: `1403/${String(((gi * 3 + ki) % 12) + 1).padStart(2, '0')}/${String(((gi * 7 + ki * 5) % 28) + 1).padStart(2, '0')}`,
        lock: kind === 'plan' && g.lockPlan === true,
      } satisfies GenTileSet;
    }),
  }));
})();

export function tileSet(mapId: number): GenTileSet | undefined {
  for (const g of TILE_GROUPS) for (const s of g.sets) if (s.mapId === mapId) return s;
  return undefined;
}

/** The "map/tile" answer before it is turned into text. Some numbers go out as text, as the real server sends them. */
export function tileAnswer(base: string): JsonObject {
  return {
    status: true,
    code: 200,
    data: {
      baseMap: `${base}/tiles/{z}/{x}/{y}.svg`,
      districts: TILE_GROUPS.map((g, gi) => ({
        name: g.name,
        region: gi % 2 === 0 ? g.region : String(g.region),
        picture: `${base}/map/pictures/group-${g.region}.svg`,
        maps: g.sets.map((s) => ({
          mapId: s.mapId,
          picture: `${base}/map/pictures/set-${s.mapId}.svg`,
          name: s.name,
          url: `${base}/map/tiles/${s.mapId}/{z}/{x}/{y}.svg`,
          // Longitude first, as the real server writes it.
          bounds: `${s.box.west},${s.box.south},${s.box.east},${s.box.north}`,
          coordinate: { latitude: (s.box.south + s.box.north) / 2, longitude: (s.box.west + s.box.east) / 2 },
          minZoom: s.mapId % 2 === 0 ? '12' : 12,
          maxZoom: 20,
          lastUpdate: s.lastUpdate,
          lock: s.lock,
        })),
      })),
    },
  };
}

/** A longitude and latitude in the world pixels of a zoom (256-pixel tiles, spherical Mercator). */
function worldPixel(lat: number, lng: number, z: number): { x: number; y: number } {
  const size = 256 * 2 ** z;
  const s = Math.sin((lat * Math.PI) / 180);
  return { x: ((lng + 180) / 360) * size, y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size };
}

const EMPTY_TILE = '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"/>';

/** One tile of a set: its own drawing inside its bounds, transparent outside (the base map shows). */
export function setTileSvg(set: GenTileSet, z: number, x: number, y: number): string {
  const nw = worldPixel(set.box.north, set.box.west, z);
  const se = worldPixel(set.box.south, set.box.east, z);
  const left = Math.max(0, nw.x - x * 256);
  const top = Math.max(0, nw.y - y * 256);
  const right = Math.min(256, se.x - x * 256);
  const bottom = Math.min(256, se.y - y * 256);
  if (right <= left || bottom <= top) return EMPTY_TILE;
  const round = (n: number) => Math.round(n * 10) / 10;
  return tileSvg(z, x + set.mapId * 7919, y, PALETTES[set.kind], {
    x: round(left),
    y: round(top),
    width: round(right - left),
    height: round(bottom - top),
  });
}

function pictureSvg(fill: string, accent: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<rect width="120" height="120" fill="${fill}"/>` +
    `<path d="M0 40h120M0 84h120M36 0v120M84 0v120" stroke="${accent}" stroke-width="8"/>` +
    `<rect x="46" y="50" width="28" height="24" rx="3" fill="${accent}" opacity=".7"/>` +
    '</svg>'
  );
}

// ---- markers -------------------------------------------------------------------------------------

export interface GenMarker {
  lat: number;
  lng: number;
  level: number;
  payCode: string;
  lock: boolean;
}

export const MARKER_COUNT = 10_000;
/** The most markers one answer carries, however large the asked box. */
export const MAX_ANSWER = 10_000;
const CENTER = { lat: 36.36, lng: 59.52 };
/** Stage codes 0 to 18, in the step-colour numbering. */
const STAGES = 19;
const CITY: Box = { south: 36.25, west: 59.45, north: 36.4, east: 59.7 };

/** Every generated project where it stands, then more markers of the same projects around the centre. */
export function buildMarkers(w: World): GenMarker[] {
  const out: GenMarker[] = w.projects.map((p) => ({ lat: p.lat, lng: p.lng, level: p.stepCode, payCode: p.payCode, lock: p.lock }));
  if (out.length === 0) return out;
  const r = makeRng(w.seed * 7919 + 17);
  const gauss = () => Math.sqrt(-2 * Math.log(1 - r.next())) * Math.cos(2 * Math.PI * r.next());
  const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
  const byStage = new Map<number, GenProject[]>();
  for (const p of w.projects) byStage.set(p.stepCode, [...(byStage.get(p.stepCode) ?? []), p]);
  for (let i = out.length; i < MARKER_COUNT; i++) {
    let p = w.projects[i % w.projects.length];
    let level = p.stepCode;
    // Every stage shows up, however few projects the world has: one marker in a hundred per stage.
    if (i % 100 < STAGES) {
      level = i % 100;
      const same = byStage.get(level);
      if (same) p = same[Math.floor(i / 100) % same.length];
    }
    out.push({
      lat: clamp(CENTER.lat + gauss() * 0.03, CITY.south, CITY.north),
      lng: clamp(CENTER.lng + gauss() * 0.05, CITY.west, CITY.east),
      level,
      payCode: p.payCode,
      lock: p.lock,
    });
  }
  return out;
}

/** One marker as the server sends it: some numbers and flags as text. */
function markerJson(m: GenMarker, i: number): JsonObject {
  return {
    latitude: i % 7 === 0 ? String(m.lat) : m.lat,
    longitude: m.lng,
    level: i % 11 === 0 ? String(m.level) : m.level,
    payCode: m.payCode,
    lock: i % 3 === 0 ? (m.lock ? '1' : '0') : m.lock ? 1 : 0,
  };
}

const CORNERS = ['northEast', 'northWest', 'southEast', 'southWest'] as const;
const NUMBER = /^\s*-?\d{1,4}(?:\.\d{1,20})?\s*$/;

/** The box of the four corners asked for, or why it cannot be read. */
export function askedBox(payload: unknown): Box | string {
  if (!payload || typeof payload !== 'object') return 'no payload';
  const lats: number[] = [];
  const lngs: number[] = [];
  for (const c of CORNERS) {
    for (const [suffix, into, limit] of [['lat', lats, 90], ['lng', lngs, 720]] as const) {
      const v = (payload as Record<string, unknown>)[`${c}${suffix}`];
      const n = typeof v === 'number' ? v : typeof v === 'string' && NUMBER.test(v) ? Number(v) : NaN;
      if (!Number.isFinite(n) || Math.abs(n) > limit) return `${c}${suffix} is no coordinate`;
      into.push(n);
    }
  }
  return { south: Math.min(...lats), north: Math.max(...lats), west: Math.min(...lngs), east: Math.max(...lngs) };
}

export function markersAnswer(markers: readonly GenMarker[], payload: unknown): Answers['construction/markers'] {
  const box = askedBox(payload);
  if (typeof box === 'string') return { status: false, code: 400, data: [], error: 'محدوده نقشه خوانا نیست' };
  const inside: number[] = [];
  for (let i = 0; i < markers.length; i++) {
    const m = markers[i];
    if (m.lat >= box.south && m.lat <= box.north && m.lng >= box.west && m.lng <= box.east) inside.push(i);
  }
  // Too many for one answer: an even sample of them.
  const step = Math.max(1, Math.ceil(inside.length / MAX_ANSWER));
  const data: JsonObject[] = [];
  for (let k = 0; k < inside.length && data.length < MAX_ANSWER; k += step) data.push(markerJson(markers[inside[k]], inside[k]));
  return { status: true, code: 200, data, error: '' };
}

// ---- the area --------------------------------------------------------------------------------------

const svgHeaders = { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' };

function notFound(res: ServerResponse) {
  res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
}

export const mapArea: Area = (b) => {
  let markers: GenMarker[] | undefined;
  b.on('map/tile', () => JSON.stringify(tileAnswer(b.baseUrl())));
  b.on('construction/markers', (payload) => markersAnswer((markers ??= buildMarkers(getWorld(b))), payload));

  b.http('GET', '/map/tiles/', (_req, res, url) => {
    const m = /^\/map\/tiles\/(\d{1,4})\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/.exec(url.pathname);
    const set = m ? tileSet(Number(m[1])) : undefined;
    if (!m || !set) return notFound(res);
    const [z, x, y] = [Number(m[2]), Number(m[3]), Number(m[4])];
    if (z > 22 || x >= 2 ** z || y >= 2 ** z) return notFound(res);
    // The set is not open to this user: the server refuses its tiles too.
    if (set.lock) return void res.writeHead(403, { 'Content-Type': 'text/plain' }).end('locked');
    res.writeHead(200, svgHeaders).end(setTileSvg(set, z, x, y));
  });
  b.http('GET', '/map/pictures/', (_req, res, url) => {
    const m = /^\/map\/pictures\/(group|set)-(\d{1,4})\.svg$/.exec(url.pathname);
    if (!m) return notFound(res);
    const n = Number(m[2]);
    if (m[1] === 'group') {
      const g = TILE_GROUPS.find((x) => x.region === n);
      if (!g) return notFound(res);
      return void res.writeHead(200, svgHeaders).end(pictureSvg('#607d8b', '#cfd8dc'));
    }
    const set = tileSet(n);
    if (!set) return notFound(res);
    const p = PALETTES[set.kind];
    res.writeHead(200, svgHeaders).end(pictureSvg(p.ground, p.mainStreet));
  });
};
