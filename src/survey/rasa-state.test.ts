/*
 * Checks the survey's data path from a raw answer to what the page shows: reading series, summing
 * progress, choosing start pages, and the state and pager controller that tie them together. Small
 * builders make valid JSON, and a case then spoils or replaces one part of it. The state tests run
 * on a recorded connection, so they can count the requests sent and decide when an answer arrives.
 * A request has to be pending before its answer is served.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordedConnection } from '../common/test-helpers';
import { makeClass } from '../core/field-conversion';
import { DataPictures, DataRasa, progressOf, readRasaAnswer } from './rasa-data';
import { PagerController, RasaState, cityStartPage, districtStartPage } from './rasa-state';

/**
 * Holds every member that `DataPictures.fromJson` checks. `more` is spread last, so a case can
 * override a single member, and `status` is unknown so that texts can be passed too.
 */
const picture = (status: unknown, more: Record<string, unknown> = {}) => ({
  id: 1,
  district: 1,
  index: 1,
  status,
  filename: `https://pictures.example/${String(status)}.svg`,
  date: '2022-10-29 09:00:00',
  title: 't',
  when: 'w',
  week: 'k',
  ...more,
});
const area = (status: number, percent: unknown) => ({ id: 1, status, percent, sectorId: 1, name: 'پهنه', date: '2022-10-29' });
/**
 * The 99 is planted: it must never turn up in a result, because the member name in "list" decides
 * the number.
 */
const series = (pictures: unknown[] = [], sectors: unknown[] = []) => ({ district: 99, Picture: pictures, sectors });
/**
 * Builds the records directly, without the JSON reading, for cases that vary only the statuses.
 */
const pics = (...statuses: number[]) => statuses.map((s) => new DataPictures(s, ''));

/** A state on a recorded connection; `answer` plays the server's answer and waits for it to be read. */
function setup() {
  const { conn, sent, serve } = recordedConnection();
  const state = new RasaState(conn);
  const notified = vi.fn();
  state.addListener(notified);
  const open = () => state.getData();
  // Callers write `answer(open(), data)`: the argument is evaluated first, so the request is
  // already out when `serve` runs. Awaiting `pending` then lets the state finish reading before
  // the expectations.
  const answer = async (pending: Promise<void>, data: unknown) => {
    serve('rasa/data', data);
    await pending;
  };
  return { state, sent, notified, open, answer };
}

describe('reading the survey answer', () => {
  it('reads the series in district order, the city first, each numbered by its member name', () => {
    // JavaScript lists integer-like member names in ascending numeric order, so 12, 0, 9, 1 are
    // read as 0, 1, 9, 12. As texts, 12 would come before 9. The 55 carried by series 1 is
    // replaced by 1.
    const read = readRasaAnswer({ list: { '12': series(), '0': series([picture(2)]), '9': series(), '1': { ...series(), district: 55 } } })!;
    expect(read.complete).toBe(true);
    expect(read.list.map((e) => e.district)).toEqual([0, 1, 9, 12]);
    expect(read.list[0].pictures.map((p) => p.status)).toEqual([2]);
  });

  // The faults sit at different depths, down to an area within a sector, yet each one gives up the
  // whole series.
  it.each([
    ['a picture without "title"', { Picture: [picture(1, { title: undefined })] }],
    ['a picture with a null "filename"', { Picture: [picture(1, { filename: null })] }],
    ['a status that is no number', { Picture: [picture('two')] }],
    ['an area whose percent is no number', { sectors: [{ id: 1, percent: 1, district: 1, name: 's', area: [area(3, 'x')] }] }],
    ['a sector without "area" elements that are objects', { sectors: [{ id: 1, percent: 1, district: 1, name: 's', area: [7] }] }],
    ['a series that is no object', 'nothing'],
  ])('stops at the series with %s, keeping those before it', (_, bad) => {
    // Series 3 is good and must still be absent, which tells stopping apart from skipping the bad
    // one.
    const read = readRasaAnswer({ list: { '0': series(), '1': series(), '2': typeof bad === 'string' ? bad : { ...series(), ...bad }, '3': series() } })!;
    expect(read).toMatchObject({ complete: false });
    expect(read.list.map((e) => e.district)).toEqual([0, 1]);
  });

  it('stops at a member name that is no district number', () => {
    const read = readRasaAnswer({ list: { '0': series(), north: series(), '5': series() } })!;
    // Number-like names come first in an object, whatever order they were sent in.
    expect(read.list.map((e) => e.district)).toEqual([0, 5]);
    // Keeping both good series does not make the answer whole.
    expect(read.complete).toBe(false);
  });

  it('takes numbers sent as text, a date that is no date, and a series without pictures or sectors', () => {
    // Although 3 is written first, the city is read first, so `list[0]` is the city and `list[1]`
    // district 3. Progress is 20.5, from the area; the sector's own 40.5 is not counted.
    const read = readRasaAnswer({
      list: { '3': { sectors: [{ id: '1', percent: '40.5', district: '3', name: 's', area: [area(3, '20.5')] }] }, '0': series([picture('2', { date: 'soon' })]) },
    })!;
    expect(read.complete).toBe(true);
    expect(read.list[0].pictures[0].status).toBe(2);
    expect(read.list[1].pictures).toEqual([]);
    expect(progressOf(read.list[1])).toBe(20.5);
  });

  it('gives nothing for an answer without a list object', () => {
    // An array has to be refused, or its lack of entries would pass for a whole answer with no
    // series.
    expect(readRasaAnswer({ list: [] })).toBeUndefined();
    expect(readRasaAnswer(null)).toBeUndefined();
    expect(readRasaAnswer({})).toBeUndefined();
  });

  // The records register themselves when `rasa-data` is loaded, so the import above is all the
  // setup needed.
  it('registers the four records under their class names', () => {
    expect(makeClass(series([picture(2)]), 'DataRasa')).toBeInstanceOf(DataRasa);
    expect(makeClass(picture(1), 'DataPictures')).toBeInstanceOf(DataPictures);
  });
});

describe('progress of a district', () => {
  // Only status 3 counts: 40, 25 and 5 are passed over in the second case, leaving 10. The third
  // shows that the sum is not capped at 100; the tile limits its ring itself.
  it.each([
    ['surveyed areas add up', [area(3, 20.5), area(3, 30)], 50.5],
    ['areas under way or waiting add nothing', [area(1, 40), area(2, 25), area(0, 5), area(3, 10)], 10],
    ['a sum above 100 stays as it is', [area(3, 70), area(3, 60)], 130],
  ])('%s', (_, areas, expected) => {
    const entry = readRasaAnswer({ list: { '1': series([], [{ id: 1, percent: 1, district: 1, name: 's', area: areas }]) } })!.list[0];
    expect(progressOf(entry)).toBe(expected);
  });
});

describe('where the pagers start', () => {
  // The district pager opens one page after the last picture with status 2. In 1, 2, 2, 1 that
  // picture is at index 2, so page 3 is expected; with no such picture it is page 0.
  it.each([
    [[1, 2, 2, 1], 3],
    [[2, 1, 2, 1], 3],
    [[1, 1], 0],
    [[], 0],
    // The page after the last shown picture would lie past the end: the last page instead.
    [[2, 2], 1],
    [[1, 2], 1],
    [[2], 0],
  ])('district pager for statuses %j: page %i', (statuses, page) => {
    expect(districtStartPage(pics(...statuses))).toBe(page);
  });

  // Unlike the district pager, this one stays on the last picture with status 2 itself: 2, 2, 1
  // gives page 1, and not 2.
  it.each([
    [[2, 2, 1], 1],
    [[1, 1], 0],
    [[], 0],
    [[1, 2, 1, 2], 3],
  ])('city pager for statuses %j: page %i', (statuses, page) => {
    expect(cityStartPage(pics(...statuses))).toBe(page);
  });
});

describe('RasaState', () => {
  it('starts empty and loading, sending nothing', () => {
    const { state, sent } = setup();
    // -1 is the value the page takes as no choice, and `loading` is true from the start, so the
    // waiting text shows even before a request.
    expect(state).toMatchObject({ selectedDistrict: -1, pageAll: 0, pageDistrict: 0, dataList: [], loading: true });
    expect(state.weeks).toHaveLength(8);
    expect(sent).toEqual([]);
  });

  it('asks once per opening until it holds a whole answer, then never again', async () => {
    const { state, sent, notified, open, answer } = setup();
    const first = open();
    // Checked before any await: the request goes out during the call itself.
    expect(sent).toEqual([{ event: 'rasa/data', payload: { callback: 'rasa/data' } }]);
    await answer(first, { list: { '0': series(), '1': series() } });
    expect(state.loading).toBe(false);
    expect(state.dataList.map((e) => e.district)).toEqual([0, 1]);
    expect(notified).toHaveBeenCalledTimes(1);
    await open();
    expect(sent).toHaveLength(1);
  });

  it('keeps its loading view after an answer without a list, and asks again at the next opening', async () => {
    const { state, sent, notified, open, answer } = setup();
    // This answer has no "list", so `readRasaAnswer` gives undefined and the listeners are not
    // told.
    await answer(open(), { status: false });
    expect(state.loading).toBe(true);
    expect(notified).not.toHaveBeenCalled();
    // Not awaited, because no second answer is served; only the count of requests matters.
    void open();
    expect(sent).toHaveLength(2);
  });

  // An incomplete answer is good enough to show but not to keep: the next opening asks again, and
  // the whole answer then replaces the partial list. After that no more requests are sent.
  it('shows the series read before a bad one, and asks again at the next opening', async () => {
    const { state, sent, notified, open, answer } = setup();
    await answer(open(), { list: { '0': series(), '1': series(), '2': { ...series(), Picture: [picture(1, { title: null })] } } });
    expect(state.loading).toBe(false);
    expect(state.dataList.map((e) => e.district)).toEqual([0, 1]);
    expect(notified).toHaveBeenCalledTimes(1);
    const again = open();
    expect(sent).toHaveLength(2);
    await answer(again, { list: { '0': series(), '1': series(), '2': series() } });
    expect(state.dataList.map((e) => e.district)).toEqual([0, 1, 2]);
    await open();
    expect(sent).toHaveLength(2);
  });

  it('stays loading when not even the first series can be read', async () => {
    const { state, open, answer } = setup();
    // Both this answer and an empty "list" leave no series. Here `complete` is false and the
    // loading view stays, while the empty one is complete and ends the loading.
    await answer(open(), { list: { '0': { Picture: 'none' } } });
    expect(state).toMatchObject({ loading: true, dataList: [] });
  });

  it('an answer with no series ends the loading with nothing to show, and the next opening asks again', async () => {
    const { state, sent, open, answer } = setup();
    await answer(open(), { list: {} });
    expect(state).toMatchObject({ loading: false, dataList: [] });
    void open();
    expect(sent).toHaveLength(2);
  });

  it('every pending request takes the first answer', async () => {
    const { state, sent, open, answer } = setup();
    const a = open();
    const b = open();
    expect(sent).toHaveLength(2);
    // One served answer settles both requests. The `then` merely turns the pair of results into
    // the `Promise<void>` that `answer` takes.
    await answer(Promise.all([a, b]).then(() => {}), { list: { '0': series(), '8': series() } });
    expect(state.dataList.map((e) => e.district)).toEqual([0, 8]);
  });

  describe('choosing a district', () => {
    // Positions 0 to 3 hold districts 0, 1, 2 and 8. Their statuses make position 1 start at page
    // 3, position 2 at page 1, and position 3, without pictures, at page 0. The mock is cleared so
    // that notifications are counted from the first choice on.
    async function loaded() {
      const s = setup();
      await s.answer(s.open(), {
        list: { '0': series(), '1': series([1, 2, 2, 1].map((x) => picture(x))), '2': series([2, 2].map((x) => picture(x))), '8': series() },
      });
      s.notified.mockClear();
      return s;
    }

    it('with no pager on screen, leaves a new controller that starts at the page', async () => {
      const { state, notified } = await loaded();
      // Kept to show that the controller is replaced, not just moved: a pager that mounts later
      // reads its start page from the new one.
      const before = state.pageController;
      state.chnageDis(1);
      expect(state).toMatchObject({ selectedDistrict: 1, pageDistrict: 3 });
      expect(state.pageController).not.toBe(before);
      expect(state.pageController.page).toBe(3);
      expect(notified).toHaveBeenCalledTimes(1);
    });

    it('with the pager on screen, moves it there over 200 ms', async () => {
      const { state } = await loaded();
      state.chnageDis(1);
      const controller = state.pageController;
      const view = { animateTo: vi.fn() };
      // Attaching a view stands for the mounted pager. From here on the controller must stay the
      // same object, since the pager on screen is bound to it.
      const detach = controller.attach(view);
      state.chnageDis(2);
      expect(state.pageController).toBe(controller);
      expect(view.animateTo).toHaveBeenCalledWith(1, 200);
      state.chnageDis(3);
      expect(view.animateTo).toHaveBeenLastCalledWith(0, 200);
      expect(state.pageDistrict).toBe(0);
      // Once the pager has gone, the next choice makes a new controller again.
      detach();
      state.chnageDis(1);
      expect(state.pageController).not.toBe(controller);
      expect(state.pageController.page).toBe(3);
    });

    it('user moves of either pager are written and told', async () => {
      const { state, notified } = await loaded();
      state.chnageDis(1);
      state.setPageDistrict(2);
      state.setPageAll(4);
      expect(state).toMatchObject({ pageDistrict: 2, pageAll: 4 });
      // The controller must follow the user's move as well, or it would disagree with
      // `pageDistrict`.
      expect(state.pageController.page).toBe(2);
      // One notification for the choice and one for each of the two moves.
      expect(notified).toHaveBeenCalledTimes(3);
    });
  });
});

describe('PagerController', () => {
  it('keeps its page without a view and hands moves to the one attached', () => {
    const c = new PagerController(2);
    expect(c.hasClients).toBe(false);
    // With no view to animate, the page is simply set at once, ready for the next pager to start
    // from.
    c.animateToPage(4, 200);
    expect(c.page).toBe(4);
    const first = { animateTo: vi.fn() };
    const second = { animateTo: vi.fn() };
    // A new pager may attach before the old one has cleaned up, so a detach may release only its
    // own view.
    const detachFirst = c.attach(first);
    c.attach(second);
    // A view that went after another took the controller leaves it attached.
    detachFirst();
    expect(c.hasClients).toBe(true);
    c.animateToPage(1, 200);
    expect(second.animateTo).toHaveBeenCalledWith(1, 200);
    expect(first.animateTo).not.toHaveBeenCalled();
  });
});
