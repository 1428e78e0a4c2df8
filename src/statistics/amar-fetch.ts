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

/** Sends the request; null for a refused status. A failed connection or a bad answer throws. */
export async function fetchSnapshot(fetcher: Fetcher, url: string): Promise<DataAmarAll | null> {
  const res = await fetcher(url, { method: 'POST' });
  if (res.status !== 200 && res.status !== 201) return null;
  const bytes = new Uint8Array(await res.arrayBuffer());
  const text = decodeBody(bytes, charsetOf(res.headers.get('content-type')));
  return buildSnapshot(JSON.parse(text));
}

/**
 * Fetches the snapshot into the state: stored, loading off and the listeners told on success; a
 * refused status, a failed connection or an answer that does not build changes nothing, so the
 * next opening asks again. Each call sends one request.
 */
export async function loadSnapshot(
  state: AmarState,
  fetcher: Fetcher = (url, init) => fetch(url, init),
  baseUrl: string = serverBaseUrl,
): Promise<void> {
  let all: DataAmarAll | null;
  try {
    all = await fetchSnapshot(fetcher, `${baseUrl}${STATISTICS_PATH}`);
  } catch (e) {
    debugLog('statistics snapshot failed', e);
    return;
  }
  if (!all) return;
  state.amarAll = all;
  state.loading = false;
  state.notifyListeners();
}

setSnapshotLoader((state) => loadSnapshot(state));
