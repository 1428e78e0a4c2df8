/*
 * Checks that a snapshot survives being packed into columns, cloned and unpacked, with the same
 * values and classes that `buildSnapshot` gave, and that the buffers meant for transfer hold no
 * repeats.
 */
import { describe, expect, it } from 'vitest';
import { buildSnapshot } from './amar-data';
import { packSnapshot, packedBuffers, unpackSnapshot } from './amar-read';
import { FIXTURE } from './amar.fixture';

/** Many projects, past a slice's end: empty and repeated members, texts that look like numbers, addresses on some. */
function bigAnswer(n: number) {
  // Each member goes missing at its own step, so the gaps fall on different rows: row 0 lacks
  // district, level, stopLevel, payCode and ownership, while row 1 has all five.
  const ravands = Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    agasht: [0, 2, 4, 5, 6, 1, 31][i % 7],
    district: i % 11 === 0 ? null : (i % 22) + 1,
    level: i % 5 === 0 ? null : ['اسکلت', 'نوساز', '12', ''][i % 4],
    stopLevel: i % 6 === 0 ? null : [0, 3, 1, 4][i % 4],
    payCode: i % 3 === 0 ? null : String(1000 + (i % 50)),
    ownership: i % 9 === 0 ? undefined : 'واگذاری',
    ...(i % 4 === 0 ? { plaque: `پلاک ${i}` } : {}),
    ...(i % 10 === 0 ? { postalAddressCar: '' } : {}),
  }));
  return {
    noBrands: 3,
    npPersons: '4',
    noRavands: 5,
    ravands,
    brands: [{ brand_id: 4, agasht: 0, district: null }, { brand_id: '8', agasht: 6, district: 2, level: 'تحویل', payCode: 77 }],
    persons: [{ user_id: 9, agasht: 6 }],
  };
}

describe('the snapshot sent as columns', () => {
  it.each([
    ['the fixture', FIXTURE],
    ['9,000 projects', bigAnswer(9000)],
    ['nothing but the counts', { noBrands: 0, npPersons: 0, noRavands: 0 }],
  ])('%s comes back record for record, of the same classes', async (_name, answer) => {
    const all = buildSnapshot(answer);
    const packed = structuredClone(packSnapshot(all));
    let pauses = 0;
    const back = await unpackSnapshot(packed, async () => {
      pauses++;
    });
    expect(back).toStrictEqual(all);
    // 9,000 projects pause before rows 4,000 and 8,000, and twice more between the lists: 4 in
    // all.
    if (all.ravandss.length > 8000) expect(pauses).toBeGreaterThan(2);
  });

  it('hands over every buffer once', () => {
    const buffers = packedBuffers(packSnapshot(buildSnapshot(bigAnswer(10))));
    // A transfer list that names a buffer twice is refused.
    expect(new Set(buffers).size).toBe(buffers.length);
    // Five per list makes 15, then stopLevel, dashtar and the four address columns.
    expect(buffers.length).toBe(21);
  });
});
