/*
 * Exercises `MainState`: its fixed lists, local favourite flips, and favourites that change only
 * when the server answers. Requests are recorded rather than sent, and each test feeds the answer
 * back by hand, so it can look at the lists before and after. Toggling and reading the list send
 * the same event and differ in the callback name their answers arrive under.
 */
import { describe, expect, it } from 'vitest';
import { Connection } from './connection';
import { MainState, readFavoriteIds } from './main-state';
import { recordedConnection } from '../common/test-helpers';

describe('MainState', () => {
  it('holds the districts and steps in order', () => {
    const m = new MainState();
    expect(m.manategh.map((d) => d.number)).toEqual([1, 2, 8, 9, 17, 10, 11, 12]);
    expect(m.manategh[0].name).toBe('منطقه 1');
    expect(String(m.manategh[5])).toBe("Steps('منطقه 10','قاسم آباد',10)");
    // Ids 1 to 18 sit at index id - 1, while id 0 comes last, at index 18.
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
    // Not awaited: the checks below run in the same turn, so a change applied only in a later one
    // would fail them.
    void m.toggleFavorite('ravand', 5, shown, conn);
    expect(sent).toEqual([{ event: 'bastiro/favorite', payload: { callback: 'bastiro/favorite', action: 'add', type: 'ravand', typeId: 5 } }]);
    expect(m.favoriteRavands).toEqual(shown ? [5] : []);
    serve('bastiro/favorite', answer);
    // Applied in the answer's own turn, and the hearts are told.
    expect(m.favoriteRavands).toEqual(expected);
    // Listeners are told only when the mark differs from what was shown. The refusal has shown
    // false and no 5 expected, so false === false gives 0; unmarking has shown true and no 5,
    // which gives 1.
    expect(notified).toBe(shown === expected.includes(5) ? 0 : 1);
  });
});

/**
 * A real `Connection` on a stub socket: `sent` collects what is emitted, and answers come in
 * through `conn.dispatch`.
 */
function setup() {
  const conn = new Connection();
  const sent: [string, Record<string, unknown>][] = [];
  conn.attach({ on() {}, emit: (n, p) => sent.push([n, p as Record<string, unknown>]), connected: true, id: 't' });
  return { conn, sent, main: new MainState() };
}

/**
 * A zero timeout fires after the pending promise callbacks, so an answer's follow-up work is
 * finished before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the favourites of the signed-in account', () => {
  it.each([
    ['records, as the favourites page reads them', { ravands: [{ constructionId: 4, payCode: 'x' }], brands: [{ brandId: '9' }], persons: [{ id: 2 }], agahi: [{ id: 5 }] }],
    ['bare ids', { ravands: [4], brands: ['9'], persons: [2], agahi: [5] }],
  ])('are read from an answer of %s', (_, data) => {
    expect(readFavoriteIds({ data })).toEqual({ ravand: [4], brand: [9], person: [2], agahi: [5] });
  });

  it('leave out items without a readable id, and refuse an answer without "data"', () => {
    // In `ravands` a record's id is read from `constructionId`, so `{ id: 4 }` is dropped along
    // with 'x', 1.5 and null, and the repeated 7 is kept once. A value that is no list, or a
    // missing key, gives an empty list.
    expect(readFavoriteIds({ data: { ravands: [{ id: 4 }, 'x', 1.5, null, 7, 7], brands: 'no list' } })).toEqual({
      ravand: [7],
      brand: [],
      person: [],
      agahi: [],
    });
    expect(() => readFavoriteIds({ status: false, message: 'ابتدا وارد شوید' })).toThrow();
  });

  it('become the lists after a sign-in, read once however many sign-ins answer together', async () => {
    const { conn, sent, main } = setup();
    main.favoriteRavands.push(99);
    // Kept to show that the read refills the same array, so code already holding it sees the new
    // ids; the stale 99 must go.
    const held = main.favoriteRavands;
    void main.readFavorites(conn);
    void main.readFavorites(conn);
    expect(sent).toEqual([['bastiro/favorite', { callback: 'bastiro/favoriteList', action: 'list' }]]);
    conn.dispatch('bastiro/favoriteList', { status: true, data: { ravands: [3, 8], brands: [1], persons: [], agahi: [] } });
    await flush();
    expect(main.favoriteRavands).toBe(held);
    expect(main.favoriteRavands).toEqual([3, 8]);
    expect(main.isFavorite('brand', 1)).toBe(true);
  });

  it('a refused read leaves the lists as they were', async () => {
    const { conn, main } = setup();
    main.favoriteBrands.push(4);
    void main.readFavorites(conn);
    conn.dispatch('bastiro/favoriteList', { status: false, message: 'ابتدا وارد شوید' });
    await flush();
    expect(main.favoriteBrands).toEqual([4]);
  });

  it('a toggle flips only on its own answer, never on the list read’s, and the read never takes the toggle’s', async () => {
    const { conn, main } = setup();
    const toggled = main.toggleFavorite('ravand', 5, false, conn);
    void main.readFavorites(conn);
    conn.dispatch('bastiro/favoriteList', { data: { ravands: [], brands: [], persons: [], agahi: [] } });
    await flush();
    // Had the toggle taken this answer, which names no mark, it would have flipped 5 on.
    expect(main.isFavorite('ravand', 5)).toBe(false);
    conn.dispatch('bastiro/favorite', { status: true, favorite: true });
    await toggled;
    expect(main.favoriteRavands).toEqual([5]);
  });
});
