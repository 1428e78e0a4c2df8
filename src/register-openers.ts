import { setPageOpener, setRecordOpener } from './core/openers';
import { openRavand } from './project/project-pages';
import { openBrand } from './brand/brand-pages';
import { openPerson } from './person/person-pages';
import { openFavorites } from './favorites/favorites-pages';
import { openAd } from './ads/ads-pages';

/** Each detail-page area opens its own records; the favourites and the ads open their own pages. */
export function registerOpeners(): void {
  setRecordOpener('ravand', openRavand);
  setRecordOpener('brand', openBrand);
  setRecordOpener('person', openPerson);
  setPageOpener('favorites', openFavorites);
  setPageOpener('ad', openAd);
}
