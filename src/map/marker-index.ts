/**
 * The markers of the last answer that the stage filter lets through, indexed for drawing: below
 * zoom 16 (the raw, fractional zoom) they join clusters of markers within 200 pixels of each other,
 * from 16 up each is drawn alone. Built once per answer or filter change; asked once per frame for
 * what lies in view.
 */
import Supercluster from 'supercluster';
import type { LatLng } from '../core/models/shared';
import { boxOf, type GeoBox, type MapMarker } from './map-data';

/** From this zoom up markers are drawn one by one. */
export const PLAIN_FROM_ZOOM = 16;
export const CLUSTER_RADIUS = 200;

/**
 * Leaflet's tiles are 256 pixels, so the radius is measured on a 256-pixel tile; clusters exist
 * for the whole zooms below 16, and the zoom-16 tree holds the markers themselves.
 */
export const CLUSTER_OPTIONS = { radius: CLUSTER_RADIUS, extent: 256, minZoom: 0, maxZoom: PLAIN_FROM_ZOOM - 1 } as const;

interface PointProps {
  /** Index in the answer's marker list: a stable key while the list stays. */
  i: number;
}

export type MarkerItem =
  | { kind: 'marker'; key: string; marker: MapMarker }
  | { kind: 'cluster'; key: string; id: number; count: number; at: LatLng };

export class MarkerIndex {
  private readonly index = new Supercluster<PointProps, Record<string, never>>(CLUSTER_OPTIONS);
  /** How many markers the filter lets through. */
  readonly size: number;

  constructor(
    private readonly markers: readonly MapMarker[],
    levels: readonly number[],
  ) {
    const wanted = new Set(levels);
    const points: Supercluster.PointFeature<PointProps>[] = [];
    markers.forEach((m, i) => {
      if (!wanted.has(m.level)) return;
      points.push({ type: 'Feature', properties: { i }, geometry: { type: 'Point', coordinates: [m.location.lng, m.location.lat] } });
    });
    this.size = points.length;
    this.index.load(points);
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
    for (const f of found) {
      const p = f.properties as Partial<Supercluster.ClusterProperties> & Partial<PointProps>;
      if (p.cluster) {
        const [lng, lat] = f.geometry.coordinates;
        out.push({ kind: 'cluster', key: `c${p.cluster_id}`, id: p.cluster_id!, count: p.point_count!, at: { lat, lng } });
      } else {
        const i = p.i!;
        out.push({ kind: 'marker', key: `m${i}`, marker: this.markers[i] });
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
