// The product's shared colours. Values are written as 32-bit ARGB numbers
// (0xAARRGGBB) where they are defined and handed to views as CSS-style
// colour strings, which is what React Native styles take.

/** Turns an ARGB number into "#RRGGBB", or "#RRGGBBAA" when not opaque. */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  if (alpha === 0xff) return `#${rgb}`;
  return `#${rgb}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}

/** A colour in the form the chart views consume: separate channels plus a fill string. */
export class ChartColor {
  readonly css: string;

  constructor(
    readonly r: number,
    readonly g: number,
    readonly b: number,
    readonly a: number,
  ) {
    this.css = `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
  }
}

function toChartColor(argb: number): ChartColor {
  return new ChartColor((argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, (argb >>> 24) & 0xff);
}

export const KsColors = {
  /** One colour per day of the hours chart, picked by index; the first and fifth are the same on purpose. */
  graphColors: [0xff51b2af, 0xff374a65, 0xffb5dd50, 0xff64a4cb, 0xff51b2af, 0xff97cfce, 0xff337391].map(argbToCss),
  /** Grey 0xFF9E9E9E at opacity 0.35 (alpha 89): the empty part of the daily hours chart. */
  graphEmpty: toChartColor(0x599e9e9e),
  /** Grey shade 350: background of a disabled flat button. */
  disabledButton: argbToCss(0xffd6d6d6),
  /** White at opacity 0.9: the card that asks for an application update. */
  updateCard: argbToCss(0xe5ffffff),
  toChartColor,

  primary: argbToCss(0xff04b5b0),
  cardTitleBand: argbToCss(0xff324b68),
  darkGreyCardTitleBand: argbToCss(0xff555555),
  midGrey: argbToCss(0xff9e9e9e),
  /** The teal darkened until white text on it, and it as text on white, reach 4.5:1. */
  primaryDark: argbToCss(0xff038480),
  /**
   * The chart teal 0xFF51B2AF darkened (same hue and saturation) until white text on it
   * reaches 4.5:1: the initials avatar, the list badges, the floating Edit/Add button, "UPDATE".
   */
  tealFill: argbToCss(0xff39817f),
  /** The punch green 0xFF42B659 darkened until white text on it reaches 4.5:1: the time result dialogs. */
  punchGreen: argbToCss(0xff318642),
  /** The brand red 0xFFE15B48 darkened until white text on it reaches 4.5:1: the error dialogs. */
  errorDialog: argbToCss(0xffda3a24),
  /** The brand amber 0xFFF0AD4E darkened until white text on it reaches 4.5:1: the warning dialogs. */
  warningDialog: argbToCss(0xffa7680e),
  /** The time-off blue 0xFF2F7FA3 darkened until white text on it reaches 4.5:1: the request detail's head. */
  timeOffBlue: argbToCss(0xff2f7ea2),
  /** Grey 700: grey text on white (the secondary text buttons), 6.2:1. */
  greyText: argbToCss(0xff616161),
  white: argbToCss(0xffffffff),
  black: argbToCss(0xff000000),
  /** The toolkit's white54: outlines and hints on the dark sign-in background. */
  white54: argbToCss(0x8affffff),
  /** Field errors and their outline on the dark sign-in background (contrast at least 4.5:1 there). */
  errorOnDark: argbToCss(0xffffd5d0),
} as const;
