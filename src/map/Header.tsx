/*
 * Draws the row of chips over the map from the state's header items and hands each tap back to the
 * state, which holds the selection. It subscribes to nothing itself, so a changed selection shows
 * when its parent renders again.
 */
import { glyph, IconView } from '../core/icons';
import { sizeText35 } from '../core/sizing';
import type { MapState } from './map-state';

/**
 * ARGB numbers for the icon; the label repeats both colours as CSS text, so change them together.
 */
const BLUE = 0xff2196f3;
const WHITE = 0xffffffff;

/** The chips over the top of the map; a chip that is on draws the project markers. */
export function Header({ state, height, width }: { state: MapState; height: number; width: number }) {
  const text = sizeText35(width);
  return (
    <div className="map-header" dir="rtl" style={{ height: height * 0.05 }}>
      {state.headerItems.map((item) => {
        const on = state.selectedHeaderMarke === item.text;
        const color = on ? BLUE : WHITE;
        return (
          <button
            key={item.text}
            type="button"
            className="map-chip"
            aria-pressed={on}
            style={{ color: on ? '#2196f3' : '#ffffff', fontSize: text }}
            onClick={() => state.toggleHeader(item)}
          >
            <IconView icon={glyph('LightIcons', item.icon)} size={text * 1.4} color={color} />
            <span>{item.text}</span>
          </button>
        );
      })}
    </div>
  );
}
