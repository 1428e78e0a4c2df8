import type { KeyboardEvent } from 'react';

/**
 * The arrow keys of a tab bar (put it on the element with role "tablist"): the arrow that points
 * to the next tab in the bar's own direction selects it (in a right-to-left bar, the left arrow),
 * Home and End the first and the last. The new tab takes the focus and is clicked, so it works
 * exactly as a tap on it does.
 */
export function onTabListKey(e: KeyboardEvent<HTMLElement>): void {
  if (e.altKey || e.ctrlKey || e.metaKey) return;
  const bar = e.currentTarget;
  const tabs = [...bar.querySelectorAll<HTMLElement>('[role="tab"]')].filter((t) => t.closest('[role="tablist"]') === bar);
  const at = tabs.findIndex((t) => t === document.activeElement || t.contains(document.activeElement));
  if (at < 0 || tabs.length === 0) return;
  // The nearest dir says the bar's direction; the page itself is right to left.
  const rtl = (bar.closest('[dir]')?.getAttribute('dir') ?? 'rtl') === 'rtl';
  let to: number;
  if (e.key === 'Home') to = 0;
  else if (e.key === 'End') to = tabs.length - 1;
  else if (e.key === 'ArrowLeft') to = at + (rtl ? 1 : -1);
  else if (e.key === 'ArrowRight') to = at + (rtl ? -1 : 1);
  else return;
  e.preventDefault();
  to = (to + tabs.length) % tabs.length;
  tabs[to].focus();
  tabs[to].click();
}

/** A tab's place in the focus order: only the selected tab is a Tab stop, the arrows reach the rest. */
export const tabStop = (selected: boolean) => (selected ? 0 : -1);
