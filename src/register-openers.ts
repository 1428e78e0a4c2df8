import { setRecordOpener } from './core/openers';
import { openRavand } from './project/project-pages';
import { openBrand } from './brand/brand-pages';
import { openPerson } from './person/person-pages';

/** Each detail-page area opens its own records. */
export function registerOpeners(): void {
  setRecordOpener('ravand', openRavand);
  setRecordOpener('brand', openBrand);
  setRecordOpener('person', openPerson);
}
