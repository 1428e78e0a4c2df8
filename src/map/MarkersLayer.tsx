/**
 * The project markers over the map: `MarkersLayer` asks the index what lies in view at every frame
 * in which the view moved, so plain markers and clusters follow the zoom as it changes (pinch,
 * wheel, buttons, animations), and draws again only when that changed. `markerTap` and `listColors` are one marker's action
 * and colour.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type L from 'leaflet';
import { cssColor } from '../core/colors';
import { Iconmarker } from '../core/icons';
import { lazyWorker } from '../core/lazy-worker';
import { noAccess } from '../core/no-access';
import { openRecord } from '../core/openers';
import type { GeoBox, MapMarker } from './map-data';
import { MarkerIndex, keptPositions, type BuiltTree, type MarkerItem } from './marker-index';
import type { TreesAsked } from './marker-worker';
import { LeafletMarker } from './LeafletMarker';

/** Marker colours by stage code; the built stages 9 to 12 share one. */
export const listColors: ReadonlyMap<number, number> = new Map([
  [1, 0xffff9800],
  [2, 0xffa56336],
  [3, 0xfff44336],
  [4, 0xff82c0cc],
  [5, 0xff41ead4],
  [6, 0xff3f51b5],
  [7, 0xff9c27b0],
  [8, 0xffeeff00],
  [9, 0xff42b880],
  [10, 0xff42b880],
  [11, 0xff42b880],
  [12, 0xff42b880],
  [13, 0xff8bc34a],
]);

/** A locked project opens the no-access dialog, any other its page. */
export function markerTap(marker: MapMarker): void {
  if (marker.lock) noAccess();
  else void openRecord('ravand', marker.payCode, { fromDadez: false });
}

export const MARKER_SIZE = 40;
const GLYPH_SIZE = 30;

const glyphs = new Map<number, string>();
let glyphSheet: CSSStyleSheet | null = null;
/**
 * The marker glyph in one colour, as the markup of a picture whose colour is a class of its own:
 * one image to paint per marker, where an inline drawing would be a scaled layer of its own that a
 * phone handles again at every frame of a pan, and the picture is read once, not per marker.
 */
export function glyphHtml(color: number): string {
  let html = glyphs.get(color);
  if (html === undefined) {
    const name = `map-glyph-${(color >>> 0).toString(16)}`;
    const paths = Iconmarker.paths.map((d) => `<path d="${d}"/>`).join('');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${GLYPH_SIZE}" height="${GLYPH_SIZE}" viewBox="0 0 256 256" fill="${cssColor(color)}">${paths}</svg>`;
    if (!glyphSheet) {
      const style = document.createElement('style');
      document.head.appendChild(style);
      glyphSheet = style.sheet;
    }
    glyphSheet?.insertRule(`.${name}{background-image:url("data:image/svg+xml,${encodeURIComponent(svg)}")}`);
    html = `<span class="map-marker-glyph ${name}"></span>`;
    glyphs.set(color, html);
  }
  return html;
}

// Both marker kinds are memoized on their own props: the layer renders again at every frame of a
// move, and a marker still in view is then neither drawn again nor given a new effect.
const ProjectMarker = memo(function ProjectMarker({ map, marker }: { map: L.Map; marker: MapMarker }) {
  return (
    <LeafletMarker
      map={map}
      at={marker.location}
      size={MARKER_SIZE}
      className="map-marker"
      label={`روند ${marker.payCode}`}
      testId={marker.lock ? 'map-marker-locked' : 'map-marker'}
      data={{ level: String(marker.level), payCode: marker.payCode }}
      onTap={() => markerTap(marker)}
      html={glyphHtml(listColors.get(marker.level) ?? 0xff9e9e9e)}
    />
  );
});

interface ClusterProps {
  map: L.Map;
  id: number;
  count: number;
  lat: number;
  lng: number;
  onTap: (id: number) => void;
}

const ClusterButton = memo(function ClusterButton({ map, id, count, lat, lng, onTap }: ClusterProps) {
  const at = useMemo(() => ({ lat, lng }), [lat, lng]);
  return (
    <LeafletMarker
      map={map}
      at={at}
      size={MARKER_SIZE}
      className="map-cluster"
      label={`${count} روند`}
      testId="map-cluster"
      onTap={() => onTap(id)}
      html={`<span class="map-cluster-count">${count}</span>`}
    />
  );
});

/** The map's visible box, grown by a tenth on each side so markers at the edge do not pop in. */
function viewBox(map: L.Map): GeoBox {
  const b = map.getBounds();
  const dLat = (b.getNorth() - b.getSouth()) * 0.1;
  const dLng = (b.getEast() - b.getWest()) * 0.1;
  return { south: b.getSouth() - dLat, north: b.getNorth() + dLat, west: b.getWest() - dLng, east: b.getEast() + dLng };
}

/** Items of one index are the same when their keys are: a key names a marker or one cluster of a zoom. */
function sameItems(a: readonly MarkerItem[], b: readonly MarkerItem[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i].key !== b[i].key) return false;
  return true;
}

interface Props {
  map: L.Map;
  markers: readonly MapMarker[];
  levelSelected: readonly number[];
  /** Runs before the view fits a tapped cluster's markers. */
  onClusterTap: () => void;
}

/** From this many markers the index is built in the worker; fewer take less than a frame here. */
const WORKER_FROM = 2000;
const NO_MARKERS = new MarkerIndex([], []);

/** The map's one worker, made at first use; null where there is none (or it failed once). */
const markerWorker = lazyWorker(() => new Worker(new URL('./marker-worker.ts', import.meta.url), { type: 'module' }));
/** Whether the worker has been asked for: making it takes a slow phone a few milliseconds. */
let workerMade = false;
/** Whether a large answer goes to the worker: only the first ask makes it, never during a render. */
const workerMayRun = () => typeof Worker !== 'undefined' && (!workerMade || markerWorker() !== null);
let asked = 0;

/**
 * The index of the markers the filter lets through. A large answer's index is built in the worker,
 * so reading it holds no long task on a phone; until it is there the index last shown stays drawn.
 */
function useMarkerIndex(markers: readonly MapMarker[], levelsKey: string): MarkerIndex {
  const levels = useMemo(() => (levelsKey ? levelsKey.split(',').map(Number) : []), [levelsKey]);
  const here = useMemo(
    () => (markers.length < WORKER_FROM || !workerMayRun() ? new MarkerIndex(markers, levels) : null),
    [markers, levels],
  );
  const [built, setBuilt] = useState<{ markers: readonly MapMarker[]; levels: readonly number[]; index: MarkerIndex } | null>(null);
  const [last, setLast] = useState<MarkerIndex>(NO_MARKERS);
  const current = here ?? (built?.markers === markers && built.levels === levels ? built.index : last);
  if (current !== last) setLast(current);
  useEffect(() => {
    if (here) return;
    const id = ++asked;
    let w: Worker | null = null;
    const done = (e: MessageEvent<{ id: number; trees: BuiltTree[] }>) => {
      if (e.data.id === id) setBuilt({ markers, levels, index: new MarkerIndex(markers, levels, e.data.trees) });
    };
    // A worker that cannot be made or run leaves the building to this thread.
    const failed = () => setBuilt({ markers, levels, index: new MarkerIndex(markers, levels) });
    // Made, gathered and sent in a task of their own: the render that brought the answer holds a
    // slow phone long enough.
    const send = setTimeout(() => {
      workerMade = true;
      w = markerWorker();
      if (!w) return failed();
      w.addEventListener('message', done);
      w.addEventListener('error', failed);
      const { coords } = keptPositions(markers, levels);
      const message: TreesAsked = { id, coords };
      w.postMessage(message, [coords.buffer]);
    });
    return () => {
      clearTimeout(send);
      w?.removeEventListener('message', done);
      w?.removeEventListener('error', failed);
    };
  }, [here, markers, levels]);
  return current;
}

export function MarkersLayer({ map, markers, levelSelected, onClusterTap }: Props) {
  // The filter list is changed in place, so its contents are the key.
  const index = useMarkerIndex(markers, levelSelected.join(','));
  // What is drawn for the index: set again only when a frame's view holds other items, so a pan
  // that brings no marker in or out renders nothing.
  const [shown, setShown] = useState<{ index: MarkerIndex; items: MarkerItem[] } | null>(null);
  const items = useMemo(
    () => (shown?.index === index ? shown.items : index.query(viewBox(map), map.getZoom())),
    [shown, index, map],
  );
  const drawn = useRef(items);
  useEffect(() => {
    drawn.current = items;
  });

  useEffect(() => {
    let frame = 0;
    const changed = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        const next = index.query(viewBox(map), map.getZoom());
        if (!sameItems(next, drawn.current)) setShown({ index, items: next });
      });
    };
    map.on('move zoom viewreset resize', changed);
    changed();
    return () => {
      map.off('move zoom viewreset resize', changed);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [map, index]);

  // One tap handler for every cluster while the map stays, so clusters keep their props.
  const latest = useRef({ index, onClusterTap });
  useEffect(() => {
    latest.current = { index, onClusterTap };
  });
  const clusterTap = useCallback(
    (id: number) => {
      latest.current.onClusterTap();
      const box = latest.current.index.leavesBox(id);
      map.fitBounds(
        [
          [box.south, box.west],
          [box.north, box.east],
        ],
        { padding: [50, 50], maxZoom: 17 },
      );
    },
    [map],
  );
  return (
    <>
      {items.map((item) =>
        item.kind === 'marker' ? (
          <ProjectMarker key={item.key} map={map} marker={item.marker} />
        ) : (
          <ClusterButton key={item.key} map={map} id={item.id} count={item.count} lat={item.at.lat} lng={item.at.lng} onTap={clusterTap} />
        ),
      )}
    </>
  );
}
