/**
 * The accounts' favourites, kept for the run by account id (so a change of user name keeps them):
 * "bastiro/favorite" changes them, and the record and ad answers tell with `isFavorite` whether a
 * record is one.
 */
import { accounts } from './accounts';
import type { AreaBuilder, Session } from './types';
import type { FavoriteKind } from '../src/core/record-kind';

type Store = Map<number, Record<FavoriteKind, number[]>>;

function store(b: AreaBuilder): Store {
  return (b.shared.favorites ??= new Map()) as Store;
}

export function accountId(b: AreaBuilder, session: Session): number | undefined {
  return session.username === undefined ? undefined : accounts(b).get(session.username)?.id;
}

export function listsOf(b: AreaBuilder, id: number): Record<FavoriteKind, number[]> {
  const s = store(b);
  let lists = s.get(id);
  if (!lists) {
    lists = { ravand: [], brand: [], person: [], agahi: [] };
    s.set(id, lists);
  }
  return lists;
}

/** Whether the account signed in on this connection has marked the record; false when signed out. */
export function isFavorite(b: AreaBuilder, session: Session, kind: FavoriteKind, id: number): boolean {
  const account = accountId(b, session);
  return account !== undefined && (store(b).get(account)?.[kind].includes(id) ?? false);
}
