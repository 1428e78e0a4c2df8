/**
 * What other areas use of the directory: the directory page itself, and the minimal record page
 * that stands in for a detail page whose area has not registered its own.
 */
import { createElement } from 'react';
import { Go, lazyPage } from '../core/go';
import type { OpenOptions } from '../core/openers';
import type { RecordKind } from '../core/record-kind';

export const DadezBuilder = lazyPage(() => import('./DadezPage'), 'DadezBuilder');

const RecordPage = lazyPage<{ kind: RecordKind; id: string | number; record?: unknown }>(
  () => import('./RecordPage'),
  'RecordPage',
);

export function openMinimalRecord(kind: RecordKind, id: string | number, opts: OpenOptions = {}): Promise<unknown> {
  return Go.push(createElement(RecordPage, { kind, id, record: opts.record }));
}
