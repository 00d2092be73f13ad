/*
 * Presets KsBaseFlatButtonWidget with a fixed background and text style, and leaves layout, taps
 * and the disabled look to it.
 */
import { type ReactNode } from 'react';
import { type Insets, type TextStyle } from 'react-native';

import { KsColors } from '../../utils/ks_colors';
import { type ButtonIcon } from './button_parts';
import { KsBaseFlatButtonWidget } from './ks_base_flat_button_widget';

export interface KsGreenFlatButtonWidgetProps {
  text: string;
  onPressed?: () => void;
  enabled: boolean;
  icon?: ButtonIcon;
  padding?: Insets;
}

/**
 * One object shared by every instance; the base button copies it before changing the text colour,
 * so it stays unchanged.
 */
const GREEN_TEXT: TextStyle = { color: KsColors.white, fontSize: 16, fontWeight: '400' };

/** The primary action button: white text on the teal pill. */
export function KsGreenFlatButtonWidget(props: KsGreenFlatButtonWidgetProps): ReactNode {
  // The fixed values follow the spread, so they win over props of the same name.
  return <KsBaseFlatButtonWidget {...props} color={KsColors.primaryDark} textStyle={GREEN_TEXT} />;
}
