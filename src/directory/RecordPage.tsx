/**
 * `RecordPage`: the minimal page of one project, brand or person (its name and id), opened by
 * `openRecord` until the detail pages exist. Given no record it fetches it by its id.
 */
import { socket as appSocket, type Connection } from '../core/connection';
import type { Requests } from '../core/events';
import { getIt } from '../core/get-it';
import { usePage } from '../core/go';
import { MainState } from '../core/main-state';
import type { RecordKind } from '../core/record-kind';
import { useAnswer } from '../core/request';
import { buildBrandData, buildPersonData, buildRavandData } from './state/records';
import './record-page.css';

type InfoEvent = 'construction/information' | 'brand/information' | 'person/information';

/** The request of a record's full form, and how its answer is read (a marked record joins the favourites). */
const INFO: Record<RecordKind, { event: InfoEvent; members(id: string): Requests[InfoEvent]; read(answer: unknown): unknown }> = {
  ravand: {
    event: 'construction/information',
    members: (payCode) => ({ payCode }),
    read: (a) => adopt('ravand', buildRavandData(a), (r) => r.id),
  },
  brand: {
    event: 'brand/information',
    members: (brandId) => ({ brandId }),
    read: (a) => adopt('brand', buildBrandData(a), (r) => r.brandId),
  },
  person: {
    event: 'person/information',
    members: (personId) => ({ personId }),
    read: (a) => adopt('person', buildPersonData(a), (r) => r.personId),
  },
};

function adopt<R extends { favorite: boolean }>(kind: RecordKind, record: R, id: (r: R) => number): R {
  if (getIt.isRegistered(MainState)) getIt.get(MainState).adoptFavorite(kind, id(record), record.favorite);
  return record;
}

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
  const info = INFO[kind];
  // Given a record, nothing is asked.
  const fetched = useAnswer(info.event, record === undefined ? info.members(String(id)) : null, info.read, { conn });
  const loaded = record ?? fetched;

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
