/**
 * `RecordPage`: the minimal page of one project, brand or person (its name and id), opened by
 * `openRecord` until the detail pages exist. Given no record it fetches it by its id.
 */
import { useEffect, useState } from 'react';
import { socket as appSocket, type Connection } from '../../core/connection';
import { usePage } from '../../core/go';
import { debugLog } from '../../core/debug-log';
import { buildBrandData, buildPersonData, buildRavandData } from './records';
import './directory-state.css';

import type { RecordKind } from '../../core/record-kind';

const INFO: Record<RecordKind, { event: string; member: string }> = {
  ravand: { event: 'construction/information', member: 'payCode' },
  brand: { event: 'brand/information', member: 'brandId' },
  person: { event: 'person/information', member: 'personId' },
};

const TITLE: Record<RecordKind, string> = { ravand: 'روند', brand: 'ویژند', person: 'میاندار' };

/** The display name of any project, brand or person record (list row or full record). */
export function recordName(kind: RecordKind, record: unknown): string {
  if (!record || typeof record !== 'object') return '';
  const r = record as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
  if (kind === 'person') return [text(r.prefixName), text(r.firstname), text(r.lastname)].filter(Boolean).join(' ');
  if (kind === 'brand') return text(r.name) || text(r.fullName);
  return text(r.buildingName) || text(r.display) || text(r.name) || text(r.fullName);
}

/** The record's own id when it has one (a project is opened by its pay code). */
function recordId(kind: RecordKind, record: unknown): string | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const r = record as Record<string, unknown>;
  const v = kind === 'brand' ? (r.brandId ?? r.id) : kind === 'person' ? (r.personId ?? r.id) : r.id;
  return typeof v === 'number' || typeof v === 'string' ? String(v) : undefined;
}

export function RecordPage({
  kind,
  id,
  record,
  conn = appSocket,
}: {
  kind: RecordKind;
  id: string | number;
  record?: unknown;
  conn?: Connection;
}) {
  const page = usePage();
  const [loaded, setLoaded] = useState<unknown>(record);
  useEffect(() => {
    if (record !== undefined) return;
    const { event, member } = INFO[kind];
    const build = kind === 'ravand' ? buildRavandData : kind === 'brand' ? buildBrandData : buildPersonData;
    const handler = (answer: unknown) => {
      try {
        setLoaded(build(answer));
      } catch (e) {
        debugLog(`${event}: record not built`, e);
      }
    };
    conn.once(event, handler);
    conn.emit(event, { callback: event, [member]: String(id) });
    // Only our own listener goes; other screens may wait on the same event.
    return () => conn.offListener(event, handler);
  }, [kind, id, record, conn]);

  const name = recordName(kind, loaded);
  const ownId = recordId(kind, loaded);
  return (
    <div className="page-column record-page" dir="rtl">
      <header className="app-bar">
        <button type="button" className="record-back" aria-label="بازگشت" onClick={() => page.close()}>
          ‹
        </button>
        <h1>{TITLE[kind]}</h1>
      </header>
      <div className="scroll record-body">
        {loaded === undefined ? (
          <p className="record-wait" role="status">
            لطفا شکیبا باشید
          </p>
        ) : (
          <>
            <p className="record-name" data-testid="record-name">
              {name || 'بدون نام'}
            </p>
            <p className="record-id" data-testid="record-id">
              {'{' + (ownId ?? String(id)) + '}'}
            </p>
            {kind === 'ravand' && ownId !== undefined && ownId !== String(id) && (
              <p className="record-code">{String(id)}</p>
            )}
          </>
        )}
      </div>
    </div>
  );
}
