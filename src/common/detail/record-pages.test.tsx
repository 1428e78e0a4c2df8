/**
 * The brand and person pages as their openers open them: the request and the side-pane request,
 * the loading view and how it ends, the self-close, the late answer, the header per tab and the favourite heart.
 * Both pages share these rules, so each case runs for both.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Go, GoNavigator } from '../../core/go';
import { getIt } from '../../core/get-it';
import { MainState } from '../../core/main-state';
import { openRecord } from '../../core/openers';
import { socket } from '../../core/connection';
import { currentToast } from '../../core/toast';
import { BrandData, PersonData } from '../../core/models/brand-person';
import { fakeServer } from '../test-helpers';
import { brandJson, personJson } from './profile.fixture';
import { FAVORITE_IN, FAVORITE_OUT, RECORD_REFUSED, RECORD_UNREADABLE } from './record-page-state';
import { SELF_CLOSE_MS } from './self-close';

type Kind = 'brand' | 'person';

const K = {
  brand: {
    event: 'brand/information',
    side: 'brand/information1',
    member: 'brandId',
    // The id is set before `change` runs, so a case can still delete or replace it; the comma
    // expression runs both in that order.
    json: (id: number, change: (j: Record<string, unknown>) => void = () => {}) => brandJson((j) => ((j.brandId = id), change(j))),
    read: (j: unknown) => BrandData.fromJson(j),
    list: (m: MainState) => m.favoriteBrands,
    page: 'page-brand',
    bar: 'ویژند',
    tabs: ['revora', 'نمایه', 'روند', 'رایش'],
    // The header title expected on the profile tab: a brand shows its name, while a person's title
    // is empty there.
    profileTitle: (j: Record<string, unknown>) => String(j.name),
  },
  person: {
    event: 'person/information',
    side: 'person/information1',
    member: 'personId',
    json: (id: number, change: (j: Record<string, unknown>) => void = () => {}) => personJson((j) => ((j.personId = id), change(j))),
    read: (j: unknown) => PersonData.fromJson(j),
    list: (m: MainState) => m.favoritePersons,
    page: 'page-person',
    bar: 'میاندار',
    tabs: ['revora', 'نمایه', 'رایش'],
    profileTitle: () => '',
  },
} as const;

const KINDS: Kind[] = ['brand', 'person'];

let server: ReturnType<typeof fakeServer>;
let main: MainState;
/**
 * Real time, not fake timers. Running the pause inside `act` applies the state changes made by
 * timers that fire meanwhile, such as the self-close.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * The width is stored before the event goes out, because a resize listener reads `innerWidth` when
 * it is called. The property stays configurable so that a later call can define it again.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  act(() => void window.dispatchEvent(new Event('resize')));
}

// The pages load on first use; loading them once here keeps the first case from waiting on it.
beforeAll(async () => {
  await Promise.all([
    import('../../brand/brand-entry'),
    import('../../person/person-entry'),
    import('../../brand/PageBrand'),
    import('../../person/PagePerson'),
    import('../../reports/ReportSend1'),
  ]);
});

beforeEach(() => {
  // Set directly, without a resize event, since nothing is rendered yet. Each case therefore
  // starts on a narrow window, whatever width the one before it left.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 360 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 740 });
  if (!getIt.isRegistered(MainState)) getIt.registerSingleton(MainState, new MainState());
  main = getIt.get(MainState);
  main.favoriteBrands.length = 0;
  main.favoritePersons.length = 0;
  // Keeps what the page sends in `sent` and gives an answer only when a case calls for one, so a
  // case can look at the state between request and answer.
  server = fakeServer();
  // The home page counts as depth 1. An open record page makes it 2, a page above that 3, and a
  // return to 1 means the record page has closed.
  Go.start(() => <p>home</p>);
  render(<GoNavigator />);
});

const open = (kind: Kind, id: number | string, opts: { fromDadez?: boolean; record?: unknown } = {}) =>
  act(() => void openRecord(kind, id, opts));
/**
 * The page's own request and the side-pane request share one event name and differ only in
 * `callback`, so both are listed here.
 */
const infoRequests = (kind: Kind) => server.sent.filter((s) => s.name === K[kind].event).map((s) => s.payload);
/**
 * Answers under the page's own event only; the side-pane callback gets no answer in these cases.
 * The async `act` lets the resulting updates settle before the next check.
 */
const answer = (kind: Kind, json: unknown) => act(async () => server.answer(K[kind].event, json));
/** The loading view is up and the page has asked for its record. */
async function asked(kind: Kind) {
  // The loading view alone does not prove that the request is out, so both are awaited. Cases call
  // this before `answer`, when the page is ready to hear it.
  await screen.findByRole('progressbar');
  await waitFor(() => expect(infoRequests(kind).length).toBeGreaterThan(0));
}
const shownPage = (kind: Kind) => screen.findByTestId(K[kind].page);
/**
 * The search is limited to the page's tab bar, because a name such as "revora" also turns up
 * elsewhere, for instance as the header title.
 */
const selectTab = (kind: Kind, name: string) =>
  fireEvent.click(within(screen.getByRole('tablist', { name: K[kind].bar })).getByRole('tab', { name }));

describe.each(KINDS)('the %s page', (kind) => {
  const k = K[kind];

  it('waits on the loading view for its record, then opens on "نمایه"', async () => {
    open(kind, 41);
    await asked(kind);
    // The id goes out as text even though it was opened as the number 41.
    expect(infoRequests(kind)).toEqual([{ callback: k.event, [k.member]: '41' }]);
    await answer(kind, k.json(41));
    expect((await shownPage(kind)).dataset.id).toBe('41');
    const bar = screen.getByRole('tablist', { name: k.bar });
    expect(within(bar).getByRole('tab', { name: 'نمایه' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('detail-id').textContent).toBe('{41}');
  });

  it.each([
    [true, [k.event, k.side]],
    [false, [k.event]],
  ])('from a directory list card (%s) it asks again for the side pane, also on a narrow window', async (fromDadez, callbacks) => {
    // The window is still 360 px wide from `beforeEach`, so the second request depends on
    // `fromDadez` and not on the width.
    open(kind, 7, { fromDadez });
    await asked(kind);
    expect(infoRequests(kind)).toEqual(callbacks.map((callback) => ({ callback, [k.member]: '7' })));
  });

  // Each row gives the answer and the reason it must show. A message of only spaces counts as
  // none, so `' '` leads to `RECORD_REFUSED`, while an answer that is no refusal but cannot be
  // read as a record leads to `RECORD_UNREADABLE`.
  it.each([
    ['no object', 'text', RECORD_UNREADABLE],
    ['no id', k.json(3, (j) => delete j[k.member]), RECORD_UNREADABLE],
    ['a gallery entry that is no text', k.json(3, (j) => (j.gallery = [{ link: 'x' }])), RECORD_UNREADABLE],
    ['a refusal with a message', { status: false, message: 'این پوشه بسته است' }, 'این پوشه بسته است'],
    ['a refusal with an error text', { status: false, code: 403, error: 'دسترسی به این پوشه برای شما باز نیست' }, 'دسترسی به این پوشه برای شما باز نیست'],
    ['a refusal without a message', { status: false }, RECORD_REFUSED],
    ['a refusal with a blank message', { status: false, message: ' ' }, RECORD_REFUSED],
    // A refusal is not read as a record, whatever else it carries.
    ['a refusal that carries a whole record', { ...k.json(3), status: false }, RECORD_REFUSED],
  ])('an answer with %s ends the wait: the reason, and the back arrow closes the page', async (_what, json, reason) => {
    open(kind, 3, { fromDadez: true });
    await asked(kind);
    // Wide, so that a page with a record would close itself.
    setWidth(1280);
    await answer(kind, json);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId(k.page)).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe(reason);
    // Waits 50 ms past the self-close delay. Opened from the list, topmost and on a wide window,
    // the page lacks nothing but a record, so depth 2 shows that an error view stays until the
    // user leaves it.
    await wait(SELF_CLOSE_MS + 50);
    expect(Go.depth).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(Go.depth).toBe(1);
  });

  it('closing it drops a late answer and removes only its own listener', async () => {
    const other = vi.fn();
    // A foreign listener on the same event. The count of 2 is this one plus the page's own; after
    // the pop it must be 1, and the answer must still reach `other`. Removing every listener of
    // the event would break that.
    socket.once(k.event, other);
    open(kind, 5);
    await asked(kind);
    expect(socket.listenerCount(k.event)).toBe(2);
    act(() => Go.pop());
    expect(socket.listenerCount(k.event)).toBe(1);
    await answer(kind, k.json(5));
    expect(other).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(k.page)).toBeNull();
    expect(Go.depth).toBe(1);
  });

  it('a record handed in is shown at once, as wide as its space, without any request', async () => {
    setWidth(800);
    open(kind, 9, { fromDadez: false, record: k.read(k.json(9)) });
    await shownPage(kind);
    // Checks everything sent, not only record requests: a page given its record stays silent.
    expect(server.sent).toEqual([]);
    // The full 800 px. The next case uses the same window but fetches the record, and its column
    // stops at 500 px.
    expect((document.querySelector('.dtp-column') as HTMLElement).style.width).toBe('800px');
  });

  it('fetched by itself, it is never wider than a phone page', async () => {
    setWidth(800);
    open(kind, 9);
    await asked(kind);
    await answer(kind, k.json(9));
    await shownPage(kind);
    expect((document.querySelector('.dtp-column') as HTMLElement).style.width).toBe('500px');
  });

  // The last number is the depth at the end: 1 means the page closed itself, 2 that it stayed.
  // Only a page from the list on a wide window closes; a narrow window or another origin keeps it.
  it.each([
    [true, 1280, 1],
    [true, 360, 2],
    [false, 1280, 2],
  ])('fromDadez %s at %i px: %i page(s) left once the record is there', async (fromDadez, width, depth) => {
    setWidth(width);
    open(kind, 2, { fromDadez });
    await asked(kind);
    // A full delay passes before the answer, which shows that the clock starts with the record and
    // not with the opening.
    await wait(SELF_CLOSE_MS + 50);
    expect(Go.depth).toBe(2); // never while loading
    await answer(kind, k.json(2));
    await wait(SELF_CLOSE_MS + 50);
    expect(Go.depth).toBe(depth);
  });

  it('closes itself once the window is widened, but not while another page lies above it', async () => {
    open(kind, 2, { fromDadez: true });
    await asked(kind);
    await answer(kind, k.json(2));
    await shownPage(kind);
    // The pushed page takes the top, so widening the window does not start the timer: depth stays
    // 3 (home, record, report). Popping it makes the record page topmost again, the condition
    // holds for the first time, and after the delay only home is left.
    act(() => void Go.push(<p>report</p>));
    setWidth(1280);
    await wait(SELF_CLOSE_MS + 50);
    expect(Go.depth).toBe(3);
    act(() => Go.pop());
    await wait(SELF_CLOSE_MS + 50);
    expect(Go.depth).toBe(1);
  });

  it('the header follows the view: the moderator with its picture, the statistics with the id in the title', async () => {
    open(kind, 77);
    await asked(kind);
    const j = k.json(77);
    await answer(kind, j);
    await shownPage(kind);
    // The page opens on the profile tab, so this is the profile title: the name for a brand, empty
    // for a person.
    expect(screen.getByTestId('detail-title').textContent).toBe(k.profileTitle(j));
    expect(screen.getByTestId('detail-heart')).toBeTruthy();
    selectTab(kind, 'revora');
    expect(screen.getByTestId('detail-title').textContent).toBe('revora');
    // The heart belongs to the profile view; on the moderator tab the detective picture stands in
    // the header instead.
    expect(screen.queryByTestId('detail-heart')).toBeNull();
    expect(screen.getByTestId('detail-detective')).toBeTruthy();
    expect(screen.getByTestId('detail-id').textContent).toBe('{77}');
    expect(screen.getByTestId('dadban')).toBeTruthy();
    selectTab(kind, 'رایش');
    expect(screen.getByTestId('detail-title').textContent).toBe('رایش آماری پوشه {77} در سامانه');
    // The statistics title already carries {77}, so the separate id field is blank there. Tapping
    // the blank field below must not open anything, hence depth 2.
    expect(screen.getByTestId('detail-id').textContent).toBe('');
    expect(screen.getAllByTestId('rayesh-row')).toHaveLength(5);
    fireEvent.click(screen.getByTestId('detail-id'));
    expect(Go.depth).toBe(2);
  });

  it('the report link of the profile brings the moderator forward, whose report row opens the report flow', async () => {
    open(kind, 12);
    await asked(kind);
    await answer(kind, k.json(12));
    await shownPage(kind);
    // The link switches the tab within the same page and pushes nothing. The report flow then
    // opens as a page of its own, which gives depth 3.
    fireEvent.click(screen.getByTestId('report-link'));
    expect(screen.getByTestId('detail-title').textContent).toBe('revora');
    fireEvent.click(screen.getByTestId('dadban-agree'));
    fireEvent.click(screen.getByTestId('dadban-report'));
    expect(await screen.findByText('پیش گفتار', {}, { timeout: 5000 })).toBeTruthy();
    expect(Go.depth).toBe(3);
  });

  describe('the favourite heart', () => {
    const heart = () => screen.getByTestId('detail-heart');
    // The toggles sent (the favourites page asks for its list on the same event).
    const favorites = () => server.sent.filter((s) => s.name === 'bastiro/favorite' && s.payload.action === 'add').map((s) => s.payload);
    // The default answer names no mark, which makes the page flip what it has; with a `favorite`
    // member the answer sets the mark instead.
    const serveFavorite = (a: unknown = { status: true }) => act(async () => server.answer('bastiro/favorite', a));

    // Brings the page to the point where the heart can be tapped, always with id 12, so the run
    // list is expected to be either empty or [12].
    async function shown(change?: (j: Record<string, unknown>) => void) {
      open(kind, 12);
      await asked(kind);
      await answer(kind, k.json(12, change));
      await shownPage(kind);
    }

    it('the heart, the run list and the toast change when the answer comes, not before', async () => {
      await shown();
      fireEvent.click(heart());
      expect(favorites()).toEqual([{ callback: 'bastiro/favorite', action: 'add', type: kind, typeId: 12 }]);
      // Checked between tap and answer: the request is out, but heart and list are unchanged.
      // After the answers the list goes from [] to [12] and back to [].
      expect(heart().getAttribute('aria-pressed')).toBe('false');
      expect(k.list(main)).toEqual([]);
      await serveFavorite();
      expect(heart().getAttribute('aria-pressed')).toBe('true');
      expect(currentToast()?.textContent).toBe(FAVORITE_IN);
      expect(k.list(main)).toEqual([12]);
      fireEvent.click(heart());
      await serveFavorite();
      expect(heart().getAttribute('aria-pressed')).toBe('false');
      expect(currentToast()?.textContent).toBe(FAVORITE_OUT);
      expect(k.list(main)).toEqual([]);
    });

    it('a record the server marked starts full and joins the run list; one without "favorite" is outlined', async () => {
      await shown((j) => (j.favorite = true));
      expect(heart().getAttribute('aria-pressed')).toBe('true');
      expect(k.list(main)).toEqual([12]);
      act(() => Go.pop());
      // The run list still holds 12 from the first opening. A record without `favorite` counts as
      // unmarked and takes the id out again, so the record overrules the list.
      await shown((j) => delete j.favorite);
      expect(heart().getAttribute('aria-pressed')).toBe('false');
      expect(k.list(main)).toEqual([]);
    });

    it('a refusal shows the server message and changes nothing', async () => {
      await shown();
      fireEvent.click(heart());
      await serveFavorite({ status: false, message: 'ابتدا وارد شوید' });
      expect(currentToast()?.textContent).toBe('ابتدا وارد شوید');
      expect(heart().getAttribute('aria-pressed')).toBe('false');
      expect(k.list(main)).toEqual([]);
    });

    // Both taps wait on the same event, so one answer serves both. Without a named mark the heart
    // goes false, true, false and the list ends empty; with `favorite: true` both set the same
    // value, and 12 stands in the list once, not twice.
    it.each<[string, unknown, boolean]>([
      ['an answer that names no mark: both flip, ending as it began', { status: true }, false],
      ['an answer that names the mark: both set it', { status: true, favorite: true }, true],
    ])('two quick taps send two requests; the first answer fires both: %s', async (_what, a, marked) => {
      await shown();
      fireEvent.click(heart());
      fireEvent.click(heart());
      expect(favorites()).toHaveLength(2);
      await serveFavorite(a);
      expect(heart().getAttribute('aria-pressed')).toBe(String(marked));
      expect(k.list(main)).toEqual(marked ? [12] : []);
    });

    it('an answer that names the mark sets it, whatever the heart showed', async () => {
      // Starts marked, so a plain flip would end unmarked; that is what tells setting apart from
      // flipping here.
      await shown((j) => (j.favorite = true));
      fireEvent.click(heart());
      await serveFavorite({ status: true, favorite: true });
      expect(heart().getAttribute('aria-pressed')).toBe('true');
      expect(k.list(main)).toEqual([12]);
    });

    it('an answer after the page has closed changes only the run list', async () => {
      await shown();
      fireEvent.click(heart());
      act(() => Go.pop());
      // The toast element from before the answer, or none. Comparing identity afterwards shows
      // that no new toast came, although the answer still adds 12 to the run list: unlike the
      // record's listener, this one outlives the page.
      const before = currentToast();
      await serveFavorite();
      expect(k.list(main)).toEqual([12]);
      expect(currentToast()).toBe(before);
    });

    it('a long press opens the favourites page and toggles nothing', async () => {
      await shown();
      fireEvent.pointerDown(heart(), { clientX: 5, clientY: 5 });
      // Held long enough to count as a long press. `fireEvent` sends only the event it names, so
      // the click a browser adds after the release is fired by hand; it must not toggle the mark.
      await wait(600);
      fireEvent.pointerUp(heart());
      fireEvent.click(heart());
      expect(Go.depth).toBe(3);
      expect(await screen.findByText('گزیده ها', {}, { timeout: 5000 })).toBeTruthy();
      expect(favorites()).toEqual([]);
    });
  });
});
