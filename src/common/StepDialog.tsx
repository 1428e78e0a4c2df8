import { Go } from '../core/go';
import { Iconbazeest, IconbuildingDone, Iconista, Iconpuya, IconView, type IconGlyph } from '../core/icons';
import { palette } from './colors';
import { LegendFrame, LegendTile } from './LegendFrame';
import { stepGuide, stepStatuses } from './legend-data';
import './common.css';

const GLYPHS: Record<(typeof stepStatuses)[number]['glyph'], IconGlyph> = {
  done: IconbuildingDone,
  puya: Iconpuya,
  bazeest: Iconbazeest,
  ista: Iconista,
};

/** The legend of the four construction-activity statuses. */
export function StepDialog() {
  return (
    <LegendFrame guide={stepGuide} scroll={false}>
      {stepStatuses.map((s) => (
        <LegendTile key={s.name} title={s.name} subtitle={s.subtitle} color={palette[s.tone]} glyph={<IconView icon={GLYPHS[s.glyph]} size={36} color={palette[s.tone]} />}>
          <p className="legend-more">{s.more}</p>
        </LegendTile>
      ))}
    </LegendFrame>
  );
}

export function showStepDialog(): Promise<unknown> {
  return Go.dialog(<StepDialog />);
}
