/**
 * `DadezState`: the state of one visit to the directory.
 *
 * Each of the three server-paged lists (persons, brands, projects) is one `ListSlot`: its paging
 * control, query field, search mode, sort, page counter, count, stale and started flags and the
 * side pane's record. `list(kind)` gives the slot; the per-kind names (`pagingRavand`,
 * `ravandSortBy`, `personData`, ...) are thin accessors over the slots.
 *
 * Operations:
 *   visitTab(kind)                     a tap on the list's tab: start, reload when stale
 *   startPerson() startBrand() startRavand()   register the list's page-request handler once
 *   restart(kind)                      counter to 1, notify, refresh (search, clear, pull)
 *   setSort(kind, value)               the sort menu: new sort, restart, sorts stored
 *   setSearchMode(kind, on)            the search bar shown or hidden
 *   leaveSearch(kind)                  query cleared, search bar hidden, restart
 *   sendPerson(id) sendBrand(id) sendRavand(payCode)   fetch the side-pane record
 *   clearSide(kind)                    the side pane's page closed: "no data"
 *   setBookmark(kind) recallBookmark(kind) removeBookmark(kind)   the list's bookmark (Promises);
 *     setPageOfRavand() getPageOfRavand() ... are the same per kind
 *   setSortBys() getSortBys()          the three sorts in the preferences
 *   resetPages()                       mark the lists stale
 *   getData() saveData() deleteData()  the stored filter (Promises)
 *   addSelectedManategh(n) addSelectedGamSakht(code, doIt?) addRasagardi(code, add, clear?)
 *   doPalayeshPoya(code) agashtStatus(code)
 *   setAllManategh(on, numbers) setAllGamSakht(on, ids) setAllPoya() setStepGroup(ids)
 *   removeAllFilters()                 "برداشتن همه پالایش ها"
 *   listen() dispose()                 the visit's requests and side-pane routes (dispose removes
 *                                      exactly these, nothing else of their names)
 *
 * The constructor reads the stored filter, registers the side-pane routes and reads the stored
 * sorts, in that order; nothing of it is awaited.
 */
import { ChangeNotifier } from '../../core/change-notifier';
import { socket as appSocket, type Connection } from '../../core/connection';
import { convertData, parseDecimalInt, textForm } from '../../core/field-conversion';
import { debugLog } from '../../core/debug-log';
import { getIt } from '../../core/get-it';
import { MainState } from '../../core/main-state';
import { PREF, ROUTES, type EventName, type ListFilter } from '../../core/events';
import type { RecordKind } from '../../core/record-kind';
import { listen as listenRoute, request, RequestOwner, send } from '../../core/request';
import {
  getSharedPrefInt,
  getSharedPrefList,
  getSharedPrefString,
  saveSharedPrefInt,
  saveSharedPrefList,
  saveSharedPrefString,
} from '../../core/preferences';
import { PagingController } from '../../common/paging-control';
import { SendBlock } from './send-block';
import { toast } from '../../core/toast';
import {
  buildBrandData,
  buildBrandItem,
  buildPersonData,
  buildPersonItem,
  buildRavandData,
  buildRavandItem,
  isLocked,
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
interface Records {
  person: { item: PersonDataItem; full: PersonData };
  brand: { item: BrandDataItem; full: BrandData };
  ravand: { item: RavandDataItemBig; full: RavandData };
}
type Item<K extends RecordKind> = Records[K]['item'];
type Full<K extends RecordKind> = Records[K]['full'];

/** What differs between the kinds, written once per kind. */
interface KindRules<K extends RecordKind> {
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

const RULES: { [K in RecordKind]: KindRules<K> } = {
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

  constructor(readonly kind: K) {
    this.sortBy = RULES[kind].defaultSort;
  }
}

/** The lists in the order their preferences are read and written. */
const LIST_ORDER = ['person', 'brand', 'ravand'] as const;

/** Step code that only ever reaches the stored list from elsewhere; the project list never sends it. */
const DROPPED_STEP = 45;

/** The step ids a fresh state starts with, before the stored filter replaces them. */
const INITIAL_STEPS = [1, 2, 3, 4, 5, 6, 7, 8, 9];

export const POYA_CODES = [0, 1, 3, 4];

export interface DadezStateOptions {
  /** False defers `listen()` (the provider listens from its effect). */
  listen?: boolean;
  /** Where favourites marked on the server are taken in; the app's own when not given. */
  main?: MainState;
}

export class DadezState extends ChangeNotifier {
  readonly lists: { readonly [K in RecordKind]: ListSlot<K> } = {
    person: new ListSlot('person'),
    brand: new ListSlot('brand'),
    ravand: new ListSlot('ravand'),
  };
  brandMiandarAll = false;
  brandMiandarTan = true;
  palayeshPooyayi = new Set<number>();
  agashtAll = new Set<number>();
  blocks: SendBlock[] = [];
  selectedManategh: number[] = [];
  selectedGamSakht = new Set<number>(INITIAL_STEPS);

  private readonly conn: Connection;
  private readonly main?: MainState;
  /** The visit's requests and routes; a new one after each `dispose()` and `listen()`. */
  private owner = new RequestOwner();
  private listening = false;

  /** `conn` is the app's socket; tests hand in a recorded one. */
  constructor(conn: Connection = appSocket, { listen = true, main }: DadezStateOptions = {}) {
    super();
    this.conn = conn;
    this.main = main ?? (getIt.isRegistered(MainState) ? getIt.get(MainState) : undefined);
    void this.getData();
    if (listen) this.listen();
    void this.getSortBys();
  }

  list<K extends RecordKind>(kind: K): ListSlot<K> {
    return this.lists[kind] as unknown as ListSlot<K>;
  }

  paging<K extends RecordKind>(kind: K): PagingController<Item<K>> {
    return this.list(kind).paging;
  }

  search(kind: RecordKind): TextController {
    return this.lists[kind].search;
  }

  // ---- the per-kind names, over the slots ----------------------------------------------------

  get pagingPerson() { return this.lists.person.paging; }
  get pagingBrand() { return this.lists.brand.paging; }
  get pagingRavand() { return this.lists.ravand.paging; }
  get searchPerson() { return this.lists.person.search; }
  get searchBrand() { return this.lists.brand.search; }
  get searchRavand() { return this.lists.ravand.search; }
  get isSearchPerson() { return this.lists.person.isSearch; }
  get isSearchBrand() { return this.lists.brand.isSearch; }
  get isSearchRavand() { return this.lists.ravand.isSearch; }
  get personSortBy() { return this.lists.person.sortBy; }
  set personSortBy(v: string) { this.lists.person.sortBy = v; }
  get brandSortBy() { return this.lists.brand.sortBy; }
  set brandSortBy(v: string) { this.lists.brand.sortBy = v; }
  get ravandSortBy() { return this.lists.ravand.sortBy; }
  set ravandSortBy(v: string) { this.lists.ravand.sortBy = v; }
  get personPage() { return this.lists.person.page; }
  get brandPage() { return this.lists.brand.page; }
  get ravandPage() { return this.lists.ravand.page; }
  get personCount() { return this.lists.person.count; }
  get brandCount() { return this.lists.brand.count; }
  get ravandCount() { return this.lists.ravand.count; }
  get personStale() { return this.lists.person.stale; }
  get brandStale() { return this.lists.brand.stale; }
  get ravandStale() { return this.lists.ravand.stale; }
  get personStarted() { return this.lists.person.started; }
  get brandStarted() { return this.lists.brand.started; }
  get ravandStarted() { return this.lists.ravand.started; }
  get personData() { return this.lists.person.data; }
  set personData(v: PersonData | null) { this.lists.person.data = v; }
  get brandData() { return this.lists.brand.data; }
  set brandData(v: BrandData | null) { this.lists.brand.data = v; }
  get ravandData() { return this.lists.ravand.data; }
  set ravandData(v: RavandData | null) { this.lists.ravand.data = v; }

  // ---- the visit's routes ----------------------------------------------------------------------

  /** Registers the three side-pane routes (projects, brands, persons), once. */
  listen(): void {
    if (this.listening) return;
    this.listening = true;
    if (this.owner.disposed) this.owner = new RequestOwner();
    for (const kind of LIST_ORDER) listenRoute(RULES[kind].side, (a) => this.onSide(kind, a), this.owner, this.conn);
  }

  /**
   * The visit ends: its routes and the listeners of its outstanding requests go, nothing else of
   * their names. A closed visit asks nothing more of the server (a side-pane request would land in
   * the side pane of the visit now shown).
   */
  dispose(): void {
    if (!this.listening) return;
    this.listening = false;
    this.owner.dispose();
  }

  /** The connection this state talks over (the filter tab's id search uses the same). */
  get connection(): Connection {
    return this.conn;
  }

  /** The visit's requests: gone when the visit ends (the id search's too). */
  get requests(): RequestOwner {
    return this.owner;
  }

  private onSide<K extends RecordKind>(kind: K, answer: unknown): void {
    const rules = RULES[kind] as KindRules<K>;
    let record: Full<K>;
    try {
      record = rules.full(answer);
    } catch (e) {
      debugLog(`side pane ${kind}: record not built`, e);
      return;
    }
    // A record the server says is marked joins this run's favourites, so every heart agrees.
    this.main?.adoptFavorite(kind, rules.favoriteId(record), record.favorite);
    this.list(kind).data = record;
    this.notifyListeners();
  }

  // ---- starting and visiting a list -----------------------------------------------------------

  startPerson(): void {
    this.start('person');
  }
  startBrand(): void {
    this.start('brand');
  }
  startRavand(): void {
    this.start('ravand');
  }

  private start(kind: RecordKind): void {
    if (kind === 'ravand') this.selectedGamSakht.delete(DROPPED_STEP);
    const slot = this.lists[kind];
    if (slot.started) return;
    slot.started = true;
    slot.paging.addPageRequestListener((key) => this.requestPage(kind, key));
    // A list view already on screen asks no first page by itself any more.
    if (slot.paging.hasListeners) slot.paging.requestPage(slot.page);
  }

  /** The directory page shows the list's tab: start the list, and reload it when it is stale. */
  visitTab(kind: RecordKind): void {
    this.start(kind);
    const slot = this.lists[kind];
    if (slot.stale) {
      this.notifyListeners();
      slot.paging.refresh();
    }
  }

  /** The list pages' restart (search, clear, pull to refresh): from page 1 again. */
  restart(kind: RecordKind): void {
    const slot = this.lists[kind];
    slot.page = 1;
    this.notifyListeners();
    slot.paging.refresh();
  }

  // ---- the list pages' own operations -----------------------------------------------------------

  /** A sort picked in the list page's menu: the list reloads from page 1 and the sorts are stored. */
  setSort(kind: RecordKind, value: string): void {
    this.lists[kind].sortBy = value;
    this.restart(kind);
    this.setSortBys();
  }

  setSearchMode(kind: RecordKind, on: boolean): void {
    this.lists[kind].isSearch = on;
    this.notifyListeners();
  }

  /** The search bar's cancel: the query emptied, the bar hidden, the list from page 1 again. */
  leaveSearch(kind: RecordKind): void {
    const slot = this.lists[kind];
    slot.search.clear();
    slot.isSearch = false;
    this.restart(kind);
  }

  // ---- page requests and answers --------------------------------------------------------------

  /** The "filter" member of a list request, its members in the order the server reads them. */
  filterFor(kind: RecordKind): ListFilter {
    const f: ListFilter = {
      districts: [...this.selectedManategh],
      steps: [...this.selectedGamSakht],
      query: this.lists[kind].search.text,
    };
    if (kind === 'brand') f.quick = { brandMiandarAll: this.brandMiandarAll, brandMiandarTan: this.brandMiandarTan };
    if (kind !== 'ravand') {
      if (this.agashtAll.size > 0) f.filter = [...this.agashtAll];
      return f;
    }
    if (this.agashtAll.size > 0) f.agasht = [...this.agashtAll];
    if (this.palayeshPooyayi.size > 0) f.poya = [...this.palayeshPooyayi];
    if (this.blocks.length > 0) f.blocks = this.blocks.map((b) => b.toJson());
    return f;
  }

  private requestPage(kind: RecordKind, key: number): void {
    const slot = this.lists[kind];
    const event = LIST_EVENT[kind];
    const generation = slot.paging.generation;
    const members = { page: String(slot.page), filter: this.filterFor(kind), sort: slot.sortBy };
    const onAnswer = (answer: unknown) => {
      // The list was reloaded since this request went out (a second tap, a sort, a refresh): its
      // items are gone, and the request made after the reload takes this answer in their place.
      if (slot.paging.generation !== generation) {
        debugLog(`${event}: answer to a request from before the reload, not appended`);
        return;
      }
      this.onPage(kind, key, answer);
    };
    this.notifyListeners();
    // Through the request layer: a page request lost with a dropped connection is sent again.
    request(event, members, onAnswer, { conn: this.conn, owner: this.owner });
  }

  private onPage<K extends RecordKind>(kind: K, key: number, answer: unknown): void {
    const slot = this.list(kind);
    const rules = RULES[kind] as KindRules<K>;
    if (!answer || typeof answer !== 'object') {
      debugLog(`${LIST_EVENT[kind]}: answer is not an object`);
      return;
    }
    const a = answer as Record<string, unknown>;
    const count = convertData(a.count, 'int') ?? 0;
    slot.count = count;
    const data = Array.isArray(a.data) ? a.data : [];
    const first = count >= 1 && data.length >= 1 ? rules.item(data[0]) : undefined;
    if (count > 0 && slot.page === 1 && first && !isLocked(first)) {
      this.sendSide(kind, rules.sideKey(first));
    } else if (count === 0) {
      slot.data = null;
      if (kind === 'person') {
        // An empty person list stays as it was: still stale, the counter unchanged. The side pane
        // shows at once that there is no person.
        slot.paging.appendLastPage([]);
        this.notifyListeners();
        return;
      }
    }
    if (!Array.isArray(a.data)) throw new TypeError(`${LIST_EVENT[kind]}: "data" is not a list`);
    const items = data.map(rules.item);
    if (a.page !== undefined && a.page !== null && textForm(a.page) === textForm(a.pages)) slot.paging.appendLastPage(items);
    else slot.paging.appendPage(items, key + items.length);
    slot.page++;
    slot.stale = false;
    this.notifyListeners();
  }

  // ---- side-pane requests ---------------------------------------------------------------------

  sendRavand(payCode: string): void {
    this.sendSide('ravand', payCode);
  }
  sendBrand(id: number | string): void {
    this.sendSide('brand', id);
  }
  sendPerson(id: number | string): void {
    this.sendSide('person', id);
  }

  /** The side pane's page closed by its back arrow: the pane shows "no data". */
  clearSide(kind: RecordKind): void {
    this.lists[kind].data = null;
    this.notifyListeners();
  }

  /** The side pane shows "no data" until the record arrives on its route. */
  private sendSide(kind: RecordKind, key: string | number): void {
    this.lists[kind].data = null;
    this.notifyListeners();
    RULES[kind].askFull(this.conn, key);
  }

  // ---- sorts ----------------------------------------------------------------------------------

  setSortBys(): void {
    for (const kind of LIST_ORDER) void saveSharedPrefString(RULES[kind].sortKey, this.lists[kind].sortBy);
  }

  async getSortBys(): Promise<void> {
    for (const kind of LIST_ORDER) {
      const rules = RULES[kind];
      this.lists[kind].sortBy = await readText(rules.sortKey, rules.defaultSort);
    }
    this.notifyListeners();
  }

  // ---- bookmarks ------------------------------------------------------------------------------

  /** Stores the last page received; before any page that is page 1, never 0. */
  async setBookmark(kind: RecordKind): Promise<void> {
    await saveSharedPrefInt(RULES[kind].bookmarkKey, Math.max(1, this.lists[kind].page - 1));
    toast('لیست با موفقیت ذخیره شد');
  }

  /** Reloads the list from the stored page (1 when none is stored). */
  async recallBookmark(kind: RecordKind): Promise<void> {
    let stored = 1;
    try {
      stored = await getSharedPrefInt(RULES[kind].bookmarkKey);
    } catch (e) {
      debugLog(`bookmark ${kind} unreadable`, e);
    }
    const slot = this.lists[kind];
    slot.page = Math.max(1, stored);
    this.notifyListeners();
    slot.paging.refresh();
  }

  /** "برداشتن تابرگ": the bookmark back to page 1, and the list reloaded from there. */
  async removeBookmark(kind: RecordKind): Promise<void> {
    await saveSharedPrefInt(RULES[kind].bookmarkKey, 1);
    await this.recallBookmark(kind);
  }

  setPageOfPerson(): Promise<void> {
    return this.setBookmark('person');
  }
  setPageOfBrand(): Promise<void> {
    return this.setBookmark('brand');
  }
  setPageOfRavand(): Promise<void> {
    return this.setBookmark('ravand');
  }
  getPageOfPerson(): Promise<void> {
    return this.recallBookmark('person');
  }
  getPageOfBrand(): Promise<void> {
    return this.recallBookmark('brand');
  }
  getPageOfRavand(): Promise<void> {
    return this.recallBookmark('ravand');
  }

  // ---- stale marking --------------------------------------------------------------------------

  /** Each list not yet stale becomes stale and starts again at page 1 on its next visit. */
  resetPages(): void {
    for (const slot of Object.values(this.lists)) {
      if (!slot.stale) {
        slot.stale = true;
        slot.page = 1;
      }
    }
  }

  // ---- the stored filter ----------------------------------------------------------------------

  /**
   * Replaces the five filter sets with the stored copy. A stored element that is no integer stops
   * the load at that set. The lists are marked stale: pages loaded under the old sets would not
   * match the ones asked for later.
   */
  async getData(): Promise<void> {
    try {
      const steps = await getSharedPrefList(PREF.selectedGamSakht);
      this.selectedGamSakht.clear();
      for (const s of steps) this.selectedGamSakht.add(parseDecimalInt(s.trim()));
      this.notifyListeners();
      const districts = await getSharedPrefList(PREF.selectedManategh);
      this.selectedManategh = districts.map((s) => parseDecimalInt(s.trim()));
      this.notifyListeners();
      const poya = await getSharedPrefList(PREF.palayeshPooyayi);
      this.palayeshPooyayi = new Set(poya.map((s) => parseDecimalInt(s.trim())));
      const agasht = await getSharedPrefList(PREF.agashtAll);
      this.agashtAll = new Set(agasht.map((s) => parseDecimalInt(s.trim())));
      const blocks = await getSharedPrefList(PREF.blocks);
      this.blocks = blocks.map((s) => SendBlock.fromJson(JSON.parse(s)));
    } catch (e) {
      debugLog('stored filter not read whole', e);
    }
    this.resetPages();
    this.notifyListeners();
  }

  async saveData(): Promise<void> {
    await saveSharedPrefList(PREF.selectedManategh, this.selectedManategh.map(String));
    await saveSharedPrefList(PREF.selectedGamSakht, [...this.selectedGamSakht].map(String));
    await saveSharedPrefList(PREF.palayeshPooyayi, [...this.palayeshPooyayi].map(String));
    await saveSharedPrefList(PREF.agashtAll, [...this.agashtAll].map(String));
    await saveSharedPrefList(
      PREF.blocks,
      this.blocks.map((b) => JSON.stringify(b.toJson())),
    );
  }

  async deleteData(): Promise<void> {
    for (const key of [PREF.selectedManategh, PREF.selectedGamSakht, PREF.palayeshPooyayi, PREF.agashtAll, PREF.blocks])
      await saveSharedPrefList(key, []);
  }

  // ---- filter actions -------------------------------------------------------------------------

  addSelectedManategh(n: number): void {
    this.resetPages();
    const i = this.selectedManategh.indexOf(n);
    if (i >= 0) this.selectedManategh.splice(i, 1);
    else this.selectedManategh.push(n);
    void saveSharedPrefList(PREF.selectedManategh, this.selectedManategh.map(String));
    this.notifyListeners();
  }

  addSelectedGamSakht(code: number, doIt?: boolean): void {
    this.resetPages();
    if (doIt === undefined) {
      if (this.selectedGamSakht.has(code)) this.selectedGamSakht.delete(code);
      else this.selectedGamSakht.add(code);
    } else if (doIt) this.selectedGamSakht.add(code);
    else this.selectedGamSakht.delete(code);
    void saveSharedPrefList(PREF.selectedGamSakht, [...this.selectedGamSakht].map(String));
    this.notifyListeners();
  }

  /**
   * A step group switch: removes the ids one by one when all are selected, else adds them one by
   * one, in the order given; then notifies once more.
   */
  setStepGroup(ids: readonly number[]): void {
    const all = ids.every((id) => this.selectedGamSakht.has(id));
    for (const id of ids) this.addSelectedGamSakht(id, !all);
    this.notifyListeners();
  }

  /** The districts' "همه" switch: on appends the missing districts in order, off empties the list. */
  setAllManategh(on: boolean, numbers: readonly number[]): void {
    if (on) for (const n of numbers) if (!this.selectedManategh.includes(n)) this.selectedManategh.push(n);
    if (!on) this.selectedManategh = [];
    // The lists must not keep pages loaded under the old districts.
    this.resetPages();
    this.notifyListeners();
  }

  /** The steps' "همه" switch: on adds the missing step ids in order, off empties the set. */
  setAllGamSakht(on: boolean, ids: readonly number[]): void {
    if (on) for (const id of ids) this.selectedGamSakht.add(id);
    else this.selectedGamSakht.clear();
    this.resetPages();
    this.notifyListeners();
  }

  addRasagardi(code: number, add: boolean, { clear = false }: { clear?: boolean } = {}): void {
    if (clear) this.agashtAll.clear();
    if (add) this.agashtAll.add(code);
    else this.agashtAll.delete(code);
    this.resetPages();
    this.notifyListeners();
  }

  doPalayeshPoya(code: number): void {
    if (this.palayeshPooyayi.has(code)) this.palayeshPooyayi.delete(code);
    else this.palayeshPooyayi.add(code);
    this.resetPages();
    this.notifyListeners();
  }

  /** The activity "همه" switch: all four removed when all are chosen, else all four added. */
  setAllPoya(): void {
    const all = POYA_CODES.every((c) => this.palayeshPooyayi.has(c));
    for (const c of POYA_CODES) {
      if (all) this.palayeshPooyayi.delete(c);
      else this.palayeshPooyayi.add(c);
    }
    this.resetPages();
    this.notifyListeners();
  }

  agashtStatus(code: number): boolean {
    return this.agashtAll.has(code);
  }

  /** "برداشتن همه پالایش ها": steps, districts and blocks emptied; activity and verification kept. */
  removeAllFilters(): void {
    this.selectedGamSakht.clear();
    this.selectedManategh = [];
    this.blocks = [];
    this.resetPages();
    this.notifyListeners();
  }
}

async function readText(key: string, def: string): Promise<string> {
  try {
    return await getSharedPrefString(key, { def });
  } catch (e) {
    debugLog(`preference ${key} unreadable`, e);
    return def;
  }
}
