import { getIt } from '../core/get-it';
import { MapStateProvider } from './map-provider';
import { MapState } from './map-state';
import { MapPage } from './MapPage';

/**
 * The map's one state, made at the first visit and kept for the run. It is registered here, with
 * the map's own code, rather than at start, so that none of it is in the first bundle.
 */
export function mapState(): MapState {
  if (!getIt.isRegistered(MapState)) getIt.registerLazySingleton(MapState, () => new MapState());
  return getIt.get(MapState);
}

/** The page the home shell's "پــرنــد" item opens: the map screen over the one `MapState`. */
export function MapBeforePage() {
  return (
    <MapStateProvider.Provider value={mapState()}>
      <MapPage />
    </MapStateProvider.Provider>
  );
}
