/**
 * `BangListState`: the ads list's state for the whole run: the special and daily ads, the loading
 * flag, the counters per assignment type, every filter choice and the id search text; it sends the
 * two list requests ("files/list" for the daily ads, "files/list" answered on "files/listvip" for
 * the special ones). Made at start, so filters and lists survive leaving the list page.
 *
 * Only the choices live here, because this module is part of the first screen; building and
 * sending the requests and reading their answers is bang-list-logic.ts, which loads with the ads
 * pages (or with the first request).
 */
import { ChangeNotifier } from '../core/change-notifier';
import { socket, type Connection } from '../core/connection';
import { getIt } from '../core/get-it';
import { MainState } from '../core/main-state';
import { makeProvider } from '../core/state-provider';
import type { ToolsDataPopUp } from '../core/tools';
import { ASSIGN_CHOICES, ASSIGN_KEYS, MELK_KINDS, TOUR_KINDS } from './bang-choices';
import type { DataBang } from './data-bang';

export type PublisherFilter = 'all' | 'system' | 'amlak' | 'no';
export type BookmarkFilter = 'all' | 'bookmark' | 'nobookmark' | 'no';

export function publisherFilterOf(showSystem: boolean, showAmlak: boolean): PublisherFilter {
  if (showSystem) return showAmlak ? 'all' : 'system';
  return showAmlak ? 'amlak' : 'no';
}

export function bookmarkFilterOf(showBookmarked: boolean, showNotBookmarked: boolean): BookmarkFilter {
  if (showBookmarked) return showNotBookmarked ? 'all' : 'bookmark';
  return showNotBookmarked ? 'nobookmark' : 'no';
}

const logic = () => import('./bang-list-logic');

export class BangListState extends ChangeNotifier {
  dailyList: DataBang[] = [];
  vipList: DataBang[] = [];
  loading = true;
  /** Counts the times the loading view came up: each load draws the page anew. */
  loads = 0;
  counted = false;
  /** Ads per assignment type in the last daily answer, in the grid's order. */
  readonly assignCounts = new Map<string, number>(ASSIGN_KEYS.map((k) => [k, 0]));
  selectedManategh: number[] = [];
  /**
   * The assignment types offered and chosen. A plain holder of the menu's shape, so the first
   * screen does not load the menu's module.
   */
  readonly assignPopUp: ToolsDataPopUp<string> = {
    titles: ASSIGN_CHOICES.map(([t]) => t),
    values: ASSIGN_CHOICES.map(([, v]) => v),
    initialValue: 'پیش فروش',
    selected: [],
  };
  readonly melkKinds: readonly string[] = MELK_KINDS;
  selectedMelkKind: string | null = null;
  readonly tourKinds: readonly string[] = TOUR_KINDS;
  selectedTourKind: string | null = null;
  showAmlak = true;
  showSystem = true;
  showNotBookmarked = true;
  showBookmarked = true;
  /** The id search field's text; kept when the list page closes. */
  searchId = '';

  constructor(
    readonly conn: Connection = socket,
    /** Where the answers' favourite marks go. */
    readonly main: () => MainState = () => getIt.get(MainState),
  ) {
    super();
  }

  get publisherFilter(): PublisherFilter {
    return publisherFilterOf(this.showSystem, this.showAmlak);
  }

  get bookmarkFilter(): BookmarkFilter {
    return bookmarkFilterOf(this.showBookmarked, this.showNotBookmarked);
  }

  /** Sends the daily request for the current choices; only the latest request's answer is shown. */
  getData(): void {
    this.startLoading();
    this.notifyListeners();
    void logic().then((m) => m.sendDaily(this));
  }

  /** Sends the special request; with `load` the page shows its loading view until the answer. */
  getVip({ load = false }: { load?: boolean } = {}): void {
    if (load) this.startLoading();
    this.notifyListeners();
    void logic().then((m) => m.sendVip(this));
  }

  private startLoading(): void {
    if (!this.loading) this.loads++;
    this.loading = true;
  }

  addSelectedManategh(n: number): void {
    const i = this.selectedManategh.indexOf(n);
    if (i >= 0) this.selectedManategh.splice(i, 1);
    else this.selectedManategh.push(n);
    this.notifyListeners();
  }

  /** "همه": every district in the given order (appending the ones not chosen yet), or none. */
  setAllDistricts(on: boolean, all: readonly number[]): void {
    if (on) {
      for (const n of all) if (!this.selectedManategh.includes(n)) this.selectedManategh.push(n);
    } else {
      this.selectedManategh = [];
    }
    this.notifyListeners();
  }

  /** Adds an assignment type to the choice or takes it out; sends nothing. */
  toggleAssign(value: string): void {
    const sel = this.assignPopUp.selected;
    const i = sel.indexOf(value);
    if (i >= 0) sel.splice(i, 1);
    else sel.push(value);
    this.notifyListeners();
  }

  setMelkKind(kind: string | null): void {
    this.selectedMelkKind = kind;
    this.notifyListeners();
  }

  setTourKind(kind: string | null): void {
    this.selectedTourKind = kind;
    this.notifyListeners();
  }

  setSearchId(text: string): void {
    this.searchId = text;
    this.notifyListeners();
  }

  /** The publisher toggles are applied by the server: each flip fetches the daily list again. */
  toggleAmlak(): void {
    this.showAmlak = !this.showAmlak;
    this.notifyListeners();
    this.getData();
  }

  toggleSystem(): void {
    this.showSystem = !this.showSystem;
    this.notifyListeners();
    this.getData();
  }

  /** The bookmark toggles work on the loaded list: nothing is sent. */
  toggleBookmarked(): void {
    this.showBookmarked = !this.showBookmarked;
    this.notifyListeners();
  }

  toggleNotBookmarked(): void {
    this.showNotBookmarked = !this.showNotBookmarked;
    this.notifyListeners();
  }

  /**
   * The filter dialog's clear row: assignment types, kind and tour unset, and the four toggles back
   * on, so what they show is what is applied. Districts and the id stay; nothing is sent.
   */
  clearFilters(): void {
    this.assignPopUp.selected.length = 0;
    this.selectedMelkKind = null;
    this.selectedTourKind = null;
    this.showAmlak = true;
    this.showSystem = true;
    this.showBookmarked = true;
    this.showNotBookmarked = true;
    this.notifyListeners();
  }
}

export const BangListProvider = makeProvider<BangListState>('BangListState');
