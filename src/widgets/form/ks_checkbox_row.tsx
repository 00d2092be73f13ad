/*
 * Draws a labelled check box whose state belongs entirely to its owner. A press only calls back;
 * the box changes when the owner renders it again with a new checked value. The inner view takes
 * no touches itself, so each press lands on the surrounding ripple, which also carries the role
 * and state.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { KsIcon } from '../ks_icon';

export interface KsCheckboxRowProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  enabled: boolean;
}

/**
 * A check box with its label, pressed anywhere along the row: one checkbox for
 * screen readers, named by the label, its box drawn as a silent glyph.
 */
export function KsCheckboxRow({ label, checked, onPress, enabled }: KsCheckboxRowProps): ReactNode {
  const theme = useTheme();
  // Disabled is tested first and wins over checked: a checked but disabled row keeps its marked
  // glyph in the disabled colour.
  const boxColor = !enabled ? theme.colors.onSurfaceDisabled : checked ? theme.colors.primary : theme.colors.onSurfaceVariant;
  return (
    <TouchableRipple
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled: !enabled }}
      aria-checked={checked}
      onPress={onPress}
      disabled={!enabled}
    >
      <View style={styles.row} pointerEvents="none">
        <View style={styles.box}>
          <KsIcon name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={24} color={boxColor} direction="ltr" />
        </View>
        <Text variant="bodyLarge" style={[styles.label, { color: enabled ? theme.colors.onSurface : theme.colors.onSurfaceDisabled }]}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * The 24-pixel glyph sits centred in a 36-pixel box, leaving 6 on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  box: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  label: { flexShrink: 1, flexGrow: 1, fontSize: 14, textAlign: 'left' },
});
