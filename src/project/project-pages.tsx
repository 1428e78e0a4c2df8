/** What other areas use of the project page. */
import { openMinimalRecord } from '../directory/directory-pages';
import type { OpenOptions } from '../core/openers';

/** Opens a project's page by its pay code. */
export function openRavand(payCode: string | number, opts: OpenOptions = {}): Promise<unknown> {
  return openMinimalRecord('ravand', payCode, opts);
}
