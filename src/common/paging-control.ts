/**
 * The paging control of the directory's server-paged lists.
 *
 * API (kept stable):
 *   new PagingController<T>(firstKey = 1)
 *   .items: readonly T[]            items received so far, in order (do not mutate)
 *   .nextKey: number | null         key of the next page; null once the last page is held
 *   .status: PagingStatus           'loadingFirstPage' | 'ongoing' | 'completed' | 'noItemsFound'
 *   .addPageRequestListener(fn)     fn(key) is called when the list view asks for a page
 *   .removePageRequestListener(fn)
 *   .requestPage(key)               ask for a page now (calls the page-request listeners)
 *   .wantFirstPage()                the list view: holds no items -> asks for the next key once
 *   .wantNextPage()                 the list view: near the end -> asks for the next key once
 *   .appendPage(items, nextKey)     append a page; more pages follow from nextKey
 *   .appendLastPage(items)          append the last page; nothing more is asked
 *   .refresh()                      drop every item, next key back to the first key
 *   .generation                     counts the refreshes (an answer to a request made before the
 *                                   last refresh belongs to the dropped items)
 *   .hasListeners                   a list view is attached (ChangeNotifier listeners)
 *
 * The key only serves the control (the directory counts items with it); what the server is told
 * is the state's own page counter. The control asks for each key once: a key asked for and not yet
 * answered is not asked again, until a page arrives or the control is refreshed.
 *
 * This module imports nothing that needs the bundler, so the benchmark can run it under tsx.
 */
import { ChangeNotifier } from '../core/change-notifier';

export type PagingStatus = 'loadingFirstPage' | 'ongoing' | 'completed' | 'noItemsFound';
export type PageRequestListener = (key: number) => void;

export class PagingController<T> extends ChangeNotifier {
  readonly firstKey: number;
  private list: T[] = [];
  private key: number | null;
  /** The key asked for and not yet answered (asked keys are not asked again). */
  private asked: number | null = null;
  /** Whether any page arrived since the last refresh. */
  private received = false;
  private requestListeners: PageRequestListener[] = [];
  private gen = 0;

  constructor(firstKey = 1) {
    super();
    this.firstKey = firstKey;
    this.key = firstKey;
  }

  get items(): readonly T[] {
    return this.list;
  }

  get generation(): number {
    return this.gen;
  }

  get nextKey(): number | null {
    return this.key;
  }

  get status(): PagingStatus {
    if (!this.received) return 'loadingFirstPage';
    if (this.key === null) return this.list.length === 0 ? 'noItemsFound' : 'completed';
    return 'ongoing';
  }

  /** A page request is on its way (the view shows its progress indicator). */
  get waiting(): boolean {
    return this.asked !== null;
  }

  addPageRequestListener(fn: PageRequestListener): void {
    this.requestListeners.push(fn);
  }

  removePageRequestListener(fn: PageRequestListener): void {
    this.requestListeners = this.requestListeners.filter((l) => l !== fn);
  }

  get pageRequestListenerCount(): number {
    return this.requestListeners.length;
  }

  requestPage(key: number): void {
    this.asked = key;
    for (const l of [...this.requestListeners]) l(key);
  }

  /** The list view holds no items: ask for the first page, once. */
  wantFirstPage(): void {
    if (this.received || this.key === null || this.asked !== null) return;
    if (this.requestListeners.length === 0) return;
    this.requestPage(this.key);
  }

  /** The list view built one of the last items: ask for the next page, once. */
  wantNextPage(): void {
    if (!this.received || this.key === null || this.asked !== null) return;
    if (this.requestListeners.length === 0) return;
    this.requestPage(this.key);
  }

  appendPage(items: readonly T[], nextKey: number): void {
    this.append(items, nextKey);
  }

  appendLastPage(items: readonly T[]): void {
    this.append(items, null);
  }

  refresh(): void {
    this.list = [];
    this.key = this.firstKey;
    this.asked = null;
    this.received = false;
    this.gen++;
    this.notifyListeners();
  }

  private append(items: readonly T[], nextKey: number | null): void {
    // push keeps each append proportional to the page, not to the whole list
    for (const it of items) this.list.push(it);
    this.key = nextKey;
    this.asked = null;
    this.received = true;
    this.notifyListeners();
  }
}
