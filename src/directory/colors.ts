/** The app palette as CSS text, the form the directory's style props take. */
import { Colors, cssColor } from '../core/colors';

export const PINK = cssColor(Colors.pink);
export const BLUE = cssColor(Colors.blue);
export const GREEN = cssColor(Colors.green);
export const ORANGE = cssColor(Colors.orange);
export const DARK = cssColor(Colors.iconDark);
export const GREY = cssColor(Colors.grey);
export const GREY_BLUE = cssColor(Colors.greyBlue);
