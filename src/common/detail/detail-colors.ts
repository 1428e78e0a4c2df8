/** Colours of the detail pages (projects, brands, persons), as CSS. */
import { Colors, cssColor } from '../../core/colors';
import { agashtFound } from '../../core/status';

export const DARK = cssColor(Colors.iconDark);
export const PINK = cssColor(Colors.pink);
export const ORANGE = cssColor(Colors.orange);
export const BROWN = cssColor(Colors.brown);
export const BLUE = cssColor(Colors.blue);
/** The grey of secondary lines. */
export const GREY_TEXT = cssColor(0xff9f9f9f);
/** The blue-grey of ids and name lines. */
export const ID_COLOR = cssColor(0xff6f7591);
export const DIVIDER = cssColor(0xffefefef);
export const DEEP_PURPLE = '#673ab7';
export const DEEP_PURPLE_ACCENT = '#7c4dff';
export const PURPLE_ACCENT = '#e040fb';
export const YELLOW = '#ffeb3b';
/** The moderator tab's ground. */
export const DADBAN_GROUND = cssColor(0xff3d2d28);

/** The colour of a verification status, as CSS. */
export const statusColor = (agasht: number) => cssColor(agashtFound(agasht));
