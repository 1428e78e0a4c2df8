/** What other areas use of the brand page; its code (brand-entry.tsx) loads on first use. */
import { lazy } from 'react';
import { loadedOpener } from '../core/openers';

const entry = () => import('./brand-entry');

/**
 * Opens a brand's page by its id; `fromDadez` when a directory list card opens it. A record at
 * hand is shown at once, without a request. Resolves when the page closes.
 */
export const openBrand = loadedOpener(entry, (m) => m.openBrandPage, 'brand page');

/** The brand page as the directory's side pane shows it: the record it holds, a new page for each. */
export const BrandSidePage = lazy(async () => ({ default: (await entry()).BrandSidePage }));
