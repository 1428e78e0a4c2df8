import { ChangeNotifier } from './change-notifier';
import { makeProvider } from './state-provider';

/** Application-wide lists: districts, construction steps and this run's favourite ids. It never notifies. */
export class MainState extends ChangeNotifier {
  favoriteRavands: number[] = [];
  favoriteBangs: number[] = [];
  favoriteBrands: number[] = [];
  favoritePersons: number[] = [];
}

export const MainStateProvider = makeProvider<MainState>('MainState');
