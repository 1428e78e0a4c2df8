/*
 * Checks the history page and its state: loading, grouping, reversing and clearing. `history`
 * makes an answer from a few entries, `open` renders the page over a state and hands that state
 * back, and the tests feed answers through the fake server or straight into a connection. The page
 * waits until the history arrives, so the page tests flush, answer and flush again before they
 * look at the lists. One test leaves the page out and drives `SeensState` over a connection of its
 * own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it, vi } from 'vitest';
import { Connection, socket } from '../core/connection';
import * as toasts from '../core/toast';
import { fakeServer, renderPage } from '../common/test-helpers';
import { SeenPage } from './SeenPage';
import { deleteSeensRoute, SeensProvider, SeensState } from './seens-state';
import { CLEAR_FAILED } from './SeensKindPage';

const { sent, answer } = fakeServer();

const ravand = (date: string, id: number) => ({ date, constructionId: id, buildingName: `پروژه ${id}`, payCode: `P${id}` });
const brand = (date: string, id: number) => ({ date, brandId: id, persian_name: `ویژند ${id}`, persian_fullName: 'شرکت', picture: '' });
/**
 * Derives the day list from the entries: the first ten characters of each date, duplicates
 * dropped. The three projects, two on 2023-03-23 and one on 2023-03-25, give two days, and
 * `all_month` holds just the first. The remaining lists are cut to one entry at most, so an empty
 * `all` gives empty lists throughout.
 */
const kind = (all: object[]) => {
  const days = [...new Set(all.map((e) => (e as { date: string }).date.slice(0, 10)))].map((d) => ({ date: `${d}T08:00:00` }));
  return { all, all_day: days, all_month: days.slice(0, 1), group: all.slice(0, 1), day: days.slice(0, 1), month: days.slice(0, 1) };
};
const history = () => ({
  data: {
    ravands: kind([ravand('2023-03-23T10:00:00', 1), ravand('2023-03-23T11:00:00', 2), ravand('2023-03-25T11:00:00', 3)]),
    brands: kind([brand('2023-03-23T10:00:00', 9)]),
    persons: kind([]),
    agahi: kind([]),
  },
});
const flush = () => act(async () => {});

/**
 * The test DOM has no layout, so the virtual list would measure no height and draw no rows; the
 * mock context gives it 2000 px at 60 px per item, more room than the entries here need.
 */
function open(state = new SeensState()) {
  renderPage(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 60 }}>
      <SeensProvider.Provider value={state}>
        <SeenPage />
      </SeensProvider.Provider>
    </VirtuosoMockContext.Provider>,
  );
  return state;
}

// The first test loads the history records' module on demand, which is slow on a busy machine.
describe('the history page', { timeout: 20_000 }, () => {
  it('waits, then opens on the projects by day; "all" lists entries with their numbers, reversed at the top level only', async () => {
    open();
    await flush();
    expect(screen.getByText('لطفا شکیبا باشید')).toBeTruthy();
    expect(sent.at(-1)).toEqual({ name: 'seens/details', payload: { callback: 'seens/details' } });
    answer('seens/details', history());
    await flush();
    const page = screen.getByTestId('seens-ravand');
    // By day: two days listed, three views counted.
    expect(within(page).getAllByTestId('seen-group')).toHaveLength(2);
    expect(within(page).getByTestId('seen-count').textContent).toBe('3');
    expect(within(page).getByText('دسته بندی روزانه')).toBeTruthy();

    fireEvent.click(within(page).getByRole('button', { name: 'دسته بندی' }));
    fireEvent.click(within(page).getByRole('menuitem', { name: 'پشت سر هم' }));
    expect(within(page).getByTestId('seen-count').textContent).toBe('3');
    const numbers = () => within(page).queryAllByTestId('seen-entry').map((e) => e.querySelector('.sn-number')?.textContent);
    expect(numbers()).toEqual(['1', '2', '3']);
    fireEvent.click(within(page).getByRole('button', { name: 'وارونه' }));
    // Reversed, each entry keeps its number.
    expect(numbers()).toEqual(['3', '2', '1']);
    expect(within(page).getAllByText(/نخستین پوشه بازدید شده به آخرین/)).toHaveLength(2);

    // By day, the order reverses the days, not the entries inside one.
    fireEvent.click(within(page).getByRole('button', { name: 'دسته بندی' }));
    fireEvent.click(within(page).getByRole('menuitem', { name: 'روزانه' }));
    const days = () => within(page).getAllByTestId('seen-group').map((g) => g.querySelector('.sn-badge')?.textContent);
    // The badge holds the number of views of the day: 2 and 1 in date order, so reversed they read
    // 1 and 2.
    expect(days()).toEqual(['1', '2']);
    // The second group is now 2023-03-23; opened, its two entries still run 1, 2.
    fireEvent.click(within(page).getAllByTestId('seen-group')[1].querySelector('button')!);
    expect(numbers()).toEqual(['1', '2']);
  });

  it('each clear waits on its own answer route: the projects\' answer empties the projects alone', async () => {
    const conn = new Connection();
    const sentHere: string[] = [];
    // This socket only records what is emitted, as name and JSON in one string, so the comparison
    // below also fixes the order of the payload's members.
    conn.attach({ connected: true, on: () => {}, emit: (e, p) => void sentHere.push(`${e} ${JSON.stringify(p)}`) });
    const state = new SeensState(conn);
    state.getData();
    conn.dispatch('seens/details', history());
    await flush();

    // Both clears are in flight at once and neither is awaited yet, so it is the kind in the route
    // that matches an answer to its clear.
    const brands = state.deleteSeens('brand');
    const ravands = state.deleteSeens('ravand');
    expect(sentHere.slice(-2)).toEqual([
      'files/deleteSeens {"callback":"files/deleteSeens/brand","type":"brand"}',
      'files/deleteSeens {"callback":"files/deleteSeens/ravand","type":"ravand"}',
    ]);
    // An answer without `status` counts as done, and a clear that worked resolves with undefined,
    // as there is no message to show.
    conn.dispatch('files/deleteSeens/ravand', {});
    expect(await ravands).toBeUndefined();
    expect(state.data?.ravands.all).toHaveLength(0);
    expect(state.data?.brands.all).toHaveLength(1);
    conn.dispatch('files/deleteSeens/brand', { status: true });
    expect(await brands).toBeUndefined();
    expect(state.data?.brands.all).toHaveLength(0);
  });

  // Of these answers only those with `status` false fail the clear. The server's message is shown
  // just then, and a failure without one falls back to `CLEAR_FAILED`.
  it.each([
    // answer, cleared, what the page says
    ['{}', {}, true, undefined],
    ['"status" true', { status: true }, true, undefined],
    ['"status" true with a message', { status: true, message: 'پاک شد' }, true, undefined],
    ['"status" false', { status: false }, false, CLEAR_FAILED],
    ['"status" false with a message', { status: false, message: 'نه' }, false, 'نه'],
  ])('a clear answered %s', async (_n, reply, cleared, told) => {
    const state = open();
    await flush();
    answer('seens/details', history());
    await flush();
    // The spy is set after the history has loaded, so `shown` holds only what the clear says.
    const shown = vi.spyOn(toasts, 'toast').mockImplementation(() => {});
    const page = screen.getByTestId('seens-ravand');
    fireEvent.click(within(page).getByText('پاکسازی بازدید های روند'));
    // The clear's own route, made per kind, is not one of the table's fixed answer names.
    act(() => socket.dispatch(deleteSeensRoute('ravand'), reply));
    await flush();
    expect(state.data?.ravands.all).toHaveLength(cleared ? 0 : 3);
    expect(within(page).getByTestId('seen-count').textContent).toBe(cleared ? '0' : '3');
    expect(shown.mock.calls.map((c) => c[0])).toEqual(told === undefined ? [] : [told]);
    // The other kinds and the choices stay.
    expect(state.data?.brands.all).toHaveLength(1);
    expect(state.ravandSeensDate).toBe('day');
    shown.mockRestore();
  });

  it('the choices outlive the page; the waiting view shows again at the next opening', async () => {
    const state = open();
    await flush();
    answer('seens/details', history());
    await flush();
    state.ravandSeensDateChange('month' as never);
    expect(state.choice('ravand').by).toBe('month');
    // Asks again on the same state without unmounting the page: the loaded history gives way to
    // the waiting view, while the grouping by month stays.
    state.getData();
    await flush();
    expect(screen.getByText('لطفا شکیبا باشید')).toBeTruthy();
    answer('seens/details', history());
    await flush();
    expect(within(screen.getByTestId('seens-ravand')).getByText('دسته بندی ماهانه')).toBeTruthy();
  });
});
