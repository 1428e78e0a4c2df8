import { BackIcon, IconnotFound, IconView } from '../core/icons';
import { useBack } from '../core/go';
import { sizeText35, sizeText4, pageWidth } from '../core/sizing';
import type { RecordKind } from '../core/record-kind';
import { recordName } from './RecordPage';
import { BLACK, DARK } from '../core/colors';
import { agashtToString } from '../core/status';
import { agashtTextColor } from './cards/kit';
import { RavandSidePage } from '../project/project-pages';
import type { RavandData } from '../core/models/ravand';

const TITLE: Record<RecordKind, string> = { ravand: 'روند', brand: 'ویژند', person: 'میاندار' };

/** "No data": the side pane while no record of the tab's kind is held. */
export function SideNoData({ width }: { width: number }) {
  return (
    <div className="dp-side-page" data-testid="side-no-data">
      <div className="dp-side-bar" />
      <div className="dp-side-empty">
        <IconView icon={IconnotFound} size={50} />
        <b style={{ fontSize: sizeText4(pageWidth(width)), color: BLACK }}>داده ای یافت نشد</b>
      </div>
    </div>
  );
}

function recordId(kind: RecordKind, r: Record<string, unknown>): string {
  const v = kind === 'brand' ? r.brandId : kind === 'person' ? r.personId : r.id;
  return v === undefined || v === null ? '' : String(v);
}

/**
 * The record held for the side pane: a project shows its own page; brands and persons are shown in
 * short (name, id and status) until their pages take this place.
 */
export function SideRecord({ kind, record, width }: { kind: RecordKind; record: object; width: number }) {
  const back = useBack();
  if (kind === 'ravand') return <RavandSidePage record={record as RavandData} />;
  const r = record as Record<string, unknown>;
  const agasht = typeof r.agasht === 'number' ? r.agasht : -1;
  return (
    <div className="dp-side-page" data-testid="side-record" data-kind={kind}>
      <div className="dp-side-bar" dir="ltr">
        <button type="button" className="dp-icon-btn dp-side-back" aria-label="بستن" data-testid="side-back" onClick={back}>
          <BackIcon ltr />
        </button>
        <b>{TITLE[kind]}</b>
      </div>
      <div className="dp-side-body" style={{ fontSize: sizeText35(pageWidth(width)) }}>
        <b className="dp-side-name" style={{ fontSize: sizeText4(pageWidth(width)), color: DARK }} data-testid="side-name">
          {recordName(kind, record) || 'بدون نام'}
        </b>
        <span data-testid="side-id">{`{${recordId(kind, r)}}`}</span>
        {agashtToString(agasht) !== '' && <b style={{ color: agashtTextColor(agasht) }}>{agashtToString(agasht)}</b>}
      </div>
    </div>
  );
}
