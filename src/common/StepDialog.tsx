/*
 * Builds the legend dialog for construction activity from the data in legend-data: each status
 * becomes a tile with its tone's colour, its glyph and a longer note.
 */
import { Go } from '../core/go';
import { Iconbazeest, IconbuildingDone, Iconista, Iconpuya, IconView, type IconGlyph } from '../core/icons';
import { Colors } from '../core/colors';
import { LegendFrame, LegendTile, useLegendSize } from './LegendFrame';
import { stepGuide, stepStatuses } from './legend-data';
import './common.css';

/**
 * Keys follow the glyph type of stepStatuses, so that type and this table must change together.
 */
const GLYPHS: Record<(typeof stepStatuses)[number]['glyph'], IconGlyph> = {
  done: IconbuildingDone,
  puya: Iconpuya,
  bazeest: Iconbazeest,
  ista: Iconista,
};

/** The legend of the four construction-activity statuses. */
export function StepDialog() {
  // The note's margins scale with these sizes: a W of 500 gives 10 px at each side. The tile picks
  // its glyph's size and passes it to the render function.
  const { W, H } = useLegendSize();
  return (
    <LegendFrame guide={stepGuide} scroll={false}>
      {stepStatuses.map((s) => (
        <LegendTile
          key={s.name}
          title={s.name}
          subtitle={s.subtitle}
          color={Colors[s.tone]}
          glyph={(size) => <IconView icon={GLYPHS[s.glyph]} size={size} color={Colors[s.tone]} />}
        >
          <p className="legend-more" style={{ margin: `0 ${W * 0.02}px ${H * 0.01}px` }}>
            {s.more}
          </p>
        </LegendTile>
      ))}
    </LegendFrame>
  );
}

export function showStepDialog(): Promise<unknown> {
  return Go.dialog(<StepDialog />);
}
