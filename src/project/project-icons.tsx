/**
 * The toolkit's plain glyphs that only the project page draws (the forward arrow, the amber
 * warning, the camera, the picture outline, copy, sync, the building outline), drawn from their
 * path data here so the app's icon table, which the first pages load, stays as it is.
 */
import type { ReactElement } from 'react';
import arrowLeftRegular from '@phosphor-icons/core/regular/arrow-left.svg?glyph';
import arrowsCounterClockwiseRegular from '@phosphor-icons/core/regular/arrows-counter-clockwise.svg?glyph';
import buildingOfficeLight from '@phosphor-icons/core/light/building-office-light.svg?glyph';
import cameraRegular from '@phosphor-icons/core/regular/camera.svg?glyph';
import copyRegular from '@phosphor-icons/core/regular/copy.svg?glyph';
import imageRegular from '@phosphor-icons/core/regular/image.svg?glyph';
import warningRegular from '@phosphor-icons/core/regular/warning.svg?glyph';
import type { ColorValue } from '../core/colors';
import { GLYPH_STYLE, svgIcon, type GlyphPaths } from '../core/svg-icon';

type Glyph = (props: { size?: number; color?: ColorValue }) => ReactElement;

function glyphIcon(paths: GlyphPaths): Glyph {
  const Draw = svgIcon(paths);
  return function Icon({ size = 24, color }) {
    return <Draw size={size} color={color} style={GLYPH_STYLE} aria-hidden="true" />;
  };
}

/** Forward in a right-to-left page: it points left. */
export const ForwardIcon = glyphIcon(arrowLeftRegular);
export const WarningAmberIcon = glyphIcon(warningRegular);
export const CameraIcon = glyphIcon(cameraRegular);
export const PictureOutlineIcon = glyphIcon(imageRegular);
export const CopyIcon = glyphIcon(copyRegular);
export const SyncIcon = glyphIcon(arrowsCounterClockwiseRegular);
export const BuildingOutlineIcon = glyphIcon(buildingOfficeLight);
