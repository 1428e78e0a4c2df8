import { useEffect, useRef, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';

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
 *
 * The surface is a keyboard stop too (`role` and `tabIndex` come with the handlers): Enter and the
 * space bar do the tap (the long press where there is no tap), the context-menu key and Shift+F10
 * the long press. Keys pressed on an inner control stay that control's. `role` is "link" where the
 * tap opens a page and the surface holds controls of its own (a button may not hold any).
 */
export function useLongPress(onLong: (() => void) | undefined, onTap?: () => void, { role = 'button' }: { role?: 'button' | 'link' } = {}) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const moved = useRef(false);
  // The context menu a menu key may still raise after its key was taken as the long press.
  const keyed = useRef(false);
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
    role,
    tabIndex: 0,
    onKeyDown(e: KeyboardEvent) {
      if (e.target !== e.currentTarget || e.altKey || e.ctrlKey || e.metaKey) return;
      const menu = e.key === 'ContextMenu' || (e.key === 'F10' && e.shiftKey);
      if (menu) {
        if (!longRef.current) return;
        e.preventDefault();
        e.stopPropagation();
        keyed.current = true;
        longRef.current();
        return;
      }
      if (e.shiftKey || (e.key !== 'Enter' && e.key !== ' ')) return;
      // A real button or link turns these keys into a click of its own.
      if (isNativeControl(e.currentTarget)) return;
      e.preventDefault();
      e.stopPropagation();
      if (e.repeat) return;
      const act = tapRef.current ?? longRef.current;
      act?.();
    },
    onPointerDown(e: PointerEvent) {
      fired.current = false;
      moved.current = false;
      keyed.current = false;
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
      if (keyed.current) {
        keyed.current = false;
        return;
      }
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

function isNativeControl(el: Element): boolean {
  return el.tagName === 'BUTTON' || (el.tagName === 'A' && el.hasAttribute('href'));
}

export type LongPressHandlers = ReturnType<typeof useLongPress>;

/**
 * For a plain element that a tap works (a picture or mark inside a card): a keyboard stop whose
 * Enter and space bar do the same as its click.
 */
export function tapKeys(onTap: () => void, role: 'button' | 'link' = 'button') {
  return {
    role,
    tabIndex: 0,
    onKeyDown(e: KeyboardEvent) {
      if (e.target !== e.currentTarget || e.repeat || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      e.stopPropagation();
      onTap();
    },
  };
}
