/*
 * Runs the scroll-undo hook against a bare div instead of a real carousel: a tiny component hands
 * it an object whose `rootNode` returns that div, and each test scrolls the div by hand and reads
 * the offset back.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { useViewportUnscrolled } from './use-carousel';

/** A viewport whose scroll offset is kept the way a browser keeps it (jsdom keeps none). */
function viewport() {
  const el = document.createElement('div');
  let left = 0;
  // An own property shadows jsdom's `scrollLeft`, so a written offset, negative or not, can be
  // read back.
  Object.defineProperty(el, 'scrollLeft', { get: () => left, set: (v: number) => void (left = v) });
  return el;
}
const scrollBy = (el: HTMLElement, left: number) => {
  // The offset is set before the event because the hook's listener reads it when it runs.
  el.scrollLeft = left;
  el.dispatchEvent(new Event('scroll'));
};

function Pinned({ root }: { root: HTMLElement }) {
  useViewportUnscrolled({ rootNode: () => root });
  return null;
}

describe('a carousel viewport', () => {
  it.each([-40, 37, -360])('undoes a native scroll of %i px', (left) => {
    const root = viewport();
    render(<Pinned root={root} />);
    scrollBy(root, left);
    expect(root.scrollLeft).toBe(0);
  });

  it('undoes a scroll made before the carousel was ready', () => {
    const root = viewport();
    // No scroll event follows this write, so only the undo the hook runs on mounting can bring it
    // back to 0.
    root.scrollLeft = -120;
    render(<Pinned root={root} />);
    expect(root.scrollLeft).toBe(0);
  });

  it('leaves the viewport alone once the carousel is gone', () => {
    const root = viewport();
    const { unmount } = render(<Pinned root={root} />);
    unmount();
    scrollBy(root, -40);
    expect(root.scrollLeft).toBe(-40);
  });
});
