/*
 * Renders the parts shared by the detail pages on their own, from records built by the models' own
 * parsers, and checks what each shows and what a tap sets off. The outside effects, opening a
 * record and launching a call or a web link, are replaced by spies, so the calls themselves are
 * the result under test. The rows, the moderator tab and the statistics render directly, while the
 * picture grid is pushed as a page on the navigator because its pager opens from there.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as openers from '../../core/openers';
import { Go, GoNavigator } from '../../core/go';
import { launcher } from '../../core/links';
import { BrandDataItem, BrandDataShort, PersonDataItem } from '../../core/models/brand-person';
import { GalleryData, GalleryDataItem } from '../../core/models/shared';
import { cssColor } from '../../core/colors';
import { DadezBrandItemPage, DadezBrandItemPage1, DadezPersonPage, DadezPersonPageEmpty } from './DadezRows';
import { Dadban } from './Dadban';
import { Rayesh, rayeshRows } from './Rayesh';
import { NegarKhoneItemGroup } from './Galleries';

/**
 * The overrides are spread last, so a case names just the members it changes. Left alone, the
 * number has 11 digits and `isImo` is 0, which is the combination that shows the phone.
 */
const person = (j: Record<string, unknown> = {}) =>
  PersonDataItem.fromBrandPage({
    personId: 9, firstname: 'علی', lastname: 'رضایی', picture: '', telephone: '09121234567', isImo: 0, post: 'کارفرما', relationship: [], ...j,
  });

describe('the brand and person rows', () => {
  // An 11-digit number is shown in groups of 4, 3 and 4. Two separate reasons hide it: a
  // go-between, which adds the note, and a wrong length, which doesn't. The post is matched
  // exactly, so a trailing blank is enough to lose the mark, unlike the stage titles, which ignore
  // blanks.
  it.each<[string, Record<string, unknown>, { phone: string; note: boolean; marked: boolean }]>([
    ['a plain stakeholder', {}, { phone: '0912 123 4567', note: false, marked: false }],
    ['a go-between hides the number', { isImo: 1 }, { phone: 'بدون شماره', note: true, marked: false }],
    ['a number of 10 characters', { telephone: '0912123456' }, { phone: 'بدون شماره', note: false, marked: false }],
    ['a post that matters', { post: 'پیمانکار' }, { phone: '0912 123 4567', note: false, marked: true }],
    ['a help post with an extra blank', { post: 'پیمانکار ' }, { phone: '0912 123 4567', note: false, marked: false }],
  ])('%s', (_what, j, want) => {
    render(<DadezPersonPage data={person(j)} width={360} height={740} />);
    expect(screen.getByTestId('person-phone').textContent).toBe(want.phone);
    expect(!!screen.queryByTestId('imo-note')).toBe(want.note);
    // Comparing with the text 'true' lets a missing attribute and the text 'false' both count as
    // unmarked.
    expect(screen.getByTestId('person-post').dataset.marked === 'true').toBe(want.marked);
    // Persons of a project carry no status: the ring takes the colour of an unknown one.
    expect(screen.getByTestId('row-picture').dataset.ring).toBe(cssColor(0xff9a9fbc));
  });

  it('brand and person rows open their pages, never as from a directory list; the empty row does nothing', () => {
    const open = vi.spyOn(openers, 'openRecord').mockResolvedValue(undefined);
    const brand = BrandDataItem.fromSql({ brandId: 4, name: 'آرمان', fullname: 'آرمان سازه', picture: '', agasht: 6, lock: 1 });
    const short = BrandDataShort.fromJson({ brandId: 5, name: 'سپهر', picture: '' });
    render(
      <>
        <DadezBrandItemPage data={brand} width={360} />
        <DadezBrandItemPage1 data={short} width={360} height={740} />
        <DadezPersonPage data={person()} width={360} height={740} />
        <DadezPersonPageEmpty width={360} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'آرمان' }));
    fireEvent.click(screen.getByRole('button', { name: 'سپهر' }));
    fireEvent.click(screen.getByRole('button', { name: 'علی رضایی' }));
    fireEvent.click(screen.getByTestId('person-empty'));
    // Comparing the whole call list proves three things at once: the kind and id each row passes,
    // the order of the taps, and that the fourth tap, on the empty row, added no call.
    expect(open.mock.calls).toEqual([
      ['brand', 4, { fromDadez: false }],
      ['brand', 5, { fromDadez: false }],
      ['person', 9, { fromDadez: false }],
    ]);
    // A brand of a person without full name or post keeps empty texts in their places.
    expect(screen.getByTestId('brand-fullname').textContent).toBe('');
    expect(screen.getByTestId('brand-post').textContent).toBe('');
    expect(screen.getByTestId('person-empty').textContent).toBe('هنوز میانداری شناسایی و گواهی نشده است');
  });
});

describe('the moderator tab', () => {
  it('shows the contact rows only after the agree button, once; they call, chat and report', () => {
    const onReport = vi.fn();
    // Both launchers are stubbed because a real call would try to leave the page for the dialler
    // or the chat.
    const app = vi.spyOn(launcher, 'app').mockImplementation(() => {});
    const web = vi.spyOn(launcher, 'web').mockImplementation(() => {});
    render(<Dadban width={360} height={740} onReport={onReport} />);
    expect(screen.queryByTestId('dadban-contact')).toBeNull();
    const agree = screen.getByTestId('dadban-agree');
    fireEvent.click(agree);
    // The second tap shows that the button is no toggle: agreement stays pressed, and the contact
    // rows are neither taken away nor added twice.
    fireEvent.click(agree);
    expect(agree.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getAllByTestId('dadban-contact')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('dadban-call'));
    fireEvent.click(screen.getByTestId('dadban-chat'));
    fireEvent.click(screen.getByTestId('dadban-report'));
    expect(app.mock.calls[0][0]).toMatch(/^tel:/);
    expect(web).toHaveBeenCalledTimes(1);
    expect(onReport).toHaveBeenCalledTimes(1);
  });
});

describe('the statistics tab', () => {
  // Months count from zero in `Date.UTC`, so these are 20 March and 1 April 2024, which the
  // Persian calendar writes as 1403/01/01 and 1403/01/13. The zero in `seenPish` checks that a
  // count of none is shown as 0 and not left blank.
  const data = { registerDate: new Date(Date.UTC(2024, 2, 20)), modifiedDate: new Date(Date.UTC(2024, 3, 1)), seenUser: 3, seenAll: 9, seenPish: 0 };

  it('a project has six rows, a brand or person five, the last three with one glyph', () => {
    render(<Rayesh variant="ravand" data={{ ...data, levelDate: '1403/01/01' }} width={360} height={740} />);
    expect(screen.getAllByTestId('rayesh-value').map((v) => v.textContent)).toEqual(['1403/01/01', '1403/01/13', '1403/01/01', '3', '9', '0']);
    const brand = rayeshRows('brand', data);
    expect(brand.map((r) => r.label)).not.toContain('آخرین پایش روند');
    // Skipping the first two of the five rows leaves the last three; a set of size 1 means they
    // share the very same icon.
    expect(new Set(brand.slice(2).map((r) => r.icon)).size).toBe(1);
    // The brand's first four rows are the larger size, the last the smaller.
    expect(brand.map((r) => r.size(360))).toEqual([14.4, 14.4, 14.4, 14.4, 13.5]);
    // `size` is a function of the page width, so it is called with 360 here; the six project rows
    // all take the smaller size, with no larger ones as for a brand.
    expect(rayeshRows('ravand', data).every((r) => r.size(360) === 13.5)).toBe(true);
  });
});

describe('the picture grid and its pager', () => {
  // The navigator needs a first page before anything can be pushed, so each test starts at a plain
  // home page with the stack drawn on screen.
  beforeEach(() => {
    Go.start(() => <p>home</p>);
    render(<GoNavigator />);
  });

  // `k` counts from 0 while the caption and the day count from 1: item 4 has the link 4.svg, the
  // caption number 5 and the day 2024-01-5.
  const item = (k: number) =>
    GalleryDataItem.fromJson({ file: { link: `http://pictures.test/${k}.svg` }, caption: `تصویر ${k + 1}`, created: `2024-01-${k + 1}`, uploader: '', photographer: '', uploaded: '' });

  it('a group of twelve: its title and count; the fifth picture opens the pager at 5/12 with its caption', async () => {
    const group = new GalleryData('نما', Array.from({ length: 12 }, (_, k) => item(k)));
    // `void` drops what `push` returns, so `act` gets a callback without a result and finishes
    // synchronously; the page can be queried on the next line.
    act(() => void Go.push(<NegarKhoneItemGroup group={group} />));
    expect(screen.getByText('نما')).toBeTruthy();
    expect(screen.getByTestId('gallery-count').textContent).toBe('12');
    // Index 4 of the twelve thumbs is the fifth picture, hence 5/12 and the caption with number 5
    // below.
    fireEvent.click(screen.getAllByTestId('gallery-thumb')[4]);
    const pager = screen.getByTestId('gallery-pager');
    expect(within(pager).getByTestId('pager-position').textContent).toBe('5/12');
    expect(within(pager).getByTestId('pager-caption').textContent).toBe('تصویر 5');
    // The position and caption are there at once, but the zoomable pager is loaded on first use,
    // so its picture has to be waited for. The class is the default `pictureClass` of `ZoomPager`;
    // renaming it there breaks this query.
    await waitFor(() => expect(pager.querySelector('.dt-pager-picture')).toBeTruthy());
  });

  it('a flat list of one picture under its own title shows 1 and 1/1, and the title in the pager', () => {
    // An item made from a bare link is given no caption here, so the title handed to the grid is
    // the text to look for in the pager.
    act(() => void Go.push(<NegarKhoneItemGroup items={[GalleryDataItem.fromLink('http://pictures.test/a.svg')]} title="ایوان نمایش" />));
    expect(screen.getByTestId('gallery-count').textContent).toBe('1');
    fireEvent.click(screen.getByTestId('gallery-thumb'));
    const pager = screen.getByTestId('gallery-pager');
    // Searching within the pager matters: the same title on the grid behind it must not satisfy
    // the check.
    expect(within(pager).getByText('ایوان نمایش')).toBeTruthy();
    expect(within(pager).getByTestId('pager-position').textContent).toBe('1/1');
  });
});
