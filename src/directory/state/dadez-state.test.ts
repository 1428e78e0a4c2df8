/*
 * Drives `DadezState` through a recorded connection: what the state sends collects in `rec.sent`,
 * and `rec.serve` plays the server's answer. A typical case stores preferences, makes a state and
 * lets it settle, visits a tab so that its list asks for a page, serves an answer, and then
 * compares requests, items, page counter, stale flag and side pane. Preferences have to be written
 * before the state is made, because it reads them as it starts. States made within one case share
 * its connection, which is how one visit following another is played.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getSharedPrefInt, getSharedPrefList, saveSharedPrefInt, saveSharedPrefList, saveSharedPrefString } from '../../core/preferences';
import { DadezState, LIST_EVENT } from './dadez-state';
import { MainState } from '../../core/main-state';
import { RECORD_REFUSED, RECORD_UNREADABLE } from '../../common/detail/record-page-state';
import type { RecordKind } from '../../core/record-kind';
import { recordedConnection } from '../../common/test-helpers';
import { rowOf, settle } from './test-fixtures';
import { brandInformation, buildWorld, ravandInformation } from '../../../devserver/data/index';

/**
 * Replaced before each case. The helpers below read it when they are called, so they act on the
 * connection of the running case.
 */
let rec: ReturnType<typeof recordedConnection>;

/**
 * The constructor cannot wait for the stored filter and sorts, which arrive later; `settle` lets
 * those reads finish. Without it a visit could send the initial steps 1 to 9 instead of the stored
 * ones.
 */
async function fresh(): Promise<DadezState> {
  const s = new DadezState(rec.conn);
  await settle();
  return s;
}

/** What a list view does when it is on screen: subscribe, and ask for the first page. */
function showList(s: DadezState, kind: RecordKind) {
  const p = s.paging(kind);
  p.addListener(() => {});
  // For a list that is loaded and not stale this sends nothing, which the revisit case further
  // down relies on.
  p.wantFirstPage();
}

/**
 * Both halves of a tab switch: the state hears of the tab, then the view asks for its page. Cases
 * that need one half call `visitTab` or `showList` directly.
 */
function visit(s: DadezState, kind: RecordKind) {
  s.visitTab(kind);
  showList(s, kind);
}

/**
 * Side-pane requests are recorded in the same array, so list requests are picked out by event
 * before they are counted.
 */
const lists = () => rec.sent.filter((m) => (Object.values(LIST_EVENT) as string[]).includes(m.event));
const lastList = () => lists().at(-1)!;

/**
 * `ids` are the rows of this page, `count` the total over all pages: `[1, 2], 1, 3, 6` is page 1
 * of 3 with two of six rows. The default count fits an answer of a single page. `rows` replaces
 * the rows built from `ids`, for rows that need extra members such as `lock`.
 */
function answer(kind: RecordKind, ids: number[], page: number, pages: number, count = ids.length, rows?: unknown[]) {
  rec.serve(LIST_EVENT[kind], { count, data: rows ?? ids.map((i) => rowOf[kind](i)), page, pages });
}

beforeEach(() => {
  rec = recordedConnection();
});

describe('first visit of each list', () => {
  // The stored lists are unsorted (17 before 2, and 3, 45, 1), so the expected requests show that
  // their order survives the store, the sets and the request. Only the project sort is stored; the
  // other two lists show their default, 'modify'.
  beforeEach(async () => {
    await saveSharedPrefList('selectedManategh', ['17', '2']);
    await saveSharedPrefList('selectedGamSakht', ['3', '45', '1']);
    await saveSharedPrefList('palayeshPooyayi', ['0', '4']);
    await saveSharedPrefList('agashtAll', ['6', '5']);
    await saveSharedPrefList('blocks', [JSON.stringify({ subRegion: 'الف', district: '3', blocks: ['12', '13'] })]);
    await saveSharedPrefString('ravandSortBy', 'alpha-asc');
  });

  // One stored filter gives three shapes. Step 45 is missing for projects only; the verification
  // codes 6 and 5 travel as `agasht` for projects and as `filter` for brands and persons; activity
  // and blocks go with projects alone, and `quick` with brands alone. The block's district is
  // stored as the text '3' and sent as the number 3.
  it.each<[RecordKind, object]>([
    [
      'ravand',
      {
        callback: 'construction/list',
        page: '1',
        filter: {
          districts: [17, 2],
          steps: [3, 1],
          query: '',
          agasht: [6, 5],
          poya: [0, 4],
          blocks: [{ subRegion: 'الف', district: 3, blocks: ['12', '13'] }],
        },
        sort: 'alpha-asc',
      },
    ],
    [
      'brand',
      {
        callback: 'brand/list',
        page: '1',
        filter: {
          districts: [17, 2],
          steps: [3, 45, 1],
          query: '',
          quick: { brandMiandarAll: false, brandMiandarTan: true },
          filter: [6, 5],
        },
        sort: 'modify',
      },
    ],
    [
      'person',
      {
        callback: 'person/list',
        page: '1',
        filter: { districts: [17, 2], steps: [3, 45, 1], query: '', filter: [6, 5] },
        sort: 'modify',
      },
    ],
  ])('%s: one request, members in order, the stored filter and sort', async (kind, expected) => {
    const s = await fresh();
    visit(s, kind);
    expect(lists()).toHaveLength(1);
    // Member order matters to the server: compare the serialised text.
    expect(JSON.stringify(lastList().payload)).toBe(JSON.stringify(expected));
  });

  it('drops step 45 from the projects selection but keeps it stored', async () => {
    const s = await fresh();
    visit(s, 'ravand');
    expect([...s.selectedGamSakht]).toEqual([3, 1]);
    // The step is deleted from the live set without a write, so a state made later loads 45 again
    // and can send it for brands and persons.
    expect(await getSharedPrefList('selectedGamSakht')).toEqual(['3', '45', '1']);
  });
});

describe('nothing stored', () => {
  it('starts with the default sorts and an empty step set; empty sets stay out of the requests', async () => {
    const s = await fresh();
    expect([s.personSortBy, s.brandSortBy, s.ravandSortBy]).toEqual(['modify', 'modify', 'step']);
    // The set does not stay at its initial steps 1 to 9: the load clears it before adding the
    // stored ones, and here there are none.
    expect(s.selectedGamSakht.size).toBe(0);
    visit(s, 'ravand');
    // `districts` and `steps` are sent even when empty; the optional members `agasht`, `poya` and
    // `blocks` are left out instead.
    expect(JSON.stringify(lastList().payload)).toBe(
      JSON.stringify({ callback: 'construction/list', page: '1', filter: { districts: [], steps: [], query: '' }, sort: 'step' }),
    );
  });
});

describe('paging', () => {
  it('asks page 2 and 3 while scrolling and nothing after the last page', async () => {
    const s = await fresh();
    visit(s, 'ravand');
    answer('ravand', [1, 2], 1, 3, 6);
    s.pagingRavand.wantNextPage();
    s.pagingRavand.wantNextPage(); // asked once until it arrives
    expect(lists().map((m) => m.payload.page)).toEqual(['1', '2']);
    answer('ravand', [3, 4], 2, 3, 6);
    s.pagingRavand.wantNextPage();
    answer('ravand', [5, 6], 3, 3, 6);
    s.pagingRavand.wantNextPage();
    expect(lists().map((m) => m.payload.page)).toEqual(['1', '2', '3']);
    expect(s.pagingRavand.items.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(s.pagingRavand.status).toBe('completed');
    // The counter names the next page to ask for, so after page 3 of 3 it stands at 4. The count
    // is the server's total of 6, not the size of the last page.
    expect([s.ravandPage, s.ravandCount, s.ravandStale]).toEqual([4, 6, false]);
  });

  // A project is asked for by its pay code, the other two by their id as text. The callback ends
  // in 1, which keeps the side pane's answer apart from the one `RecordPage` waits for under the
  // plain event name.
  it.each<[RecordKind, string, string, Record<string, string>]>([
    ['ravand', 'construction/information', 'construction/information1', { payCode: 'P7' }],
    ['brand', 'brand/information', 'brand/information1', { brandId: '7' }],
    ['person', 'person/information', 'person/information1', { personId: '7' }],
  ])('%s: the first page fetches its first record for the side pane', async (kind, event, callback, members) => {
    const s = await fresh();
    visit(s, kind);
    answer(kind, [7, 8], 1, 1);
    const side = rec.sent.filter((m) => m.event === event);
    expect(side.map((m) => JSON.stringify(m.payload))).toEqual([JSON.stringify({ callback, ...members })]);
    expect(s.paging(kind).status).toBe('completed');
  });

  it.each<[RecordKind, Record<string, unknown>]>([
    ['ravand', { lock: 1 }],
    ['brand', { lock: 1 }],
    ['person', { lock: 1 }],
  ])('%s: a locked first record sends no side-pane request and keeps the side pane', async (kind, lock) => {
    const s = await fresh();
    visit(s, kind);
    const marker = { kept: true };
    // The marker is compared by identity below, so replacing it with an equal object would fail
    // the case as well as clearing it.
    Object.assign(s, { [`${kind}Data`]: marker });
    answer(kind, [7], 1, 1, 1, [rowOf[kind](7, lock)]);
    expect(rec.sent.filter((m) => m.event.endsWith('/information'))).toHaveLength(0);
    expect((s as unknown as Record<string, unknown>)[`${kind}Data`]).toBe(marker);
  });

  it('a later page sends no side-pane request', async () => {
    const s = await fresh();
    visit(s, 'brand');
    answer('brand', [1], 1, 2, 2);
    s.pagingBrand.wantNextPage();
    answer('brand', [2], 2, 2, 2);
    // The one request comes from page 1. If page 2 sent its own, scrolling would swap the record
    // shown in the side pane.
    expect(rec.sent.filter((m) => m.event === 'brand/information')).toHaveLength(1);
  });

  it('an empty project answer empties the side pane and ends the list', async () => {
    const s = await fresh();
    // The side pane and the failure text are filled beforehand, so the two nulls at the end show
    // that they were emptied and not merely never set.
    s.ravandData = {} as never;
    s.list('ravand').failure = 'دسترسی نیست';
    visit(s, 'ravand');
    answer('ravand', [], 1, 1, 0);
    expect([s.ravandData, s.list('ravand').failure]).toEqual([null, null]);
    expect(s.pagingRavand.status).toBe('noItemsFound');
    // An empty project answer counts as a loaded page: the counter moves from 1 to 2 and the list
    // is no longer stale. Persons behave differently in the next case.
    expect([s.ravandPage, s.ravandStale]).toEqual([2, false]);
  });

  it('persons with count 0: empty view, the side pane emptied at once, and the next visit asks again', async () => {
    const s = await fresh();
    s.personData = {} as never;
    visit(s, 'person');
    let notified = 0;
    // Subscribed after the visit, so that only notifications caused by the answer are counted.
    s.addListener(() => notified++);
    answer('person', [], 1, 1, 0);
    expect(s.personData).toBeNull();
    expect(s.pagingPerson.status).toBe('noItemsFound');
    // The one notification redraws the side pane; the counter and the stale flag stay.
    expect([s.personPage, s.personStale, notified]).toEqual([1, true, 1]);
    // The list stayed stale with its counter at 1, so this visit sends page 1 a second time.
    visit(s, 'person');
    expect(lists().map((m) => [m.event, m.payload.page])).toEqual([
      ['person/list', '1'],
      ['person/list', '1'],
    ]);
  });

  it.each<[string, (s: DadezState) => void]>([
    ['a second tap on the tab', (s) => s.visitTab('ravand')],
    ['a restart (sort, search, pull)', (s) => s.restart('ravand')],
  ])('%s while the first page is on its way: the one answer is appended once', async (_, again) => {
    const s = await fresh();
    visit(s, 'ravand');
    again(s);
    s.pagingRavand.wantFirstPage();
    expect(lists().map((m) => m.payload.page)).toEqual(['1', '1']);
    // Two requests for page 1 are under way and both are answered. Only one answer may take
    // effect: a second would double rows 1 and 2 and move the counter to 3, and the next request
    // would then skip page 2.
    answer('ravand', [1, 2], 1, 3, 6);
    answer('ravand', [1, 2], 1, 3, 6);
    expect(s.pagingRavand.items.map((r) => r.id)).toEqual([1, 2]);
    expect([s.ravandPage, s.ravandStale]).toEqual([2, false]);
    s.pagingRavand.wantNextPage();
    expect(lastList().payload.page).toBe('2');
  });

  it('a page that arrives after a filter change and before the next visit leaves the list stale', async () => {
    const s = await fresh();
    visit(s, 'ravand');
    answer('ravand', [1, 2], 1, 3, 6);
    s.pagingRavand.wantNextPage();
    s.addSelectedManategh(9);
    visit(s, 'brand');
    s.visitTab('ravand');
    // This page was asked for under the old districts. Adding district 9 set the counter back from
    // 2 to 1 and marked the list stale; accepting the late answer would mix in rows of the old
    // filter and clear the flag, and the list would no longer reload.
    answer('ravand', [3, 4], 2, 3, 6);
    expect([s.ravandStale, s.ravandPage, s.pagingRavand.items.length]).toEqual([true, 1, 0]);
  });

  it('a revisit without a filter change sends nothing and keeps the pages', async () => {
    const s = await fresh();
    visit(s, 'ravand');
    answer('ravand', [1, 2], 1, 2, 4);
    visit(s, 'brand');
    visit(s, 'ravand');
    // Three visits, two requests: the second project visit finds its pages still valid, although
    // another tab was shown in between.
    expect(lists().map((m) => m.event)).toEqual(['construction/list', 'brand/list']);
    expect(s.pagingRavand.items).toHaveLength(2);
  });
});

describe('filter changes mark the lists stale', () => {
  // `DadezFilter` does not hold the full number lists, so its "all" switches receive them from the
  // caller. Missing entries are added in the order given here.
  const main = { districts: [1, 2, 8, 9, 17, 10, 11, 12], steps: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 0] };
  it.each<[string, (s: DadezState) => void | Promise<void>]>([
    ['a district switch', (s) => s.addSelectedManategh(8)],
    ['a step switch', (s) => s.addSelectedGamSakht(4)],
    ['a step group switch', (s) => s.setStepGroup([11, 0, 12])],
    ['a verification switch', (s) => s.addRasagardi(5, true)],
    ['an activity switch', (s) => s.doPalayeshPoya(3)],
    ['the activity "all" switch', (s) => s.setAllPoya()],
    ['the districts "all" switch', (s) => s.setAllManategh(true, main.districts)],
    ['the steps "all" switch', (s) => s.setAllGamSakht(true, main.steps)],
    ['remove all', (s) => s.removeAllFilters()],
    [
      'recalling the stored filter',
      async (s) => {
        // Written straight to the store, so that the recall brings in a district the live filter
        // does not have.
        await saveSharedPrefList('selectedManategh', ['9']);
        await s.getData();
      },
    ],
  ])('%s: every loaded list reloads from page 1 on its next visit', async (_, change) => {
    const s = await fresh();
    // Each list loads two of its three pages, which puts its counter at 3. A later request for
    // page 1 can therefore only come from a reset, not from scrolling on.
    for (const kind of ['ravand', 'brand', 'person'] as const) {
      visit(s, kind);
      answer(kind, [1, 2], 1, 3, 6);
      s.paging(kind).wantNextPage();
      answer(kind, [3, 4], 2, 3, 6);
    }
    // A recall marks the lists stale only after its last read, so the flags must not be checked
    // before it ends. For the switches, which return nothing, the `await` changes nothing.
    await change(s);
    expect([s.personStale, s.brandStale, s.ravandStale]).toEqual([true, true, true]);
    // Emptied in place, so that only requests sent after the change are compared.
    rec.sent.length = 0;
    for (const kind of ['ravand', 'brand', 'person'] as const) visit(s, kind);
    expect(lists().map((m) => [m.event, m.payload.page])).toEqual([
      ['construction/list', '1'],
      ['brand/list', '1'],
      ['person/list', '1'],
    ]);
    expect(s.pagingRavand.items).toHaveLength(0);
  });

  it('a filter change while a list is already stale keeps its page counter', async () => {
    await saveSharedPrefInt('ravandPage', 3);
    const s = await fresh();
    await s.getPageOfRavand();
    expect([s.ravandStale, s.ravandPage]).toEqual([true, 3]);
    s.addSelectedManategh(1);
    // A recalled bookmark leaves the list stale with its counter at 3. A filter change resets the
    // counter of a loaded list only; resetting it here too would lose the bookmark before its page
    // was ever requested.
    expect(s.ravandPage).toBe(3);
    visit(s, 'ravand');
    expect(lastList().payload.page).toBe('3');
  });
});

describe('bookmarks', () => {
  // The columns after the name are the page already stored (undefined for none), the pages
  // answered before the fold (-1 for no fold at all) and the page requested after the recall.
  it.each<[string, number | undefined, number, string]>([
    ['after two pages stores page 2 and reloads from it', undefined, 2, '2'],
    ['folded before any page stores 1, never 0', undefined, 0, '1'],
    ['a stored 0 from before is recalled as page 1', 0, -1, '1'],
    ['never stored recalls page 1', undefined, -1, '1'],
  ])('%s', async (_, stored, pagesBeforeFold, recalled) => {
    if (stored !== undefined) await saveSharedPrefInt('ravandPage', stored);
    const s = await fresh();
    visit(s, 'ravand');
    if (pagesBeforeFold >= 0) {
      for (let p = 1; p <= pagesBeforeFold; p++) {
        answer('ravand', [p], p, 5, 5);
        s.pagingRavand.wantNextPage();
      }
      await s.setPageOfRavand();
      // The counter runs one ahead of the loaded pages: after two it stands at 3, and 2 is what
      // gets stored. With no page loaded the same step would give 0, so the expected value is
      // raised to 1, the lowest page there is.
      expect(await getSharedPrefInt('ravandPage')).toBe(Math.max(1, pagesBeforeFold));
    }
    rec.sent.length = 0;
    await s.getPageOfRavand();
    // Only the list is shown, without another tab visit, so the requested page comes from the
    // recalled bookmark.
    showList(s, 'ravand');
    expect(lists().map((m) => m.payload.page)).toEqual([recalled]);
  });
});

describe('sorts', () => {
  it('stores the three sorts under their keys and reads them back', async () => {
    const s = await fresh();
    s.personSortBy = 'alpha-desc';
    s.brandSortBy = 'register';
    s.ravandSortBy = 'modify';
    s.setSortBys();
    // `setSortBys` is not awaited; this gives its writes time to land before the second state
    // reads them.
    await settle();
    const t = await fresh();
    expect([t.personSortBy, t.brandSortBy, t.ravandSortBy]).toEqual(['alpha-desc', 'register', 'modify']);
  });

  it('restart asks page 1 with the new sort', async () => {
    const s = await fresh();
    visit(s, 'brand');
    answer('brand', [1], 1, 3, 3);
    s.brandSortBy = 'alpha-asc';
    // Page 1 had arrived, so the counter stood at 2. Without the restart the new sort would carry
    // on from there and miss its own first page.
    s.restart('brand');
    showList(s, 'brand');
    expect(lastList().payload).toMatchObject({ page: '1', sort: 'alpha-asc' });
  });
});

describe('the stored filter across visits', () => {
  it('a second visit has its own state: unsaved activity and verification choices are gone, switches stay', async () => {
    const s = await fresh();
    s.addRasagardi(4, true);
    s.doPalayeshPoya(3);
    s.addSelectedManategh(11);
    // A district switch writes to the store at once, while `addRasagardi` and `doPalayeshPoya`
    // change only the live sets until the filter is saved. The second state therefore finds 11,
    // but neither 4 nor 3.
    const t = await fresh();
    expect(t).not.toBe(s);
    expect([[...t.agashtAll], [...t.palayeshPooyayi], t.selectedManategh]).toEqual([[], [], [11]]);
  });
});

describe('side-pane listeners', () => {
  it('are registered per state and dispose removes exactly its own', async () => {
    const other: unknown[] = [];
    rec.conn.on('brand/information1', (a) => other.push(a));
    // Made without `listen: false`, the state registers its listeners itself; `MyDadezProvider`
    // does that in an effect instead. With the foreign listener above, the count becomes 2, and
    // after `dispose` it is 1 again.
    const s = await fresh();
    expect(rec.conn.listenerCount('brand/information1')).toBe(2);
    s.dispose();
    expect(
      ['construction/information1', 'brand/information1', 'person/information1'].map((e) => rec.conn.listenerCount(e)),
    ).toEqual([0, 1, 0]);
    rec.serve('brand/information1', { x: 1 });
    expect(other).toHaveLength(1);
  });

  it('a list answer that arrives after the visit ended asks nothing for the side pane', async () => {
    const s = await fresh();
    visit(s, 'ravand');
    // The first visit ends with its page request still open, and the next one asks for the same
    // page on the same connection. The single answer may lead to one side-pane request, from the
    // live state; two would mean the ended visit still reacts.
    s.dispose();
    const next = await fresh();
    visit(next, 'ravand');
    answer('ravand', [7], 1, 1);
    expect(rec.sent.filter((m) => m.event === 'construction/information')).toHaveLength(1);
    expect(next.pagingRavand.items.map((r) => r.id)).toEqual([7]);
  });

  // Built once for the cases below, so they must not change it; the favourites case copies a brand
  // for that reason.
  const world = buildWorld({ seed: 5, projects: 60, baseUrl: () => 'http://127.0.0.1:1' });

  it('the side pane shows nothing until the record arrives, then the latest answer', async () => {
    const s = await fresh();
    s.sendRavand(world.projects[0].payCode);
    expect(s.ravandData).toBeNull();
    rec.serve('construction/information1', ravandInformation(world, world.projects[0]));
    expect(s.ravandData?.id).toBe(world.projects[0].id);
    // No brand was requested here. The side-pane listeners are on from the start, and each answer
    // replaces the one before it, so the second brand is what remains.
    rec.serve('brand/information1', brandInformation(world, world.brands[0]));
    rec.serve('brand/information1', brandInformation(world, world.brands[1]));
    expect(s.brandData?.brandId).toBe(world.brands[1].id);
  });

  it.each<[string, boolean, number[]]>([
    ['marked on the server joins the run\'s favourites, once', true, [7]],
    ['not marked leaves them as they were', false, []],
  ])('a full record %s', async (_, favorite, expected) => {
    const main = new MainState();
    let notified = 0;
    main.addListener(() => notified++);
    const s = new DadezState(rec.conn, { main });
    await settle();
    const b = { ...world.brands[0], id: 7 };
    rec.serve('brand/information1', brandInformation(world, b, { favorite }));
    rec.serve('brand/information1', brandInformation(world, b, { favorite }));
    // The first marked answer adds 7 and notifies; the second finds 7 present and does neither.
    // One entry thus goes with one notification, and none with none, which is why the list's
    // length serves as the expected number.
    expect([main.favoriteBrands, notified]).toEqual([expected, expected.length]);
    expect(s.brandData?.brandId).toBe(7);
  });

  it.each([
    ['no record', { personId: 'not a number' }, RECORD_UNREADABLE],
    ['a refusal with a message', { status: false, message: 'این میاندار بسته است' }, 'این میاندار بسته است'],
    ['a refusal without one', { status: false }, RECORD_REFUSED],
  ])('an answer that is %s leaves the side pane its reason, until the next record is asked for', async (_what, json, reason) => {
    const s = await fresh();
    let n = 0;
    s.addListener(() => n++);
    rec.serve('person/information1', json);
    expect([s.personData, s.list('person').failure, n]).toEqual([null, reason, 1]);
    s.sendPerson(4);
    expect(s.list('person').failure).toBeNull();
    // Served again because asking for person 4 has just removed the reason; there has to be a new
    // one for `clearSide` to take away.
    rec.serve('person/information1', json);
    s.clearSide('person');
    expect(s.list('person').failure).toBeNull();
  });
});
