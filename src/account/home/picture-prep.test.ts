/*
 * Checks the pieces of picture preparation that need no canvas: scaling, Base64 text and the
 * choice of JPEG quality.
 */
import { describe, expect, it } from 'vitest';
import { bytesToBase64, encodeWithin, fitWithin, MAX_PICTURE_BYTES } from './picture-prep';

describe('picked picture preparation', () => {
  // For 3000×2000 the factor is 1024/3000, and 2000 times it is 682.7, rounded to 683. For
  // 20000×10 the short side comes to 0.512 and still ends as 1 pixel, never 0.
  it.each([
    [800, 600, { width: 800, height: 600 }],
    [1024, 1024, { width: 1024, height: 1024 }],
    [3000, 2000, { width: 1024, height: 683 }],
    [2000, 4000, { width: 512, height: 1024 }],
    [20000, 10, { width: 1024, height: 1 }],
  ])('%ix%i is drawn at %j', (w, h, want) => {
    expect(fitWithin(w, h, 1024)).toEqual(want);
  });

  it('writes standard Base64 across its internal chunks', () => {
    // With chunks of 32,768 bytes, 70,000 bytes need three, the last one partial.
    const bytes = new Uint8Array(70_000).map((_, i) => (i * 31) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it.each([
    ['the first quality when it fits', [100], 0.88, 1],
    ['a lower quality when the first is too large', [MAX_PICTURE_BYTES + 1, MAX_PICTURE_BYTES], 0.75, 2],
    ['the last quality when none fits', [9e6, 9e6, 9e6, 8e6], 0.45, 4],
  ])('encodes at %s', async (_n, sizes, quality, tries) => {
    const asked: number[] = [];
    const blob = await encodeWithin(async (q) => {
      asked.push(q);
      // Sizes are handed out by attempt number, and `q` marks which attempt was returned.
      return { size: sizes[asked.length - 1], q } as unknown as Blob;
    });
    expect((blob as unknown as { q: number }).q).toBe(quality);
    expect(asked).toHaveLength(tries);
  });
});
