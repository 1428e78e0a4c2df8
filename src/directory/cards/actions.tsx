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
