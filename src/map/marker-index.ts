/**
 * The markers of the last answer that the stage filter lets through, indexed for drawing: below
 * zoom 16 (the raw, fractional zoom) they join clusters of markers within 200 pixels of each other,
 * from 16 up each is drawn alone. Built once per answer or filter change; asked once per frame for
 * what lies in view.
 */
import Supercluster from 'supercluster';
import type { LatLng } from '../core/models/shared';
import { boxOf, type GeoBox, type MapMarker } from './map-data';

let trees: TreeClass | undefined;
/** The class supercluster builds its trees with, taken from supercluster itself so the two always agree. */
function treeClass(): TreeClass {
  trees ??= (new Supercluster(CLUSTER_OPTIONS).load([]) as unknown as Loaded).trees[0]!.constructor as unknown as TreeClass;
  return trees;
}

/** From this zoom up markers are drawn one by one. */
export const PLAIN_FROM_ZOOM = 16;
export const CLUSTER_RADIUS = 200;

/**
 * Leaflet's tiles are 256 pixels, so the radius is measured on a 256-pixel tile; clusters exist
 * for the whole zooms below 16, and the zoom-16 tree holds the markers themselves.
 */
export const CLUSTER_OPTIONS = { radius: CLUSTER_RADIUS, extent: 256, minZoom: 0, maxZoom: PLAIN_FROM_ZOOM - 1 } as const;

interface PointProps {
  /** Index in the answer's marker list. */
  i: number;
}

export type MarkerItem =
  | { kind: 'marker'; key: string; marker: MapMarker }
  | { kind: 'cluster'; key: string; id: number; count: number; at: LatLng };

/**
 * One zoom's tree as built: kdbush's own buffer (its points, sorted) and supercluster's flat data
 * of that zoom (position, cluster id, parent, count of each point or cluster).
 */
export interface BuiltTree {
  index: ArrayBuffer;
  data: Float64Array;
}

/** What supercluster keeps of a load, and the trees' class (kdbush), which can rebuild one from its buffer. */
interface Loaded {
  points: unknown[];
  trees: ({ ids: { buffer: ArrayBuffer }; data: ArrayLike<number> } | undefined)[];
}
interface TreeClass {
  from(buffer: ArrayBuffer): { data: unknown };
}

/** The positions of the markers the filter lets through, longitude then latitude, in index order. */
export function keptPositions(markers: readonly MapMarker[], levels: readonly number[]): { kept: number[]; coords: Float64Array } {
  const wanted = new Set(levels);
  const kept: number[] = [];
  markers.forEach((m, i) => {
    if (wanted.has(m.level)) kept.push(i);
  });
  const coords = new Float64Array(kept.length * 2);
  kept.forEach((i, k) => {
    coords[2 * k] = markers[i].location.lng;
    coords[2 * k + 1] = markers[i].location.lat;
  });
  return { kept, coords };
}

function pointsOf(coords: Float64Array, kept: readonly number[]): Supercluster.PointFeature<PointProps>[] {
  const points: Supercluster.PointFeature<PointProps>[] = new Array(kept.length);
  for (let k = 0; k < kept.length; k++)
    points[k] = { type: 'Feature', properties: { i: kept[k] }, geometry: { type: 'Point', coordinates: [coords[2 * k], coords[2 * k + 1]] } };
  return points;
}

/**
 * The clustering of every zoom for these positions, as buffers that can be sent from a worker
 * without copying. This is the heavy part of an index: tens of milliseconds for 10,000 markers on a
 * fast machine, several times that on a phone.
 */
export function buildTrees(coords: Float64Array): BuiltTree[] {
  const kept = Array.from({ length: coords.length / 2 }, (_, k) => k);
  const loaded = new Supercluster<PointProps, Record<string, never>>(CLUSTER_OPTIONS).load(pointsOf(coords, kept)) as unknown as Loaded;
  return loaded.trees.map((t) => ({ index: t!.ids.buffer, data: Float64Array.from(t!.data) }));
}

export class MarkerIndex {
  private readonly index = new Supercluster<PointProps, Record<string, never>>(CLUSTER_OPTIONS);
  /** How many markers the filter lets through. */
  readonly size: number;

  /** Built here, or from the trees a worker built for the same markers and filter. */
  constructor(
    private readonly markers: readonly MapMarker[],
    levels: readonly number[],
    built?: readonly BuiltTree[],
  ) {
    const { kept, coords } = keptPositions(markers, levels);
    this.size = kept.length;
    if (!built) {
      this.index.load(pointsOf(coords, kept));
      return;
    }
    // The trees are supercluster's own state after a load of these very points: adopted as they are.
    // Of a point supercluster then reads only its properties (a lone marker, a cluster's leaves):
    // each is made when asked for, so a large answer adds no object per marker for a phone's
    // collector to go through.
    const own = this.index as unknown as Loaded;
    const Tree = treeClass();
    own.points = new Proxy(kept, {
      get: (list, key) => {
        const at = typeof key === 'string' ? Number(key) : NaN;
        return Number.isInteger(at) && at >= 0 && at < list.length ? { properties: { i: list[at] } } : Reflect.get(list, key);
      },
    });
    own.trees = built.map((t) => {
      const tree = Tree.from(t.index);
      tree.data = t.data;
      return tree as unknown as Loaded['trees'][number];
    });
  }

  /** Whether markers are clustered at this zoom: below 16, however close to it. */
  static clustered(zoom: number): boolean {
    return zoom < PLAIN_FROM_ZOOM;
  }

  /** What to draw inside the box at the map's current zoom. */
  query(box: GeoBox, zoom: number): MarkerItem[] {
    const z = MarkerIndex.clustered(zoom) ? Math.max(0, Math.floor(zoom)) : PLAIN_FROM_ZOOM;
    const found = this.index.getClusters([box.west, box.south, box.east, box.north], z);
    const out: MarkerItem[] = [];
    let keys: Set<string> | undefined;
    for (const f of found) {
      const p = f.properties as Partial<Supercluster.ClusterProperties> & Partial<PointProps>;
      if (p.cluster) {
        const [lng, lat] = f.geometry.coordinates;
        out.push({ kind: 'cluster', key: `c${p.cluster_id}`, id: p.cluster_id!, count: p.point_count!, at: { lat, lng } });
      } else {
        const marker = this.markers[p.i!];
        // Keyed by project, so a marker that a later answer holds again is the same one on screen;
        // a code seen twice in one answer is told apart by its place in it.
        let key = `m${marker.payCode}`;
        keys ??= new Set();
        if (keys.has(key)) key = `m${marker.payCode}#${p.i!}`;
        keys.add(key);
        out.push({ kind: 'marker', key, marker });
      }
    }
    return out;
  }

  /** The box of every marker inside a cluster: a tap on the cluster fits the view to it. */
  leavesBox(clusterId: number): GeoBox {
    const leaves = this.index.getLeaves(clusterId, Infinity);
    return boxOf(leaves.map((l) => this.markers[l.properties.i].location));
  }
}
