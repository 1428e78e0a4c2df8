/**
 * A small hand-made snapshot for the statistics tests: 13 projects (one id twice, one status 31,
 * grey ones, both spellings of "دهه ساخت", an unknown level, one without district or level), 8
 * persons (one id three times with status 31, one id twice in two districts) and 4 brands (one id
 * twice). The tests' tables of expected rows are worked out from it by hand.
 */
type J = Record<string, unknown>;

const ravand = (
  id: number,
  agasht: number,
  district: number | null,
  level: string | null,
  stopLevel: number | null,
  ownership: string | null,
  payCode: string | null,
  plaque?: string | null,
): J => {
  const o: J = { id, agasht, district, level, stopLevel, ownership, payCode };
  if (plaque !== undefined) o.plaque = plaque;
  return o;
};

export const FIXTURE: J = {
  noBrands: 1,
  npPersons: 2,
  noRavands: 3,
  ravands: [
    ravand(1, 5, 1, 'اسکلت', 0, 'واگذاری', 'P1', '12'),
    ravand(2, 5, 1, 'فوندانسیون', 3, 'شخصی ساز', 'P2', ''),
    ravand(3, 4, 1, 'نوساز', 1, 'نهادی ساز', null, null),
    ravand(4, 2, 1, 'قدیمی ساز', 4, 'پیجویی', 'P4', ' '),
    ravand(5, 0, 1, 'اسکلت', 0, 'واگذاری', 'P5', '7'),
    ravand(6, 6, 2, 'پیجویی', 0, 'تعاونی', 'P6'),
    ravand(7, 1, 2, 'دهه ساخت  ( 11 تا 20 سال )', null, null, 'P7', '3'),
    ravand(8, 5, 2, 'دهه ساخت ( 11 تا 20 سال )', 3, 'شخصی ساز', 'P8'),
    ravand(9, 5, 2, 'نامعلوم', 0, 'واگذاری', 'P9'),
    ravand(10, 31, 1, 'اسکلت', 0, 'واگذاری', 'P10', '1'),
    ravand(11, 5, null, null, 0, 'واگذاری', 'P11'),
    ravand(12, 0, 2, 'تحویل', 1, 'شخصی ساز', 'P12'),
    ravand(1, 5, 1, 'اسکلت', 0, 'واگذاری', 'P1', '12'),
  ],
  persons: [
    { user_id: 1, agasht: 5, district: 1, level: 'اسکلت', payCode: 'U1' },
    { user_id: 1, agasht: 0, district: 2, level: 'تحویل', payCode: 'U1' },
    { user_id: 2, agasht: 0, district: 1, level: 'نوساز', payCode: null },
    { user_id: 3, agasht: 31, district: 1, level: 'اسکلت' },
    { user_id: 3, agasht: 31, district: 1, level: 'اسکلت' },
    { user_id: 3, agasht: 31, district: 1, level: 'اسکلت' },
    { user_id: 4, agasht: 2, district: 2, level: 'تحویل' },
    { user_id: 5, agasht: 1, district: 1, level: 'پیجویی' },
  ],
  brands: [
    { brand_id: 1, agasht: 5, district: 1, level: 'اسکلت', payCode: 'B1' },
    { brand_id: 1, agasht: 5, district: 2, level: 'اسکلت', payCode: 'B1' },
    { brand_id: 2, agasht: 0, district: 1, level: 'قدیمی ساز' },
    { brand_id: 3, agasht: 4, district: 2, level: null },
  ],
};
