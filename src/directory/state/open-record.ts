/**
 * `openRecord(kind, id, record?)`: opens the page of one project ("ravand", by its pay code),
 * brand or person (by id) on top of the stack; resolves when that page closes. Given a record it
 * shows it without a request. `conn` is for tests (the app's socket otherwise).
 */
import { createElement } from 'react';
import type { Connection } from '../../core/connection';
import { Go } from '../../core/go';
import { RecordPage, type RecordKind } from './RecordPage';

export type { RecordKind };

export function openRecord(kind: RecordKind, id: string | number, record?: unknown, conn?: Connection): Promise<unknown> {
  return Go.push(createElement(RecordPage, { kind, id, record, ...(conn ? { conn } : {}) }));
}
