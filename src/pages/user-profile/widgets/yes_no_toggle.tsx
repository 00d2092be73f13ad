import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { argbToCss } from '../../../utils/ks_colors';

// A darker teal than the brand's 0xFF51B2AF, so the white text of the selected answer stays readable.
const SELECTED = argbToCss(0xff00767a);
const GREY = argbToCss(0xff9e9e9e);

export interface YesNoToggleProps {
  /** The question the two buttons answer, for screen readers. */
  label: string;
  /** Yes, then No. */
  selected: readonly [boolean, boolean];
  enabled: boolean;
  onChanged: (yes: boolean) => void;
}

/** Two joined buttons "Yes" and "No"; the selected one is filled. Deaf to touches while not enabled. */
export function YesNoToggle({ label, selected, enabled, onChanged }: YesNoToggleProps): ReactNode {
  const { width } = useWindowDimensions();
  const buttonWidth = Math.min(width, 600) / 2.5;
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.row} pointerEvents={enabled ? 'auto' : 'none'}>
      {(['Yes', 'No'] as const).map((text, i) => {
        const isSelected = selected[i];
        return (
          <Pressable
            key={text}
            accessibilityRole="radio"
            accessibilityLabel={text}
            accessibilityState={{ checked: isSelected, disabled: !enabled }}
            aria-checked={isSelected}
            disabled={!enabled}
            onPress={() => onChanged(i === 0)}
            style={[styles.button, { width: buttonWidth }, i === 0 ? styles.first : styles.last, isSelected && styles.selected]}
          >
            <Text style={[styles.text, { color: isSelected ? '#FFFFFF' : '#616161' }]}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 8 },
  button: { height: 48, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: GREY },
  first: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  last: { borderTopRightRadius: 8, borderBottomRightRadius: 8, borderLeftWidth: 0 },
  selected: { backgroundColor: SELECTED, borderColor: SELECTED },
  text: { fontSize: 16 },
});
