/**
 * `DadezState`: the state of one visit to the directory.
 *
 * Each of the three server-paged lists (persons, brands, projects) is one `ListSlot` (list-slot.ts):
 * its paging control, query field, search mode, sort, page counter, count, stale and started flags
 * and the side pane's record. `list(kind)` gives the slot. The five filter sets, their stored copy
 * and the filter tab's actions are the visit's `DadezFilter` (dadez-filter.ts), `filter`. The
 * per-kind names (`pagingRavand`, `ravandSortBy`, `personData`, ...) and the filter's names
 * (`selectedManategh`, `addSelectedManategh`, `getData`, ...) are thin doors onto the two.
 *
 * Operations:
 *   visitTab(kind)                     a tap on the list's tab: start, reload when stale
 *   restart(kind)                      counter to 1, notify, refresh (search, clear, pull)
 *   setSort(kind, value)               the sort menu: new sort, restart, sorts stored
 *   setSearchMode(kind, on)            the search bar shown or hidden
 *   leaveSearch(kind)                  query cleared, search bar hidden, restart
 *   sendPerson(id) sendBrand(id) sendRavand(payCode)   fetch the side-pane record
 *   clearSide(kind)                    the side pane's page closed: "no data"
 *                                      (a refused or unreadable side-pane record leaves the slot's
 *                                      `failure`, which the pane shows with its back arrow)
 *   setBookmark(kind) recallBookmark(kind) removeBookmark(kind)   the list's bookmark (Promises);
 *     setPageOfRavand() getPageOfRavand() are the same for the projects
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
import { convertData, textForm } from '../../core/field-conversion';
import { debugLog } from '../../core/debug-log';
import { getIt } from '../../core/get-it';
import { isRefusal, MainState, refusalText } from '../../core/main-state';
import { RECORD_REFUSED, RECORD_UNREADABLE } from '../../common/detail/record-page-state';
import type { RecordKind } from '../../core/record-kind';
import { listen as listenRoute, request, RequestOwner } from '../../core/request';
import { getSharedPrefInt, getSharedPrefString, saveSharedPrefInt, saveSharedPrefString } from '../../core/preferences';
import type { PagingController } from '../../common/paging-control';
import { toast } from '../../core/toast';
import { isLocked } from './records';
import { DadezFilter } from './dadez-filter';
import { LIST_EVENT, LIST_ORDER, ListSlot, RULES, type Full, type Item, type KindRules } from './list-slot';
import type { RavandData } from '../../core/models/ravand';
import type { BrandData, PersonData } from '../../core/models/brand-person';

export { LIST_EVENT };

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
  /** The filter sets; every change marks the lists stale and notifies. */
  readonly filter = new DadezFilter({ markStale: () => this.resetPages(), notify: () => this.notifyListeners() });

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

  // ---- the per-kind names, over the slots ----------------------------------------------------

  get pagingPerson() { return this.lists.person.paging; }
  get pagingBrand() { return this.lists.brand.paging; }
  get pagingRavand() { return this.lists.ravand.paging; }
  get personSortBy() { return this.lists.person.sortBy; }
  set personSortBy(v: string) { this.lists.person.sortBy = v; }
  get brandSortBy() { return this.lists.brand.sortBy; }
  set brandSortBy(v: string) { this.lists.brand.sortBy = v; }
  get ravandSortBy() { return this.lists.ravand.sortBy; }
  set ravandSortBy(v: string) { this.lists.ravand.sortBy = v; }
  get personPage() { return this.lists.person.page; }
  get ravandPage() { return this.lists.ravand.page; }
  get ravandCount() { return this.lists.ravand.count; }
  get personStale() { return this.lists.person.stale; }
  get brandStale() { return this.lists.brand.stale; }
  get ravandStale() { return this.lists.ravand.stale; }
  get personData() { return this.lists.person.data; }
  set personData(v: PersonData | null) { this.lists.person.data = v; }
  get brandData() { return this.lists.brand.data; }
  set brandData(v: BrandData | null) { this.lists.brand.data = v; }
  get ravandData() { return this.lists.ravand.data; }
  set ravandData(v: RavandData | null) { this.lists.ravand.data = v; }

  // ---- the filter's names ----------------------------------------------------------------------

  get brandMiandarAll() { return this.filter.brandMiandarAll; }
  get brandMiandarTan() { return this.filter.brandMiandarTan; }
  get palayeshPooyayi() { return this.filter.palayeshPooyayi; }
  get agashtAll() { return this.filter.agashtAll; }
  get blocks() { return this.filter.blocks; }
  get selectedManategh() { return this.filter.selectedManategh; }
  get selectedGamSakht() { return this.filter.selectedGamSakht; }
  getData(): Promise<void> { return this.filter.load(); }
  saveData(): Promise<void> { return this.filter.save(); }
  deleteData(): Promise<void> { return this.filter.clear(); }
  addSelectedManategh(n: number): void { this.filter.addSelectedManategh(n); }
  addSelectedGamSakht(code: number, doIt?: boolean): void { this.filter.addSelectedGamSakht(code, doIt); }
  setStepGroup(ids: readonly number[]): void { this.filter.setStepGroup(ids); }
  setAllManategh(on: boolean, numbers: readonly number[]): void { this.filter.setAllManategh(on, numbers); }
  setAllGamSakht(on: boolean, ids: readonly number[]): void { this.filter.setAllGamSakht(on, ids); }
  addRasagardi(code: number, add: boolean, o?: { clear?: boolean }): void { this.filter.addRasagardi(code, add, o); }
  doPalayeshPoya(code: number): void { this.filter.doPalayeshPoya(code); }
  setAllPoya(): void { this.filter.setAllPoya(); }
  agashtStatus(code: number): boolean { return this.filter.agashtStatus(code); }
  removeAllFilters(): void { this.filter.removeAll(); }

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
    const slot = this.list(kind);
    if (isRefusal(answer)) {
      slot.failure = refusalText(answer, RECORD_REFUSED);
      this.notifyListeners();
      return;
    }
    let record: Full<K>;
    try {
      record = rules.full(answer);
    } catch (e) {
      debugLog(`side pane ${kind}: record not built`, e);
      slot.failure = RECORD_UNREADABLE;
      this.notifyListeners();
      return;
    }
    // A record the server says is marked joins this run's favourites, so every heart agrees.
    this.main?.adoptFavorite(kind, rules.favoriteId(record), record.favorite);
    slot.data = record;
    slot.failure = null;
    this.notifyListeners();
  }

  // ---- starting and visiting a list -----------------------------------------------------------

  private start(kind: RecordKind): void {
    if (kind === 'ravand') this.filter.dropForProjects();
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

  private requestPage(kind: RecordKind, key: number): void {
    const slot = this.lists[kind];
    const event = LIST_EVENT[kind];
    const generation = slot.paging.generation;
    const members = { page: String(slot.page), filter: this.filter.requestFilter(kind, slot.search.text), sort: slot.sortBy };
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
      slot.failure = null;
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
    this.lists[kind].failure = null;
    this.notifyListeners();
  }

  /** The side pane shows "no data" until the record arrives on its route. */
  private sendSide(kind: RecordKind, key: string | number): void {
    this.lists[kind].data = null;
    this.lists[kind].failure = null;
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

  setPageOfRavand(): Promise<void> {
    return this.setBookmark('ravand');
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
}

async function readText(key: string, def: string): Promise<string> {
  try {
    return await getSharedPrefString(key, { def });
  } catch (e) {
    debugLog(`preference ${key} unreadable`, e);
    return def;
  }
}
