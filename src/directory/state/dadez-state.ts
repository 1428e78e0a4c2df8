/**
 * `DadezState`: the state of one visit to the directory.
 *
 * API (kept stable; members read and written directly by the list pages):
 *   per list (person / brand / ravand):
 *     pagingPerson | pagingBrand | pagingRavand        PagingController of the list rows
 *     searchPerson | searchBrand | searchRavand        TextController (.text, .set(text)) of the query
 *     isSearchPerson | isSearchBrand | isSearchRavand  boolean, search mode of the list page
 *     personSortBy | brandSortBy | ravandSortBy        'alpha-asc' | 'alpha-desc' | 'register' | 'modify' | 'step'
 *     personPage | brandPage | ravandPage              page counter sent to the server (starts 1)
 *     personCount | brandCount | ravandCount           "count" of the last answer
 *     personStale | brandStale | ravandStale           reload on the next visit of the tab
 *     personStarted | brandStarted | ravandStarted     page-request handler registered
 *     personData | brandData | ravandData              side-pane record, or null
 *   filters: selectedManategh (number[]), selectedGamSakht (Set), palayeshPooyayi (Set),
 *     agashtAll (Set), blocks (SendBlock[]), brandMiandarAll (false), brandMiandarTan (true)
 *   startPerson() startBrand() startRavand()           register the list's page-request handler once
 *   visitTab(kind)                                     a tap on the list's tab: start, reload when stale
 *   restart(kind)                                      counter to 1, notify, refresh (search, sort, pull)
 *   sendPerson(id) sendBrand(id) sendRavand(payCode)   fetch the side-pane record
 *   setPageOfPerson() ... setPageOfRavand()            store the bookmark (toast), Promise
 *   getPageOfPerson() ... getPageOfRavand()            recall the bookmark and reload, Promise
 *   setSortBys() getSortBys()                          the three sorts in the preferences
 *   resetPages()                                       mark the lists stale
 *   getData() saveData() deleteData()                  the stored filter (Promises)
 *   addSelectedManategh(n) addSelectedGamSakht(code, doIt?) addRasagardi(code, add, clear?)
 *   doPalayeshPoya(code) agashtStatus(code)
 *   setAllManategh(on, numbers) setAllGamSakht(on, ids) setAllPoya() setStepGroup(ids)
 *   removeAllFilters()                                 "برداشتن همه پالایش ها"
 *   listen() dispose()                                 the three side-pane listeners (dispose removes
 *                                                      exactly these, nothing else of their names)
 *
 * The constructor reads the stored filter, registers the side-pane listeners and reads the stored
 * sorts, in that order; nothing of it is awaited.
 */
import { ChangeNotifier } from '../../core/change-notifier';
import { socket as appSocket, type Connection, type Handler } from '../../core/connection';
import { convertData, parseDecimalInt, textForm } from '../../core/field-conversion';
import { request } from '../../core/request';
import { debugLog } from '../../core/debug-log';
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

export type ListKind = 'person' | 'brand' | 'ravand';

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

export const LIST_EVENT: Record<ListKind, string> = {
  person: 'person/list',
  brand: 'brand/list',
  ravand: 'construction/list',
};

const SIDE_EVENT: Record<ListKind, string> = {
  person: 'person/information1',
  brand: 'brand/information1',
  ravand: 'construction/information1',
};

const BOOKMARK_KEY: Record<ListKind, string> = { person: 'personPage', brand: 'brandPage', ravand: 'ravandPage' };

/** Step code that only ever reaches the stored list from elsewhere; the project list never sends it. */
const DROPPED_STEP = 45;

/** The step ids a fresh state starts with, before the stored filter replaces them. */
const INITIAL_STEPS = [1, 2, 3, 4, 5, 6, 7, 8, 9];

export const POYA_CODES = [0, 1, 3, 4];

interface Lists {
  person: PersonDataItem;
  brand: BrandDataItem;
  ravand: RavandDataItemBig;
}

export class DadezState extends ChangeNotifier {
  isSearchPerson = false;
  isSearchBrand = false;
  isSearchRavand = false;
  brandMiandarAll = false;
  brandMiandarTan = true;
  personSortBy: string = 'modify';
  brandSortBy: string = 'modify';
  ravandSortBy: string = 'step';
  personPage = 1;
  brandPage = 1;
  ravandPage = 1;
  personCount = 0;
  brandCount = 0;
  ravandCount = 0;
  personStale = true;
  brandStale = true;
  ravandStale = true;
  personStarted = false;
  brandStarted = false;
  ravandStarted = false;
  palayeshPooyayi = new Set<number>();
  agashtAll = new Set<number>();
  readonly pagingPerson = new PagingController<PersonDataItem>(1);
  readonly pagingBrand = new PagingController<BrandDataItem>(1);
  readonly pagingRavand = new PagingController<RavandDataItemBig>(1);
  readonly searchPerson = new TextController();
  readonly searchBrand = new TextController();
  readonly searchRavand = new TextController();
  blocks: SendBlock[] = [];
  selectedManategh: number[] = [];
  selectedGamSakht = new Set<number>(INITIAL_STEPS);
  personData: PersonData | null = null;
  brandData: BrandData | null = null;
  ravandData: RavandData | null = null;

  private readonly conn: Connection;
  private listening = false;
  private disposed = false;
  private readonly sideHandlers: Record<ListKind, Handler>;

  /** `conn` is the app's socket; tests hand in a recorded one. `listen: false` defers `listen()`. */
  constructor(conn: Connection = appSocket, { listen = true }: { listen?: boolean } = {}) {
    super();
    this.conn = conn;
    this.sideHandlers = {
      ravand: (a) => this.onSide('ravand', a),
      brand: (a) => this.onSide('brand', a),
      person: (a) => this.onSide('person', a),
    };
    void this.getData();
    if (listen) this.listen();
    void this.getSortBys();
  }

  // ---- side-pane listeners ------------------------------------------------------------------

  /** Registers the three side-pane listeners (projects, brands, persons), once. */
  listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.disposed = false;
    for (const kind of ['ravand', 'brand', 'person'] as const) this.conn.on(SIDE_EVENT[kind], this.sideHandlers[kind]);
  }

  /** The visit ends: removes exactly this state's three listeners. */
  dispose(): void {
    if (!this.listening) return;
    this.listening = false;
    this.disposed = true;
    for (const kind of ['ravand', 'brand', 'person'] as const)
      this.conn.offListener(SIDE_EVENT[kind], this.sideHandlers[kind]);
  }

  /** The connection this state talks over (the filter tab's id search uses the same). */
  get connection(): Connection {
    return this.conn;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private onSide(kind: ListKind, answer: unknown): void {
    let record: JsonRecord;
    try {
      record = kind === 'ravand' ? buildRavandData(answer) : kind === 'brand' ? buildBrandData(answer) : buildPersonData(answer);
    } catch (e) {
      debugLog(`side pane ${kind}: record not built`, e);
      return;
    }
    this.setData(kind, record);
    this.notifyListeners();
  }

  // ---- per-list members by kind ---------------------------------------------------------------

  paging<K extends ListKind>(kind: K): PagingController<Lists[K]> {
    const p = kind === 'person' ? this.pagingPerson : kind === 'brand' ? this.pagingBrand : this.pagingRavand;
    return p as unknown as PagingController<Lists[K]>;
  }

  search(kind: ListKind): TextController {
    return kind === 'person' ? this.searchPerson : kind === 'brand' ? this.searchBrand : this.searchRavand;
  }

  page(kind: ListKind): number {
    return kind === 'person' ? this.personPage : kind === 'brand' ? this.brandPage : this.ravandPage;
  }

  setPage(kind: ListKind, page: number): void {
    if (kind === 'person') this.personPage = page;
    else if (kind === 'brand') this.brandPage = page;
    else this.ravandPage = page;
  }

  stale(kind: ListKind): boolean {
    return kind === 'person' ? this.personStale : kind === 'brand' ? this.brandStale : this.ravandStale;
  }

  private setStale(kind: ListKind, v: boolean): void {
    if (kind === 'person') this.personStale = v;
    else if (kind === 'brand') this.brandStale = v;
    else this.ravandStale = v;
  }

  private setCount(kind: ListKind, v: number): void {
    if (kind === 'person') this.personCount = v;
    else if (kind === 'brand') this.brandCount = v;
    else this.ravandCount = v;
  }

  sortBy(kind: ListKind): string {
    return kind === 'person' ? this.personSortBy : kind === 'brand' ? this.brandSortBy : this.ravandSortBy;
  }

  private setData(kind: ListKind, v: JsonRecord | null): void {
    if (kind === 'person') this.personData = v as PersonData | null;
    else if (kind === 'brand') this.brandData = v as BrandData | null;
    else this.ravandData = v as RavandData | null;
  }

  // ---- starting and visiting a list -----------------------------------------------------------

  startPerson(): void {
    this.start('person');
  }
  startBrand(): void {
    this.start('brand');
  }
  startRavand(): void {
    this.selectedGamSakht.delete(DROPPED_STEP);
    this.start('ravand');
  }

  private start(kind: ListKind): void {
    const started = kind === 'person' ? this.personStarted : kind === 'brand' ? this.brandStarted : this.ravandStarted;
    if (started) return;
    if (kind === 'person') this.personStarted = true;
    else if (kind === 'brand') this.brandStarted = true;
    else this.ravandStarted = true;
    const paging = this.paging(kind);
    paging.addPageRequestListener((key) => this.requestPage(kind, key));
    // A list view already on screen asks no first page by itself any more.
    if (paging.hasListeners) paging.requestPage(this.page(kind));
  }

  /** The directory page shows the list's tab: start the list, and reload it when it is stale. */
  visitTab(kind: ListKind): void {
    if (kind === 'person') this.startPerson();
    else if (kind === 'brand') this.startBrand();
    else this.startRavand();
    if (this.stale(kind)) {
      this.notifyListeners();
      this.paging(kind).refresh();
    }
  }

  /** The list pages' restart (search, clear, pull to refresh, sort): from page 1 again. */
  restart(kind: ListKind): void {
    this.setPage(kind, 1);
    this.notifyListeners();
    this.paging(kind).refresh();
  }

  // ---- page requests and answers --------------------------------------------------------------

  /** The "filter" member of a list request, its members in the order the server reads them. */
  filterFor(kind: ListKind): Record<string, unknown> {
    const f: Record<string, unknown> = {
      districts: [...this.selectedManategh],
      steps: [...this.selectedGamSakht],
      query: this.search(kind).text,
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

  private requestPage(kind: ListKind, key: number): void {
    const event = LIST_EVENT[kind];
    const generation = this.paging(kind).generation;
    const onAnswer = (answer: unknown) => {
      // A closed visit asks nothing more of the server (its side-pane request would land in the
      // side pane of the visit now shown).
      if (this.disposed) return;
      // The list was reloaded since this request went out (a second tap, a sort, a refresh): its
      // items are gone, and the request made after the reload takes this answer in their place.
      if (this.paging(kind).generation !== generation) {
        debugLog(`${event}: answer to a request from before the reload, not appended`);
        return;
      }
      this.onPage(kind, key, answer);
    };
    this.notifyListeners();
    // Through the request layer: a page request lost with a dropped connection is sent again.
    request(event as 'construction/list', { page: String(this.page(kind)), filter: this.filterFor(kind), sort: this.sortBy(kind) }, onAnswer, {
      conn: this.conn,
    });
  }

  private onPage(kind: ListKind, key: number, answer: unknown): void {
    if (!answer || typeof answer !== 'object') {
      debugLog(`${LIST_EVENT[kind]}: answer is not an object`);
      return;
    }
    const a = answer as Record<string, unknown>;
    const count = convertData(a.count, 'int') ?? 0;
    this.setCount(kind, count);
    const data = Array.isArray(a.data) ? a.data : [];
    const build = (j: unknown) =>
      kind === 'ravand' ? buildRavandItem(j) : kind === 'brand' ? buildBrandItem(j) : buildPersonItem(j);
    const first = count >= 1 && data.length >= 1 ? build(data[0]) : undefined;
    if (count > 0 && this.page(kind) === 1 && first && !isLocked(first)) {
      if (kind === 'ravand') this.sendRavand((first as RavandDataItemBig).payCode);
      else if (kind === 'brand') this.sendBrand(first.id);
      else this.sendPerson(first.id);
    } else if (count === 0) {
      this.setData(kind, null);
      if (kind === 'person') {
        // An empty person list stays as it was: still stale, the counter unchanged. The side pane
        // shows at once that there is no person.
        this.paging(kind).appendLastPage([]);
        this.notifyListeners();
        return;
      }
    }
    if (!Array.isArray(a.data)) throw new TypeError(`${LIST_EVENT[kind]}: "data" is not a list`);
    const items = data.map(build);
    const paging = this.paging(kind) as PagingController<unknown>;
    if (a.page !== undefined && a.page !== null && textForm(a.page) === textForm(a.pages)) paging.appendLastPage(items);
    else paging.appendPage(items, key + items.length);
    this.setPage(kind, this.page(kind) + 1);
    this.setStale(kind, false);
    this.notifyListeners();
  }

  // ---- side-pane requests ---------------------------------------------------------------------

  sendRavand(payCode: string): void {
    this.sendSide('ravand', 'construction/information', { payCode: String(payCode) });
  }
  sendBrand(id: number | string): void {
    this.sendSide('brand', 'brand/information', { brandId: String(id) });
  }
  sendPerson(id: number | string): void {
    this.sendSide('person', 'person/information', { personId: String(id) });
  }

  private sendSide(kind: ListKind, event: string, members: Record<string, string>): void {
    this.setData(kind, null);
    this.notifyListeners();
    this.conn.emit(event, { callback: SIDE_EVENT[kind], ...members });
  }

  // ---- sorts ----------------------------------------------------------------------------------

  setSortBys(): void {
    void saveSharedPrefString('personSortBy', this.personSortBy);
    void saveSharedPrefString('brandSortBy', this.brandSortBy);
    void saveSharedPrefString('ravandSortBy', this.ravandSortBy);
  }

  async getSortBys(): Promise<void> {
    this.personSortBy = await readText('personSortBy', 'modify');
    this.brandSortBy = await readText('brandSortBy', 'modify');
    this.ravandSortBy = await readText('ravandSortBy', 'step');
    this.notifyListeners();
  }

  // ---- bookmarks ------------------------------------------------------------------------------

  setPageOfPerson(): Promise<void> {
    return this.setPageOf('person');
  }
  setPageOfBrand(): Promise<void> {
    return this.setPageOf('brand');
  }
  setPageOfRavand(): Promise<void> {
    return this.setPageOf('ravand');
  }
  getPageOfPerson(): Promise<void> {
    return this.getPageOf('person');
  }
  getPageOfBrand(): Promise<void> {
    return this.getPageOf('brand');
  }
  getPageOfRavand(): Promise<void> {
    return this.getPageOf('ravand');
  }

  /** Stores the last page received; before any page that is page 1, never 0. */
  private async setPageOf(kind: ListKind): Promise<void> {
    await saveSharedPrefInt(BOOKMARK_KEY[kind], Math.max(1, this.page(kind) - 1));
    toast('لیست با موفقیت ذخیره شد');
  }

  private async getPageOf(kind: ListKind): Promise<void> {
    let stored = 1;
    try {
      stored = await getSharedPrefInt(BOOKMARK_KEY[kind]);
    } catch (e) {
      debugLog(`bookmark ${kind} unreadable`, e);
    }
    this.setPage(kind, Math.max(1, stored));
    this.notifyListeners();
    this.paging(kind).refresh();
  }

  // ---- stale marking --------------------------------------------------------------------------

  /** Each list not yet stale becomes stale and starts again at page 1 on its next visit. */
  resetPages(): void {
    for (const kind of ['person', 'brand', 'ravand'] as const) {
      if (!this.stale(kind)) {
        this.setStale(kind, true);
        this.setPage(kind, 1);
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
      const steps = await getSharedPrefList('selectedGamSakht');
      this.selectedGamSakht.clear();
      for (const s of steps) this.selectedGamSakht.add(parseDecimalInt(s.trim()));
      this.notifyListeners();
      const districts = await getSharedPrefList('selectedManategh');
      this.selectedManategh = districts.map((s) => parseDecimalInt(s.trim()));
      this.notifyListeners();
      const poya = await getSharedPrefList('palayeshPooyayi');
      this.palayeshPooyayi = new Set(poya.map((s) => parseDecimalInt(s.trim())));
      const agasht = await getSharedPrefList('agashtAll');
      this.agashtAll = new Set(agasht.map((s) => parseDecimalInt(s.trim())));
      const blocks = await getSharedPrefList('blocks');
      this.blocks = blocks.map((s) => SendBlock.fromJson(JSON.parse(s)));
    } catch (e) {
      debugLog('stored filter not read whole', e);
    }
    this.resetPages();
    this.notifyListeners();
  }

  async saveData(): Promise<void> {
    await saveSharedPrefList('selectedManategh', this.selectedManategh.map(String));
    await saveSharedPrefList('selectedGamSakht', [...this.selectedGamSakht].map(String));
    await saveSharedPrefList('palayeshPooyayi', [...this.palayeshPooyayi].map(String));
    await saveSharedPrefList('agashtAll', [...this.agashtAll].map(String));
    await saveSharedPrefList(
      'blocks',
      this.blocks.map((b) => JSON.stringify(b.toJson())),
    );
  }

  async deleteData(): Promise<void> {
    for (const key of ['selectedManategh', 'selectedGamSakht', 'palayeshPooyayi', 'agashtAll', 'blocks'])
      await saveSharedPrefList(key, []);
  }

  // ---- filter actions -------------------------------------------------------------------------

  addSelectedManategh(n: number): void {
    this.resetPages();
    const i = this.selectedManategh.indexOf(n);
    if (i >= 0) this.selectedManategh.splice(i, 1);
    else this.selectedManategh.push(n);
    void saveSharedPrefList('selectedManategh', this.selectedManategh.map(String));
    this.notifyListeners();
  }

  addSelectedGamSakht(code: number, doIt?: boolean): void {
    this.resetPages();
    if (doIt === undefined) {
      if (this.selectedGamSakht.has(code)) this.selectedGamSakht.delete(code);
      else this.selectedGamSakht.add(code);
    } else if (doIt) this.selectedGamSakht.add(code);
    else this.selectedGamSakht.delete(code);
    void saveSharedPrefList('selectedGamSakht', [...this.selectedGamSakht].map(String));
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

type JsonRecord = RavandData | BrandData | PersonData;

async function readText(key: string, def: string): Promise<string> {
  try {
    return await getSharedPrefString(key, { def });
  } catch (e) {
    debugLog(`preference ${key} unreadable`, e);
    return def;
  }
}
