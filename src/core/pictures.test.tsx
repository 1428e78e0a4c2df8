/*
 * Follows a server picture from its spinner to the local picture of its kind, and checks which
 * sources are refused before loading. The rendered cases read the img element in the DOM, the
 * others call the lookup functions directly.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { fallbackPicture, imageNetwork, networkImage } from './pictures';

describe('imageNetwork', () => {
  it('shows a spinner while loading, then the fallback of its kind on failure', () => {
    const { container } = render(imageNetwork('http://127.0.0.1:9/none.svg', { type: 'ravandbig' }));
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    // The error is fired by hand, so no network is needed. It replaces the img element, hence the
    // fresh query below.
    fireEvent.error(container.querySelector('img')!);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(fallbackPicture('ravandbig'));
    expect(img.getAttribute('src')).toMatch(/buildbig/);
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
  });

  // The empty text is refused before parsing; the other two parse as addresses but fail the
  // protocol check. All three start as failed.
  it.each(['', 'javascript:alert(1)', 'data:text/html,x'])('never loads %j', (src) => {
    const { container } = render(imageNetwork(src, { type: 'person' }));
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/person/);
  });

  it.each<[string | undefined, RegExp]>([
    ['person', /person/],
    ['brand', /brand/],
    ['ravand', /buildsmall/],
    ['map', /MAP_BASTAR/],
    ['other', /logo/],
    [undefined, /logo/],
  ])('falls back for %s', (type, re) => {
    expect(fallbackPicture(type)).toMatch(re);
  });

  it('maps the viewer sources', () => {
    expect(networkImage('novrak')).toMatch(/logo/);
    expect(networkImage('map')).toMatch(/MAP_BASTAR/);
    expect(networkImage('https://a.ir/p.jpg')).toBe('https://a.ir/p.jpg');
  });
});
