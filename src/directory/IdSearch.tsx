/**
 * `IdSearch`: the id search box of the filter tab.
 *   <IdSearch width height conn? owner?/>   finds one project, brand or person by its id over the
 *                                    list events and opens its page (`openRecord`), or the no-access
 *                                    notice for a locked one; a search whose owner (the directory
 *                                    visit) has gone opens nothing
 * Its kind (starts at projects), not-found flag and text live as long as the box is shown.
 */
import { useState, type ReactNode } from 'react';
import magnifyingGlassRegular from '@phosphor-icons/core/regular/magnifying-glass.svg?glyph';
import xRegular from '@phosphor-icons/core/regular/x.svg?glyph';
import userRegular from '@phosphor-icons/core/regular/user.svg?glyph';
import buildingsRegular from '@phosphor-icons/core/regular/buildings.svg?glyph';
import craneRegular from '@phosphor-icons/core/regular/crane.svg?glyph';
import { svgIcon } from '../core/svg-icon';
import { socket as appSocket, type Connection } from '../core/connection';
import { ROUTES, type RouteName } from '../core/events';
import type { RecordKind } from '../core/record-kind';
import { request, type RequestOwner } from '../core/request';
import { debugLog } from '../core/debug-log';
import { convertData, parseDecimalInt, textForm } from '../core/field-conversion';
import { noAccess } from '../core/no-access';
import { sizeText35, sizeText4 } from '../core/sizing';
import { LIST_EVENT } from './state/dadez-state';
import { openRecord } from '../core/openers';
import { openHelp } from './help-bridge';
import { BLUE, DARK } from '../core/colors';

const MagnifyingGlassIcon = svgIcon(magnifyingGlassRegular);
const XIcon = svgIcon(xRegular);
const UserIcon = svgIcon(userRegular);
const BuildingsIcon = svgIcon(buildingsRegular);
const CraneIcon = svgIcon(craneRegular);

const KINDS: { kind: RecordKind; label: string; icon: (color: string) => ReactNode }[] = [
  { kind: 'person', label: 'میاندار', icon: (c) => <UserIcon size={22} color={c} /> },
  { kind: 'brand', label: 'ویژند', icon: (c) => <BuildingsIcon size={22} color={c} /> },
  { kind: 'ravand', label: 'روند', icon: (c) => <CraneIcon size={22} color={c} /> },
];

/**
 * The id search's answers come on routes of their own, so an id search and a list page that are
 * outstanding together never take each other's answer.
 */
export const ID_SEARCH_ROUTE: Record<RecordKind, RouteName> = {
  ravand: ROUTES.ravandIdSearch,
  brand: ROUTES.brandIdSearch,
  person: ROUTES.personIdSearch,
};

/**
 * Sends the id search for one kind; `onFound(id, locked)` or `onNotFound()` runs on its answer
 * (`locked`: the server marks the record closed to this user, as it marks a list row).
 */
export function searchById(
  conn: Connection,
  kind: RecordKind,
  text: string,
  onFound: (id: string | number, locked: boolean) => void,
  onNotFound: () => void,
  owner?: RequestOwner,
): void {
  const event = LIST_EVENT[kind];
  const onAnswer = (answer: unknown) => {
    const a = (answer ?? {}) as Record<string, unknown>;
    let count: number;
    try {
      count = parseDecimalInt(textForm(a.count));
    } catch (e) {
      debugLog(`${event}: count unreadable`, e);
      return;
    }
    if (count < 1) {
      onNotFound();
      return;
    }
    const first = Array.isArray(a.data) ? (a.data[0] as Record<string, unknown> | undefined) : undefined;
    if (!first || typeof first !== 'object') return;
    try {
      const locked = convertData(first.lock, 'boolint') === true;
      if (kind === 'ravand') onFound(textForm(first.payCode), locked);
      else onFound(parseDecimalInt(kind === 'brand' ? first.brandId : first.personId), locked);
    } catch (e) {
      debugLog(`${event}: found item unreadable`, e);
    }
  };
  request(
    event,
    { page: '1', sort: 'alpha-asc', filter: { districts: [], steps: [], query: 'id' + text } },
    onAnswer,
    { callback: ID_SEARCH_ROUTE[kind], conn, owner },
  );
}

export function IdSearch({
  width,
  conn = appSocket,
  owner,
}: {
  width: number;
  height: number;
  conn?: Connection;
  /** The directory visit: once it has ended, a late answer opens nothing. */
  owner?: RequestOwner;
}) {
  const [kind, setKind] = useState<RecordKind>('ravand');
  const [notFound, setNotFound] = useState(false);
  const [text, setText] = useState('');

  const search = (t: string) => {
    const k = kind;
    if (notFound) setNotFound(false);
    searchById(
      conn,
      k,
      t,
      // A locked record is met as its card meets it: the no-access notice, no page.
      (id, locked) => (locked ? noAccess() : void openRecord(k, id)),
      () => setNotFound(true),
      owner,
    );
  };

  return (
    <section className="dz-box dz-idsearch" aria-label="جستجوی شناسه">
      <button type="button" className="dz-panel dz-box-head" onClick={() => openHelp('shenase', 'راهنمای شناسه')}>
        <span className="dz-box-title" style={{ fontSize: sizeText4(width), color: DARK }}>
          جستجوی شناسه
        </span>
        <span className="dz-box-side" style={{ fontSize: sizeText35(width), color: BLUE }}>
          راهنمای شناسه
        </span>
      </button>
      <form
        className="dz-panel dz-id-form"
        onSubmit={(e) => {
          e.preventDefault();
          search(text);
        }}
      >
        <div className="dz-id-field">
          <button type="button" className="dz-icon-btn" aria-label="پاک کردن" onClick={() => setText('')}>
            <XIcon size={20} />
          </button>
          <input
            type="text"
            inputMode="numeric"
            dir="rtl"
            aria-label="شناسه"
            placeholder="جستجو در rarez - تنها شماره شناسه را وارد کنید"
            value={text}
            onChange={(e) => setText(e.target.value)}
            style={{ fontSize: sizeText35(width) }}
          />
          <button type="button" className="dz-icon-btn" aria-label="جستجو" onClick={() => search(text)}>
            <MagnifyingGlassIcon size={20} />
          </button>
        </div>
        {notFound && (
          <div className="dz-id-error" role="alert">
            شناسه مورد نظر یافت نشد
          </div>
        )}
        <div className="dz-id-kinds" role="radiogroup" aria-label="گونه">
          {KINDS.map((k) => {
            const color = k.kind === kind ? BLUE : DARK;
            return (
              <button
                type="button"
                key={k.kind}
                role="radio"
                aria-checked={k.kind === kind}
                className="dz-id-kind"
                style={{ color, fontSize: sizeText35(width) }}
                onClick={() => setKind(k.kind)}
              >
                {k.icon(color)}
                <span>{k.label}</span>
              </button>
            );
          })}
        </div>
      </form>
    </section>
  );
}
