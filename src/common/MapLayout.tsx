/**
 * `MapLayout`: one tile layer of a Leaflet map for a URL template ({z}, {x} and {y} in braces):
 * 256-pixel tiles, fetched at zooms 0 to 20 and enlarged above, through the browser's picture
 * cache. A tile that fails stays empty, so what lies below shows through. The layer stays while its
 * template does; it is not rebuilt on every map event.
 */
import { useEffect } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { debugLog } from '../core/debug-log';
import { safeTemplate } from './tile-template';

/** The map's own zoom range: tiles exist up to 20 and are enlarged up to here. */
export const MAX_ZOOM = 22;
export const MAX_NATIVE_ZOOM = 20;

export interface MapLayoutProps {
  map: L.Map;
  url: string;
  /** The tile set's own zoom range: only logged, the layer keeps the fixed range. */
  maxZoom?: number;
  minZoom?: number;
  /** Stacking among the map's tile layers: higher draws over lower. */
  zIndex?: number;
}

export function MapLayout({ map, url, maxZoom, minZoom, zIndex = 1 }: MapLayoutProps) {
  useEffect(() => {
    const template = safeTemplate(url);
    debugLog(`MapLayout ${template ? 'drawing' : 'refusing'} ${url} (zoom ${minZoom ?? '-'} to ${maxZoom ?? '-'})`);
    if (!template) return;
    // Tiles are only shown, never read back, so the tile server needs no CORS headers.
    const layer = L.tileLayer(template, {
      tileSize: 256,
      minZoom: 0,
      maxZoom: MAX_ZOOM,
      maxNativeZoom: MAX_NATIVE_ZOOM,
      opacity: 1,
      zIndex,
    });
    layer.addTo(map);
    return () => {
      layer.remove();
    };
  }, [map, url, zIndex, minZoom, maxZoom]);
  return null;
}
