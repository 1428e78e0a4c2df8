// The ads filter's fixed choices, read by the list's state, its answer logic and the new-ad form.

/** The counters' keys, in the grid's order. */
export const ASSIGN_KEYS = ['پیش فروش', 'فروش', 'معاوضه', 'تهاتر', 'رهن و اجاره', 'رهن کامل', 'مشارکت در ساخت', 'دیگر معاملات'] as const;

/** The assignment menu: the title shown, the value chosen and sent. */
export const ASSIGN_CHOICES: readonly (readonly [string, string])[] = [
  ['پیش فروش', 'پیش فروش'],
  ['فروش', 'فروش'],
  ['رهن و اجاره', 'رهن و اجاره'],
  ['رهن کامل', 'رهن کامل'],
  ['مشارکت در ساخت', 'مشارکت در ساخت'],
  ['تهاتر (ملک با ملک)', 'تهاتر'],
  ['معاوضه (ملک با غیر ملک)', 'معاوضه'],
  ['دیگر معاملات', 'دیگر معاملات'],
];

export const MELK_KINDS = ['آپارتمان', 'ویلایی', 'تجاری', 'دفترکار', 'زمین', 'باغ', 'باغ ویلا', 'دیگر املاک'] as const;

export const WITH_TOUR = 'با نماویژ';
export const TOUR_KINDS = [WITH_TOUR, 'بدون نماویژ'] as const;
