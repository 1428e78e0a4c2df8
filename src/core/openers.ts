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

/**
 * Pages of one area that others open (a header heart's long press, a feed link, a history row),
 * registered at start beside the record openers, so an area never imports the one it opens.
 */
export interface PageOpeners {
  /** The favourites page. */
  favorites: () => Promise<unknown>;
  /** One ad's page by its id. */
  ad: (id: string | number) => Promise<unknown>;
}

const pageOpeners: Partial<PageOpeners> = {};

export function setPageOpener<K extends keyof PageOpeners>(kind: K, opener: PageOpeners[K]): void {
  pageOpeners[kind] = opener;
}

function pageOpener<K extends keyof PageOpeners>(kind: K): PageOpeners[K] {
  const opener = pageOpeners[kind];
  if (!opener) throw new Error(`no page registered for ${kind}`);
  return opener;
}

/** Pushes the favourites page; resolves when it closes. */
export function openFavorites(): Promise<unknown> {
  return pageOpener('favorites')();
}

/** Opens one ad's page by its id; resolves when it closes. */
export function openAd(id: string | number): Promise<unknown> {
  return pageOpener('ad')(id);
}
