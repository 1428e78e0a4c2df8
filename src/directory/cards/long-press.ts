import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

const HOLD_MS = 550;
const SLOP_PX = 10;

/**
 * Tap and long-press handlers for one surface. A press held still for about half a second is a
 * long press and swallows the click that follows it; the context menu (right click, or a phone
 * browser's own long press) counts as a long press too, once.
 */
export function usePress(onTap: (() => void) | undefined, onLong: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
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
      if (e.button !== 0) return;
      start.current = { x: e.clientX, y: e.clientY };
      if (longRef.current) timer.current = setTimeout(fire, HOLD_MS);
    },
    onPointerMove(e: PointerEvent) {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) cancel();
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
      tapRef.current?.();
    },
  };
}
