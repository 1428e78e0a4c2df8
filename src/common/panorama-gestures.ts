/**
 * The 360-degree view's fingers and trackpad: a drag or a pinch turns and zooms the view, a tap or
 * a long press reports the touched point. `attachGestures(host, target)` returns the detach.
 */
import type { PerspectiveCamera } from 'three';
import {
  applyGestureUpdate,
  positionToLatLon,
  startGesture,
  toDegrees,
  type PanoramaMotion,
  type ScaleGesture,
} from './panorama-math';
import { LONG_PRESS_MS } from './use-long-press';

/**
 * In CSS pixels from where the first finger landed; a stray of exactly 8 still counts as a tap or
 * a long press.
 */
const TOUCH_SLOP = 8;

interface Point {
  x: number;
  y: number;
}

function centroid(points: Point[]): Point {
  const n = points.length || 1;
  return { x: points.reduce((s, p) => s + p.x, 0) / n, y: points.reduce((s, p) => s + p.y, 0) / n };
}

/**
 * Mean distance of the points from their centre: two fingers 100 apart give 50, and spreading them
 * to 200 gives 100, a scale of 2. One finger gives 0, which onMove takes as scale 1.
 */
function span(points: Point[], c: Point): number {
  if (points.length < 2) return 0;
  return points.reduce((s, p) => s + Math.hypot(p.x - c.x, p.y - c.y), 0) / points.length;
}

export type PanoramaReport = 'onTap' | 'onLongPressStart' | 'onLongPressMoveUpdate' | 'onLongPressEnd';

export interface GestureTarget {
  motion: PanoramaMotion;
  camera: PerspectiveCamera;
  /** The host's size in CSS pixels, as last measured. */
  size: { w: number; h: number };
  /** The view was moved: the frame clock runs. */
  moved(): void;
  /** A tap or a long press at the touched point's longitude, latitude and tilt, in degrees. */
  report(name: PanoramaReport, longitude: number, latitude: number, tilt: number): void;
}

/**
 * `size` is taken once here, so its owner must change w and h in place; a replaced object would
 * leave the handlers with old measurements.
 */
export function attachGestures(host: HTMLElement, target: GestureTarget): () => void {
  const { motion, camera, size } = target;
  const pointers = new Map<number, Point>();
  let gesture: ScaleGesture | null = null;
  let startSpan = 0;
  let downAt = 0;
  let downPoint: Point = { x: 0, y: 0 };
  let moved = false;
  let longPress = false;
  let pressTimer: ReturnType<typeof setTimeout> | undefined;

  const local = (e: PointerEvent | WheelEvent): Point => {
    const r = host.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  const report = (name: PanoramaReport, p: Point) => {
    const r = positionToLatLon(camera, p.x, p.y, size.w, size.h);
    target.report(name, toDegrees(r.longitude), toDegrees(r.latitude), toDegrees(r.tilt));
  };
  // Runs whenever a finger lands or lifts, since either shifts the centroid at once. With fingers
  // at x 100 and 300 it is 200; lifting the second makes it 100, and without a fresh start the
  // next move would count as a drag of −100.
  const restartGesture = () => {
    const pts = [...pointers.values()];
    if (!pts.length) {
      gesture = null;
      return;
    }
    const c = centroid(pts);
    gesture = startGesture(c.x, c.y);
    startSpan = span(pts, c);
  };
  const onDown = (e: PointerEvent) => {
    // Capture keeps this pointer's moves and release coming to the host when the finger slides off
    // it.
    host.setPointerCapture?.(e.pointerId);
    const p = local(e);
    pointers.set(e.pointerId, p);
    restartGesture();
    clearTimeout(pressTimer);
    // The first finger alone arms the long press; a further one sets `moved`, so lifting both is
    // no tap.
    if (pointers.size === 1) {
      downAt = performance.now();
      downPoint = p;
      moved = false;
      longPress = false;
      pressTimer = setTimeout(() => {
        if (moved || pointers.size !== 1) return;
        longPress = true;
        report('onLongPressStart', downPoint);
      }, LONG_PRESS_MS);
    } else moved = true;
  };
  const onMove = (e: PointerEvent) => {
    if (!pointers.has(e.pointerId)) return;
    const p = local(e);
    pointers.set(e.pointerId, p);
    if (longPress) {
      report('onLongPressMoveUpdate', p);
      return;
    }
    // Until the slop is passed the gesture keeps the landing point as its last one, so the first
    // update applied includes those pixels.
    if (!moved && Math.hypot(p.x - downPoint.x, p.y - downPoint.y) > TOUCH_SLOP) {
      moved = true;
      clearTimeout(pressTimer);
    }
    if (!moved || !gesture) return;
    const pts = [...pointers.values()];
    const c = centroid(pts);
    const scale = startSpan > 0 ? span(pts, c) / startSpan : 1;
    applyGestureUpdate(motion, gesture, c.x, c.y, scale, size.h);
    target.moved();
  };
  const onUp = (e: PointerEvent) => {
    if (!pointers.has(e.pointerId)) return;
    const p = local(e);
    pointers.delete(e.pointerId);
    clearTimeout(pressTimer);
    if (longPress) {
      // The press ends with the last finger, on a pointercancel too, whereas a tap needs a
      // pointerup.
      if (pointers.size === 0) {
        longPress = false;
        report('onLongPressEnd', p);
      }
    } else if (e.type === 'pointerup' && !moved && pointers.size === 0 && performance.now() - downAt < LONG_PRESS_MS) {
      report('onTap', p);
    }
    restartGesture();
  };
  // A trackpad pinch arrives as a wheel event with the control key.
  const onWheel = (e: WheelEvent) => {
    if (!e.ctrlKey) return;
    e.preventDefault();
    const p = local(e);
    // A new gesture at the same point has no drag part and starts from the current zoom. At zoom
    // 2, a deltaY of −10 gives scale e^0.1 ≈ 1.105 and sets the zoom impulse to about 0.21.
    const g = startGesture(p.x, p.y);
    applyGestureUpdate(motion, g, p.x, p.y, Math.exp(-e.deltaY * 0.01), size.h);
    target.moved();
  };
  host.addEventListener('pointerdown', onDown);
  host.addEventListener('pointermove', onMove);
  host.addEventListener('pointerup', onUp);
  host.addEventListener('pointercancel', onUp);
  // preventDefault in onWheel takes effect only on a non-passive listener.
  host.addEventListener('wheel', onWheel, { passive: false });

  return () => {
    // A pending timer would otherwise still report a long press after the detach.
    clearTimeout(pressTimer);
    host.removeEventListener('pointerdown', onDown);
    host.removeEventListener('pointermove', onMove);
    host.removeEventListener('pointerup', onUp);
    host.removeEventListener('pointercancel', onUp);
    host.removeEventListener('wheel', onWheel);
  };
}
