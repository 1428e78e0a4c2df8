import { describe, expect, it } from 'vitest';
import { safeTemplate } from './tile-template';

describe('safeTemplate', () => {
  it.each([
    ['http://localhost:1225/tiles/{z}/{x}/{y}.svg', true],
    ['https://{s}.tiles.example.ir/{z}/{x}/{y}{r}.png', true],
    // placeholders the tile layer cannot fill, and braces that are none
    ['http://t/{z}/{x}/{y}/{foo}.png', false],
    ['http://t/{Z}/{x}/{y}.png', false],
    ['http://t/{z}/{x}/{-y}.png', false],
    ['http://t/{z}/{x/{y}.png', false],
    ['http://t/{}/{z}/{x}/{y}.png', false],
    // a record without a template carries the text "null"
    ['null', false],
    ['', false],
    ['/tiles/{z}/{x}/{y}.png', false],
    ['javascript:alert(1)//{z}', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/{z}', false],
  ])('%s is used: %s', (tile, used) => {
    expect(safeTemplate(tile)).toBe(used ? tile : null);
  });
});
