/*
 * Drives the project page through a recorded connection and checks what it sends, shows and leaves
 * on the page stack. Before a test the window size, the favourites list, the connection and the
 * navigator are set up afresh, with a plain home page at depth 1, so the opened project page lies
 * at depth 2. The usual order is open, then answer, then taps: until the information request is
 * answered the page shows its loading view, unless a finished record is handed in. Results are
 * read from the DOM, the recorded messages, the depth of the stack and the favourites list in the
 * shared main state. Waiting uses real timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Go, GoNavigator } from '../core/go';
import { getIt } from '../core/get-it';
import { MainState } from '../core/main-state';
import { currentToast } from '../core/toast';
import { launcher } from '../core/links';
import { RavandData } from '../core/models/ravand';
import { fakeServer, recordedConnection } from '../common/test-helpers';
import { BUILDING_DETAILS, ROUTES } from '../core/events';
import { DadezType } from '../common/dadez-type';
import * as reports from '../reports/reports-pages';
import { PageRavand, SELF_CLOSE_MS } from './PageRavand';
import { FAVORITE_IN, FAVORITE_OUT } from './page-ravand-state';
import { RECORD_REFUSED, RECORD_UNREADABLE } from '../common/detail/record-page-state';
import { completeStructure, projectJson } from './project.fixture';
import { webMapLink } from './ravand-logic';

/**
 * Replaced before every test, so messages and listeners recorded by one test do not show up in the
 * next.
 */
let rec: ReturnType<typeof recordedConnection>;
let main: MainState;
/**
 * Real time passes here. The act wrapper lets state changes made by timers reach the DOM before
 * the next expectation reads it.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * The event alone would not change innerWidth, and the property alone would tell no listener, so
 * the value is set first and the event sent after it. The property stays configurable so that it
 * can be redefined later.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  act(() => void window.dispatchEvent(new Event('resize')));
}

beforeEach(() => {
  // A phone-sized window is the starting point, because at 360 px the page does not close itself.
  // The window object outlives a test, so a width of 1280 set earlier has to be undone here.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 360 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 740 });
  // The registry also outlives a test, so the main state is registered once and then shared by the
  // tests that follow.
  if (!getIt.isRegistered(MainState)) getIt.registerSingleton(MainState, new MainState());
  main = getIt.get(MainState);
  // Since the main state is shared, ids left by an earlier test are dropped here. The array is
  // emptied in place, so whoever holds the same array sees it empty too.
  main.favoriteRavands.length = 0;
  rec = recordedConnection();
  // Home goes in before the navigator is rendered and stays at the bottom of the stack. Depth 1
  // therefore means that the project page is gone.
  Go.start(() => <p>home</p>);
  render(<GoNavigator />);
});

/**
 * Pushes the page with the recorded connection. A missing pay code becomes '100009', so this
 * helper cannot open the page without one; the test for the null request pushes the page itself.
 */
function open(props: { fromDadez?: boolean; payCode?: string; ravandData?: RavandData } = {}) {
  act(() => void Go.push(<PageRavand fromDadez={props.fromDadez ?? false} payCode={props.payCode ?? '100009'} ravandData={props.ravandData} conn={rec.conn} />));
}

/**
 * Filters by event and not by callback, so the page's own request and the one for the side pane
 * are both returned, in the order they were sent.
 */
const infoRequests = () => rec.sent.filter((s) => s.event === 'construction/information').map((s) => s.payload);
/**
 * The async act also waits for promise callbacks that the answer sets off. The default record is
 * built anew on each call, so changes to one answer do not leak into another.
 */
const answer = (json: unknown = projectJson()) => act(async () => rec.serve('construction/information', json));
/**
 * The search is limited to the tab list of the project page, so a tab of the same name elsewhere
 * is not picked up.
 */
const tabButton = (name: string) => within(screen.getByRole('tablist', { name: 'روند' })).getByRole('tab', { name });
const selectTab = (name: string) => fireEvent.click(tabButton(name));
const header = () => screen.getByTestId('ravand-header');

describe('opening a project by its pay code', () => {
  it('waits on the loading view for "construction/information", then opens on "سازه"', async () => {
    open({ payCode: '100009' });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // One request is expected, and its payload names the callback on which the answer will arrive.
    expect(infoRequests()).toEqual([{ callback: 'construction/information', payCode: '100009' }]);
    await answer(projectJson((j) => (j.id = 41)));
    expect(screen.queryByRole('progressbar', { name: 'در حال بارگذاری' })).toBeNull();
    expect(tabButton('سازه').getAttribute('aria-selected')).toBe('true');
    // The header puts the id in braces, so id 41 reads "{41}".
    expect(within(header()).getByTestId('ravand-id').textContent).toBe('{41}');
  });

  it('without a pay code it asks with null', () => {
    act(() => void Go.push(<PageRavand fromDadez={false} conn={rec.conn} />));
    expect(infoRequests()).toEqual([{ callback: 'construction/information', payCode: null }]);
  });

  // Both requests carry the same event and pay code and differ in the callback name. With pay code
  // '7' and a list card, the page's own callback comes first and 'construction/information1'
  // second.
  it.each([
    [true, ['construction/information', 'construction/information1']],
    [false, ['construction/information']],
  ])('from a directory list card (%s) it asks again for the side pane: %j', async (fromDadez, callbacks) => {
    open({ fromDadez, payCode: '7' });
    expect(infoRequests()).toEqual(callbacks.map((callback) => ({ callback, payCode: '7' })));
  });

  // Three kinds of answer count as unreadable: something that is no object, a record with an empty
  // list of steps, and one without an id. A refusal is told apart by its false status and shows
  // its own message if it has one, otherwise the general text. Turning away an empty step list
  // matters to the monitoring tab, whose header card reads the first step.
  it.each([
    ['no object', 'text', RECORD_UNREADABLE],
    ['no monitoring record', projectJson((j) => (j.steps = [])), RECORD_UNREADABLE],
    ['no id', projectJson((j) => delete j.id), RECORD_UNREADABLE],
    ['a refusal with a message', { status: false, code: 403, message: 'دسترسی به این روند برای شما باز نیست' }, 'دسترسی به این روند برای شما باز نیست'],
    ['a refusal without a message', { status: false, code: 403 }, RECORD_REFUSED],
  ])('an answer with %s ends the wait: the reason, and the back arrow closes the page', async (_what, json, reason) => {
    open();
    await answer(json);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe(reason);
    // The failure view has to offer its own way out, as the page does not leave by itself. Going
    // back returns the depth from 2 to 1.
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(Go.depth).toBe(1);
  });

  it('closing it drops a late answer and removes only its own listener', async () => {
    const other = vi.fn();
    // A foreign listener on the same event shows whether closing the page is too greedy: the count
    // goes from 1 to 2 on opening and must return to 1, not 0.
    rec.conn.once('construction/information', other);
    open();
    expect(rec.conn.listenerCount('construction/information')).toBe(2);
    act(() => Go.pop());
    expect(rec.conn.listenerCount('construction/information')).toBe(1);
    // The answer arrives after the page has gone. The foreign listener still gets it once, while
    // the page neither reappears nor changes the stack.
    await answer();
    expect(other).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('page-ravand')).toBeNull();
    expect(Go.depth).toBe(1);
  });

  it('a record handed in is shown at once, as wide as the space, without a request', async () => {
    // A handed-in record makes the page take the full width it is given, so 800 stays 800. The
    // same window gives 500 when the record is fetched, because the width then goes through
    // pageWidth.
    setWidth(800);
    open({ ravandData: RavandData.fromJson(projectJson()) });
    expect(rec.sent).toEqual([]);
    expect(screen.getByTestId('page-ravand')).toBeTruthy();
    expect((document.querySelector('.rv-column') as HTMLElement).style.width).toBe('800px');
  });

  it('fetched by itself, the page is never wider than a phone page', async () => {
    setWidth(800);
    open();
    await answer();
    expect((document.querySelector('.rv-column') as HTMLElement).style.width).toBe('500px');
  });
});

describe('the self-close of a page opened from a directory list', () => {
  // Self-closing needs both conditions: opened from a list card and a wide window. Of the three
  // rows only the first has both, so one page is left there and two in the others.
  it.each([
    [true, 1280, 1],
    [true, 360, 2],
    [false, 1280, 2],
  ])('fromDadez %s at %i px: %i page(s) left', async (fromDadez, width, depth) => {
    setWidth(width);
    open({ fromDadez });
    // This wait is longer than the closing delay, with 50 ms to spare, so a timer started too
    // early would already have fired by the next check.
    await wait(SELF_CLOSE_MS + 50);
    expect(Go.depth).toBe(2); // never while loading
    await answer();
    await wait(SELF_CLOSE_MS + 50);
    expect(Go.depth).toBe(depth);
  });

  it('closes 100 ms after the window is widened', async () => {
    open({ fromDadez: true });
    await answer();
    await wait(SELF_CLOSE_MS + 50);
    // The record is there and the delay has passed, yet the page stays because the window is still
    // narrow.
    expect(Go.depth).toBe(2);
    setWidth(1280);
    // As soon as closing begins, an empty page stands in for the tabs, before the timer has run
    // out.
    expect(screen.getByTestId('ravand-closing')).toBeTruthy();
    await wait(SELF_CLOSE_MS + 50);
    expect(Go.depth).toBe(1);
  });

  it('waits while another page lies above it, then closes once it is topmost again', async () => {
    setWidth(1280);
    open({ fromDadez: true });
    // The stack is now home, project, report. A pop takes the topmost page, so closing at this
    // moment would remove the report and leave the project.
    act(() => void Go.push(<p>report</p>));
    await answer();
    await wait(SELF_CLOSE_MS + 50);
    expect(Go.depth).toBe(3);
    // With the report gone the project is on top again at depth 2, and after the delay it closes,
    // which leaves depth 1.
    act(() => Go.pop());
    await wait(SELF_CLOSE_MS + 50);
    expect(Go.depth).toBe(1);
  });

  it('closed by the user inside the 100 ms, it does not close the page beneath', async () => {
    setWidth(1280);
    // This extra page gives a stray timer something to remove. The stack grows to 3, the user's
    // pop brings it to 2, and a timer still running would bring it to 1 and take the directory
    // away.
    act(() => void Go.push(<p>directory</p>));
    open({ fromDadez: true });
    await answer();
    act(() => Go.pop());
    await wait(SELF_CLOSE_MS + 50);
    expect(Go.depth).toBe(2);
    expect(screen.getByText('directory')).toBeTruthy();
  });
});

describe('the favourite heart', () => {
  const heart = () => screen.getByTestId('ravand-heart');
  const favorites = () => rec.sent.filter((s) => s.event === 'bastiro/favorite').map((s) => s.payload);
  // This act is synchronous, so promise callbacks may still be pending when it returns. That is
  // why the tests flush them with an empty async act before they look at the heart.
  const serveFavorite = (a: unknown = { status: true }) => act(() => rec.serve('bastiro/favorite', a));

  // Opens the page on a record with id 12. The id is set before the test's own change runs, so
  // that change has the last word.
  async function shown(change?: Parameters<typeof projectJson>[0]) {
    open();
    await answer(projectJson((j) => {
      j.id = 12;
      change?.(j);
    }));
  }

  it('flips when the answer comes, with the toast then, and the run list follows', async () => {
    await shown();
    fireEvent.click(heart());
    expect(favorites()).toEqual([{ callback: 'bastiro/favorite', action: 'add', type: 'ravand', typeId: 12 }]);
    // The tap alone flips nothing; the heart waits for the server.
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    expect(currentToast()?.textContent).not.toBe(FAVORITE_IN);
    serveFavorite();
    await act(async () => {});
    expect(heart().getAttribute('aria-pressed')).toBe('true');
    expect(currentToast()?.textContent).toBe(FAVORITE_IN);
    expect(main.favoriteRavands).toEqual([12]);
    // The second tap runs the opposite way: the heart empties, the other toast appears and the id
    // 12 leaves the list.
    fireEvent.click(heart());
    serveFavorite();
    await act(async () => {});
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    expect(currentToast()?.textContent).toBe(FAVORITE_OUT);
    expect(main.favoriteRavands).toEqual([]);
  });

  it('a record the server marked starts with the heart full, and the run list takes it', async () => {
    await shown((j) => (j.favorite = true));
    expect(heart().getAttribute('aria-pressed')).toBe('true');
    // The list was emptied before the test, so 12 can only have come from the mark in the loaded
    // record, without any tap.
    expect(main.favoriteRavands).toEqual([12]);
  });

  it('a refusal shows the server message and flips nothing', async () => {
    await shown();
    fireEvent.click(heart());
    serveFavorite({ status: false, message: 'برای نشان کردن ابتدا وارد حساب کاربری شوید' });
    await act(async () => {});
    expect(currentToast()?.textContent).toBe('برای نشان کردن ابتدا وارد حساب کاربری شوید');
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    expect(main.favoriteRavands).toEqual([]);
  });

  // Both taps wait on the same callback name, so a single answer reaches both handlers. The heart
  // goes from empty to full and back to empty, and the list from [] to [12] and back to [].
  it('two quick taps send two requests; the first answer fires both, ending as it began', async () => {
    await shown();
    fireEvent.click(heart());
    fireEvent.click(heart());
    expect(favorites()).toHaveLength(2);
    serveFavorite();
    await act(async () => {});
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    expect(main.favoriteRavands).toEqual([]);
  });

  it('an answer after the page has closed changes only the run list', async () => {
    await shown();
    fireEvent.click(heart());
    act(() => Go.pop());
    // The toast before the answer is kept and compared by identity, so a new toast with the same
    // text would be noticed as well.
    const before = currentToast();
    serveFavorite();
    await act(async () => {});
    // The server has accepted the change, so the list must hold the id even though no page is left
    // to show it.
    expect(main.favoriteRavands).toEqual([12]);
    expect(currentToast()).toBe(before);
  });

  it('a long press opens the favourites page', async () => {
    // The favourites page does not use the recorded connection, so a second server stands in for
    // the application's own. Messages of the heart land in the first recorder and those of the
    // favourites page in this one.
    const app = fakeServer();
    await shown();
    fireEvent.pointerDown(heart(), { clientX: 5, clientY: 5 });
    await wait(600);
    fireEvent.pointerUp(heart());
    // A browser sends a click after the pointer is released, so the test sends one too. It must
    // not count as a tap, or the long press would also toggle the favourite.
    fireEvent.click(heart());
    expect(Go.depth).toBe(3);
    expect(await screen.findByRole('heading', { name: 'گزیده ها' }, { timeout: 8000 })).toBeTruthy();
    // The heart sent no toggle; the favourites page asks for its list on a callback of its own.
    expect(favorites()).toEqual([]);
    expect(app.sent.filter((m) => m.name === 'bastiro/favorite').map((m) => m.payload)).toEqual([
      { callback: ROUTES.favoriteList, action: 'list' },
    ]);
  });
});

describe('the header and the tabs', () => {
  it('follows the selected tab: the moderator, the address hint, the monitoring switch and the statistics', async () => {
    open();
    await answer(projectJson((j) => (j.id = 77)));
    selectTab('revora');
    expect(screen.getByTestId('ravand-title').textContent).toBe('revora');
    expect(screen.getByTestId('dadban')).toBeTruthy();
    selectTab('دانه');
    expect(screen.getByTestId('ravand-title').textContent).toBe('نشانی روند ساختمانی');
    expect(screen.getByTestId('address-hint').textContent).toContain('برای رونوشت از هر کدام از نشانی ها،آن را نگه دارید');
    selectTab('رایش');
    expect(screen.getByTestId('ravand-title').textContent).toBe('رایش آماری پوشه {77} در سامانه');
    // On the statistics tab the id moves into the title as {77}, so its own field in the header is
    // empty.
    expect(screen.getByTestId('ravand-id').textContent).toBe('');
    expect(screen.getAllByTestId('rayesh-row')).toHaveLength(6);
    selectTab('پایش');
    expect(screen.getByTestId('ravand-title').textContent).toBe('روند ساخت');
    expect(screen.getByTestId('monitoring-line').textContent).toMatch(/ از آخرین پایش می گذرد$/);
    // The switch sits in the header but changes the tab's content too, because both read the same
    // page state. The full cards give way to compact rows and the title changes with them.
    fireEvent.click(screen.getByTestId('sync-button'));
    expect(screen.getByTestId('ravand-title').textContent).toBe('سان برداشت');
    expect(screen.getByTestId('monitoring-line').textContent).toContain('برداشت شمار: ');
    expect(screen.queryByTestId('payesh-big')).toBeNull();
    expect(screen.getAllByTestId('payesh-short').length).toBeGreaterThan(1);
  });

  // Agreeing moves the moderator tab on to its contact view. That progress is not kept: after a
  // visit to another tab the first view is back.
  it('the moderator tab starts over after the user has left it', async () => {
    open();
    await answer();
    selectTab('revora');
    fireEvent.click(screen.getByTestId('dadban-agree'));
    expect(screen.getByTestId('dadban-contact')).toBeTruthy();
    selectTab('سازه');
    selectTab('revora');
    expect(screen.queryByTestId('dadban-contact')).toBeNull();
  });

  it('the report row of the moderator opens the report flow for the project; the overview link moves to the moderator', async () => {
    // The report flow is replaced by a stub, so the test sees just the arguments the page hands
    // over.
    const report = vi.spyOn(reports, 'openReportSend').mockResolvedValue(undefined);
    open();
    const json = projectJson((j) => Object.assign(j, { id: 31, cover: 'http://pictures.test/c.svg', reportItems: ['نام نادرست است'] }));
    await answer(json);
    fireEvent.click(screen.getByTestId('report-link'));
    // The overview has no report flow of its own; its link selects tab 0, the moderator. Data
    // attributes are strings, hence '0'.
    expect(screen.getByTestId('ravand-header').dataset.tab).toBe('0');
    fireEvent.click(screen.getByTestId('dadban-agree'));
    fireEvent.click(screen.getByTestId('dadban-report'));
    expect(report.mock.calls).toEqual([
      [{ id: 31, reportItems: ['نام نادرست است'], picture: 'http://pictures.test/c.svg', name: (json.name as { name: string }).name, kind: DadezType.ravand }],
    ]);
  });
});

describe('the overview adjusts the status in the shared record', () => {
  // Each row gives a change to the raw record, then the status, its name and the state of the
  // structure card expected after showing it. Status 4 without persons drops to 2, and status 6
  // with 0 blocks drops to 1, while 5 and 6 with complete data stay as they are. The words
  // 'pursuit' and 'none' are the test's own for a pursuit box and for no card; the other values
  // are compared with the card's data-state.
  it.each<[string, Parameters<typeof projectJson>[0], number, string, string]>([
    ['4 without persons', (j) => Object.assign(j, { agasht: 4, persons: [] }), 2, 'پیگرد', 'pursuit'],
    ['6 with 0 blocks', (j) => (j.agasht = 6, completeStructure(j), (j[BUILDING_DETAILS].numberOfBlocks = 0)), 1, 'بازنگری', 'closed'],
    ['5 with complete data', (j) => ((j.agasht = 5), completeStructure(j)), 5, 'نمایش', 'closed'],
    ['6 with complete data', (j) => ((j.agasht = 6), completeStructure(j)), 6, 'بازنمایش', 'open'],
    ['2 with complete data', (j) => ((j.agasht = 2), completeStructure(j)), 2, 'پیگرد', 'open'],
    ['2 with incomplete data', (j) => Object.assign(j, { agasht: 2, skeleton: '' }), 2, 'پیگرد', 'none'],
    ['31', (j) => (j.agasht = 31), 31, 'ناپویا بازایست', 'none'],
  ])('%s', async (_what, change, agasht, name, saze) => {
    const r = RavandData.fromJson(projectJson(change));
    open({ ravandData: r });
    // The adjustment is written into the very object handed in, so the test reads it from its own
    // variable. Anything else holding this record sees the adjusted status too.
    expect(r.agasht).toBe(agasht);
    expect(screen.getByTestId('status-name').textContent).toBe(name);
    // The query form returns null instead of throwing, which the rows without a card rely on.
    const card = screen.queryByTestId('saze');
    if (saze === 'pursuit') {
      expect(screen.getByTestId('pursuit-box')).toBeTruthy();
      expect(screen.getByTestId('empty-persons')).toBeTruthy();
      expect(screen.queryByTestId('persons-section')).toBeNull();
    } else if (saze === 'none') expect(card).toBeNull();
    else expect(card!.dataset.state).toBe(saze);
    if (agasht === 31) expect(screen.queryByTestId('ownership-card')).toBeNull();
  });

  it('a closed structure card opens for good on a tap and tells why it was closed; the status stays lowered', async () => {
    // The skeleton is blanked last, so it stays empty whatever completeStructure has filled in.
    // This one gap lowers the status from 6 to 1 and closes the card.
    const r = RavandData.fromJson(projectJson((j) => ((j.agasht = 6), completeStructure(j), (j.skeleton = ''))));
    open({ ravandData: r });
    expect(screen.getByTestId('saze').dataset.state).toBe('closed');
    fireEvent.click(screen.getByTestId('saze-card'));
    // 'opened' means opened by a tap, unlike 'open', which the card has from the start when its
    // data allows it. A second tap does not close it again.
    expect(screen.getByTestId('saze').dataset.state).toBe('opened');
    expect(screen.getByTestId('saze-why')).toBeTruthy();
    expect(r.agasht).toBe(1);
    fireEvent.click(screen.getByTestId('saze-card'));
    expect(screen.getByTestId('saze').dataset.state).toBe('opened');
  });

  it('the cover opens the single picture, the badge the gallery groups', async () => {
    open();
    await answer();
    fireEvent.click(screen.getByTestId('cover'));
    expect(screen.getByRole('heading', { name: 'جانما' })).toBeTruthy();
    // The single picture lies on top of the project, so it is popped before the badge is tapped.
    act(() => Go.pop());
    fireEvent.click(screen.getByTestId('gallery-badge'));
    expect(screen.getAllByTestId('gallery-group-cell').length).toBeGreaterThan(0);
  });
});

describe('the monitoring tab', () => {
  // Builds a raw monitoring record in which just the number of pictures varies. With no previous
  // level and no sub-levels, the full card leaves out those two lines.
  const step = (pictures: number) => ({
    id: 1, constructionId: 1, date: '2024-01-02 10:00:00', collectorDate: '2024-01-01 09:00:00', collectorUser: 'ناظر', level: 'اسکلت',
    stepCode: 4, subLevel: [], preLevel: null, mode: 1, activity: 'پویا', registrar: 'x', note: '', sync: 1,
    pictures: Array.from({ length: pictures }, (_, k) => ({ link: `http://pictures.test/${k}.svg`, date: '2024-01-01', title: '' })),
  });

  it('numbers the records from the newest down, and opens the viewer only on a record with pictures', async () => {
    open();
    await answer(projectJson((j) => (j.steps = [step(2), step(0), step(1)])));
    selectTab('پایش');
    const cards = screen.getAllByTestId('payesh-big');
    // With three records the first in the list gets 3 and the last gets 1, so the numbers count
    // down from the newest.
    expect(cards.map((c) => within(c).getByTestId('payesh-number').textContent)).toEqual(['پایش 3', 'پایش 2', 'پایش 1']);
    // The counter adds one to the picture index without looking at the total, so a record without
    // pictures reads "1/0".
    expect(within(cards[1]).getByTestId('payesh-counter').textContent).toBe('1/0');
    fireEvent.click(within(cards[1]).getByTestId('payesh-pager'));
    // The tap on the empty pager pushes nothing and the depth stays 2; the same tap on the first
    // card, with two pictures, makes it 3.
    expect(Go.depth).toBe(2);
    fireEvent.click(within(cards[0]).getByTestId('payesh-pager'));
    expect(Go.depth).toBe(3);
  });
});

describe('the location tab', () => {
  // The change is applied to the raw JSON before the record is parsed, so empty and absent fields
  // reach the page as they would from the server.
  async function location(change: Parameters<typeof projectJson>[0]) {
    open();
    await answer(projectJson(change));
    selectTab('دانه');
  }

  it('a long press on the map copies the web-map link; the route button opens it', async () => {
    const writeText = vi.fn(async () => {});
    // The clipboard is defined on navigator by hand, since a plain assignment may not work on a
    // read-only property.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
    const web = vi.spyOn(launcher, 'web').mockImplementation(() => {});
    await location((j) => Object.assign(j.piece, { latitude: 36.3, longitude: 59 }));
    const shield = screen.getByTestId('map-shield');
    fireEvent.pointerDown(shield, { clientX: 5, clientY: 5 });
    await wait(600);
    const link = webMapLink(36.3, 59);
    // The whole number 59 is written as 59.0 in the link, while 36.3 stays as it is.
    expect(link).toMatch(/\/maps\/search\/\?api=1&query=36\.3,59\.0$/);
    expect(writeText).toHaveBeenCalledWith(link);
    expect(currentToast()?.textContent).toBe('آدرس با موفقیت کپی شد');
    fireEvent.click(screen.getByTestId('route-button'));
    expect(web).toHaveBeenCalledWith(link);
  });

  // The rows separate cases that look alike. An empty postal address is marked as missing, while
  // an absent one is unmarked and shows an empty line. Blank entries count as nothing for streets
  // and driving, but a blank walking direction keeps its line, so two entries give two lines.
  it.each<[string, Parameters<typeof projectJson>[0], (q: typeof screen) => void]>([
    ['no renovation code hides the plot block', (j) => Object.assign(j, { refreshCode: '', area: '250' }), (q) => expect(q.queryByTestId('plot-block')).toBeNull()],
    ['an area of "0" reads "بدون داده"', (j) => Object.assign(j, { refreshCode: '12', area: '0', edge: '' }), (q) => {
      // The label and the value are neighbouring elements, and textContent joins them without a
      // space.
      expect(q.getByTestId('plot-block').textContent).toContain('پهنهبدون داده');
      expect(q.getByTestId('plot-block').textContent).toContain('نبشبدون داده');
    }],
    ['an area of "250" reads in square metres', (j) => Object.assign(j, { refreshCode: '12', area: '250' }), (q) => expect(q.getByTestId('plot-block').textContent).toContain('250 مترمربع')],
    ['an empty postal address is pink', (j) => (j.piece.addresses.post = ''), (q) => expect(q.getByTestId('post-block').dataset.missing).toBe('true')],
    ['an absent postal address is dark with an empty line', (j) => delete j.piece.addresses.post, (q) => {
      expect(q.getByTestId('post-block').dataset.missing).toBeUndefined();
      // The empty line holds a non-breaking space, not an empty string.
      expect(q.getByTestId('post-block').textContent).toBe('نشانی پستی\u00a0');
    }],
    ['no streets around is pink', (j) => (j.piece.addresses.aroundList = ['', ' ']), (q) => expect(q.getByTestId('around-block').textContent).toContain('داده ای نگارش نشده است')],
    ['no driving directions leave out their block', (j) => (j.piece.addresses.car = ['  ']), (q) => expect(q.queryByTestId('car-block')).toBeNull()],
    ['a blank walking direction is an empty line', (j) => (j.piece.addresses.pedestrian = ['از ایستگاه', '']), (q) => expect(q.getByTestId('pedestrian-block').querySelectorAll('.rv-address-line')).toHaveLength(2)],
  ])('%s', async (_what, change, check) => {
    await location(change);
    check(screen);
  });
});
