import { createContext, useContext, type ReactNode } from 'react';
import { MainStateProvider } from '../../core/main-state';
import type { RecordKind } from '../../core/record-kind';
import { askFavoriteQuestion } from './kit';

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

/**
 * The favourite mark of a card and its question (on a long press): the heart follows this run's
 * favourite lists, and "آری" sends the one toggle of the app.
 */
export function useAskFavorite(kind: RecordKind, id: number) {
  const main = MainStateProvider.use();
  const fav = main.isFavorite(kind, id);
  const ask = () => askFavoriteQuestion(fav, () => void main.toggleFavorite(kind, id, fav));
  return { fav, ask };
}
