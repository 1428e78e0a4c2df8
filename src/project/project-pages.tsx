/** What other areas use of the project page. */
import { createElement, type ReactElement } from 'react';
import { Go, lazyPage } from '../core/go';
import type { OpenOptions } from '../core/openers';
import type { RavandData } from '../core/models/ravand';
import type { PageRavandProps } from './PageRavand';

const PageRavand = lazyPage<PageRavandProps>(() => import('./PageRavand'), 'PageRavand');

/**
 * Opens a project's page by its pay code; `fromDadez` when a directory list card opens it. A
 * record at hand is shown at once, without a request.
 */
export function openRavand(payCode: string | number, opts: OpenOptions = {}): Promise<unknown> {
  // The page itself checks that a record handed in is a whole project.
  const ravandData = opts.record as RavandData | undefined;
  const code = payCode === undefined || payCode === null ? undefined : String(payCode);
  return Go.push(createElement(PageRavand, { fromDadez: !!opts.fromDadez, payCode: code, ravandData }));
}

/** Ids given to record objects, so the side pane builds a fresh page for each record it is handed. */
const keys = new WeakMap<object, number>();
let nextKey = 1;

/**
 * The project page as the directory's side pane shows it: the record it holds, as wide as the
 * pane, a new page for every record.
 */
export function RavandSidePage({ record }: { record: RavandData }): ReactElement {
  let key = keys.get(record);
  if (key === undefined) keys.set(record, (key = nextKey++));
  return createElement(PageRavand, { key, fromDadez: false, ravandData: record });
}
