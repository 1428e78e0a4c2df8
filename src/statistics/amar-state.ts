import { useCallback, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../core/change-notifier';
import { makeProvider } from '../core/state-provider';
import type { DataAmarAll } from './amar-data';

/** Which stages the breakdowns count: all, the building ages ("دورپایش") or the stages ("زیرپایش"). */
export type StepKind = 'all' | 'door' | 'riz';

/**
 * The statistics: the city snapshot, fetched once per run, and the user's choices on the statistics
 * screens, which write them and then notify. The constructor only sets defaults and sends nothing;
 * the request and the records load with the statistics page, so the first screen does not carry
 * them.
 */
export class AmarState extends ChangeNotifier {
  /** true: the whole city ("کلان داده"); false: one district at a time ("خرد داده"). */
  kalan = true;
  stepKind: StepKind = 'all';
  /** The district chosen on the micro page; kept for the run once chosen. */
  district: number | null = null;
  amarAll: DataAmarAll | null = null;
  /** No snapshot has arrived yet. */
  loading = true;
  /** Why the last request gave no snapshot, as the page says it; unset while one is on its way. */
  failure: string | undefined = undefined;

  /**
   * Fetches the snapshot unless one is held; a failure stores only its sentence. The request is
   * made by the statistics page's own code, which registers it as it loads.
   */
  init(): Promise<void> {
    return this.amarAll || !snapshotLoader ? Promise.resolve() : snapshotLoader(this);
  }

  /** A request is on its way: the page waits again. */
  asking(): void {
    if (this.failure === undefined) return;
    this.failure = undefined;
    this.notifyListeners();
  }

  /** The request gave no snapshot; a snapshot that came meanwhile is kept. */
  failed(why: string): void {
    if (this.amarAll) return;
    this.failure = why;
    this.notifyListeners();
  }

  setStepKind(v: StepKind): void {
    this.stepKind = v;
    this.notifyListeners();
  }

  setKalan(v: boolean): void {
    this.kalan = v;
    this.notifyListeners();
  }
}

let snapshotLoader: ((state: AmarState) => Promise<void>) | undefined;

/** Registers the code that fetches the snapshot (it loads with the statistics page). */
export function setSnapshotLoader(load: (state: AmarState) => Promise<void>): void {
  snapshotLoader = load;
}

export const AmarProvider = makeProvider<AmarState>('AmarState');

/**
 * One value of the state, and the caller rebuilt only when that value changes: a tap that changes
 * something else then builds less in its own frame.
 */
export function useAmarPick<T>(amar: AmarState, pick: (a: AmarState) => T): T {
  const subscribe = useCallback(
    (cb: () => void) => {
      amar.addListener(cb);
      return () => amar.removeListener(cb);
    },
    [amar],
  );
  return useSyncExternalStore(subscribe, () => pick(amar), () => pick(amar));
}
