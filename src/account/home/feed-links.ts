/** Where a feed card leads, told by the kind words in its link. */
export type FeedTarget =
  | { kind: 'url'; url: string }
  | { kind: 'ravand'; payCode: string }
  | { kind: 'brand'; id: number }
  | { kind: 'agahi'; id: number }
  | { kind: 'person'; id: number }
  | { kind: 'none' };

const WORDS = ['ravand', 'brand', 'agahi', 'person'];
const DECIMAL = /^[+-]?\d+$/;

function idAfter(link: string, prefix: string): number | undefined {
  const rest = link.replace(prefix, '');
  if (!DECIMAL.test(rest)) return undefined;
  const n = Number(rest);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * A link without any kind word is an outside address. Otherwise the first rule that matches wins,
 * in this order: "ravand:" (the rest is the project's pay code, as text), "brand:", "agahi:",
 * "person:" (the rest must be a decimal integer). Words are matched anywhere, case-sensitively.
 */
export function feedTarget(link: string): FeedTarget {
  if (!WORDS.some((w) => link.includes(w))) return { kind: 'url', url: link };
  if (link.includes('ravand:')) return { kind: 'ravand', payCode: link.replace('ravand:', '') };
  for (const kind of ['brand', 'agahi', 'person'] as const) {
    if (!link.includes(`${kind}:`)) continue;
    const id = idAfter(link, `${kind}:`);
    return id === undefined ? { kind: 'none' } : { kind, id };
  }
  return { kind: 'none' };
}
