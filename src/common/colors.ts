import { Colors } from '../core/colors';

/** The colours the common screens use by name. */
export const palette = {
  pink: Colors.pink,
  blue: Colors.blue,
  green: Colors.green,
  orange: Colors.orange,
  dark: Colors.iconDark,
  cancelGrey: 0xfff0f0f5,
} as const;
