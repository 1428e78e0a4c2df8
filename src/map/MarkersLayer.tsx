/**
 * The project markers over the map: `MarkersLayer` draws what the index gives for the view, again
 * at every frame in which the view moved, so plain markers and clusters follow the zoom as it
 * changes (pinch, wheel, buttons, animations). `markerTap` and `listColors` are one marker's action
 * and colour.
 */
import { useEffect, useMemo, useState } from 'react';
import type L from 'leaflet';
import { IconView, Iconmarker } from '../core/icons';
import { noAccess } from '../core/no-access';
import { openRecord } from '../core/openers';
import type { GeoBox, MapMarker } from './map-data';
import { MarkerIndex, type MarkerItem } from './marker-index';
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

function ProjectMarker({ map, marker }: { map: L.Map; marker: MapMarker }) {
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
    >
      <IconView icon={Iconmarker} size={30} color={listColors.get(marker.level) ?? 0xff9e9e9e} />
    </LeafletMarker>
  );
}

function ClusterButton({ map, item, onTap }: { map: L.Map; item: Extract<MarkerItem, { kind: 'cluster' }>; onTap: () => void }) {
  return (
    <LeafletMarker map={map} at={item.at} size={MARKER_SIZE} className="map-cluster" label={`${item.count} روند`} testId="map-cluster" onTap={onTap}>
      <span className="map-cluster-count">{item.count}</span>
    </LeafletMarker>
  );
}

/** The map's visible box, grown by a tenth on each side so markers at the edge do not pop in. */
function viewBox(map: L.Map): GeoBox {
  const b = map.getBounds();
  const dLat = (b.getNorth() - b.getSouth()) * 0.1;
  const dLng = (b.getEast() - b.getWest()) * 0.1;
  return { south: b.getSouth() - dLat, north: b.getNorth() + dLat, west: b.getWest() - dLng, east: b.getEast() + dLng };
}

interface Props {
  map: L.Map;
  markers: readonly MapMarker[];
  levelSelected: readonly number[];
  /** Runs before the view fits a tapped cluster's markers. */
  onClusterTap: () => void;
}

export function MarkersLayer({ map, markers, levelSelected, onClusterTap }: Props) {
  // The filter list is changed in place, so its contents are the key.
  const levelsKey = levelSelected.join(',');
  const index = useMemo(
    () => new MarkerIndex(markers, levelsKey ? levelsKey.split(',').map(Number) : []),
    [markers, levelsKey],
  );
  const [view, setView] = useState(() => ({ box: viewBox(map), zoom: map.getZoom() }));

  useEffect(() => {
    let frame = 0;
    const changed = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        setView({ box: viewBox(map), zoom: map.getZoom() });
      });
    };
    map.on('move zoom viewreset resize', changed);
    changed();
    return () => {
      map.off('move zoom viewreset resize', changed);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [map]);

  const items = useMemo(() => index.query(view.box, view.zoom), [index, view]);
  return (
    <>
      {items.map((item) =>
        item.kind === 'marker' ? (
          <ProjectMarker key={item.key} map={map} marker={item.marker} />
        ) : (
          <ClusterButton
            key={item.key}
            map={map}
            item={item}
            onTap={() => {
              onClusterTap();
              const box = index.leavesBox(item.id);
              map.fitBounds(
                [
                  [box.south, box.west],
                  [box.north, box.east],
                ],
                { padding: [50, 50], maxZoom: 17 },
              );
            }}
          />
        ),
      )}
    </>
  );
}
