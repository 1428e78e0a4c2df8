import { ChangeNotifier } from '../core/change-notifier';
import { makeProvider } from '../core/state-provider';

/** State of the statistics; the constructor only sets defaults and sends nothing. */
export class AmarState extends ChangeNotifier {
  filterValues: string[] = [];
  selected: string[] = [];
  data: unknown = null;
}

export const AmarProvider = makeProvider<AmarState>('AmarState');
