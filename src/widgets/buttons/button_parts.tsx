import { type ComponentProps, type ReactNode } from 'react';
import { type Insets, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { Icon, Text } from 'react-native-paper';

export type ButtonIcon = ComponentProps<typeof Icon>['source'];

/** An outline of a pill button. */
export interface BorderSide {
  color: string;
  width: number;
}

/** Every kit button is a pill. */
export const PILL_RADIUS = 50;

export function insetsToPadding(insets: Insets | undefined): ViewStyle | undefined {
  if (insets === undefined) return undefined;
  return { paddingTop: insets.top, paddingRight: insets.right, paddingBottom: insets.bottom, paddingLeft: insets.left };
}

/** Icon (optional, 8 units before the text) and the upper-cased label, centred in one row. */
export function ButtonLabel({ text, textStyle, icon, iconColor }: { text: string; textStyle: TextStyle; icon?: ButtonIcon; iconColor?: string }): ReactNode {
  return (
    <View style={styles.row}>
      {icon !== undefined && (
        <View style={styles.icon} aria-hidden>
          <Icon source={icon} size={24} color={iconColor ?? (textStyle.color as string | undefined)} />
        </View>
      )}
      <Text style={textStyle}>{text.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 8 },
});
