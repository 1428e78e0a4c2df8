import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** How long a press is held still before it is a long press. */
export const LONG_PRESS_MS = 500;
/** How far a press may wander and still be a tap or a long press. */
const SLOP_PX = 10;

/**
 * Tap and long-press handlers for one surface (spread them on the element). A primary press held
 * still for half a second fires `onLong` and swallows the click that ends it, on this element and
 * any inner one; a press that wanders more than a few pixels is neither. The context menu (a right
 * click, or a phone browser's own long press) counts as the long press, once. A tap stops at this
 * element, so an outer surface does not take it too.
 */
export function useLongPress(onLong: (() => void) | undefined, onTap?: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const moved = useRef(false);
  const tapRef = useRef(onTap);
  const longRef = useRef(onLong);
  useEffect(() => {
    tapRef.current = onTap;
    longRef.current = onLong;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  const fire = () => {
    cancel();
    if (fired.current) return;
    fired.current = true;
    longRef.current?.();
  };

  return {
    onPointerDown(e: PointerEvent) {
      fired.current = false;
      moved.current = false;
      if (e.button !== 0) return;
      start.current = { x: e.clientX, y: e.clientY };
      if (longRef.current) timer.current = setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerMove(e: PointerEvent) {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) {
        moved.current = true;
        cancel();
      }
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu(e: MouseEvent) {
      if (!longRef.current) return;
      e.preventDefault();
      e.stopPropagation();
      // The held press already asked; a context menu without one (right click) asks now.
      if (fired.current) return;
      cancel();
      longRef.current();
    },
    // Capture: the click that ends a long press reaches no inner tap either.
    onClickCapture(e: MouseEvent) {
      if (!fired.current) return;
      fired.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
    onClick(e: MouseEvent) {
      e.stopPropagation();
      if (moved.current) {
        moved.current = false;
        return;
      }
      tapRef.current?.();
    },
  };
}

export type LongPressHandlers = ReturnType<typeof useLongPress>;
