/**
 * The app's one palette: `Colors` by name (0xAARRGGBB), the same as CSS text (`PINK`, `BLUE`, ...)
 * for style props, and `cssColor` (0xAARRGGBB or CSS text to CSS).
 */
export type ColorValue = number | string;

export function cssColor(c: ColorValue): string {
  if (typeof c === 'string') return c;
  const a = ((c >>> 24) & 0xff) / 255;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

export const Colors = {
  iconDark: 0xff292826,
  pink: 0xffe91e63,
  blue: 0xff2196f3,
  green: 0xff4caf50,
  orange: 0xffff9800,
  brown: 0xff795548,
  cyan: 0xff00bcd4,
  purple: 0xff9c27b0,
  grey: 0xffc8c8c8,
  /** The "not known yet" dot of the filters. */
  midGrey: 0xff9e9e9e,
  greyBlue: 0xff9a9fbc,
  indigo: 0xff536dfe,
  /** The cancel button of the confirmation dialogs. */
  cancelGrey: 0xfff0f0f5,
  white: 0xffffffff,
  black: 0xff000000,
  red: 0xfff44336,
} as const;

export const PINK = cssColor(Colors.pink);
export const BLUE = cssColor(Colors.blue);
export const GREEN = cssColor(Colors.green);
export const ORANGE = cssColor(Colors.orange);
export const BROWN = cssColor(Colors.brown);
export const CYAN = cssColor(Colors.cyan);
export const PURPLE = cssColor(Colors.purple);
export const DARK = cssColor(Colors.iconDark);
export const GREY = cssColor(Colors.grey);
export const MID_GREY = cssColor(Colors.midGrey);
export const GREY_BLUE = cssColor(Colors.greyBlue);
export const INDIGO = cssColor(Colors.indigo);
export const WHITE = cssColor(Colors.white);
export const BLACK = cssColor(Colors.black);
