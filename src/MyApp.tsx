import { useState } from 'react';
import { getIt } from './core/get-it';
import { GoNavigator } from './core/go';
import { MainState, MainStateProvider } from './core/main-state';
import { useRecordScreenSize } from './core/sizing';
import { RasaProvider, RasaState } from './survey/rasa-state';
import { BangListProvider, BangListState } from './ads/bang-list-state';
import { BangCreateProvider, BangCreateState } from './ads/bang-create-state';
import { AmarProvider, AmarState } from './statistics/amar-state';
import { SeensProvider, SeensState } from './history/seens-state';

/** The application root: the five providers around the page stack, and the window size recorded. */
export function MyApp() {
  useRecordScreenSize();
  // The history state is the root's own, made once and kept for the run.
  const [seens] = useState(() => new SeensState());
  return (
    <MainStateProvider.Provider value={getIt.get(MainState)}>
      <RasaProvider.Provider value={getIt.get(RasaState)}>
        <BangCreateProvider.Provider value={getIt.get(BangCreateState)}>
        <BangListProvider.Provider value={getIt.get(BangListState)}>
          <AmarProvider.Provider value={getIt.get(AmarState)}>
            <SeensProvider.Provider value={seens}>
              <GoNavigator />
            </SeensProvider.Provider>
          </AmarProvider.Provider>
        </BangListProvider.Provider>
        </BangCreateProvider.Provider>
      </RasaProvider.Provider>
    </MainStateProvider.Provider>
  );
}
