/** What other areas use of the brand page. */
import { createElement, type ReactElement } from 'react';
import { Go, lazyPage } from '../core/go';
import type { OpenOptions } from '../core/openers';
import type { BrandData } from '../core/models/brand-person';
import { recordKey } from '../common/detail/record-key';
import type { PageBrandProps } from './PageBrand';

const PageBrand = lazyPage<PageBrandProps>(() => import('./PageBrand'), 'PageBrand');

/**
 * Opens a brand's page by its id; `fromDadez` when a directory list card opens it. A record at
 * hand is shown at once, without a request.
 */
export function openBrand(brandId: string | number, opts: OpenOptions = {}): Promise<unknown> {
  // The page itself checks that a record handed in is a whole brand.
  const brandData = opts.record as BrandData | undefined;
  return Go.push(createElement(PageBrand, { fromDadez: !!opts.fromDadez, brandId, brandData }));
}

/** The brand page as the directory's side pane shows it: the record it holds, a new page for each. */
export function BrandSidePage({ record }: { record: BrandData }): ReactElement {
  return createElement(PageBrand, { key: recordKey(record), fromDadez: false, brandData: record });
}
