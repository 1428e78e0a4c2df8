/** What other areas use of the viewing history. */
import type { ReactNode } from 'react';
import { OnItsWay } from '../common/OnItsWay';

/** The viewing history (`SeenPage`). */
export function historyPage(): ReactNode {
  return <OnItsWay title="بازدید ها" />;
}
