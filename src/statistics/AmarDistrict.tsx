/*
 * Counts the records of one district for the step kind held in the shared statistics state and
 * draws the result as a small card. The count is computed on each render from the lists passed in,
 * so the parent has to render again when the state changes. Without a count no card appears.
 */
import { Iconfilter, IconView } from '../core/icons';
import { sizeText4, sizeText5 } from '../core/sizing';
import type { DataAmarBrand, DataAmarPerson, DataAmarRavand } from './amar-data';
import type { AmarState, StepKind } from './amar-state';
import { districtCount } from './amar-count';

const BLUE = 0xff2196f3;

/**
 * Each label brings its own separator, so district 1 with "door" reads "منطقه 1 - دور پایش".
 */
const STEP_LABEL: Readonly<Record<StepKind, string>> = { door: ' - دور پایش', riz: ' - زیر پایش', all: ' - همه' };
const NOUN: Readonly<Record<string, string>> = { ravand: ' روند', brand: ' ویژند', person: ' میاندار' };

/**
 * The card at the head of a micro tab once a district is chosen: the filter in force and the
 * number of records of the district and step kind.
 */
export function AmarDistrict({
  type,
  district,
  ravands,
  brands,
  persons,
  width,
  height,
  amarState,
}: {
  type: string;
  district: number;
  ravands: readonly DataAmarRavand[];
  brands: readonly DataAmarBrand[];
  persons: readonly DataAmarPerson[];
  width: number;
  height: number;
  amarState: AmarState;
}) {
  const count = districtCount(type, district, { ravands, brands, persons }, amarState.stepKind);
  // Compared with null and not tested for truth, so a district with 0 records still gets its card.
  if (count === null) return null;
  return (
    <section className="amar-district-card" data-testid="amar-district" style={{ padding: height * 0.012, gap: height * 0.008 }}>
      <div className="amar-district-head" style={{ fontSize: sizeText5(width) }}>
        <IconView icon={Iconfilter} size={sizeText5(width) * 1.2} color={BLUE} />
        <span>پالایش کردید :</span>
      </div>
      <div className="amar-district-line" style={{ fontSize: sizeText4(width) }}>
        <span>{`منطقه ${district}${STEP_LABEL[amarState.stepKind]}`}</span>
        <span data-testid="amar-district-count">{`${count}${NOUN[type]}`}</span>
      </div>
    </section>
  );
}
