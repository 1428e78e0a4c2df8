/*
 * Drives the whole directory page through a recorded connection: a test clicks as a user would,
 * reads the requests from `rec.sent`, and hands back replies with `answer` or `rec.serve`. `mount`
 * builds a new connection, a new `DadezState` and a new page stack, and has to run before the
 * other helpers, which read the module variables it fills. The first group runs in a 360 px window
 * with one pane, the second at 1280 px with the side pane, and the last one mounts at both widths.
 * Replies come only when a test serves them, so the state between request and reply can be checked
 * as well.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it } from 'vitest';
import { Go, GoNavigator } from '../core/go';
import { getIt } from '../core/get-it';
import { MainState, MainStateProvider } from '../core/main-state';
import { getSharedPrefInt, getSharedPrefString, saveSharedPrefInt } from '../core/preferences';
import { DadezState } from './state/dadez-state';
import { MyDadezProvider } from './state/MyDadezProvider';
import { DadezPage } from './DadezPage';
import { recordedConnection } from '../common/test-helpers';
import type { EventName } from '../core/events';
import { ravandJson } from './test-rows';
import { brandInformation, buildWorld, personInformation, ravandInformation, ravandListRow } from '../../devserver/data/index';
import { socket } from '../core/connection';
import { SELF_CLOSE_MS } from '../common/detail/self-close';
import { PersonData } from '../core/models/brand-person';

/**
 * Set by the `create` callback in `mount`, so a test can change the very state the mounted page
 * reads. It holds the state of the latest mount only.
 */
let state: DadezState;
let rec: ReturnType<typeof recordedConnection>;
/**
 * A zero-delay timer fires after the promise callbacks already queued, which lets short async
 * chains finish before the next check.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function mount(width = 360) {
  // `configurable: true` is what allows the property to be defined again, by the next `mount` or
  // by the resize test. The width must be in place before rendering, since the page picks its
  // layout from it.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  rec = recordedConnection();
  // The registry outlives a single test, so `MainState` is registered once and shared by the tests
  // that follow.
  if (!getIt.isRegistered(MainState)) getIt.registerSingleton(MainState, new MainState());
  const main = getIt.get(MainState);
  // Because that object is shared, favourites left by an earlier test would still be there.
  // Setting `length` to 0 empties the same arrays in place, so whoever already holds a reference
  // sees them empty too.
  for (const list of [main.favoriteRavands, main.favoriteBrands, main.favoritePersons]) list.length = 0;
  Go.start(() => <p>home</p>);
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 300 }}>
      <MainStateProvider.Provider value={getIt.get(MainState)}>
        <GoNavigator />
      </MainStateProvider.Provider>
    </VirtuosoMockContext.Provider>,
  );
  // The directory goes on top of the home page, so there is a page below it to return to and
  // `Go.depth` can drop by one when it closes.
  act(() => {
    void Go.push(
      <MyDadezProvider create={() => (state = new DadezState(rec.conn, { listen: false }))}>
        <DadezPage />
      </MyDadezProvider>,
    );
  });
  await act(settle);
}

/**
 * The search is limited to the bottom bar because the hub tab draws tabs of its own with the same
 * role.
 */
const tab = (name: string) => within(screen.getByRole('tablist', { name: 'rarez' })).getByRole('tab', { name });
/**
 * Filters anew at each call, so call it after the action under test; an array kept from before
 * would miss later requests.
 */
const lists = (event = 'construction/list') => rec.sent.filter((s) => s.event === event);

/**
 * Serves one page of a list. `count` is the total over all pages: one row with `pages` 5 gives 1 ×
 * 5 = 5, and an empty `rows` gives 0 whatever `pages` is.
 */
function answer(rows: Record<string, unknown>[], page = 1, pages = 1, event: EventName = 'construction/list') {
  act(() => rec.serve(event, { count: rows.length * pages, data: rows, page, pages }));
}

describe('directory page', () => {
  beforeEach(async () => {
    await mount();
  });

  it('opens on the filter tab and asks for no list; the first visit of "روند" asks for page 1', () => {
    expect(tab('پالایش').getAttribute('aria-selected')).toBe('true');
    // The suffix covers the lists of all kinds, not just the projects.
    expect(rec.sent.filter((s) => s.event.endsWith('/list'))).toEqual([]);
    fireEvent.click(tab('روند'));
    // Page numbers travel as strings, hence '1' and not 1.
    expect(lists().map((s) => s.payload.page)).toEqual(['1']);
    expect(screen.getByTestId('waiting')).toBeTruthy();
  });

  it('back to the filter tab and again sends nothing; a district change in between reloads from page 1', () => {
    fireEvent.click(tab('روند'));
    answer([ravandJson(1), ravandJson(2)]);
    fireEvent.click(tab('پالایش'));
    fireEvent.click(tab('روند'));
    // Still the single request of the first visit: the second visit shows the rows already held.
    expect(lists()).toHaveLength(1);
    expect(screen.getAllByTestId('ravand-big')).toHaveLength(2);
    fireEvent.click(tab('پالایش'));
    // The change is made straight on the state, while the filter tab is showing; the reload is
    // expected from the next visit to the list.
    act(() => state.addSelectedManategh(8));
    fireEvent.click(tab('روند'));
    expect(lists().map((s) => s.payload.page)).toEqual(['1', '1']);
  });

  it('the header stands once above the first card, also when that card is locked', () => {
    fireEvent.click(tab('روند'));
    answer([ravandJson(1, { lock: 1 }), ravandJson(2)]);
    expect(screen.getAllByTestId('list-header')).toHaveLength(1);
    // `getByTestId` throws on two matches, so this also proves that just one of the two rows is
    // drawn in this form while big cards are on.
    expect(screen.getByTestId('ravand-item').dataset.locked).toBe('true');
    expect(screen.getByTestId('tabarg')).toBeTruthy();
  });

  it('an empty first page shows only "no data", without the header', () => {
    fireEvent.click(tab('روند'));
    answer([]);
    expect(screen.getByTestId('no-data').textContent).toContain('داده ای یافت نشد');
    expect(screen.queryByTestId('list-header')).toBeNull();
  });

  it('the layout button switches cards without a request; the tab shown anew starts with big cards', () => {
    fireEvent.click(tab('روند'));
    answer([ravandJson(1), ravandJson(2)]);
    fireEvent.click(screen.getByTestId('layout-button'));
    expect(screen.getAllByTestId('ravand-item')).toHaveLength(2);
    expect(screen.queryByTestId('ravand-big')).toBeNull();
    expect(lists()).toHaveLength(1);
    // Another tab renders another component, so the list page is unmounted and its layout choice
    // goes with it. The rows live in the directory state, which is why coming back needs no new
    // request.
    fireEvent.click(tab('ویژند'));
    fireEvent.click(tab('روند'));
    expect(screen.getAllByTestId('ravand-big')).toHaveLength(2);
    expect(lists()).toHaveLength(1);
  });

  // Each row holds the menu entry to click, the sort value expected both in the request and in the
  // preferences, and whether the note appears once the new rows are in.
  it.each([
    ['چینش الفبایی - الف تا ی', 'alpha-asc', false],
    ['چینش برپایه افزوده شده', 'register', true],
    ['چینش برپایه گام ساخت', 'step', true],
  ])('sort "%s": restarts from page 1, stores it, note shown %s', async (entry, value, note) => {
    fireEvent.click(tab('روند'));
    answer([ravandJson(1)], 1, 2);
    fireEvent.click(screen.getByTestId('sort-button'));
    fireEvent.click(screen.getByRole('menuitemradio', { name: entry }));
    const last = lists().at(-1)!.payload;
    expect([last.page, last.sort]).toEqual(['1', value]);
    answer([ravandJson(1)]);
    expect(!!screen.queryByTestId('sort-note')).toBe(note);
    // Storing the choice is asynchronous, so the preference is read only after a pause.
    await act(settle);
    expect(await getSharedPrefString('ravandSortBy')).toBe(value);
  });

  it('the hub tab opens on "رساگردی"; choosing "گردایش" turns it blue and the other black', () => {
    fireEvent.click(tab('هماد'));
    const hub = within(screen.getByTestId('hamad'));
    // `style.color` reads back in `rgb()` form, so the expected values are written that way.
    const colors = () => ['رساگردی', 'گردایش'].map((n) => hub.getByRole('tab', { name: n }).style.color);
    expect(colors()).toEqual(['rgb(33, 150, 243)', 'rgb(0, 0, 0)']);
    fireEvent.click(hub.getByRole('tab', { name: 'گردایش' }));
    expect(colors()).toEqual(['rgb(0, 0, 0)', 'rgb(33, 150, 243)']);
    // Choosing the hub calls no `visitTab`, and switching between its two inner tabs asks for no
    // list either.
    expect(rec.sent.filter((s) => s.event.endsWith('/list'))).toEqual([]);
  });

  it('the back key closes an open sort menu first, without a choice; the next one closes the directory', () => {
    fireEvent.click(tab('روند'));
    answer([ravandJson(1)]);
    // Taken before the menu opens, so the first back has to end at exactly this depth: menu gone,
    // directory still there.
    const depth = Go.depth;
    fireEvent.click(screen.getByTestId('sort-button'));
    act(() => void Go.back());
    expect(screen.queryByRole('menu')).toBeNull();
    expect(Go.depth).toBe(depth);
    expect(lists()).toHaveLength(1);
    act(() => void Go.back());
    expect(Go.depth).toBe(depth - 1);
  });

  it('the brand list offers no "step" sort and its header has no bookmark card', () => {
    fireEvent.click(tab('ویژند'));
    answer([{ brandId: 1, picture: '', name: 'الف', fullname: '', lock: 0 }], 1, 1, 'brand/list');
    expect(screen.queryByTestId('tabarg')).toBeNull();
    fireEvent.click(screen.getByTestId('sort-button'));
    // `toEqual` compares the whole array, so an additional entry or a different order fails as
    // well.
    expect(screen.getAllByRole('menuitemradio').map((e) => e.textContent)).toEqual([
      'چینش الفبایی - الف تا ی',
      'چینش الفبایی - ی تا الف',
      'چینش برپایه افزوده شده',
      'چینش برپایه بروز شده',
    ]);
  });

  it('search mode: back keeps the query and shows the clear button; clearing reloads from page 1', () => {
    fireEvent.click(tab('روند'));
    answer([ravandJson(1)]);
    fireEvent.click(screen.getByTestId('search-area'));
    // Entering search mode sends nothing by itself; the one request is from the tab's first visit.
    expect(lists()).toHaveLength(1);
    const field = screen.getByRole('searchbox', { name: 'جستجو' });
    fireEvent.change(field, { target: { value: 'برج' } });
    // Submitting the form stands for pressing Enter in the field.
    fireEvent.submit(field.closest('form')!);
    expect(lists().at(-1)!.payload).toMatchObject({ page: '1', filter: { query: 'برج' } });
    fireEvent.click(screen.getByTestId('search-back'));
    expect(screen.getByTestId('normal-bar')).toBeTruthy();
    // Two requests so far, the first visit and the search. Leaving search mode adds none, because
    // the query still applies.
    expect(lists()).toHaveLength(2);
    fireEvent.click(screen.getByTestId('clear-query'));
    expect(lists().at(-1)!.payload).toMatchObject({ page: '1', filter: { query: '' } });
    expect(screen.queryByTestId('clear-query')).toBeNull();
  });

  it('the pink mark inside the field only empties it; the next request carries the empty query', () => {
    fireEvent.click(tab('روند'));
    answer([ravandJson(1)]);
    fireEvent.click(screen.getByTestId('search-area'));
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'برج' } });
    fireEvent.click(screen.getByTestId('search-empty'));
    // Emptying the field leaves the list alone; a request follows only when the search is sent.
    expect(lists()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('search-go'));
    expect(lists().at(-1)!.payload).toMatchObject({ page: '1', filter: { query: '' } });
  });

  it('the refresh action restarts the list from page 1', () => {
    fireEvent.click(tab('روند'));
    answer([ravandJson(1)]);
    fireEvent.click(screen.getByTestId('refresh'));
    expect(lists().map((s) => s.payload.page)).toEqual(['1', '1']);
  });

  it('bookmarks: fold stores the last page, recall reloads from it, removal goes back to page 1', async () => {
    fireEvent.click(tab('روند'));
    answer([ravandJson(1)], 1, 5);
    fireEvent.click(screen.getByTestId('speed-dial'));
    fireEvent.click(screen.getByText('تا زدن برگه'));
    await act(settle);
    expect(await getSharedPrefInt('ravandPage')).toBe(1);
    // Page 3 is written by hand so that the recall differs from the page 1 already loaded; with 1
    // stored, the check could not tell a recall from a plain reload.
    await saveSharedPrefInt('ravandPage', 3);
    fireEvent.click(screen.getByText('فراخوانی تابرگ'));
    await act(settle);
    expect(lists().at(-1)!.payload.page).toBe('3');
    // the entries stay open after an action
    fireEvent.click(screen.getByText('برداشتن تابرگ'));
    // Removal runs through more than one async step, the preference and then the reload, so it is
    // given two pauses.
    await act(settle);
    await act(settle);
    // After removal the stored page reads 1, the same value as a fold on the first page.
    expect(await getSharedPrefInt('ravandPage')).toBe(1);
    expect(lists().at(-1)!.payload.page).toBe('1');
  });

  it('a resize across 1100 px switches the panes and keeps the tab, the cards and the layout, with no request', () => {
    // Changing `innerWidth` notifies nobody; the page measures again only on the `resize` event.
    const resize = (w: number) =>
      act(() => {
        Object.defineProperty(window, 'innerWidth', { configurable: true, value: w });
        window.dispatchEvent(new Event('resize'));
      });
    fireEvent.click(tab('روند'));
    answer([ravandJson(1), ravandJson(2)]);
    fireEvent.click(screen.getByTestId('layout-button'));
    // Counts requests of every event, so a record fetched for the side pane would show up too.
    const sent = rec.sent.length;
    resize(1280);
    expect(screen.getByTestId('two-pane')).toBeTruthy();
    expect(tab('روند').getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByTestId('ravand-item')).toHaveLength(2);
    resize(360);
    expect(screen.getByTestId('one-pane')).toBeTruthy();
    expect(screen.getAllByTestId('ravand-item')).toHaveLength(2);
    expect(rec.sent.length).toBe(sent);
  });

  it('the home shell opens the directory through its lazily loaded builder', async () => {
    const { DadezBuilder } = await import('./directory-pages');
    act(() => void Go.push(<DadezBuilder />));
    // The visit below stays mounted, hidden: the new one is the second bar.
    await waitFor(() => expect(document.querySelectorAll('[role="tablist"][aria-label="rarez"]')).toHaveLength(2));
    // Role queries skip hidden elements, so exactly one match here means the older bar is hidden,
    // while the selector above counts both.
    expect(screen.getByRole('tablist', { name: 'rarez' })).toBeTruthy();
  });

  it('a person without a phone is shown as status 2; a brand keeps its own status', () => {
    fireEvent.click(tab('میاندار'));
    answer(
      [
        {
          personId: 4,
          firstname: 'الف',
          lastname: 'ب',
          brand: '',
          picture: '',
          phone: '',
          lock: 0,
          agasht: 5,
          registerDate: '2023-01-01 10:00:00',
          modifiedDate: '2023-01-01 10:00:00',
          constructions: {},
        },
      ],
      1,
      1,
      'person/list',
    );
    const c = screen.getByTestId('person-card');
    // The row arrives with `agasht` 5 and an empty phone, and the model turns that into 2.
    expect(state.pagingPerson.items[0].agasht).toBe(2);
    expect(within(c).getAllByText('بدون شماره').length).toBeGreaterThan(0);
  });
});

describe('directory page on a wide window', () => {
  // 1280 lies above the 1100 px breakpoint, so the side pane is drawn from the start.
  beforeEach(async () => {
    await mount(1280);
  });

  it('shows the covered districts beside the filter tab, "no data" beside an empty list, the record once it arrives', () => {
    expect(screen.getByTestId('two-pane')).toBeTruthy();
    expect(screen.getByText('معرفی مناطق تحت پوشش')).toBeTruthy();
    fireEvent.click(tab('روند'));
    // The list is still unanswered here: no record and no failure, which is the case where the
    // pane shows "no data".
    expect(screen.getByTestId('side-no-data')).toBeTruthy();
    answer([ravandJson(1), ravandJson(2)]);
    // No card was tapped: the arrival of the list itself asks for the record of its first row,
    // hence 'P1'.
    const side = rec.sent.find((s) => s.event === 'construction/information')!;
    // The callback name ends in 1, which keeps the side pane's reply apart from the one a full
    // detail page waits for.
    expect(side.payload).toEqual({ callback: 'construction/information1', payCode: 'P1' });
  });

  it('a tap on a card asks for the record for the side pane and opens no page', () => {
    fireEvent.click(tab('روند'));
    answer([ravandJson(1), ravandJson(2)]);
    const depth = Go.depth;
    fireEvent.click(screen.getAllByTestId('ravand-big')[1]);
    // The last request is taken because the list's arrival has already asked for 'P1'; the tap on
    // the second card adds 'P2'.
    expect(rec.sent.filter((s) => s.event === 'construction/information').at(-1)!.payload.payCode).toBe('P2');
    expect(Go.depth).toBe(depth);
  });

  it('a record that says it is a favourite shows the heart on its card, and the question offers to take it out', async () => {
    const w = buildWorld({ seed: 3, projects: 20, baseUrl: () => 'http://pictures.test' });
    const p = w.projects.find((x) => !x.lock && x.persons.length > 0)!;
    fireEvent.click(tab('روند'));
    answer([ravandListRow(w, p)]);
    const card = () => screen.getByTestId('ravand-big');
    // The list row alone gives no heart, and `mount` emptied the favourites, so the heart below
    // can only come from the served record.
    expect(within(card()).queryByTestId('heart')).toBeNull();
    act(() => rec.serve('construction/information1', ravandInformation(w, p, { favorite: true })));
    // The side pane shows the project's own page.
    expect((await screen.findByTestId('page-ravand', {}, { timeout: 8000 })).dataset.id).toBe(String(p.id));
    expect(within(card()).getByTestId('heart')).toBeTruthy();
    // The context menu event on a card opens the favourite question; its wording follows the
    // current state, so here it offers removal.
    fireEvent.contextMenu(card());
    expect(screen.getByText('آیا می خواهید از فهرست نشان شده ها بیرون آورید؟')).toBeTruthy();
  });

  it('the side pane marks the card of its record, and its back arrow closes only its own page', async () => {
    const w = buildWorld({ seed: 3, projects: 20, baseUrl: () => 'http://pictures.test' });
    const [a, b] = w.projects.filter((x) => !x.lock);
    fireEvent.click(tab('روند'));
    answer([ravandListRow(w, a), ravandListRow(w, b)]);
    // The second project's record is served, so the mark has to follow the record held by the
    // state and not the first row.
    act(() => rec.serve('construction/information1', ravandInformation(w, b)));
    const cards = () => screen.getAllByTestId('ravand-big');
    // An unmarked card lacks the attribute altogether, which `dataset` reports as undefined rather
    // than 'false'.
    expect(cards().map((c) => c.dataset.selected)).toEqual([undefined, 'true']);
    expect(cards()[1].getAttribute('aria-current')).toBe('true');
    const depth = Go.depth;
    // The project's own page stands in the side pane; its back arrow empties the pane.
    const side = within(screen.getByTestId('side-pane'));
    fireEvent.click(await side.findByTestId('ravand-back', {}, { timeout: 8000 }));
    // The arrow is caught by the `BackScope` around the side pane, which clears the record instead
    // of closing a page. The marks vanish with it, as they are worked out from that same record.
    expect(Go.depth).toBe(depth);
    expect(screen.getByTestId('side-no-data')).toBeTruthy();
    expect(cards().map((c) => c.dataset.selected)).toEqual([undefined, undefined]);
    expect(screen.getByRole('tablist', { name: 'rarez' })).toBeTruthy();
  });

  it("a refused side-pane record shows the server's reason; its back arrow empties the pane only", () => {
    fireEvent.click(tab('روند'));
    answer([ravandJson(1), ravandJson(2)]);
    // A reply with `status: false` leaves no record but sets the list's failure, and the pane
    // shows that text in place of "no data".
    act(() => rec.serve('construction/information1', { status: false, code: 403, error: 'دسترسی به این روند برای شما باز نیست' }));
    const side = within(screen.getByTestId('side-pane'));
    expect(side.getByRole('alert').textContent).toBe('دسترسی به این روند برای شما باز نیست');
    const depth = Go.depth;
    fireEvent.click(side.getByRole('button', { name: 'بازگشت' }));
    expect(Go.depth).toBe(depth);
    // "No data" appears only when the failure is null, so the back arrow must have cleared that
    // too.
    expect(screen.getByTestId('side-no-data')).toBeTruthy();
  });

  it('the districts page beside the filter tab closes by its back arrow, the directory stays, and it comes back with the next tab', () => {
    const depth = Go.depth;
    // On the first two tabs the arrow sets a flag in the page instead of clearing a record;
    // choosing any tab resets the flag, so the districts page returns below.
    fireEvent.click(within(screen.getByTestId('side-pane')).getByRole('button', { name: 'بازگشت' }));
    expect(Go.depth).toBe(depth);
    expect(screen.queryByText('معرفی مناطق تحت پوشش')).toBeNull();
    fireEvent.click(tab('روند'));
    fireEvent.click(tab('پالایش'));
    expect(screen.getByText('معرفی مناطق تحت پوشش')).toBeTruthy();
  });

  it('a person answer with count 0 empties the side pane at once', async () => {
    const w = buildWorld({ seed: 3, projects: 20, baseUrl: () => 'http://pictures.test' });
    fireEvent.click(tab('میاندار'));
    act(() => {
      state.personData = PersonData.fromJson(personInformation(w, w.persons[0]));
      // Assigning the field alone redraws nothing; the listeners have to be told.
      state.notifyListeners();
    });
    expect(await screen.findByTestId('page-person', {}, { timeout: 5000 })).toBeTruthy();
    // No rows make `count` 0, and the record shown from before must go without a further action.
    answer([], 1, 1, 'person/list');
    expect(screen.getByTestId('side-no-data')).toBeTruthy();
  });
});

describe("a project card's brand logo on the directory page", () => {
  // Built once while the tests are collected and shared by both widths, so the tests should only
  // read from it.
  const w = buildWorld({ seed: 3, projects: 20, baseUrl: () => 'http://pictures.test' });
  const p = w.projects.find((x) => !x.lock && x.brandIds.some((id) => !w.brand(id)!.lock))!;
  const brand = w.brand(p.brandIds[0])!;

  // The width is a parameter here, so each case calls `mount` itself instead of leaving it to a
  // `beforeEach`.
  it.each([1280, 360])('at %i px opens the brand page, asked once and not for the side pane, and the page stays', async (width) => {
    await mount(width);
    // The detail pages talk over the app's connection.
    const app = recordedConnection(socket);
    fireEvent.click(tab('روند'));
    answer([ravandListRow(w, p)]);
    const depth = Go.depth;
    fireEvent.click(screen.getByTestId('brand-logo'));
    await waitFor(() => expect(app.sent.some((s) => s.event === 'brand/information')).toBe(true));
    // Requests of both connections are joined, so the single entry expected next rules out a
    // repeated request as well as one sent by the directory for its side pane.
    const asked = [...app.sent, ...rec.sent].filter((s) => s.event === 'brand/information').map((s) => s.payload);
    // The callback has no trailing 1: this is the full page asking, even in the wide window.
    expect(asked).toEqual([{ callback: 'brand/information', brandId: String(brand.id) }]);
    act(() => app.serve('brand/information', brandInformation(w, brand)));
    expect((await screen.findByTestId('page-brand', {}, { timeout: 8000 })).dataset.id).toBe(String(brand.id));
    // Waits in real time, 50 ms beyond the self-close delay, so a page that closed itself would be
    // gone before the checks below.
    await act(() => new Promise((r) => setTimeout(r, SELF_CLOSE_MS + 50)));
    // One page deeper at both widths: a logo leads to a record its row merely links to, so it
    // opens over the directory even where a side pane exists.
    expect(Go.depth).toBe(depth + 1);
    expect(screen.getByTestId('page-brand')).toBeTruthy();
  });
});
