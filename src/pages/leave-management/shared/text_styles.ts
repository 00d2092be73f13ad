import { type TextStyle } from 'react-native';

import { KsColors } from '../../../utils/ks_colors';

/** The text style of every time-off result dialog; failures use it at size 14. */
export const TextStyles = {
  dialogTextStyle: { color: KsColors.white, fontSize: 20, fontWeight: '700' } satisfies TextStyle as TextStyle,
};
