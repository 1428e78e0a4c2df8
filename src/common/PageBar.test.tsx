/*
 * Checks that PageBar shows the same back glyph in both text directions and that no inline
 * transform mirrors it in either.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageBar } from './PageBar';

describe('PageBar', () => {
  it.each(['rtl', 'ltr'] as const)('in a %s bar the back arrow is the one back glyph, unturned', (dir) => {
    render(<PageBar title="گزیده ها" dir={dir} />);
    const arrow = screen.getByRole('button', { name: 'بازگشت' }).querySelector('[data-glyph]') as SVGElement;
    expect(arrow.getAttribute('data-glyph')).toBe('LightIcons:59665');
    expect(arrow.style.transform).toBe('');
  });
});
