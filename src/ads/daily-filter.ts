/**
 * `filterDaily(list, choices)`: the daily tab's local filters on the loaded list, in this order:
 * the bookmark choice, the publisher choice "none", the free-text search in each ad's text form
 * (case-blind, blanks around the typed text ignored), the order.
 */
import type { BookmarkFilter, PublisherFilter } from './bang-list-state';
import type { DataBang } from './data-bang';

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
