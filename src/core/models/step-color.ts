/**
 * Step colours: `getStepData({code?, title?})` gives a `DataStepColor` (colour 0xAARRGGBB, title,
 * code) in the step-code numbering of monitoring records, statistics and the map. It differs from
 * `MainState.steps` ids from 9 upward; the two are never converted into each other.
 */
export class DataStepColor {
  constructor(
    readonly color: number,
    readonly title: string,
    /** -1 for a step that is not recognised. */
    readonly code: number,
  ) {}
}

const GREEN = 0xff42b880;

/** By code: [colour, title]. */
const BY_CODE: readonly (readonly [number, string])[] = [
  [0xff42b880, 'پیجویی'],
  [0xffff9800, 'آماده ساخت'],
  [0xffa56336, 'گودبرداری'],
  [0xfff44336, 'فونداسیون'],
  [0xff82c0cc, 'اسکلت'],
  [0xff3ad4c0, 'سقف - تیغه چینی'],
  [0xff3f51b5, 'سفتکاری'],
  [0xff9c27b0, 'نازک کاری'],
  [0xffeeff00, 'آماده تحویل'],
  [GREEN, 'نوساز'],
  [GREEN, 'تازه ساز ( 1 تا 3 سال )'],
  [GREEN, 'چند سال ساخت ( 5 تا 7 سال)'],
  [GREEN, 'قدیمی ساز'],
  [0xff8bc34a, 'تحویل'],
  [GREEN, 'یکسال ساخت ( 0 تا 1 سال )'],
  [GREEN, 'دور سال ساخت ( 8 تا 10 سال )'],
  [GREEN, 'دهه ساخت  ( 11 تا 20 سال )'],
  [GREEN, 'کهنه ساز ( 20 تا 25 سال )'],
  [GREEN, 'کلنگی ساز ( بیش از 25 سال )'],
];

/** By title (exact, blanks count): [accepted titles, code, returned title]. */
const BY_TITLE: readonly (readonly [readonly string[], number, string])[] = [
  [['پیجویی'], 0, 'پیجویی'],
  [['پروانه - خط کشی', 'آماده ساخت'], 1, 'آماده ساخت'],
  [['گود برداری'], 2, 'گودبرداری'],
  [['فنداسیون', 'فونداسیون', 'فوندانسیون'], 3, 'فونداسیون'],
  [['اسکلت'], 4, 'اسکلت'],
  [['سقف - تیغه چینی'], 5, 'سقف - تیغه چینی'],
  [['سفت کاری'], 6, 'سفتکاری'],
  [['نازک کاری'], 7, 'نازک کاری'],
  [['آماده تحویل'], 8, 'آماده تحویل'],
  [['نوساز'], 9, 'نوساز'],
  [['تازه ساز', 'تازه ساز ( 1 تا 3 سال )'], 10, 'تازه ساز ( 1 تا 3 سال )'],
  [['چند سال ساخت', 'چند سال ساخت ( 5 تا 7 سال)'], 11, 'چند سال ساخت ( 5 تا 7 سال)'],
  [['تحویل'], 13, 'تحویل'],
  [['یکسال ساخت', 'یکسال ساخت ( 0 تا 1 سال )'], 14, 'یکسال ساخت ( 0 تا 1 سال )'],
  [['دور سال ساخت', 'دور سال ساخت ( 8 تا 10 سال )'], 15, 'دور سال ساخت ( 8 تا 10 سال )'],
  [
    ['دهه ساخت', 'دهه ساخت  ( 11 تا 20 سال )', 'دهه ساخت ( 11 تا 20 سال )', 'دهه ساز ( 11 تا 20 سال )'],
    16,
    'دهه ساخت  ( 11 تا 20 سال )',
  ],
  [
    ['کهنه ساخت', 'کهنه ساخت ( 20 تا 25 سال )', 'قدیمی ساز', 'کهنه ساز ( 20 تا 25 سال )'],
    17,
    'کهنه ساخت ( 20 تا 25 سال )',
  ],
  [['کلنگی ساز', 'کلنگی ساز ( بیش از 25 سال )'], 18, 'کلنگی ساز ( بیش از 25 سال )'],
];

function unknownStep(): DataStepColor {
  return new DataStepColor(0x00000000, '', -1);
}

/** A step by code (then `title` is ignored) or by title as the server spells it. */
export function getStepData({ code, title }: { code?: number; title?: string } = {}): DataStepColor {
  if (code !== undefined && code !== null) {
    const row = Number.isInteger(code) && code >= 0 ? BY_CODE[code] : undefined;
    return row ? new DataStepColor(row[0], row[1], code) : unknownStep();
  }
  if (title !== undefined && title !== null) {
    for (const [titles, c, t] of BY_TITLE) {
      if (titles.includes(title)) return new DataStepColor(BY_CODE[c][0], t, c);
    }
  }
  return unknownStep();
}
