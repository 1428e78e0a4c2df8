/** What other areas use of the viewing history. */
import { createElement, type ReactNode } from 'react';
import { lazyPage } from '../core/go';

const SeenPage = lazyPage(() => import('./SeenPage'), 'SeenPage');

/** The viewing history (`SeenPage`). */
export function historyPage(): ReactNode {
  return createElement(SeenPage);
}
