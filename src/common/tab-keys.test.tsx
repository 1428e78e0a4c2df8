/*
 * Drives the tab bar's key handler through a small rendered bar in both directions. Each case
 * presses its keys in turn, then checks that selection, focus and the single Tab stop have landed
 * on the same tab.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { onTabListKey, tabStop } from './tab-keys';

function Bar({ dir }: { dir: 'rtl' | 'ltr' }) {
  const [tab, setTab] = useState(0);
  return (
    <div dir={dir} role="tablist" onKeyDown={onTabListKey}>
      {['a', 'b', 'c'].map((t, i) => (
        <button key={t} type="button" role="tab" aria-selected={tab === i} tabIndex={tabStop(tab === i)} onClick={() => setTab(i)}>
          {t}
        </button>
      ))}
    </div>
  );
}

const selected = () => screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');

describe('onTabListKey', () => {
  // Three left arrows in a right-to-left bar go 0, 1, 2 and wrap to 0; unhandled keys leave tab 0
  // selected.
  it.each<['rtl' | 'ltr', string[], number]>([
    ['rtl', ['ArrowLeft'], 1],
    ['rtl', ['ArrowLeft', 'ArrowLeft', 'ArrowLeft'], 0],
    ['rtl', ['ArrowRight'], 2],
    ['ltr', ['ArrowRight'], 1],
    ['ltr', ['ArrowLeft'], 2],
    ['rtl', ['End'], 2],
    ['rtl', ['End', 'Home'], 0],
    ['rtl', ['ArrowUp', 'a'], 0],
  ])('%s bar, keys %j: tab %i, focused and the only Tab stop', (dir, keys, expected) => {
    render(<Bar dir={dir} />);
    // The handler ignores keys unless a tab has the focus.
    screen.getAllByRole('tab')[0].focus();
    // The focused element is looked up for each key because the previous one may have moved it.
    for (const key of keys) fireEvent.keyDown(document.activeElement!, { key });
    expect(selected()).toBe(expected);
    expect(document.activeElement).toBe(screen.getAllByRole('tab')[expected]);
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([0, 1, 2].map((i) => (i === expected ? 0 : -1)));
  });
});
