/**
 * The person page's openers, loaded on first use by person-pages.tsx. The page and the chunks it
 * needs are named only here, so the first bundle carries one small import instead.
 */
import { createElement, type ReactElement } from 'react';
import { Go, lazyPage } from '../core/go';
import type { OpenOptions } from '../core/openers';
import type { PersonData } from '../core/models/brand-person';
import { recordKey } from '../common/detail/record-key';

const PagePerson = lazyPage(() => import('./PagePerson'), 'PagePerson');

export function openPersonPage(personId: string | number, opts: OpenOptions): Promise<unknown> {
  // The page itself checks that a record handed in is a whole person.
  return Go.push(createElement(PagePerson, { fromDadez: !!opts.fromDadez, personId, record: opts.record as PersonData | undefined }));
}

/** The person page as the directory's side pane shows it: the record it holds, a new page for each. */
export function PersonSidePage({ record }: { record: PersonData }): ReactElement {
  return createElement(PagePerson, { key: recordKey(record), fromDadez: false, record });
}
