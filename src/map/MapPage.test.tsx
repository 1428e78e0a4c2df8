/*
 * Drives the whole map page in jsdom against a fake server and checks what is requested, what is
 * drawn and what survives a change. The helper openMap renders the page and answers the tile sets;
 * withMarkers builds on it by turning the chip on, ending a drag and answering the markers
 * request. Leaflet itself is real: a spy on its initializer records the maps made, so that tests
 * can move them directly. The page's state sits in a registry shared by the tests, so it is
 * dropped after each one, yet within a test it outlives an unmount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import L from 'leaflet';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, renderPage } from '../common/test-helpers';
import { socket } from '../core/connection';
import { getIt } from '../core/get-it';
import { Go, stackForTests } from '../core/go';
import * as openers from '../core/openers';
import { currentToast } from '../core/toast';
import { MapBeforePage, mapState } from './MapBeforePage';
import { MapState } from './map-state';

// jsdom lays nothing out: give every element the size of a phone, so Leaflet has a view.
const W = 360;
const H = 740;
/**
 * The original descriptors, pushed as width then height before each test and shifted off in the
 * same order after it.
 */
const sizes: PropertyDescriptor[] = [];
// Leaflet snaps the zoom to whole levels where it finds no CSS 3D transforms, as in jsdom.
const any3d = L.Browser.any3d;
// Without this a zoom such as 15.9 would be rounded to 16, and the test just below the clustering
// limit would be on the wrong side of it.
beforeAll(() => void ((L.Browser as { any3d: boolean }).any3d = true));
afterAll(() => void ((L.Browser as { any3d: boolean }).any3d = any3d));
beforeEach(() => {
  // Replaced on the prototype, so elements made later have the size too. The getters must be
  // configurable, or afterEach could not put the originals back.
  for (const [k, v] of [
    ['clientWidth', W],
    ['clientHeight', H],
  ] as const) {
    sizes.push(Object.getOwnPropertyDescriptor(Element.prototype, k)!);
    Object.defineProperty(Element.prototype, k, { configurable: true, get: () => v });
  }
});
afterEach(() => {
  // The keys must be in the order in which beforeEach pushed them, as shift() takes the oldest
  // descriptor first.
  for (const k of ['clientWidth', 'clientHeight']) Object.defineProperty(Element.prototype, k, sizes.shift()!);
  socket.off('map/tile');
  // With the registration gone, the next test's mapState() registers and makes a new state, so no
  // chip, stage or tile set carries over.
  getIt.reset();
});

/**
 * One tile set. The bounds are text with longitude before latitude: 59.46 to 59.49 and 36.36 to
 * 36.38, whose middle is the coordinate, 36.37 and 59.475.
 */
const set = (mapId: number, lock = false) => ({
  mapId,
  picture: `http://s/p${mapId}.svg`,
  name: `set ${mapId}`,
  url: `http://s/${mapId}/{z}/{x}/{y}.png`,
  bounds: '59.46,36.36,59.49,36.38',
  coordinate: { latitude: 36.37, longitude: 59.475 },
  minZoom: 12,
  maxZoom: 20,
  lastUpdate: `1403/0${mapId}`,
  lock,
});
/**
 * Region 10 has an open set and a locked one, region 17 has none: the cases that the region jump
 * and the chooser need.
 */
const tiles = JSON.stringify({
  status: true,
  code: 200,
  data: {
    baseMap: 'http://s/base/{z}/{x}/{y}.png',
    districts: [
      { name: 'منطقه 10', region: 10, picture: 'http://s/g10.svg', maps: [set(1), set(2, true)] },
      { name: 'منطقه 17', region: 17, picture: 'http://s/g17.svg', maps: [] },
    ],
  },
});

/**
 * Renders the page and answers its tile-set request. The state can be fetched only after
 * rendering, since MapBeforePage is what registers it. The second, empty act lets promise work
 * that follows the answer settle before the test goes on.
 */
async function openMap() {
  const srv = fakeServer();
  renderPage(<MapBeforePage />);
  const state = getIt.get(MapState);
  await act(async () => srv.answer('map/tile', tiles));
  await act(async () => {});
  return { srv, state };
}

/** The Leaflet map on screen. */
function leafletMap(): L.Map {
  const el = screen.getByTestId('the-map') as HTMLElement & { _leaflet_map?: L.Map };
  // Matched by container, so a map left over from an earlier mount in the same test is not taken
  // for the one on screen.
  const found = mapsMade.find((m) => m.getContainer() === el);
  if (!found) throw new Error('no map');
  return found;
}

const mapsMade: L.Map[] = [];
/**
 * Taken once at load, before any spy is in place; read inside beforeEach it could be the spy
 * itself, which would then call itself without end.
 */
const origInit = (L.Map.prototype as unknown as { initialize: (...a: unknown[]) => void }).initialize;
beforeEach(() => {
  mapsMade.length = 0;
  // Leaflet's constructor calls initialize through the prototype, so the spy sees each new map. It
  // has to be a plain function, because `this` is the map being made.
  vi.spyOn(L.Map.prototype as unknown as { initialize: (...a: unknown[]) => void }, 'initialize').mockImplementation(function (this: L.Map, ...a) {
    mapsMade.push(this);
    return origInit.apply(this, a);
  });
});

describe('the map screen', () => {
  // Covers the order of the opening: progress bar and a single tile-set request first, then the
  // map once the answer is in.
  it('shows the loading view until the tile sets arrive, then the map with the base layer only', async () => {
    const srv = fakeServer();
    renderPage(<MapBeforePage />);
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeTruthy();
    expect(srv.sent.filter((s) => s.name === 'map/tile')).toHaveLength(1);
    await act(async () => srv.answer('map/tile', tiles));
    const map = leafletMap();
    const layers: L.TileLayer[] = [];
    map.eachLayer((l) => void (l instanceof L.TileLayer && layers.push(l)));
    // Comparing the whole list of URL templates also proves that neither tile set of the answer is
    // drawn before it is chosen.
    expect(layers.map((l) => (l as unknown as { _url: string })._url)).toEqual(['http://s/base/{z}/{x}/{y}.png']);
    // Opening sends no markers request.
    expect(srv.sent.filter((s) => s.name === 'construction/markers')).toHaveLength(0);
  });

  // The second render uses the same MapState, as the registry is not reset within a test. Two
  // requests in all therefore mean that a failed load is not remembered as done.
  it('a failed tile-set answer shows the map without them, says so, and asks again at the next opening', async () => {
    const srv = fakeServer();
    const r = renderPage(<MapBeforePage />);
    await act(async () => srv.answer('map/tile', JSON.stringify({ status: false })));
    expect(screen.getByTestId('the-map')).toBeTruthy();
    expect(screen.getByRole('status').textContent).toContain('نقشه ها دریافت نشد');
    act(() => r.unmount());
    renderPage(<MapBeforePage />);
    expect(srv.sent.filter((s) => s.name === 'map/tile')).toHaveLength(2);
  });

  it('the state is made once for the run', async () => {
    fakeServer();
    expect(mapState()).toBe(mapState());
  });

  // Each row holds a name, the number of further requests, whether the view changes, and the
  // action. The drag is just its end event, so it sends a request although the view stays put; the
  // zooms and the move by code change the view and send none.
  it.each([
    ['the end of a drag', 1, false, (m: L.Map) => void m.fire('dragend', { distance: 40 })],
    ['a pinch or wheel zoom', 0, true, (m: L.Map) => void m.setZoom(16.3, { animate: false })],
    ['a double tap', 0, true, (m: L.Map) => void fireEvent.dblClick(m.getContainer(), { clientX: 100, clientY: 100 })],
    ['a tap on the map', 0, false, (m: L.Map) => void fireEvent.click(m.getContainer(), { clientX: 100, clientY: 100 })],
    ['a move by code', 0, true, (m: L.Map) => void m.panBy([50, 50], { animate: false })],
  ])('%s sends %i markers requests with the chip on, beyond the one of turning it on', async (_why, n, moves, move) => {
    const { srv } = await openMap();
    fireEvent.click(screen.getByRole('button', { name: 'روند ساخت و ساز' }));
    expect(srv.sent.filter((s) => s.name === 'construction/markers')).toHaveLength(1);
    const map = leafletMap();
    // Centre and zoom as one text, so a single comparison tells whether either has changed.
    const before = `${map.getCenter()} ${map.getZoom()}`;
    act(() => move(map));
    // Let an animated zoom finish.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    // The 1 is the chip's own request: a drag makes the total 2, every other row leaves it at 1.
    expect(srv.sent.filter((s) => s.name === 'construction/markers')).toHaveLength(1 + n);
    expect(`${map.getCenter()} ${map.getZoom()}` !== before).toBe(moves);
  });

  it('the zoom buttons and the region jump send nothing either', async () => {
    // Frames and the clock are faked together, so advancing the time also runs the zoom animation.
    // Promises stay real, so the server's answer still comes through.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] });
    try {
      const { srv } = await openMap();
      fireEvent.click(screen.getByRole('button', { name: 'روند ساخت و ساز' }));
      const map = leafletMap();
      // Starts between whole levels, to show that a button adds half a level to the zoom as it is:
      // 15.2 becomes 15.7, not a rounded value.
      act(() => void map.setZoom(15.2, { animate: false }));
      const center = map.getCenter();
      fireEvent.click(screen.getByRole('button', { name: 'بزرگنمایی' }));
      // At an even pace the zoom would now be 15.45; the check below asks for more than 15.55.
      await act(async () => vi.advanceTimersByTime(250));
      // Eased: well past half-way at half the time.
      expect(map.getZoom()).toBeGreaterThan(15.2 + 0.5 * 0.7);
      // 550 ms in all, past the end of the animation, so the zoom must have arrived exactly.
      await act(async () => vi.advanceTimersByTime(300));
      expect(map.getZoom()).toBeCloseTo(15.7, 10);
      // distanceTo gives metres: zooming by button may shift the centre by less than a centimetre.
      expect(map.getCenter().distanceTo(center)).toBeLessThan(0.01);
      fireEvent.click(screen.getByRole('button', { name: 'کوچک نمایی' }));
      await act(async () => vi.advanceTimersByTime(600));
      expect(map.getZoom()).toBeCloseTo(15.2, 10);
      fireEvent.click(screen.getByRole('button', { name: 'موقعیت مکانی' }));
      // Looked up inside the region card, because the tile-set popup has buttons with the same
      // region names.
      fireEvent.click(within(screen.getByTestId('map-regions')).getByRole('button', { name: 'منطقه 10' }));
      await act(async () => vi.advanceTimersByTime(600));
      // The jump goes to the group's first tile set at zoom 14.
      expect(map.getZoom()).toBeCloseTo(14, 10);
      // The latitude of set 1, the first in region 10.
      expect(map.getCenter().lat).toBeCloseTo(36.37, 6);
      // A group without tile sets goes nowhere.
      fireEvent.click(within(screen.getByTestId('map-regions')).getByRole('button', { name: 'منطقه 17' }));
      await act(async () => vi.advanceTimersByTime(600));
      expect(map.getZoom()).toBeCloseTo(14, 10);
      // Only the chip's own request.
      expect(srv.sent.filter((s) => s.name === 'construction/markers')).toHaveLength(1);
    } finally {
      // In a finally, so that a failed check does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });
});

/** The map opened, the chip on, one drag, and this markers answer. */
async function withMarkers(data: unknown[], zoom = 16) {
  // Leaves the page with the given markers as its latest answer. The default zoom of 16 is the
  // lowest at which near markers stand alone; pass a lower one to get clusters.
  const opened = await openMap();
  const map = leafletMap();
  // The view is set before anything is requested, so the markers around this centre are on screen
  // when their answer comes.
  act(() => void map.setView([36.37, 59.475], zoom, { animate: false }));
  fireEvent.click(screen.getByRole('button', { name: 'روند ساخت و ساز' }));
  act(() => void map.fire('dragend', { distance: 40 }));
  // Two requests are out by now, the chip's and the drag's; the later one is answered.
  await act(async () => opened.srv.answerLatest('construction/markers', { status: true, code: 200, data, error: '' }));
  return { ...opened, map };
}

/**
 * An open marker of stage 4 unless `over` says otherwise; it is spread last, so its values win.
 */
const m = (lat: number, lng: number, payCode: string, over: Record<string, unknown> = {}) => ({ latitude: lat, longitude: lng, level: 4, payCode, lock: 0, ...over });

describe('markers on the map', () => {
  // The lock arrives as the text '1' here and as the number 0 in the open marker, so both forms
  // have to be understood.
  it('a locked marker opens the no-access dialog, an open one its project page', async () => {
    // Replaced so that the tap opens no real page; just the arguments of the call matter.
    const open = vi.spyOn(openers, 'openRecord').mockResolvedValue(undefined);
    await withMarkers([m(36.37, 59.475, 'OPEN'), m(36.371, 59.476, 'SHUT', { lock: '1' })]);
    const locked = await screen.findByTestId('map-marker-locked');
    fireEvent.click(locked);
    expect(open).not.toHaveBeenCalled();
    expect(stackForTests().at(-1)!.dialog).toBe(true);
    expect(screen.getByText('افزون نشده')).toBeTruthy();
    // The dialog is closed first, so the next tap is made on the bare map page.
    act(() => void Go.back());
    // A test id has to match in full, so this does not find the locked marker.
    fireEvent.click(screen.getByTestId('map-marker'));
    expect(open).toHaveBeenCalledWith('ravand', 'OPEN', { fromDadez: false });
  });

  // Zoom 15.9 is just under the limit, so the three points become one cluster.
  it('below zoom 16 near markers show as one cluster; its tap fits their box with 50 pixels, at most zoom 17', async () => {
    const { map } = await withMarkers([m(36.37, 59.475, 'A'), m(36.3702, 59.4755, 'B'), m(36.3701, 59.4752, 'C')], 15.9);
    const cluster = await screen.findByTestId('map-cluster');
    expect(cluster.textContent).toBe('3');
    expect(screen.queryByTestId('map-marker')).toBeNull();
    // The spy still calls the real method, so the map moves as it would in use.
    const fit = vi.spyOn(map, 'fitBounds');
    fireEvent.click(cluster);
    const [bounds, opts] = fit.mock.calls[0] as [L.LatLngTuple[], L.FitBoundsOptions];
    // A and B are opposite corners of the box and C lies inside it. Both sides are turned into box
    // text, so the order in which the corners are passed does not matter.
    expect(L.latLngBounds(bounds).toBBoxString()).toBe(L.latLngBounds([36.37, 59.475], [36.3702, 59.4755]).toBBoxString());
    expect(opts).toMatchObject({ padding: [50, 50], maxZoom: 17 });
    // Zoomed in to 16 the same markers stand alone.
    act(() => void map.setZoom(16, { animate: false }));
    await vi.waitFor(() => expect(screen.getAllByTestId('map-marker')).toHaveLength(3));
  });

  // Making a worker fails outright here, so the markers can appear only if the page falls back to
  // clustering on its own thread.
  it('a large answer where no worker can be made is clustered here all the same', async () => {
    vi.stubGlobal(
      'Worker',
      class {
        constructor() {
          throw new Error('no workers here');
        }
      },
    );
    try {
      // A grid of 40 latitudes by 50 longitudes, 2000 separate places: i = 41 gives 36.37001 and
      // 59.47501. The steps are so small that at zoom 15 they all fall into clusters.
      const many = Array.from({ length: 2000 }, (_, i) => m(36.37 + (i % 40) * 1e-5, 59.475 + Math.floor(i / 40) * 1e-5, `P${i}`));
      await withMarkers(many, 15);
      // Adds up the numbers on the clusters, since how many clusters there are is not the point; a
      // lost marker would make the sum fall short of 2000.
      const counted = () => screen.queryAllByTestId('map-cluster').reduce((n, c) => n + Number(c.textContent), 0);
      await vi.waitFor(() => expect(counted()).toBe(2000));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a pan shows the markers it brings into view and keeps those that stay', async () => {
    // Far enough east to be outside the first view (and its margin), near enough to come in.
    const { map } = await withMarkers([m(36.37, 59.475, 'HERE'), m(36.37, 59.4815, 'EAST')]);
    const here = await screen.findByTestId('map-marker');
    expect(here.dataset.payCode).toBe('HERE');
    // At zoom 16 a degree of longitude is about 46,600 pixels, so EAST lies some 303 pixels from
    // the centre, beyond the half width of 180. After this pan it is at 153 and HERE at -150, both
    // in view.
    act(() => void map.panBy([150, 0], { animate: false }));
    await vi.waitFor(() => expect(screen.getAllByTestId('map-marker')).toHaveLength(2));
    // The very same element, not one like it: a marker that stays in view must not be made again.
    expect(screen.getAllByTestId('map-marker')).toContain(here);
    // The centre ends 1050 pixels west of where it began, far from both markers.
    act(() => void map.panBy([-1200, 0], { animate: false }));
    await vi.waitFor(() => expect(screen.queryAllByTestId('map-marker')).toHaveLength(0));
  });

  it('markers of one stage each hold a glyph of their own and stand at their own places', async () => {
    const at: Record<string, [number, number]> = { A: [36.37, 59.475], B: [36.3702, 59.4754], C: [36.3699, 59.4748] };
    const { map } = await withMarkers(Object.entries(at).map(([code, [lat, lng]]) => m(lat, lng, code)));
    await vi.waitFor(() => expect(screen.getAllByTestId('map-marker')).toHaveLength(3));
    for (const el of screen.getAllByTestId('map-marker')) {
      // Markers of one stage can share parsed markup, which is cloned for each. Were the one node
      // handed out itself, it would move to the last marker and leave the others empty.
      expect(el.querySelectorAll('.map-marker-glyph')).toHaveLength(1);
      const p = map.latLngToLayerPoint(at[el.dataset.payCode!]).round();
      // The place is read from left and top, as a marker standing still is put there by offsets
      // and not by a transform.
      expect([el.style.left, el.style.top]).toEqual([`${p.x}px`, `${p.y}px`]);
    }
  });

  it('a later answer keeps the markers it holds again, with their stage as it now is, and shows only its own', async () => {
    const { map, srv } = await withMarkers([m(36.37, 59.475, 'KEPT'), m(36.3701, 59.4751, 'GONE')]);
    await vi.waitFor(() => expect(screen.getAllByTestId('map-marker')).toHaveLength(2));
    const kept = screen.getAllByTestId('map-marker').find((e) => e.dataset.payCode === 'KEPT')!;
    // The class is kept as text, because the element itself is about to change in place.
    const glyph = kept.querySelector('.map-marker-glyph')!.className;
    // Ends another drag, so that there is a newer request for the next answer to belong to.
    act(() => void map.fire('dragend', { distance: 40 }));
    const next = [m(36.3702, 59.4752, 'NEW'), m(36.37, 59.475, 'KEPT', { level: 1 })];
    await act(async () => srv.answerLatest('construction/markers', { status: true, code: 200, data: next, error: '' }));
    // Sorted, as the order of the markers in the page is no part of what is promised.
    await vi.waitFor(() => expect(screen.getAllByTestId('map-marker').map((e) => e.dataset.payCode).sort()).toEqual(['KEPT', 'NEW']));
    expect(screen.getAllByTestId('map-marker')).toContain(kept);
    expect(kept.dataset.level).toBe('1');
    expect(kept.querySelector('.map-marker-glyph')!.className).not.toBe(glyph);
    // Zoomed out, the same markers count as one cluster of two.
    act(() => void map.setZoom(15, { animate: false }));
    // A count of 2 shows that clusters too come from the latest answer: with GONE still held it
    // would be 3.
    await vi.waitFor(() => expect(screen.getByTestId('map-cluster').textContent).toBe('2'));
    expect(screen.getByTestId('map-cluster').getAttribute('aria-label')).toBe('2 روند');
  });

  // No new answer is given in this test, so what disappears is hidden from markers already held.
  it('the stage filter hides a stage at once; the chip off hides every marker', async () => {
    const { state } = await withMarkers([m(36.37, 59.475, 'FOUR'), m(36.3705, 59.476, 'ONE', { level: 1 })]);
    await vi.waitFor(() => expect(screen.getAllByTestId('map-marker')).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'ویرایش گام سخت' }));
    const dialog = screen.getByRole('dialog', { name: 'ویرایش گام سخت' });
    // This row is stage 4, the one FOUR has by default, as the check on levelSelected below
    // confirms.
    fireEvent.click(within(dialog).getByRole('button', { name: 'اسکلت' }));
    await vi.waitFor(() => expect(screen.getAllByTestId('map-marker')).toHaveLength(1));
    expect(within(dialog).getByRole('button', { name: 'اسکلت' }).getAttribute('aria-pressed')).toBe('false');
    expect(state.levelSelected).not.toContain(4);
    fireEvent.click(screen.getByRole('button', { name: 'روند ساخت و ساز' }));
    await vi.waitFor(() => expect(screen.queryAllByTestId('map-marker')).toHaveLength(0));
  });

  it('tile layers stay the same objects through answers, chip changes and moves', async () => {
    const { map, srv } = await withMarkers([m(36.37, 59.475, 'A')]);
    // Collected anew at each call, so that the lists before and after can be compared object by
    // object.
    const tileLayers = () => {
      const out: L.Layer[] = [];
      map.eachLayer((l) => void (l instanceof L.TileLayer && out.push(l)));
      return out;
    };
    fireEvent.click(screen.getByRole('button', { name: 'نقشه ها' }));
    fireEvent.click(within(screen.getByTestId('map-popup-tiles')).getByRole('button', { name: 'set 1' }));
    const before = tileLayers();
    // The base map and set 1.
    expect(before).toHaveLength(2);
    act(() => void map.fire('dragend', { distance: 40 }));
    await act(async () => srv.answerLatest('construction/markers', { status: true, code: 200, data: [m(36.371, 59.475, 'B')], error: '' }));
    fireEvent.click(screen.getByRole('button', { name: 'روند ساخت و ساز' }));
    act(() => void map.panBy([30, 30], { animate: false }));
    const after = tileLayers();
    expect(after).toHaveLength(2);
    // Equal URLs would not be enough: a layer made again would load its tiles again, so identity
    // is what is checked.
    expect(after.every((l) => before.includes(l))).toBe(true);
  });
});

describe('the chooser', () => {
  it('a locked tile set opens the no-access dialog and is not drawn; another group keeps the chosen set', async () => {
    const { state } = await openMap();
    fireEvent.click(screen.getByRole('button', { name: 'نقشه ها' }));
    // A function, so the list is looked up as it is at each step rather than held from before a
    // change of region.
    const tilesList = () => within(screen.getByTestId('map-popup-tiles'));
    fireEvent.click(tilesList().getByRole('button', { name: 'set 2' }));
    expect(screen.getByText('افزون نشده')).toBeTruthy();
    // The locked set must not become the selection even while the dialog is up.
    expect(state.selectedTile).toBeUndefined();
    act(() => void Go.back());
    fireEvent.click(tilesList().getByRole('button', { name: 'set 1' }));
    expect(tilesList().getByRole('button', { name: 'set 1' }).getAttribute('aria-pressed')).toBe('true');
    const chosen = state.selectedTile;
    const popup = screen.getByTestId('map-popup');
    // Region 17 has no sets, so the list empties; the chosen set belongs to the state and not to
    // the region shown.
    fireEvent.click(within(popup).getByRole('button', { name: 'منطقه 17' }));
    expect(tilesList().queryAllByRole('button')).toHaveLength(0);
    expect(state.selectedTile).toBe(chosen);
    fireEvent.click(within(popup).getByRole('button', { name: 'منطقه 10' }));
    expect(tilesList().getByRole('button', { name: 'set 1' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('opening it closes the region card; a tap on the map closes it and leaves the controls in place', async () => {
    // Faked before the page opens, so the timer that ends the popup's closing is one the test can
    // advance.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await openMap();
      fireEvent.click(screen.getByRole('button', { name: 'موقعیت مکانی' }));
      expect(screen.getByTestId('map-regions')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'نقشه ها' }));
      expect(screen.queryByTestId('map-regions')).toBeNull();
      expect(screen.getByTestId('map-popup').className).toContain('shown');
      fireEvent.click(screen.getByTestId('map-catcher'));
      // The popup loses its class at once, while the catcher is checked for only after the 200 ms
      // that follow.
      expect(screen.getByTestId('map-popup').className).not.toContain('shown');
      await act(async () => vi.advanceTimersByTime(200));
      expect(screen.queryByTestId('map-catcher')).toBeNull();
      // The catcher took the tap; had it reached the map, the controls would have slid out.
      expect(document.querySelector('.map-controls')!.className).not.toContain('out');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the controls', () => {
  // The taps come at 0, 300 and 1000 ms: the first starts the slide, the second falls within it
  // and changes nothing, the third finds it finished and reverses it.
  it('a tap on the map slides them out; another tap before they are out keeps them going; once out a tap brings them back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await openMap();
      const controls = () => document.querySelector('.map-controls')!.className;
      const tap = () => fireEvent.click(leafletMap().getContainer(), { clientX: 100, clientY: 300 });
      tap();
      expect(controls()).toContain('out');
      await act(async () => vi.advanceTimersByTime(300));
      tap();
      expect(controls()).toContain('out');
      await act(async () => vi.advanceTimersByTime(700));
      tap();
      expect(controls()).not.toContain('out');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the own position on the map', () => {
  // Puts a fake position service on navigator that answers at once. Codes 1 and 2 are the
  // standard's "permission denied" and "position unavailable". The properties are configurable so
  // that they can be deleted afterwards.
  function stubGeolocation(outcome: 'allow' | 'deny' | 'no fix', permission: PermissionState = 'prompt') {
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: {
        getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
          outcome === 'allow'
            ? ok({ coords: { latitude: 36.33, longitude: 59.54 } } as GeolocationPosition)
            : fail({ code: outcome === 'deny' ? 1 : 2 } as GeolocationPositionError),
      },
    });
    Object.defineProperty(navigator, 'permissions', { configurable: true, value: { query: async () => ({ state: permission }) } });
  }
  // Deletes the stubs from navigator itself, so later tests see it as it was without them.
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'geolocation');
    Reflect.deleteProperty(navigator, 'permissions');
  });

  const ask = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'موقعیت مکانی' }));
    fireEvent.click(screen.getByRole('button', { name: 'نمایش موقعیت خودم' }));
    // Real time, as no timers are faked here: long enough for the permission query and the
    // animated move to end.
    await act(() => new Promise((r) => setTimeout(r, 650)));
  };

  it('a position is marked and the map moves to it at zoom 16', async () => {
    stubGeolocation('allow', 'granted');
    await openMap();
    expect(screen.queryByTestId('map-position')).toBeNull();
    await ask();
    expect(screen.getByTestId('map-position')).toBeTruthy();
    const map = leafletMap();
    expect(map.getZoom()).toBeCloseTo(16, 6);
    expect(map.getCenter().lat).toBeCloseTo(36.33, 6);
    // The card stays open until the map is tapped.
    expect(screen.getByTestId('map-regions')).toBeTruthy();
  });

  // A refusal tells the user to allow access; a position that cannot be had says nothing, which
  // the null text stands for. In both the view stays and no position is marked.
  it.each([
    ['refused', 'deny', 'لطفا دسترسی موقیت مکانی را باز کنید'],
    ['not to be had', 'no fix', null],
  ] as const)('a position %s leaves the map where it is', async (_why, outcome, text) => {
    stubGeolocation(outcome);
    await openMap();
    const map = leafletMap();
    const before = `${map.getCenter()} ${map.getZoom()}`;
    // A toast from earlier may still be current, so the silent case checks that it is the same one
    // rather than that there is none.
    const earlierToast = currentToast();
    await ask();
    expect(`${map.getCenter()} ${map.getZoom()}`).toBe(before);
    expect(screen.queryByTestId('map-position')).toBeNull();
    if (text) expect(currentToast()?.textContent).toBe(text);
    else expect(currentToast()).toBe(earlierToast);
  });
});
