/**
 * `MyPopup`: the tile-set chooser. A button at the top-right corner of its box; pressed, a panel
 * grows over the whole box (200 ms) with the groups of tile sets and, below them, the sets of the
 * chosen group. The panel has no close control of its own: the map screen closes it through
 * `close()` when the map is tapped.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { IconView, IconfilterTiles, Iconlock } from '../core/icons';
import { noAccess } from '../core/no-access';
import { ImageNetwork } from '../core/pictures';
import { isMobile, sizeText3, sizeText35 } from '../core/sizing';
import type { MapState } from './map-state';

export const POPUP_MS = 200;

export interface MyPopupHandle {
  /** Shrinks the panel away; resolves when it is gone. */
  close(): Promise<void>;
}

/** The box the button and the panel share. */
export function popupBox(width: number, height: number): { width: number; height: number } {
  return isMobile(width) ? { width: width * 0.6, height: height * 0.35 } : { width: width * 0.4, height: height * 0.45 };
}

interface ItemProps {
  label: string;
  picture: string;
  caption: string;
  selected: boolean;
  locked?: boolean;
  onPick: () => void;
  side: number;
  text: number;
}

/** One square of the chooser: its picture, a blue border while chosen, its caption below. */
function PopupItem({ label, picture, caption, selected, locked = false, onPick, side, text }: ItemProps) {
  return (
    <button
      type="button"
      className="map-popup-item"
      aria-pressed={selected}
      aria-label={label}
      data-locked={locked || undefined}
      onClick={onPick}
      // A long press picks it too (a touch screen reports it as a context menu).
      onContextMenu={(e) => {
        e.preventDefault();
        onPick();
      }}
    >
      <span className={selected ? 'map-popup-square selected' : 'map-popup-square'} style={{ width: side, height: side }}>
        <ImageNetwork src={picture} type="map" />
        {locked && (
          <span className="map-lock-veil">
            <IconView icon={Iconlock} size={side * 0.35} color={0xffffffff} />
          </span>
        )}
      </span>
      <span className="map-popup-caption" style={{ fontSize: text }}>
        {caption}
      </span>
    </button>
  );
}

interface Props {
  state: MapState;
  onOpen: () => void;
  height: number;
  width: number;
  ref?: Ref<MyPopupHandle>;
}

export function MyPopup({ state, onOpen, height, width, ref }: Props) {
  const [shown, setShown] = useState(false);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closing.current), []);
  useImperativeHandle(
    ref,
    () => ({
      close: () =>
        new Promise<void>((done) => {
          setShown(false);
          clearTimeout(closing.current);
          closing.current = setTimeout(done, POPUP_MS);
        }),
    }),
    [],
  );

  const box = popupBox(width, height);
  const text = sizeText3(width);
  const title = sizeText35(width);
  // Title, group name and captions take about this much; the two lists share the rest.
  const listHeight = Math.max(0, (box.height - title * 5 - text * 4) / 2);
  const side = Math.max(24, listHeight - text * 2.2);
  const group = state.selectedGroup;
  const { maps, selectedTile } = state;
  // The lists are made again only when what they show changes: the map's state tells its listeners
  // of every drag's end and every answer, and each picture's address is checked as it is drawn.
  const groupItems = useMemo(
    () =>
      maps.map((g, i) => (
        <PopupItem
          key={i}
          label={g.name}
          picture={g.picture}
          caption={g.name}
          selected={g === group}
          onPick={() => state.changeGroupTile(g)}
          side={side}
          text={text}
        />
      )),
    [state, maps, group, side, text],
  );
  const tileItems = useMemo(
    () =>
      (group?.maps ?? []).map((t, i) => (
        <PopupItem
          key={i}
          label={t.name}
          picture={t.picture}
          caption={t.lastUpdate}
          selected={t === selectedTile}
          locked={t.lock}
          onPick={() => (t.lock ? noAccess() : state.changeTile(t))}
          side={side}
          text={text}
        />
      )),
    [state, group, selectedTile, side, text],
  );
  return (
    <div className="map-popup" style={{ width: box.width, height: box.height }}>
      <button
        type="button"
        className="map-fab small map-popup-button"
        title="نقشه ها"
        aria-label="نقشه ها"
        aria-expanded={shown}
        onClick={() => {
          clearTimeout(closing.current);
          state.setShowRegions(false);
          onOpen();
          setShown(true);
        }}
      >
        <IconView icon={IconfilterTiles} size={22} />
      </button>
      <div className={shown ? 'map-popup-panel shown' : 'map-popup-panel'} dir="rtl" inert={!shown || undefined} data-testid="map-popup">
        <div className="map-popup-title" style={{ fontSize: title }}>
          تارونه
        </div>
        <div className="map-popup-list" style={{ height: listHeight }}>
          {groupItems}
        </div>
        <div className="map-popup-title" style={{ fontSize: text * 1.1 }}>
          {group?.name ?? ''}
        </div>
        <div className="map-popup-list" style={{ height: listHeight }} data-testid="map-popup-tiles">
          {tileItems}
        </div>
      </div>
    </div>
  );
}
