import { halfPainterPath, markerLeft, tabPosition } from '../tab_geometry';

describe('the marker position', () => {
  it.each([
    [0, -1, 0],
    [1, 0, 130],
    [2, 1, 260],
  ])('of tab %i among three is %d, a cell-wide box at %d across 390', (index, position, left) => {
    expect(tabPosition(index, 3)).toBe(position);
    expect(markerLeft(position, 390, 3)).toBe(left);
  });
});

describe('the joins between the marker and the bar', () => {
  it('meet the bar top at half height and run the dome back 100 degrees from its right end', () => {
    const path = halfPainterPath(90, 70);
    // Left join ends on the bar's top edge, the dome starts at its right end (80, 35) and ends near the top.
    expect(path.startsWith('M10 30 A5 5 0 0 1 5 35 L20 35 L80 35 A35 35 0 0 0 38.922 0.532')).toBe(true);
    expect(path.endsWith('M80 35 L80 25 L80 30 A5 5 0 0 0 85 35 Z')).toBe(true);
  });
});
