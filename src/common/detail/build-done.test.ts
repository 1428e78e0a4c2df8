/*
 * Pins how a stage title is sorted into built or under construction. Titles are compared whole
 * once blanks and zero-width non-joiners are removed, and whatever then matches no listed stage
 * counts as built, so an unknown or empty title lands there too.
 */
import { describe, expect, it } from 'vitest';
import { STEPS } from '../../core/main-state';
import { isBuildDone, splitByBuildDone, UNDER_CONSTRUCTION_STEPS } from './build-done';

describe('isBuildDone', () => {
  it.each<[string, boolean]>([
    ['آماده ساخت', false],
    ['پروانه - خط کشی', false],
    // The stand-in server and the step list spell the excavation apart.
    ['گود برداری', false],
    ['گودبرداری', false],
    ['گود\u200cبرداری', false],
    ['فونداسیون', false],
    ['سقف - تیغه چینی', false],
    ['سقف-تیغه چینی', false],
    ['نازک کاری', false],
    ['آماده تحویل', false],
    [' اسکلت ', false],
    ['تحویل', true],
    ['نوساز', true],
    ['کلنگی ساز ( بیش از 25 سال )', true],
    ['پیجویی', true],
    ['', true],
    ['آماده', true],
    ['نازک کاری تمام', true],
  ])('%j → %s', (title, done) => {
    expect(isBuildDone(title)).toBe(done);
  });

  it('every step of the step list before delivery is under construction, whichever way it is spelt', () => {
    // Steps 1 to 8 come from the core step list, which is kept apart from this module's titles: a
    // step renamed there without a match here would count as built and fail this.
    const building = STEPS.filter(([id]) => id >= 1 && id <= 8).map(([, t]) => t);
    expect(building.map(isBuildDone)).toEqual(building.map(() => false));
    expect(UNDER_CONSTRUCTION_STEPS.every((t) => !isBuildDone(t))).toBe(true);
  });

  it('splits a list into the two groups, each in the list order', () => {
    const list = ['تحویل', 'اسکلت', '', 'گودبرداری', 'نوساز'].map((step, i) => ({ step, i }));
    const { building, built } = splitByBuildDone(list);
    expect(building.map((p) => p.i)).toEqual([1, 3]);
    expect(built.map((p) => p.i)).toEqual([0, 2, 4]);
  });
});
