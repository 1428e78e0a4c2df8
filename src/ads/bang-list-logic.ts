/**
 * The ads list's answers and local filters, loaded with the ads pages:
 * - `takeDaily(state, answer)`, `takeVip(state, answer)`: store a "files/list" or "files/listvip"
 *   answer in `BangListState`. An answer that cannot be read stores nothing, ends the loading view
 *   and says so, instead of leaving the page waiting for ever.
 * - `countAssignTypes(ads)`: ads per assignment type, each type counted where the ad names it
 *   exactly ("پیش فروش" is not also a "فروش").
 * - `filterDaily(list, choices)`: the daily tab's local filters.
 */
import { debugLog } from '../core/debug-log';
import { toast } from '../core/toast';
import { ASSIGN_KEYS, type BangListState, type BookmarkFilter, type PublisherFilter } from './bang-list-state';
import { readBangList, type DataBang } from './data-bang';

export const UNREADABLE = 'آگهی ها خوانده نشدند';

export function countAssignTypes(ads: readonly { assignType: string }[]): Map<string, number> {
  const counts = new Map<string, number>(ASSIGN_KEYS.map((k) => [k, 0]));
  for (const ad of ads) {
    const types = new Set(ad.assignType.split(',').map((t) => t.trim()));
    for (const t of types) {
      const n = counts.get(t);
      if (n !== undefined) counts.set(t, n + 1);
    }
  }
  return counts;
}

function read(name: string, answer: unknown): DataBang[] | undefined {
  try {
    return readBangList(answer);
  } catch (e) {
    debugLog(`${name}: unreadable answer`, e);
    toast(UNREADABLE);
    return undefined;
  }
}

/** The marks the server sent join this run's favourite ids, so the hearts agree with it. */
function adoptMarks(s: BangListState, ads: readonly DataBang[]): void {
  const main = s.main();
  for (const ad of ads) main.adoptFavorite('agahi', ad.id, ad.favorite);
}

export function takeDaily(s: BangListState, answer: unknown): void {
  const list = read('files/list', answer);
  if (list) {
    adoptMarks(s, list);
    s.dailyList = list;
    // The counters follow every daily answer.
    for (const [k, n] of countAssignTypes(list)) s.assignCounts.set(k, n);
    s.counted = true;
  }
  if (s.vipList.length > 0 || !list) s.loading = false;
  else s.getVip();
  s.notifyListeners();
}

export function takeVip(s: BangListState, answer: unknown): void {
  const list = read('files/listvip', answer);
  if (list) {
    adoptMarks(s, list);
    s.vipList = list;
  }
  s.loading = false;
  s.notifyListeners();
}

export interface DailyChoices {
  bookmarkFilter: BookmarkFilter;
  publisherFilter: PublisherFilter;
  search: string;
  reverse: boolean;
  isFavorite: (id: number) => boolean;
}

export function filterDaily(list: readonly DataBang[], c: DailyChoices): DataBang[] {
  if (c.bookmarkFilter === 'no' || c.publisherFilter === 'no') return [];
  let out: DataBang[] = list.slice();
  if (c.bookmarkFilter === 'bookmark') out = out.filter((a) => c.isFavorite(a.id));
  else if (c.bookmarkFilter === 'nobookmark') out = out.filter((a) => !c.isFavorite(a.id));
  const needle = c.search.trim().toLowerCase();
  if (needle !== '') out = out.filter((a) => a.matches(needle));
  if (c.reverse) out.reverse();
  return out;
}
