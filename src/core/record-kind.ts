/**
 * The kinds of record the app opens. The server's words: "ravand", "brand", "person" in
 * favourites and history; its list, information and report events say "construction" for projects.
 */
export type RecordKind = 'ravand' | 'brand' | 'person';

/** The kinds a favourite or a history entry can name: records and ads ("agahi"). */
export type FavoriteKind = RecordKind | 'agahi';

export const RECORD_KINDS: readonly RecordKind[] = ['ravand', 'brand', 'person'];
export const FAVORITE_KINDS: readonly FavoriteKind[] = ['ravand', 'brand', 'person', 'agahi'];

/** The member of a favourites answer's "data" that holds each kind's list. */
export const FAVORITE_LIST_MEMBER: Readonly<Record<FavoriteKind, string>> = {
  ravand: 'ravands',
  brand: 'brands',
  person: 'persons',
  agahi: 'agahi',
};

/** The first word of a kind's list, information and report events. */
export const EVENT_WORD: Readonly<Record<RecordKind, 'construction' | 'brand' | 'person'>> = {
  ravand: 'construction',
  brand: 'brand',
  person: 'person',
};

export function isRecordKind(v: unknown): v is RecordKind {
  return v === 'ravand' || v === 'brand' || v === 'person';
}

export function isFavoriteKind(v: unknown): v is FavoriteKind {
  return isRecordKind(v) || v === 'agahi';
}
