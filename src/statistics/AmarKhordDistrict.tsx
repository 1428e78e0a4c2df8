import type { Mantagh } from '../core/models/shared';
import { sizeText35 } from '../core/sizing';
import { AmarProvider, useAmarPick } from './amar-state';

/** Four districts to a row, right to left; a tap chooses the district for all three tabs. */
export function AmarKhordDistrict({ districts, width, height }: { districts: readonly Mantagh[]; width: number; height: number }) {
  const amar = AmarProvider.read();
  // Rebuilt for a new district only, not for the other choices.
  const chosen = useAmarPick(amar, (a) => a.district);
  if (districts.length === 0) return null;
  return (
    <div className="amar-district-grid" role="radiogroup" aria-label="منطقه" style={{ gap: width * 0.02, margin: `${height * 0.01}px 0` }}>
      {districts.map((d) => {
        const on = d.number === chosen;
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
