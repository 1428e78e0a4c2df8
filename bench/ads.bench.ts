/**
 * The daily ads tab with 2,000 ads: the local filters and the free-text search run on every
 * keystroke, so each must stay well inside a frame (aim: at most 16 ms). Printed: reading the
 * answer once (each record makes its searchable text then), the first keystroke, the median of
 * keystrokes, and their ratio to a baseline measured in the same run: the same search in the ads'
 * titles alone. Then
 * the list is shown in the virtualized list (jsdom) and the most cards mounted at once is printed;
 * it must stay bounded however long the list.
 */
import { JSDOM } from 'jsdom';
import { buildWorld } from '../devserver/data';
import { adJson, buildAds } from '../devserver/ads';
import { DataBang } from '../src/ads/data-bang';
import { filterDaily, type DailyChoices } from '../src/ads/daily-filter';

const ADS = 2000;
const world = buildWorld({ seed: 5, projects: 600, baseUrl: () => 'http://127.0.0.1:1225' });
const answer = JSON.stringify({ list: buildAds(world, 5, ADS).map((a) => adJson(world, a)) });
const r0 = performance.now();
const list = (JSON.parse(answer) as { list: unknown[] }).list.map((j) => DataBang.fromJson(j));
const reading = performance.now() - r0;
const marked = new Set(list.filter((a) => a.id % 7 === 0).map((a) => a.id));

const choices = (search: string, extra: Partial<DailyChoices> = {}): DailyChoices => ({
  bookmarkFilter: 'all',
  publisherFilter: 'all',
  search,
  reverse: false,
  isFavorite: (id) => marked.has(id),
  ...extra,
});

// What a user types, letter by letter, with the toggles in between.
const typed = ['ف', 'فر', 'فرو', 'فروش', 'فروش ', 'آپ', 'آپار', 'آپارتمان', 'd9', 'price', 'Z', 'منطقه 1', ''];
const steps: DailyChoices[] = [];
for (const t of typed) steps.push(choices(t));
steps.push(choices('فروش', { bookmarkFilter: 'bookmark' }), choices('فروش', { reverse: true }), choices('', { bookmarkFilter: 'nobookmark' }));

const t0 = performance.now();
const firstCount = filterDaily(list, steps[0]).length;
const cold = performance.now() - t0;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return (s[(s.length - 1) >> 1] + s[s.length >> 1]) / 2;
}

function timeEach(run: (c: DailyChoices) => number): number {
  const times: number[] = [];
  for (let round = 0; round < 20; round++) {
    for (const c of steps) {
      const s = performance.now();
      run(c);
      times.push(performance.now() - s);
    }
  }
  return median(times);
}

// Baseline: the same needles looked up in the titles only, one plain pass over the list.
const titles = timeEach((c) => {
  const needle = c.search.trim().toLowerCase();
  return list.filter((a) => a.title.toLowerCase().includes(needle)).length;
});
const keystroke = timeEach((c) => filterDaily(list, c).length);

console.log(`ads: ${list.length}; answer text ${(answer.length / 1e6).toFixed(1)} MB; first search found ${firstCount}`);
console.log(`reading the answer (parse and records, once per answer): ${reading.toFixed(1)} ms`);
console.log(`first keystroke: ${cold.toFixed(2)} ms`);
console.log(`median keystroke: ${keystroke.toFixed(3)} ms; titles-only search: ${titles.toFixed(3)} ms`);
console.log(`ratio keystroke / titles-only search: ${(keystroke / titles).toFixed(2)}`);
console.log(`keystroke within a 16 ms frame: ${keystroke <= 16 ? 'yes' : 'NO'}; first keystroke: ${cold <= 16 ? 'yes' : 'NO'}`);

// The list view: only the cards near the viewport are mounted.
const dom = new JSDOM('<!doctype html><html><body><div id="root" style="height:740px"></div></body></html>', { pretendToBeVisual: true });
const g = globalThis as Record<string, unknown>;
for (const k of ['window', 'document', 'HTMLElement', 'Element', 'Node', 'getComputedStyle', 'requestAnimationFrame', 'cancelAnimationFrame'])
  g[k] = (dom.window as unknown as Record<string, unknown>)[k];
Object.defineProperty(globalThis, 'navigator', { value: dom.window.navigator, configurable: true });
class NoResize {
  observe() {}
  unobserve() {}
  disconnect() {}
}
g.ResizeObserver = NoResize;
(dom.window as unknown as Record<string, unknown>).ResizeObserver = NoResize;
g.IS_REACT_ACT_ENVIRONMENT = true;

const { createElement: h, act } = await import('react');
const { createRoot } = await import('react-dom/client');
const { VirtuosoMockContext } = await import('react-virtuoso');
const { PagingController } = await import('../src/common/paging-control');
const { PagedList } = await import('../src/common/PagedList');

function Card({ ad }: { ad: DataBang }) {
  return h('article', { 'data-card': '', style: { height: 420 } }, h('b', null, ad.title), h('span', null, `منطقه ${ad.district}`));
}

let maxMounted = 0;
const root = createRoot(document.getElementById('root')!);
for (const c of steps) {
  const shown = filterDaily(list, c);
  const paging = new PagingController<DataBang>();
  paging.appendLastPage(shown);
  await act(async () => {
    root.render(
      h(
        VirtuosoMockContext.Provider,
        { value: { viewportHeight: 740, itemHeight: 420 } },
        h(PagedList<DataBang>, {
          controller: paging,
          itemContent: (_i: number, ad: DataBang) => h(Card, { ad }),
          computeItemKey: (_i: number, ad: DataBang) => ad.id,
          style: { height: 740 },
        }),
      ),
    );
  });
  maxMounted = Math.max(maxMounted, document.querySelectorAll('[data-card]').length);
}
await act(async () => root.unmount());
console.log(`most cards mounted at once: ${maxMounted} of up to ${list.length}`);
if (maxMounted > 30) process.exitCode = 1;
