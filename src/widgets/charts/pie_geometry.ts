// Geometry of the pie and donut charts: which part of the circle each value takes
// and the SVG path that draws it. Angles are in degrees, clockwise from 12 o'clock.

export interface PieArc {
  index: number;
  startAngle: number;
  sweep: number;
}

/** Values below zero, and values that are not finite numbers, take no room. */
export function drawableValue(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * The arcs of the given values, in order, clockwise from 12 o'clock, sharing `totalSweep`
 * degrees (360 for the finished chart, less while it grows in). A value that takes no room
 * gives no arc. No arcs at all when nothing takes room.
 */
export function pieArcs(values: readonly number[], totalSweep = 360): PieArc[] {
  const drawable = values.map(drawableValue);
  const total = drawable.reduce((sum, v) => sum + v, 0);
  if (total <= 0) return [];
  const arcs: PieArc[] = [];
  let start = 0;
  drawable.forEach((value, index) => {
    if (value <= 0) return;
    const sweep = (value / total) * totalSweep;
    arcs.push({ index, startAngle: start, sweep });
    start += sweep;
  });
  return arcs;
}

function point(cx: number, cy: number, radius: number, angle: number): string {
  const radians = ((angle - 90) * Math.PI) / 180;
  const x = cx + radius * Math.cos(radians);
  const y = cy + radius * Math.sin(radians);
  return `${round(x)} ${round(y)}`;
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/**
 * The path of one arc of a circle of `radius` around (cx, cy): a pie wedge when `innerRadius`
 * is 0, else a ring segment. A sweep of a whole turn is drawn as two halves, because one SVG
 * arc cannot close on its own starting point.
 */
export function arcPath(cx: number, cy: number, radius: number, innerRadius: number, startAngle: number, sweep: number): string {
  if (sweep <= 0) return '';
  if (sweep >= 360) {
    const outer = `M ${point(cx, cy, radius, 0)} A ${radius} ${radius} 0 1 1 ${point(cx, cy, radius, 180)} A ${radius} ${radius} 0 1 1 ${point(cx, cy, radius, 360)} Z`;
    if (innerRadius <= 0) return outer;
    const inner = `M ${point(cx, cy, innerRadius, 0)} A ${innerRadius} ${innerRadius} 0 1 0 ${point(cx, cy, innerRadius, 180)} A ${innerRadius} ${innerRadius} 0 1 0 ${point(cx, cy, innerRadius, 360)} Z`;
    return `${outer} ${inner}`;
  }
  const end = startAngle + sweep;
  const large = sweep > 180 ? 1 : 0;
  if (innerRadius <= 0) {
    return `M ${round(cx)} ${round(cy)} L ${point(cx, cy, radius, startAngle)} A ${radius} ${radius} 0 ${large} 1 ${point(cx, cy, radius, end)} Z`;
  }
  return (
    `M ${point(cx, cy, radius, startAngle)} A ${radius} ${radius} 0 ${large} 1 ${point(cx, cy, radius, end)} ` +
    `L ${point(cx, cy, innerRadius, end)} A ${innerRadius} ${innerRadius} 0 ${large} 0 ${point(cx, cy, innerRadius, startAngle)} Z`
  );
}
