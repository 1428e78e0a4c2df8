/*
 * Renders the ethics card and checks its fold state through the `aria-expanded` attribute and
 * through a rule title that is in the text only while the card is open.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Akhlagh } from './AkhlaghCard';

describe('Akhlagh', () => {
  it('starts folded, unfolds on a tap and folds on the next', () => {
    render(<Akhlagh width={360} height={740} />);
    const card = screen.getByTestId('akhlagh');
    expect(card.getAttribute('aria-expanded')).toBe('false');
    expect(card.textContent).not.toContain('زمان شناس باشیم');
    fireEvent.click(card);
    expect(card.textContent).toContain('زمان شناس باشیم');
    // The zero-width non-joiner is part of the expected word; the same word without it would not
    // match.
    expect(card.textContent).toContain('مناسب\u200cترین');
    fireEvent.click(card);
    expect(card.textContent).not.toContain('زمان شناس باشیم');
  });

  it('is folded again when built anew', () => {
    const { unmount } = render(<Akhlagh width={360} height={740} />);
    fireEvent.click(screen.getByTestId('akhlagh'));
    unmount();
    // The fold state lives in the component, so a new mount starts folded whatever the last one
    // showed.
    render(<Akhlagh width={360} height={740} />);
    expect(screen.getByTestId('akhlagh').getAttribute('aria-expanded')).toBe('false');
  });
});
