/*
 * Drives the ad page from the outside: a recorded connection captures what the page sends and
 * serves the answers, and the tests then read the DOM, the page stack and the favourite ids. Each
 * test starts from a reset registry with a new MainState, so marks never carry over from one test
 * to the next. `open` renders a page and answers its request in one go, while `push` puts a
 * further ad on the stack that `open` made. Tests about waiting or late answers call `renderPage`
 * and `answer` separately to control the moment in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { socket } from '../core/connection';
import { getIt } from '../core/get-it';
import { Go, stackForTests } from '../core/go';
import { MainState } from '../core/main-state';
import * as links from '../core/links';
import * as toasts from '../core/toast';
import * as openers from '../core/openers';
import { recordedConnection, renderPage } from '../common/test-helpers';
import { Gal } from '../common/Gal';
import { PanaromaShowBuilder } from '../common/PanoramaPage';
import { answerFor, BangPage, slidesOf } from './BangPage';
import { MARKED, UNMARKED } from './bang-parts';
import { adObject, brandObject, personObject, ravandObject } from './test-ads';

// The mocked hook gives a ref callback that does nothing and no carousel API, so the tests see
// slides and dots as first rendered and nothing here can depend on swiping.
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, undefined] }));

/**
 * Passes a colour through a real style property, so the expected value takes the same serialised
 * form as the element under test; "#E91E63" may come back as "rgb(233, 30, 99)".
 */
const rgb = (c: string) => {
  const e = document.createElement('span');
  e.style.color = c;
  return e.style.color;
};

let main: MainState;
let rec: ReturnType<typeof recordedConnection>;
beforeEach(() => {
  // The reset must come before the registration, or it would drop the MainState that the page
  // looks up while rendering.
  getIt.reset();
  main = getIt.registerSingleton(MainState, new MainState());
  rec = recordedConnection(socket);
});

/**
 * The async `act` lets the promise that waits for the answer run its continuation and the
 * resulting state change render before the test goes on.
 */
const answer = (data: unknown) => act(async () => rec.serve('files/getfile', { data }));
/**
 * The default ad applies only when `data` is left out. An explicit null is passed on as null,
 * which is how the "no ad" case reaches the page.
 */
const open = async (id: number, data: Record<string, unknown> | null = adObject(id)) => {
  const r = renderPage(<BangPage id={id} />);
  await answer(data);
  return r;
};
/** Another ad page on the same stack (after `open`). */
const push = async (id: number, data: Record<string, unknown>) => {
  // `void` makes the callback return undefined, so `act` stays synchronous whatever `Go.push`
  // returns.
  act(() => void Go.push(<BangPage id={id} />));
  await answer(data);
};

describe('the ad page: fetching', () => {
  it('asks for its ad by id and waits on its loading view', async () => {
    renderPage(<BangPage id={7} />);
    expect(rec.sent).toEqual([{ event: 'files/getfile', payload: { callback: 'files/getfile', id: 7 } }]);
    screen.getByRole('progressbar', { name: 'در حال بارگذاری' });
    await answer(adObject(7, { title: 'آپارتمان نوساز' }));
    screen.getByText('آپارتمان نوساز');
  });

  it('stops listening when it closes, so a late answer reaches nobody and the next page shows its own ad', async () => {
    renderPage(<BangPage id={1} />);
    expect(socket.listenerCount('files/getfile')).toBe(1);
    act(() => Go.back());
    expect(socket.listenerCount('files/getfile')).toBe(0);
    act(() => void Go.push(<BangPage id={2} />));
    // Only page 2 listens now, and this answer names ad 1, so `answerFor(2, …)` is false and the
    // page must go on loading until its own answer comes.
    await answer(adObject(1, { title: 'آگهی یک' }));
    expect(screen.queryByText('آگهی یک')).toBeNull();
    screen.getByRole('progressbar', { name: 'در حال بارگذاری' });
    await answer(adObject(2, { title: 'آگهی دو' }));
    screen.getByText('آگهی دو');
  });

  it('while two pages wait, each takes only the answer for its own ad', async () => {
    renderPage(<BangPage id={1} />);
    act(() => void Go.push(<BangPage id={2} />));
    // Ad 2 is answered first although page 1 asked first. Page 1 must let that answer pass and
    // keep listening, or it would show the wrong ad once page 2 is closed.
    await answer(adObject(2, { title: 'آگهی دو' }));
    await answer(adObject(1, { title: 'آگهی یک' }));
    act(() => Go.back());
    screen.getByText('آگهی یک');
    // Both listeners are gone although page 1 is still open, because a listener ends with its
    // accepted answer and not only with its page.
    expect(socket.listenerCount('files/getfile')).toBe(0);
  });

  // The two cases take different ways to the same view: null skips the parsing, while `{ id: 3 }`
  // carries the right id, is accepted as this page's answer and then yields no ad.
  it.each<[string, unknown]>([
    ['no ad', null],
    ['an ad that cannot be read', { id: 3 }],
  ])('an answer with %s shows that nothing was found', async (_n, data) => {
    await open(3, data as Record<string, unknown>);
    screen.getByText('داده ای یافت نشد');
  });

  it('an id that is no number asks for nothing and shows that nothing was found', () => {
    // `Number('x')` is NaN, which fails the safe integer check, so the page starts in its
    // not-found view without a request.
    renderPage(<BangPage id={Number('x')} />);
    expect(rec.sent).toEqual([]);
    screen.getByText('داده ای یافت نشد');
  });

  it('tells its own answer by the ad\'s id', () => {
    // An id sent as text counts as the same id, since "4" is parsed to 4 before comparing. Null
    // data and a bare string name no ad at all, so they are accepted.
    expect(answerFor(4, { data: { id: '4' } })).toBe(true);
    expect(answerFor(4, { data: { id: 5 } })).toBe(false);
    expect(answerFor(4, { data: null })).toBe(true);
    expect(answerFor(4, 'x')).toBe(true);
  });
});

describe('the ad page: what it shows', () => {
  it('pages through the tour first, then the pictures', () => {
    expect(slidesOf({ tour: ['t1', 't2'], pictures: ['p1'] })).toEqual([
      { url: 't1', tour: true },
      { url: 't2', tour: true },
      { url: 'p1', tour: false },
    ]);
  });

  it.each<[string, Record<string, unknown>, boolean, number]>([
    ['neither pictures nor tour: no picture area, no dots', { pictures: [], tour: [] }, false, 0],
    ['one picture: the area without dots', { pictures: ['http://x/p.svg'], tour: [] }, true, 0],
    ['one tour picture: the area without dots', { pictures: [], tour: ['http://x/t.svg'] }, true, 0],
    ['a tour and a picture: two dots', { pictures: ['http://x/p.svg'], tour: ['http://x/t.svg'] }, true, 2],
  ])('%s', async (_n, extra, area, dots) => {
    await open(5, adObject(5, extra));
    expect(screen.queryByTestId('bang-pager') !== null).toBe(area);
    // Dots need more than one slide in total, whichever kind: one tour picture plus one picture
    // makes two, but either alone makes none.
    expect(screen.queryAllByRole('tab')).toHaveLength(dots);
  });

  it('the first page is the tour; a tap on it opens the panorama, on a picture the viewer', async () => {
    await open(5, adObject(5, { pictures: ['http://x/p.svg'], tour: ['http://x/t.svg'], title: 'ویلا' }));
    const slides = screen.getByTestId('bang-pager').querySelectorAll('.bang-slide');
    expect(slides[0].getAttribute('aria-label')).toBe('نماویژ');
    within(slides[0] as HTMLElement).getByText('نماویژ');
    fireEvent.click(slides[0]);
    // The top of the stack is inspected as an element, so the test checks which component was
    // opened and with which props without depending on what that page draws.
    let top = stackForTests().at(-1)!.element as { type: unknown; props: Record<string, unknown> };
    expect(top.type).toBe(PanaromaShowBuilder);
    expect(top.props.url).toBe('http://x/t.svg');
    act(() => Go.back());
    // `slides` was collected before the panorama opened, so this click works only because the ad
    // page stayed mounted beneath it.
    fireEvent.click(slides[1]);
    top = stackForTests().at(-1)!.element as { type: unknown; props: Record<string, unknown> };
    expect(top.type).toBe(Gal);
    expect(top.props.title).toBe('ویلا');
    // The viewer gets just the tapped picture, and the tour picture is not among its items.
    expect((top.props.items as { url: string }[]).map((i) => i.url)).toEqual(['http://x/p.svg']);
  });

  it('shows the view count over the pager, and none when the ad has none', async () => {
    await open(5, adObject(5, { pictures: ['http://x/p.svg'], pish: 321 }));
    expect(screen.getByTestId('bang-views').textContent).toBe('321');
    // The first page has to close before the second opens; left mounted below, its view count
    // would still be found and the last check would fail.
    act(() => Go.back());
    await push(6, adObject(6, { pictures: ['http://x/p.svg'], pish: undefined }));
    expect(screen.queryByTestId('bang-views')).toBeNull();
  });

  it.each([
    ['', 'نرخ روز - به معنای', '#E91E63'],
    ['  ', 'نرخ روز - به معنای', '#E91E63'],
    [' فی بازار ', 'نرخ روز - به معنای', '#292826'],
    ['نرخ روز', 'نرخ روز', '#292826'],
    ['3,000,000,000 تومان', '3,000,000,000 تومان', '#292826'],
  ])('price "%s" reads "%s…" in %s', async (price, start, color) => {
    await open(5, adObject(5, { price }));
    const el = screen.getByTestId('bang-page-price');
    expect(el.textContent!.startsWith(start)).toBe(true);
    // The long text for a missing price begins with the same words, so `startsWith` alone could
    // not tell the two apart. The exact comparison proves that a price of just these words is left
    // as it is.
    if (start === 'نرخ روز') expect(el.textContent).toBe('نرخ روز');
    expect(el.style.color).toBe(rgb(color));
  });

  // Upload dates keep two digits for month and day, expiry dates do not. In the second row 22:00
  // on 31 December at -02:00 is midnight UTC on 1 January, hence 2026/1/1.
  it.each([
    ['2025-03-05 08:00:00', '2026-03-09 00:00:00', '2025/03/05', '2026/3/9'],
    ['2025-11-25T23:30:00Z', '2025-12-31T22:00:00-02:00', '2025/11/25', '2026/1/1'],
  ])('upload %s and expiry %s read %s and %s', async (upload, expire, up, ex) => {
    await open(5, adObject(5, { upload, expire }));
    expect(screen.getByTestId('bang-upload').textContent).toBe(up);
    expect(screen.getByTestId('bang-expire').textContent).toBe(`این آگهی تا ${ex} دردید است`);
  });

  it('the phone row opens the "tel:" link, even for a number too short to show', async () => {
    // The opener is replaced so that the click starts no real navigation and its argument can be
    // read.
    const openUrl = vi.spyOn(links, 'openUrl').mockImplementation(() => {});
    await open(5, adObject(5, { phone: '0915' }));
    const row = screen.getByRole('button', { name: /شماره تماس/ });
    within(row).getByText('بدون شماره');
    fireEvent.click(row);
    expect(openUrl).toHaveBeenCalledWith('tel:0915');
  });

  it('without linked records there is no "پیوندها"; with only brands, the heading and the brands', async () => {
    await open(5);
    expect(screen.queryByText('پیوندها')).toBeNull();
    act(() => Go.back());
    await push(6, adObject(6, { brands: [brandObject(3)] }));
    screen.getByText('پیوندها');
    expect(screen.getByRole('region', { name: 'ویژند' })).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'روند' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'میانداران' })).toBeNull();
  });

  it('lists projects, brands and persons in that order as compact cards', async () => {
    await open(5, adObject(5, { ravands: [ravandObject(31)], brands: [brandObject(3)], persons: [personObject(4), personObject(8)] }));
    // Matches come back in document order, so the list of test ids shows the order of the groups
    // as well as the number of cards.
    const ids = screen.getAllByTestId(/-fav$/).map((e) => e.getAttribute('data-testid'));
    expect(ids).toEqual(['ravand-fav', 'brand-fav', 'person-fav', 'person-fav']);
  });
});

describe('the ad page: its heart', () => {
  const heart = () => screen.getByTestId('bang-page-heart');
  // The heart's handlers come from `useLongPress`, so a tap plays the whole sequence of press,
  // release and click, with no time passing in between.
  const tap = () => {
    fireEvent.pointerDown(heart(), { clientX: 1, clientY: 1 });
    fireEvent.pointerUp(heart());
    fireEvent.click(heart());
  };

  it('starts from the ad\'s own mark, which joins this run\'s favourite ids', async () => {
    await open(5, adObject(5, { favorite: true }));
    expect(heart().getAttribute('aria-pressed')).toBe('true');
    expect(main.favoriteBangs).toEqual([5]);
  });

  it('says nothing until the answer comes, then follows it', async () => {
    const toast = vi.spyOn(toasts, 'toast').mockImplementation(() => {});
    await open(5);
    tap();
    expect(rec.sent.at(-1)).toEqual({ event: 'bastiro/favorite', payload: { callback: 'bastiro/favorite', action: 'add', type: 'agahi', typeId: 5 } });
    // The mark is not changed in advance: between the tap and the answer there is neither a
    // message nor a pressed heart.
    expect(toast).not.toHaveBeenCalled();
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    await act(async () => rec.serve('bastiro/favorite', { status: true, favorite: true }));
    expect(heart().getAttribute('aria-pressed')).toBe('true');
    expect(toast).toHaveBeenCalledWith(MARKED, { isLong: true });
    // The escape makes the zero-width non-joiner visible here; if it were lost from the message,
    // the text would look almost the same.
    expect(MARKED).toContain('می\u200cتوانید');
    expect(main.favoriteBangs).toEqual([5]);

    // The second tap gets through because the first answer has released the one-request lock.
    tap();
    await act(async () => rec.serve('bastiro/favorite', { status: true, favorite: false }));
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    expect(toast).toHaveBeenLastCalledWith(UNMARKED, { isLong: true });
    expect(main.favoriteBangs).toEqual([]);
  });

  it('a refusal changes nothing and shows the server\'s message', async () => {
    const toast = vi.spyOn(toasts, 'toast').mockImplementation(() => {});
    await open(5);
    tap();
    await act(async () => rec.serve('bastiro/favorite', { status: false, message: 'ابتدا وارد شوید' }));
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    expect(main.favoriteBangs).toEqual([]);
    // Comparing the whole call list shows that the server's message is the sole toast, with
    // neither of the page's own messages beside it.
    expect(toast.mock.calls).toEqual([['ابتدا وارد شوید']]);
  });

  it('a long press on the heart opens the favourites page and toggles nothing', async () => {
    const favorites = vi.spyOn(openers, 'openFavorites').mockResolvedValue(undefined);
    await open(5);
    // Fake timers start only once `open` has finished waiting for its answer, and they end before
    // the checks.
    vi.useFakeTimers();
    fireEvent.pointerDown(heart(), { clientX: 1, clientY: 1 });
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(heart());
    // A browser also sends a click after a long hold, so this one must not be taken for a tap.
    fireEvent.click(heart());
    vi.useRealTimers();
    expect(favorites).toHaveBeenCalledTimes(1);
    expect(rec.sent.filter((e) => e.event === 'bastiro/favorite')).toEqual([]);
  });

  it('an answer after the page closed still updates this run\'s favourite ids', async () => {
    await open(5);
    tap();
    act(() => Go.back());
    // The shared ids are updated by the toggle itself; closing the page holds back only the toast
    // and the page's own state.
    await act(async () => rec.serve('bastiro/favorite', { status: true, favorite: true }));
    expect(main.favoriteBangs).toEqual([5]);
  });
});
