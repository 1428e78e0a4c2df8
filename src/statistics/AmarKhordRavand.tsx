/**
 * The micro statistics tabs, one district at a time: `AmarKhordPerson`, `AmarKhordBrand` and
 * `AmarKhordRavand` show the city-wide headline of their macro twins, the district grid
 * `AmarKhordDistrict`, and once a district is chosen its card and sections.
 */
import type { MainState } from '../core/main-state';
import { AGASHT_SELECTED } from './amar-data';
import { restrictByStatus } from './amar-count';
import { AmarDistrict } from './AmarDistrict';
import { RavandSections, type AmarTabProps } from './AmarKalanRavand';
import { AmarKhordDistrict } from './AmarKhordDistrict';
import { PartyTab } from './AmarPartyTab';
import { HeadlineBox, MonitoringBox } from './AmarRow';

type KhordProps = AmarTabProps & { mainState: MainState };

const NONE: readonly never[] = [];

export function AmarKhordPerson(p: KhordProps) {
  return <PartyTab kind="person" {...p} />;
}

export function AmarKhordBrand(p: KhordProps) {
  return <PartyTab kind="brand" {...p} />;
}

export function AmarKhordRavand(p: KhordProps) {
  const { width, height, amarState } = p;
  const all = amarState.amarAll!;
  const ravands = restrictByStatus(all.ravandss, AGASHT_SELECTED);
  const district = amarState.district;
  return (
    <div className="amar-tab" dir="rtl">
      <HeadlineBox title="روند ها" count={ravands.length} noPayCode={all.noRavands} width={width} />
      <MonitoringBox ravands={ravands} width={width} />
      <AmarKhordDistrict districts={p.mainState.manategh} width={width} height={height} />
      {district !== null ? (
        <div className="amar-column">
          <AmarDistrict type="ravand" district={district} ravands={ravands} brands={NONE} persons={NONE} width={width} height={height} amarState={amarState} />
          <RavandSections ravands={ravands} width={width} height={height} amarState={amarState} district={district} />
        </div>
      ) : null}
    </div>
  );
}
