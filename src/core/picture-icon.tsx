/** Picture icons, kept apart from the icon table so a screen that draws only pictures does not load the table. */
import type { CSSProperties, ReactElement } from 'react';
import { type ColorValue, cssColor } from './colors';

/**
 * A square picture; with a tint, the picture's shape drawn in that one colour. `keepWhite` keeps
 * the white drawn on the shape (a sign on a disc) white: only the rest takes the tint.
 */
export function PictureIcon({
  src,
  side,
  tint,
  name,
  keepWhite = false,
}: {
  src: string;
  side: number;
  tint?: ColorValue;
  name?: string;
  keepWhite?: boolean;
}): ReactElement {
  const box: CSSProperties = { display: 'inline-block', flex: 'none', width: side, height: side, verticalAlign: 'middle' };
  if (tint === undefined) {
    return <img src={src} width={side} height={side} alt="" draggable={false} style={{ ...box, objectFit: 'contain' }} data-picture={name} />;
  }
  const mask = `url("${src}") center / contain no-repeat`;
  // The white layer shows where the picture is light (a luminance mask: its dark parts and its
  // transparent ground hide it).
  const light = `${mask} luminance`;
  return (
    <span
      aria-hidden
      data-picture={name}
      data-tint={cssColor(tint)}
      style={{ ...box, position: keepWhite ? 'relative' : undefined, backgroundColor: cssColor(tint), WebkitMask: mask, mask }}
    >
      {keepWhite && <span data-keep-white style={{ position: 'absolute', inset: 0, backgroundColor: '#fff', mask: light }} />}
    </span>
  );
}
