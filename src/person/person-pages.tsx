/** What other areas use of the person page. */
import { createElement, type ReactElement } from 'react';
import { Go, lazyPage } from '../core/go';
import type { OpenOptions } from '../core/openers';
import type { PersonData } from '../core/models/brand-person';
import { recordKey } from '../common/detail/record-key';
import type { PagePersonProps } from './PagePerson';

const PagePerson = lazyPage<PagePersonProps>(() => import('./PagePerson'), 'PagePerson');

/**
 * Opens a person's page by its id; `fromDadez` when a directory list card opens it. A record at
 * hand is shown at once, without a request.
 */
export function openPerson(personId: string | number, opts: OpenOptions = {}): Promise<unknown> {
  // The page itself checks that a record handed in is a whole person.
  const record = opts.record as PersonData | undefined;
  return Go.push(createElement(PagePerson, { fromDadez: !!opts.fromDadez, personId, record }));
}

/** The person page as the directory's side pane shows it: the record it holds, a new page for each. */
export function PersonSidePage({ record }: { record: PersonData }): ReactElement {
  return createElement(PagePerson, { key: recordKey(record), fromDadez: false, record });
}
