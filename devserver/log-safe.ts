/** Passwords, and the confirmation codes users type ("code"; not the "payCode" of a record). */
const SECRET = /pass(word)?|pwd|^code$/i;

/** How deep, how wide and how long a logged payload may be; the rest is cut with a mark. */
const MAX_DEPTH = 6;
const MAX_ITEMS = 50;
const MAX_TEXT = 500;
const CUT = '…';

/**
 * A copy of a payload fit for the log: passwords and typed codes (and the like) never appear, and a deep, wide or
 * long payload is cut, so a hostile frame cannot make logging itself fail or fill the memory.
 * Never throws.
 */
export function redact(payload: unknown, depth = 0): unknown {
  if (typeof payload === 'string') return payload.length > MAX_TEXT ? payload.slice(0, MAX_TEXT) + CUT : payload;
  if (payload === null || typeof payload !== 'object') return payload;
  if (depth >= MAX_DEPTH) return CUT;
  if (Array.isArray(payload)) {
    const out = payload.slice(0, MAX_ITEMS).map((v) => redact(v, depth + 1));
    if (payload.length > MAX_ITEMS) out.push(CUT);
    return out;
  }
  const out: Record<string, unknown> = {};
  let n = 0;
  for (const k of Object.keys(payload)) {
    if (n++ >= MAX_ITEMS) {
      out[CUT] = CUT;
      break;
    }
    // defineProperty: a member named "__proto__" stays a member instead of changing the copy's prototype.
    Object.defineProperty(out, k, { value: SECRET.test(k) ? '***' : redact((payload as Record<string, unknown>)[k], depth + 1), enumerable: true, writable: true, configurable: true });
  }
  return out;
}

/** A logged frame's members, for reading the log: none for a frame that is no object of members. */
export function membersOf(payload: unknown): Record<string, unknown> {
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? (payload as Record<string, unknown>) : {};
}
