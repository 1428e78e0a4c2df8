/**
 * The micro statistics tabs, one district at a time: `AmarKhordPerson`, `AmarKhordBrand` and
 * `AmarKhordRavand` show the city-wide headline of their macro twins, the district grid
 * `AmarKhordDistrict`, and once a district is chosen its card and sections.
 */
import type { MainState } from '../core/main-state';
import type { Mantagh } from '../core/models/shared';
import { sizeText35 } from '../core/sizing';
import { AGASHT_SELECTED, agashtCodes } from './amar-data';
import { AmarProvider } from './amar-state';
import { distinctIds, restrictByStatus } from './amar-count';
import { AmarAgahst } from './AmarAgahst';
import { AmarDistrict } from './AmarDistrict';
import { HeadlineBox, MonitoringBox, RavandSections, type AmarTabProps } from './AmarKalanRavand';
import { SectionBand, SectionTitle } from './AmarRow';

type KhordProps = AmarTabProps & { mainState: MainState };

const NONE: readonly never[] = [];

/** Four districts to a row, right to left; a tap chooses the district for all three tabs. */
export function AmarKhordDistrict({ districts, width, height }: { districts: readonly Mantagh[]; width: number; height: number }) {
  const amar = AmarProvider.use();
  return (
    <div className="amar-district-grid" role="radiogroup" aria-label="منطقه" style={{ gap: width * 0.02, margin: `${height * 0.01}px 0` }}>
      {districts.map((d) => {
        const on = d.number === amar.district;
        return (
          <button
            type="button"
            role="radio"
            aria-checked={on}
            key={d.number}
            className="amar-district-cell"
            style={{ fontSize: sizeText35(width), color: on ? '#2196f3' : '#292826', borderColor: on ? '#2196f3' : '#292826' }}
            onClick={() => {
              amar.district = d.number;
              amar.notifyListeners();
            }}
          >
            {`منطقه ${d.number}`}
          </button>
        );
      })}
    </div>
  );
}

function Grid({ mainState, width, height }: KhordProps) {
  if (mainState.manategh.length === 0) return null;
  return <AmarKhordDistrict districts={mainState.manategh} width={width} height={height} />;
}

export function AmarKhordPerson(p: KhordProps) {
  const { width, height, amarState } = p;
  const all = amarState.amarAll!;
  const persons = restrictByStatus(all.personss, AGASHT_SELECTED);
  const district = amarState.district;
  return (
    <div className="amar-tab" dir="rtl">
      <HeadlineBox title="میانداران" count={distinctIds(all.personss)} noPayCode={all.npPersons} width={width} />
      <Grid {...p} />
      {district !== null ? (
        <div className="amar-column">
          <AmarDistrict type="person" district={district} persons={persons} brands={NONE} ravands={NONE} width={width} height={height} amarState={amarState} />
          <SectionBand title="بافت آگشت" width={width} />
          <SectionTitle title="آگشت ها" width={width} />
          <AmarAgahst type="person" persons={persons} brands={NONE} ravands={NONE} agashtCodes={agashtCodes} width={width} amarState={amarState} district={district} />
        </div>
      ) : null}
    </div>
  );
}

export function AmarKhordBrand(p: KhordProps) {
  const { width, height, amarState } = p;
  const all = amarState.amarAll!;
  const brands = restrictByStatus(all.brandss, AGASHT_SELECTED);
  const district = amarState.district;
  return (
    <div className="amar-tab" dir="rtl">
      <HeadlineBox title="ویژند ها" count={distinctIds(all.brandss)} noPayCode={all.noBrands} width={width} />
      <Grid {...p} />
      {district !== null ? (
        <div className="amar-column">
          <AmarDistrict type="brand" district={district} brands={brands} persons={NONE} ravands={NONE} width={width} height={height} amarState={amarState} />
          <SectionBand title="بافت آگشت" width={width} />
          <SectionTitle title="آگشت ها" width={width} />
          <AmarAgahst type="brand" brands={brands} persons={NONE} ravands={NONE} agashtCodes={agashtCodes} width={width} amarState={amarState} district={district} />
        </div>
      ) : null}
    </div>
  );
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
      <Grid {...p} />
      {district !== null ? (
        <div className="amar-column">
          <AmarDistrict type="ravand" district={district} ravands={ravands} brands={NONE} persons={NONE} width={width} height={height} amarState={amarState} />
          <RavandSections ravands={ravands} width={width} height={height} amarState={amarState} district={district} />
        </div>
      ) : null}
    </div>
  );
}
