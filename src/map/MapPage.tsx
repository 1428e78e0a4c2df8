/**
 * The map screen: the map full page with its controls floating over it (back, header chips, stage
 * filter, tile-set chooser, zoom, own position with the region card). A tap on the map slides the
 * controls out and back (700 ms); while the chooser or the region card is open, that tap closes
 * them instead. Markers are asked for at the end of each one-finger drag while the chip is on, and
 * at once when the chip is turned on or the map opens with it on.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { SplashScreenLoading } from '../common/SplashScreenLoading';
import { Go, usePage } from '../core/go';
import { BackIcon, IconfilterMarkers, Icongps, IconView } from '../core/icons';
import type { LatLng } from '../core/models/shared';
import { ImageNetwork } from '../core/pictures';
import { isMobile, MySizer, sizeText3, sizeText35 } from '../core/sizing';
import { statusSet } from '../core/system-bars';
import { toast } from '../core/toast';
import { ColorDialog } from './ColorDialog';
import { Header } from './Header';
import { MapStateProvider } from './map-provider';
import { TILES_FAILED_TEXT, TILES_LEFT_OUT_TEXT } from './map-texts';
import type { MapState } from './map-state';
import { MyPopup, type MyPopupHandle } from './MyPopup';
import { ownPosition } from './own-position';
import { TheMap } from './TheMap';
import './map.css';

export const OVERLAY_MS = 700;
export const REFUSED_TEXT = 'لطفا دسترسی موقیت مکانی را باز کنید';

/**
 * The controls' slide: `hidden` is where it is heading, `settled` whether it got there. A tap
 * brings the controls back only once they are all the way out; otherwise it sends them out.
 */
export function overlayTap(o: { hidden: boolean; settled: boolean }): { hidden: boolean; settled: boolean } {
  if (o.hidden && o.settled) return { hidden: false, settled: false };
  return o.hidden ? o : { hidden: true, settled: false };
}

function RegionCard({ state, width, onOwnPosition }: { state: MapState; width: number; onOwnPosition: () => void }) {
  const text = sizeText3(width);
  return (
    <div className="map-regions" dir="rtl" data-testid="map-regions" style={{ width: width * (isMobile(width) ? 0.7 : 0.4) }}>
      <div className="map-regions-groups">
        {state.maps.map((g, i) => (
          <button
            key={i}
            type="button"
            className="map-region"
            aria-label={g.name}
            onClick={() => {
              const first = g.maps[0];
              if (first) state.goToTheLake(first.coordinate);
            }}
          >
            <span className="map-region-picture">
              <ImageNetwork src={g.picture} type="map" />
              <span className="map-region-veil" />
              <span className="map-region-number" style={{ fontSize: text }}>
                {g.region}
              </span>
            </span>
            <span className="map-region-name" style={{ fontSize: text }}>
              {g.name}
            </span>
          </button>
        ))}
      </div>
      <button type="button" className="map-own-position" style={{ fontSize: sizeText35(width) }} onClick={onOwnPosition}>
        نمایش موقعیت خودم
      </button>
    </div>
  );
}

export function MapPage() {
  const state = MapStateProvider.use();
  const page = usePage();
  const [overlay, setOverlay] = useState({ hidden: false, settled: true });
  const [myLocation, setMyLocation] = useState<LatLng | undefined>(undefined);
  const [isPopupOpen, setPopupOpen] = useState(false);
  const popupKey = useRef<MyPopupHandle>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    statusSet(0x00000000, false, { navigationBar: 0xffffffff, navigationBarLineIsWhite: false });
    state.visit();
  }, [state]);

  // The slide settles after its 700 ms.
  useEffect(() => {
    if (overlay.settled) return;
    const t = setTimeout(() => setOverlay((o) => ({ ...o, settled: true })), OVERLAY_MS);
    return () => clearTimeout(t);
  }, [overlay]);

  if (state.loading && !state.tilesFailed) return <SplashScreenLoading />;

  const getLocation = async () => {
    const got = await ownPosition();
    if (got.kind === 'refused') toast(REFUSED_TEXT, { isLong: true });
    if (got.kind !== 'position') return;
    setMyLocation(got.at);
    state.goToTheLake(got.at, { endZoom: 16.0 });
  };

  const catcherOn = isPopupOpen || state.showRegions;
  const closeOverlays = () => {
    state.setShowRegions(false);
    rebuild();
    void popupKey.current?.close().then(() => setPopupOpen(false));
  };

  return (
    <MySizer
      className="map-page-sizer"
      builder={(_c, _o, _d, w, h) => {
        const controls = `map-controls${overlay.hidden ? ' out' : ''}`;
        return (
          <div className="map-page" style={{ width: w, height: h }}>
            {/* The map has no title bar: its name in the home bar names the page for screen readers. */}
            <h1 className="sr-only">پــرنــد</h1>
            <TheMap
              state={state}
              location={myLocation}
              onTap={() => setOverlay(overlayTap)}
              onDragEnd={() => state.getMarkers()}
            />
            {catcherOn && <div className="map-catcher" data-testid="map-catcher" onClick={closeOverlays} />}
            <div className={controls} inert={(overlay.hidden && overlay.settled) || undefined}>
              <button
                type="button"
                className="map-fab map-gps slide-down"
                title="موقعیت مکانی"
                aria-label="موقعیت مکانی"
                onClick={() => {
                  state.setShowRegions(true);
                  rebuild();
                }}
              >
                <IconView icon={Icongps} size={26} />
              </button>
              <div className="map-header-slot slide-up">
                <Header state={state} height={h} width={w} />
              </div>
              {(state.tilesFailed || state.tilesLeftOut) && (
                <p className="map-notice slide-up" role="status">
                  {state.tilesFailed ? TILES_FAILED_TEXT : TILES_LEFT_OUT_TEXT}
                </p>
              )}
              <div className="map-right slide-right" style={{ top: h * 0.12 }}>
                <button
                  type="button"
                  className="map-fab small"
                  title="ویرایش گام سخت"
                  aria-label="ویرایش گام سخت"
                  onClick={() => void Go.dialog(<ColorDialog state={state} height={h} width={w} />)}
                >
                  <IconView icon={IconfilterMarkers} size={22} />
                </button>
                <MyPopup ref={popupKey} state={state} height={h} width={w} onOpen={() => setPopupOpen(true)} />
              </div>
              <button type="button" className="map-fab small map-back slide-up" aria-label="بازگشت" onClick={() => page.close()}>
                <BackIcon size={22} />
              </button>
              <div className="map-zoom slide-left">
                <button type="button" aria-label="بزرگنمایی" onClick={() => zoomBy(state, 0.5)}>
                  +
                </button>
                <button type="button" aria-label="کوچک نمایی" onClick={() => zoomBy(state, -0.5)}>
                  −
                </button>
              </div>
            </div>
            {state.showRegions && <RegionCard state={state} width={w} onOwnPosition={() => void getLocation().then(rebuild)} />}
          </div>
        );
      }}
    />
  );
}

/** Half a level in or out around the current centre, as the 500 ms move. */
function zoomBy(state: MapState, delta: number): void {
  const c = state.mapController;
  if (c) state.goToTheLake(c.center(), { endZoom: c.zoom() + delta });
}

