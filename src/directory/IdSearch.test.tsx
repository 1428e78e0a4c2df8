/*
 * Exercises the id search at two levels: `searchById` on its own with callbacks, then the
 * `IdSearch` form pushed onto a real page stack. Requests go to a recorded connection that is
 * renewed before each test, and an answer arrives only when a test calls `rec.serve`. That lets
 * the tests choose the order of answers, or deliver one after its owner is disposed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Go, GoNavigator, stackForTests } from '../core/go';
import { RequestOwner } from '../core/request';
import { recordedConnection } from '../common/test-helpers';
import { ID_SEARCH_ROUTE, IdSearch, searchById } from './IdSearch';
import { DadezState, LIST_EVENT } from './state/dadez-state';
import { rowOf, settle } from './state/test-fixtures';

let rec: ReturnType<typeof recordedConnection>;
beforeEach(() => {
  rec = recordedConnection();
});

describe('searchById', () => {
  // Projects are reported by `payCode` ("P9"), the other kinds by numeric id. A lock of `'1'` or
  // `1` counts as locked, `0` as open. In the last row the count is 1 but no row came, and neither
  // callback runs.
  it.each<['ravand' | 'brand' | 'person', unknown, (string | number)[]]>([
    ['ravand', { count: '1', data: [rowOf.ravand(9)] }, ['P9 open']],
    ['ravand', { count: '1', data: [{ ...rowOf.ravand(9), lock: '1' }] }, ['P9 locked']],
    ['ravand', { count: '1', data: [{ ...rowOf.ravand(9), lock: 0 }] }, ['P9 open']],
    ['brand', { count: 1, data: [{ brandId: 9, lock: 1 }] }, ['9 locked']],
    ['person', { count: 1, data: [{ personId: '9', lock: 1 }] }, ['9 locked']],
    ['person', { count: 0, data: [] }, ['none']],
    ['person', { count: 1, data: [] }, []],
  ])('%s answer %j', (kind, ans, expected) => {
    const found: (string | number)[] = [];
    searchById(rec.conn, kind, '9', (id, locked) => found.push(`${id} ${locked ? 'locked' : 'open'}`), () => found.push('none'));
    rec.serve(ID_SEARCH_ROUTE[kind], ans);
    expect(found).toEqual(expected);
  });

  // The server answers each request on the callback it names, in either order.
  it.each([
    ['the id search answered first', true],
    ['the list page answered first', false],
  ])('a list page outstanding with an id search of the same kind: each takes its own answer (%s)', async (_, idFirst) => {
    const s = new DadezState(rec.conn);
    await settle();
    s.visitTab('brand');
    s.pagingBrand.addListener(() => {});
    s.pagingBrand.wantFirstPage();
    const found: (string | number)[] = [];
    searchById(rec.conn, 'brand', '120', (id) => found.push(id), () => found.push('none'));
    // Both requests go out under the event `brand/list`, so the filter yields two, in sending
    // order: the list page, then the id search. Only `callback` tells their answers apart.
    const [list, id] = rec.sent.filter((m) => m.event === 'brand/list');
    expect(list.payload.callback).toBe('brand/list');
    // Comparing the JSON text also fixes the order of the keys and the types: the typed "120"
    // becomes the query "id120", and `page` is a string.
    expect(JSON.stringify(id.payload)).toBe(
      JSON.stringify({ callback: 'brand/list/id', page: '1', sort: 'alpha-asc', filter: { districts: [], steps: [], query: 'id120' } }),
    );
    const idAnswer = () => rec.serve(ID_SEARCH_ROUTE.brand, { count: 1, data: [rowOf.brand(120)], page: 1, pages: 1 });
    const listAnswer = () => rec.serve(LIST_EVENT.brand, { count: 2, data: [rowOf.brand(5), rowOf.brand(6)], page: 1, pages: 1 });
    // Exactly one of the two `if`s runs, so each answer is served once, before or after the
    // list's.
    if (idFirst) idAnswer();
    listAnswer();
    if (!idFirst) idAnswer();
    // The number 120, though the search was given the text "120".
    expect(found).toEqual([120]);
    expect(s.pagingBrand.items.map((b) => b.id)).toEqual([5, 6]);
    // The list's answer opened the side pane on its own first row, not on the id search's record.
    expect(rec.sent.filter((m) => m.event === 'brand/information').map((m) => m.payload.brandId)).toEqual(['5']);
  });
});

describe('IdSearch', () => {
  let owner: RequestOwner;
  beforeEach(() => {
    owner = new RequestOwner();
    Go.start(() => <p>home</p>);
    render(<GoNavigator />);
    act(() => {
      void Go.push(<IdSearch width={360} height={740} conn={rec.conn} owner={owner} />);
    });
  });
  // A function, so each call looks the region up afresh after a render. It throws when the region
  // is absent.
  const search = () => within(screen.getByRole('region', { name: 'جستجوی شناسه' }));

  it('sends the kind chosen, shows not-found until the next search, and opens a found record', async () => {
    fireEvent.click(search().getByRole('radio', { name: /ویژند/ }));
    fireEvent.change(search().getByLabelText('شناسه'), { target: { value: '120' } });
    fireEvent.click(search().getByRole('button', { name: 'جستجو' }));
    expect(rec.sent.at(-1)).toEqual({
      event: 'brand/list',
      payload: { callback: 'brand/list/id', page: '1', sort: 'alpha-asc', filter: { districts: [], steps: [], query: 'id120' } },
    });
    act(() => rec.serve('brand/list/id', { count: 0, data: [], page: 1, pages: 1 }));
    expect(search().getByRole('alert').textContent).toBe('شناسه مورد نظر یافت نشد');
    // Submits the form without the button. The notice must be gone before any new answer is
    // served.
    fireEvent.submit(search().getByLabelText('شناسه'));
    expect(search().queryByRole('alert')).toBeNull();
    const depth = stackForTests().length;
    act(() => rec.serve('brand/list/id', { count: 1, data: [{ brandId: 120 }], page: 1, pages: 1 }));
    // The brand page's code loads on first use.
    await waitFor(() => expect(stackForTests().length).toBe(depth + 1));
  });

  // No kind is clicked, so this search uses the form's initial one, answered on
  // `construction/list/id`.
  it('a locked project found opens the no-access notice, not its page', async () => {
    fireEvent.change(search().getByLabelText('شناسه'), { target: { value: '300' } });
    fireEvent.click(search().getByRole('button', { name: 'جستجو' }));
    const depth = stackForTests().length;
    act(() => rec.serve('construction/list/id', { count: 1, data: [{ payCode: 'P300', lock: '1' }], page: 1, pages: 1 }));
    expect(await screen.findByText('افزون نشده')).toBeTruthy();
    // The notice takes one stack entry, just as a record page would, so the depth alone proves
    // little; the text found above tells them apart.
    expect(stackForTests().length).toBe(depth + 1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('an answer that arrives after the directory visit ended opens nothing and finds no listener', () => {
    fireEvent.change(search().getByLabelText('شناسه'), { target: { value: '12' } });
    fireEvent.click(search().getByRole('button', { name: 'جستجو' }));
    // Disposing the owner must take the pending search's listener off the connection, so the late
    // answer below reaches nobody.
    act(() => owner.dispose());
    expect(rec.conn.listenerCount('construction/list/id')).toBe(0);
    // Read after the disposal, so the comparison covers only what the late answer does.
    const depth = stackForTests().length;
    act(() => rec.serve('construction/list/id', { count: 1, data: [{ payCode: 'P12' }], page: 1, pages: 1 }));
    expect(stackForTests().length).toBe(depth);
  });
});
