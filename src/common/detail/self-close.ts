/**
 * The self-close of a detail page opened from a directory list: once its record is there, it is
 * the topmost page and the window shows two panes, the page closes itself after a short moment (the
 * side pane beside the list then shows the record).
 */
import { useEffect, useRef, useState } from 'react';
import { usePage } from '../../core/go';

/** How long a page opened from a directory list stays once the side pane can show its record. */
export const SELF_CLOSE_MS = 100;

/** Closes the page once, `SELF_CLOSE_MS` after `when` first holds; a page closed before stays closed. */
export function useSelfClose(when: boolean): boolean {
  const page = usePage();
  const [closing, setClosing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!when || timer.current !== undefined) return;
    setClosing(true);
    timer.current = setTimeout(() => page.close(), SELF_CLOSE_MS);
  }, [when, page]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return closing;
}
