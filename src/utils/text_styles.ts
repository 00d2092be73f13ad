import { type TextStyle } from 'react-native';

import { KsColors } from './ks_colors';

export const TextStyleConstants = {
  /** The initials on a profile avatar. */
  avatarTxt: (fontSize: number): TextStyle => ({ color: KsColors.white, fontSize }),
};
