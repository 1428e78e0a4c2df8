import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import {
  agashtFound,
  agashtIcon,
  agashtToString,
  poyaColor,
  poyaGlyph,
  poyaIcon1,
  poyaIcon2,
  poyaToString,
  socialIcon,
} from './status';
import { getStepData } from './models/step-color';
import { MainState } from './main-state';
import { glyph, GLYPHS, ICON_CONSTANTS, IconbrandPlus, IconnumberOfBlocks, IconnumberOfRoofs, iconPerson } from './icons';

describe('verification status', () => {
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
    const { container } = render(poyaIcon1('پویا', 2));
    const ring = container.firstElementChild as HTMLElement;
    expect(ring.style.border).toBe('1px solid rgb(76, 175, 80)');
    expect(ring.querySelector('svg')?.getAttribute('width')).toBe('15');
  });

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

describe('getStepData', () => {
  it.each<[{ code?: number; title?: string }, number, string, number]>([
    [{ code: 12 }, 0xff42b880, 'قدیمی ساز', 12],
    [{ title: 'قدیمی ساز' }, 0xff42b880, 'کهنه ساخت ( 20 تا 25 سال )', 17],
    [{ code: 17 }, 0xff42b880, 'کهنه ساز ( 20 تا 25 سال )', 17],
    [{ code: 6 }, 0xff3f51b5, 'سفتکاری', 6],
    [{ title: 'سفت کاری' }, 0xff3f51b5, 'سفتکاری', 6],
    [{ title: 'سفتکاری' }, 0, '', -1],
    [{ title: 'گودبرداری' }, 0, '', -1],
    [{ title: 'گود برداری' }, 0xffa56336, 'گودبرداری', 2],
    [{ title: 'دهه ساخت ( 11 تا 20 سال )' }, 0xff42b880, 'دهه ساخت  ( 11 تا 20 سال )', 16],
    [{ title: 'پروانه - خط کشی' }, 0xffff9800, 'آماده ساخت', 1],
    [{ code: 13 }, 0xff8bc34a, 'تحویل', 13],
    [{ code: 3, title: 'اسکلت' }, 0xfff44336, 'فونداسیون', 3],
    [{ code: 19 }, 0, '', -1],
    [{ code: -1 }, 0, '', -1],
    [{}, 0, '', -1],
  ])('%j', (args, color, title, code) => {
    expect({ ...getStepData(args) }).toEqual({ color, title, code });
  });
});

describe('MainState', () => {
  it('holds the districts and steps in order', () => {
    const m = new MainState();
    expect(m.manategh.map((d) => d.number)).toEqual([1, 2, 8, 9, 17, 10, 11, 12]);
    expect(m.manategh[0].name).toBe('منطقه 1');
    expect(String(m.manategh[5])).toBe("Steps('منطقه 10','قاسم آباد',10)");
    expect(m.steps.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 0]);
    expect(m.steps[12].title).toBe('دهه ساخت  ( 11 تا 20 سال )');
    expect(String(m.steps[18])).toBe('Steps(0,پیجویی)');
  });

  it('flips a favourite: twice in one run leaves no id', () => {
    const m = new MainState();
    m.flipFavorite('ravand', 5);
    expect(m.isFavorite('ravand', 5)).toBe(true);
    m.flipFavorite('ravand', 5);
    expect(m.favoriteRavands).toEqual([]);
    m.flipFavorite('agahi', 2);
    expect(m.favoriteBangs).toEqual([2]);
  });
});

describe('icons', () => {
  it('has a glyph for every constant and keeps fonts apart', () => {
    expect(Object.keys(ICON_CONSTANTS)).toHaveLength(49);
    for (const g of Object.values(ICON_CONSTANTS)) expect(g.paths.length).toBeGreaterThan(0);
    expect(glyph('LightIcons', 59665).weight).toBe('light');
    expect(glyph('SolidIcons', 59665).weight).toBe('fill');
    expect(glyph('LightIcons', 60183).fontFamily).not.toBe(glyph('SolidIcons', 60183).fontFamily);
    expect(GLYPHS.size).toBeGreaterThan(80);
  });

  it.each<[number, string]>([
    [0xffffffff, 'iconbrandpluswhite.png'],
    [0xff292826, 'iconbrandplus.png'],
    [0xff2196f3, 'iconbrandplusblue.png'],
    [0xff000000, 'iconbrandplusblue.png'],
  ])('IconbrandPlus of %s', (color, pic) => {
    const { container } = render(IconbrandPlus(color));
    expect(container.firstElementChild?.getAttribute('data-picture')).toBe(pic);
  });

  it('tints blocks only when asked, roofs always', () => {
    const blocks = render(IconnumberOfBlocks()).container.firstElementChild!;
    expect(blocks.tagName).toBe('IMG');
    const roofs = render(IconnumberOfRoofs()).container.firstElementChild!;
    expect(roofs.getAttribute('data-tint')).toBe('rgb(41, 40, 38)');
    expect(render(iconPerson(0xffe91e63, 20)).container.firstElementChild?.getAttribute('data-picture')).toBe('person_icon1.png');
  });
});
