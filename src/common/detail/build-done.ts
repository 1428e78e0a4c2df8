/**
 * Whether a project summary of a brand or person is built (`isBuildDone`) and the split of a
 * project list into the projects under construction and the built ones, each in the list's order.
 */

/** The stage titles of a project still under construction. */
export const UNDER_CONSTRUCTION_STEPS: readonly string[] = [
  'آماده ساخت',
  'پروانه - خط کشی',
  'گود برداری',
  'فونداسیون',
  'اسکلت',
  'سقف - تیغه چینی',
  'سفت کاری',
  'نازک کاری',
  'آماده تحویل',
];

/**
 * Titles are spelt with and without blanks and zero-width non-joiners ("گود برداری" beside the
 * step list's "گودبرداری"), so they are compared without either.
 */
const bare = (title: string) => title.replace(/[\s\u200c]/g, '');

const UNDER_CONSTRUCTION = new Set(UNDER_CONSTRUCTION_STEPS.map(bare));

/** True for a built project: any stage title but those under construction, the empty one included. */
export function isBuildDone(step: string): boolean {
  return !UNDER_CONSTRUCTION.has(bare(step));
}

/** The projects under construction and the built ones, each keeping the list's order. */
export function splitByBuildDone<T extends { step: string }>(projects: readonly T[]): { building: T[]; built: T[] } {
  const building: T[] = [];
  const built: T[] = [];
  for (const p of projects) (isBuildDone(p.step) ? built : building).push(p);
  return { building, built };
}
