// The tab bar's geometry, apart from the views that draw it.

/** Horizontal position of tab `index` among `count` tabs: −1 the first cell's centre, +1 the last's. */
export function tabPosition(index: number, count: number): number {
  if (count <= 1) return 0;
  return -1 + (index * 2) / (count - 1);
}

/** Left edge of a box one cell wide placed at position `x` (−1 … +1) across `width`. */
export function markerLeft(x: number, width: number, count: number): number {
  const cell = width / count;
  return ((width - cell) * (x + 1)) / 2;
}

/** A point on the ellipse inside the rectangle (left, top, right, bottom) at `angle` (clockwise, y down). */
function pointOn(left: number, top: number, right: number, bottom: number, angle: number): [number, number] {
  const cx = (left + right) / 2;
  const cy = (top + bottom) / 2;
  return [cx + ((right - left) / 2) * Math.cos(angle), cy + ((bottom - top) / 2) * Math.sin(angle)];
}

const n = (value: number): string => String(Math.round(value * 1000) / 1000);

/**
 * An arc as SVG path text: a line (or move, on an empty path) to the arc's
 * start, then the arc. Angles grow clockwise from the positive x axis.
 */
function arcTo(rect: [number, number, number, number], start: number, sweep: number, first: boolean): string {
  const [left, top, right, bottom] = rect;
  const [sx, sy] = pointOn(left, top, right, bottom, start);
  const [ex, ey] = pointOn(left, top, right, bottom, start + sweep);
  const rx = (right - left) / 2;
  const ry = (bottom - top) / 2;
  const largeArc = Math.abs(sweep) > Math.PI ? 1 : 0;
  const clockwise = sweep > 0 ? 1 : 0;
  return `${first ? 'M' : 'L'}${n(sx)} ${n(sy)} A${n(rx)} ${n(ry)} 0 ${largeArc} ${clockwise} ${n(ex)} ${n(ey)}`;
}

/** −100°: how far the dome's arc reaches back from its right end. */
const DOME_SWEEP = -1.7453292519943295;

/** The rounded joins between the marker's dome and the bar's top edge, in a box of `width` × `height`. */
export function halfPainterPath(width: number, height: number): string {
  const mid = height / 2;
  return [
    arcTo([0, mid - 10, 10, mid], 0, Math.PI / 2, true),
    `L20 ${n(mid)}`,
    arcTo([10, 0, width - 10, 70], 0, DOME_SWEEP, false),
    `M${n(width - 10)} ${n(mid)}`,
    `L${n(width - 10)} ${n(mid - 10)}`,
    arcTo([width - 10, mid - 10, width, mid], Math.PI, -Math.PI / 2, false),
    'Z',
  ].join(' ');
}
