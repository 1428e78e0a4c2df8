/*
 * Checks how a phone number is rendered, by text, direction and colour, and how its middle is
 * starred, including numbers that are too short or too long.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { makePhoneStar, phoneText } from './phones';

describe('phoneText', () => {
  // Ten characters count as no number and ignore the caller's colour; in a 13-digit number the
  // last two are dropped.
  it.each<[string, string, string | null]>([
    ['0912123456', 'بدون شماره', 'rgb(233, 30, 99)'],
    ['0912_123_4567', '09121234567', 'rgb(1, 2, 3)'],
    ['09121234567', '0912 123 4567', 'rgb(1, 2, 3)'],
    ['0912123456789', '0912 123 4567', 'rgb(1, 2, 3)'],
  ])('%s', (n, text, color) => {
    const { container } = render(phoneText(n, { color: 'rgb(1, 2, 3)' }));
    const el = container.firstElementChild as HTMLElement;
    expect(el.textContent).toBe(text);
    expect(el.getAttribute('dir')).toBe('ltr');
    expect(el.style.color).toBe(color);
    // Only grouped texts start with four digits and a blank; their inner span holds characters 5
    // to 7.
    if (/^\d{4} /.test(text)) expect(el.querySelector('span')?.textContent).toBe('123');
  });

  it('stars the middle of a mobile number', () => {
    expect(makePhoneStar('09121234567')).toBe('0912***4567');
  });

  // Nine characters leave two after the hidden part, eight leave one, and seven leave none, so
  // that number stays whole.
  it.each([
    ['091212345', '0912***45'],
    ['09121234', '0912***4'],
    ['0912123', '0912123'],
    ['', ''],
  ])('a short number %j is starred as far as it goes: %j', (number, want) => {
    expect(makePhoneStar(number)).toBe(want);
  });
});
