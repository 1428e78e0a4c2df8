/** Picture icons, kept apart from the icon table so a screen that draws only pictures does not load the table. */
import type { CSSProperties, ReactElement } from 'react';
import { type ColorValue, cssColor } from './colors';

/** A square picture; with a tint, the picture's shape drawn in that one colour. */
export function PictureIcon({ src, side, tint, name }: { src: string; side: number; tint?: ColorValue; name?: string }): ReactElement {
  const box: CSSProperties = { display: 'inline-block', flex: 'none', width: side, height: side, verticalAlign: 'middle' };
  if (tint === undefined) {
    return <img src={src} width={side} height={side} alt="" draggable={false} style={{ ...box, objectFit: 'contain' }} data-picture={name} />;
  }
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      data-picture={name}
      data-tint={cssColor(tint)}
      style={{ ...box, backgroundColor: cssColor(tint), WebkitMask: mask, mask }}
    />
  );
}
