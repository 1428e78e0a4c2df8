/** What other areas use of the favourites. */
import { createElement, type ReactNode } from 'react';
import { Go, lazyPage } from '../core/go';

const FavoritePageList = lazyPage(() => import('./FavoritePageList'), 'FavoritePageList');

/** The favourites page (`FavoritePageList`). */
export function favoritesPage(): ReactNode {
  return createElement(FavoritePageList);
}

/** Pushes the favourites page (the long press on a detail page's header heart). */
export function openFavorites(): Promise<unknown> {
  return Go.push(favoritesPage());
}
