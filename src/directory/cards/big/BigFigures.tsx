/*
 * Lays out a building's figures as one strip, with `hasSpecification` deciding whether the strip
 * is drawn at all.
 */
import { IconnumberOfFloors, IconnumberOfUnits, IconunitStyle, IconView } from '../../../core/icons';
import { sizeText4 } from '../../../core/sizing';
import { hasSpecification } from '../card-logic';
import type { ProjectRow } from '../card-types';

/** Floors, units, unit sizes and use under the picture; a thin gap for a project without them. */
export function BigFigures({ data, width, height }: { data: ProjectRow; width: number; height: number }) {
  // All or nothing: zero floors, zero units, the use "گنگ" or an empty `unitStyle` each drops the
  // whole strip. With a height of 800 the gap is 8 and the strip would be 44.
  if (!hasSpecification(data)) return <div style={{ height: height * 0.01 }} />;
  return (
    <div className="dp-spec" data-testid="spec" style={{ height: height * 0.055, fontSize: sizeText4(width) }}>
      <b className="dp-row-inline" title="تعداد طبقه">
        <IconView icon={IconnumberOfFloors} size={20} />
        {data.numberOfFloors}
      </b>
      <b className="dp-row-inline" title="تعداد واحد">
        <IconView icon={IconnumberOfUnits} size={20} />
        {data.numberOfUnits}
      </b>
      <b className="dp-row-inline dp-scroll-x" title="تیپ متراژ" tabIndex={0}>
        <IconunitStyle />
        {data.unitStyle.join(',')}
      </b>
      <b>{`کاربری ${data.buildingUse}`}</b>
    </div>
  );
}
