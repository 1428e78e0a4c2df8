/** What other areas use of the brand page. */
import { openMinimalRecord } from '../directory/directory-pages';
import type { OpenOptions } from '../core/openers';

/** Opens a brand's page by its id. */
export function openBrand(brandId: string | number, opts: OpenOptions = {}): Promise<unknown> {
  return openMinimalRecord('brand', brandId, opts);
}
