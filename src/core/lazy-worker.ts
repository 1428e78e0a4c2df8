/**
 * A worker made at first use and kept for the run; null where the browser has none, where making
 * it failed, or once it has failed to run. `make` names the worker's module itself, so the build
 * finds it there.
 */
export function lazyWorker(make: () => Worker): () => Worker | null {
  let worker: Worker | null | undefined;
  return () => {
    if (worker === undefined) {
      try {
        worker = typeof Worker === 'undefined' ? null : make();
        worker?.addEventListener('error', () => (worker = null));
      } catch {
        worker = null;
      }
    }
    return worker;
  };
}
