/*
 * Measures the contrast of text against what lies behind it, using the colours that components
 * really render or that the theme and palette define. The first group proves contrastRatio itself
 * on known pairs, and the later groups rely on it. Kit components are rendered, their text and
 * fill colours are read back from the flattened styles, and the ratio is held against
 * MIN_TEXT_CONTRAST. The last group also converts palette colours to hue and lightness, to show
 * that darkening a brand colour has not turned it into another one.
 */
import { act, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { contrastRatio, MIN_TEXT_CONTRAST } from '../../utils/contrast';
import { KsColors } from '../../utils/ks_colors';
import { KsGreenFlatButtonWidget, KsTransparentFlatButtonWidget, KsWhiteFlatbuttonWidget } from '../buttons';
import { showConfirmationDialog } from '../dialogs/confirmation_dialog';
import { DropdownField } from '../drop-down/dropdown_field';
import { ksTheme } from '../ks_theme';
import { renderWithKit } from './render_with_kit';

/**
 * The transparent button and the drop-down are measured against this page colour instead of a fill
 * read from the component.
 */
const PAGE = KsColors.white;

/**
 * Flattening merges a style array with later entries winning, which gives the colour that is
 * really drawn. The label must be passed as displayed, so a button given "Submit" is looked up as
 * "SUBMIT".
 */
function textColor(label: string): string {
  return (StyleSheet.flatten(screen.getByText(label).props.style as TextStyle).color as string).toUpperCase();
}

function fillOf(label: string): string {
  return (StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style as ViewStyle).backgroundColor as string).toUpperCase();
}

describe('contrast ratio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
    ['#FFFFFF', '#767676', 4.54],
    ['rgba(179, 38, 30, 1)', '#FFFFFF', 6.54],
  ])('%s against %s is %p:1', (a, b, expected) => {
    // Two digits allow a difference below 0.005. The greys straddle the limit: #777777 just misses
    // 4.5 and #767676 just reaches it. The rows put the darker colour first or second, so the
    // order of the arguments must not matter.
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
  });

  it('refuses colours it cannot measure', () => {
    // The contrast of a see-through colour depends on what lies beneath it, so there is no single
    // ratio to return. An rgba colour with alpha 1 is opaque and is accepted above.
    expect(() => contrastRatio('#FFFFFF80', '#FFFFFF')).toThrow();
    expect(() => contrastRatio('rgba(255, 255, 255, 0.5)', '#FFFFFF')).toThrow();
  });
});

describe('kit text reaches 4.5:1', () => {
  // The last entry of each row is a function, because a fill can be read only after the button has
  // been rendered.
  const buttons: [string, ReactElement, (label: string) => string][] = [
    ['the green button, white on its fill', <KsGreenFlatButtonWidget key="g" text="Submit" onPressed={jest.fn()} enabled />, fillOf],
    ['the green button, disabled', <KsGreenFlatButtonWidget key="gd" text="Submit" enabled={false} />, fillOf],
    ['the transparent button on a white page', <KsTransparentFlatButtonWidget key="t" text="Submit" onPressed={jest.fn()} enabled whiteText={false} />, () => PAGE],
    ['the white button', <KsWhiteFlatbuttonWidget key="w" text="Submit" onPressed={jest.fn()} />, fillOf],
  ];

  it.each(buttons)('%s', (_name, button, background) => {
    renderWithKit(button);
    expect(contrastRatio(textColor('SUBMIT'), background('SUBMIT'))).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  it.each(['CANCEL', 'ACCEPT'])('the confirmation dialog action %s on the white dialog', (action) => {
    renderWithKit();
    // The promise settles only when the dialog closes, so it is left unawaited; act makes sure the
    // dialog is drawn before its action is looked up.
    act(() => {
      void showConfirmationDialog('Cancel this time-off request?', {}, 'Cancel Request?');
    });
    expect(contrastRatio(textColor(action), KsColors.white)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  it.each([
    ['an empty drop-down shows its label as the hint', undefined, 'Department'],
    ['a chosen drop-down keeps its label above the value', 'Shipping', 'Department'],
  ])('%s', (_name, valueText, label) => {
    renderWithKit(<DropdownField labelText={label} valueText={valueText} enabled onPress={jest.fn()} />);
    expect(contrastRatio(textColor(label), PAGE)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  it.each([
    ['field error text', ksTheme.colors.error, ksTheme.colors.background],
    ['field label and hint text', ksTheme.colors.onSurfaceVariant, ksTheme.colors.background],
    ['field error text on a white card', ksTheme.colors.error, KsColors.white],
  ])('%s', (_name, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });
});

/** Hue (degrees) and lightness (0 … 1) of an opaque "#RRGGBB" colour. */
function hueAndLightness(css: string): { hue: number; lightness: number } {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(css.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  // A grey has no spread, so it gets hue 0 instead of a division by zero. For #42B659 green is
  // largest: (89 - 66) / 116 + 2 is about 2.2, times 60 gives 132 degrees. When red is largest and
  // blue exceeds green the result is negative, and the next line lifts it into range: -12 becomes
  // 348.
  const hue = d === 0 ? 0 : max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return { hue: (hue * 60 + 360) % 360, lightness: (max + min) / 2 };
}

describe('brand colours behind white text', () => {
  it.each([
    ['tealFill', KsColors.tealFill, '#51B2AF'],
    ['punchGreen', KsColors.punchGreen, '#42B659'],
    ['errorDialog', KsColors.errorDialog, '#E15B48'],
    ['warningDialog', KsColors.warningDialog, '#F0AD4E'],
    ['timeOffBlue', KsColors.timeOffBlue, '#2F7FA3'],
    ['primaryDark', KsColors.primaryDark, '#04B5B0'],
  ])('%s keeps the hue of %s and is darkened just enough for 4.5:1', (_name, colour, brand) => {
    expect(contrastRatio(KsColors.white, colour)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    const now = hueAndLightness(colour);
    const was = hueAndLightness(brand);
    // A plain difference does not wrap at 360, which is enough here: the brand hue nearest to 0 is
    // that of #E15B48, at about 7.5 degrees.
    expect(Math.abs(now.hue - was.hue)).toBeLessThan(2);
    expect(now.lightness).toBeLessThan(was.lightness);
    // Darker than needed by no more than a few steps of lightness.
    expect(contrastRatio(KsColors.white, colour)).toBeLessThan(4.8);
  });
});
