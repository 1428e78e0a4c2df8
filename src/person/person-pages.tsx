/** What other areas use of the person page. */
import { openMinimalRecord } from '../directory/directory-pages';
import type { OpenOptions } from '../core/openers';

/** Opens a person's page by its id. */
export function openPerson(personId: string | number, opts: OpenOptions = {}): Promise<unknown> {
  return openMinimalRecord('person', personId, opts);
}
