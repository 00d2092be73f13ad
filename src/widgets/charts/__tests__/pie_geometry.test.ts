/*
 * Checks the two steps of chart drawing separately: pieArcs, which turns values into angles, and
 * arcPath, which turns one arc into SVG path text. Most path checks use a circle of radius 50
 * around 50 50, so quarter turns fall on whole coordinates.
 */
import { arcPath, pieArcs } from '../pie_geometry';

describe('pieArcs', () => {
  // Expected rows are index, start angle and sweep. For 300, -50, 100 the total is 400, giving 270
  // and 90 degrees; the last arc keeps index 2, since the chart uses it to look up the slice.
  it.each([
    ['shares of the total in order, clockwise from the top', [700, 200, 100], [[0, 0, 252], [1, 252, 72], [2, 324, 36]]],
    ['a negative value drawn as 0 takes no room', [300, -50, 100], [[0, 0, 270], [2, 270, 90]]],
    ['a value that is not a number takes no room', [Number.NaN, 10], [[1, 0, 360]]],
    ['a single value fills the circle', [0, 42, 0], [[1, 0, 360]]],
    ['every value 0 gives no arcs', [0, 0, 0], []],
    ['no values give no arcs', [], []],
  ])('%s', (_case, values, expected) => {
    // Rounded because the shares are floating-point results.
    const arcs = pieArcs(values).map((a) => [a.index, Math.round(a.startAngle), Math.round(a.sweep)]);
    expect(arcs).toEqual(expected);
  });

  it('shares a shorter sweep while growing in', () => {
    expect(pieArcs([1, 1], 180).map((a) => [a.startAngle, a.sweep])).toEqual([
      [0, 90],
      [90, 90],
    ]);
  });
});

describe('arcPath', () => {
  // At 90 degrees the outer edge is at 100 50. The ring goes out along radius 50, then back along
  // radius 25 with the opposite direction flag.
  it('draws a wedge from the centre for a pie and a ring segment for a donut', () => {
    expect(arcPath(50, 50, 50, 0, 0, 90)).toBe('M 50 50 L 50 0 A 50 50 0 0 1 100 50 Z');
    expect(arcPath(50, 50, 50, 25, 0, 90)).toBe('M 50 0 A 50 50 0 0 1 100 50 L 75 50 A 25 25 0 0 0 50 25 Z');
  });

  // 270 degrees clockwise ends at 0 50. Without the large-arc flag SVG would take the short way
  // round.
  it('marks a sweep over half a turn as the large arc', () => {
    expect(arcPath(50, 50, 50, 0, 0, 270)).toContain('A 50 50 0 1 1 0 50');
  });

  // The hole starts at 50 - 30 = 20 and runs in the opposite direction to the outer circle.
  it('draws a whole turn as two halves, with the hole cut out of a ring', () => {
    expect(arcPath(50, 50, 50, 0, 0, 360)).toBe('M 50 0 A 50 50 0 1 1 50 100 A 50 50 0 1 1 50 0 Z');
    expect(arcPath(50, 50, 50, 30, 0, 360)).toContain('M 50 20 A 30 30 0 1 0 50 80');
  });

  it('draws nothing for an empty sweep', () => {
    expect(arcPath(50, 50, 50, 0, 10, 0)).toBe('');
  });
});
