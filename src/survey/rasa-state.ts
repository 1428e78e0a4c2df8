import { ChangeNotifier } from '../core/change-notifier';
import { makeProvider } from '../core/state-provider';

const DAY = 24 * 60 * 60 * 1000;

/** State of the district survey; the constructor only sets defaults and sends nothing. */
export class RasaState extends ChangeNotifier {
  /** The last eight weeks, newest first, each as its first and last day. */
  weeks: { from: Date; to: Date }[];
  pageIndex = 0;
  items: unknown[] = [];

  constructor(now: Date = new Date()) {
    super();
    this.weeks = Array.from({ length: 8 }, (_, i) => ({
      from: new Date(now.getTime() - (i + 1) * 7 * DAY),
      to: new Date(now.getTime() - i * 7 * DAY),
    }));
  }
}

export const RasaProvider = makeProvider<RasaState>('RasaState');
