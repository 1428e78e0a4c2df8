import { ChangeNotifier } from '../core/change-notifier';
import { debugLog } from '../core/debug-log';
import { serverBaseUrl } from '../core/settings';
import { makeProvider } from '../core/state-provider';
import type { DataAmarAll } from './amar-data';

/** Which stages the breakdowns count: all, the building ages ("دورپایش") or the stages ("زیرپایش"). */
export type StepKind = 'all' | 'door' | 'riz';

/** The statistics path under the server's base address. */
export const STATISTICS_PATH = '/staticsDoskel';

export type Fetcher = (url: string, init: { method: 'POST' }) => Promise<Response>;

/**
 * The statistics: the city snapshot, fetched once per run over HTTP, and the user's choices on the
 * statistics screens. The constructor only sets defaults and sends nothing; the code that fetches,
 * decodes and builds the snapshot loads with the statistics page.
 */
export class AmarState extends ChangeNotifier {
  /** true: the whole city ("کلان داده"); false: one district at a time ("خرد داده"). */
  kalan = true;
  stepKind: StepKind = 'all';
  /** The verification statuses whose records the tabs keep. No screen changes the choice. */
  readonly agashtSelected: readonly number[] = [0, 2, 4, 5, 6, 1];
  /** The district chosen on the micro page; kept for the run once chosen. */
  district: number | null = null;
  amarAll: DataAmarAll | null = null;
  /** No snapshot has arrived yet. */
  loading = true;

  constructor(
    private readonly fetcher: Fetcher = (url, init) => fetch(url, init),
    private readonly baseUrl: string = serverBaseUrl,
  ) {
    super();
  }

  /**
   * Fetches the snapshot unless one is held. A refused status, a failed connection or an answer
   * that does not build leaves everything as it was, so the next opening asks again.
   */
  async init(): Promise<void> {
    if (this.amarAll) return;
    let all: DataAmarAll | null;
    try {
      const { fetchSnapshot } = await import('./amar-fetch');
      all = await fetchSnapshot(this.fetcher, `${this.baseUrl}${STATISTICS_PATH}`);
    } catch (e) {
      debugLog('statistics snapshot failed', e);
      return;
    }
    if (!all) return;
    this.amarAll = all;
    this.loading = false;
    this.notifyListeners();
  }

  /** The screens write a choice and then ask the state to tell its listeners. */
  notify(): void {
    this.notifyListeners();
  }
}

export const AmarProvider = makeProvider<AmarState>('AmarState');
