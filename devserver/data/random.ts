/** The sample data's random numbers: one seeded stream, so the same seed gives the same world. */

/** mulberry32: small, fast and deterministic. */
export function makeRng(seed: number) {
  let a = seed >>> 0 || 0x9e3779b9;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1));
  const pick = <T>(a: readonly T[]): T => a[Math.floor(next() * a.length)];
  const chance = (p: number) => next() < p;
  const weighted = <T>(rows: readonly (readonly [T, number])[]): T => {
    const total = rows.reduce((s, r) => s + r[1], 0);
    let x = next() * total;
    for (const [v, w] of rows) {
      x -= w;
      if (x < 0) return v;
    }
    return rows[rows.length - 1][0];
  };
  return { next, int, pick, chance, weighted };
}
export type Rng = ReturnType<typeof makeRng>;
