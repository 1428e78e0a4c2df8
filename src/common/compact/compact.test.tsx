/*
 * Checks the short project, brand and person records and the cards that draw them, from raw answer
 * objects to what stands on the screen. The records are built with `fromJson` in most cases, as
 * the cards accept no raw objects, and the builders from the ads tests supply complete objects
 * with single members overridden. The first group covers reading and refusing; the second covers
 * status colours, notices for missing data, left-out rows and what a tap opens.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ConversionError, convertDataList } from '../../core/field-conversion';
import * as openers from '../../core/openers';
import { brandObject, personObject, ravandObject } from '../../ads/test-ads';
import { DataBrand, DataPerson, DataRavand } from './compact-records';
import { DadezBrandItemFav } from './DadezBrandItemFav';
import { DadezPersonItemFav } from './DadezPersonItemFav';
import { DadezRavandItemFav } from './DadezRavandItemFav';
import { BUILDING_DETAILS } from '../../core/events';

const W = 360;
/**
 * Lets the DOM rewrite a colour in its own notation. Both sides of a comparison then have the same
 * form, whichever way the style was written.
 */
const rgb = (c: string) => {
  const e = document.createElement('span');
  e.style.color = c;
  return e.style.color;
};

describe('the short linked records', () => {
  it('read numbers sent as text and keep the optional members optional', () => {
    // Id and status come as text and must end up as numbers, while the missing address becomes
    // null.
    const r = DataRavand.fromJson(ravandObject(1, { constructionId: '1520', agasht: '5', address: undefined }));
    expect([r.id, r.agasht, r.address]).toEqual([1520, 5, null]);
    // A brand sent as null and one not sent at all must give the same record.
    expect(DataPerson.fromJson(personObject(2, { brand: null })).brand).toBeNull();
    expect(DataPerson.fromJson(personObject(2, { brand: undefined })).brand).toBeNull();
    // Blanks are not trimmed or turned into null here; the card needs the difference, as it shows
    // a notice for blanks and no line for null.
    expect(DataRavand.fromJson(ravandObject(1, { address: '   ' })).address).toBe('   ');
  });

  it.each([
    [['یک خوابه', 'دو خوابه', 'سه خوابه'], 'یک خوابه، دو خوابه، سه خوابه'],
    [['دوبلکس'], 'دوبلکس'],
    [[], ''],
    [[60, 85], '60، 85'],
  ])('unit sizes %j are written "%s"', (unitStyle, text) => {
    // Items that are not text are written in their text form, so 60 and 85 become "60، 85"; an
    // empty list gives empty text, which the card leaves out.
    expect(DataRavand.fromJson(ravandObject(1, {}, { unitStyle })).unitStyle).toBe(text);
  });

  it.each<[string, () => unknown]>([
    ['a project without "skeleton"', () => DataRavand.fromJson(ravandObject(1, { skeleton: undefined }))],
    ['a project whose building details lack "parking"', () => DataRavand.fromJson(ravandObject(1, {}, { parking: undefined }))],
    ['a project without the unit sizes list', () => DataRavand.fromJson(ravandObject(1, {}, { unitStyle: undefined }))],
    ['a project without its building details', () => DataRavand.fromJson(ravandObject(1, { [BUILDING_DETAILS]: undefined }))],
    ['a project whose "modifiedDate" is no date', () => DataRavand.fromJson(ravandObject(1, { modifiedDate: 'دیروز' }))],
    ['a project with a fractional count', () => DataRavand.fromJson(ravandObject(1, {}, { numberOfFloors: 2.5 }))],
    ['a brand without "fullname"', () => DataBrand.fromJson(brandObject(1, { fullname: undefined }))],
    ['a person whose "agasht" is null', () => DataPerson.fromJson(personObject(1, { agasht: null }))],
  ])('%s is no record', (_n, build) => {
    // The table holds functions, so the record is built inside the expectation and not while the
    // table is set up. Another kind of error would fail the case.
    expect(build).toThrow(ConversionError);
  });

  it('are what the registry builds by their class names', () => {
    // The class is named by text; importing compact-records is what registers it. The ids 3 and 1
    // also show that the order of the answer is kept.
    const list = convertDataList<DataBrand>({ brands: [brandObject(3), brandObject(1)] }, 'brands', 'DataBrand');
    expect(list.map((b) => b.id)).toEqual([3, 1]);
    expect(convertDataList({ x: [personObject(1)] }, 'x', 'DataPerson')[0]).toBeInstanceOf(DataPerson);
    expect(convertDataList({ x: [ravandObject(1)] }, 'x', 'DataRavand')[0]).toBeInstanceOf(DataRavand);
  });
});

describe('the compact cards', () => {
  it.each([
    [0, '#C8C8C8'],
    [1, '#E91E63'],
    [2, '#795548'],
    [4, '#FF9800'],
    [5, '#4CAF50'],
    [6, '#00BCD4'],
    [31, '#9C27B0'],
    [32, '#9C27B0'],
    [3, '#9A9FBC'],
  ])('status %i draws the frame and the ring in %s', (agasht, color) => {
    // One render holds the three cards, so a status must give the same colour in each of them.
    render(
      <>
        <DadezBrandItemFav data={DataBrand.fromJson(brandObject(1, { agasht }))} width={W} />
        <DadezPersonItemFav data={DataPerson.fromJson(personObject(2, { agasht }))} width={W} />
        <DadezRavandItemFav data={DataRavand.fromJson(ravandObject(3, { agasht }))} width={W} height={640} />
      </>,
    );
    for (const id of ['brand-fav', 'person-fav', 'ravand-fav']) expect(screen.getByTestId(id).style.borderColor).toBe(rgb(color));
    // The project card has no round picture, so the rings found here belong to the brand and the
    // person.
    for (const ring of screen.getAllByTestId('ring')) expect(ring.style.borderColor).toBe(rgb(color));
  });

  it('a brand shows its id, its name and its full name, or "ویژند ساختمانی" and the name when that is blank', () => {
    render(<DadezBrandItemFav data={DataBrand.fromJson(brandObject(7, { fullname: '  ' }))} width={W} />);
    const card = screen.getByTestId('brand-fav');
    // `textContent` joins the spans without a gap: the id, the name, then the second line that
    // replaces the blank full name.
    expect(card.textContent).toBe('{7}آرمان سازهویژند ساختمانی آرمان سازه');
  });

  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['a brand and a phone', {}, 'آرمان سازه', null],
    ['no brand', { brand: null }, 'بدون ویژند ساختمانی', '#9A9FBC'],
    ['no phone', { phone: '' }, 'بدون شماره', '#E91E63'],
    ['a short phone', { phone: '0915' }, 'بدون شماره', '#E91E63'],
  ])('a person with %s', (_n, extra, shown, color) => {
    render(<DadezPersonItemFav data={DataPerson.fromJson(personObject(4, extra))} width={W} />);
    const el = within(screen.getByTestId('person-fav')).getByText(shown);
    // Null stands for ordinary text, whose colour is not checked.
    if (color) expect(el.style.color).toBe(rgb(color));
    expect(screen.getByTestId('person-fav').textContent).toContain('{4}');
  });

  it('a project without address, use, type, area, parking and sizes shows those rows empty and no address line', () => {
    // The second argument overrides members of the project, the third those of its building
    // details.
    const data = DataRavand.fromJson(
      ravandObject(5, { address: undefined, buildingUse: '', buildingType: '' }, { infrastructure: 0, parking: '', unitStyle: [] }),
    );
    render(<DadezRavandItemFav data={data} width={W} height={640} />);
    // The two rows remain in the page with nothing in them, unlike the address line, which is not
    // drawn at all.
    expect(screen.getByTestId('ravand-fav-uses').textContent).toBe('');
    expect(screen.getByTestId('ravand-fav-more').textContent).toBe('');
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('ravand-fav-address')).toBeNull();
    expect(screen.getByTestId('ravand-fav').textContent).toContain('1403/01/01');
  });

  it('a project with every detail shows them, and an address of blanks says it is under review', () => {
    // An address of two blanks is not null, so the address line is drawn, with the notice in place
    // of the text.
    render(<DadezRavandItemFav data={DataRavand.fromJson(ravandObject(6, { address: '  ' }))} width={W} height={640} />);
    expect(screen.getByTestId('ravand-fav-uses').textContent).toBe('کاربری مسکونیسازه برج');
    // Area, parking and unit sizes follow each other without a gap; their names are tooltips and
    // do not count as text.
    expect(screen.getByTestId('ravand-fav-more').textContent).toBe('1200مسقفدو خوابه، سه خوابه');
    // `getByTitle` throws unless exactly one element matches, so the call is itself the check.
    for (const tip of ['تعداد بلوک', 'تعداد سقف', 'تعداد طبقه', 'تعداد واحد', 'زیر بنا', 'نوع پارکینگ', 'تیپ متراژ']) screen.getByTitle(tip);
    const pending = within(screen.getByTestId('ravand-fav-address')).getByText('نشانی در حال بررسی است');
    expect(pending.style.color).toBe(rgb('#E91E63'));
  });

  it('a tap opens the record: the project by its pay code, the brand and the person by id', () => {
    // Replaces the opener, so a tap is recorded and no page is opened.
    const open = vi.spyOn(openers, 'openRecord').mockResolvedValue(undefined);
    render(
      <>
        <DadezRavandItemFav data={DataRavand.fromJson(ravandObject(9))} width={W} height={640} />
        <DadezBrandItemFav data={DataBrand.fromJson(brandObject(8))} width={W} />
        <DadezPersonItemFav data={DataPerson.fromJson(personObject(7))} width={W} />
      </>,
    );
    fireEvent.click(screen.getByTestId('ravand-fav'));
    fireEvent.click(screen.getByTestId('brand-fav'));
    // The person is opened by key instead of a click, to cover the frame's keyboard path as well.
    fireEvent.keyDown(screen.getByTestId('person-fav'), { key: 'Enter' });
    // Compares the whole list of calls, so a second opening by the same tap would fail too. The
    // project passes the text PC9, the others their numeric ids.
    expect(open.mock.calls).toEqual([
      ['ravand', 'PC9'],
      ['brand', 8],
      ['person', 7],
    ]);
  });
});
