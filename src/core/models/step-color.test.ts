/*
 * Checks step lookup by code and by title, including spellings that are not accepted and codes
 * outside the table.
 */
import { describe, expect, it } from 'vitest';
import { getStepData } from './step-color';

describe('getStepData', () => {
  // Code and title lookups can differ: code 12 returns 12, but its title alone gives 17. Code 3
  // wins over a title belonging to 4, and 19 is one past the last code.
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
