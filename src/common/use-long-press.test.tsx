import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, useLongPress } from './use-long-press';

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

type Step = ['down', number?] | ['move', number] | ['up'] | ['wait', number] | ['click'] | ['clickInner'] | ['menu'];

describe('useLongPress', () => {
  beforeEach(() => {
    calls.length = 0;
    vi.useFakeTimers();
    render(<Surface />);
  });
  afterEach(() => vi.useRealTimers());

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
    for (const s of steps) {
      if (s[0] === 'down') fireEvent.pointerDown(el, { button: s[1] ?? 0, clientX: 0, clientY: 0 });
      else if (s[0] === 'move') fireEvent.pointerMove(el, { clientX: s[1], clientY: 0 });
      else if (s[0] === 'up') fireEvent.pointerUp(el);
      else if (s[0] === 'wait') act(() => vi.advanceTimersByTime(s[1]));
      else if (s[0] === 'click') fireEvent.click(el);
      else if (s[0] === 'clickInner') fireEvent.click(screen.getByRole('button'));
      else fireEvent.contextMenu(el);
    }
    expect(calls).toEqual(expected);
  });

  it('a press still held when the surface goes fires nothing later', () => {
    const { unmount } = render(<Surface />);
    fireEvent.pointerDown(screen.getAllByTestId('surface')[1], { button: 0, clientX: 0, clientY: 0 });
    unmount();
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS * 2));
    expect(calls).toEqual([]);
  });
});
