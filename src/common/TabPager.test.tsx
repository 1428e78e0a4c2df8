/*
 * Checks that just one page and one tab stop stay reachable as tabs are tapped. The selected mark
 * changes at once, while hiding the other pages waits until after a paint, so the tests wait for
 * the panels.
 */
import { useState } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TabPager } from './TabPager';

/**
 * TabPager keeps no index of its own, so this wrapper holds it.
 */
function Pager() {
  const [index, setIndex] = useState(0);
  return <TabPager labels={['یک', 'دو', 'سه']} index={index} onIndex={setIndex} page={(i) => <button type="button">{`دکمه ${i}`}</button>} />;
}

/**
 * Role queries skip aria-hidden elements unless hidden is set, and the covered panels are needed
 * too.
 */
const panels = () => screen.getAllByRole('tabpanel', { hidden: true });
const shown = () => panels().map((p) => (p.hasAttribute('inert') || p.getAttribute('aria-hidden') === 'true' ? '-' : p.getAttribute('aria-label')));
/** The tabs the Tab key stops at. */
const stops = () => screen.getAllByRole('tab').filter((t) => t.tabIndex === 0).map((t) => t.textContent);

describe('TabPager', () => {
  it('leaves only the chosen tab’s page reachable, once the tab has been drawn', async () => {
    render(<Pager />);
    expect(shown()).toEqual(['یک', '-', '-']);
    fireEvent.click(screen.getByRole('tab', { name: 'سه' }));
    expect(screen.getByRole('tab', { name: 'سه' }).getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expect(shown()).toEqual(['-', '-', 'سه']));
    expect(stops()).toEqual(['سه']);
    // A quick second tap: the page of the last tab is the one left.
    fireEvent.click(screen.getByRole('tab', { name: 'یک' }));
    fireEvent.click(screen.getByRole('tab', { name: 'دو' }));
    await waitFor(() => expect(shown()).toEqual(['-', 'دو', '-']));
    expect(stops()).toEqual(['دو']);
  });
});
