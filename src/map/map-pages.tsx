/** What other areas use of the map. */
import type { ReactNode } from 'react';
import { OnItsWay } from '../common/OnItsWay';

/** The city map, as the home shell's "پــرنــد" item opens it. */
export function mapPage(): ReactNode {
  return <OnItsWay title="پــرنــد" />;
}
