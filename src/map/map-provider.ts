import { makeProvider } from '../core/state-provider';
import type { MapState } from './map-state';

/** Hands the one `MapState` to the map screen and the views below it. */
export const MapStateProvider = makeProvider<MapState>('MapState');
