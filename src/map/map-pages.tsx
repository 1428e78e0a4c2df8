/** What other areas use of the map. Everything behind these loads with the map's own code. */
import { lazy, type ComponentType, type ReactNode } from 'react';
import { lazyPage } from '../core/go';
import type { MapLayoutProps } from './MapLayout';

export type { MapLayoutProps };

const MapBeforePage = lazyPage(() => import('./MapBeforePage'), 'MapBeforePage');

/** The city map, as the home shell's "پــرنــد" item opens it. */
export function mapPage(): ReactNode {
  return <MapBeforePage />;
}

/**
 * One tile layer of a Leaflet map for a URL template (the static maps of a project's location and
 * of the about page draw their tiles with it). Render it inside a `Suspense`.
 */
export const MapLayout: ComponentType<MapLayoutProps> = lazy(() => import('./MapLayout').then((m) => ({ default: m.MapLayout })));
