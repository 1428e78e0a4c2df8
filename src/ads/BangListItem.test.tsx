/*
 * Renders the ad card from server-shaped objects and checks what it shows and what its gestures
 * do. The first group covers the drawing: border, agency line, price box, picture, date and heart.
 * The second follows a long press through the question, the request on a recorded connection and
 * the answer that the test serves by hand. Both read and change the same MainState that the card
 * looks up, which is made anew before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { socket } from '../core/connection';
import { getIt } from '../core/get-it';
import { MainState } from '../core/main-state';
import * as toasts from '../core/toast';
import { recordedConnection, renderPage } from '../common/test-helpers';
import * as openers from '../core/openers';
import { BangListItem } from './BangListItem';
import { DataBang } from './data-bang';
import { adObject } from './test-ads';

/**
 * The card sizes itself from these two numbers, not from the DOM; a height of 640 gives a picture
 * area of 256.
 */
const W = 360;
const H = 640;
/**
 * The DOM rewrites a hex colour when it is set as a style, so the expected colour takes the same
 * way before comparing: #F4B74E becomes rgb(244, 183, 78).
 */
const rgb = (c: string) => {
  const e = document.createElement('span');
  e.style.color = c;
  return e.style.color;
};

let main: MainState;
let rec: ReturnType<typeof recordedConnection>;
// MainState must be registered before any render, because the card fetches it while drawing. The
// test keeps the registered instance itself, so pushing an id into it is seen by the card.
beforeEach(() => {
  getIt.reset();
  main = getIt.registerSingleton(MainState, new MainState());
  rec = recordedConnection(socket);
});
// Gives the real clock back even when a test fails in the middle of a long press.
afterEach(() => vi.useRealTimers());

/**
 * The ad has id 12 unless overridden, and it goes through fromJson, so the rows below also cover
 * how raw members are read, such as vip given as 1 or as "1".
 */
const ad = (extra: Record<string, unknown> = {}) => DataBang.fromJson(adObject(12, extra));
const card = () => screen.getByTestId('bang-card');

describe('the ad card', () => {
  // Special wins over agency for the border, but the agency line still shows. A name of two blanks
  // counts as a name for the border and the line, and as none for the operator picture, so that
  // card shows both.
  it.each<[string, Record<string, unknown>, string, boolean, boolean]>([
    // name, ad, border, agency line, operator picture
    ['a special ad of an agency: gold wins', { vip: 1, user: 'املاک آرمان' }, '#F4B74E', true, false],
    ['a special ad of the operator', { vip: '1', user: '' }, '#F4B74E', false, true],
    ['an agency ad', { user: 'املاک آرمان' }, '#9C27B0', true, false],
    ['an operator ad', { user: '' }, 'transparent', false, true],
    ['an agency name of blanks', { user: '  ' }, '#9C27B0', true, true],
  ])('%s', (_n, extra, border, agency, operator) => {
    render(<BangListItem bang={ad(extra)} width={W} height={H} />);
    expect(card().style.borderColor).toBe(border === 'transparent' ? 'transparent' : rgb(border));
    expect(screen.queryByText(/^این آگهی از سوی "/) !== null).toBe(agency);
    expect(card().querySelector('[data-picture="OPERATOR.png"]') !== null).toBe(operator);
  });

  it('names the agency in quotes, and marks special ads in the id line', () => {
    render(<BangListItem bang={ad({ vip: 1, user: 'املاک آرمان' })} width={W} height={H} />);
    screen.getByText('این آگهی از سوی "املاک آرمان" چاپ شده است');
    expect(screen.getByTestId('bang-id').textContent).toBe('آگهی ویژه {12}');
    expect(card().querySelector('[data-picture="AGAHI-VIZHE.png"]')).not.toBeNull();
  });

  // The text starts with a blank because the place of the special mark is left empty in front of
  // it.
  it('an ordinary ad has no special mark in its id line', () => {
    render(<BangListItem bang={ad()} width={W} height={H} />);
    expect(screen.getByTestId('bang-id').textContent).toBe(' {12}');
  });

  // "فی بازار" with or without outer blanks, an empty price and a blank one all read "نرخ روز". A
  // price that already says so is shown as sent, leading blank included, which is why the raw text
  // content is compared and not a query that trims.
  it.each([
    [' فی بازار ', 'نرخ روز', '#E91E63', true],
    ['فی بازار', 'نرخ روز', '#E91E63', true],
    ['نرخ روز', 'نرخ روز', '#E91E63', true],
    [' نرخ روز', ' نرخ روز', '#E91E63', true],
    ['', 'نرخ روز', '#E91E63', true],
    ['   ', 'نرخ روز', '#E91E63', true],
    ['2,500,000,000 تومان', '2,500,000,000 تومان', '#292826', false],
  ])('price "%s" reads "%s" in a %s box', (price, text, border, icon) => {
    render(<BangListItem bang={ad({ price })} width={W} height={H} />);
    const box = screen.getByTestId('bang-price');
    expect(box.textContent).toBe(text);
    expect(box.style.borderColor).toBe(rgb(border));
    expect(box.querySelector('[data-glyph="LightIcons:60746"]') !== null).toBe(icon);
  });

  // The tour mark depends on the tour list alone: the first row shows an ordinary picture and
  // still has the mark. A missing image gives undefined, turned into null to match the table.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['the first picture', { pictures: ['http://x/p1.svg', 'http://x/p2.svg'], tour: ['http://x/t1.svg'] }, 'http://x/p1.svg', true],
    ['the first tour picture when there is no picture', { pictures: [], tour: ['http://x/t1.svg', 'http://x/t2.svg'] }, 'http://x/t1.svg', true],
    ['nothing without either', { pictures: [], tour: [] }, null, false],
  ])('the picture area shows %s', (_n, extra, src, tourMark) => {
    render(<BangListItem bang={ad(extra)} width={W} height={H} />);
    const area = card().querySelector('.bang-picture')!;
    const img = area.querySelector('.net-image img');
    expect(img?.getAttribute('src') ?? null).toBe(src);
    expect(area.querySelector('[data-picture="icon_tour.png"]') !== null).toBe(tourMark);
    expect(area.textContent).toContain('منطقه 9 - هاشمیه - پارک محله');
  });

  // Times without an offset keep their written day. With an offset the day is that of UTC: 22:00
  // at +03:30 is 18:30 on the same day, but 02:00 is 22:30 of the day before, so 1 December shows
  // as 30 November.
  it.each([
    ['2025-07-05 08:30:00', '2025/7/5 شنبه'],
    ['2025-03-20 23:59:00', '2025/3/20 پنج شنبه'],
    ['2024-12-01T22:00:00+03:30', '2024/12/1 یک شنبه'],
    ['2024-12-01T02:00:00+03:30', '2024/11/30 شنبه'],
  ])('upload "%s" is shown "%s", with the publisher in brackets', (upload, shown) => {
    render(<BangListItem bang={ad({ upload })} width={W} height={H} />);
    const foot = card().querySelector('.bang-foot')!;
    expect(foot.textContent).toBe(`[روزنامه باستیرو]${shown}`);
  });

  // The ad's own member says the opposite of the list both times. The second render is needed
  // because pushing into the array doesn't redraw the card.
  it('shows the heart from this run\'s favourite ids, not from the ad\'s own member', () => {
    const { rerender } = render(<BangListItem bang={ad({ favorite: true })} width={W} height={H} />);
    expect(screen.queryByTestId('bang-heart')).toBeNull();
    main.favoriteBangs.push(12);
    rerender(<BangListItem bang={ad({ favorite: false })} width={W} height={H} />);
    screen.getByTestId('bang-heart');
  });

  it('a tap opens the ad\'s page by its id', () => {
    // The stub must return a promise, since the card chains its redraw on the result.
    const open = vi.spyOn(openers, 'openAd').mockResolvedValue(undefined);
    render(<BangListItem bang={ad()} width={W} height={H} />);
    fireEvent.pointerDown(card(), { clientX: 5, clientY: 5 });
    fireEvent.pointerUp(card());
    fireEvent.click(card());
    expect(open).toHaveBeenCalledWith(12);
  });
});

describe('the ad card: marking it on a long press', () => {
  // The fake clock has to be in place before the pointer goes down, or the hold timer would run on
  // the real one. 600 ms is enough for the press to count as long; the real clock then returns, so
  // that the awaits in the tests work as usual.
  const longPress = () => {
    vi.useFakeTimers();
    fireEvent.pointerDown(card(), { clientX: 5, clientY: 5 });
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(card());
    vi.useRealTimers();
  };
  // Counts the favourite requests alone, whatever else goes over the connection.
  const favorites = () => rec.sent.filter((e) => e.event === 'bastiro/favorite');

  it('asks first; "نه" sends nothing', () => {
    renderPage(<BangListItem bang={ad()} width={W} height={H} />);
    longPress();
    const dialog = screen.getByRole('dialog', { name: 'گزیده ها' });
    within(dialog).getByText('آیا می خواهید نشان کنید؟');
    fireEvent.click(within(dialog).getByText('نه'));
    expect(favorites()).toEqual([]);
  });

  // The heart is checked twice, before and after the answer, to pin that the card doesn't mark the
  // ad ahead of the server.
  it('"آری" sends the toggle, and the heart comes only with the answer', async () => {
    renderPage(<BangListItem bang={ad()} width={W} height={H} />);
    longPress();
    fireEvent.click(screen.getByText('آری'));
    expect(favorites().map((e) => e.payload)).toEqual([{ callback: 'bastiro/favorite', action: 'add', type: 'agahi', typeId: 12 }]);
    expect(screen.queryByTestId('bang-heart')).toBeNull();
    // The async act waits for the promise chain behind the answer, so the list is updated and the
    // card redrawn before the next check.
    await act(async () => rec.serve('bastiro/favorite', { status: true, favorite: true }));
    screen.getByTestId('bang-heart');
    expect(main.favoriteBangs).toEqual([12]);
  });

  // With the id already in the list the question is the other one, and the answer's favorite:
  // false takes 12 out again.
  it('a marked ad asks to be taken out; the answer that says it is no longer marked hides the heart', async () => {
    main.favoriteBangs.push(12);
    renderPage(<BangListItem bang={ad()} width={W} height={H} />);
    longPress();
    screen.getByText('آیا می خواهید از فهرست نشان شده ها بیرون آورید؟');
    fireEvent.click(screen.getByText('آری'));
    await act(async () => rec.serve('bastiro/favorite', { status: true, favorite: false }));
    expect(screen.queryByTestId('bang-heart')).toBeNull();
    expect(main.favoriteBangs).toEqual([]);
  });

  // With status false, neither the list nor the heart changes, and the server's own text goes to
  // the toast.
  it('a refusal leaves the heart as it was and shows the server\'s message', async () => {
    const toast = vi.spyOn(toasts, 'toast').mockImplementation(() => {});
    renderPage(<BangListItem bang={ad()} width={W} height={H} />);
    longPress();
    fireEvent.click(screen.getByText('آری'));
    await act(async () => rec.serve('bastiro/favorite', { status: false, message: 'ابتدا وارد شوید' }));
    expect(screen.queryByTestId('bang-heart')).toBeNull();
    expect(main.favoriteBangs).toEqual([]);
    expect(toast).toHaveBeenCalledWith('ابتدا وارد شوید');
  });
});
