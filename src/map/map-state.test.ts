import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastRoute } from '../common/test-helpers';
import { socket } from '../core/connection';
import { PREF } from '../core/events';
import { getSharedPrefList, saveSharedPrefList, saveSharedPrefString } from '../core/preferences';
import { currentToast } from '../core/toast';
import type { GeoBox } from './map-data';
import { MapState, RAVAND_CHIP, type FrameClock, type MapController } from './map-state';

/** The app's socket on a recorded transport whose connection id a test can change. */
function server() {
  const sent: { name: string; payload: Record<string, unknown> }[] = [];
  // The on method can stay empty because answers never come through the transport; the tests hand
  // them straight to socket.dispatch.
  const transport = { id: 'A' as string | undefined, connected: true, on: () => {}, emit: (name: string, payload: unknown) => void sent.push({ name, payload: payload as Record<string, unknown> }) };
  socket.attach(transport);
  return {
    sent,
    transport,
    of: (name: string) => sent.filter((s) => s.name === name),
    answer: (name: string, data: unknown) => socket.dispatch(name, data),
    /** Answers the last request whose answer route has this base, on that route. */
    answerLatest: (base: string, data: unknown) => socket.dispatch(lastRoute(sent.map((e) => e.payload), base), data),
  };
}

/** A map view that only records what it is told. */
function fakeView(at = { lat: 36.37, lng: 59.47 }, zoom = 15): MapController & { moves: { lat: number; lng: number; zoom: number }[]; fits: unknown[] } {
  // The functions below read v at call time, so once moveTo has changed at and z, a following
  // center() or zoom() reports the new place, as a second animation needs for its start.
  const v = {
    at,
    z: zoom,
    moves: [] as { lat: number; lng: number; zoom: number }[],
    fits: [] as unknown[],
    center: () => v.at,
    zoom: () => v.z,
    bounds: (): GeoBox => ({ south: v.at.lat - 0.01, north: v.at.lat + 0.01, west: v.at.lng - 0.02, east: v.at.lng + 0.02 }),
    moveTo: (c: { lat: number; lng: number }, z: number) => {
      v.at = c;
      v.z = z;
      v.moves.push({ ...c, zoom: z });
    },
    // Only noted: centre and zoom stay as they were after a fit.
    fit: (box: GeoBox, opts: unknown) => void v.fits.push({ box, opts }),
  };
  return v;
}

/** Frames on demand: `advance(ms)` runs the frames that time reaches. */
function fakeClock(): FrameClock & { advance(ms: number): void } {
  let t = 0;
  let pending: (() => void)[] = [];
  return {
    now: () => t,
    frame: (tick) => {
      // A tick runs once. An animation has to ask for a new frame from inside its tick, as with
      // requestAnimationFrame.
      pending.push(tick);
      return () => (pending = pending.filter((p) => p !== tick));
    },
    advance(ms) {
      const end = t + ms;
      while (t < end) {
        // Time goes in steps of 16 ms with the last one cut short: advance(250) makes 15 full
        // steps to 240 and one of 10, so the clock ends exactly on the requested time.
        t = Math.min(end, t + 16);
        // The list is swapped out before it runs, so a frame requested by a tick waits for the
        // next step instead of running again at the same time.
        const run = pending;
        pending = [];
        run.forEach((f) => f());
      }
    },
  };
}

const marker = (lat: number, payCode: string, level = 4) => ({ latitude: lat, longitude: 59.47, level, payCode, lock: 0 });
const markersAnswer = (...data: unknown[]) => ({ status: true, code: 200, data, error: '' });

/**
 * Text, unlike the markers answer above, because the tile reader refuses anything but a JSON
 * string.
 */
const tileAnswer = (districts: unknown[]) => JSON.stringify({ status: true, code: 200, data: { baseMap: 'http://s/{z}/{x}/{y}.png', districts } });
/**
 * The id also goes into the name and the address, which lets a test tell by name which sets
 * survived.
 */
const set = (mapId: number, lock = false) => ({
  mapId,
  picture: 'p',
  name: `set ${mapId}`,
  url: `http://s/${mapId}/{z}/{x}/{y}.png`,
  bounds: '59.40,36.20,59.70,36.45',
  coordinate: { latitude: 36.3, longitude: 59.5 },
  minZoom: 12,
  maxZoom: 20,
  lastUpdate: '1403',
  lock,
});
const group = (region: number, maps: unknown[]) => ({ name: `منطقه ${region}`, region, picture: 'g', maps });

/** Lets the answer handlers behind promises run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

let s: ReturnType<typeof server>;
beforeEach(() => {
  s = server();
});
afterEach(() => {
  // A tile-set request a test left unanswered would take the next test's answer.
  socket.off('map/tile');
});

/** A state whose tile sets and stored levels have arrived. */
async function readyState() {
  // The state has to exist before the answer is dispatched: its constructor sends the request, and
  // an answer with no listener would be lost.
  const state = new MapState();
  s.answer('map/tile', tileAnswer([group(10, [set(1), set(2, true)]), group(2, [set(3)])]));
  // Tile sets and stored levels arrive independently, so both are polled for. Returning earlier
  // would let the levels land in the middle of a test and overwrite what it toggled.
  await vi.waitFor(() => expect(state.levelSelected.length > 0 && !state.loading).toBe(true));
  return state;
}

describe('tile sets', () => {
  it('are asked for once, at construction, and fill the groups; no tile set is chosen', async () => {
    const state = new MapState();
    // Compares the whole list, so it proves that there is exactly one request and that it carries
    // nothing but its callback. The answer route is the plain event name, which is why these tests
    // can answer with s.answer.
    expect(s.of('map/tile')).toEqual([{ name: 'map/tile', payload: { callback: 'map/tile' } }]);
    expect(state.loading).toBe(true);
    const heard = vi.fn();
    state.addListener(heard);
    s.answer('map/tile', tileAnswer([group(10, [set(1)]), group(2, [])]));
    await settle();
    expect(state.loading).toBe(false);
    expect(state.maps.map((g) => g.region)).toEqual([10, 2]);
    // Compared by identity: the chosen group is the very object in the list, not an equal copy.
    expect(state.selectedGroup).toBe(state.maps[0]);
    expect(state.selectedTile).toBeUndefined();
    expect(state.baseMap).toBe('http://s/{z}/{x}/{y}.png');
    expect(heard).toHaveBeenCalled();
    state.visit();
    expect(s.of('map/tile')).toHaveLength(1);
  });

  it.each([
    ['a refusal', JSON.stringify({ status: false, code: 500 })],
    ['no groups', tileAnswer([])],
    ['an unreadable answer', '{"status": tr'],
  ])('after %s the map shows without tile sets, and the next visit asks again', async (_why, answer) => {
    const state = new MapState();
    s.answer('map/tile', answer);
    await settle();
    // loading stays true after a failure, since there are still no tile sets; tilesFailed is what
    // separates "gave up" from "still waiting".
    expect(state.loading).toBe(true);
    expect(state.tilesFailed).toBe(true);
    state.visit();
    // One request from the constructor and one from this visit.
    expect(s.of('map/tile')).toHaveLength(2);
    // While the new request waits, the loading view is back; a second visit does not ask twice.
    expect(state.tilesFailed).toBe(false);
    state.visit();
    expect(s.of('map/tile')).toHaveLength(2);
    s.answer('map/tile', tileAnswer([group(10, [set(1)])]));
    await settle();
    expect([state.loading, state.tilesFailed]).toEqual([false, false]);
  });

  it('a visit while they are on their way asks nothing more: a dropped connection is the request layer\'s to mend', () => {
    const state = new MapState();
    state.visit();
    // A new id stands for a reconnect while the request is out; even then the visit must not send
    // a second one.
    s.transport.id = 'B';
    state.visit();
    expect(s.of('map/tile')).toHaveLength(1);
  });

  it('a base map or a tile set whose address the map cannot draw is left out, and the state says so', async () => {
    const state = new MapState();
    const bad = { ...set(2), url: 'http://s/2/{z}/{x}/{y}/{foo}.png' };
    // Both addresses pass the answer's reader, which only asks for text. It is the state that
    // turns them down, for the capital {Z} and for the unknown {foo}, and it drops just those
    // entries where the reader would have dropped the whole answer.
    s.answer('map/tile', JSON.stringify({ status: true, code: 200, data: { baseMap: 'http://s/{Z}/{x}/{y}.png', districts: [group(10, [set(1), bad]), group(2, [set(3)])] } }));
    await settle();
    expect([state.loading, state.tilesFailed, state.tilesLeftOut]).toEqual([false, false, true]);
    expect(state.baseMap).toBe('');
    expect(state.maps.map((g) => [g.region, g.maps.map((t) => t.name)])).toEqual([
      [10, ['set 1']],
      [2, ['set 3']],
    ]);
    // Must be the group as it stands in the list after the bad set was removed, or the chooser
    // would still offer that set.
    expect(state.selectedGroup).toBe(state.maps[0]);

    const clean = new MapState();
    s.answer('map/tile', tileAnswer([group(10, [set(1)])]));
    await settle();
    expect([clean.tilesLeftOut, clean.baseMap]).toEqual([false, 'http://s/{z}/{x}/{y}.png']);
  });
});

/** A markers answer is read in a task after the one that brought it. */
const answerRead = () => new Promise((r) => setTimeout(r, 0));

describe('markers', () => {
  it('are not asked for while the chip is off, and nothing is told', async () => {
    const state = await readyState();
    state.mapController = fakeView();
    const heard = vi.fn();
    state.addListener(heard);
    state.getMarkers();
    expect(s.of('construction/markers')).toHaveLength(0);
    expect(heard).not.toHaveBeenCalled();
  });

  it('turning the chip on asks at once for the view, sent as texts on a route of its own; the answer replaces the markers', async () => {
    const state = await readyState();
    state.mapController = fakeView({ lat: 36.37, lng: 59.47 }, 15);
    state.toggleHeader(RAVAND_CHIP);
    const [req] = s.of('construction/markers');
    // Object keys keep their insertion order, so this checks that the callback is sent first.
    expect(Object.keys(req.payload)[0]).toBe('callback');
    // The number after "#" gives each request its own answer route. That is what allows
    // overlapping answers to be told apart, and why answerLatest has to look the route up.
    expect(req.payload.callback).toMatch(/^construction\/markers#\d+$/);
    expect(req.payload).toMatchObject({ centerlat: '36.37', centerlng: '59.47', zoom: '15.0' });
    expect(Object.values(req.payload).every((v) => typeof v === 'string')).toBe(true);
    s.answerLatest('construction/markers', markersAnswer(marker(36.37, 'P1'), marker(36.371, 'P2')));
    await answerRead();
    expect(state.markers.map((m) => m.payCode)).toEqual(['P1', 'P2']);
    expect(state.showMarkers).toBe(true);
    // Turning it off asks nothing.
    state.toggleHeader(RAVAND_CHIP);
    expect(s.of('construction/markers')).toHaveLength(1);
  });

  it('a new visit with the chip on asks for the markers of its view as the map is attached', async () => {
    const state = await readyState();
    const first = fakeView();
    state.attach(first, fakeClock());
    expect(s.of('construction/markers')).toHaveLength(0);
    state.toggleHeader(RAVAND_CHIP);
    // Leaving does not switch the chip off, so the attach that follows asks again without another
    // toggle. The two centre latitudes checked below show one request per view.
    state.leave(first);
    state.attach(fakeView({ lat: 36.3, lng: 59.5 }), fakeClock());
    expect(s.of('construction/markers').map((r) => r.payload.centerlat)).toEqual(['36.37', '36.3']);
  });

  it('of overlapping requests only the last one\'s answer is used, in whatever order the answers arrive', async () => {
    const state = await readyState();
    state.mapController = fakeView();
    state.toggleHeader(RAVAND_CHIP);
    state.getMarkers();
    const [first, second] = s.of('construction/markers').map((r) => String(r.payload.callback));
    expect(first).not.toBe(second);
    // The newer request is answered first. The older answer then arrives last and would replace
    // the newer markers if arrival order decided.
    s.answer(second, markersAnswer(marker(36.2, 'second')));
    s.answer(first, markersAnswer(marker(36.1, 'first')));
    await answerRead();
    expect(state.markers.map((m) => m.payCode)).toEqual(['second']);
    // A later drag's answer still comes through.
    state.getMarkers();
    s.answerLatest('construction/markers', markersAnswer(marker(36.3, 'third')));
    await answerRead();
    expect(state.markers.map((m) => m.payCode)).toEqual(['third']);
  });

  it('a refusal shows its error for a second and keeps the markers; without a text nothing shows', async () => {
    vi.useFakeTimers();
    try {
      // readyState still finishes under fake timers because vi.waitFor moves the fake clock
      // forward itself between its attempts.
      const state = await readyState();
      state.mapController = fakeView();
      state.toggleHeader(RAVAND_CHIP);
      s.answerLatest('construction/markers', markersAnswer(marker(36.2, 'kept')));
      // Sent while the "kept" answer has arrived but is not yet read. The check further down
      // expects those markers, so a newer request does not cancel an answer that is already in.
      state.getMarkers();
      s.answerLatest('construction/markers', { status: false, code: 500, data: [], error: 'سرور در دسترس نیست' });
      // Advancing by 0 runs the timers already due, which is the task that reads the answers.
      vi.advanceTimersByTime(0);
      expect(currentToast()?.textContent).toBe('سرور در دسترس نیست');
      vi.advanceTimersByTime(1000);
      expect(currentToast()).toBeNull();
      expect(state.markers.map((m) => m.payCode)).toEqual(['kept']);
      state.getMarkers();
      s.answerLatest('construction/markers', { status: false, error: '' });
      vi.advanceTimersByTime(0);
      expect(currentToast()).toBeNull();
    } finally {
      // Has to happen even when a check fails: the later tests wait on a real setTimeout and would
      // hang on a faked one.
      vi.useRealTimers();
    }
  });

  it('leaving the map hides the markers until the next answer, but keeps them', async () => {
    const state = await readyState();
    const view = fakeView();
    state.mapController = view;
    state.toggleHeader(RAVAND_CHIP);
    s.answerLatest('construction/markers', markersAnswer(marker(36.2, 'P1')));
    await answerRead();
    state.leave(view);
    expect([state.showMarkers, state.markers.length, state.mapController]).toEqual([false, 1, undefined]);
    // The chip's selection outlives the visit, while the view and the visible markers do not.
    expect(state.selectedHeaderMarke).toBe(RAVAND_CHIP.text);
  });

  it('an answer not yet read when the map closes is dropped: the next visit shows nothing until it asks', async () => {
    const state = await readyState();
    const view = fakeView();
    state.attach(view, fakeClock());
    state.toggleHeader(RAVAND_CHIP);
    s.answerLatest('construction/markers', markersAnswer(marker(36.2, 'late')));
    // Runs in the same task as the dispatch above, so the answer has arrived but its reading is
    // still queued when the map closes.
    state.leave(view);
    await answerRead();
    expect([state.showMarkers, state.markers.length]).toEqual([false, 0]);
  });
});

describe('the stage filter', () => {
  // Stored entries are read in order up to the first bad one: "3", "x", "5" gives [3], and the
  // valid 5 is lost too. The order is kept as stored, so 13 stays ahead of 2.
  it.each([
    ['nothing stored', null, [1, 2, 3, 4, 5, 6, 7, 8, 13]],
    ['an empty list', [], [1, 2, 3, 4, 5, 6, 7, 8, 13]],
    ['13 and 2', ['13', '2'], [13, 2]],
    ['a bad entry', ['3', 'x', '5'], [3]],
  ])('%s selects the levels it should', async (_why, stored, want) => {
    // Stored before the state is built, because the state loads its levels on construction.
    if (stored) await saveSharedPrefList(PREF.levelSelected, stored);
    const state = new MapState();
    await vi.waitFor(() => expect(state.levelSelected).toEqual(want));
  });

  it('a stored value of another kind gives the default', async () => {
    await saveSharedPrefString(PREF.levelSelected, '1,2');
    const state = new MapState();
    await vi.waitFor(() => expect(state.levelSelected).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 13]));
  });

  it('"ساخته شده" switches 9 to 12 together, and every change is stored at once', async () => {
    const state = await readyState();
    state.toggleLevel(9);
    // The levels 9 to 12 are appended behind the existing ones and stored as texts. Reading the
    // preference straight after the toggle shows that no separate save step is needed.
    expect(await getSharedPrefList(PREF.levelSelected)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '13', '9', '10', '11', '12']);
    state.toggleLevel(9);
    expect(state.levelSelected).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 13]);
    state.toggleLevel(4);
    state.toggleLevel(4);
    // Switching 4 off and on moves it to the end: the list follows the order of selection, not the
    // numbers.
    expect(state.levelSelected).toEqual([1, 2, 3, 5, 6, 7, 8, 13, 4]);
  });

  it('with every level off an empty list is stored, which the next run reads as the default', async () => {
    const state = await readyState();
    // Loops over a copy, since toggleLevel changes the selection during the loop. None of the
    // default levels belongs to the 9 to 12 group, so each call removes exactly one.
    for (const code of [...state.levelSelected]) state.toggleLevel(code);
    expect(await getSharedPrefList(PREF.levelSelected)).toEqual([]);
    const next = new MapState();
    await vi.waitFor(() => expect(next.levelSelected).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 13]));
  });
});

describe('moves', () => {
  it('choosing a tile set fits the view to it once; choosing it again does nothing', async () => {
    const state = await readyState();
    const view = fakeView();
    state.mapController = view;
    const heard = vi.fn();
    state.addListener(heard);
    const tile = state.maps[0].maps[0];
    state.changeTile(tile);
    // The box is the tile set's own bounds text after parsing. The options are compared in full,
    // so a change of padding, zoom limit or animation shows up here.
    expect(view.fits).toEqual([{ box: { south: 36.2, west: 59.4, north: 36.45, east: 59.7 }, opts: { padding: 12, maxZoom: 17, animate: false } }]);
    expect(heard).toHaveBeenCalledTimes(1);
    state.changeTile(tile);
    expect(view.fits).toHaveLength(1);
    // The repeated choice must not notify listeners either, not just leave the view alone.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('another group changes the chooser but keeps the tile set drawn', async () => {
    const state = await readyState();
    state.mapController = fakeView();
    const tile = state.maps[0].maps[0];
    state.changeTile(tile);
    state.changeGroupTile(state.maps[1]);
    expect(state.selectedGroup).toBe(state.maps[1]);
    expect(state.selectedTile).toBe(tile);
  });

  it('goToTheLake moves centre and zoom together over 500 ms, fast first', async () => {
    const state = await readyState();
    const view = fakeView({ lat: 36, lng: 59 }, 15.2);
    const clock = fakeClock();
    state.mapController = view;
    state.vsync = clock;
    state.goToTheLake({ lat: 37, lng: 60 }, { endZoom: 15.7 });
    clock.advance(250);
    const half = view.moves.at(-1)!;
    // Eased: past three quarters of the way at half the time, the same share for all three.
    expect(half.lat - 36).toBeGreaterThan(0.75);
    expect(half.lng - 59).toBeCloseTo(half.lat - 36, 10);
    // The zoom covers only 0.5, from 15.2 to 15.7, so its change is divided by that to get a share
    // comparable with the latitude's.
    expect((half.zoom - 15.2) / 0.5).toBeCloseTo(half.lat - 36, 10);
    clock.advance(300);
    // The clock is now at 550 ms, past the end of the move. Exact equality requires the last step
    // to land on the target itself, with no overshoot and no rounding remainder.
    expect(view.moves.at(-1)).toEqual({ lat: 37, lng: 60, zoom: 15.7 });
    const n = view.moves.length;
    clock.advance(100);
    // A finished move must stop asking for frames; otherwise it would keep pulling the view back
    // after the user drags it.
    expect(view.moves).toHaveLength(n);
  });

  it('a new move takes over from one under way', async () => {
    const state = await readyState();
    const view = fakeView({ lat: 36, lng: 59 }, 15);
    const clock = fakeClock();
    state.mapController = view;
    state.vsync = clock;
    state.goToTheLake({ lat: 37, lng: 60 });
    clock.advance(100);
    state.goToTheLake({ lat: 35, lng: 58 }, { endZoom: 16 });
    // The second move starts at 100 ms and needs 500, so 600 more covers it completely, along with
    // the time the first would still have needed.
    clock.advance(600);
    expect(view.moves.at(-1)).toEqual({ lat: 35, lng: 58, zoom: 16 });
  });
});
