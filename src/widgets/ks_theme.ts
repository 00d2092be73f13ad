import { configureFonts, DefaultTheme, type MD3Theme } from 'react-native-paper';

import { argbToCss } from '../utils/ks_colors';
import { KS_FONT_FAMILY } from './ks_fonts';

export { KS_FONT_FAMILY } from './ks_fonts';

export const KS_PRIMARY_ARGB = 0xff04b5b0;
export const KS_PRIMARY_COLOR = argbToCss(KS_PRIMARY_ARGB);

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const SHADE_OPACITY: readonly (readonly [SwatchShade, number])[] = [
  [50, 0.1],
  [100, 0.2],
  [200, 0.3],
  [300, 0.4],
  [400, 0.5],
  [500, 0.6],
  [600, 0.7],
  [700, 0.8],
  [800, 0.9],
  [900, 1.0],
];

/** Each shade is the primary colour with alpha = opacity × 255, truncated. */
function buildSwatch(argb: number): Readonly<Record<SwatchShade, number>> {
  const rgb = argb & 0xffffff;
  const swatch = {} as Record<SwatchShade, number>;
  for (const [shade, opacity] of SHADE_OPACITY) {
    swatch[shade] = ((Math.trunc(opacity * 255) << 24) | rgb) >>> 0;
  }
  return swatch;
}

export const ksPrimarySwatch = buildSwatch(KS_PRIMARY_ARGB);

// `DefaultTheme` is the kit's light Material 3 theme under the name its
// release-build import rewriting knows.
export const ksTheme: MD3Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: KS_PRIMARY_COLOR,
  },
  fonts: configureFonts({ config: { fontFamily: KS_FONT_FAMILY } }),
};
