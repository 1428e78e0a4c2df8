/*
 * Compares SlicedJson with JSON.parse on good and malformed text. Every case goes through
 * `readSliced`, which calls `step` with a made-up clock until it returns true, so the number of
 * steps depends on the text and the piece size, not on the machine's speed. Varying the piece size
 * moves work between containers put together by hand and runs handed to `JSON.parse`.
 */
import { describe, expect, it } from 'vitest';
import { SlicedJson } from './sliced-json';

/** Reads `text` with pieces of `piece` characters, a few steps at a time, as a slow phone would. */
function readSliced(text: string, piece: number, from = 0): { value: unknown; steps: number } {
  // Time moves by one on each reading, so a deadline of `clock + 3` lets three checks pass and
  // stops at the fourth. For `[1,2]` the readings are 0, 1 and 2, so one call finishes it.
  let clock = 0;
  const now = () => clock++;
  const json = new SlicedJson(text, from, piece);
  let steps = 0;
  // Each step may look at the clock a few times before its deadline.
  while (!json.step(clock + 3, now)) steps++;
  return { value: json.value, steps };
}

const markers = JSON.stringify([
  'construction/markers#3',
  {
    status: true,
    code: 200,
    data: Array.from({ length: 300 }, (_, i) => ({ latitude: i % 7 ? 36.3 + i / 1e4 : String(36.3 + i / 1e4), longitude: 59.6, level: i % 13, payCode: `p-${i}`, lock: i % 3 })),
    error: '',
  },
]);

describe('SlicedJson', () => {
  it.each([
    ['a markers answer', markers],
    ['nested large arrays and objects', JSON.stringify({ a: [[1, 2, [3, 4, [5]]], { b: 'x'.repeat(50) }], c: { d: { e: Array.from({ length: 40 }, (_, i) => i) } } })],
    ['strings holding brackets, quotes, backslashes and escapes', JSON.stringify(['[{"a":1}]', 'back\\slash\\', '"quoted"', 'تهران \u2028 \n\t', { 'k]e,y': '}', 'k"2': ':' }])],
    ['whitespace everywhere', ' \n[ 1 ,\t2 , { "a" : [ true , false , null ] , "b" : -1.5e3 } , [ ] , { } ]\r\n'],
    ['duplicate keys: the last value at the first place', '{"a":1,"b":[1,2,3,4,5,6,7,8],"a":[9,9,9,9,9,9,9,9,9],"c":3}'],
    ['integer keys and "__proto__" kept as JSON.parse keeps them', '{"b":1,"2":[1,2,3,4,5,6,7,8,9,10],"1":2,"__proto__":{"x":[1,2,3,4,5,6,7,8,9]}}'],
    ['a scalar alone', ' 42 '],
    ['a string alone', '"a [long] string"'],
    ['empty containers', '[[],{},[[]],{"a":{}}]'],
  ])('gives what JSON.parse gives: %s', (_name, text) => {
    // At 1 even `[]` is longer than a piece, so every container is put together by hand; at 1 <<
    // 20 only the outermost one is.
    for (const piece of [1, 8, 64, 1 << 20]) {
      const { value } = readSliced(text, piece);
      expect(value).toEqual(JSON.parse(text));
      // `toEqual` ignores key order, so the serialized texts are compared too: a repeated key must
      // keep its first place.
      expect(JSON.stringify(value)).toBe(JSON.stringify(JSON.parse(text)));
    }
  });

  it('keeps "__proto__" an own member instead of a prototype', () => {
    // With pieces of 4 the last member is a large child, stored by `put`; plain assignment there
    // would set the prototype.
    const value = readSliced('{"a":[1,2,3,4,5,6,7,8],"__proto__":{"polluted":true}}', 4).value as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['a', '__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reads from a place in the text, as a packet after its header', () => {
    const text = `42${markers}`;
    expect(readSliced(text, 256, 2).value).toEqual(JSON.parse(markers));
  });

  it('takes several steps for a large text and one for a small one', () => {
    expect(readSliced(markers, 512).steps).toBeGreaterThan(5);
    expect(readSliced('[1,2]', 512).steps).toBe(0);
  });

  it.each([
    '[1,,2]',
    '[1,]',
    '[,1]',
    '{"a":1,}',
    '{"a" 1}',
    '{"a":}',
    '{1:2}',
    '[1 2]',
    '["a" "b"]',
    '[1,2',
    '[1,2]]',
    '[1,2] x',
    '{"a":[1,2}',
    '["unterminated]',
    '[1,2,tru]',
    '[1,2,0x10]',
    '[01]',
    '{"a":1 "b":2}',
    '',
    '   ',
  ])('fails as JSON.parse fails: %j', (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    // `[1,,2]` fails in the scan, while `[01]` passes it as a scalar and fails only when its run
    // reaches `JSON.parse`.
    for (const piece of [1, 4, 1 << 20]) expect(() => readSliced(text, piece)).toThrow(SyntaxError);
  });
});
