import { getIt } from './core/get-it';
import { MainState } from './core/main-state';
import { BangListState } from './ads/bang-list-state';
import { BangCreateState } from './ads/bang-create-state';
import { RasaState } from './survey/rasa-state';
import { AmarState } from './statistics/amar-state';
import { LoginState } from './account/login-state';
import { accountPages } from './account/account-pages';
import { onSignedIn } from './core/connection';

/**
 * Registers the application-wide state objects: four at once, then `LoginState` made at first use.
 * The map's state is registered by the map's own code (map/MapBeforePage), made at its first visit.
 */
export function registerStates(): void {
  getIt.registerSingleton(MainState, new MainState());
  getIt.registerSingleton(BangCreateState, new BangCreateState());
  getIt.registerSingleton(BangListState, new BangListState());
  getIt.registerSingleton(RasaState, new RasaState());
  getIt.registerSingleton(AmarState, new AmarState());
  getIt.registerLazySingleton(LoginState, () => new LoginState(accountPages));
  // The hearts tell the truth from the first screen: every sign-in reads the account's favourites.
  onSignedIn(() => void getIt.get(MainState).readFavorites());
}
