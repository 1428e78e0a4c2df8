/** Colours: `ColorValue`, `cssColor` (0xAARRGGBB or CSS text to CSS), `Colors` (the palette by name). */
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
  greyBlue: 0xff9a9fbc,
  white: 0xffffffff,
  red: 0xfff44336,
} as const;
