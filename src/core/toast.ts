/**
 * `toast(text, {isLong})`: a short notice near the bottom of the window, 1 s (3 s when long).
 * One at a time: a new toast replaces the one on screen at once, and each is removed when its own
 * time has passed. It takes no touches, and sits above the on-screen keyboard when that is open.
 * Drawn with plain DOM (the text as text, never HTML) so it works from any handler.
 */
import { PINK, WHITE } from './colors';

interface Shown {
  el: HTMLDivElement;
  timer: ReturnType<typeof setTimeout>;
}

let shown: Shown | null = null;

export const TOAST_SHORT_MS = 1000;
export const TOAST_LONG_MS = 3000;

function keyboardInset(): number {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return 0;
  return Math.max(0, window.innerHeight - vv.height - vv.offsetTop);
}

function remove(s: Shown): void {
  clearTimeout(s.timer);
  s.el.remove();
  if (shown === s) shown = null;
}

export function toast(text: string, { isLong = false }: { isLong?: boolean } = {}): void {
  if (typeof document === 'undefined') return;
  if (shown) remove(shown);
  const el = document.createElement('div');
  el.className = 'app-toast';
  el.setAttribute('role', 'status');
  el.setAttribute('aria-live', 'polite');
  el.dir = 'rtl';
  el.textContent = text;
  Object.assign(el.style, {
    position: 'fixed',
    left: '50%',
    bottom: `${48 + keyboardInset()}px`,
    transform: 'translateX(-50%)',
    maxWidth: 'min(90vw, 460px)',
    width: 'max-content',
    boxSizing: 'border-box',
    padding: '10px 18px',
    borderRadius: '20px',
    background: PINK,
    color: WHITE,
    fontSize: '14px',
    lineHeight: '1.6',
    textAlign: 'center',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    pointerEvents: 'none',
    zIndex: '10000',
    boxShadow: '0 2px 8px rgba(0,0,0,.2)',
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.appendChild(el);
  const s: Shown = { el, timer: setTimeout(() => remove(s), isLong ? TOAST_LONG_MS : TOAST_SHORT_MS) };
  shown = s;
}

/** The toast on screen (tests). */
export function currentToast(): HTMLElement | null {
  return shown?.el ?? null;
}
