/*
 * Checks which tile addresses safeTemplate lets through and which it turns down.
 */
import { describe, expect, it } from 'vitest';
import { safeTemplate } from './MapLayout';

describe('safeTemplate', () => {
  it.each([
    ['http://localhost:1225/tiles/{z}/{x}/{y}.svg', true],
    ['https://{s}.tiles.example.ir/{z}/{x}/{y}.png', true],
    // a record without a template carries the text "null"
    ['null', false],
    ['', false],
    ['/tiles/{z}/{x}/{y}.png', false],
    ['javascript:alert(1)//{z}', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/{z}', false],
  ])('%s is used: %s', (tile, used) => {
    // An accepted address must come back unchanged, character for character; a refused one gives
    // null, the empty text included.
    expect(safeTemplate(tile)).toBe(used ? tile : null);
  });
});
