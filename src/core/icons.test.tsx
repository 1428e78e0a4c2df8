/*
 * Checks the icon tables and the picture-based icons. Glyphs are looked up by font family and code
 * point together; the pictures are rendered and judged by the data attributes that name the file
 * and the tint.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { glyph, GLYPHS, ICON_CONSTANTS, Iconbrand, Iconbrand1, IconbrandPlus, IconnumberOfBlocks, IconnumberOfRoofs, iconPerson } from './icons';

describe('icons', () => {
  it('has a glyph for every constant and keeps fonts apart', () => {
    expect(Object.keys(ICON_CONSTANTS)).toHaveLength(49);
    for (const g of Object.values(ICON_CONSTANTS)) expect(g.paths.length).toBeGreaterThan(0);
    // The same code point exists in both families, so a lookup by number alone would mix up the
    // light and the filled drawing.
    expect(glyph('LightIcons', 59665).weight).toBe('light');
    expect(glyph('SolidIcons', 59665).weight).toBe('fill');
    expect(glyph('LightIcons', 60183).fontFamily).not.toBe(glyph('SolidIcons', 60183).fontFamily);
    expect(GLYPHS.size).toBeGreaterThan(80);
  });

  // White and the dark 0xff292826 have pictures of their own. Black has none and gets the blue
  // one, which shows that blue is also the fallback.
  it.each<[number, string]>([
    [0xffffffff, 'iconbrandpluswhite.png'],
    [0xff292826, 'iconbrandplus.png'],
    [0xff2196f3, 'iconbrandplusblue.png'],
    [0xff000000, 'iconbrandplusblue.png'],
  ])('IconbrandPlus of %s', (color, pic) => {
    const { container } = render(IconbrandPlus(color));
    expect(container.firstElementChild?.getAttribute('data-picture')).toBe(pic);
  });

  it("the brand disc keeps its white house under the tint; the plain brand picture is one colour", () => {
    const disc = render(<Iconbrand1 />).container.firstElementChild as HTMLElement;
    // No colour is passed, so this is the default tint: 0x29, 0x28, 0x26 is 41, 40, 38.
    expect([disc.getAttribute('data-picture'), disc.getAttribute('data-tint')]).toEqual(['brandf.png', 'rgb(41, 40, 38)']);
    const house = disc.querySelector('[data-keep-white]') as HTMLElement;
    expect(house.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(render(<Iconbrand />).container.querySelector('[data-keep-white]')).toBeNull();
  });

  it('tints blocks only when asked, roofs always', () => {
    // Called without a colour, blocks stay a bare img, while roofs below take the default dark
    // tint. Each render has its own container, so the results do not mix.
    const blocks = render(IconnumberOfBlocks()).container.firstElementChild!;
    expect(blocks.tagName).toBe('IMG');
    const roofs = render(IconnumberOfRoofs()).container.firstElementChild!;
    expect(roofs.getAttribute('data-tint')).toBe('rgb(41, 40, 38)');
    expect(render(iconPerson(0xffe91e63, 20)).container.firstElementChild?.getAttribute('data-picture')).toBe('person_icon1.png');
  });
});
