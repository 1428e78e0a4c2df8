/**
 * `MapState`: the city map's one state object, built at the first opening of the map and kept for
 * the run. It holds the server's tile sets, the chosen group and tile set, the header chip, the
 * markers of the last answer and the stage filter, owns the two map requests ("map/tile",
 * "construction/markers"), and moves the map view of the current visit through `mapController`.
 */
import { ChangeNotifier } from '../core/change-notifier';
import { debugLog } from '../core/debug-log';
import { PREF, type Requests } from '../core/events';
import type { LatLng } from '../core/models/shared';
import { getSharedPrefList, saveSharedPrefList } from '../core/preferences';
import { ask, LatestRequest, readAnswer } from '../core/request';
import { toast } from '../core/toast';
import { safeTemplate } from '../common/tile-template';
import {
  MapTileGroup,
  markerPayload,
  readMarkersAnswer,
  readTileAnswer,
  type GeoBox,
  type MapMarker,
  type MapTile,
} from './map-data';

/** What the state needs of the map view of the current visit. */
export interface MapController {
  center(): LatLng;
  zoom(): number;
  /** The visible box. */
  bounds(): GeoBox;
  /** Moves at once, without an animation of its own. */
  moveTo(center: LatLng, zoom: number): void;
  /** Makes the whole box visible with `padding` pixels on every side, at a zoom of at most `maxZoom`. */
  fit(box: GeoBox, opts: { padding: number; maxZoom: number; animate: boolean }): void;
}

/** Drives animations: the time now and a call on the next frame. */
export interface FrameClock {
  now(): number;
  /** Calls `tick` at the next frame; the returned function cancels it. */
  frame(tick: () => void): () => void;
}

export const browserFrames: FrameClock = {
  now: () => performance.now(),
  frame: (tick) => {
    const id = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(id);
  },
};

export interface LevelData {
  color: number;
  name: string;
  code: number;
}

/** Stage levels as the filter lists them; 9 ("ساخته شده") stands for 9 to 12 together. */
const LEVELS: readonly LevelData[] = [
  { code: 1, name: 'پروانه-خط کشی', color: 0xffff9800 },
  { code: 2, name: 'گودبرداری', color: 0xffa56336 },
  { code: 3, name: 'فونداسیون', color: 0xfff44336 },
  { code: 4, name: 'اسکلت', color: 0xff82c0cc },
  { code: 5, name: 'سقف تیغه چینی', color: 0xff41ead4 },
  { code: 6, name: 'سفت کاری', color: 0xff3f51b5 },
  { code: 7, name: 'نازک کاری', color: 0xff9c27b0 },
  { code: 8, name: 'آماده تحویل', color: 0xffeeff00 },
  { code: 13, name: 'تحویل', color: 0xff8bc34a },
  { code: 9, name: 'ساخته شده', color: 0xff42b880 },
];

export const BUILT_CODES = [9, 10, 11, 12] as const;

/** Built projects (9 to 12) stay hidden until the user turns them on. */
export const DEFAULT_LEVELS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 13];

export interface HeaderItem {
  text: string;
  /** Code point of the chip's "LightIcons" glyph. */
  icon: number;
}

export const RAVAND_CHIP: HeaderItem = { text: 'روند ساخت و ساز', icon: 59567 };

/** The standard fast-out-slow-in curve, cubic Bézier (0.4, 0.0, 0.2, 1.0). */
export function fastOutSlowIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bez = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // The curve's x grows with s: find the s whose x is t, then its y.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(0.4, 0.2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(0, 1, (lo + hi) / 2);
}

export const MOVE_MS = 500;

export class MapState extends ChangeNotifier {
  /** The map view of the current visit; set by the map screen when it opens. */
  mapController: MapController | undefined;
  vsync: FrameClock = browserFrames;
  /** The region card is open. */
  showRegions = false;
  /** The tile sets have not arrived yet. */
  loading = true;
  /** The last "map/tile" answer was a refusal or unreadable: the map shows without tile sets. */
  tilesFailed = false;
  /** The base map or some tile sets had an address the map cannot draw and were left out. */
  tilesLeftOut = false;
  baseMap = '';
  maps: MapTileGroup[] = [];
  selectedGroup: MapTileGroup | undefined;
  selectedTile: MapTile | undefined;
  headerItems: HeaderItem[] = [RAVAND_CHIP];
  /** The text of the chip that is on; undefined: the marker layer is off. */
  selectedHeaderMarke: string | undefined;
  /** A markers answer has arrived since the map screen last closed. */
  showMarkers = false;
  markers: MapMarker[] = [];
  levelSelected: number[] = [];
  readonly levelData: ReadonlyMap<number, LevelData> = new Map(LEVELS.map((l) => [l.code, l]));

  private askingTiles = false;
  /** How many times the map screen has closed: an answer read after a close belongs to no visit. */
  private visits = 0;
  private stopMove: (() => void) | undefined;
  private readonly markerRequests = new LatestRequest('construction/markers', (a) => this.markersArrived(a));

  constructor() {
    super();
    this.getMaps();
    void this.getLevelSelected();
  }

  /** Asks for the tile sets; an answer that is no success leaves them as they were. */
  getMaps(): void {
    if (this.askingTiles) return;
    this.askingTiles = true;
    void ask('map/tile', {}).then((answer) => {
      this.askingTiles = false;
      const tiles = readAnswer('map/tile', answer, readTileAnswer);
      if (!tiles) {
        if (this.loading) {
          this.tilesFailed = true;
          this.notifyListeners();
        }
        return;
      }
      // An address with anything but the tile servers' placeholders would break the map.
      const drawable = (t: MapTile) => safeTemplate(t.url) !== null;
      this.baseMap = safeTemplate(tiles.baseMap) ?? '';
      this.maps = tiles.groups.map((g) => (g.maps.every(drawable) ? g : new MapTileGroup(g.name, g.region, g.picture, g.maps.filter(drawable))));
      this.tilesLeftOut = this.baseMap === '' || this.maps.some((g, i) => g !== tiles.groups[i]);
      this.selectedGroup = this.maps[0];
      this.loading = false;
      this.tilesFailed = false;
      this.notifyListeners();
    });
  }

  /**
   * A new visit of the map: tile sets that failed before are asked for again. One still waiting
   * is left to the request layer, which sends it again after a dropped connection.
   */
  visit(): void {
    if (!this.loading || !this.tilesFailed) return;
    this.tilesFailed = false;
    this.getMaps();
    this.notifyListeners();
  }

  /** Asks for the markers of the visible area, while the header chip is on. */
  getMarkers(): void {
    const c = this.mapController;
    if (this.selectedHeaderMarke === undefined || !c) return;
    let members: Requests['construction/markers'];
    try {
      members = markerPayload({ bounds: c.bounds(), center: c.center(), zoom: c.zoom() });
    } catch (e) {
      debugLog('construction/markers: the view has no extent yet', e);
      return;
    }
    this.notifyListeners();
    this.markerRequests.send(members);
  }

  /**
   * A markers answer is read in a task of its own: the connection parses it in the one that
   * brought it, and a large answer's reading on top of that would hold a phone longer than a frame
   * allows. An answer still unread when the map screen closes is dropped with it.
   */
  private markersArrived(answer: unknown): void {
    const visit = this.visits;
    setTimeout(() => {
      if (visit === this.visits) this.readMarkers(answer);
    }, 0);
  }

  private readMarkers(answer: unknown): void {
    const read = readAnswer('construction/markers', answer, readMarkersAnswer);
    if (!read) return;
    if (!read.ok) {
      if (read.error) toast(read.error);
      return;
    }
    this.markers = read.markers;
    this.showMarkers = true;
    this.notifyListeners();
  }

  /** The stage filter's stored choice; nothing stored (or an empty list) gives the default. */
  async getLevelSelected(): Promise<void> {
    let stored: string[];
    try {
      stored = await getSharedPrefList(PREF.levelSelected);
    } catch (e) {
      debugLog('levelSelected unreadable', e);
      stored = [];
    }
    const levels: number[] = [];
    for (const s of stored) {
      if (!/^[+-]?\d+$/.test(s.trim())) break;
      levels.push(Number(s));
    }
    this.levelSelected = stored.length === 0 ? [...DEFAULT_LEVELS] : levels;
    this.notifyListeners();
  }

  /** The stage filter's tap: 9 switches 9 to 12 as one; the whole list is stored at once. */
  toggleLevel(code: number): void {
    const list = this.levelSelected;
    const removeFirst = (c: number) => {
      const i = list.indexOf(c);
      if (i >= 0) list.splice(i, 1);
    };
    if (code === 9) {
      if (list.includes(9)) BUILT_CODES.forEach(removeFirst);
      else list.push(...BUILT_CODES);
    } else if (list.includes(code)) removeFirst(code);
    else list.push(code);
    void saveSharedPrefList(PREF.levelSelected, list.map(String));
    this.notifyListeners();
  }

  /** Turns the header chip on or off; turned on, it asks for the markers in view at once. */
  toggleHeader(item: HeaderItem): void {
    this.selectedHeaderMarke = this.selectedHeaderMarke === item.text ? undefined : item.text;
    this.notifyListeners();
    this.getMarkers();
  }

  /** Draws the tile set over the base map and fits the view to it. */
  changeTile(tile: MapTile): void {
    if (tile === this.selectedTile) return;
    this.selectedTile = tile;
    this.goToBounds(tile.bounds);
    this.notifyListeners();
  }

  /** Shows another group's tile sets in the chooser; the tile set drawn stays. */
  changeGroupTile(group: MapTileGroup): void {
    if (group === this.selectedGroup) return;
    this.selectedGroup = group;
    this.notifyListeners();
  }

  goToBounds(box: GeoBox): void {
    this.stopMoving();
    this.mapController?.fit(box, { padding: 12, maxZoom: 17, animate: false });
  }

  /** A 500 ms eased move of the centre and the zoom; a new move takes over from one under way. */
  goToTheLake(target: LatLng, { endZoom = 14.0 }: { endZoom?: number } = {}): void {
    const c = this.mapController;
    if (!c) return;
    this.stopMoving();
    const from = c.center();
    const fromZoom = c.zoom();
    const clock = this.vsync;
    const start = clock.now();
    const tick = () => {
      const t = Math.min(1, (clock.now() - start) / MOVE_MS);
      const e = fastOutSlowIn(t);
      c.moveTo(
        { lat: from.lat + (target.lat - from.lat) * e, lng: from.lng + (target.lng - from.lng) * e },
        fromZoom + (endZoom - fromZoom) * e,
      );
      this.stopMove = t < 1 ? clock.frame(tick) : undefined;
    };
    this.stopMove = clock.frame(tick);
  }

  stopMoving(): void {
    this.stopMove?.();
    this.stopMove = undefined;
  }

  /**
   * The map screen made its map: the state moves it through `controller`, animating by `vsync`.
   * With the chip on, the markers of the view are asked for at once, so the map does not open empty.
   */
  attach(controller: MapController, vsync: FrameClock): void {
    this.mapController = controller;
    this.vsync = vsync;
    this.getMarkers();
  }

  /** The regions card shown or hidden. */
  setShowRegions(on: boolean): void {
    this.showRegions = on;
    this.notifyListeners();
  }

  /** The map screen closes: its view goes, and the next visit shows no markers until it asks. */
  leave(controller: MapController): void {
    if (this.mapController !== controller) return;
    this.visits++;
    this.stopMoving();
    this.mapController = undefined;
    this.showRegions = false;
    this.showMarkers = false;
    this.notifyListeners();
  }
}
