// Text contrast as the accessibility guidelines measure it: the ratio of the
// relative luminances of two opaque colours, from 1 (same) to 21 (black on white).

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function channels(css: string): [number, number, number] {
  const hex = /^#([0-9a-f]{6})$/i.exec(css);
  if (hex !== null) {
    const rgb = parseInt(hex[1], 16);
    return [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff];
  }
  const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*1(?:\.0*)?\s*)?\)$/i.exec(css);
  if (fn !== null) return [Number(fn[1]), Number(fn[2]), Number(fn[3])];
  throw new Error(`Not an opaque colour: ${css}`);
}

/** Relative luminance of an opaque "#RRGGBB" or "rgb(r, g, b)" colour (0 black … 1 white). */
export function relativeLuminance(css: string): number {
  const [r, g, b] = channels(css);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** Contrast ratio of two opaque colours, in either order. */
export function contrastRatio(a: string, b: string): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The least ratio for body text. */
export const MIN_TEXT_CONTRAST = 4.5;
