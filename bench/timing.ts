/** The median time of `runs` calls of `f` in milliseconds, after a few warm-up calls, so one pause does not decide. */
export function timeMedian(f: () => unknown, runs = 15, warmUps = 3): number {
  for (let i = 0; i < warmUps; i++) f();
  const t: number[] = [];
  for (let i = 0; i < runs; i++) {
    const s = performance.now();
    f();
    t.push(performance.now() - s);
  }
  t.sort((a, b) => a - b);
  return t[Math.floor(t.length / 2)];
}
