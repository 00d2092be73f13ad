/*
 * Draws a white pill button with a coloured outline, whose label comes from ButtonLabel. One
 * colour sets the outline, the text and the icon, and one set of insets spaces the button both
 * outside and inside. When it is not enabled, the handler is withheld and the disabled state is
 * announced to screen readers.
 */
import { type ReactNode } from 'react';
import { type Insets, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { KsColors } from '../../utils/ks_colors';
import { ButtonLabel, type ButtonIcon, insetsToPadding, PILL_RADIUS } from './button_parts';

export interface KsBaseRaisedButtonWidgetProps {
  text: string;
  onPressed?: () => void;
  /**
   * Governs taps and the announced state; the colours set here do not depend on it.
   */
  enabled: boolean;
  icon?: ButtonIcon;
  /** Used both inside the button and around it. */
  padding?: Insets;
  /** Outline, text and icon colour on the white button. */
  color: string;
}

/** The white raised outlined button (the profile photo's "Update Photo"). */
export function KsBaseRaisedButtonWidget({ text, onPressed, enabled, icon, padding, color }: KsBaseRaisedButtonWidgetProps): ReactNode {
  // The same padding goes on the outer View and on the button, so it counts twice: a left inset of
  // 10 puts the label at least 21 units from the outer edge (10 outside, 1 of border, 10 inside).
  const spacing = insetsToPadding(padding);
  return (
    <View style={spacing}>
      <TouchableRipple
        onPress={enabled ? onPressed : undefined}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        style={[styles.button, spacing, { borderColor: color }]}
        borderless
      >
        <ButtonLabel text={text} icon={icon} iconColor={color} textStyle={{ color, fontSize: 14, fontWeight: '500' }} />
      </TouchableRipple>
    </View>
  );
}

/**
 * The border colour is missing here because it comes from the props. Android draws the shadow from
 * elevation and iOS from the shadow values, so change them together.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: KsColors.white,
    borderRadius: PILL_RADIUS,
    borderWidth: 1,
    minHeight: 36,
    justifyContent: 'center',
    elevation: 2,
    shadowColor: KsColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
