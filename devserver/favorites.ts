/**
 * Favourites on the stand-in server: "bastiro/favorite".
 *   "action" "add" with "type" ("ravand", "brand", "person", "agahi") and "typeId": flips the record
 *     in the favourites of the account signed in on this connection; {"status": true, "favorite"}
 *     tells the new state. Marking and unmarking are the same request.
 *   "action" "list": the account's favourites by kind, {"status": true, "data": {"ravands",
 *     "brands", "persons", "agahi"}}: the short records (ads whole), in the order they were marked.
 * Both refuse ({"status": false, "message"}) on a connection that is not signed in.
 * Favourites belong to the account (by its id, so a change of user name keeps them) and live for
 * the run (favorite-store.ts).
 */
import { getWorld } from './data/index';
import { compactBrand, compactPerson, compactRavand } from './data/compact';
import { adById, adJson } from './ads';
import { accountId, listsOf } from './favorite-store';
import type { Area, AreaBuilder } from './types';
import { recordIdOf } from './members';

import { isFavoriteKind, type FavoriteKind } from '../src/core/record-kind';
export type { FavoriteKind };

const NOT_SIGNED_IN = 'برای نشان کردن ابتدا وارد حساب کاربری شوید';
const BAD_REQUEST = 'درخواست نادرست است';
const NOT_FOUND = 'پوشه مورد نظر یافت نشد';

/** Only records and ads that exist can be marked. */
function exists(b: AreaBuilder, kind: FavoriteKind, id: number): boolean {
  const w = getWorld(b);
  if (kind === 'ravand') return w.project(id) !== undefined;
  if (kind === 'brand') return w.brand(id) !== undefined;
  if (kind === 'person') return w.person(id) !== undefined;
  return adById(b, id) !== undefined;
}

export const favoritesArea: Area = (b) => {
  b.on('bastiro/favorite', (p, { session }) => {
    const account = accountId(b, session);
    if (account === undefined) return { status: false, message: NOT_SIGNED_IN };
    const lists = listsOf(b, account);
    if (p?.action === 'list') {
      // The records themselves, in the order they were marked (the favourites page lists them).
      const w = getWorld(b);
      const ads = lists.agahi.map((id) => adById(b, id)).filter((a) => a !== undefined);
      return {
        status: true,
        data: {
          ravands: lists.ravand.map((id) => w.project(id)).filter((r) => r !== undefined).map((r) => compactRavand(w, r)),
          brands: lists.brand.map((id) => w.brand(id)).filter((r) => r !== undefined).map((r) => compactBrand(w, r)),
          persons: lists.person.map((id) => w.person(id)).filter((r) => r !== undefined).map((r) => compactPerson(w, r)),
          agahi: ads.map((a) => adJson(w, a, { favorite: true })),
        },
      };
    }
    if (p?.action !== 'add') return { status: false, message: BAD_REQUEST };
    const kind: unknown = p.type;
    const id = recordIdOf(p.typeId);
    if (!isFavoriteKind(kind) || id === undefined) return { status: false, message: BAD_REQUEST };
    if (!exists(b, kind, id)) return { status: false, message: NOT_FOUND };
    const list = lists[kind];
    const at = list.indexOf(id);
    if (at >= 0) list.splice(at, 1);
    else list.push(id);
    return {
      status: true,
      favorite: at < 0,
      message: at < 0 ? 'به گزیده ها افزوده شد' : 'از گزیده ها بیرون آمد',
    };
  });
};
