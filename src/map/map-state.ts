import { ChangeNotifier } from '../core/change-notifier';

/** State of the city map, created at its first lookup. */
export class MapState extends ChangeNotifier {
  tileSets: unknown[] = [];
  levelSelected: string[] = [];
}
