/**
 * The macro statistics tabs over the whole city: `AmarKalanPerson`, `AmarKalanBrand` and
 * `AmarKalanRavand`, and the pieces the micro tabs share with them: the headline box, the projects'
 * monitoring box and the projects' sections.
 */
import { sizeText4, sizeText5 } from '../core/sizing';
import {
  AGASHT_SELECTED,
  agashtCodes,
  dashtarTitles,
  stopLevels,
  type DataAmarRavand,
} from './amar-data';
import type { AmarState } from './amar-state';
import { distinctIds, monitoring, restrictByStatus, shareText } from './amar-count';
import { AmarAgahst, AmarDashtar, AmarLevel, AmarPoya } from './AmarAgahst';
import { BoxRow, CountBox, SectionBand, SectionTitle } from './AmarRow';
import { Plaque, PostalAddressAlley, PostalAddressCar, PostalAddressExtras } from './PostalAddress';

export interface AmarTabProps {
  width: number;
  height: number;
  amarState: AmarState;
}

const PINK = '#e91e63';
const NONE: readonly never[] = [];

export function HeadlineBox({ title, count, noPayCode, width }: { title: string; count: number; noPayCode: number; width: number }) {
  return (
    <CountBox label={title}>
      <BoxRow
        testId="amar-headline"
        start={<b style={{ fontSize: sizeText5(width) }}>{title}</b>}
        end={<b style={{ fontSize: sizeText4(width) }}>{count}</b>}
      />
      <BoxRow
        testId="amar-no-paycode"
        start={<span style={{ fontSize: sizeText4(width) }}>بدون پایکد</span>}
        end={<span style={{ fontSize: sizeText4(width) }}>{noPayCode}</span>}
      />
    </CountBox>
  );
}

/** Under construction, built, and without a known stage, each with its share of the projects. */
export function MonitoringBox({ ravands, width }: { ravands: readonly DataAmarRavand[]; width: number }) {
  const m = monitoring(ravands);
  const size = sizeText4(width);
  const end = (n: number) => (
    <>
      <span dir="ltr" style={{ color: PINK }}>
        {shareText(n, m.total)}
      </span>
      <span style={{ width: width * 0.02, display: 'inline-block' }} />
      <span>{n}</span>
    </>
  );
  return (
    <CountBox label="پایش">
      <BoxRow testId="amar-riz" start={<b style={{ fontSize: size }}>زیرپایش</b>} end={end(m.riz)} />
      <BoxRow testId="amar-door" start={<b style={{ fontSize: size }}>دورپایش</b>} end={end(m.door)} />
      <BoxRow testId="amar-none" start={<span style={{ fontSize: size }}>بدون پایش</span>} end={end(m.none)} />
    </CountBox>
  );
}

/** The projects' sections, for the whole city or (with `district`) for one district. */
export function RavandSections({
  ravands,
  width,
  height,
  amarState,
  district,
}: AmarTabProps & { ravands: readonly DataAmarRavand[]; district?: number | null }) {
  const common = { ravands, width, amarState, district };
  const address = { ...common, height };
  return (
    <>
      <SectionBand title="بافت آگشت" width={width} />
      <SectionTitle title="آگشت ها" width={width} />
      <AmarAgahst type="ravand" brands={NONE} persons={NONE} agashtCodes={agashtCodes} {...common} />
      <SectionBand title="بافت پایش" width={width} />
      <SectionTitle title="گام ساخت" width={width} />
      <AmarLevel {...common} />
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

export function AmarKalanPerson({ width, amarState }: AmarTabProps) {
  const all = amarState.amarAll!;
  const persons = restrictByStatus(all.personss, AGASHT_SELECTED);
  return (
    <div className="amar-tab" dir="rtl">
      <HeadlineBox title="میانداران" count={distinctIds(all.personss)} noPayCode={all.npPersons} width={width} />
      <div className="amar-column">
        <SectionBand title="بافت آگشت" width={width} />
        <SectionTitle title="آگشت ها" width={width} />
        <AmarAgahst type="person" persons={persons} brands={NONE} ravands={NONE} agashtCodes={agashtCodes} width={width} amarState={amarState} />
      </div>
    </div>
  );
}

export function AmarKalanBrand({ width, amarState }: AmarTabProps) {
  const all = amarState.amarAll!;
  const brands = restrictByStatus(all.brandss, AGASHT_SELECTED);
  return (
    <div className="amar-tab" dir="rtl">
      <HeadlineBox title="ویژند ها" count={distinctIds(all.brandss)} noPayCode={all.noBrands} width={width} />
      <div className="amar-column">
        <SectionBand title="بافت آگشت" width={width} />
        <SectionTitle title="آگشت ها" width={width} />
        <AmarAgahst type="brand" brands={brands} persons={NONE} ravands={NONE} agashtCodes={agashtCodes} width={width} amarState={amarState} />
      </div>
    </div>
  );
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
