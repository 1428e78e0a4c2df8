/** What other areas use of the work group. */
import { createElement, type ReactNode } from 'react';
import { lazyPage } from '../core/go';

const PeyvandYarPage = lazyPage(() => import('./PeyvandYarPage'), 'PeyvandYarPage');

/** The user's work group (`PeyvandYarPage`). */
export function workGroupPage(): ReactNode {
  return createElement(PeyvandYarPage);
}
