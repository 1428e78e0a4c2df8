/*
 * Exercises `BangListState` together with bang-list-logic.ts: choices go in through the state,
 * requests are read back from `rec.sent`, and answers are fed in through `rec`. The state, the
 * connection and `MainState` are built anew before each test, so no choice, list or favourite id
 * carries over. Sending and reading are both asynchronous, so the usual order is choose, send
 * through `sending`, answer, `settle`, then assert. The pure helpers, such as `countAssignTypes`,
 * are called directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MainState } from '../core/main-state';
import { recordedConnection } from '../common/test-helpers';
import { routeBase } from '../core/request';
import * as toasts from '../core/toast';
import { ASSIGN_KEYS } from './bang-choices';
import { BangListState, bookmarkFilterOf, publisherFilterOf } from './bang-list-state';
import { anyFilter, countAssignTypes, dailyRequest, UNREADABLE } from './bang-list-logic';
import { adObject } from './test-ads';

let main: MainState;
let rec: ReturnType<typeof recordedConnection>;
let s: BangListState;

beforeEach(() => {
  main = new MainState();
  rec = recordedConnection();
  // The second argument takes the place of the default `getIt` lookup, so the answers' favourite
  // marks land in this test's `main`.
  s = new BangListState(rec.conn, () => main);
});

/** The answers are read by a module that loads with the first one, and over a few tasks. */
const settle = async () => {
  await import('./bang-list-logic');
  // The turns leave room for `read`'s two `nextTask` waits, the sliced reading between them, and
  // the special request that a daily answer can set off.
  for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
};
/** Requests go out once the module that builds them has loaded. */
const sending = async (call: () => void) => {
  call();
  await settle();
};
const daily = (...ads: Record<string, unknown>[]) => rec.serveLatest('files/list', { list: ads });
const vip = (...ads: Record<string, unknown>[]) => rec.serveLatest('files/listvip', { list: ads });
/** The list requests sent, each "callback" as the base of its route. */
const sentLists = () => rec.sent.filter((e) => e.event === 'files/list').map((e) => ({ ...e.payload, callback: routeBase(String(e.payload.callback)) }));
/**
 * Special requests go out under the event "files/list" too, so only the base of the callback route
 * tells the two kinds apart.
 */
const vipsSent = () => sentLists().filter((p) => p.callback === 'files/listvip');
const counts = () => Object.fromEntries(s.assignCounts);

describe('BangListState: the daily request', () => {
  it('with nothing chosen is exactly {"callback": a "files/list" route of its own}', async () => {
    await sending(() => s.getData());
    expect(rec.sent).toHaveLength(1);
    expect(rec.sent[0].event).toBe('files/list');
    // Matching the whole text shows that unset members are left out: `dailyRequest` returns before
    // it builds a `filter` when no choice needs one.
    expect(JSON.stringify(rec.sent[0].payload)).toMatch(/^\{"callback":"files\/list#\d+"\}$/);
  });

  // Each row gives a name, the choices to make and the members expected beside "callback". For the
  // id, ' id id ' is trimmed to 'id id'; taking out each "id" leaves one blank, so no id is sent.
  // ' id154' leaves '154', so the trimmed text 'id154' is sent whole. With neither publisher the
  // filter is 'no', which gets past the early return but sets no `hasUser`, hence the empty
  // `filter`.
  it.each<[string, (s: BangListState) => void, Record<string, unknown>]>([
    ['districts in the order chosen', (s) => [12, 1, 9].forEach((n) => s.addSelectedManategh(n)), { districts: [12, 1, 9] }],
    ['a district chosen twice is gone', (s) => [1, 9, 1].forEach((n) => s.addSelectedManategh(n)), { districts: [9] }],
    ['an id with blanks around it, trimmed', (s) => s.setSearchId('  154 '), { id: '154' }],
    ['only "id" and blanks: no id', (s) => s.setSearchId(' id id '), {}],
    ['an id beside the word "id" keeps it', (s) => s.setSearchId(' id154'), { id: 'id154' }],
    ['assignment types in the order chosen', (s) => ['تهاتر', 'پیش فروش'].forEach((v) => s.toggleAssign(v)), { filter: { assignType: 'تهاتر,پیش فروش' } }],
    ['a property kind', (s) => s.setMelkKind('زمین'), { filter: { melkKind: 'زمین' } }],
    ['with a tour', (s) => s.setTourKind('با نماویژ'), { filter: { hasTour: true } }],
    ['without a tour', (s) => s.setTourKind('بدون نماویژ'), { filter: { hasTour: false } }],
    ['only the operator\'s ads', (s) => (s.showAmlak = false), { filter: { hasUser: false } }],
    ['only the agencies\' ads', (s) => (s.showSystem = false), { filter: { hasUser: true } }],
    ['neither publisher: an empty filter', (s) => ((s.showAmlak = false), (s.showSystem = false)), { filter: {} }],
    ['bookmarks are not sent', (s) => ((s.showBookmarked = false), (s.showNotBookmarked = false)), {}],
    [
      'everything, in the members\' order',
      (s) => {
        // Types and kind are chosen before tour and publisher here, yet `hasTour` and `hasUser`
        // come first in the result: the order of assignments in `dailyRequest` decides, not the
        // order of choosing.
        s.addSelectedManategh(2);
        s.setSearchId('9');
        s.toggleAssign('فروش');
        s.setMelkKind('باغ');
        s.setTourKind('با نماویژ');
        s.showSystem = false;
      },
      { districts: [2], id: '9', filter: { hasTour: true, hasUser: true, assignType: 'فروش', melkKind: 'باغ' } },
    ],
  ])('%s', async (_name, choose, members) => {
    choose(s);
    expect(dailyRequest(s)).toEqual(members);
    await sending(() => s.getData());
    const sent = sentLists().at(-1)!;
    // `toEqual` ignores the order of members, so the JSON texts are compared to pin it.
    // `sentLists` overwrites `callback` after the spread, which keeps the place it had in the
    // payload.
    expect(JSON.stringify(sent)).toBe(JSON.stringify({ callback: 'files/list', ...members }));
  });

  it.each([
    [true, true, 'all', 'all'],
    [true, false, 'system', 'bookmark'],
    [false, true, 'amlak', 'nobookmark'],
    [false, false, 'no', 'no'],
  ] as const)('toggles %s/%s give %s and %s', (first, second, publisher, bookmark) => {
    // `first` stands for `showSystem` here and for `showBookmarked` in the next call; swapping a
    // function's two parameters would exchange the middle two rows.
    expect(publisherFilterOf(first, second)).toBe(publisher);
    expect(bookmarkFilterOf(first, second)).toBe(bookmark);
  });

  it('a publisher toggle fetches again, a bookmark toggle does not', async () => {
    await sending(() => s.toggleAmlak());
    // Turning `showAmlak` off leaves the publisher filter at 'system', and `hasUser` is true only
    // for 'amlak', so false is sent.
    expect(sentLists()).toEqual([{ callback: 'files/list', filter: { hasUser: false } }]);
    s.toggleBookmarked();
    s.toggleNotBookmarked();
    expect(sentLists()).toHaveLength(1);
    expect(s.bookmarkFilter).toBe('no');
  });

  it('the special request carries nothing but "vip", whatever is chosen', async () => {
    s.addSelectedManategh(1);
    s.setMelkKind('زمین');
    await sending(() => s.getVip());
    expect(rec.sent.map((e) => e.event)).toEqual(['files/list']);
    expect(sentLists()).toEqual([{ callback: 'files/listvip', vip: true }]);
  });
});

describe('BangListState: answers, counters and loading', () => {
  it('asks for the special ads after the first daily answer, then shows both', async () => {
    expect(s.loading).toBe(true);
    await sending(() => s.getData());
    daily(adObject(1), adObject(2));
    await settle();
    expect(s.dailyList.map((a) => a.id)).toEqual([1, 2]);
    // `takeDaily` found `vipList` empty, so it called `getVip` and left `loading` on for `takeVip`
    // to end.
    expect(sentLists().at(-1)).toEqual({ callback: 'files/listvip', vip: true });
    expect(s.loading).toBe(true);
    vip(adObject(3, { vip: 1 }));
    await settle();
    expect(s.vipList.map((a) => a.id)).toEqual([3]);
    expect(s.loading).toBe(false);

    // With special ads held, a daily answer ends the loading by itself.
    await sending(() => s.getData());
    expect(s.loading).toBe(true);
    daily(adObject(4));
    await settle();
    expect(s.loading).toBe(false);
    expect(vipsSent()).toHaveLength(1);
  });

  it('while the special list comes back empty, every daily answer asks for it again', async () => {
    for (let i = 0; i < 3; i++) {
      await sending(() => s.getData());
      daily(adObject(1));
      await settle();
      // An empty list is still a readable answer: `takeVip` stores it and ends the loading, but
      // `vipList.length` stays 0, so the next daily answer asks again.
      vip();
      await settle();
    }
    expect(vipsSent()).toHaveLength(3);
  });

  it('counts the times the loading view comes up, not the requests sent while it is up', async () => {
    await sending(() => s.getData());
    await sending(() => s.getData());
    daily(adObject(1));
    await settle();
    vip(adObject(2, { vip: 1 }));
    await settle();
    // `loading` starts out true, and `startLoading` counts only a change from false to true, so
    // neither `getData` raised the number.
    expect(s.loads).toBe(0);
    await sending(() => s.getVip());
    expect(s.loads).toBe(0);
    await sending(() => s.getVip({ load: true }));
    await sending(() => s.getData());
    // `getVip` with `load` turned `loading` on and made the count 1; `getData` then found it on
    // and added nothing.
    expect(s.loads).toBe(1);
    vip(adObject(3, { vip: 1 }));
    daily(adObject(4));
    await settle();
    await sending(() => s.getData());
    expect(s.loads).toBe(2);
  });

  it('getVip with "load" shows the loading view until its answer', async () => {
    // Switched off by hand because a new state starts with it on, which would hide whether `load`
    // turns it on.
    s.loading = false;
    await sending(() => s.getVip({ load: true }));
    expect(s.loading).toBe(true);
    vip(adObject(5));
    await settle();
    expect(s.loading).toBe(false);
  });

  it.each<[string, string[], Partial<Record<(typeof ASSIGN_KEYS)[number], number>>]>([
    ['a pre-sale is not also a sale', ['پیش فروش'], { 'پیش فروش': 1 }],
    ['a sale', ['فروش'], { فروش: 1 }],
    ['two types in one ad count once each', ['فروش,رهن کامل', 'رهن کامل'], { فروش: 1, 'رهن کامل': 2 }],
    ['blanks around a type', [' تهاتر , معاوضه'], { تهاتر: 1, معاوضه: 1 }],
    ['a type named twice counts once', ['فروش,فروش'], { فروش: 1 }],
    ['an unknown type counts nowhere', ['اجاره روزانه', ''], {}],
  ])('counts exact types: %s', (_n, types, want) => {
    // The result holds a counter for each of `ASSIGN_KEYS`, so kinds a row leaves out are expected
    // as 0. An unknown type, or the single empty text that '' splits into, must not add a key.
    const all = Object.fromEntries(ASSIGN_KEYS.map((k) => [k, want[k] ?? 0]));
    expect(Object.fromEntries(countAssignTypes(types.map((assignType) => ({ assignType }))))).toEqual(all);
  });

  it('recounts on every daily answer', async () => {
    await sending(() => s.getData());
    daily(adObject(1, { assignType: 'پیش فروش' }), adObject(2, { assignType: 'فروش' }));
    await settle();
    expect(counts()).toMatchObject({ 'پیش فروش': 1, فروش: 1 });
    expect(s.counted).toBe(true);
    await sending(() => s.getData());
    daily(adObject(3, { assignType: 'رهن کامل' }));
    await settle();
    // The same map is kept across answers, so the zeros must be written too; otherwise the two
    // earlier counts would stay at 1.
    expect(counts()).toMatchObject({ 'پیش فروش': 0, فروش: 0, 'رهن کامل': 1 });
  });

  it('shows only the answer to the latest of overlapping requests, in whatever order the answers come', async () => {
    s.toggleAssign('فروش');
    await sending(() => s.getData());
    s.toggleAssign('فروش');
    await sending(() => s.getData());
    s.setMelkKind('باغ');
    await sending(() => s.getData());
    const routes = rec.sent.map((e) => String(e.payload.callback));
    // All three requests share one event and one base; the distinct route is what ties an answer
    // to its request.
    expect(new Set(routes).size).toBe(3);
    // The latest is answered first; the earlier two come after it and are not shown.
    rec.conn.dispatch(routes[2], { list: [adObject(3)] });
    await settle();
    expect(s.dailyList.map((a) => a.id)).toEqual([3]);
    rec.conn.dispatch(routes[0], { list: [adObject(1)] });
    rec.conn.dispatch(routes[1], { list: [adObject(2)] });
    await settle();
    expect(s.dailyList.map((a) => a.id)).toEqual([3]);
    // The two superseded routes must end without a listener, just like the answered one.
    expect(routes.map((r) => rec.conn.listenerCount(r))).toEqual([0, 0, 0]);
  });

  it('an answer still being read when the next daily request goes out is never shown', async () => {
    await sending(() => s.getData());
    daily(adObject(1));
    await settle();
    // With a special ad held, later daily answers end the loading themselves instead of sending
    // another special request.
    vip(adObject(9, { vip: 1 }));
    await settle();
    await sending(() => s.getData());
    daily(adObject(2), adObject(3));
    const shown: number[][] = [];
    // Records the list at each notification, since a stale list shown briefly would not be seen in
    // the final state.
    s.addListener(() => shown.push(s.dailyList.map((a) => a.id)));
    // The next request goes out before the answer's reading has had its tasks.
    s.getData();
    // Waiting for the module lets `sendDaily` run, raising `sent.daily` to 3. The reading under
    // way began at 2, so `read` finds the mismatch and returns 'stale'. The answer had arrived
    // while its request was still the latest, so this counter is what rejects it.
    await import('./bang-list-logic');
    expect(sentLists().filter((p) => p.callback === 'files/list')).toHaveLength(3);
    daily(adObject(4));
    await settle();
    expect(s.dailyList.map((a) => a.id)).toEqual([4]);
    expect(shown.flat()).not.toContain(2);
    expect(s.loading).toBe(false);
  });

  it('an answer that cannot be read keeps the lists, ends the loading and says so', async () => {
    const toast = vi.spyOn(toasts, 'toast').mockImplementation(() => {});
    await sending(() => s.getData());
    daily(adObject(1));
    await settle();
    vip(adObject(2));
    await settle();
    await sending(() => s.getData());
    daily(adObject(3), { id: 4 });
    await settle();
    // One unreadable record fails the whole answer: ad 3 is not taken either, and the list keeps
    // ad 1.
    expect(s.dailyList.map((a) => a.id)).toEqual([1]);
    expect(s.loading).toBe(false);
    expect(toast).toHaveBeenCalledWith(UNREADABLE);
    // `load` turns the loading view on again, so the false checked at the end is the work of
    // `takeVip`.
    await sending(() => s.getVip({ load: true }));
    rec.serveLatest('files/listvip', 'nonsense');
    await settle();
    expect(s.vipList.map((a) => a.id)).toEqual([2]);
    expect(s.loading).toBe(false);
  });

  it('the server\'s favourite marks join this run\'s favourite ids', async () => {
    await sending(() => s.getData());
    daily(adObject(1, { favorite: true }), adObject(2));
    await settle();
    vip(adObject(5, { favorite: true }));
    await settle();
    // `adoptMarks` hands over the ads of both lists, marked or not; ad 2 must not join the ids.
    expect(main.favoriteBangs).toEqual([1, 5]);
  });
});

describe('BangListState: choices', () => {
  it('"all districts" appends the missing ones in the given order; off empties them', () => {
    s.addSelectedManategh(9);
    s.setAllDistricts(true, [1, 2, 9, 12]);
    // District 9 keeps its first place and gets no second entry. The order matters because
    // `dailyRequest` sends the districts as they stand here.
    expect(s.selectedManategh).toEqual([9, 1, 2, 12]);
    s.setAllDistricts(false, [1, 2, 9, 12]);
    expect(s.selectedManategh).toEqual([]);
  });

  it('clearing empties types, kind and tour and turns the four toggles back on; districts and id stay', () => {
    const seen = vi.fn();
    s.addListener(seen);
    s.addSelectedManategh(8);
    s.setSearchId('12');
    s.toggleAssign('فروش');
    s.setMelkKind('زمین');
    s.setTourKind('با نماویژ');
    // Set as a field, because `toggleAmlak` would also call `getData` and send a request.
    s.showAmlak = false;
    s.showBookmarked = false;
    expect(anyFilter(s)).toBe(true);
    const before = rec.sent.length;
    s.clearFilters();
    // False although district 8 and the id '12' are still set: `anyFilter` looks at neither.
    expect(anyFilter(s)).toBe(false);
    expect([s.showAmlak, s.showSystem, s.showBookmarked, s.showNotBookmarked]).toEqual([true, true, true, true]);
    expect([s.publisherFilter, s.bookmarkFilter]).toEqual(['all', 'all']);
    expect(s.assignPopUp.selected).toEqual([]);
    expect([s.selectedMelkKind, s.selectedTourKind]).toEqual([null, null]);
    expect(s.selectedManategh).toEqual([8]);
    expect(s.searchId).toBe('12');
    expect(rec.sent.length).toBe(before);
    expect(seen).toHaveBeenCalled();
  });

  it('districts alone are no filter to clear', () => {
    s.addSelectedManategh(8);
    expect(anyFilter(s)).toBe(false);
  });

  it('is made with its defaults and sends nothing', () => {
    expect(rec.sent).toEqual([]);
    expect(s.assignPopUp.titles).toEqual(['پیش فروش', 'فروش', 'رهن و اجاره', 'رهن کامل', 'مشارکت در ساخت', 'تهاتر (ملک با ملک)', 'معاوضه (ملک با غیر ملک)', 'دیگر معاملات']);
    // Titles and values pair up by position and differ only at the sixth and seventh entries,
    // where the title carries an explanation that must not be sent.
    expect(s.assignPopUp.values).toEqual(['پیش فروش', 'فروش', 'رهن و اجاره', 'رهن کامل', 'مشارکت در ساخت', 'تهاتر', 'معاوضه', 'دیگر معاملات']);
    // The counters follow the grid's order, not the menu's: 'معاوضه' is third here but seventh in
    // the menu.
    expect([...s.assignCounts.keys()]).toEqual(['پیش فروش', 'فروش', 'معاوضه', 'تهاتر', 'رهن و اجاره', 'رهن کامل', 'مشارکت در ساخت', 'دیگر معاملات']);
  });
});
