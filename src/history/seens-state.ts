import { ChangeNotifier } from '../core/change-notifier';
import { makeProvider } from '../core/state-provider';

/** State of the viewing history; the constructor only sets defaults and sends nothing. */
export class SeensState extends ChangeNotifier {
  data: unknown = null;
  loading = false;
}

export const SeensProvider = makeProvider<SeensState>('SeensState');
