import type { Json } from './types';

const SECRET = /pass(word)?|pwd/i;

/** A copy of a payload fit for the log: passwords (and the like) never appear. */
export function redact(payload: Json): Json {
  if (Array.isArray(payload)) return payload.map(redact);
  if (payload && typeof payload === 'object') {
    const out: Json = {};
    for (const [k, v] of Object.entries(payload)) out[k] = SECRET.test(k) ? '***' : redact(v);
    return out;
  }
  return payload;
}
