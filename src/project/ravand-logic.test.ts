/*
 * Pins down the decision rules of the project page as plain function calls, with no rendering.
 * Most tests are tables whose rows name a case, its input and the expected result, so a new rule
 * usually means a new row. The status tests work on copies of one complete record, because
 * `adjustRecord` writes into the record and flags it is given.
 */
import { describe, expect, it } from 'vitest';
import {
  adjustRecord,
  coordinateText,
  dynamismFrame,
  dynamismText,
  fullNameLine,
  initialSazeFlags,
  lastStepText,
  nameRow,
  ownershipText,
  payeshHeader,
  structureIncomplete,
  webMapLink,
} from './ravand-logic';
import { helpPostsOf } from '../common/detail/sections';

/**
 * The baseline that triggers no adjustment: each structure field is filled, the status is not 5
 * and there is one person. Only the length of `persons` is read, so an empty object will do.
 */
const complete = {
  agasht: 4,
  buildingUse: 'مسکونی',
  buildingType: 'آپارتمان',
  numberOfBlocks: 1,
  numberOfRoofs: 6,
  numberOfFloors: 5,
  numberOfUnits: 10,
  parking: 'مسقف',
  unitStyle: 'دو خوابه',
  skeleton: 'بتنی',
  persons: [{}],
};

describe('the overview status adjustments', () => {
  // The persons rule runs first. Status 6 with no persons and no skeleton becomes 2, then the card
  // closes, and the final check for 6 no longer matches, so it stays 2 rather than 1. Status 5
  // closes the card even with complete data.
  it.each<[string, Partial<typeof complete>, boolean, number, { show: boolean; wrong: boolean }]>([
    ['4 without persons → 2', { agasht: 4, persons: [] }, false, 2, { show: true, wrong: false }],
    ['1 without persons → 2', { agasht: 1, persons: [] }, false, 2, { show: true, wrong: false }],
    ['6 with 0 blocks → 1, closed', { agasht: 6, numberOfBlocks: 0 }, false, 1, { show: false, wrong: true }],
    ['6 without persons and incomplete → 2, closed', { agasht: 6, persons: [], skeleton: '' }, false, 2, { show: false, wrong: true }],
    ['6 complete stays 6, open', { agasht: 6 }, false, 6, { show: true, wrong: false }],
    ['5 complete starts closed', { agasht: 5 }, false, 5, { show: false, wrong: true }],
    ['the use "گنگ" closes', { buildingUse: 'گنگ' }, false, 4, { show: false, wrong: true }],
    ['the use "پیجویی" does not close', { buildingUse: 'پیجویی' }, false, 4, { show: true, wrong: false }],
    ['no unit styles close', { unitStyle: '' }, false, 4, { show: false, wrong: true }],
    ['0 without persons is left alone', { agasht: 0, persons: [] }, false, 0, { show: true, wrong: false }],
    ['once opened, 6 incomplete stays 6', { agasht: 6, numberOfUnits: 0 }, true, 6, { show: true, wrong: false }],
  ])('%s', (_what, change, opened, agasht, flags) => {
    const r = { ...complete, ...change };
    const f = { ...initialSazeFlags(), opened };
    adjustRecord(r, f);
    expect(r.agasht).toBe(agasht);
    expect({ show: f.show, wrong: f.wrong }).toEqual(flags);
  });

  it('leaves the floor area out of the structure test', () => {
    // The cast lets the extra `infrastructure` member past the type check.
    expect(structureIncomplete({ ...complete, infrastructure: 0 } as typeof complete)).toBe(false);
  });

  it('once the data were found incomplete, later builds never open the card by themselves', () => {
    // The first run closes the card and lowers 6 to 1. The second finds complete data, but
    // `adjustRecord` has no path that sets `show` back to true or raises the status.
    const r = { ...complete, agasht: 6, skeleton: '' };
    const f = initialSazeFlags();
    adjustRecord(r, f);
    r.skeleton = 'بتنی';
    adjustRecord(r, f);
    expect([r.agasht, f.show, f.wrong]).toEqual([1, false, true]);
  });
});

describe('the header name rules', () => {
  // The title trims the display name while the full-name line inserts it raw, hence the doubled
  // space in the first row. A `fullName` of blanks is trimmed and counts as empty.
  it.each<[string, { display: string; name: string; fullName: string; hasName: boolean }, ReturnType<typeof nameRow>, ReturnType<typeof fullNameLine>]>([
    ['a display name', { display: ' برج سپهر ', name: 'سپهر', fullName: '', hasName: true }, { kind: 'named', text: 'برج سپهر', gap: false }, { tone: 'plain', text: 'روند ساختمانی  برج سپهر ' }],
    ['a display name and no own name', { display: 'برج', name: '', fullName: 'برج سپهر', hasName: true }, { kind: 'named', text: 'برج', gap: true }, { tone: 'plain', text: 'برج سپهر' }],
    ['only the own name', { display: '', name: 'سپهر', fullName: '', hasName: true }, { kind: 'named', text: 'سپهر', gap: false }, { tone: 'plain', text: 'روند ساختمانی سپهر' }],
    ['a name nobody wrote down', { display: '', name: '', fullName: '  ', hasName: true }, { kind: 'unnamed', text: 'بدون نام', gap: true }, { tone: 'orange', text: '<< تا کنون نامی برای این روند ساختمانی گواهی نشده >>' }],
    ['no name at all', { display: '', name: '', fullName: '', hasName: false }, { kind: 'nameless', text: 'بی نام', gap: false }, { tone: 'pink', text: 'این روند ساختمانی نام ندارد' }],
    // Blanks count as empty in the title but not in the full-name line.
    ['a display name of blanks', { display: '  ', name: '', fullName: '', hasName: false }, { kind: 'nameless', text: 'بی نام', gap: false }, { tone: 'plain', text: 'روند ساختمانی   ' }],
  ])('%s', (_what, r, row, line) => {
    expect(nameRow(r)).toEqual(row);
    expect(fullNameLine(r)).toEqual(line);
  });
});

describe('the web-map link', () => {
  // Whole numbers gain ".0"; a text that already has a point is left alone.
  it.each([
    [51, '51.0'],
    [35.7219, '35.7219'],
    [-0.5, '-0.5'],
    [59.123456789012, '59.123456789012'],
    [0, '0.0'],
  ])('writes %d as %s', (n, text) => expect(coordinateText(n)).toBe(text));

  it('searches latitude, then longitude, under the web map address', () => {
    // Passing the base keeps the test independent of the configured address. Its trailing slash is
    // stripped, so no double slash appears before "maps".
    expect(webMapLink(36.3, 59, 'https://maps.example/')).toBe('https://maps.example/maps/search/?api=1&query=36.3,59.0');
  });
});

describe('texts of the overview and monitoring', () => {
  // The separators stay when there is no earlier level, so null and '' both leave two trailing
  // spaces.
  it.each([
    [{ level: 'پیجویی', preLevel: null }, 'بهره برداری شده  '],
    [{ level: 'اسکلت', preLevel: 'فونداسیون' }, 'اسکلت - فونداسیون'],
    [{ level: 'اسکلت', preLevel: '' }, 'اسکلت  '],
  ])('the last-monitoring step of %j reads %j', (s, text) => expect(lastStepText(s)).toBe(text));

  it('the help posts come each once, in order of first use, compared exactly', () => {
    const posts = ['کاردار', 'میاندار', 'کاردار', 'مالک زمین', 'پیمانکار '].map((post) => ({ post }));
    expect(helpPostsOf(posts)).toEqual(['کاردار', 'میاندار']);
    expect(helpPostsOf([{ post: 'کارفرما' }])).toEqual([]);
  });

  // Step 12 lies in the built range 9 to 18, so the activity is ignored. Status 1 changes only the
  // frame, as `dynamismText` is not given the status.
  it.each<[string, number, number, string, string, string]>([
    ['a built project, whatever the activity', 4, 12, 'در حال بررسی', 'پروژه ساختمانی به بهره برداری رسیده است', '1px solid dark'],
    ['under review before it is built', 4, 0, 'در حال بررسی', 'در حال بررسی هستیم...', '1px solid orange'],
    ['status 1 is pink whatever the rest', 1, 3, 'پویا', 'روند ساخت این پروژه ساختمانی پویا است', '2px solid pink'],
    ['an unknown activity', 5, 3, 'نامشخص', '', '1px solid dark'],
  ])('dynamism: %s', (_what, agasht, code, activity, text, frame) => {
    const f = dynamismFrame(agasht, activity, code);
    expect(dynamismText(activity, code)).toBe(text);
    expect(`${f.width}px solid ${f.color}`).toBe(frame);
  });

  it('an institution without a known name says so without naming one', () => {
    // An empty organisation selects a separate sentence, so the text never breaks off after
    // "وابسته به".
    expect(ownershipText('نهادی ساز', '')).toEqual({ tone: 'pink', text: 'این روند ساختمانی نهادی ساز میباشد' });
    expect(ownershipText('نهادی ساز', 'آستان').text).toBe('این روند ساختمانی نهادی ساز و وابسته به آستان میباشد');
    expect(ownershipText('پیجویی', '').tone).toBe('grey');
  });

  // Steps 9 and 18 are the inclusive ends of the built range; 8 and 19 fall just outside, where
  // the activity decides.
  it.each([
    [9, 'پویا', 'ساخته شده'],
    [18, 'ایستا', 'ساخته شده'],
    [8, 'پویا', 'روند پویا'],
    [19, 'متوقف شده', 'روند بازایست - کوتاه مدت'],
    [4, 'نامشخص', ''],
  ])('the monitoring header for step %i and "%s" is %j', (code, activity, title) => {
    expect(payeshHeader(code, activity).title).toBe(title);
  });
});
