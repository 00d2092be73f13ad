/*
 * Draws a white pill button with black text and a shadow. It has no enabled flag: the presence of
 * a handler alone decides whether it can be tapped, how it is drawn and what screen readers are
 * told.
 */
import { type ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { KsColors } from '../../utils/ks_colors';
import { ButtonLabel, PILL_RADIUS } from './button_parts';

export interface KsWhiteFlatbuttonWidgetProps {
  /** Absent: the button is drawn disabled. */
  onPressed?: () => void;
  text: string;
  /** Size limits of the button, for example full width and exactly 40 high. */
  constraints?: Pick<ViewStyle, 'width' | 'height' | 'minWidth' | 'maxWidth' | 'minHeight' | 'maxHeight'>;
}

/** The full-width white sign-in button. */
export function KsWhiteFlatbuttonWidget({ onPressed, text, constraints }: KsWhiteFlatbuttonWidgetProps): ReactNode {
  // Leaving onPressed out is the only way to disable the button; a handler that does nothing still
  // leaves it enabled.
  const enabled = onPressed !== undefined;
  // In the style array later entries win: the constraints can replace the base sizes, and the
  // disabled style comes last so that its grey covers the white.
  return (
    <TouchableRipple
      onPress={onPressed}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      style={[styles.button, constraints, !enabled && styles.disabled]}
      borderless
    >
      <ButtonLabel text={text} textStyle={{ color: KsColors.black, fontSize: 14, fontWeight: '500' }} />
    </TouchableRipple>
  );
}

/**
 * The disabled style clears both elevation and shadowOpacity, because each platform takes its
 * shadow from a different one.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: KsColors.white,
    borderRadius: PILL_RADIUS,
    marginBottom: 12,
    justifyContent: 'center',
    elevation: 2,
    shadowColor: KsColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  disabled: { backgroundColor: KsColors.disabledButton, elevation: 0, shadowOpacity: 0 },
});
