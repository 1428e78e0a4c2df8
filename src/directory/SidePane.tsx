import { IconnotFound, IconView } from '../core/icons';
import { pageWidth, sizeText4 } from '../core/sizing';
import type { RecordKind } from '../core/record-kind';
import type { RavandData } from '../core/models/ravand';
import type { BrandData, PersonData } from '../core/models/brand-person';
import { RavandSidePage } from '../project/project-pages';
import { BrandSidePage } from '../brand/brand-pages';
import { PersonSidePage } from '../person/person-pages';

/** "No data": the side pane while no record of the tab's kind is held. */
export function SideNoData({ width }: { width: number }) {
  return (
    <div className="dp-side-page" data-testid="side-no-data">
      <div className="dp-side-bar" />
      <div className="dp-side-empty">
        <IconView icon={IconnotFound} size={50} />
        <b style={{ fontSize: sizeText4(pageWidth(width)), color: '#000' }}>داده ای یافت نشد</b>
      </div>
    </div>
  );
}

/** The record held for the side pane, shown by its own page (a new page for every record). */
export function SideRecord({ kind, record }: { kind: RecordKind; record: object }) {
  if (kind === 'ravand') return <RavandSidePage record={record as RavandData} />;
  if (kind === 'brand') return <BrandSidePage record={record as BrandData} />;
  return <PersonSidePage record={record as PersonData} />;
}
