/*
 * Pins the status tables to their labels, colours and glyphs, row by row. Colours are compared as
 * 0xAARRGGBB numbers where a function returns one, and as CSS `rgb()` text where an icon has been
 * rendered. Glyphs are compared as font family and decimal code point, so 0xec03 in the table
 * appears here as 60419.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { agashtFound, agashtIcon, agashtToString, poyaColor, poyaGlyph, poyaIcon1, poyaIcon2, poyaToString, socialIcon } from './status';

describe('verification status', () => {
  // 3 and -1 have no row in the table, so both fall back to an empty name and the colour
  // 0xff9a9fbc instead of throwing.
  it.each<[number, string, number]>([
    [0, 'خاکستری', 0xffc8c8c8],
    [1, 'بازنگری', 0xffe91e63],
    [2, 'پیگرد', 0xff795548],
    [3, '', 0xff9a9fbc],
    [4, 'پیش نمایش', 0xffff9800],
    [5, 'نمایش', 0xff4caf50],
    [6, 'بازنمایش', 0xff00bcd4],
    [31, 'ناپویا بازایست', 0xff9c27b0],
    [32, 'ناپویا ایستا', 0xff9c27b0],
    [-1, '', 0xff9a9fbc],
  ])('%i is %j in %s', (code, name, color) => {
    expect(agashtToString(code)).toBe(name);
    expect(agashtFound(code)).toBe(color);
  });

  // A null picture stands for the empty box. Code 31 has a name and a colour but no icon case, so
  // it ends there just as the unknown code 3 does, still at the requested size.
  it.each<[number, number, string | null]>([
    [1, 25, 'AGASHT1.png'],
    [2, 25, 'AGASHT2.png'],
    [4, 25, 'AGASHT4.png'],
    [5, 30, 'AGASHT5.png'],
    [6, 25, 'AGASHT6.png'],
    [31, 25, null],
    [3, 18, null],
  ])('icon of %i at %i', (code, size, picture) => {
    const { container } = render(agashtIcon(code, { size }));
    const el = container.firstElementChild as HTMLElement;
    if (picture) {
      expect(el.getAttribute('data-picture')).toBe(picture);
      expect(el.getAttribute('width')).toBe(String(size));
    } else {
      expect(el.hasAttribute('data-agasht-empty')).toBe(true);
      expect([el.style.width, el.style.height]).toEqual([`${size}px`, `${size}px`]);
    }
  });

  it('draws status 0 as the filled circle 3 pixels larger', () => {
    const { container } = render(agashtIcon(0, { size: 20 }));
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('23');
  });
});

describe('activity status', () => {
  // The step is looked at first: 9 and 18 are the inclusive ends of the finished range, so there
  // the text is ignored, while at 8 and 19 the text decides. An unknown text comes back as its own
  // label.
  it.each<[string, number, string, number, string]>([
    ['پویا', 12, 'بهره برداری', 0xff2196f3, 'LightIcons:59567'],
    ['در حال بررسی', 9, 'بهره برداری', 0xff2196f3, 'LightIcons:59567'],
    ['پویا', 8, 'پویا', 0xff4caf50, 'LightIcons:60445'],
    ['متوقف شده', 18, 'بهره برداری', 0xff2196f3, 'LightIcons:59567'],
    ['متوقف شده', 19, 'بازایست', 0xffff9800, 'LightIcons:60068'],
    ['ایستا', 0, 'ایستا', 0xffe91e63, 'LightIcons:59491'],
    ['در حال بررسی', 3, 'پیجویی', 0xff9a9fbc, 'SolidIcons:60419'],
    ['نامشخص', 3, 'نامشخص', 0xff9a9fbc, 'LightIcons:59491'],
  ])('%s at step %i', (text, step, label, color, g) => {
    expect(poyaToString(text, step)).toBe(label);
    expect(poyaColor(text, step)).toBe(color);
    const pg = poyaGlyph(text, step);
    expect(`${pg.fontFamily}:${pg.codePoint}`).toBe(g);
  });

  // `poyaIcon2` gets only the label, no step code. A label without a case keeps the starting glyph
  // 59491 and the fallback colour.
  it.each<[string, string, string]>([
    ['پویا', 'LightIcons:60445', 'rgb(76, 175, 80)'],
    ['پیجویی', 'SolidIcons:60419', 'rgb(154, 159, 188)'],
    ['بهره برداری', 'LightIcons:59491', 'rgb(154, 159, 188)'],
  ])('poyaIcon2 of %s', (label, g, color) => {
    const { container } = render(poyaIcon2(label));
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('data-glyph')).toBe(g);
    expect(svg.getAttribute('fill')).toBe(color);
  });

  it('rings poyaIcon1 in the same colour', () => {
    // Step 2 lies outside 9 to 18, so the text picks the row: 0xff4caf50, which is rgb(76, 175,
    // 80).
    const { container } = render(poyaIcon1('پویا', 2));
    const ring = container.firstElementChild as HTMLElement;
    expect(ring.style.border).toBe('1px solid rgb(76, 175, 80)');
    expect(ring.querySelector('svg')?.getAttribute('width')).toBe('15');
  });

  // Names match by exact case, so `Instagram` gets the website glyph.
  it.each([
    ['instagram', 'BrandIcon:59572'],
    ['telegram', 'BrandIcon:59720'],
    ['whatsapp', 'BrandIcon:59757'],
    ['website', 'LightIcons:59971'],
    ['Instagram', 'LightIcons:59971'],
  ])('socialIcon %s', (kind, g) => {
    const s = socialIcon(kind);
    expect(`${s.fontFamily}:${s.codePoint}`).toBe(g);
  });
});
