/**
 * What other areas use of the project page. The page's code, and the names of the many chunks it
 * needs, are in project-entry.tsx, loaded on first use, so the first bundle carries only this.
 */
import { lazy } from 'react';
import { debugLog } from '../core/debug-log';
import type { OpenOptions } from '../core/openers';

const entry = () => import('./project-entry');

/**
 * Opens a project's page by its pay code; `fromDadez` when a directory list card opens it. A
 * record at hand is shown at once, without a request. Resolves when the page closes.
 */
export async function openRavand(payCode: string | number, opts: OpenOptions = {}): Promise<unknown> {
  const code = payCode === undefined || payCode === null ? undefined : String(payCode);
  let open;
  try {
    open = (await entry()).openRavandPage;
  } catch (e) {
    // Offline before the page was ever loaded: the tap does nothing.
    debugLog('project page not loaded', e);
    return undefined;
  }
  return open(code, !!opts.fromDadez, opts.record);
}

/**
 * The project page as the directory's side pane shows it: the record it holds, as wide as the
 * pane, a new page for every record.
 */
export const RavandSidePage = lazy(async () => ({ default: (await entry()).RavandSidePage }));
