/*
 * Exercises `DadezFilter` alone against the preference store, with recording hooks in place of a
 * visit's state, to pin down what saving, clearing and recalling do to the stored lists and the
 * live sets.
 */
import { describe, expect, it } from 'vitest';
import { getSharedPrefList, saveSharedPrefList } from '../../core/preferences';
import { DadezFilter } from './dadez-filter';

/**
 * Both hooks write to one array, so their relative order can be checked.
 */
function filter() {
  const calls: string[] = [];
  const f = new DadezFilter({ markStale: () => calls.push('stale'), notify: () => calls.push('notify') });
  return { f, calls };
}

const sets = (f: DadezFilter) => [f.selectedManategh, [...f.selectedGamSakht], [...f.agashtAll], [...f.palayeshPooyayi], f.blocks];

describe('the stored filter', () => {
  it('save writes the five keys; clear empties them and leaves the sets', async () => {
    const { f } = filter();
    f.addSelectedManategh(17);
    f.addSelectedGamSakht(3);
    f.addRasagardi(6, true);
    f.doPalayeshPoya(1);
    await f.save();
    expect(await getSharedPrefList('agashtAll')).toEqual(['6']);
    expect(await getSharedPrefList('palayeshPooyayi')).toEqual(['1']);
    await f.clear();
    for (const k of ['selectedManategh', 'selectedGamSakht', 'palayeshPooyayi', 'agashtAll', 'blocks'])
      expect(await getSharedPrefList(k)).toEqual([]);
    expect(f.selectedManategh).toEqual([17]);
    // A new filter starts with steps 1 to 9, so the empty result shows that loading replaces them.
    const t = filter().f;
    await t.load();
    expect(sets(t)).toEqual([[], [], [], [], []]);
  });

  it('a stored element that is no integer stops the load at that set', async () => {
    await saveSharedPrefList('selectedGamSakht', ['2']);
    await saveSharedPrefList('selectedManategh', ['1', 'x']);
    await saveSharedPrefList('agashtAll', ['5']);
    const { f, calls } = filter();
    await f.load();
    // `load` reads steps, then districts, then verification among the rest. The steps take 2; 'x'
    // fails the districts before they are assigned, so the valid '1' is lost too and '5' is not
    // reached.
    expect([[...f.selectedGamSakht], f.selectedManategh, [...f.agashtAll]]).toEqual([[2], [], []]);
    // The lists are marked stale even when the load stopped early.
    expect(calls.slice(-2)).toEqual(['stale', 'notify']);
  });
});
