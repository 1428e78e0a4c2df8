/*
 * Draws a legend dialog with one tile per confirmation level, and under a tile the data names that
 * belong to that level. The levels are the same for every record kind, while the subtitles and
 * rows are looked up by kind. The three lists are joined purely by index: entry `i` of the texts
 * and of the rows must describe level `i`, so reordering one list means reordering the others.
 */
import { useState } from 'react';
import checkCircleLight from '@phosphor-icons/core/light/check-circle-light.svg?glyph';
import checkCircleFill from '@phosphor-icons/core/fill/check-circle-fill.svg?glyph';
import userFocusLight from '@phosphor-icons/core/light/user-focus-light.svg?glyph';
import { svgIcon } from '../core/svg-icon';
import { Go } from '../core/go';
import { Iconinfo, IconView } from '../core/icons';
import { Colors, cssColor } from '../core/colors';
import { DadezType } from './dadez-type';
import { LegendFrame, LegendTile } from './LegendFrame';
import { vaziatGuide, vaziatLevels, vaziatRows, vaziatTexts, type VaziatData } from './legend-data';
import './common.css';

const CheckCircle = svgIcon(checkCircleLight);
const CheckCircleFill = svgIcon(checkCircleFill);
const UserFocus = svgIcon(userFocusLight);

/** The legend of the three levels at which a record's data are confirmed, for its kind. */
export function VaziatDialog({ type }: { type: DadezType }) {
  // Filled once, when the dialog opens.
  const [texts] = useState(() => vaziatTexts[type] ?? vaziatTexts[DadezType.ravand]);
  // The initialiser runs on the first render alone, so a new `type` given to a mounted dialog
  // changes neither list.
  const [rows] = useState(() => vaziatRows(type));
  return (
    <LegendFrame guide={vaziatGuide} scroll>
      {vaziatLevels.map((level, i) => {
        // A numeric colour: LegendTile and IconView take it as it is, the svg glyph needs the CSS
        // text from `cssColor`.
        const color = Colors[level.tone];
        return (
          <LegendTile
            key={i}
            title={level.name}
            subtitle={texts[i]}
            color={color}
            glyph={(size) =>
              level.glyph === 'info' ? (
                <IconView icon={Iconinfo} size={size} color={color} />
              ) : (
                <CheckCircle size={size} color={cssColor(color)} />
              )
            }
          >
            <VaziatRows rows={rows[i]} />
          </LegendTile>
        );
      })}
    </LegendFrame>
  );
}

/**
 * The mark follows the row's own `verified` flag, not the level it stands under. Names serve as
 * keys, so they must be unique within one level's rows.
 */
function VaziatRows({ rows }: { rows: VaziatData[] }) {
  return (
    <ul className="legend-rows">
      {rows.map((r) => (
        <li key={r.name} data-verified={r.verified}>
          <span>{r.name}</span>
          {r.verified ? (
            <CheckCircleFill size={22} color={cssColor(Colors.green)} aria-label="تایید شده" />
          ) : (
            <UserFocus size={22} color={cssColor(Colors.pink)} aria-label="در حال بررسی" />
          )}
        </li>
      ))}
    </ul>
  );
}

/** Opens the legend over the current page; a tap outside or the close button closes it. */
export function showVaziatDialog(type: DadezType): Promise<unknown> {
  return Go.dialog(<VaziatDialog type={type} />);
}
