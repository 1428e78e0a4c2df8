/** The compact project row, the status rings of the rows, and the lock test before a row opens a page. */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as openers from '../../core/openers';
import { Go, GoNavigator } from '../../core/go';
import { cssColor } from '../../core/colors';
import { BrandDataItem, BrandDataShort, PersonDataItem } from '../../core/models/brand-person';
import { RavandDataItemShort } from '../../core/models/ravand-short';
import { DadezBrandItemPage, DadezBrandItemPage1, DadezPersonPage } from './DadezRows';
import { DadezRavandItemPage } from './DadezRavandItemPage';

/**
 * Overrides win over the defaults, null included. The id 31 and the pay code 100220 differ on
 * purpose of the checks below: the row shows the first and opens its page by the second.
 */
const short = (j: Record<string, unknown> = {}) =>
  RavandDataItemShort.fromJson({
    constructionId: 31, payCode: '100220', buildingName: 'برج آرمان', step: 'اسکلت', picture: '', collectorDate: '2024-03-20 10:00:00',
    address: 'منطقه 9، هاشمیه', post: 'مالک زمین', ...j,
  });

beforeEach(() => {
  // Set before each test because one test widens the window to 1280 and the property would keep
  // that value; `configurable` is what allows it to be defined again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 360 });
  Go.start(() => <p>home</p>);
  render(<GoNavigator />);
});

/**
 * Puts the node on a page of its own above home, so the stack is two deep before a row is tapped.
 */
const show = (node: React.ReactNode) => act(() => void Go.push(<>{node}</>));

describe('the status ring of a row', () => {
  // Status 0 has a grey of its own and isn't the same as no status. A number without a colour,
  // such as 3, falls back to the colour of a missing status, and 31 and 32 share one purple.
  it.each<[number | undefined, number]>([
    [0, 0xffc8c8c8],
    [1, 0xffe91e63],
    [2, 0xff795548],
    [4, 0xffff9800],
    [5, 0xff4caf50],
    [6, 0xff00bcd4],
    [31, 0xff9c27b0],
    [32, 0xff9c27b0],
    [3, 0xff9a9fbc],
    [undefined, 0xff9a9fbc],
  ])('status %s: %s', (agasht, color) => {
    // For the undefined case the member is left out altogether, as in an answer that carries no
    // status.
    const j = agasht === undefined ? {} : { agasht };
    show(
      <>
        <DadezRavandItemPage item={short(j)} width={360} height={740} />
        <DadezBrandItemPage1 data={BrandDataShort.fromJson({ brandId: 5, name: 'سپهر', picture: '', ...j })} width={360} height={740} />
      </>,
    );
    // Matches come in document order, so the project row's ring is first, 2px wide, and the brand
    // row's second, 1px wide; both must take the same colour from the same status.
    const rings = screen.getAllByTestId('row-picture').map((r) => [r.dataset.ring, r.style.borderWidth]);
    expect(rings).toEqual([
      [cssColor(color), '2px'],
      [cssColor(color), '1px'],
    ]);
  });
});

describe('the compact project row', () => {
  it('with a survey date: the date at the left end, the name at the right; the post under it', () => {
    show(<DadezRavandItemPage item={short()} width={360} height={740} />);
    // The survey date 2024-03-20 falls on the first day of the Persian year 1403; the time of day
    // is not shown.
    expect(screen.getByTestId('ravand-row-date').textContent).toBe('1403/01/01');
    expect(screen.getByText('برج آرمان')).toBeTruthy();
    expect(screen.getByTestId('ravand-row-step').textContent).toBe('اسکلت');
    expect(screen.getByTestId('ravand-row-address').textContent).toBe('منطقه 9، هاشمیه');
    expect(screen.getByTestId('ravand-row-post').textContent).toBe('مالک زمین');
    // The number in braces is the construction id, not the pay code.
    expect(screen.getByText('{31}')).toBeTruthy();
  });

  it('without date, name, address or post: "بدون نام" alone and empty places', () => {
    show(<DadezRavandItemPage item={short({ collectorDate: null, buildingName: '', address: null, post: null })} width={360} height={740} />);
    // Without a date its element is gone, so `queryByTestId` is needed, whereas the address and
    // post below keep their elements with empty text.
    expect(screen.queryByTestId('ravand-row-date')).toBeNull();
    expect(screen.getByText('بدون نام')).toBeTruthy();
    expect(screen.getByTestId('ravand-row-address').textContent).toBe('');
    expect(screen.getByTestId('ravand-row-post').textContent).toBe('');
  });

  it('opens the project page by its pay code, never as from a directory list, on a wide window too', () => {
    // Must come before the row is rendered, so that the row sees the wide window from its first
    // draw.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1280 });
    const open = vi.spyOn(openers, 'openRecord').mockResolvedValue(undefined);
    show(<DadezRavandItemPage item={short()} width={360} height={740} />);
    fireEvent.click(screen.getByRole('button', { name: 'برج آرمان' }));
    // The key is the pay code as text. `fromDadez: false` matters to the page that opens:
    // `RecordPageState` sends its second request, for the directory's side pane, and may close
    // itself on a wide window only when that flag is true.
    expect(open.mock.calls).toEqual([['ravand', '100220', { fromDadez: false }]]);
  });
});

describe('a row of a locked record', () => {
  const person = (j: Record<string, unknown>) =>
    PersonDataItem.fromBrandPage({ personId: 9, firstname: 'علی', lastname: 'رضایی', picture: '', telephone: '09121234567', isImo: 0, post: 'کارفرما', relationship: [], ...j });
  // Each entry holds the case name, a builder of the row for a given lock, and the accessible name
  // of its button. With an undefined lock the builder leaves the member out of the record, which
  // stands for a server that sent no mark.
  const rows: [string, (lock: number | undefined) => React.ReactNode, string][] = [
    ['a project of a brand or person', (lock) => <DadezRavandItemPage item={short(lock === undefined ? {} : { lock })} width={360} height={740} />, 'برج آرمان'],
    ['a brand of a project', (lock) => <DadezBrandItemPage data={BrandDataItem.fromSql({ brandId: 4, name: 'آرمان', fullname: 'آرمان سازه', picture: '', ...(lock === undefined ? {} : { lock }) })} width={360} />, 'آرمان'],
    ['a brand of a person', (lock) => <DadezBrandItemPage1 data={BrandDataShort.fromJson({ brandId: 5, name: 'سپهر', picture: '', ...(lock === undefined ? {} : { lock }) })} width={360} height={740} />, 'سپهر'],
    ['a person of a project or brand', (lock) => <DadezPersonPage data={person(lock === undefined ? {} : { lock })} width={360} height={740} />, 'علی رضایی'],
  ];

  it.each(rows)('%s opens the no-access dialog instead of its page', (_what, row, name) => {
    const open = vi.spyOn(openers, 'openRecord').mockResolvedValue(undefined);
    show(row(1));
    fireEvent.click(screen.getByRole('button', { name }));
    expect(open).not.toHaveBeenCalled();
    // Home, the page holding the row and the dialog make three. Checking the depth as well as the
    // spy shows that the tap did open something, rather than being ignored.
    expect(Go.depth).toBe(3);
  });

  it.each(rows)('%s that the server did not mark opens its page', (_what, row, name) => {
    const open = vi.spyOn(openers, 'openRecord').mockResolvedValue(undefined);
    show(row(undefined));
    // The same four rows and the same tap as above, with just the lock missing, so the lock alone
    // decides between dialog and page.
    fireEvent.click(screen.getByRole('button', { name }));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("a locked person's number is never shown, whatever the answer carried", () => {
    // The number has its full 11 digits and `isImo` is 0, so neither of the other reasons for
    // hiding it applies; the lock is what hides it here.
    show(<DadezPersonPage data={person({ lock: 1 })} width={360} height={740} />);
    expect(screen.getByTestId('person-phone').textContent).toBe('بدون شماره');
  });
});
