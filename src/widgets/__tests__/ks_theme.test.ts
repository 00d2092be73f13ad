/*
 * Pins the exact values of the theme, the palette and the card title style without rendering
 * anything. The cases read shared constants and call the two helpers that compute a result,
 * `toChartColor` and `cardTitleStyle`.
 */
import { KsColors } from '../../utils/ks_colors';
import { TextHelpers } from '../../utils/text_helpers';
import { KS_FONT_FAMILY, ksPrimarySwatch, ksTheme } from '../ks_theme';

describe('primary swatch', () => {
  // Alpha climbs in tenths of 255 with the fraction dropped: shade 50 is 25.5 cut to 25 (0x19),
  // where rounding would give 0x1a.
  it.each([
    [50, 0x1904b5b0],
    [100, 0x3304b5b0],
    [200, 0x4c04b5b0],
    [300, 0x6604b5b0],
    [400, 0x7f04b5b0],
    [500, 0x9904b5b0],
    [600, 0xb204b5b0],
    [700, 0xcc04b5b0],
    [800, 0xe504b5b0],
    [900, 0xff04b5b0],
  ] as const)('shade %p is %p (alpha truncated, colour part unchanged)', (shade, argb) => {
    // Base 16 keeps a failure readable, and a shade that went negative through signed 32-bit
    // arithmetic would show a minus sign.
    expect(ksPrimarySwatch[shade].toString(16)).toBe(argb.toString(16));
  });

  it('gives the theme the primary colour and the product font', () => {
    expect(ksTheme.colors.primary).toBe('#04B5B0');
    expect(ksTheme.fonts.default.fontFamily).toBe(KS_FONT_FAMILY);
    expect(ksTheme.fonts.bodyMedium.fontFamily).toBe(KS_FONT_FAMILY);
  });
});

describe('shared colours and styles', () => {
  it('converts the empty-chart grey with its alpha as the top eight bits', () => {
    // 0x59 is alpha 89 and each 0x9e is 158, so the bytes run alpha, red, green, blue.
    const color = KsColors.toChartColor(0x599e9e9e);
    expect([color.r, color.g, color.b, color.a]).toEqual([158, 158, 158, 89]);
    expect(KsColors.graphEmpty).toEqual(color);
  });

  it('keeps seven chart colours with the first and fifth the same', () => {
    expect(KsColors.graphColors).toHaveLength(7);
    expect(KsColors.graphColors[4]).toBe(KsColors.graphColors[0]);
    expect(KsColors.graphColors[6]).toBe('#337391');
  });

  it.each(['#FF0000', '#555555', undefined])('gives white card titles whatever colour %p is passed', (color) => {
    expect(TextHelpers.cardTitleStyle(color)).toMatchObject({ color: '#FFFFFF', fontSize: 16, fontWeight: '500' });
  });
});
