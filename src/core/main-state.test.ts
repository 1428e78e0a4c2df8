import { describe, expect, it } from 'vitest';
import { MainState } from './main-state';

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
