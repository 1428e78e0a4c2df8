import { useRef, type MouseEvent, type PointerEvent } from 'react';

const HOLD_MS = 500;
const SLOP = 8;

/**
 * A tap and a long press on one element: holding still for half a second fires `onLong` and the
 * click that follows is swallowed; a move of more than a few pixels cancels both. A click that
 * comes without a pointer (the keyboard) is a tap.
 */
export function useLongPress(onLong: () => void, onTap?: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const moved = useRef(false);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      fired.current = false;
      moved.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      cancel();
      timer.current = setTimeout(() => {
        fired.current = true;
        onLong();
      }, HOLD_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP) {
        cancel();
        start.current = null;
        moved.current = true;
      }
    },
    onPointerUp: cancel,
    onPointerCancel: () => {
      cancel();
      start.current = null;
      moved.current = true;
    },
    onContextMenu: (e: MouseEvent) => e.preventDefault(),
    onClick: () => {
      if (fired.current) {
        fired.current = false;
        return;
      }
      if (moved.current) {
        moved.current = false;
        return;
      }
      onTap?.();
    },
  };
}
