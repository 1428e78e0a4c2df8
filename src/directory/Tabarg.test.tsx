/*
 * Renders the help card once and taps it and its inner word in turn, reading the fold state from
 * the card's data-open attribute.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Tabarg } from './Tabarg';

describe('bookmark help card', () => {
  it('starts folded; a tap unfolds it, the next folds it; "بخوانید" changes nothing', () => {
    render(<Tabarg width={360} height={740} />);
    const card = screen.getByTestId('tabarg');
    expect(screen.queryByText('وگرنه ...،')).toBeNull();
    // The card is still folded here, so an unchanged "false" proves that this tap never reached
    // it.
    fireEvent.click(screen.getByText('بخوانید'));
    expect(card.dataset.open).toBe('false');
    fireEvent.click(card);
    expect(screen.getByText('برگه تا شده، یافت نخواهد شد')).toBeTruthy();
    fireEvent.click(screen.getByText('بخوانید'));
    expect(card.dataset.open).toBe('true');
    fireEvent.click(card);
    expect(card.dataset.open).toBe('false');
  });
});
