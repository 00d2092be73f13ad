import { type TextStyle } from 'react-native';

import { KsColors } from './ks_colors';

/** The base font size that the shared styles start from. */
export const BASE_FONT_SIZE = 9;

// Every member returns a new style object, so callers may extend it freely.
export const TextHelpers = {
  baseStyle: (): TextStyle => ({ color: KsColors.black, fontSize: BASE_FONT_SIZE }),

  /**
   * Card titles are white on every band colour in use, so the colour argument
   * is kept for callers' sake and does not change the result.
   */
  cardTitleStyle: (_color?: string): TextStyle => ({
    ...TextHelpers.baseStyle(),
    fontSize: 16,
    color: KsColors.white,
    fontWeight: '500',
  }),

  /** Column headers of the hours-worked table. */
  subCardTableHeader: (): TextStyle => ({ ...TextHelpers.cardTitleStyle(), fontSize: 14 }),
};
