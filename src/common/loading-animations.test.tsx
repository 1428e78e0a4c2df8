import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BUILDINGS, CityBuildings, MapLines, ROADS, VIEW, WINDOW_STEP } from './loading-animations';

type Box = { x: number; y: number; w: number; h: number };

/** The rectangles of a path made of `M x,y h w v h h -w z` and `m dx,dy h w v h h -w z` steps. */
function rects(d: string): Box[] {
  const out: Box[] = [];
  let at = { x: 0, y: 0 };
  let read = '';
  for (const m of d.matchAll(/([Mm])(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)h(-?\d+(?:\.\d+)?)v(-?\d+(?:\.\d+)?)h(-?\d+(?:\.\d+)?)z/g)) {
    const [, move, a, b, w, h, back] = m;
    // After `z` the pen is back at the start of the rectangle it closed.
    at = move === 'M' ? { x: +a, y: +b } : { x: at.x + +a, y: at.y + +b };
    expect(+back).toBe(-w);
    out.push({ x: at.x, y: at.y, w: +w, h: +h });
    read += m[0];
  }
  // Nothing else in the path: every piece of it is one of the rectangles.
  expect(read).toBe(d);
  return out;
}

const inside = (r: Box, box: Box) => r.x >= box.x && r.y >= box.y && r.x + r.w <= box.x + box.w && r.y + r.h <= box.y + box.h;
const viewBox = (el: Element): Box => {
  const [x, y, w, h] = el.getAttribute('viewBox')!.split(' ').map(Number);
  return { x, y, w, h };
};

describe('the skyline', () => {
  it("draws each tower's windows as two columns inside the tower, one row every 22 units, the late column apart", () => {
    const { container } = render(<CityBuildings />);
    const towers = [...container.querySelectorAll('.tower')];
    expect(towers).toHaveLength(11);
    towers.forEach((tower, i) => {
      const [x, w, h] = BUILDINGS[i];
      const box = { x, y: 250 - h, w, h };
      const [early, late] = ['.window:not(.late)', '.window.late'].map((s) => {
        const column = tower.querySelector(s)!;
        const panes = rects(column.querySelector('path')!.getAttribute('d')!);
        // Each column's box holds its windows and lies within the tower.
        expect(inside(viewBox(column), box)).toBe(true);
        for (const r of panes) expect(inside(r, viewBox(column))).toBe(true);
        return panes;
      });
      const rows = Math.floor((box.h - 16) / WINDOW_STEP);
      for (const column of [early, late]) {
        expect(column).toHaveLength(rows);
        column.forEach((r, i) => {
          expect(inside(r, box)).toBe(true);
          expect(r.y - column[0].y).toBe(i * WINDOW_STEP);
          expect(r.h).toBe(9);
        });
      }
      expect(early[0].x + early[0].w).toBeLessThan(late[0].x);
    });
  });
});

/**
 * The parts' places come from common.css, the drawing from the components: the two must agree,
 * or a part is drawn stretched or out of place. Reads the sheet's plain rules (key frames and
 * media blocks left out) and works out each part's box the way the browser would.
 */
describe("the drawings' parts and the stylesheet", () => {
  const css = readFileSync(join(process.cwd(), 'src/common/common.css'), 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/@[\w-]+[^{;]*\{(?:[^{}]*\{[^{}]*\})*[^{}]*\}/g, '');
  const rules = [...css.matchAll(/([^{}]+)\{([^{}]*)\}/g)].map(([, sel, body], order) => ({
    selectors: sel.split(',').map((s) => s.trim()),
    order,
    decls: new Map(
      body
        .split(';')
        .map((d) => d.split(/:(.*)/s).map((p) => p.trim()))
        .filter(([k, v]) => k && v) as [string, string][],
    ),
  }));
  const specificity = (s: string) => (s.match(/[.[:]/g)?.length ?? 0) * 100 + (s.match(/(^|[\s>+~])[a-z]/g)?.length ?? 0);

  /** The winning declaration of `prop` for `el`, custom properties inherited. */
  function value(el: Element, prop: string): string | undefined {
    let best: { spec: number; order: number; v: string } | undefined;
    for (const r of rules) {
      const v = r.decls.get(prop);
      if (v === undefined) continue;
      for (const s of r.selectors) {
        if (!el.matches(s)) continue;
        const spec = specificity(s);
        if (!best || spec > best.spec || (spec === best.spec && r.order > best.order)) best = { spec, order: r.order, v };
      }
    }
    if (!best && prop.startsWith('--') && el.parentElement) return value(el.parentElement, prop);
    return best?.v;
  }

  /** A length in percent of the box it refers to: `calc()` of percentages, numbers and variables. */
  function percent(el: Element, expr: string): number {
    const plain = expr.replace(/var\((--[\w-]+)\)/g, (_, name: string) => value(el, name) ?? 'NaN').replace(/calc/g, '').replace(/%/g, '');
    expect(plain).toMatch(/^[\d\s.+\-*/()]+$/);
    return Function(`return (${plain});`)() as number;
  }

  const placed = (el: Element) => ['left', 'top', 'width', 'height'].map((p) => percent(el, value(el, p)!));
  const expected = (box: Box, within: Box) => [
    (100 * (box.x - within.x)) / within.w,
    (100 * (box.y - within.y)) / within.h,
    (100 * box.w) / within.w,
    (100 * box.h) / within.h,
  ];
  const close = (got: number[], want: number[]) => got.forEach((g, i) => expect(g).toBeCloseTo(want[i], 6));

  it.each([
    ['the skyline', CityBuildings],
    ['the map lines', MapLines],
  ])("places every part of %s at its box in the drawing, its own drawing stretched over it", (_, Drawing) => {
    const { container } = render(<Drawing />);
    const root = container.querySelector('.loading-anim')!;
    const view = { x: 0, y: 0, ...VIEW };
    // Every element of the view is a part over the whole drawing, a tower holding its windows, or
    // a road's clip filled by the road.
    let towers = 0;
    for (const el of root.children) {
      if (el.classList.contains('tower')) {
        const [x, w, h, tone] = BUILDINGS[towers++];
        const box = { x, y: 250 - h, w, h };
        close(placed(el), expected(box, view));
        expect(value(el, 'background')).toBe(tone);
        expect(el.children).toHaveLength(2);
        for (const column of el.children) close(placed(column), expected(viewBox(column), box));
      } else if (el.classList.contains('road')) {
        expect(el.children).toHaveLength(1);
        close(placed(el), expected(viewBox(el.children[0]), view));
        close(placed(el.children[0]), [0, 0, 100, 100]);
      } else {
        expect(el.tagName.toLowerCase()).toBe('svg');
        close(placed(el), expected(viewBox(el), view));
      }
    }
    expect(towers).toBe(Drawing === CityBuildings ? BUILDINGS.length : 0);
    for (const svg of root.querySelectorAll('svg')) expect(svg.getAttribute('preserveAspectRatio')).toBe('none');
  });

  it('lays each road from its start: the road starts on the side its box is uncovered from and runs one way from it', () => {
    const { container } = render(<MapLines />);
    const roads = [...container.querySelectorAll('.road')];
    expect(roads).toHaveLength(ROADS.length);
    for (const road of roads) {
      const axis = road.classList.contains('lay-y') ? 1 : road.classList.contains('lay-x') ? 0 : -1;
      expect(axis).not.toBe(-1);
      const svg = road.querySelector('svg')!;
      const d = svg.querySelector('path')!.getAttribute('d')!;
      // Absolute commands only, so every pair is a point of the road (or a control point).
      expect(d).toMatch(/^M[\d\s,.CSL-]+$/);
      const along = [...d.matchAll(/(-?[\d.]+),(-?[\d.]+)/g)].map((m) => +m[1 + axis]);
      // Control points that never turn back keep the curve from turning back: uncovering along
      // the axis draws it from its start.
      along.slice(1).forEach((v, i) => expect(v).toBeGreaterThanOrEqual(along[i]));
      const box = viewBox(svg);
      expect(along[0] - (axis ? box.y : box.x)).toBeLessThanOrEqual(5);
      expect(along[0]).toBeGreaterThanOrEqual(axis ? box.y : box.x);
    }
  });
});
