import type { CSSProperties, ReactNode } from 'react';

/**
 * The two loading animations, by the asset names the screens ask for. They are also written into
 * index.html as the splash's first frame (scripts/splash-plugin.ts), so they carry no style
 * attributes: a content policy without inline styles would drop them there. An element's place in
 * the stagger, and with it its place in the drawing, is a class (`i3`).
 *
 * Each moving part is a box of its own (an outer <svg> whose view box is the part's bounding box in
 * the drawing's 424 × 260 units, or a <div> holding such parts), placed over the view by
 * common.css, and it moves by transform and opacity alone: the browser's compositor then runs the
 * loop, where animating pieces inside one <svg> made it restyle, paint and commit the whole page on
 * every frame. The boxes are the parts' own size, not the view's, so the many layers cost little
 * graphics memory on a phone.
 */
export const CITY_BUILDINGS = 'assets/jsons/city-buildings.json';
export const MAP_LINES = 'assets/jsons/map-lines.json';
/** One run of either animation, in milliseconds. */
export const LOOP_MS = 2000;
/** The drawings' units: both are stretched over the whole view, the aspect ratio not kept. */
export const VIEW = { w: 424, h: 260 };

type AnimProps = { style?: CSSProperties };
/** A box in the drawing's units: x, y, width, height. */
type Box = [x: number, y: number, w: number, h: number];

function LoopView({ asset, className, style, children }: AnimProps & { asset: string; className: string; children: ReactNode }) {
  return (
    <div className={`loading-anim ${className}`} data-asset={asset} style={style} aria-hidden="true">
      {children}
    </div>
  );
}

/** One part of a drawing, drawn in the drawing's units and stretched over its box. */
function Part({ box, className, children }: { box: Box; className?: string; children: ReactNode }) {
  return (
    <svg className={className} viewBox={box.join(' ')} preserveAspectRatio="none">
      {children}
    </svg>
  );
}

/**
 * The towers: x, width, height (each stands on the ground at 250) and the wall's colour. Their
 * boxes and walls are placed and painted by common.css, which its test holds to this table.
 */
export const BUILDINGS: [x: number, w: number, h: number, tone: string][] = [
  [4, 34, 120, '#9fb8d6'],
  [42, 26, 170, '#7f9dc2'],
  [72, 40, 95, '#b5c8df'],
  [116, 30, 210, '#6d8fb8'],
  [150, 44, 140, '#9fb8d6'],
  [198, 24, 185, '#7f9dc2'],
  [226, 38, 110, '#b5c8df'],
  [268, 32, 160, '#6d8fb8'],
  [304, 44, 125, '#9fb8d6'],
  [352, 28, 195, '#7f9dc2'],
  [384, 36, 90, '#b5c8df'],
];

/** The windows of a tower: one row every 22 units from 12 below its top, 9 units tall. */
export const WINDOW_STEP = 22;
const windowRows = (h: number) => Math.floor((h - 16) / WINDOW_STEP);

/**
 * One column of a tower's windows as one path: the windows of a column blink together, so one
 * element and one animation draw them all (a rect and an animation each made the splash's page
 * and every frame of its loop several times heavier). Each window after the first is a step down
 * from the one above, the same text every time, which the page's compression all but removes.
 */
function windowColumn(x: number, top: number, width: number, rows: number): string {
  const pane = `h${width}v9h${-width}z`;
  return `M${x},${top}${pane}${`m0,${WINDOW_STEP}${pane}`.repeat(rows - 1)}`;
}

/** A city skyline: towers rise one after another, windows light up, a crane swings. */
export function CityBuildings({ style }: AnimProps) {
  return (
    <LoopView asset={CITY_BUILDINGS} className="city-buildings" style={style}>
      <Part box={[0, 0, VIEW.w, VIEW.h]}>
        <rect width="424" height="260" fill="#f4f8fc" />
        <rect x="330" y="20" width="4" height="220" fill="#f0a030" />
      </Part>
      <Part box={[270, 20, 120, 58]} className="crane-arm">
        <rect x="270" y="20" width="120" height="4" fill="#f0a030" />
        <line x1="290" y1="24" x2="290" y2="70" stroke="#555" strokeWidth="1.5" />
        <rect x="283" y="70" width="14" height="8" fill="#555" />
      </Part>
      {BUILDINGS.map(([x, w, h], i) => {
        const rows = windowRows(h);
        const top = 262 - h;
        const column = (left: number, className: string) => (
          <Part box={[left, top, w / 2 - 9, h - 12]} className={className}>
            <path d={windowColumn(left, top, w / 2 - 9, rows)} fill="#fff7c2" />
          </Part>
        );
        // The tower's box, in its wall's colour, is placed and painted by common.css (a part fewer
        // for each tower in the first frame's markup); its windows are placed inside it.
        return (
          <div key={i} className={`tower i${i}`}>
            {column(x + 6, 'window')}
            {column(x + w / 2 + 3, 'window late')}
          </div>
        );
      })}
      <Part box={[0, 248, VIEW.w, 12]} className="ground">
        <rect x="0" y="248" width="424" height="12" fill="#44546a" />
      </Part>
    </LoopView>
  );
}

/**
 * The roads: each is laid from its start, across (`x`) or down (`y`) the view; every road runs one
 * way along that axis, so uncovering its box along it draws the road from its start. The box holds
 * the road with its stroke.
 */
export const ROADS: { d: string; box: Box; lay: 'x' | 'y' }[] = [
  { d: 'M0,60 C80,40 140,110 220,90 S360,40 424,70', box: [-5, 51, 434, 48], lay: 'x' },
  { d: 'M0,170 C70,150 120,190 200,170 S330,120 424,150', box: [-5, 132, 434, 49], lay: 'x' },
  { d: 'M60,0 C70,60 40,120 80,180 S90,240 100,260', box: [55, -3, 50, 266], lay: 'y' },
  { d: 'M300,0 C280,70 330,120 300,180 S320,230 330,260', box: [287, -3, 46, 266], lay: 'y' },
  { d: 'M0,230 L424,200', box: [-3, 197, 430, 36], lay: 'x' },
  { d: 'M180,0 L230,260', box: [177, -3, 56, 266], lay: 'y' },
];

/** Map lines: roads are laid over a plain map and a pin drops on the meeting point. */
export function MapLines({ style }: AnimProps) {
  return (
    <LoopView asset={MAP_LINES} className="map-lines" style={style}>
      <Part box={[0, 0, VIEW.w, VIEW.h]}>
        <rect width="424" height="260" fill="#eef3ea" />
        <path d="M240,100 C280,90 330,110 340,140 C320,170 270,160 250,140 Z" fill="#cfe3c3" />
        <path d="M20,190 C60,180 90,200 110,215 C80,235 40,230 20,215 Z" fill="#c9ddf0" />
      </Part>
      {ROADS.map(({ d, box, lay }, i) => (
        // The road's box slides in from its start over the road while the road slides back as
        // much, so it stays in place and is uncovered from its start (both by transform alone).
        <div key={i} className={`road lay-${lay} i${i}`}>
          <Part box={box}>
            <path d={d} fill="none" stroke={i % 2 ? '#f2b248' : '#8aa1bd'} strokeWidth={i < 2 ? 7 : 4} strokeLinecap="round" />
          </Part>
        </div>
      ))}
      <Part box={[192, 117, 40, 52]} className="pin">
        <path d="M212,118 c-11,0 -19,8 -19,19 c0,14 19,31 19,31 s19,-17 19,-31 c0,-11 -8,-19 -19,-19 z" fill="#e8486f" />
        <circle cx="212" cy="137" r="7" fill="#fff" />
      </Part>
    </LoopView>
  );
}
