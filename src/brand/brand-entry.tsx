/**
 * The brand page's openers, loaded on first use by brand-pages.tsx. The page and the chunks it
 * needs are named only here, so the first bundle carries one small import instead.
 */
import { createElement, type ReactElement } from 'react';
import { Go, lazyPage } from '../core/go';
import type { OpenOptions } from '../core/openers';
import type { BrandData } from '../core/models/brand-person';
import { recordKey } from '../common/detail/record-key';

const PageBrand = lazyPage(() => import('./PageBrand'), 'PageBrand');

export function openBrandPage(brandId: string | number, opts: OpenOptions): Promise<unknown> {
  // The page itself checks that a record handed in is a whole brand.
  return Go.push(createElement(PageBrand, { fromDadez: !!opts.fromDadez, brandId, brandData: opts.record as BrandData | undefined }));
}

/** The brand page as the directory's side pane shows it: the record it holds, a new page for each. */
export function BrandSidePage({ record }: { record: BrandData }): ReactElement {
  return createElement(PageBrand, { key: recordKey(record), fromDadez: false, brandData: record });
}
