/*
 * Drives the pull gesture with synthetic touch events and reads the outcome from the indicator's
 * data-state and a spy on onRefresh. The setup helper renders a scrollable list inside the
 * component and returns a pull function that plays a whole gesture. The cases cover a refresh,
 * gestures that must come to nothing, and the states passed while the finger is still down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PULL_THRESHOLD, PullToRefresh, REFRESH_SHOW_MS } from './PullToRefresh';

afterEach(() => vi.useRealTimers());

function setup(scrolled = 0) {
  const onRefresh = vi.fn();
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <div data-testid="scroller" style={{ overflow: 'auto' }}>
        <p data-testid="row">row</p>
      </div>
    </PullToRefresh>,
  );
  const scroller = screen.getByTestId('scroller');
  // Touches land on the row, so the search for a scrolled ancestor passes through this element;
  // any value above 0 blocks the pull.
  scroller.scrollTop = scrolled;
  const row = screen.getByTestId('row');
  const state = () => screen.getByTestId('pull-indicator').dataset.state;
  /** A finger pulling from y 100 through the given points, then lifted. */
  const pull = (...ys: number[]) => {
    fireEvent.touchStart(row, { touches: [{ clientY: 100 }] });
    for (const y of ys) fireEvent.touchMove(row, { touches: [{ clientY: y }] });
    fireEvent.touchEnd(row, { touches: [] });
  };
  return { onRefresh, state, pull, row };
}

describe('pull-to-refresh', () => {
  it('refreshes once when pulled past the threshold at the top, and spins for a second', () => {
    vi.useFakeTimers();
    // The last point is 138 px below the start, damped to 69, just over the threshold of 64.
    const { onRefresh, state, pull } = setup();
    // The indicator moves half as far as the finger.
    pull(130, 100 + PULL_THRESHOLD * 2 + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(state()).toBe('refreshing');
    // A second pull while it spins does nothing.
    pull(400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(REFRESH_SHOW_MS));
    expect(state()).toBe('idle');
  });

  // In order: 64 px damps to 32, short of 64; a first move upward abandons the gesture; 90 lies
  // above the start, so the pull drops back to 0 before release.
  it.each([
    ['a short pull', 0, [100 + PULL_THRESHOLD]],
    ['a push upward', 0, [60, 20]],
    ['a pull that went back up before the release', 0, [300, 90]],
    ['a pull on a list scrolled down', 50, [400]],
  ])('does nothing for %s', (_, scrolled, ys) => {
    const { onRefresh, state, pull } = setup(scrolled);
    pull(...ys);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(state()).toBe('idle');
  });

  it('shows the pull while the finger is down', () => {
    const { state, row } = setup();
    fireEvent.touchStart(row, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(row, { touches: [{ clientY: 140 }] });
    expect(state()).toBe('pulling');
    fireEvent.touchMove(row, { touches: [{ clientY: 100 + PULL_THRESHOLD * 2 + 2 }] });
    expect(state()).toBe('ready');
  });
});
