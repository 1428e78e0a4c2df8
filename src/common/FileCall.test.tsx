/*
 * Checks the ad request page as a user meets it, by clicking its buttons and its picture. Both
 * exits of the launcher are replaced by spies, so the links are collected in one list and nothing
 * leaves the test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { launcher } from '../core/links';
import { supportPhone } from '../core/settings';
import { FileCall } from './FileCall';
import { renderPage } from './test-helpers';

describe('FileCall', () => {
  it('the four buttons open four different links; only SMS and telephone share the number', () => {
    const opened: string[] = [];
    vi.spyOn(launcher, 'web').mockImplementation((u) => void opened.push(u));
    vi.spyOn(launcher, 'app').mockImplementation((u) => void opened.push(u));
    renderPage(<FileCall />);
    // The click order fixes the places in the list: 0 and 1 are the two chat links, 2 is the SMS
    // link and 3 the telephone link.
    for (const name of ['واتس اپ', 'تلگرام', 'پیامک', 'تماس']) fireEvent.click(screen.getByRole('button', { name }));
    expect(opened).toHaveLength(4);
    expect(new Set(opened).size).toBe(4);
    // The number is read back through the URL parser, so the links are compared with the parser's
    // form of it.
    const number = new URL(`tel:${supportPhone}`).pathname;
    expect(opened[2]).toBe(`sms:${number}`);
    expect(opened[3]).toBe(`tel:${number}`);
    expect(opened.slice(0, 2).every((u) => u.startsWith('https:'))).toBe(true);
  });

  it('a tap on the picture opens it full screen with no title', () => {
    renderPage(<FileCall />);
    const picture = screen.getByAltText('راهنمای درخواست آگهی');
    fireEvent.pointerDown(picture, { clientX: 1, clientY: 1 });
    fireEvent.pointerUp(picture);
    fireEvent.click(picture);
    expect(document.querySelector('.gal-page')).not.toBeNull();
    expect(document.querySelector('.gal-page h1')).toBeNull();
  });
});
