import { useNotifier } from '../core/change-notifier';
import { cssColor } from '../core/colors';
import { Iconcheck, IconView } from '../core/icons';
import { doubleHeight, isMobile, screenSize, setScreenSize, sizeText37 } from '../core/sizing';
import type { MapState } from './map-state';

/**
 * `ColorDialog`: the stage filter. One row per stage level, its colour swatch checked while its
 * markers are drawn; a tap switches the level (9 switches 9 to 12) and is saved at once, so the
 * dialog needs no confirmation and stays open.
 */
export function ColorDialog({ state, width }: { state: MapState; height: number; width: number }) {
  useNotifier(state);
  if (!screenSize && typeof window !== 'undefined') setScreenSize(window.innerWidth, window.innerHeight);
  const boxWidth = isMobile(width) ? Math.min(width - 32, 468) : width * 0.4;
  const text = sizeText37(width);
  return (
    <div className="map-levels" dir="rtl" role="dialog" aria-modal="true" aria-label="ویرایش گام سخت" style={{ width: boxWidth, height: doubleHeight(70) }}>
      {[...state.levelData.values()].map((level) => {
        const on = state.levelSelected.includes(level.code);
        return (
          <button
            key={level.code}
            type="button"
            className="map-level-row"
            aria-pressed={on}
            style={{ fontSize: text }}
            onClick={() => state.toggleLevel(level.code)}
          >
            <span className="map-level-swatch" style={{ background: cssColor(level.color) }} aria-hidden>
              {on && <IconView icon={Iconcheck} size={20} />}
            </span>
            <span className="map-level-name">{level.name}</span>
          </button>
        );
      })}
    </div>
  );
}
