/*
 * Checks `nextZoom` one step at a time: direction 1 enlarges, -1 shrinks, and the ends 1 and 3
 * hold, so 3 stepped in stays 3.
 */
import { nextZoom } from '../pdf_zoom';

describe("the pay stub's zoom steps", () => {
  const cases: [string, number, 1 | -1, number][] = [
    ['in from the fitted width', 1, 1, 1.5],
    ['in to the largest', 2, 1, 3],
    ['in at the largest stays', 3, 1, 3],
    ['out to the fitted width', 1.5, -1, 1],
    ['out at the fitted width stays', 1, -1, 1],
  ];

  it.each(cases)('%s', (_case, zoom, direction, next) => {
    expect(nextZoom(zoom, direction)).toBe(next);
  });
});
