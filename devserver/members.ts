/** Readers of request members as they reach the server: untrusted, so each gives nothing for what does not fit. */

/** A record's id: a positive whole number, sent as a number or as decimal text. */
export function recordIdOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}
