/** What other areas use of the person page; its code (person-entry.tsx) loads on first use. */
import { lazy } from 'react';
import { loadedOpener } from '../core/openers';

const entry = () => import('./person-entry');

/**
 * Opens a person's page by its id; `fromDadez` when a directory list card opens it. A record at
 * hand is shown at once, without a request. Resolves when the page closes.
 */
export const openPerson = loadedOpener(entry, (m) => m.openPersonPage, 'person page');

/** The person page as the directory's side pane shows it: the record it holds, a new page for each. */
export const PersonSidePage = lazy(async () => ({ default: (await entry()).PersonSidePage }));
