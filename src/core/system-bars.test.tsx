/*
 * Runs one `statusSet` call and reads it back from the page's meta tag and from
 * `currentSystemBars()`, with a check of the input text size.
 */
import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { currentSystemBars, inputStyle, statusSet } from './system-bars';

describe('system bars', () => {
  it('sets the theme colour and keeps the navigation bar request', () => {
    act(() => statusSet(0xff2196f3, true, { navigationBar: 0xffffffff }));
    // Hex 21, 96, f3 is 33, 150, 243.
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('rgb(33, 150, 243)');
    expect(currentSystemBars()).toMatchObject({ light: true, navigationBar: 'rgb(255, 255, 255)' });
    expect(inputStyle(400).fontSize).toBe(14);
  });
});
