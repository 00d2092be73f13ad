import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import { shownNameProps } from '../../platform/shown_name';
import { KsColors } from '../../utils/ks_colors';

export interface DropdownFieldProps {
  labelText: string;
  /** The chosen item's text; undefined shows the label in its place. */
  valueText?: string;
  /**
   * False drops onPress as well as greying the arrow, so a handler passed alongside it is not
   * called.
   */
  enabled: boolean;
  onPress?: () => void;
  /** Colour of the shown value. */
  valueColor?: string;
}

/**
 * The closed look of a drop-down: label, chosen text, arrow and underline.
 * Screen readers meet one button named by what it shows: the label, then the chosen text.
 */
export function DropdownField({ labelText, valueText, enabled, onPress, valueColor }: DropdownFieldProps): ReactNode {
  const theme = useTheme();
  const hasValue = valueText !== undefined && valueText !== '';
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      {...shownNameProps(labelText, hasValue ? valueText : undefined)}
      accessibilityState={{ disabled: !enabled }}
      style={styles.field}
    >
      <View style={styles.texts}>
        {hasValue && <Text style={styles.floatingLabel}>{labelText}</Text>}
        <Text style={[styles.value, { color: hasValue ? (valueColor ?? theme.colors.onSurface) : KsColors.greyText }]} numberOfLines={1}>
          {hasValue ? valueText : labelText}
        </Text>
      </View>
      <Icon source="menu-down" size={24} color={enabled ? theme.colors.onSurfaceVariant : KsColors.midGrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    minHeight: 48,
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: KsColors.midGrey,
  },
  texts: { flex: 1, justifyContent: 'flex-end' },
  floatingLabel: { fontSize: 12, color: KsColors.greyText },
  value: { fontSize: 16, paddingVertical: 4 },
});
