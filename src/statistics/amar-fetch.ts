/**
 * The snapshot request: one POST without a body, accepted with status 200 or 201, its body decoded
 * by the character set the answer names and built into a `DataAmarAll`.
 */
import { debugLog } from '../core/debug-log';
import { lazyWorker } from '../core/lazy-worker';
import { serverBaseUrl } from '../core/settings';
import type { DataAmarAll } from './amar-data';
import { readSnapshot, unpackSnapshot, type PackedSnapshot } from './amar-read';
import type { SnapshotAsked } from './amar-worker';
import { setSnapshotLoader, type AmarState } from './amar-state';

/** The statistics path under the server's base address. */
export const STATISTICS_PATH = '/staticsDoskel';

export type Fetcher = (url: string, init: { method: 'POST' }) => Promise<Response>;

export { charsetOf, decodeBody, type Charset } from './amar-read';

/** What went wrong with a snapshot request, as the page says it. */
export const SNAPSHOT_REFUSED = 'سرور داده های آماری را نفرستاد.';
export const SNAPSHOT_UNREACHABLE = 'ارتباط با سرور برقرار نشد.';
export const SNAPSHOT_CUT_OFF = 'دریافت داده های آماری در میانه راه قطع شد.';
export const SNAPSHOT_UNREADABLE = 'داده هایی که سرور فرستاد خوانا نبود.';

/** A snapshot request that did not give a snapshot: `message` is the sentence the page shows. */
export class SnapshotFailure extends Error {
  constructor(
    message: string,
    /** What the failure came from (the status, or what the browser threw), for the debug log. */
    readonly reason?: unknown,
  ) {
    super(message);
  }
}

/** Sends the request and builds the answer; anything else throws a `SnapshotFailure`. */
export async function fetchSnapshot(fetcher: Fetcher, url: string): Promise<DataAmarAll> {
  const step = async <T>(message: string, work: () => T | Promise<T>): Promise<T> => {
    try {
      return await work();
    } catch (e) {
      throw new SnapshotFailure(message, e);
    }
  };
  const res = await step(SNAPSHOT_UNREACHABLE, () => fetcher(url, { method: 'POST' }));
  if (res.status !== 200 && res.status !== 201) throw new SnapshotFailure(SNAPSHOT_REFUSED, res.status);
  const bytes = new Uint8Array(await step(SNAPSHOT_CUT_OFF, () => res.arrayBuffer()));
  return step(SNAPSHOT_UNREADABLE, () => readOffThread(bytes, res.headers.get('content-type')));
}

/** From this many bytes the answer is read in the worker; a smaller one takes less than a frame here. */
const WORKER_FROM = 64 * 1024;

/** The statistics' one worker, made at first use; null where there is none (or it failed once). */
const snapshotWorker = lazyWorker(() => new Worker(new URL('./amar-worker.ts', import.meta.url), { type: 'module' }));
let asked = 0;

/**
 * Reads the answer in the worker where there is one; a worker that cannot run leaves the reading
 * to this thread. An answer the worker could not read throws, as it would here.
 */
async function readOffThread(bytes: Uint8Array, contentType: string | null): Promise<DataAmarAll> {
  const w = bytes.length < WORKER_FROM ? null : snapshotWorker();
  if (!w) return readSnapshot(bytes, contentType);
  const id = ++asked;
  const answer = await new Promise<{ packed?: PackedSnapshot; error?: string } | null>((resolve) => {
    const done = (e: MessageEvent<{ id: number; packed?: PackedSnapshot; error?: string }>) => {
      if (e.data.id !== id) return;
      stop();
      resolve(e.data);
    };
    const failed = () => {
      stop();
      resolve(null);
    };
    const stop = () => {
      w.removeEventListener('message', done);
      w.removeEventListener('error', failed);
    };
    w.addEventListener('message', done);
    w.addEventListener('error', failed);
    // A copy goes, so the bytes stay here for a worker that cannot run.
    const message: SnapshotAsked = { id, bytes, contentType };
    w.postMessage(message);
  });
  if (!answer) return readSnapshot(bytes, contentType);
  if (!answer.packed) throw new Error(answer.error);
  return unpackSnapshot(answer.packed);
}

/**
 * Fetches the snapshot into the state: stored, loading off and the listeners told on success. A
 * refused status, a failed connection or an answer that does not build stores nothing but the
 * sentence that says what went wrong, so the page can offer to ask again; each call sends one
 * request.
 */
export async function loadSnapshot(
  state: AmarState,
  fetcher: Fetcher = (url, init) => fetch(url, init),
  baseUrl: string = serverBaseUrl,
): Promise<void> {
  state.asking();
  let all: DataAmarAll;
  try {
    all = await fetchSnapshot(fetcher, `${baseUrl}${STATISTICS_PATH}`);
  } catch (e) {
    debugLog('statistics snapshot failed', e);
    state.failed(e instanceof SnapshotFailure ? e.message : SNAPSHOT_UNREADABLE);
    return;
  }
  state.amarAll = all;
  state.loading = false;
  state.failure = undefined;
  state.notifyListeners();
}

setSnapshotLoader((state) => loadSnapshot(state));
