/*
 * Pins how an untyped answer becomes help entries: a valid list keeps its order, and a bad entry
 * or a non-list gives null. Cases with a bad field override it on one complete entry, so the null
 * traces back to that field.
 */
import { describe, expect, it } from 'vitest';
import { readHelpAnswer } from './help-data';

const entry = (over: Record<string, unknown> = {}) => ({
  id: 1,
  app: 'bastiro',
  page: 'agasht',
  tab: 'برگه',
  header: 'سرتیتر',
  title: 'عنوان',
  subtitle: 'متن',
  image: 'http://x/a.svg^http://x/b.svg',
  ...over,
});

describe('readHelpAnswer', () => {
  it('reads every entry in order and splits the pictures at "^"', () => {
    // The id '2' is text, so this also pins that digits in a text pass as an id.
    const r = readHelpAnswer([entry(), entry({ id: '2', header: 'دوم', image: '' })])!;
    expect(r.map((e) => e.header)).toEqual(['سرتیتر', 'دوم']);
    expect(r[0].pictures).toEqual(['http://x/a.svg', 'http://x/b.svg']);
    // An empty text still gives one picture place.
    expect(r[1].pictures).toEqual(['']);
  });

  it.each([
    ['no header', entry({ header: undefined })],
    ['no app', entry({ app: undefined })],
    ['no image', entry({ image: null })],
    ['no id', entry({ id: undefined })],
    ['an id that is no number', entry({ id: 'x' })],
    ['no object', 'text'],
  ])('one entry with %s makes the whole answer unreadable', (_n, bad) => {
    // The good entry comes first: entries already read are dropped too.
    expect(readHelpAnswer([entry(), bad])).toBeNull();
  });

  it('an answer that is no list is unreadable', () => {
    expect(readHelpAnswer({ list: [entry()] })).toBeNull();
  });
});
