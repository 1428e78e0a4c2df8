/**
 * The toolkit's standard glyphs that only the survey draws. They stay in the survey's own chunk
 * instead of the app-wide icon table, which loads with the first screen.
 */
import checkSquareFill from '@phosphor-icons/core/fill/check-square-fill.svg?glyph';
import clockCountdownRegular from '@phosphor-icons/core/regular/clock-countdown.svg?glyph';
import downloadSimpleRegular from '@phosphor-icons/core/regular/download-simple.svg?glyph';
import minusSquareRegular from '@phosphor-icons/core/regular/minus-square.svg?glyph';
import type { GlyphWeight, IconGlyph } from '../core/icons';
import type { GlyphPaths } from '../core/svg-icon';

const material = (codePoint: number, paths: GlyphPaths, weight: GlyphWeight): IconGlyph =>
  Object.freeze({ codePoint, fontFamily: 'Material', matchTextDirection: false, paths, weight });

export const IconDownload = material(0xe2c4, downloadSimpleRegular, 'regular');
export const IconTimelapse = material(0xe422, clockCountdownRegular, 'regular');
/** An outlined check box with a dash: not decided yet. */
export const IconCheckBoxUndecided = material(0xe909, minusSquareRegular, 'regular');
export const IconCheckBox = material(0xe834, checkSquareFill, 'fill');
