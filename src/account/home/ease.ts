/** A cubic Bézier timing curve through (0,0) and (1,1), as CSS and the platform curves define it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coord = (t: number, a: number, b: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (coord(mid, x1, x2) < x) lo = mid;
      else hi = mid;
    }
    return coord((lo + hi) / 2, y1, y2);
  };
}

export const easeOut = cubicBezier(0, 0, 0.58, 1);

/** The centre card is enlarged: 1 − 0.3 per card of distance, held to [0, 1], eased out. */
export function cardScale(distanceInCards: number): number {
  return easeOut(Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(distanceInCards))));
}
