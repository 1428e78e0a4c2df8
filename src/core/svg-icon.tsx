/**
 * Drawing an icon from its path data (one weight of one glyph, on a 256 x 256 grid, imported as
 * `'@phosphor-icons/core/<weight>/<name>.svg?glyph'`). Kept apart from the icon table so a screen
 * that draws one glyph does not pull in the table.
 */
import type { ReactElement, SVGProps } from 'react';
import { type ColorValue, cssColor } from './colors';

/** The path data of one glyph in one weight. */
export type GlyphPaths = readonly string[];

type SvgProps = Omit<SVGProps<SVGSVGElement>, 'ref' | 'children' | 'color'> & { [data: `data-${string}`]: string | undefined };

/** How a glyph sits in a line, like a letter. */
export const GLYPH_STYLE = { display: 'inline-block', flex: 'none', verticalAlign: 'middle' } as const;

/** The props of a component made by `svgIcon`: the icon set's own defaults (1em, the text colour). */
export type SvgIconProps = SvgProps & { size?: number | string; color?: ColorValue };

export function drawPaths(paths: GlyphPaths, size: number | string, color: string, rest: SvgProps): ReactElement {
  return (
    <svg xmlns="http://www.w3.org/2000/svg" width={size} height={size} fill={color} viewBox="0 0 256 256" {...rest}>
      {paths.map((d, i) => (
        <path key={i} d={d} />
      ))}
    </svg>
  );
}

/** A component drawing one glyph's path data, for the few glyphs a screen uses outside the table. */
export function svgIcon(paths: GlyphPaths) {
  return function SvgIcon({ size = '1em', color = 'currentColor', ...rest }: SvgIconProps): ReactElement {
    return drawPaths(paths, size, cssColor(color), rest);
  };
}

