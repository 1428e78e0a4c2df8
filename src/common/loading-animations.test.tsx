import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CityBuildings, MapLines, ROADS, VIEW, WINDOW_STEP } from './loading-animations';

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
const rectBox = (r: Element): Box => ({ x: +r.getAttribute('x')!, y: +r.getAttribute('y')!, w: +r.getAttribute('width')!, h: +r.getAttribute('height')! });

describe('the skyline', () => {
  it("draws each tower's windows as two columns inside the tower, one row every 22 units, the late column apart", () => {
    const { container } = render(<CityBuildings />);
    const towers = [...container.querySelectorAll('.tower')];
    expect(towers).toHaveLength(11);
    for (const tower of towers) {
      const box = rectBox(tower.querySelector('rect')!);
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
    }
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
    // Every element of the view is a part over the whole drawing, or a tower holding parts.
    for (const el of root.children) {
      if (el.classList.contains('tower')) {
        const [wall, ...windows] = el.children;
        const box = viewBox(wall);
        // The tower's box is its wall's; the wall fills it.
        expect(rectBox(wall.querySelector('rect')!)).toEqual(box);
        close(placed(el), expected(box, view));
        close(placed(wall), [0, 0, 100, 100]);
        expect(windows).toHaveLength(2);
        for (const w of windows) close(placed(w), expected(viewBox(w), box));
      } else {
        expect(el.tagName.toLowerCase()).toBe('svg');
        close(placed(el), expected(viewBox(el), view));
      }
    }
    for (const svg of root.querySelectorAll('svg')) expect(svg.getAttribute('preserveAspectRatio')).toBe('none');
  });

  it('lays each road from its start: the transform-origin is where its path begins', () => {
    const { container } = render(<MapLines />);
    const roads = [...container.querySelectorAll('.road')];
    expect(roads).toHaveLength(ROADS.length);
    for (const road of roads) {
      const [, x, y] = /^M(-?[\d.]+),(-?[\d.]+)/.exec(road.querySelector('path')!.getAttribute('d')!)!.map(Number);
      const box = viewBox(road);
      const origin = value(road, 'transform-origin')!.match(/calc\([^)]*\)|\S+/g)!.map((p) => percent(road, p));
      close(origin, [(100 * (x - box.x)) / box.w, (100 * (y - box.y)) / box.h]);
    }
  });
});
