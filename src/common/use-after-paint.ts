import { startTransition, useEffect, useState } from 'react';

/**
 * `value`, taken only once the frame that followed its change has been painted, so that what the
 * change costs to draw comes after the frame that answers the tap. The update is a transition: a
 * newer change, or the user's next input, goes first.
 */
export function useAfterPaint<T>(value: T): T {
  const [later, setLater] = useState(value);
  useEffect(() => {
    if (Object.is(later, value)) return;
    let t: ReturnType<typeof setTimeout> | undefined;
    const f = requestAnimationFrame(() => (t = setTimeout(() => startTransition(() => setLater(value)))));
    return () => {
      cancelAnimationFrame(f);
      clearTimeout(t);
    };
  }, [value, later]);
  return later;
}
