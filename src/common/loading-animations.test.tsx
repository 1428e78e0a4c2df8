import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CityBuildings } from './loading-animations';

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

describe('the skyline', () => {
  it("draws each tower's windows as two columns inside the tower, one row every 22 units, the late column apart", () => {
    const { container } = render(<CityBuildings />);
    const towers = [...container.querySelectorAll('.tower')];
    expect(towers).toHaveLength(11);
    for (const tower of towers) {
      const wall = tower.querySelector('rect')!;
      const box = { x: +wall.getAttribute('x')!, y: +wall.getAttribute('y')!, w: +wall.getAttribute('width')!, h: +wall.getAttribute('height')! };
      const [early, late] = ['.window:not(.late)', '.window.late'].map((s) => rects(tower.querySelector(s)!.getAttribute('d')!));
      const rows = Math.floor((box.h - 16) / 22);
      for (const column of [early, late]) {
        expect(column).toHaveLength(rows);
        column.forEach((r, i) => {
          expect(inside(r, box)).toBe(true);
          expect(r.y - column[0].y).toBe(i * 22);
          expect(r.h).toBe(9);
        });
      }
      expect(early[0].x + early[0].w).toBeLessThan(late[0].x);
    }
  });
});
