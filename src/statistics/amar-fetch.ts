/**
 * The snapshot request: one POST without a body, accepted with status 200 or 201, its body decoded
 * by the character set the answer names and built into a `DataAmarAll`.
 */
import { debugLog } from '../core/debug-log';
import { serverBaseUrl } from '../core/settings';
import { buildSnapshot, type DataAmarAll } from './amar-data';
import { setSnapshotLoader, type AmarState } from './amar-state';

/** The statistics path under the server's base address. */
export const STATISTICS_PATH = '/staticsDoskel';

export type Fetcher = (url: string, init: { method: 'POST' }) => Promise<Response>;

export type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

const UTF8 = new Set(['utf-8', 'utf8']);
const ASCII = new Set(['us-ascii', 'ascii', 'us', 'iso646-us', 'ansi_x3.4-1968', 'cp367', 'ibm367', 'csascii']);

/** The character set of a Content-Type header: UTF-8 or US-ASCII when named, else ISO-8859-1. */
export function charsetOf(contentType: string | null): Charset {
  const m = contentType ? /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
  const name = m ? m[1].toLowerCase() : '';
  if (UTF8.has(name)) return 'utf-8';
  if (ASCII.has(name)) return 'us-ascii';
  return 'iso-8859-1';
}

/**
 * Bytes to text. UTF-8 and US-ASCII refuse bytes that are not valid in them. ISO-8859-1 maps each
 * byte to the code point of the same number: the browsers' decoder of that name is windows-1252,
 * which turns 0x80-0x9F into other letters.
 */
export function decodeBody(bytes: Uint8Array, charset: Charset): string {
  if (charset === 'utf-8') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  if (charset === 'us-ascii') {
    for (let i = 0; i < bytes.length; i++) if (bytes[i] > 0x7f) throw new Error(`byte ${bytes[i]} is no US-ASCII`);
  }
  const parts: string[] = [];
  const CHUNK = 0x2000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    parts.push(String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]));
  }
  return parts.join('');
}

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
  return step(SNAPSHOT_UNREADABLE, () => buildSnapshot(JSON.parse(decodeBody(bytes, charsetOf(res.headers.get('content-type'))))));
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
