/** The overview's two text cards: the building's materials and the project's description. */
import { glyph, IconView } from '../../core/icons';
import type { RavandData } from '../../core/models/ravand';
import { cardIconSize } from '../../common/detail/sections';
import { DARK } from '../../common/detail/detail-colors';

const MATERIAL = glyph('LightIcons', 59777);
const DESCRIPTION = glyph('LightIcons', 59883);

/**
 * Draws the frame even around an empty text, since nothing is tested here. The length rule is
 * `showsMaterial` in ravand-logic.ts: 100 characters fail, 101 pass.
 */
export function MaterialCard({ r, width }: { r: RavandData; width: number }) {
  return (
    <div className="rv-card rv-list-tile" data-testid="material-card" style={{ border: `1px solid ${DARK}` }}>
      <IconView icon={MATERIAL} size={cardIconSize(width)} color={DARK} />
      <b className="rv-grow" style={{ color: DARK, paddingTop: 8, lineHeight: 1.2 }}>
        {r.material}
      </b>
    </div>
  );
}

/**
 * Both texts are `b` elements, which flow inline by default; `display: 'block'` on the second is
 * what puts the description on its own line below the heading. An empty description still leaves
 * the frame, icon and heading.
 */
export function DescriptionCard({ r, width }: { r: RavandData; width: number }) {
  return (
    <div className="rv-card rv-list-tile" data-testid="description-card" style={{ border: `1px solid ${DARK}` }}>
      <IconView icon={DESCRIPTION} size={cardIconSize(width)} color={DARK} />
      <div className="rv-grow">
        <b style={{ color: DARK }}>فرانمون</b>
        <b style={{ display: 'block', color: DARK, paddingTop: 8, lineHeight: 1.2 }}>{r.description}</b>
      </div>
    </div>
  );
}
