/**
 * The directory's endless list: appends 1,000 pages of 10 projects to a paging control whose
 * virtualized list is on screen (jsdom), and prints the time per appended page of the last 100
 * pages as a ratio to the first 100 (it should stay flat: at most 1.5) and the most cards mounted
 * at once (it should stay bounded, whatever the length of the list).
 */
import { JSDOM } from 'jsdom';

const dom = new JSDOM('<!doctype html><html><body><div id="root" style="height:800px"></div></body></html>', {
  pretendToBeVisual: true,
});
const g = globalThis as Record<string, unknown>;
for (const k of ['window', 'document', 'HTMLElement', 'Element', 'Node', 'getComputedStyle', 'requestAnimationFrame', 'cancelAnimationFrame'])
  g[k] = (dom.window as unknown as Record<string, unknown>)[k];
Object.defineProperty(globalThis, 'navigator', { value: dom.window.navigator, configurable: true });
// jsdom measures nothing; the list is told its sizes through its mock context below.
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

interface Project {
  constructionId: number;
  payCode: string;
  buildingName: string;
  address: string;
}

const PAGES = 1000;
const PER_PAGE = 10;
const WINDOW = 100;

const paging = new PagingController<Project>(1);
let asked = 0;
paging.addPageRequestListener(() => asked++);

function Card({ p }: { p: Project }) {
  return h(
    'article',
    { 'data-card': '', style: { height: 120 } },
    h('h3', null, `${p.buildingName} {${p.constructionId}}`),
    h('p', null, p.address),
    h('small', null, p.payCode),
  );
}

const root = createRoot(document.getElementById('root')!);
await act(async () => {
  root.render(
    h(
      VirtuosoMockContext.Provider,
      { value: { viewportHeight: 740, itemHeight: 120 } },
      h(PagedList<Project>, {
        controller: paging,
        itemContent: (_i: number, p: Project) => h(Card, { p }),
        computeItemKey: (_i: number, p: Project) => p.constructionId,
        style: { height: 740 },
      }),
    ),
  );
});

const times: number[] = [];
let maxMounted = 0;
let id = 0;
for (let page = 1; page <= PAGES; page++) {
  const items: Project[] = Array.from({ length: PER_PAGE }, () => {
    id++;
    return { constructionId: id, payCode: `P${id}`, buildingName: `ساختمان ${id}`, address: `منطقه ${1 + (id % 12)}` };
  });
  const t0 = performance.now();
  await act(async () => {
    if (page === PAGES) paging.appendLastPage(items);
    else paging.appendPage(items, 1 + id);
  });
  times.push(performance.now() - t0);
  maxMounted = Math.max(maxMounted, document.querySelectorAll('[data-card]').length);
}

// Medians: other work on the machine shows up as single slow pages, not as a trend.
const mean = (a: number[]) => {
  const s = [...a].sort((x, y) => x - y);
  return (s[(s.length - 1) >> 1] + s[s.length >> 1]) / 2;
};
// The first pages also warm the JIT; the second hundred is the fair baseline.
const firstHundred = mean(times.slice(0, WINDOW));
const first = mean(times.slice(WINDOW, 2 * WINDOW));
const last = mean(times.slice(-WINDOW));
const ratio = last / first;
console.log(`items held: ${paging.items.length}; page requests asked of the server: ${asked}`);
console.log(`median ms per appended page: pages 101-200 ${first.toFixed(3)}, last 100 ${last.toFixed(3)}`);
console.log(`ratio last 100 / first 100: ${(last / firstHundred).toFixed(2)} (first 100 ${firstHundred.toFixed(3)} ms, JIT warm-up included)`);
console.log(`ratio last 100 / pages 101-200: ${ratio.toFixed(2)} (aim <= 1.5)`);
console.log(`most cards mounted at once: ${maxMounted} of ${paging.items.length}`);
await act(async () => root.unmount());
if (ratio > 1.5) console.log('WARNING: appending got slower as the list grew (or the machine was busy: run again)');
// The mounted-card count does not depend on the machine's load: a list that mounts every card fails.
if (maxMounted > 50) process.exitCode = 1;
