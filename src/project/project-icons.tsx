/**
 * The toolkit's plain glyphs that only the project page draws (the camera, copy, sync, the building
 * outline), drawn from their path data here so the app's icon table, which the first pages load,
 * stays as it is; with them the ones it shares with the brand and person pages.
 */
import arrowsCounterClockwiseRegular from '@phosphor-icons/core/regular/arrows-counter-clockwise.svg?glyph';
import buildingOfficeLight from '@phosphor-icons/core/light/building-office-light.svg?glyph';
import cameraRegular from '@phosphor-icons/core/regular/camera.svg?glyph';
import copyRegular from '@phosphor-icons/core/regular/copy.svg?glyph';
import { glyphIcon } from '../common/detail/detail-icons';

// The ones the brand and person pages draw too live with the detail pages' pieces.
export { ForwardIcon, PictureOutlineIcon, WarningAmberIcon } from '../common/detail/detail-icons';
export const CameraIcon = glyphIcon(cameraRegular);
export const CopyIcon = glyphIcon(copyRegular);
export const SyncIcon = glyphIcon(arrowsCounterClockwiseRegular);
export const BuildingOutlineIcon = glyphIcon(buildingOfficeLight);
