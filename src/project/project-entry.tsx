/**
 * The project page's openers, loaded on first use by project-pages.tsx. The page and the many
 * chunks it needs are named only here, so the first bundle carries one small import instead.
 */
import { createElement, type ReactElement } from 'react';
import { Go, lazyPage } from '../core/go';
import type { RavandData } from '../core/models/ravand';
import type { PageRavandProps } from './PageRavand';

const PageRavand = lazyPage<PageRavandProps>(() => import('./PageRavand'), 'PageRavand');

export function openRavandPage(payCode: string | undefined, fromDadez: boolean, record: unknown): Promise<unknown> {
  // The page itself checks that a record handed in is a whole project.
  return Go.push(createElement(PageRavand, { fromDadez, payCode, ravandData: record as RavandData | undefined }));
}

/** Ids given to record objects, so the side pane builds a fresh page for each record it is handed. */
const keys = new WeakMap<object, number>();
let nextKey = 1;

export function RavandSidePage({ record }: { record: RavandData }): ReactElement {
  let key = keys.get(record);
  if (key === undefined) keys.set(record, (key = nextKey++));
  return createElement(PageRavand, { key, fromDadez: false, ravandData: record });
}
