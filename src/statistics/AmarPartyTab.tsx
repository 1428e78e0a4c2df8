import type { MainState } from '../core/main-state';
import { AGASHT_SELECTED, agashtCodes } from './amar-data';
import type { AmarState } from './amar-state';
import { distinctIds, restrictByStatus } from './amar-count';
import { AmarAgahst } from './AmarAgahst';
import { AmarDistrict } from './AmarDistrict';
import { AmarKhordDistrict } from './AmarKhordDistrict';
import { HeadlineBox, SectionBand, SectionTitle } from './AmarRow';

const NONE: readonly never[] = [];

/**
 * The persons' or the brands' tab: the headline over every record received, then the status
 * breakdown of the selected statuses, for the whole city; with `mainState` (the micro page) the
 * district grid first and, once a district is chosen, its card and breakdown.
 */
export function PartyTab({
  kind,
  width,
  height,
  amarState,
  mainState,
}: {
  kind: 'person' | 'brand';
  width: number;
  height: number;
  amarState: AmarState;
  mainState?: MainState;
}) {
  const all = amarState.amarAll!;
  const person = kind === 'person';
  const received = person ? all.personss : all.brandss;
  const kept = restrictByStatus<(typeof received)[number]>(received, AGASHT_SELECTED);
  const lists = person
    ? { persons: kept as typeof all.personss, brands: NONE, ravands: NONE }
    : { brands: kept as typeof all.brandss, persons: NONE, ravands: NONE };
  const district = mainState ? amarState.district : null;
  const sections = (
    <>
      <SectionBand title="بافت آگشت" width={width} />
      <SectionTitle title="آگشت ها" width={width} />
      <AmarAgahst type={kind} {...lists} agashtCodes={agashtCodes} width={width} amarState={amarState} district={district} />
    </>
  );
  return (
    <div className="amar-tab" dir="rtl">
      <HeadlineBox
        title={person ? 'میانداران' : 'ویژند ها'}
        count={distinctIds(received)}
        noPayCode={person ? all.npPersons : all.noBrands}
        width={width}
      />
      {mainState ? <AmarKhordDistrict districts={mainState.manategh} width={width} height={height} /> : null}
      {!mainState ? (
        <div className="amar-column">{sections}</div>
      ) : district !== null ? (
        <div className="amar-column">
          <AmarDistrict type={kind} district={district} {...lists} width={width} height={height} amarState={amarState} />
          {sections}
        </div>
      ) : null}
    </div>
  );
}
