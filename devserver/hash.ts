/**
 * FNV-1a: a small deterministic hash for the variety of generated pictures and tiles. Same input,
 * same picture.
 */
export function fnv1a(values: Iterable<number>): number {
  let h = 2166136261;
  for (const v of values) h = Math.imul(h ^ v, 16777619);
  return h >>> 0;
}

/** The hash of a text's UTF-16 code units. */
export function hash(s: string): number {
  const codes: number[] = [];
  for (let i = 0; i < s.length; i++) codes.push(s.charCodeAt(i));
  return fnv1a(codes);
}

/** The hash of a few numbers as a fraction from 0 to 1. */
export function hashFraction(...n: number[]): number {
  return fnv1a(n) / 0xffffffff;
}
