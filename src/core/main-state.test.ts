import { describe, expect, it } from 'vitest';
import { MainState } from './main-state';
import { recordedConnection } from '../common/test-helpers';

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

describe('MainState.toggleFavorite', () => {
  it.each<[string, boolean, unknown, number[]]>([
    ['an answer without the mark flips what the heart showed', false, {}, [5]],
    ['a refusal changes nothing', false, { status: false, message: 'no' }, []],
    ['an answer naming the mark sets it, whatever the heart showed', true, { status: true, favorite: true }, [5]],
    ['an answer naming no mark unmarks', true, { favorite: false }, []],
  ])('%s', (_, shown, answer, expected) => {
    const { conn, sent, serve } = recordedConnection();
    const m = new MainState();
    if (shown) m.favoriteRavands.push(5);
    let notified = 0;
    m.addListener(() => notified++);
    void m.toggleFavorite('ravand', 5, shown, conn);
    expect(sent).toEqual([{ event: 'bastiro/favorite', payload: { callback: 'bastiro/favorite', action: 'add', type: 'ravand', typeId: 5 } }]);
    expect(m.favoriteRavands).toEqual(shown ? [5] : []);
    serve('bastiro/favorite', answer);
    // Applied in the answer's own turn, and the hearts are told.
    expect(m.favoriteRavands).toEqual(expected);
    expect(notified).toBe(shown === expected.includes(5) ? 0 : 1);
  });
});
