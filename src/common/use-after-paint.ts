import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `then` in a transition once the next frame has been painted (a task after the frame's
 * animation callbacks); the returned function cancels it.
 */
function afterPaint(then: () => void): () => void {
  let t: ReturnType<typeof setTimeout> | undefined;
  const f = requestAnimationFrame(() => (t = setTimeout(() => startTransition(then))));
  return () => {
    cancelAnimationFrame(f);
    clearTimeout(t);
  };
}

/**
 * `value`, taken only once the frame that followed its change has been painted, so that what the
 * change costs to draw comes after the frame that answers the tap. The update is a transition: a
 * newer change, or the user's next input, goes first.
 */
export function useAfterPaint<T>(value: T): T {
  const [later, setLater] = useState(value);
  useEffect(() => (Object.is(later, value) ? undefined : afterPaint(() => setLater(value))), [value, later]);
  return later;
}

/** false in the caller's first frame, true from the one after it. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted;
}
