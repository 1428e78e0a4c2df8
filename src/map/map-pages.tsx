/** What other areas use of the map. Everything behind it loads with the map's own code. */
import type { ReactNode } from 'react';
import { lazyPage } from '../core/go';

const MapBeforePage = lazyPage(() => import('./MapBeforePage'), 'MapBeforePage');

/** The city map, as the home shell's "پــرنــد" item opens it. */
export function mapPage(): ReactNode {
  return <MapBeforePage />;
}
