import { ChangeNotifier } from '../core/change-notifier';
import { makeProvider } from '../core/state-provider';

/** State of the ads list; the constructor only sets defaults and sends nothing. */
export class BangListState extends ChangeNotifier {
  specialAds: unknown[] = [];
  dailyAds: unknown[] = [];
  /** Filter choices of the ad filter dialog. */
  districts: number[] = [];
  kinds: number[] = [];
  assignments: number[] = [];
  page = 1;
  count = 0;
}

export const BangListProvider = makeProvider<BangListState>('BangListState');
