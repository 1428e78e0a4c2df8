/** What other areas use of the favourites. */
import type { ReactNode } from 'react';
import { Go } from '../core/go';
import { OnItsWay } from '../common/OnItsWay';

/** The favourites page (`FavoritePageList`). */
export function favoritesPage(): ReactNode {
  return <OnItsWay title="گــزیـده ها" />;
}

/** Pushes the favourites page (the long press on a detail page's header heart). */
export function openFavorites(): Promise<unknown> {
  return Go.push(favoritesPage());
}
