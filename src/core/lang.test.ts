/*
 * Checks that `latinLang` gives 'en' only when a Latin letter is present and Arabic script absent;
 * digits alone give undefined.
 */
import { describe, expect, it } from 'vitest';
import { latinLang } from './lang';

describe('latinLang', () => {
  it.each<[string, 'en' | undefined]>([
    ['Arian Sazeh', 'en'],
    ['  building brand', 'en'],
    ['rarez', 'en'],
    ['ویژند ساختمانی', undefined],
    ['ویژند ABC', undefined],
    ['1405/10/06', undefined],
    ['', undefined],
  ])('%j: %s', (text, lang) => expect(latinLang(text)).toBe(lang));
});
