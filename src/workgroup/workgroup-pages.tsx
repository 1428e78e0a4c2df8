/** What other areas use of the work group. */
import type { ReactNode } from 'react';
import { OnItsWay } from '../common/OnItsWay';

/** The user's work group (`PeyvandYarPage`). */
export function workGroupPage(): ReactNode {
  return <OnItsWay title="پـیـونـدیــار" />;
}
