/*
 * Pins the functions behind the brand header with tables of input and expected result: the choice
 * of name lines, the cover and stock logo, and the splitting of mixed-direction text. No page is
 * rendered; the functions get plain values, so a case shows just the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { brandCover, directionRuns, isStockBrandPicture, nameBrandLines, textDirection, type NameBlock } from './brand-logic';
import { GalleryDataItem } from '../core/models/shared';

/**
 * Fills the six name fields with empty strings; o is spread last so that its values win.
 */
const names = (o: Partial<Record<'name' | 'englishName' | 'fullName' | 'englishFullName' | 'attachName' | 'englishAttachName', string>>) => ({
  name: '',
  englishName: '',
  fullName: '',
  englishFullName: '',
  attachName: '',
  englishAttachName: '',
  ...o,
});

/** The lines as "text[tone,size]" runs joined, for a compact table. */
const shape = (b: NameBlock) => ({
  lines: b.lines.map((l) => l.map((r) => `${r.text}[${r.tone},${r.size}]`).join('')),
  centred: b.centred,
  attach: b.attach,
});

describe('NameBrand', () => {
  // A lone name or English name is trimmed and gets a label, while a lone full name is kept as
  // received, spaces included, and is centred. With an English name and a full name together there
  // is no label, and the first line takes text5. In the rows that give another name beside it, the
  // plain name is left out.
  it.each<[string, Parameters<typeof names>[0], ReturnType<typeof shape>]>([
    ['only the name, trimmed, after the label', { name: '  آرمان ' }, { lines: ['ویژند ساختمانی  [label,text37]آرمان[bold,text45]'], centred: false, attach: undefined }],
    ['only the English name, trimmed, before its label', { englishName: ' Arman ', name: 'آرمان' }, { lines: ['Arman[bold,text45]  building brand[label,text37]'], centred: false, attach: undefined }],
    ['only the English full name, as received', { englishFullName: ' Arman Co. ', name: 'آرمان' }, { lines: [' Arman Co. [bold,text45]'], centred: true, attach: undefined }],
    ['only the full name, as received', { fullName: 'شرکت آرمان ', name: 'آرمان' }, { lines: ['شرکت آرمان [bold,text4]'], centred: true, attach: undefined }],
    ['English name and full name: two lines', { englishName: 'Arman', fullName: 'شرکت آرمان' }, { lines: ['Arman[bold,text5]', 'شرکت آرمان[plain,default]'], centred: false, attach: undefined }],
    ['all three: three lines in order', { englishName: 'Arman', englishFullName: 'Arman Co.', fullName: 'شرکت آرمان' }, { lines: ['Arman[bold,text5]', 'Arman Co.[plain,default]', 'شرکت آرمان[plain,default]'], centred: false, attach: undefined }],
    ['blanks count as empty everywhere', { name: ' ', englishName: '  ', fullName: ' ', englishFullName: '' }, { lines: [], centred: false, attach: undefined }],
    ['both attached names joined', { name: 'آرمان', attachName: 'گروه پارس', englishAttachName: 'Pars Group' }, { lines: ['ویژند ساختمانی  [label,text37]آرمان[bold,text45]'], centred: false, attach: 'گروه پارس - Pars Group' }],
    ['only the English attached name', { name: 'آرمان', attachName: '  ', englishAttachName: 'Pars Group' }, { lines: ['ویژند ساختمانی  [label,text37]آرمان[bold,text45]'], centred: false, attach: 'Pars Group' }],
  ])('%s', (_what, o, want) => {
    expect(shape(nameBrandLines(names(o)))).toEqual(want);
  });
});

describe('the brand cover and logo', () => {
  const gallery = [GalleryDataItem.fromLink('http://pictures.test/g1.svg', 0)];
  // Statuses 1 and 2 win over a gallery that has pictures; status 5 lets the pictures decide, and
  // -1 without them falls to stock.
  it.each<[number, GalleryDataItem[], string]>([
    [1, gallery, 'review'],
    [2, gallery, 'pursuit'],
    [5, gallery, 'gallery'],
    [5, [], 'stock'],
    [-1, [], 'stock'],
  ])('status %i with %j pictures: %s', (agasht, g, kind) => {
    expect(brandCover({ agasht, gallery: g }).kind).toBe(kind);
  });

  // One space or one capital letter is enough to fail, since the address is compared as it stands.
  it('only the exact stock address is the stock logo', () => {
    const stock = 'http://srv.test/files/icons/brand.png';
    expect(isStockBrandPicture(stock, stock)).toBe(true);
    expect(isStockBrandPicture(`${stock} `, stock)).toBe(false);
    expect(isStockBrandPicture('http://srv.test/files/icons/Brand.png', stock)).toBe(false);
  });
});

describe('the direction of name texts', () => {
  // The first letter sets the base direction: in the fourth row the spaces and 12 are passed over
  // and S gives ltr. Spaces between two directions stay with the base run, so Green Tower comes
  // out without them. A text without letters, such as 123, reads ltr.
  it.each<[string, 'rtl' | 'ltr', [string, 'rtl' | 'ltr'][]]>([
    ['سرو سازان', 'rtl', [['سرو سازان', 'rtl']]],
    ['Sarv Sazan Co.', 'ltr', [['Sarv Sazan Co.', 'ltr']]],
    ['ساختمان Green Tower پارس', 'rtl', [['ساختمان ', 'rtl'], ['Green Tower', 'ltr'], [' پارس', 'rtl']]],
    ['  12 Sarv گروه', 'ltr', [['  12 Sarv ', 'ltr'], ['گروه', 'rtl']]],
    ['گروه آرمان - Arman Group', 'rtl', [['گروه آرمان - ', 'rtl'], ['Arman Group', 'ltr']]],
    ['گروه Arman (2)', 'rtl', [['گروه ', 'rtl'], ['Arman', 'ltr'], [' (2)', 'rtl']]],
    ['123', 'ltr', [['123', 'ltr']]],
  ])('%s reads %s in the runs %j', (text, dir, runs) => {
    expect(textDirection(text)).toBe(dir);
    expect(directionRuns(text).map((r) => [r.text, r.dir])).toEqual(runs);
    // Joined again, the runs must give the text back unchanged, so no character may be lost or
    // doubled.
    expect(directionRuns(text).map((r) => r.text).join('')).toBe(text);
  });
});
