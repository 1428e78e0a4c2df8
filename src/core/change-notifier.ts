import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/** Base of every state object: screens subscribe and rebuild when it notifies. */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  /** Bumped on each notification so `useSyncExternalStore` sees a new snapshot. */
  version = 0;

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

/** Rebuilds the calling component whenever `state` notifies; returns the state for convenience. */
export function useNotifier<T extends ChangeNotifier>(state: T): T {
  const subscribe = useCallback(
    (cb: Listener) => {
      state.addListener(cb);
      return () => state.removeListener(cb);
    },
    [state],
  );
  useSyncExternalStore(subscribe, () => state.version, () => state.version);
  return state;
}
