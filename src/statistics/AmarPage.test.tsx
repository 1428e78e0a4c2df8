/*
 * Drives the statistics page through a real navigator, from the loading view to the lists behind a
 * number, with the network and the opening of records replaced. Before each test the request
 * counter, the answer and the statistics state are renewed, so a test that wants another answer
 * sets it before mounting. Mounting twice within one test keeps the same state object, which is
 * how reopening the page is checked. Many steps wait for a timer or a frame, because parts of the
 * page are drawn later than the choice that causes them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Go, GoNavigator } from '../core/go';
import { MainState, MainStateProvider } from '../core/main-state';
import { openRecord } from '../core/openers';
import { AmarProvider, AmarState } from './amar-state';
import { SNAPSHOT_REFUSED, SNAPSHOT_UNREADABLE, type Fetcher } from './amar-fetch';
import { AmarPage, RETRY } from './AmarPage';
import { FIXTURE } from './amar.fixture';
import { DataShowText } from './amar-data';
import { ShowText } from './ShowText';

// Vitest hoists this call above the imports, so the page gets the mock as well. It only records
// its arguments; no detail page is opened.
vi.mock('../core/openers', () => ({ openRecord: vi.fn(async () => undefined) }));

/**
 * Lets pending promises and the React updates they cause finish. It needs the real setTimeout:
 * under fake timers this promise would wait until someone advances the clock.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/** Lets the frame after a choice be drawn; the tabs are rebuilt after it. */
const drawn = () => act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
/** Taps a choice and waits for the tabs it rebuilds. */
async function choose(el: HTMLElement) {
  fireEvent.click(el);
  await drawn();
}

let requests = 0;
/**
 * A function and not a finished Response, because a body can be read only once and some tests make
 * several requests.
 */
let answer: () => Response;
/**
 * Reads the answer at the moment of the call, so a test can swap it between two requests.
 */
const fetcher: Fetcher = async () => {
  requests++;
  return answer();
};
const json = (o: unknown, status = 200) => () =>
  new Response(JSON.stringify(o), { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });

let state: AmarState;
const main = new MainState();

/**
 * The start page is set before the navigator is rendered. The mock context gives the virtual list
 * fixed sizes, since a test DOM has no layout: 2000 / 50 leaves room for 40 items.
 */
function mount() {
  Go.start(() => <AmarPage />);
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 50 }}>
      <MainStateProvider.Provider value={main}>
        <AmarProvider.Provider value={state}>
          <GoNavigator />
        </AmarProvider.Provider>
      </MainStateProvider.Provider>
    </VirtuosoMockContext.Provider>,
  );
}

/** The visible page of the stack (the top one). */
const top = () => {
  const pages = document.querySelectorAll('.go-page');
  return within(pages[pages.length - 1] as HTMLElement);
};
/**
 * An element by its role and text. The pages are large, so this plain lookup stands in for the
 * accessibility queries, which would make these tests slow.
 */
function byRole(role: string, name: string, root: ParentNode = document): HTMLElement {
  // An aria-label takes precedence over the text, and the match is exact, so "منطقه 1" does not
  // find "منطقه 12". The first match in document order is returned, so pass a root where several
  // tabs hold the same control.
  const el = [...root.querySelectorAll<HTMLElement>(`[role="${role}"]`)].find((e) => (e.getAttribute('aria-label') ?? e.textContent) === name);
  if (!el) throw new Error(`no ${role} "${name}"`);
  return el;
}
/** A pressable breakdown row by its title and count ("پیش نمایش 1"). */
function amarRow(name: string, root: ParentNode = document): HTMLElement {
  const text = (e: Element, sel: string) => e.querySelector(sel)?.textContent ?? '';
  // The whole string has to match: "نمایش 6" must not find "پیش نمایش 1", whose title contains the
  // same word.
  const el = [...root.querySelectorAll<HTMLElement>('.amar-row-press[role="button"]')].find(
    (e) => `${text(e, '.amar-row-title')} ${text(e, '.amar-count')}` === name,
  );
  if (!el) throw new Error(`no row "${name}"`);
  return el;
}
const tab = (name: string) => byRole('tab', name);
/** Shows a tab and gives its page. */
const panel = (name: string) => {
  // The click itself selects the tab, so a test of which tab is open has to read aria-selected
  // before calling this.
  fireEvent.click(tab(name));
  return byRole('tabpanel', name);
};
/**
 * Found by its popup attribute because its text changes with the chosen statuses.
 */
const menuButton = () => top().getAllByRole('button').find((b) => b.getAttribute('aria-haspopup') === 'menu')!;
/** A view's rows as "title share count". */
const rowsOf = (el: HTMLElement, view: string) =>
  [...el.querySelectorAll(`[data-view="${view}"] .amar-row`)].map((r) =>
    ['.amar-row-title', '.amar-share', '.amar-count'].map((c) => r.querySelector(c)!.textContent).join(' '),
  );
/** Waits for the snapshot's page, or (when it never comes) for the request to have been answered. */
async function loaded() {
  await screen.findByTestId('amar-kalan');
  // The tabs out of view come in the frame after the one in view.
  await drawn();
}
async function answered(n: number) {
  // Here n is the total since the test began, not the number of new requests. The extra wait gives
  // the page time to take in the answer.
  await vi.waitFor(() => expect(requests).toBe(n));
  await settle();
}

beforeEach(() => {
  requests = 0;
  answer = json(FIXTURE);
  vi.stubGlobal('fetch', fetcher);
  // A fresh state holds no snapshot, so the first mount of each test has to ask for one.
  state = new AmarState();
  vi.mocked(openRecord).mockClear();
});
afterEach(() => {
  // Puts the real timers back even when a test fails before doing so itself.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the statistics page', () => {
  it('shows the loading view while the snapshot comes, then the macro page on its projects tab', async () => {
    mount();
    // Checked without waiting, while the answer is still on its way.
    expect(screen.getByTestId('amar-loading').textContent).toContain('درحال دریافت و پردازش داده ها هستیم');
    await loaded();
    expect(requests).toBe(1);
    expect(tab('روند ها').getAttribute('aria-selected')).toBe('true');
    const ravands = panel('روند ها');
    expect(within(ravands).getAllByTestId('amar-headline')[0].textContent).toBe('روند ها12');
    expect(within(ravands).getAllByTestId('amar-no-paycode')[0].textContent).toBe('بدون پایکد3');
    expect(within(ravands).getByTestId('amar-riz').textContent).toBe('زیرپایش%50.06');
    // The rows add up to 10 and the shares agree with that sum, not with the headline's 12: 6 of
    // 10 is 60.0.
    expect(rowsOf(ravands, 'agasht')).toEqual(['پیگرد %10.0 1', 'پیش نمایش %10.0 1', 'نمایش %60.0 6', 'بازنمایش %10.0 1', 'بازنگری %10.0 1']);
    expect(within(panel('میانداران')).getByTestId('amar-headline').textContent).toBe('میانداران5');
    // A share divided by zero or a number that could not be read would show up as this text.
    expect(document.body.textContent).not.toContain('NaN');
  });

  it('opened again after the snapshot came it shows the tabs at once and asks nothing', async () => {
    const first = mount();
    await loaded();
    // Unmounting removes the components but not the state object, which still holds the snapshot
    // for the second mount.
    first.unmount();
    mount();
    expect(screen.queryByTestId('amar-loading')).toBeNull();
    await settle();
    expect(requests).toBe(1);
  });

  // The first case has a readable body, so the status alone refuses it. The second is valid JSON
  // with fields of the wrong type. The third has status 201 and still ends as unreadable, not as
  // refused.
  it.each([
    ['a refused status', json(FIXTURE, 404), SNAPSHOT_REFUSED],
    ['a hostile answer', () => new Response('{"noBrands": "<script>", "ravands": 5}', { status: 200 }), SNAPSHOT_UNREADABLE],
    ['an answer that is no JSON', () => new Response('\u0000\u00ff garbage', { status: 201 }), SNAPSHOT_UNREADABLE],
  ])('%s says what went wrong and asks again from the page itself; the next opening asks again too', async (_name, bad, why) => {
    answer = bad;
    const first = mount();
    await answered(1);
    const failed = () => screen.getByTestId('amar-failed');
    expect(failed().textContent).toContain(why);
    expect(screen.queryByTestId('amar-loading')).toBeNull();
    // Asked again here: the loading view while it is on its way, then the same ending.
    fireEvent.click(within(failed()).getByRole('button', { name: RETRY }));
    expect(screen.getByTestId('amar-loading')).toBeTruthy();
    await answered(2);
    expect(failed().textContent).toContain(why);
    first.unmount();
    mount();
    await answered(3);
    answer = json(FIXTURE);
    fireEvent.click(within(failed()).getByRole('button', { name: RETRY }));
    await loaded();
    // Four requests: the first opening, its retry, the second opening and its retry with the good
    // answer.
    expect(requests).toBe(4);
  });

  it('the step kind keeps the projects tab and recounts its breakdowns, not its headline', async () => {
    mount();
    await loaded();
    await choose(byRole('radio', 'دورپایش'));
    expect(state.stepKind).toBe('door');
    expect(tab('روند ها').getAttribute('aria-selected')).toBe('true');
    const ravands = panel('روند ها');
    // Shares need not add up over the rows shown: 4 at 50.0 means a whole of 8, while the activity
    // rows below, 1 at 10.0, are measured against 10.
    expect(rowsOf(ravands, 'level')).toEqual(['ساخته شده - بایگانی برداشت %50.0 4']);
    expect(rowsOf(ravands, 'poya')).toEqual(['پویا %10.0 1', 'بازایست %10.0 1', 'ایستا %0.0 0', 'پیجویی %10.0 1']);
    expect(within(ravands).getAllByTestId('amar-headline')[0].textContent).toBe('روند ها12');
  });

  it('a change of scale brings the micro page on its projects tab; a district tap shows its sections everywhere', async () => {
    mount();
    await loaded();
    // Leaves the projects tab first, otherwise the return to it after the change of scale would
    // prove nothing.
    fireEvent.click(tab('ویژند ها'));
    expect(tab('ویژند ها').getAttribute('aria-selected')).toBe('true');
    // A bare click instead of the waiting helper, so that the moment between the choice and the
    // new page can be checked.
    fireEvent.click(byRole('radio', 'خرد داده'));
    // The choice is drawn at once; the micro page comes in the frames after it.
    expect(byRole('radio', 'خرد داده').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('amar-kalan')).toBeTruthy();
    await drawn();
    expect(screen.getByTestId('amar-khord')).toBeTruthy();
    expect(tab('روند ها').getAttribute('aria-selected')).toBe('true');
    // Before a tap each tab ends with the grid.
    expect(screen.queryByTestId('amar-district')).toBeNull();
    const ravands = panel('روند ها');
    // Each tab has its own grid with the same cells, so the search is limited to the projects tab.
    await choose(byRole('radio', 'منطقه 1', ravands));
    expect(state.district).toBe(1);
    expect(within(ravands).getByTestId('amar-district').textContent).toContain('منطقه 1 - همه');
    expect(within(ravands).getByTestId('amar-district-count').textContent).toBe('5 روند');
    // The tap was made in the projects tab; the other two follow because the district lives in the
    // shared state.
    expect(within(panel('میانداران')).getByTestId('amar-district-count').textContent).toBe('2 میاندار');
    expect(within(panel('ویژند ها')).getByTestId('amar-district-count').textContent).toBe('2 ویژند');
    // 1 + 1 + 3 gives the 5 on the card, and the shares are now of the district: 3 of 5 is 60.0.
    // Statuses without a record keep their row with 0.
    expect(rowsOf(ravands, 'agasht')).toEqual(['پیگرد %20.0 1', 'پیش نمایش %20.0 1', 'نمایش %60.0 3', 'بازنمایش %0.0 0', 'بازنگری %0.0 0']);
    // The headline stays the city's.
    expect(within(ravands).getAllByTestId('amar-headline')[0].textContent).toBe('روند ها12');
    // The choice survives the macro page and back, and one cell is highlighted in each grid.
    await choose(byRole('radio', 'کلان داده'));
    await choose(byRole('radio', 'خرد داده'));
    // The new page's tabs out of view come a frame after the one in view.
    expect(document.querySelectorAll('.amar-district-grid')).toHaveLength(1);
    await drawn();
    const checked = [...document.querySelectorAll('[role="radio"][aria-checked="true"]')].map((r) => r.textContent);
    expect(checked.filter((t) => t?.startsWith('منطقه'))).toEqual(['منطقه 1', 'منطقه 1', 'منطقه 1']);
    await choose(byRole('radio', 'زیرپایش'));
    expect(within(panel('روند ها')).getByTestId('amar-district').textContent).toContain('منطقه 1 - زیر پایش');
    // The step kind narrows the same district from 5 to 4, so both filters apply together.
    expect(within(panel('روند ها')).getByTestId('amar-district-count').textContent).toBe('4 روند');
  });

  it('an address text the snapshot never carries is said to be missing, not counted as "ندارد"', async () => {
    mount();
    await loaded();
    const ravands = panel('روند ها');
    expect(within(ravands).getAllByTestId('address-not-carried')).toHaveLength(3);
    // 5 + 7 makes the 12 of the headline, and 5 / 12 rounds to 41.7.
    expect(rowsOf(ravands, 'plaque')).toEqual(['دارد %41.7 5', 'ندارد %58.3 7']);
  });
});

describe('the records behind a number', () => {
  it('a long press on a status row opens its id grid; a cell opens the project, a cell without pay code nothing', async () => {
    // Only these two functions are faked, so the hold can be passed by moving the clock while
    // animation frames stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mount();
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    const row = amarRow('پیش نمایش 1', panel('روند ها'));
    fireEvent.pointerDown(row, { clientX: 5, clientY: 5 });
    // The page has to open during the hold; the finger is lifted only afterwards.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(row);
    // The wait on the next line uses a zero timer that would never fire on the fake clock.
    vi.useRealTimers();
    await settle();
    expect(top().getByRole('heading').textContent).toBe('پیش نمایش(1)');
    // Project 3 has no pay code: shaded, and a tap asks for nothing.
    const cell = top().getByRole('button', { name: '3' });
    expect(cell.className).toContain('shaded');
    fireEvent.click(cell);
    expect(openRecord).not.toHaveBeenCalled();
    act(() => Go.back());

    // Enter opens the same grid as the long press, without any hold.
    fireEvent.keyDown(amarRow('نمایش 6', panel('روند ها')), { key: 'Enter' });
    await settle();
    expect(top().getByRole('heading').textContent).toBe('نمایش(6)');
    const ids = top().getAllByTestId('amar-id-cell').map((c) => c.textContent);
    // Id 1 appears twice because there is one cell per record, not per distinct id, which keeps
    // the cells equal to the 6 in the heading.
    expect(ids).toEqual(['1', '2', '8', '9', '11', '1']);
    fireEvent.click(top().getAllByTestId('amar-id-cell')[1]);
    // A project is opened by its pay code, here "P2" for the cell that shows 2.
    expect(vi.mocked(openRecord).mock.calls).toEqual([['ravand', 'P2', { fromDadez: false }]]);
  });

  it('brand and person grids open their pages by id; an empty row opens an empty grid', async () => {
    mount();
    await loaded();
    fireEvent.keyDown(amarRow('بازنگری 1', panel('میانداران')), { key: 'Enter' });
    await settle();
    fireEvent.click(top().getByRole('button', { name: '5' }));
    act(() => Go.back());
    fireEvent.keyDown(amarRow('نمایش 1', panel('ویژند ها')), { key: 'Enter' });
    await settle();
    fireEvent.click(top().getByRole('button', { name: '1' }));
    act(() => Go.back());
    // A row with 0 can still be pressed.
    fireEvent.keyDown(amarRow('بازنمایش 0', panel('ویژند ها')), { key: 'Enter' });
    await settle();
    expect(top().getByRole('heading').textContent).toBe('بازنمایش(0)');
    expect(top().queryAllByTestId('amar-id-cell')).toEqual([]);
    // Brands and persons are opened by their numeric id, in the order tapped, and the empty grid
    // added no call.
    expect(vi.mocked(openRecord).mock.calls).toEqual([
      ['person', 5, { fromDadez: false }],
      ['brand', 1, { fromDadez: false }],
    ]);
  });

  it('an address row lists its projects with their text: searched, filtered by status, "<br/>" as line breaks', async () => {
    const hostile = '<img src=x onerror="alert(1)">';
    // Four projects carry a plaque, but the row pressed below reads 3: the one with status 32 is
    // not counted.
    answer = json({
      noBrands: 0,
      npPersons: 0,
      noRavands: 0,
      ravands: [
        { id: 21, agasht: 5, district: 1, level: 'اسکلت', payCode: 'P21', plaque: 'کوچه 3<br/>پلاک 12' },
        { id: 22, agasht: 4, district: 1, level: 'اسکلت', payCode: null, plaque: hostile },
        { id: 23, agasht: 2, district: 1, level: 'اسکلت', payCode: 'P23', plaque: 'پلاک 9' },
        { id: 24, agasht: 32, district: 1, level: 'اسکلت', payCode: 'P24', plaque: 'پلاک 1' },
      ],
    });
    mount();
    await loaded();
    fireEvent.keyDown(amarRow('دارد 3', panel('روند ها')), { key: 'Enter' });
    await settle();
    expect(top().getByRole('heading').textContent).toBe('دارد(3)');
    const entries = () => top().queryAllByTestId('amar-text-entry');
    expect(entries().map((e) => e.querySelector('.amar-text-id')!.textContent)).toEqual(['{21}', '{22}', '{23}']);
    // Text stays text: the break becomes an element, the markup is shown as it came.
    const first = entries()[0].querySelector('.amar-text-body')!;
    expect(first.innerHTML).toBe('کوچه 3<br>پلاک 12');
    // An element with this source would exist only if the text had been parsed as markup.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(entries()[1].textContent).toContain(hostile);

    // No plaque contains this word; only project 22 has a null pay code, so the pay code is part
    // of the searched text and a missing one reads "null".
    fireEvent.change(top().getByLabelText('جستجو'), { target: { value: 'null' } });
    expect(entries().map((e) => e.querySelector('.amar-text-id')!.textContent)).toEqual(['{22}']);
    // The heading counts the entries left by the search, not those handed to the page.
    expect(top().getByRole('heading').textContent).toBe('دارد(1)');
    // A space at an end searches the same text.
    fireEvent.change(top().getByLabelText('جستجو'), { target: { value: ' null ' } });
    expect(entries().map((e) => e.querySelector('.amar-text-id')!.textContent)).toEqual(['{22}']);
    // The entry has no pay code: a tap opens nothing.
    fireEvent.click(entries()[0]);
    expect(openRecord).not.toHaveBeenCalled();

    fireEvent.change(top().getByLabelText('جستجو'), { target: { value: '' } });
    expect(menuButton().textContent).toBe('خاکستری ، پیگرد ، پیش نمایش ، نمایش ، بازنمایش ، بازنگری');
    // Removing these two statuses drops projects 23 and 22 and leaves 21. The menu is opened again
    // for each choice.
    for (const name of ['پیگرد', 'پیش نمایش']) {
      fireEvent.click(menuButton());
      fireEvent.click(top().getByRole('menuitemcheckbox', { name }));
    }
    expect(top().getByRole('heading').textContent).toBe('دارد(1)');
    fireEvent.click(entries()[0]);
    expect(vi.mocked(openRecord).mock.calls).toEqual([['ravand', 'P21', { fromDadez: false }]]);
  });

  it('deselecting every status shows every entry, the one of another status too, and the chooser title', async () => {
    mount();
    // The list is pushed directly with its own items, so a plain page at the bottom of the stack
    // is enough and no snapshot is awaited.
    act(() => Go.start(() => <p>start</p>));
    // The second item has status 31, which is not among the six chosen at the start, so the
    // heading first says 1.
    const items = [new DataShowText(31, 5, 'الف', 'P31'), new DataShowText(32, 31, 'ب', 'P32')];
    act(() => void Go.push(<ShowText kind="brand" items={items} title="پلاک" width={360} height={740} />));
    expect(top().getByRole('heading').textContent).toBe('پلاک(1)');
    for (const name of ['خاکستری', 'پیگرد', 'پیش نمایش', 'نمایش', 'بازنمایش', 'بازنگری']) {
      fireEvent.click(menuButton());
      fireEvent.click(top().getByRole('menuitemcheckbox', { name }));
    }
    // With nothing chosen the button has no statuses to list and shows its title instead; an empty
    // choice means no filter, so both items appear.
    expect(menuButton().textContent).toBe('پالایش آگشت');
    expect(top().getByRole('heading').textContent).toBe('پلاک(2)');
    // A brand entry opens the brand by its id.
    fireEvent.click(top().getAllByTestId('amar-text-entry')[1]);
    expect(vi.mocked(openRecord).mock.calls).toEqual([['brand', 32, { fromDadez: false }]]);
  });
});
