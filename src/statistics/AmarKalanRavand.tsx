/**
 * The macro statistics tabs over the whole city: `AmarKalanPerson`, `AmarKalanBrand` and
 * `AmarKalanRavand`, and the projects' sections the micro tabs share with them.
 */
import { createContext, useContext } from 'react';
import {
  AGASHT_SELECTED,
  agashtCodes,
  dashtarTitles,
  stopLevels,
  type DataAmarRavand,
} from './amar-data';
import type { AmarState } from './amar-state';
import { restrictByStatus } from './amar-count';
import { AmarAgahst, AmarDashtar, AmarLevel, AmarPoya } from './AmarAgahst';
import { HeadlineBox, MonitoringBox, SectionBand, SectionTitle } from './AmarRow';
import { PartyTab } from './AmarPartyTab';
import { Plaque, PostalAddressAlley, PostalAddressCar, PostalAddressExtras } from './PostalAddress';

export interface AmarTabProps {
  width: number;
  height: number;
  amarState: AmarState;
}

const NONE: readonly never[] = [];

/**
 * false while a new tab page draws its first frame: the projects' sections below the first screen
 * wait for the next one, so that the first frame stays short.
 */
export const AmarBelowFold = createContext(true);

type SectionsProps = AmarTabProps & { ravands: readonly DataAmarRavand[]; district?: number | null };

/** The projects' sections, for the whole city or (with `district`) for one district. */
export function RavandSections(p: SectionsProps) {
  const { ravands, width, amarState, district } = p;
  const common = { ravands, width, amarState, district };
  const belowFold = useContext(AmarBelowFold);
  return (
    <>
      <SectionBand title="بافت آگشت" width={width} />
      <SectionTitle title="آگشت ها" width={width} />
      <AmarAgahst type="ravand" brands={NONE} persons={NONE} agashtCodes={agashtCodes} {...common} />
      <SectionBand title="بافت پایش" width={width} />
      <SectionTitle title="گام ساخت" width={width} />
      <AmarLevel {...common} />
      {belowFold ? <BelowFold {...p} /> : null}
    </>
  );
}

function BelowFold({ ravands, width, height, amarState, district }: SectionsProps) {
  const common = { ravands, width, amarState, district };
  const address = { ...common, height };
  return (
    <>
      <SectionBand title="بافت دانه" width={width} />
      <PostalAddressExtras {...address} />
      <PostalAddressAlley {...address} />
      <Plaque {...address} />
      <PostalAddressCar {...address} />
      <SectionBand title="ساختبان" width={width} />
      <SectionTitle title="پویایی ساخت" width={width} />
      <AmarPoya stopLevels={stopLevels} {...common} />
      <hr className="amar-divider" />
      <SectionTitle title="داشتار" width={width} />
      <AmarDashtar dashtarTitles={dashtarTitles} {...common} />
    </>
  );
}

export function AmarKalanPerson(p: AmarTabProps) {
  return <PartyTab kind="person" {...p} />;
}

export function AmarKalanBrand(p: AmarTabProps) {
  return <PartyTab kind="brand" {...p} />;
}

export function AmarKalanRavand({ width, height, amarState }: AmarTabProps) {
  const all = amarState.amarAll!;
  const ravands = restrictByStatus(all.ravandss, AGASHT_SELECTED);
  return (
    <div className="amar-tab" dir="rtl">
      <HeadlineBox title="روند ها" count={ravands.length} noPayCode={all.noRavands} width={width} />
      <MonitoringBox ravands={ravands} width={width} />
      <div className="amar-column">
        <RavandSections ravands={ravands} width={width} height={height} amarState={amarState} />
      </div>
    </div>
  );
}
