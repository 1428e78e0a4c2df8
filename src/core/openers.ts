/**
 * Opening the page of one project (by its pay code), brand or person (by id). The detail-page
 * areas register their openers at start; every card, feed link, search and map marker opens
 * records through `openRecord`, so a page is opened one way wherever it is opened from.
 */
import { debugLog } from './debug-log';
import type { RecordKind } from './record-kind';

export interface OpenOptions {
  /** Opened from a directory list: on a wide window the side pane shows the record instead. */
  fromDadez?: boolean;
  /** A record already at hand: shown at once, without a request. */
  record?: unknown;
}

export type RecordOpener = (id: string | number, opts: OpenOptions) => Promise<unknown>;

const openers = new Map<RecordKind, RecordOpener>();

export function setRecordOpener(kind: RecordKind, opener: RecordOpener): void {
  openers.set(kind, opener);
}

/** Opens a record's page on top of the stack; resolves when that page closes. */
export function openRecord(kind: RecordKind, id: string | number, opts: OpenOptions = {}): Promise<unknown> {
  const opener = openers.get(kind);
  if (!opener) throw new Error(`no page registered for ${kind}`);
  return opener(id, opts);
}

/**
 * An opener whose page code loads on first use: `load` brings the module that opens the page. When
 * it cannot be loaded (offline before the page was ever opened) the tap does nothing.
 */
export function loadedOpener<M>(load: () => Promise<M>, pick: (m: M) => RecordOpener, what: string): RecordOpener {
  return async (id, opts) => {
    let open: RecordOpener;
    try {
      open = pick(await load());
    } catch (e) {
      debugLog(`${what} not loaded`, e);
      return undefined;
    }
    return open(id, opts);
  };
}
