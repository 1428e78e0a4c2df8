/** What other areas use of the real-estate ads. */
import type { ReactNode } from 'react';
import { Go } from '../core/go';
import { OnItsWay } from '../common/OnItsWay';

/** The ads list, as the home shell's "روزنامه" item opens it. */
export function adsPage(): ReactNode {
  return <OnItsWay title="روزنامه" />;
}

/** Opens one ad's page by its id (feed links, favourites, history). */
export function openAd(_id: string | number): Promise<unknown> {
  return Go.push(<OnItsWay title="آگهی" />);
}
