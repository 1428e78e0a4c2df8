import { useCallback, useEffect, useReducer, useRef } from 'react';

/** A rebuild of the calling card, ignored once the card has left the screen. */
export function useRebuild(): () => void {
  const [, bump] = useReducer((x: number) => x + 1, 0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => {
    if (alive.current) bump();
  }, []);
}

/** Reads a field that its record may have left unset (such a read throws). */
export function maybe<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}
