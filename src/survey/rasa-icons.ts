/**
 * The toolkit's standard glyphs that only the survey draws. They stay in the survey's own chunk
 * instead of the app-wide icon table, which loads with the first screen.
 */
import { CheckSquareIcon } from '@phosphor-icons/react/dist/csr/CheckSquare';
import { ClockCountdownIcon } from '@phosphor-icons/react/dist/csr/ClockCountdown';
import { DownloadSimpleIcon } from '@phosphor-icons/react/dist/csr/DownloadSimple';
import { MinusSquareIcon } from '@phosphor-icons/react/dist/csr/MinusSquare';
import type { Icon as PhosphorIcon, IconWeight } from '@phosphor-icons/react/dist/lib/types';
import type { IconGlyph } from '../core/icons';

const material = (codePoint: number, component: PhosphorIcon, weight: IconWeight): IconGlyph =>
  Object.freeze({ codePoint, fontFamily: 'Material', matchTextDirection: false, component, weight });

export const IconDownload = material(0xe2c4, DownloadSimpleIcon, 'regular');
export const IconTimelapse = material(0xe422, ClockCountdownIcon, 'regular');
/** An outlined check box with a dash: not decided yet. */
export const IconCheckBoxUndecided = material(0xe909, MinusSquareIcon, 'regular');
export const IconCheckBox = material(0xe834, CheckSquareIcon, 'fill');
