/**
 * The project page's openers, loaded on first use by project-pages.tsx. The page and the many
 * chunks it needs are named only here, so the first bundle carries one small import instead.
 */
import { createElement, type ReactElement } from 'react';
import { Go, lazyPage } from '../core/go';
import type { RavandData } from '../core/models/ravand';
import { recordKey } from '../common/detail/record-key';

const PageRavand = lazyPage(() => import('./PageRavand'), 'PageRavand');

export function openRavandPage(payCode: string | undefined, fromDadez: boolean, record: unknown): Promise<unknown> {
  // The page itself checks that a record handed in is a whole project.
  return Go.push(createElement(PageRavand, { fromDadez, payCode, ravandData: record as RavandData | undefined }));
}

/** A fresh page for each record the side pane is handed. */
export function RavandSidePage({ record }: { record: RavandData }): ReactElement {
  return createElement(PageRavand, { key: recordKey(record), fromDadez: false, ravandData: record });
}
