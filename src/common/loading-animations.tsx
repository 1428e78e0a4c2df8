import type { CSSProperties, ReactNode } from 'react';

/**
 * The two loading animations, by the asset names the screens ask for. They are also written into
 * index.html as the splash's first frame (scripts/splash-plugin.ts), so they carry no style
 * attributes: a content policy without inline styles would drop them there. An element's place in
 * the stagger is a class (`i3`).
 */
export const CITY_BUILDINGS = 'assets/jsons/city-buildings.json';
export const MAP_LINES = 'assets/jsons/map-lines.json';
/** One run of either animation, in milliseconds. */
export const LOOP_MS = 2000;

type AnimProps = { style?: CSSProperties };

/** The frame of both drawings: stretched over the whole box, the aspect ratio not kept. */
function LoopSvg({ asset, className, style, children }: AnimProps & { asset: string; className: string; children: ReactNode }) {
  return (
    <svg
      className={`loading-anim ${className}`}
      data-asset={asset}
      viewBox="0 0 424 260"
      preserveAspectRatio="none"
      width="100%"
      height="100%"
      style={style}
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

const BUILDINGS: [x: number, w: number, h: number, tone: string][] = [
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

/**
 * One column of a tower's windows as one path: the windows of a column blink together, so one
 * element and one animation draw them all (a rect and an animation each made the splash's page
 * and every frame of its loop several times heavier). Each window after the first is a step down
 * from the one above, the same text every time, which the page's compression all but removes.
 */
function windowColumn(x: number, top: number, width: number, rows: number): string {
  const pane = `h${width}v9h${-width}z`;
  return `M${x},${top}${pane}${`m0,22${pane}`.repeat(rows - 1)}`;
}

/** A city skyline: towers rise one after another, windows light up, a crane swings. */
export function CityBuildings({ style }: AnimProps) {
  return (
    <LoopSvg asset={CITY_BUILDINGS} className="city-buildings" style={style}>
      <rect x="0" y="0" width="424" height="260" fill="#f4f8fc" />
      <g className="crane">
        <rect x="330" y="20" width="4" height="220" fill="#f0a030" />
        <g className="crane-arm">
          <rect x="270" y="20" width="120" height="4" fill="#f0a030" />
          <line x1="290" y1="24" x2="290" y2="70" stroke="#555" strokeWidth="1.5" />
          <rect x="283" y="70" width="14" height="8" fill="#555" />
        </g>
      </g>
      {BUILDINGS.map(([x, w, h, tone], i) => {
        const rows = Math.floor((h - 16) / 22);
        return (
          <g key={i} className={`tower i${i}`}>
            <rect x={x} y={250 - h} width={w} height={h} fill={tone} />
            <path className="window" d={windowColumn(x + 6, 262 - h, w / 2 - 9, rows)} fill="#fff7c2" />
            <path className="window late" d={windowColumn(x + w / 2 + 3, 262 - h, w / 2 - 9, rows)} fill="#fff7c2" />
          </g>
        );
      })}
      <rect x="0" y="248" width="424" height="12" fill="#44546a" />
    </LoopSvg>
  );
}

const ROADS = [
  'M0,60 C80,40 140,110 220,90 S360,40 424,70',
  'M0,170 C70,150 120,190 200,170 S330,120 424,150',
  'M60,0 C70,60 40,120 80,180 S90,240 100,260',
  'M300,0 C280,70 330,120 300,180 S320,230 330,260',
  'M0,230 L424,200',
  'M180,0 L230,260',
];

/** Map lines: roads draw themselves over a plain map and a pin drops on the meeting point. */
export function MapLines({ style }: AnimProps) {
  return (
    <LoopSvg asset={MAP_LINES} className="map-lines" style={style}>
      <rect x="0" y="0" width="424" height="260" fill="#eef3ea" />
      <path d="M240,100 C280,90 330,110 340,140 C320,170 270,160 250,140 Z" fill="#cfe3c3" />
      <path d="M20,190 C60,180 90,200 110,215 C80,235 40,230 20,215 Z" fill="#c9ddf0" />
      {ROADS.map((d, i) => (
        <path
          key={i}
          className={`road i${i}`}
          d={d}
          pathLength={100}
          fill="none"
          stroke={i % 2 ? '#f2b248' : '#8aa1bd'}
          strokeWidth={i < 2 ? 7 : 4}
          strokeLinecap="round"
        />
      ))}
      <g className="pin">
        <path d="M212,118 c-11,0 -19,8 -19,19 c0,14 19,31 19,31 s19,-17 19,-31 c0,-11 -8,-19 -19,-19 z" fill="#e8486f" />
        <circle cx="212" cy="137" r="7" fill="#fff" />
      </g>
    </LoopSvg>
  );
}
