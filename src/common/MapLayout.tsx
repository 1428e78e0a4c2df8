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

type Handler = (this: unknown, e: L.LeafletEvent) => void;
type Deferred = L.TileLayer & { _deferredMove?: Handler };

/**
 * A tile layer that brings in the tiles a move uncovers in a task after the move's own, not inside
 * it: a drag's first move on a slow phone already holds its frame with the drag's start, and a
 * column of tiles made in that same task pushed it past a long task.
 */
const TileLayer = L.TileLayer.extend({
  getEvents(this: Deferred) {
    const events = L.TileLayer.prototype.getEvents!.call(this) as Record<string, Handler>;
    const update = events.move;
    if (update) {
      // One function for the layer's life, so the map's "off" finds the one its "on" added.
      this._deferredMove ??= (() => {
        let queued = false;
        return (e: L.LeafletEvent) => {
          if (queued) return;
          queued = true;
          setTimeout(() => {
            queued = false;
            update.call(this, e);
          });
        };
      })();
      events.move = this._deferredMove;
    }
    return events;
  },
}) as unknown as new (template: string, options: L.TileLayerOptions) => L.TileLayer;

export function MapLayout({ map, url, maxZoom, minZoom, zIndex = 1 }: MapLayoutProps) {
  useEffect(() => {
    const template = safeTemplate(url);
    debugLog(`MapLayout ${template ? 'drawing' : 'refusing'} ${url} (zoom ${minZoom ?? '-'} to ${maxZoom ?? '-'})`);
    if (!template) return;
    // Tiles are only shown, never read back, so the tile server needs no CORS headers.
    const layer = new TileLayer(template, {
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
