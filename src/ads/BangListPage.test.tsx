/*
 * Drives the ads list page and its filter dialog through the real state object, over a recorded
 * connection that the tests answer themselves. A test mounts a page, settles until the request has
 * gone out, serves an answer, then checks both the requests sent and what is on screen. The order
 * matters on opening: the daily ads are asked for first, and the request for the special ones
 * follows their answer. The main state, the recorder and the list state are shared by the helpers
 * and made anew before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { socket } from '../core/connection';
import { getIt } from '../core/get-it';
import { Go, GoNavigator, stackForTests } from '../core/go';
import { MainState } from '../core/main-state';
import { recordedConnection } from '../common/test-helpers';
import { routeBase } from '../core/request';
import { FileCall } from '../common/FileCall';
import { BangListProvider, BangListState } from './bang-list-state';
import { BangListPage } from './BangListPage';
import { FilterDialog } from './FilterDialog';
import { adObject } from './test-ads';

vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, undefined] }));

let main: MainState;
let rec: ReturnType<typeof recordedConnection>;
/**
 * Made outside the page and handed in through the provider, so a test can read it directly and it
 * outlives an unmounted page.
 */
let s: BangListState;

// The reset comes first so that no singleton of an earlier test is left. The daily tab takes
// MainState from getIt while the list state takes it from the closure; both must reach the same
// instance, or favourites and districts would disagree.
beforeEach(() => {
  getIt.reset();
  main = getIt.registerSingleton(MainState, new MainState());
  rec = recordedConnection(socket);
  s = new BangListState(socket, () => main);
});

/**
 * Lets pending work finish inside act. Awaiting the logic module first makes sure it is loaded
 * before the fixed number of tasks is counted; otherwise the time its import takes could use them
 * up.
 */
const settle = async () => {
  await act(async () => {
    await import('./bang-list-logic');
    // An answer is read and stored over a few tasks.
    for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
  });
  // The page shows a couple of frames after it has been drawn behind the loading view.
  await act(async () => {
    // The page waits two frames after its drawing is ready and then shows itself from a timer.
    // Three frames leave one to spare, and the task after them lets that timer run while still
    // inside act.
    for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(r));
    await new Promise((r) => setTimeout(r, 0));
  });
};

/**
 * The page is pushed over a home page, so going back has somewhere to land. The mock context gives
 * the virtual list sizes the test DOM can't measure: 20000 / 400 makes room for 50 rows, so every
 * card of these short lists is drawn.
 */
function mount(page = <BangListPage />) {
  Go.start(() => <div data-testid="home" />);
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 20000, itemHeight: 400 }}>
      <BangListProvider.Provider value={s}>
        <GoNavigator />
      </BangListProvider.Provider>
    </VirtuosoMockContext.Provider>,
  );
  act(() => void Go.push(page));
}

/** The list requests sent, each "callback" as the base of its route. */
const lists = () => rec.sent.filter((e) => e.event === 'files/list').map((e) => ({ ...e.payload, callback: routeBase(String(e.payload.callback)) }));
/**
 * Answers the latest request of that route and settles. The request must have gone out already,
 * which is why a settle comes before each use.
 */
const serve = async (event: 'files/list' | 'files/listvip', ...ads: Record<string, unknown>[]) => {
  await act(async () => rec.serveLatest(event, { list: ads }));
  await settle();
};

/**
 * Chosen so that each search case can tell the ads apart: mixed-case Latin in ad 1, Persian text
 * and district 12 in ad 2. Ad 3 holds two assignment types in one comma-separated string, so it
 * counts under both.
 */
const DAILY = [
  adObject(1, { district: 9, title: 'Villa NEAR Park', assignType: 'فروش' }),
  adObject(2, { district: 12, title: 'دفتر کار', user: 'املاک آرمان', assignType: 'پیش فروش' }),
  adObject(3, { district: 1, title: 'زمین', assignType: 'پیش فروش,معاوضه' }),
];

/** Opens the page and answers its first requests: the daily ads, then the special ones. */
async function opened(daily = DAILY, vip = [adObject(50, { vip: 1, title: 'ویژه پنجاه' })]) {
  // The first request leaves from an effect of the page, hence the settle before anything is
  // served. The two answers can't be swapped, since the special ads are requested after the daily
  // answer has arrived.
  mount();
  await settle();
  await serve('files/list', ...daily);
  await serve('files/listvip', ...vip);
}

/**
 * Ids in the order of the DOM, so the same helper checks both filtering and sorting. An empty list
 * gives [] instead of throwing.
 */
const cards = () => screen.queryAllByTestId('bang-card').map((c) => Number(c.getAttribute('data-id')));
/**
 * The tab's list follows a deferred value. fireEvent runs inside act, so that later drawing is
 * finished too when this returns.
 */
const daily = () => fireEvent.click(screen.getByRole('tab', { name: 'روزانه' }));
const searchField = () => screen.getByPlaceholderText('جستجوی واژه در نوشتار آگهی ...');

describe('the ads list page', () => {
  it('fetches on opening, waits on its loading view, then shows the special tab, counting the daily ads', async () => {
    mount();
    await settle();
    expect(lists()).toEqual([{ callback: 'files/list' }]);
    screen.getByRole('progressbar', { name: 'در حال بارگذاری' });
    // The page drawn behind the loading view is out of reach until it shows.
    const behind = () => {
      // With the optional chaining a page not yet drawn would give undefined and fail here, so
      // this also proves that the page exists behind the loading view. The role queries below skip
      // it because it is hidden from the accessibility tree.
      expect(document.querySelector('.bang-page')?.hasAttribute('inert')).toBe(true);
      expect(screen.queryByRole('tab')).toBeNull();
      expect(screen.queryByRole('button', { name: /جستجوی شناسه/ })).toBeNull();
    };
    behind();
    await serve('files/list', ...DAILY);
    expect(lists().at(-1)).toEqual({ callback: 'files/listvip', vip: true });
    screen.getByRole('progressbar', { name: 'در حال بارگذاری' });
    // The daily answer alone doesn't end the first load; the page stays hidden until the special
    // ads are in as well.
    behind();
    await serve('files/listvip', adObject(50, { vip: 1 }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(document.querySelector('.bang-page')?.hasAttribute('inert')).toBe(false);
    expect(screen.getByRole('tab', { name: 'ویژه' }).getAttribute('aria-selected')).toBe('true');
    expect(cards()).toEqual([50]);
    screen.getByText('آگهی ها (3)');
    screen.getByText('این بخش آزمایشی است');
  });

  it('with the connection down draws nothing behind the loading view: the page waits for its answer', async () => {
    // Must be set before mounting, because the page reads the connection in its first effect.
    // Offline and still loading, it has no reason to draw, so the page element is missing
    // altogether and not just hidden.
    vi.spyOn(socket, 'connected', 'get').mockReturnValue(false);
    mount();
    await settle();
    screen.getByRole('progressbar', { name: 'در حال بارگذاری' });
    expect(document.querySelector('.bang-page')).toBeNull();
    vi.restoreAllMocks();
  });

  it('the daily tab lists the daily ads under the search field, the toggles and the counters', async () => {
    await opened();
    daily();
    expect(cards()).toEqual([1, 2, 3]);
    screen.getByText('3 آگهی');
    const counters = screen.getAllByTestId('bang-counter').map((c) => c.textContent);
    // Each text is the count run together with its type. The counts add up to 4 for three ads
    // because ad 3 is in two types: the first counter gets ads 2 and 3, the third gets ad 3 alone.
    // Types without ads stay, with 0.
    expect(counters).toEqual(['2پیش فروش', '1فروش', '1معاوضه', '0تهاتر', '0رهن و اجاره', '0رهن کامل', '0مشارکت در ساخت', '0دیگر معاملات']);
  });

  it.each<[string, string, number[]]>([
    ['Latin letters without regard to case, blanks around ignored', '  near PARK ', [1]],
    ['a label word matches every ad', 'price', [1, 2, 3]],
    ['"d" and a district number', 'd12', [2]],
    ['Persian text', 'دفتر', [2]],
    ['nothing found', 'قصر', []],
  ])('the free-text search looks into the text form: %s', async (_n, text, ids) => {
    await opened();
    daily();
    fireEvent.change(searchField(), { target: { value: text } });
    expect(cards()).toEqual(ids);
    screen.getByText(`${ids.length} آگهی`);
    if (ids.length === 0) screen.getByText('داده ای یافت نشد');
    // The two are the opening requests: the special ads go out under the same event, with another
    // callback. Typing adds none, since the search works on the loaded list.
    expect(rec.sent.filter((e) => e.event === 'files/list')).toHaveLength(2);
  });

  it('the clear icon shows only while there is text, and empties it', async () => {
    await opened();
    daily();
    expect(screen.queryByLabelText('پاک کردن جستجو')).toBeNull();
    fireEvent.change(searchField(), { target: { value: 'x' } });
    // The icon is drawn while the trimmed text isn't empty, so blanks alone wouldn't bring it up.
    fireEvent.click(screen.getByLabelText('پاک کردن جستجو'));
    expect((searchField() as HTMLInputElement).value).toBe('');
    expect(cards()).toEqual([1, 2, 3]);
  });

  it('the bookmark toggles keep marked or unmarked ads, without a request; both off show the empty notice', async () => {
    await opened([adObject(1, { favorite: true }), adObject(2), adObject(3)]);
    daily();
    const before = rec.sent.length;
    // Both toggles start on, and a tap turns one off. With the unmarked ads off, the favourite ad
    // 1 is left; below, that toggle goes back on and the marked ads go off, leaving 2 and 3.
    fireEvent.click(screen.getByLabelText('نشان نشده ها'));
    expect(cards()).toEqual([1]);
    fireEvent.click(screen.getByLabelText('نشان نشده ها'));
    fireEvent.click(screen.getByLabelText('نشان شده ها'));
    expect(cards()).toEqual([2, 3]);
    fireEvent.click(screen.getByLabelText('نشان نشده ها'));
    expect(cards()).toEqual([]);
    screen.getByText('داده ای یافت نشد');
    // The title counts the loaded list, not the filtered one, so it still says 3 while no card is
    // shown.
    screen.getByText('آگهی ها (3)');
    expect(rec.sent.length).toBe(before);
  });

  it('both publisher toggles off fetch with an empty filter and show the empty notice', async () => {
    await opened();
    daily();
    fireEvent.click(screen.getByLabelText('آگهی های املاک'));
    await settle();
    expect(lists().at(-1)).toEqual({ callback: 'files/list', filter: { hasUser: false } });
    // The daily tab is still open after this load: the tab choice lives in BangListPage, above the
    // part that is drawn anew for each load.
    await serve('files/list', ...DAILY);
    fireEvent.click(screen.getByLabelText('آگهی های باستیرو'));
    await settle();
    expect(lists().at(-1)).toEqual({ callback: 'files/list', filter: {} });
    await serve('files/list', ...DAILY);
    // Three ads were served, yet none shows: an empty filter doesn't tell the server "no
    // publisher", so the page itself drops them all.
    expect(cards()).toEqual([]);
    screen.getByText('داده ای یافت نشد');
  });

  it('the order toggle turns the list round', async () => {
    await opened();
    daily();
    fireEvent.click(screen.getByLabelText('وارونه'));
    expect(cards()).toEqual([3, 2, 1]);
  });

  it('a counter adds its type to the server filter and fetches; a second tap takes it out and fetches again', async () => {
    await opened();
    daily();
    // Looked up at each use, since a load draws the counters anew and an element kept from before
    // could be stale.
    const cell = () => screen.getAllByTestId('bang-counter')[3];
    fireEvent.click(cell());
    await settle();
    expect(lists().at(-1)).toEqual({ callback: 'files/list', filter: { assignType: 'تهاتر' } });
    await serve('files/list', ...DAILY);
    expect(cell().getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(cell());
    await settle();
    // With no type chosen the filter key is gone altogether, unlike the empty object sent when
    // both publisher toggles are off.
    expect(lists().at(-1)).toEqual({ callback: 'files/list' });
    await serve('files/list', ...DAILY);
    expect(cell().getAttribute('aria-pressed')).toBe('false');
  });

  it('an empty daily list still shows the search field, the toggles and the counters, and the notice', async () => {
    await opened([]);
    daily();
    // A getBy query throws when nothing matches, so a bare call is a check in itself. The header
    // is still there because the empty list holds one "no ad" row.
    searchField();
    screen.getByLabelText('وارونه');
    expect(screen.getAllByTestId('bang-counter')).toHaveLength(8);
    screen.getByText('داده ای یافت نشد');
    screen.getByText('0 آگهی');
  });

  it('the special tab shows its ads whatever the daily filters and search', async () => {
    await opened();
    daily();
    fireEvent.change(searchField(), { target: { value: 'قصر' } });
    fireEvent.click(screen.getByLabelText('نشان شده ها'));
    fireEvent.click(screen.getByRole('tab', { name: 'ویژه' }));
    // The search and the marks are applied while building the daily tab; the special tab draws its
    // own list as it was loaded.
    expect(cards()).toEqual([50]);
  });

  it('the id search sends the id, keeps it on the back icon, and the pink icon empties it and fetches', async () => {
    await opened();
    fireEvent.click(screen.getByRole('button', { name: /جستجوی شناسه/ }));
    const field = screen.getByLabelText('شناسه آگهی');
    expect(field.getAttribute('placeholder')).toBe('جستجوی ویژه {شناسه}');
    expect(field.getAttribute('inputmode')).toBe('numeric');
    fireEvent.change(field, { target: { value: ' 2 ' } });
    fireEvent.submit(field.closest('form')!);
    await settle();
    // The blanks are trimmed for the request alone; the state keeps the text as typed, which is
    // checked after going back.
    expect(lists().at(-1)).toEqual({ callback: 'files/list', id: '2' });
    await serve('files/list', DAILY[1]);
    fireEvent.click(screen.getAllByRole('button', { name: 'بازگشت' }).at(-1)!);
    screen.getByText('آگهی ها (1)');
    expect(s.searchId).toBe(' 2 ');
    fireEvent.click(screen.getByRole('button', { name: /جستجوی شناسه/ }));
    // Leaves the search bar, empties the id and then fetches, in that order. Fetching before
    // emptying could send the old id once more.
    fireEvent.click(screen.getByLabelText('پاک کردن و بازخوانی'));
    await settle();
    expect(s.searchId).toBe('');
    expect(lists().at(-1)).toEqual({ callback: 'files/list' });
  });

  it('the close icon of the id field empties it without a request', async () => {
    await opened();
    fireEvent.click(screen.getByRole('button', { name: /جستجوی شناسه/ }));
    fireEvent.change(screen.getByLabelText('شناسه آگهی'), { target: { value: '9' } });
    const before = rec.sent.length;
    fireEvent.click(screen.getByLabelText('پاک کردن شناسه'));
    // Settling before the comparison gives a late request the time to show up in the count.
    await settle();
    expect(s.searchId).toBe('');
    expect(rec.sent.length).toBe(before);
  });

  it('the refresh fetches what the open tab shows', async () => {
    await opened();
    fireEvent.click(screen.getByLabelText('بازخوانی'));
    await settle();
    expect(lists().at(-1)).toEqual({ callback: 'files/listvip', vip: true });
    await serve('files/listvip', adObject(50, { vip: 1 }));
    daily();
    fireEvent.click(screen.getByLabelText('بازخوانی'));
    await settle();
    expect(lists().at(-1)).toEqual({ callback: 'files/list' });
  });

  it('the button at the bottom opens the ad-request page', async () => {
    await opened();
    fireEvent.click(screen.getByText('می خواهم در این بخش آگهی چاپ کنم'));
    expect((stackForTests().at(-1)!.element as { type: unknown }).type).toBe(FileCall);
  });

  it('keeps every choice and the lists for the next visit, which fetches again', async () => {
    await opened();
    daily();
    fireEvent.click(screen.getAllByTestId('bang-counter')[0]);
    await settle();
    await serve('files/list', ...DAILY);
    act(() => Go.back());
    act(() => void Go.push(<BangListPage />));
    await settle();
    // The new page starts with fresh local state, but the chosen type lives in the shared list
    // state, so its very first request carries the filter.
    expect(lists().at(-1)).toEqual({ callback: 'files/list', filter: { assignType: 'پیش فروش' } });
  });
});

describe('the filter dialog', () => {
  /** The dialog shows once the account's button, which it borrows, has loaded. */
  const openDialog = async () => {
    // A plain div stands under the dialog instead of the list page, so no opening request goes out
    // and the dialog's own requests are the whole record.
    mount(<div />);
    act(() => void Go.dialog(<FilterDialog width={360} height={700} />));
    await screen.findByRole('button', { name: 'پالایش' });
  };
  const clearRow = () => screen.queryByText('برداشتن همه پالایش ها');
  const box = (label: string) => screen.getByLabelText(label) as HTMLSelectElement;

  it('offers to clear only what is chosen besides districts', async () => {
    await openDialog();
    expect(clearRow()).toBeNull();
    fireEvent.click(screen.getByRole('switch', { name: 'منطقه 9' }));
    expect(clearRow()).toBeNull();
    fireEvent.change(box('نوع ملک'), { target: { value: 'زمین' } });
    expect(clearRow()).not.toBeNull();
  });

  it('clearing empties kind, tour and types and turns the toggles back on, in state and on screen', async () => {
    await openDialog();
    fireEvent.change(box('نوع ملک'), { target: { value: 'زمین' } });
    fireEvent.change(box('نماویژ'), { target: { value: 'با نماویژ' } });
    fireEvent.click(screen.getByText('واگذاری'));
    fireEvent.click(screen.getByRole('menuitemcheckbox', { name: /تهاتر/ }));
    // The menu button shows the chosen types in place of its label, so after the first choice it
    // has to be found by that type to open the menu again.
    fireEvent.click(screen.getByText('تهاتر'));
    fireEvent.click(screen.getByRole('menuitemcheckbox', { name: 'پیش فروش' }));
    // Joined in the order of tapping, not in the order of the counters, where these two stand the
    // other way round.
    screen.getByText('تهاتر،پیش فروش');
    fireEvent.click(screen.getByLabelText('نشان شده ها'));
    fireEvent.click(screen.getByLabelText('آگهی های املاک'));
    await settle();
    // Counted after the settle, because the publisher toggle just above fetches by itself.
    // Clearing must add nothing to it.
    const before = rec.sent.length;
    fireEvent.click(clearRow()!);
    await settle();
    expect(clearRow()).toBeNull();
    expect(box('نوع ملک').value).toBe('');
    expect(box('نماویژ').value).toBe('');
    screen.getByText('واگذاری');
    for (const name of ['نشان شده ها', 'نشان نشده ها', 'آگهی های املاک', 'آگهی های باستیرو'])
      expect(screen.getByLabelText(name).getAttribute('aria-pressed')).toBe('true');
    expect(rec.sent.length).toBe(before);
  });

  it('"همه" is on exactly when every district is chosen', async () => {
    await openDialog();
    const all = () => screen.getByRole('switch', { name: 'همه' });
    for (const d of main.manategh) fireEvent.click(screen.getByRole('switch', { name: d.name }));
    expect(all().getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('switch', { name: 'منطقه 8' }));
    expect(all().getAttribute('aria-checked')).toBe('false');
    fireEvent.click(all());
    // Seven districts were chosen before this tap. The result has all eight, each once, so "all"
    // completes the choice without doubling any; the next tap empties it.
    expect(s.selectedManategh).toEqual([1, 2, 9, 17, 10, 11, 12, 8]);
    fireEvent.click(all());
    expect(s.selectedManategh).toEqual([]);
  });

  it('"پالایش" closes the dialog and fetches; with nothing chosen the request is the callback alone', async () => {
    await openDialog();
    act(() => {
      // No list page ran here to fetch and lower the flag, and the button is busy while it is up.
      // It is a plain field, so the listeners must be told for the dialog to draw again.
      s.loading = false;
      s.notifyListeners();
    });
    fireEvent.click(screen.getByRole('button', { name: 'پالایش' }));
    await settle();
    expect(screen.queryByRole('dialog', { name: 'پالایش آگهی ها' })).toBeNull();
    expect(lists()).toEqual([{ callback: 'files/list' }]);
  });

  it('a publisher toggle fetches at once and the button waits for the answers', async () => {
    await openDialog();
    act(() => {
      s.loading = false;
      s.notifyListeners();
    });
    fireEvent.click(screen.getByLabelText('آگهی های باستیرو'));
    await settle();
    // Turning one publisher off asks for the other: this toggle gives hasUser true, while the
    // agencies' toggle gives false. The request leaves without the dialog's button being pressed.
    expect(lists()).toEqual([{ callback: 'files/list', filter: { hasUser: true } }]);
    const dialog = screen.getByRole('dialog', { name: 'پالایش آگهی ها' });
    expect(within(dialog).getByRole('button', { name: 'پالایش' }).getAttribute('aria-busy')).toBe('true');
  });
});
