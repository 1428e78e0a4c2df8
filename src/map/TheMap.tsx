/**
 * `TheMap`: the Leaflet map of one visit with its layers, bottom to top: the base map, the chosen
 * tile set, the own position and the project markers (plain from zoom 16, clustered below). It
 * hands its controller to `MapState` while it is on screen.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import L from 'leaflet';
import type { LatLng } from '../core/models/shared';
import { browserFrames, type MapController, type MapState } from './map-state';
import { MAX_ZOOM, MapLayout } from '../common/MapLayout';
import { MarkersLayer } from './MarkersLayer';
import { LeafletMarker } from './LeafletMarker';

export const START_CENTER: LatLng = { lat: 36.371821, lng: 59.4769863 };
export const START_ZOOM = 15;

/** The state's view of a Leaflet map. */
export function leafletController(map: L.Map): MapController {
  return {
    center: () => {
      const c = map.getCenter();
      return { lat: c.lat, lng: c.lng };
    },
    zoom: () => map.getZoom(),
    bounds: () => {
      const b = map.getBounds();
      return { south: b.getSouth(), west: b.getWest(), north: b.getNorth(), east: b.getEast() };
    },
    moveTo: (c, zoom) => {
      map.setView([c.lat, c.lng], zoom, { animate: false });
    },
    fit: (box, { padding, maxZoom, animate }) => {
      map.fitBounds(
        [
          [box.south, box.west],
          [box.north, box.east],
        ],
        { padding: [padding, padding], maxZoom, animate },
      );
    },
  };
}

/** Builds the map view in `host`: one-finger drag, fling, pinch and double-tap zoom, no rotation. */
export function createMap(host: HTMLElement): L.Map {
  return L.map(host, {
    center: [START_CENTER.lat, START_CENTER.lng],
    zoom: START_ZOOM,
    minZoom: 0,
    maxZoom: MAX_ZOOM,
    // Fractional zoom: the buttons move by half a level, pinch and wheel by any amount.
    zoomSnap: 0,
    zoomDelta: 0.5,
    zoomControl: false,
    attributionControl: false,
    dragging: true,
    inertia: true,
    touchZoom: true,
    doubleClickZoom: true,
    scrollWheelZoom: true,
    boxZoom: false,
    keyboard: false,
  });
}

function PositionMarker({ map, at }: { map: L.Map; at: LatLng }) {
  return (
    <LeafletMarker map={map} at={at} size={40} className="map-position" label="موقعیت من" testId="map-position" html={'<span class="map-position-dot"></span>'} />
  );
}

interface Props {
  state: MapState;
  /** A tap on the map itself (not on a marker). */
  onTap: () => void;
  /** The end of a one-finger (or mouse) drag; pinches, taps, glides and moves by code do not count. */
  onDragEnd: () => void;
  location: LatLng | undefined;
}

export function TheMap({ state, onTap, onDragEnd, location }: Props) {
  const host = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const handlers = useRef({ onTap, onDragEnd });
  useEffect(() => {
    handlers.current = { onTap, onDragEnd };
  });

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const m = createMap(el);
    const controller = leafletController(m);
    state.attach(controller, browserFrames);
    // Leaflet fires "dragend" as the finger leaves, before any glide. What the page does with it
    // (a request, a render) runs in a task of its own, not on top of Leaflet's own drag end.
    let dragEnd: ReturnType<typeof setTimeout> | undefined;
    m.on('dragend', () => {
      clearTimeout(dragEnd);
      dragEnd = setTimeout(() => handlers.current.onDragEnd());
    });
    m.on('click', () => handlers.current.onTap());
    // A user's own move takes over from an animated one.
    m.on('dragstart', () => state.stopMoving());
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(() => m.invalidateSize(false)) : null;
    ro?.observe(el);
    setMap(m);
    return () => {
      clearTimeout(dragEnd);
      ro?.disconnect();
      state.leave(controller);
      // A zoom animation still under way would finish on a removed map (its end runs from a timer).
      (m as unknown as { _animatingZoom: boolean })._animatingZoom = false;
      m.remove();
      setMap(null);
    };
  }, [state]);

  const tile = state.selectedTile;
  const markersOn = state.showMarkers && state.selectedHeaderMarke !== undefined;
  return (
    <div ref={host} className="the-map" data-testid="the-map">
      {map && (
        <>
          {state.baseMap !== '' && <MapLayout map={map} url={state.baseMap} zIndex={1} />}
          {tile && <MapLayout map={map} url={tile.url} maxZoom={tile.maxZoom} minZoom={tile.minZoom} zIndex={2} />}
          {location && <PositionMarker map={map} at={location} />}
          {markersOn && <MarkersLayer map={map} markers={state.markers} levelSelected={state.levelSelected} onClusterTap={rebuild} />}
        </>
      )}
    </div>
  );
}
