/**
 * The toolkit's plain glyphs that the detail pages draw (the forward arrow of the report link, the
 * amber warning of the status cards, the picture outline of the gallery badges), drawn from their
 * path data here so the app's icon table, which the first pages load, stays as it is.
 */
import type { ReactElement } from 'react';
import arrowLeftRegular from '@phosphor-icons/core/regular/arrow-left.svg?glyph';
import imageRegular from '@phosphor-icons/core/regular/image.svg?glyph';
import warningRegular from '@phosphor-icons/core/regular/warning.svg?glyph';
import type { ColorValue } from '../../core/colors';
import { GLYPH_STYLE, svgIcon, type GlyphPaths } from '../../core/svg-icon';

export type Glyph = (props: { size?: number; color?: ColorValue }) => ReactElement;

export function glyphIcon(paths: GlyphPaths): Glyph {
  const Draw = svgIcon(paths);
  return function Icon({ size = 24, color }) {
    return <Draw size={size} color={color} style={GLYPH_STYLE} aria-hidden="true" />;
  };
}

/** Forward in a right-to-left page: it points left. */
export const ForwardIcon = glyphIcon(arrowLeftRegular);
export const WarningAmberIcon = glyphIcon(warningRegular);
export const PictureOutlineIcon = glyphIcon(imageRegular);
