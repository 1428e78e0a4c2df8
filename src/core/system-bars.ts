/**
 * `statusSet(color, light, {navigationBar, navigationBarLineIsWhite})`: on the web the status bar
 * is the page's theme colour (meta theme-color); the rest is kept for `currentSystemBars()`;
 * `inputStyle(width)`: the text style of input fields (`sizeText35` of the width).
 */
import type { CSSProperties } from 'react';
import { type ColorValue, cssColor } from './colors';
import { debugLog } from './debug-log';
import { sizeText35 } from './sizing';

function meta(name: string): HTMLMetaElement {
  let m = document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!m) {
    m = document.createElement('meta');
    m.name = name;
    document.head.appendChild(m);
  }
  return m;
}

export interface SystemBars {
  statusBar: string;
  /** True: light icons on a dark bar. */
  light: boolean;
  navigationBar?: string;
  navigationBarLineIsWhite?: boolean;
}

let current: SystemBars | null = null;

/** What the last `statusSet` asked for (the browser has no navigation bar to colour). */
export function currentSystemBars(): SystemBars | null {
  return current;
}

export function statusSet(
  color: ColorValue,
  light: boolean,
  { navigationBar, navigationBarLineIsWhite }: { navigationBar?: ColorValue; navigationBarLineIsWhite?: boolean } = {},
): void {
  try {
    const bar = cssColor(color);
    current = {
      statusBar: bar,
      light,
      navigationBar: navigationBar === undefined ? current?.navigationBar : cssColor(navigationBar),
      navigationBarLineIsWhite: navigationBarLineIsWhite ?? current?.navigationBarLineIsWhite,
    };
    // The browser picks the bar's icon brightness from the colour itself.
    meta('theme-color').content = bar;
  } catch (e) {
    debugLog('statusSet', e);
  }
}

export function inputStyle(width: number): CSSProperties {
  return { fontSize: sizeText35(width) };
}
