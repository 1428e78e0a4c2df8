import { useLayoutEffect, useRef, useState } from 'react';
import { isDesktop, setScreenSize, useWindowWidth } from '../core/sizing';
import { bootSplashOnScreen } from './boot-splash';
import { CityBuildings, CITY_BUILDINGS, LOOP_MS, MapLines, MAP_LINES } from './loading-animations';
import './common.css';

/** Which animation a window of this width shows. */
export function loadingAsset(windowWidth: number): string {
  return isDesktop(windowWidth) ? CITY_BUILDINGS : MAP_LINES;
}

/** The animation delay that puts a loop started now at `elapsed` into its run (0 for a fresh loop). */
const loopOffset = (elapsed: number) => (elapsed > 0 ? -(elapsed % LOOP_MS) : 0);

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
  // The view that replaces index.html's first frame goes on with that frame's loop: read while this
  // view is first drawn, when that frame is still on screen.
  const [started] = useState(() => bootSplashOnScreen()?.loopStart ?? (typeof performance !== 'undefined' ? performance.now() : 0));
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const root = box.current;
    if (!root) return;
    const now = performance.now();
    root.querySelector<HTMLElement>('.loading-anim')?.style.setProperty('--loop-offset', `${loopOffset(now - started)}ms`);
    // The offset holds for animations that start now; they start when the browser gets to them,
    // later on a busy page, so each new drawing's animations are started now outright.
    for (const a of root.getAnimations?.({ subtree: true }) ?? []) {
      if (a.playState !== 'paused') a.startTime = now;
    }
  }, [asset, started]);
  return (
    <div ref={box} className={fill ? 'splash-loading' : 'splash-loading inline'} role="progressbar" aria-label="در حال بارگذاری">
      {asset === CITY_BUILDINGS ? <CityBuildings /> : <MapLines />}
    </div>
  );
}
