/**
 * One server-paged list of the directory (`ListSlot`) and what differs between the three kinds
 * (`RULES`): sort and bookmark keys, the side pane's route, the record readers and the request for
 * a full record.
 */
import { ChangeNotifier } from '../../core/change-notifier';
import type { Connection } from '../../core/connection';
import { PREF, ROUTES, type EventName } from '../../core/events';
import type { RecordKind } from '../../core/record-kind';
import { send } from '../../core/request';
import { PagingController } from '../../common/paging-control';
import {
  buildBrandData,
  buildBrandItem,
  buildPersonData,
  buildPersonItem,
  buildRavandData,
  buildRavandItem,
} from './records';
import type { RavandData, RavandDataItemBig } from '../../core/models/ravand';
import type { BrandData, BrandDataItem, PersonData, PersonDataItem } from '../../core/models/brand-person';

/** A query field's text; the list pages bind their search field to it. */
export class TextController extends ChangeNotifier {
  text = '';
  set(text: string): void {
    this.text = text;
    this.notifyListeners();
  }
  clear(): void {
    this.set('');
  }
}

/** The list event of each kind; the list requests and their answers use its own name. */
export const LIST_EVENT = {
  person: 'person/list',
  brand: 'brand/list',
  ravand: 'construction/list',
} as const satisfies Record<RecordKind, EventName>;

/** The list rows and the side pane's full record of each kind. */
export interface Records {
  person: { item: PersonDataItem; full: PersonData };
  brand: { item: BrandDataItem; full: BrandData };
  ravand: { item: RavandDataItemBig; full: RavandData };
}
export type Item<K extends RecordKind> = Records[K]['item'];
export type Full<K extends RecordKind> = Records[K]['full'];

/** What differs between the kinds, written once per kind. */
export interface KindRules<K extends RecordKind> {
  defaultSort: string;
  sortKey: string;
  bookmarkKey: string;
  /** The route the side pane's record answers on. */
  side: string;
  item(json: unknown): Item<K>;
  full(json: unknown): Full<K>;
  /** The id a favourite of this record is kept under. */
  favoriteId(record: Full<K>): number;
  /** What the side pane asks a row's full record by: a project's pay code, the others' id. */
  sideKey(item: Item<K>): string | number;
  /** Asks for a full record, answered on `side` (where the visit's route listens). */
  askFull(conn: Connection, key: string | number): void;
}

export const RULES: { [K in RecordKind]: KindRules<K> } = {
  person: {
    defaultSort: 'modify',
    sortKey: PREF.personSortBy,
    bookmarkKey: PREF.personPage,
    side: ROUTES.personSide,
    item: buildPersonItem,
    full: buildPersonData,
    favoriteId: (r) => r.personId,
    sideKey: (item) => item.id,
    askFull: (conn, id) => send('person/information', { personId: String(id) }, { callback: ROUTES.personSide, conn }),
  },
  brand: {
    defaultSort: 'modify',
    sortKey: PREF.brandSortBy,
    bookmarkKey: PREF.brandPage,
    side: ROUTES.brandSide,
    item: buildBrandItem,
    full: buildBrandData,
    favoriteId: (r) => r.brandId,
    sideKey: (item) => item.id,
    askFull: (conn, id) => send('brand/information', { brandId: String(id) }, { callback: ROUTES.brandSide, conn }),
  },
  ravand: {
    defaultSort: 'step',
    sortKey: PREF.ravandSortBy,
    bookmarkKey: PREF.ravandPage,
    side: ROUTES.ravandSide,
    item: buildRavandItem,
    full: buildRavandData,
    favoriteId: (r) => r.id,
    sideKey: (item) => item.payCode,
    askFull: (conn, payCode) =>
      send('construction/information', { payCode: String(payCode) }, { callback: ROUTES.ravandSide, conn }),
  },
};

/** One server-paged list of the directory and everything that goes with it. */
export class ListSlot<K extends RecordKind> {
  readonly paging = new PagingController<Item<K>>(1);
  readonly search = new TextController();
  /** The list page shows its search bar. */
  isSearch = false;
  sortBy: string;
  /** The page number sent to the server next (starts 1). */
  page = 1;
  /** "count" of the last answer. */
  count = 0;
  /** Reload on the next visit of the tab. */
  stale = true;
  /** The page-request handler is registered. */
  started = false;
  /** The side pane's record, or null. */
  data: Full<K> | null = null;
  /** The side pane's last record request ended without a record: why (else null). */
  failure: string | null = null;

  constructor(readonly kind: K) {
    this.sortBy = RULES[kind].defaultSort;
  }
}

/** The lists in the order their preferences are read and written. */
export const LIST_ORDER = ['person', 'brand', 'ravand'] as const;
