import { ChangeNotifier } from './change-notifier';
import { makeProvider } from './state-provider';
import { Mantagh, Steps } from './models/shared';
import type { Connection } from './connection';
import { ROUTES } from './events';
import { isObject } from './field-conversion';
import { ask, readAnswer, request } from './request';

/** The city districts the filters offer, in this order. */
export const MANATEGH: readonly (readonly [number, string])[] = [
  [1, 'احمدآباد - سجاد - سعدآباد'],
  [2, 'فرامرز - خیام - ابوطالب'],
  [8, 'کوهسنگی - امام رضا - بهار'],
  [9, 'هاشمیه - رضا شهر - نماز'],
  [17, 'هاشمیه - پیروزی - برونسی'],
  [10, 'قاسم آباد'],
  [11, 'امامت - معلم - نمایشگاه'],
  [12, 'الهیه'],
];

/** The construction steps of the step filter, in list order (id 0 last). */
export const STEPS: readonly (readonly [number, string])[] = [
  [1, 'آماده ساخت'],
  [2, 'گودبرداری'],
  [3, 'فونداسیون'],
  [4, 'اسکلت'],
  [5, 'سقف - تیغه چینی'],
  [6, 'سفت کاری'],
  [7, 'نازک کاری'],
  [8, 'آماده تحویل'],
  [9, 'تحویل'],
  [10, 'نوساز'],
  [11, 'تازه ساز ( 1 تا 3 سال )'],
  [12, 'چند سال ساخت ( 5 تا 7 سال)'],
  [13, 'دهه ساخت  ( 11 تا 20 سال )'],
  [14, 'یکسال ساخت ( 0 تا 1 سال )'],
  [15, 'چند سال ساخت ( 4 تا 7 سال)'],
  [16, 'دور سال ساخت ( 8 تا 10 سال )'],
  [17, 'کهنه ساخت ( 20 تا 25 سال )'],
  [18, 'کلنگی ساز ( بیش از 25 سال )'],
  [0, 'پیجویی'],
];

import { FAVORITE_KINDS, FAVORITE_LIST_MEMBER, type FavoriteKind } from './record-kind';
export type { FavoriteKind };

/** The member that holds a record's id in each list of a favourites answer. */
const ID_MEMBER: Readonly<Record<FavoriteKind, string>> = { ravand: 'constructionId', brand: 'brandId', person: 'id', agahi: 'id' };

const wholeId = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
};

/**
 * The ids of a favourites answer ({"data": {"ravands", "brands", "persons", "agahi"}}), whose items
 * are records (their id under the kind's member) or bare ids. An item without a readable id is
 * left out; an answer without "data" cannot be read.
 */
export function readFavoriteIds(answer: unknown): Record<FavoriteKind, number[]> {
  if (!isObject(answer) || !isObject(answer.data)) throw new TypeError('favourites answer without "data"');
  const data = answer.data;
  const out = { ravand: [], brand: [], person: [], agahi: [] } as Record<FavoriteKind, number[]>;
  for (const kind of FAVORITE_KINDS) {
    const items = data[FAVORITE_LIST_MEMBER[kind]];
    if (!Array.isArray(items)) continue;
    for (const item of items) {
      const id = wholeId(isObject(item) ? item[ID_MEMBER[kind]] : item);
      if (id !== undefined && !out[kind].includes(id)) out[kind].push(id);
    }
  }
  return out;
}

/**
 * Application-wide lists: districts, construction steps and the account's favourite ids. A toggle
 * or a record's mark taken in notifies, so every heart on screen follows. After every sign-in the
 * lists are read from the server once (`readFavorites`), so the hearts tell the truth from the
 * first screen.
 */
export class MainState extends ChangeNotifier {
  readonly manategh: Mantagh[] = MANATEGH.map(([n, d]) => new Mantagh(`منطقه ${n}`, d, n));
  readonly steps: Steps[] = STEPS.map(([id, t]) => new Steps(id, t));
  favoriteRavands: number[] = [];
  favoriteBangs: number[] = [];
  favoriteBrands: number[] = [];
  favoritePersons: number[] = [];

  private reading: Promise<void> | undefined;

  /**
   * Reads the account's favourites and makes them the lists (in place: screens hold them). One
   * read at a time: sign-ins answered together read once. Its answer comes on a callback of its
   * own, so a toggle waiting on "bastiro/favorite" never takes it (nor it a toggle's answer).
   */
  readFavorites(conn?: Connection): Promise<void> {
    this.reading ??= ask('bastiro/favorite', { action: 'list' }, { callback: ROUTES.favoriteList, conn })
      .then((answer) => {
        const lists = readAnswer('bastiro/favorite list', answer, readFavoriteIds);
        if (!lists) return;
        for (const kind of FAVORITE_KINDS) {
          const list = this.favoritesOf(kind);
          list.splice(0, list.length, ...lists[kind]);
        }
      })
      .finally(() => {
        this.reading = undefined;
      });
    return this.reading;
  }

  /** The favourite id list of a server kind word. */
  favoritesOf(kind: FavoriteKind): number[] {
    switch (kind) {
      case 'ravand':
        return this.favoriteRavands;
      case 'brand':
        return this.favoriteBrands;
      case 'person':
        return this.favoritePersons;
      case 'agahi':
        return this.favoriteBangs;
    }
  }

  isFavorite(kind: FavoriteKind, id: number): boolean {
    return this.favoritesOf(kind).includes(id);
  }

  /**
   * Applies one favourite toggle: a record shown as favourite loses the first occurrence of its id,
   * any other gets it appended.
   */
  flipFavorite(kind: FavoriteKind, id: number, shownAsFavorite = this.isFavorite(kind, id)): void {
    const list = this.favoritesOf(kind);
    if (shownAsFavorite) {
      const i = list.indexOf(id);
      if (i >= 0) list.splice(i, 1);
    } else {
      list.push(id);
    }
    this.notifyListeners();
  }

  /**
   * A record whose answer says it is marked ("favorite" true) joins this run's list, so every
   * heart agrees with the server. Called by the answer handlers that build records, never while
   * drawing.
   */
  adoptFavorite(kind: FavoriteKind, id: number, favorite: boolean): void {
    if (!favorite || this.isFavorite(kind, id)) return;
    this.favoritesOf(kind).push(id);
    this.notifyListeners();
  }

  /**
   * The one favourite toggle of the app: sends "bastiro/favorite" "add" (the server flips the
   * mark) and changes the id here when the answer arrives: a refusal ("status" false) changes
   * nothing, an answer that names the new mark ("favorite" true or false) sets it, any other answer
   * flips what the heart showed when the user asked (`wasFavorite`). Left out, this run's list
   * decides when the answer arrives, so two quick toggles whose listeners both fire on the first
   * answer end as they began, as on the server. Resolves with the answer.
   */
  toggleFavorite(kind: FavoriteKind, id: number, wasFavorite?: boolean, conn?: Connection): Promise<unknown> {
    return new Promise((resolve) =>
      request(
        'bastiro/favorite',
        { action: 'add', type: kind, typeId: id },
        (answer) => {
          // Applied as the answer arrives, so the hearts change in the same turn.
          if (!isRefusal(answer)) {
            const named = answer && typeof answer === 'object' ? (answer as { favorite?: unknown }).favorite : undefined;
            const now = typeof named === 'boolean' ? named : !(wasFavorite ?? this.isFavorite(kind, id));
            if (now !== this.isFavorite(kind, id)) this.flipFavorite(kind, id, !now);
          }
          resolve(answer);
        },
        { changes: true, conn },
      ),
    );
  }
}

/** An answer that says the server did not do it. */
export function isRefusal(answer: unknown): answer is { status: false; message?: unknown; error?: unknown } {
  return !!answer && typeof answer === 'object' && (answer as { status?: unknown }).status === false;
}

/** What to tell the user of a refusal: its "message", else its "error", else `general`. */
export function refusalText(answer: { message?: unknown; error?: unknown }, general: string): string {
  for (const text of [answer.message, answer.error]) if (typeof text === 'string' && text.trim() !== '') return text;
  return general;
}

export const MainStateProvider = makeProvider<MainState>('MainState');
