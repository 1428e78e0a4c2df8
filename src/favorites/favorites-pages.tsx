/** What other areas use of the favourites. */
import type { ReactNode } from 'react';
import { Go } from '../core/go';
import { OnItsWay } from '../common/OnItsWay';
import { ROUTES } from '../core/events';
import { ask, type AskOptions } from '../core/request';

/** The favourites page (`FavoritePageList`). */
export function favoritesPage(): ReactNode {
  return <OnItsWay title="گــزیـده ها" />;
}

/** Pushes the favourites page (the long press on a detail page's header heart). */
export function openFavorites(): Promise<unknown> {
  return Go.push(favoritesPage());
}

/**
 * Asks for the favourite ids of the signed-in account. It answers on a callback of its own, so a
 * favourite toggle pending at the same time keeps its own answer.
 */
export function askFavoriteList(opts: Omit<AskOptions, 'callback'> = {}): Promise<unknown> {
  return ask('bastiro/favorite', { action: 'list' }, { ...opts, callback: ROUTES.favoriteList });
}
