import { createContext, useContext, type ReactNode } from 'react';
import type { MainState } from '../../core/main-state';

import type { RecordKind } from '../../core/record-kind';
export type { RecordKind };

/**
 * What a card does when it is opened: on a wide window it fills the side pane, otherwise it opens
 * the record's page. The directory page provides these over its visit's state.
 */
export interface CardActions {
  /** Side pane: ask for the full record (projects by pay code, the others by id). */
  sendRavand(payCode: string): void;
  sendBrand(id: number): void;
  sendPerson(id: number): void;
  /** A page for the record; resolves when that page is closed. */
  openPage(kind: RecordKind, key: string | number, fromDadez: boolean): Promise<unknown>;
  /** Whether the window shows two panes. */
  wide(): boolean;
  /** Whether the side pane shows this record (its card is marked). */
  isSelected?(kind: RecordKind, id: number): boolean;
}

const Ctx = createContext<CardActions | null>(null);

export function CardActionsProvider({ value, children }: { value: CardActions; children: ReactNode }) {
  return <Ctx.Provider value={value}>{children}</Ctx.Provider>;
}

export function useCardActions(): CardActions {
  const a = useContext(Ctx);
  if (!a) throw new Error('card actions are not provided here');
  return a;
}

/** The marks of a card whose record fills the side pane. */
export function useSelected(kind: RecordKind, id: number) {
  const selected = useContext(Ctx)?.isSelected?.(kind, id) ?? false;
  return selected ? ({ 'data-selected': true, 'aria-current': true } as const) : {};
}

const LISTS = {
  ravand: 'favoriteRavands',
  brand: 'favoriteBrands',
  person: 'favoritePersons',
} as const;

const favoriteList = (main: MainState, kind: RecordKind): number[] => main[LISTS[kind]];

/** Rows the server already marked, taken into this run's list once each. */
const adopted = new WeakMap<MainState, Set<string>>();

/**
 * Whether the record is a favourite. This run's list starts empty while the server remembers
 * earlier marks; a row that says it is marked ("favorite" true) is taken into the list the first
 * time it is seen, so the heart, the question and the flip after the answer agree with the server.
 */
export function isFavorite(main: MainState, kind: RecordKind, row: { id: number; favorite?: unknown }): boolean {
  const list = favoriteList(main, kind);
  if (row.favorite === true) {
    let seen = adopted.get(main);
    if (!seen) adopted.set(main, (seen = new Set()));
    const key = `${kind}:${row.id}`;
    if (!seen.has(key)) {
      seen.add(key);
      if (!list.includes(row.id)) list.push(row.id);
    }
  }
  return list.includes(row.id);
}

/**
 * Sends the toggle (the server flips the mark) and flips the id in this run's list when the answer
 * comes, whatever it says; `wasFavorite` is what the card showed when the question was asked.
 */
export function toggleFavorite(main: MainState, kind: RecordKind, id: number, wasFavorite: boolean, done: () => void) {
  void main.toggleFavorite(kind, id, wasFavorite).then(done);
}
