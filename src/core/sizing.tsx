import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

/** The window size in logical pixels; empty until the root's first frame. */
export let screenSize: { width: number; height: number } | undefined;

export function setScreenSize(width: number, height: number): void {
  screenSize = { width, height };
}

/** The browser's default text size, the size every text of the app is laid out for. */
const DEFAULT_FONT_PX = 16;
let scale: number | undefined;

/**
 * How much larger than the default the user has set the browser's text: the root's font size over
 * 16 px (1 at the default). Text sizes worked out from the window's width are multiplied by it, and
 * the stylesheets give theirs in rem, so every text follows the setting.
 */
export function textScale(): number {
  if (scale === undefined) {
    const root = typeof document === 'undefined' ? undefined : document.documentElement;
    const px = root ? parseFloat(getComputedStyle(root).fontSize) : NaN;
    scale = px > 0 ? px / DEFAULT_FONT_PX : 1;
    // The setting can change while the app runs; the next layout after a resize reads it again.
    if (typeof window !== 'undefined') window.addEventListener('resize', () => (scale = undefined), { once: true });
  }
  return scale;
}

function cap(w: number, percent: number, forceMobile = false): number {
  return (((forceMobile ? w : pageWidth(w)) * percent) / 100) * textScale();
}

export const sizeText25 = (w: number) => cap(w, 2.5);
export const sizeText3 = (w: number) => cap(w, 3);
export const sizeText325 = (w: number) => cap(w, 3.25);
export const sizeText35 = (w: number) => cap(w, 3.5);
export const sizeText37 = (w: number, { forceMobile = false } = {}) => cap(w, 3.75, forceMobile);
export const sizeText4 = (w: number, { forceMobile = false } = {}) => cap(w, 4, forceMobile);
export const sizeText45 = (w: number) => cap(w, 4.5);
export const sizeText47 = (w: number) => cap(w, 4.7);
export const sizeText5 = (w: number) => cap(w, 5);
/** The wide value only above 500 (exactly 500 is still narrow). */
export const sizeText = (w: number, narrow: number, wide: number) => (w > PHONE_WIDTH ? wide : narrow);

export const doubleWidth1 = (percent: number, width: number) => (width * percent) / 100;
export const doubleHeight1 = (percent: number, height: number) => (height * percent) / 100;

function recorded(): { width: number; height: number } {
  if (!screenSize) throw new Error('screenSize is not recorded yet');
  return screenSize;
}
export const doubleWidth = (percent: number) => (recorded().width * percent) / 100;
export const doubleHeight = (percent: number) => (recorded().height * percent) / 100;

export function SizeWidth({ x }: { x: number }) {
  return <span style={{ display: 'inline-block', width: x, flexShrink: 0 }} />;
}
export function SizeHeight({ x }: { x: number }) {
  return <div style={{ height: x, flexShrink: 0 }} />;
}
export const sizeWidth = (x: number) => <SizeWidth x={x} />;
export const sizeHeight = (x: number) => <SizeHeight x={x} />;

export const DESKTOP_WIDTH = 1100;
export const PHONE_WIDTH = 500;

/** A page's own width: the window's, but never more than a phone page (500 px). */
export const pageWidth = (w: number) => Math.min(w, PHONE_WIDTH);

function windowWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

/** A window 1100 or more pixels wide: the directory shows two panes. */
export const isDesktop = (width: number = windowWidth()) => width >= DESKTOP_WIDTH;
/** 500 or less; from the window when `fromWindow` is set, otherwise from w. */
export const isMobile = (w: number, fromWindow = false) => (fromWindow ? windowWidth() : w) <= PHONE_WIDTH;
/** A desktop operating system (a phone number is copied there instead of dialled). */
export const isdesktop = () =>
  typeof navigator === 'undefined' || !/Android|iPhone|iPad|iPod|Mobile/i.test(navigator.userAgent);

export type Orientation = 'portrait' | 'landscape';
export type DeviceType = 'mobile' | 'tablet' | 'desktop';

/** The screen-size units: a scaled unit is a third of a percent of the portrait width. */
export const screenUnits = {
  W: 0,
  H: 0,
  orientation: 'portrait' as Orientation,
  deviceType: 'mobile' as DeviceType,
  record(width: number, height: number, orientation: Orientation, phoneOs: boolean) {
    this.orientation = orientation;
    this.W = orientation === 'portrait' ? width : height;
    this.H = orientation === 'portrait' ? height : width;
    if (phoneOs) {
      const small = orientation === 'portrait' ? this.W < 600 : this.H < 600;
      this.deviceType = small ? 'mobile' : 'tablet';
    } else this.deviceType = 'desktop';
  },
  sp(n: number) {
    return (n * (this.W / 3)) / 100;
  },
};

export interface Constraints {
  maxWidth: number;
  maxHeight: number;
}

export type SizerBuilder = (
  constraints: Constraints,
  orientation: Orientation,
  deviceType: DeviceType,
  width: number,
  height: number,
) => ReactNode;

/** Measures the space it is given and hands it to its builder. */
export function MySizer({ builder, className }: { builder: SizerBuilder; className?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      const w = r.width || window.innerWidth;
      const h = r.height || window.innerHeight;
      setSize((old) => (old && old.w === w && old.h === h ? old : { w, h }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  let content: ReactNode = null;
  if (size) {
    const orientation: Orientation = size.w > size.h ? 'landscape' : 'portrait';
    screenUnits.record(size.w, size.h, orientation, !isdesktop());
    content = builder({ maxWidth: size.w, maxHeight: size.h }, orientation, screenUnits.deviceType, size.w, size.h);
  }
  return (
    <div ref={ref} className={className ?? 'my-sizer'}>
      {content}
    </div>
  );
}

const windowSizeStore = {
  subscribe(cb: () => void) {
    window.addEventListener('resize', cb);
    return () => window.removeEventListener('resize', cb);
  },
  width: () => window.innerWidth,
};

/** The window width, rebuilding the caller on resizes (two-pane switches). */
export function useWindowWidth(): number {
  return useSyncExternalStore(windowSizeStore.subscribe, windowSizeStore.width, () => 0);
}

/** Records `screenSize` now and on every resize while mounted. */
export function useRecordScreenSize(): void {
  if (typeof window !== 'undefined' && !screenSize) setScreenSize(window.innerWidth, window.innerHeight);
  useEffect(() => {
    const rec = () => setScreenSize(window.innerWidth, window.innerHeight);
    rec();
    window.addEventListener('resize', rec);
    return () => window.removeEventListener('resize', rec);
  }, []);
}
