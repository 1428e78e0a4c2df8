import { useLayoutEffect, useRef } from 'react';
import { isDesktop, setScreenSize, useWindowWidth } from '../core/sizing';
import { CityBuildings, CITY_BUILDINGS, LOOP_MS, MapLines, MAP_LINES } from './loading-animations';
import './common.css';

/** Which animation a window of this width shows. */
export function loadingAsset(windowWidth: number): string {
  return isDesktop(windowWidth) ? CITY_BUILDINGS : MAP_LINES;
}

/**
 * The full-page loading animation: a city skyline on wide windows, map lines otherwise, looping every
 * 2 seconds and stretched over the space it is given. The animation lives in CSS, so it ends with the
 * element; while its page is covered it is paused (see common.css).
 */
export function SplashScreenLoading({ fill = true }: { fill?: boolean }) {
  const width = useWindowWidth();
  if (typeof window !== 'undefined') setScreenSize(window.innerWidth, window.innerHeight);
  const asset = loadingAsset(width || (typeof window !== 'undefined' ? window.innerWidth : 0));
  // One clock per view: a drawing starts where the loop stands, so switching the drawing across the
  // 1100 px mark keeps the loop's position. The offset is fixed per drawing (changing it on a running
  // animation would make it jump), so it is written once, on the new drawing, before it is painted.
  const host = useRef<HTMLDivElement>(null);
  const started = useRef<number | null>(null);
  useLayoutEffect(() => {
    const now = typeof performance !== 'undefined' ? performance.now() : 0;
    started.current ??= now;
    const offset = -((now - started.current) % LOOP_MS);
    host.current?.querySelector<SVGElement>('svg')?.style.setProperty('--loop-offset', `${offset}ms`);
  }, [asset]);
  return (
    <div ref={host} className={fill ? 'splash-loading' : 'splash-loading inline'} role="progressbar" aria-label="در حال بارگذاری">
      {asset === CITY_BUILDINGS ? <CityBuildings /> : <MapLines />}
    </div>
  );
}
