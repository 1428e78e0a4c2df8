import { describe, expect, it } from 'vitest';
import { durationBuilder } from './duration-builder';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;
const start = new Date(Date.UTC(2024, 2, 20, 10, 15, 0));
const after = (ms: number) => durationBuilder(start, new Date(start.getTime() + ms));

describe('durationBuilder', () => {
  it.each([
    // the edge table the pages rely on
    [59 * S, ''],
    [1 * M, '1 دقیقه'],
    [61 * M, '1 ساعت و 1 دقیقه'],
    [2 * H, '2 ساعت'],
    [1 * D + 2 * H, '1 روز و 2 ساعت'],
    [29 * D + 23 * H, '29 روز و 23 ساعت'],
    [30 * D, '1 ماه'],
    [45 * D, '1 ماه و 15 روز'],
    [359 * D, '11 ماه و 29 روز'],
    [365 * D, '1 سال'],
    [400 * D, '1 سال و 1 ماه'],
    [700 * D, '1 سال و 11 ماه'],
    [730 * D, '2 سال'],
    [800 * D, '2 سال و 2 ماه'],
    // the windows before a whole year, where months of 30 days run past 11
    [360 * D, '12 ماه'],
    [362 * D, '12 ماه و 2 روز'],
    [364 * D + 23 * H, '12 ماه و 4 روز'],
    [720 * D, '1 سال و 11 ماه'],
    [729 * D, '1 سال و 11 ماه'],
    [1094 * D, '2 سال و 11 ماه'],
    // months beside the years count the rest after the whole years, however many years
    [4 * 365 * D + 40 * D, '4 سال و 1 ماه'],
    [10 * 365 * D + 5 * D, '10 سال'],
    // seconds and parts of a minute never show
    [1 * H + 59 * S, '1 ساعت'],
    [0, ''],
  ])('%i ms reads %j', (ms, text) => {
    expect(after(ms)).toBe(text);
  });

  it('gives the empty text when the end lies before the start', () => {
    expect(after(-5 * D)).toBe('');
  });
});
