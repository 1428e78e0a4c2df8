import { useEffect, useRef, useState } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { LatLng, Polygon } from '../core/models/shared';
import { cssColor } from '../core/colors';
import { MapLayout } from './MapLayout';

export interface SimpleMapProps {
  latlng: LatLng;
  /** The tiles' address template, {z}, {x} and {y} in braces. */
  tile: string;
  polygon: Polygon;
}

/** A fixed map of one plot: centred at zoom 17.5, the tile layer and the outline, no gestures. */
export default function SimpleMapView({ latlng, tile, polygon }: SimpleMapProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const [map, setMap] = useState<L.Map | null>(null);

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    // The controller lives as long as the view; the map never moves after it is built.
    const map = L.map(host, {
      center: [latlng.lat, latlng.lng],
      zoom: 17.5,
      zoomSnap: 0,
      zoomControl: false,
      attributionControl: false,
      dragging: false,
      touchZoom: false,
      doubleClickZoom: false,
      scrollWheelZoom: false,
      boxZoom: false,
      keyboard: false,
      inertia: false,
    });
    mapRef.current = map;
    setMap(map);
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(() => map.invalidateSize(false)) : null;
    ro?.observe(host);
    return () => {
      ro?.disconnect();
      map.remove();
      mapRef.current = null;
      setMap(null);
    };
    // Built once: later props only change the layers below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const layers: L.Layer[] = [];
    if (polygon.points.length)
      layers.push(
        L.polygon(
          polygon.points.map((p) => [p.lat, p.lng] as [number, number]),
          {
            color: cssColor(polygon.borderColor),
            weight: polygon.borderWidth,
            fill: (polygon.fillColor >>> 24) !== 0,
            fillColor: cssColor(polygon.fillColor),
            interactive: false,
          },
        ),
      );
    for (const l of layers) l.addTo(map);
    return () => {
      for (const l of layers) l.remove();
    };
  }, [polygon]);

  // The tile layer draws nothing of its own into the map's box; Leaflet owns what is inside.
  return (
    <div ref={hostRef} className="simple-map" data-testid="simple-map">
      {map && <MapLayout map={map} url={tile} />}
    </div>
  );
}
