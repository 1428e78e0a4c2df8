/** The favourites page's lists: one "bastiro/favorite" "list" request per opening. */
import { ChangeNotifier } from '../core/change-notifier';
import type { Connection } from '../core/connection';
import { ROUTES } from '../core/events';
import { isObject } from '../core/field-conversion';
import { FAVORITE_LIST_MEMBER as LIST } from '../core/record-kind';
import { ask, RequestOwner } from '../core/request';
import { DataBrand, DataPerson, DataRavand } from '../common/compact/compact-records';
import type { DataBang } from '../ads/ads-pages';

export type FavoriteTab = 'agahi' | 'person' | 'brand' | 'ravand';
/** The tabs by index: 0 stands at the right. */
export const FAVORITE_TABS: readonly { kind: FavoriteTab; label: string }[] = [
  { kind: 'agahi', label: 'آگهی' },
  { kind: 'person', label: 'میاندار' },
  { kind: 'brand', label: 'ویژند' },
  { kind: 'ravand', label: 'روند' },
];

export const SOME_UNREAD = 'برخی از گزیده ها خوانده نشدند';

/** Every item of a list that can be read, and how many could not. */
function readEach<T>(list: unknown, read: (j: unknown) => T): { items: T[]; bad: number } {
  // A missing list is as unreadable as a bad entry.
  if (!Array.isArray(list)) return { items: [], bad: 1 };
  const items: T[] = [];
  let bad = 0;
  for (const e of list) {
    try {
      items.push(read(e));
    } catch {
      bad++;
    }
  }
  return { items, bad };
}

export interface FavoriteLists {
  ravand: DataRavand[];
  brand: DataBrand[];
  person: DataPerson[];
  agahi: DataBang[];
  /** Entries (or whole lists) that could not be read. */
  unread: number;
}

/**
 * Reads the answer's four lists, each on its own: an unreadable entry is left out and counted, so
 * the other entries and tabs still show.
 */
export function readFavorites(answer: unknown, readBang: (j: unknown) => DataBang): FavoriteLists {
  const data = isObject(answer) && isObject(answer.data) ? answer.data : undefined;
  if (!data) return { ravand: [], brand: [], person: [], agahi: [], unread: 4 };
  const brand = readEach(data[LIST.brand], DataBrand.fromJson);
  const person = readEach(data[LIST.person], DataPerson.fromJson);
  const ravand = readEach(data[LIST.ravand], DataRavand.fromJson);
  const agahi = readEach(data[LIST.agahi], readBang);
  return {
    brand: brand.items,
    person: person.items,
    ravand: ravand.items,
    agahi: agahi.items,
    unread: brand.bad + person.bad + ravand.bad + agahi.bad,
  };
}

export class FavoritePageListState extends ChangeNotifier {
  loading = true;
  lists: FavoriteLists = { ravand: [], brand: [], person: [], agahi: [], unread: 0 };
  readonly reverse: Record<FavoriteTab, boolean> = { ravand: false, brand: false, person: false, agahi: false };
  readonly owner = new RequestOwner();

  constructor(private readonly conn?: Connection) {
    super();
  }

  /** Asks once; resolves with the lists as read (undefined when the page went first). */
  async getData(loadBang: () => Promise<(j: unknown) => DataBang>): Promise<FavoriteLists> {
    const [answer, readBang] = await Promise.all([
      ask('bastiro/favorite', { action: 'list' }, { callback: ROUTES.favoriteList, owner: this.owner, conn: this.conn }),
      loadBang(),
    ]);
    this.lists = readFavorites(answer, readBang);
    this.loading = false;
    this.notifyListeners();
    return this.lists;
  }

  /** What a tab shows: a copy of its list, reversed while its order flag is on. */
  shown(tab: FavoriteTab): readonly unknown[] {
    const list = [...this.lists[tab]];
    return this.reverse[tab] ? list.reverse() : list;
  }

  flip(tab: FavoriteTab): void {
    this.reverse[tab] = !this.reverse[tab];
    this.notifyListeners();
  }

  dispose(): void {
    this.owner.dispose();
  }
}
