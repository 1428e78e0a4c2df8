/*
 * Plays pointer, click, menu and key events on a small surface and compares the order in which its
 * callbacks ran. The handlers under test sit on a middle div, between an outer div that would log
 * a click getting past them and an inner button that would log a click getting through to it. All
 * of them push to one shared log, which has to be emptied before each run. Time is faked in the
 * first group, so a hold lasts exactly as long as a step says.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, useLongPress } from './use-long-press';

/**
 * The log every callback writes to. It is emptied in place, never replaced.
 */
const calls: string[] = [];

function Surface() {
  const press = useLongPress(() => calls.push('long'), () => calls.push('tap'));
  return (
    <div data-testid="outer" onClick={() => calls.push('outer')}>
      <div data-testid="surface" {...press}>
        <button type="button" onClick={() => calls.push('inner')}>
          inner
        </button>
      </div>
    </div>
  );
}

/**
 * The number is the mouse button for `down` (0 when left out), the x position for `move` and
 * milliseconds for `wait`.
 */
type Step = ['down', number?] | ['move', number] | ['up'] | ['wait', number] | ['click'] | ['clickInner'] | ['menu'];

describe('useLongPress', () => {
  beforeEach(() => {
    calls.length = 0;
    // Has to come before any press, since the hook calls `setTimeout` at pointer down and a real
    // timer would not follow `advanceTimersByTime`.
    vi.useFakeTimers();
    render(<Surface />);
  });
  afterEach(() => vi.useRealTimers());

  // Each row gives a name, the steps and the whole expected log. The two hold rows around the
  // limit differ by one millisecond: 500 fires the long press, 499 leaves a tap.
  it.each<[string, Step[], string[]]>([
    ['a short press is a tap, and the outer surface does not take it', [['down'], ['up'], ['click']], ['tap']],
    ['a keyboard click (no pointer) is a tap', [['click']], ['tap']],
    ['held still: a long press, and the click that ends it is swallowed', [['down'], ['wait', LONG_PRESS_MS], ['up'], ['click']], ['long']],
    ['held still over an inner button: its click is swallowed too', [['down'], ['wait', LONG_PRESS_MS], ['up'], ['clickInner']], ['long']],
    ['released just before the hold: a tap', [['down'], ['wait', LONG_PRESS_MS - 1], ['up'], ['click']], ['tap']],
    ['a press that wanders is neither', [['down'], ['move', 11], ['wait', LONG_PRESS_MS], ['up'], ['click']], []],
    ['a small tremble stays a long press', [['down'], ['move', 6], ['wait', LONG_PRESS_MS]], ['long']],
    ['a secondary button starts no long press', [['down', 2], ['wait', LONG_PRESS_MS]], []],
    ['a right click is the long press', [['menu']], ['long']],
    ['the browser\'s own menu after a held press asks once', [['down'], ['wait', LONG_PRESS_MS], ['menu'], ['up'], ['click']], ['long']],
    ['the next tap after a long press is a tap again', [['down'], ['wait', LONG_PRESS_MS], ['up'], ['click'], ['down'], ['up'], ['click']], ['long', 'tap']],
  ])('%s', (_, steps, expected) => {
    const el = screen.getByTestId('surface');
    // `clickInner` is sent to the button inside, yet the surface's capture handler sees it first,
    // which is how a click that ends a long press can be kept from the button.
    for (const s of steps) {
      // A press starts at 0,0, so the number of a `move` is its distance: 11 is over the 10 px
      // limit and cancels the press, 6 is within it.
      if (s[0] === 'down') fireEvent.pointerDown(el, { button: s[1] ?? 0, clientX: 0, clientY: 0 });
      else if (s[0] === 'move') fireEvent.pointerMove(el, { clientX: s[1], clientY: 0 });
      else if (s[0] === 'up') fireEvent.pointerUp(el);
      else if (s[0] === 'wait') act(() => vi.advanceTimersByTime(s[1]));
      else if (s[0] === 'click') fireEvent.click(el);
      else if (s[0] === 'clickInner') fireEvent.click(screen.getByText('inner'));
      else fireEvent.contextMenu(el);
    }
    // The whole log is compared, so a stray 'outer' or 'inner' fails a row as well.
    expect(calls).toEqual(expected);
  });

  it('a press still held when the surface goes fires nothing later', () => {
    const { unmount } = render(<Surface />);
    // `beforeEach` has already rendered one surface, so the one that is about to be unmounted is
    // the second.
    fireEvent.pointerDown(screen.getAllByTestId('surface')[1], { button: 0, clientX: 0, clientY: 0 });
    unmount();
    // Twice the hold time, so a timer left running after the unmount would have fired by now.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS * 2));
    expect(calls).toEqual([]);
  });

  it.each<[string, { key: string; shiftKey?: boolean; repeat?: boolean }[], string[]]>([
    ['Enter is the tap', [{ key: 'Enter' }], ['tap']],
    ['the space bar is the tap', [{ key: ' ' }], ['tap']],
    ['a held key taps once', [{ key: 'Enter' }, { key: 'Enter', repeat: true }], ['tap']],
    ['the context-menu key is the long press', [{ key: 'ContextMenu' }], ['long']],
    ['Shift+F10 is the long press', [{ key: 'F10', shiftKey: true }], ['long']],
    ['F10 alone and other keys do nothing', [{ key: 'F10' }, { key: 'a' }, { key: 'Tab' }], []],
  ])('keys: %s', (_, keys, expected) => {
    const el = screen.getByTestId('surface');
    // Sent to the surface itself, because the handler ignores a key whose target is not the
    // element it sits on.
    for (const k of keys) fireEvent.keyDown(el, k);
    expect(calls).toEqual(expected);
  });

  it('is a keyboard stop with a role, and keys on an inner control stay that control\'s', () => {
    const el = screen.getByTestId('surface');
    expect(el.getAttribute('role')).toBe('button');
    expect(el.tabIndex).toBe(0);
    // These keys bubble up to the surface with the button as their target, so its handler leaves
    // them alone. A dispatched keydown makes no click in jsdom, so 'inner' is not logged either.
    fireEvent.keyDown(screen.getByText('inner'), { key: 'Enter' });
    fireEvent.keyDown(screen.getByText('inner'), { key: 'ContextMenu' });
    expect(calls).toEqual([]);
  });

  it('the menu a menu key raises after its long press does not ask again', () => {
    const el = screen.getByTestId('surface');
    // The key logs the first 'long' and marks the coming menu as its own, so the next
    // `contextMenu` is swallowed and clears the mark. The right press then starts afresh, and its
    // menu logs the second 'long'.
    fireEvent.keyDown(el, { key: 'ContextMenu' });
    fireEvent.contextMenu(el);
    fireEvent.pointerDown(el, { button: 2, clientX: 0, clientY: 0 });
    fireEvent.contextMenu(el);
    expect(calls).toEqual(['long', 'long']);
  });
});

describe('useLongPress on a real button', () => {
  it('leaves Enter to the button\'s own click, and a long-press-only surface does its long press on Enter', () => {
    // The clearing in the other group's `beforeEach` does not reach this one.
    calls.length = 0;
    function Both() {
      const a = useLongPress(() => calls.push('long'), () => calls.push('tap'));
      const b = useLongPress(() => calls.push('only-long'));
      return (
        <>
          <button type="button" data-testid="native" {...a}>
            x
          </button>
          <div data-testid="only" {...b} />
        </>
      );
    }
    render(<Both />);
    // The hook steps back on a native button and leaves the key to the browser's own click. jsdom
    // makes no such click, so nothing is logged, where a handler that also tapped would show up as
    // 'tap'.
    fireEvent.keyDown(screen.getByTestId('native'), { key: 'Enter' });
    // With no tap given, Enter falls back to the long press.
    fireEvent.keyDown(screen.getByTestId('only'), { key: 'Enter' });
    expect(calls).toEqual(['only-long']);
  });
});
