import { type ReactNode } from 'react';
import { type Insets, StyleSheet, type TextStyle, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { KsColors } from '../../utils/ks_colors';
import { type BorderSide, ButtonLabel, type ButtonIcon, insetsToPadding, PILL_RADIUS } from './button_parts';

export interface KsBaseFlatButtonWidgetProps {
  text: string;
  onPressed?: () => void;
  /** False: drawn disabled (grey with black text) and deaf to taps. */
  enabled: boolean;
  /** Shown white before the text. */
  icon?: ButtonIcon;
  /** Space around the whole button. */
  padding?: Insets;
  /** Background while enabled. */
  color: string;
  textStyle: TextStyle;
  borderSide?: BorderSide;
}

/** The generic filled pill button. */
export function KsBaseFlatButtonWidget({ text, onPressed, enabled, icon, padding, color, textStyle, borderSide }: KsBaseFlatButtonWidgetProps): ReactNode {
  // Without a handler the button is drawn disabled and no tap gets through.
  const onPress = enabled ? () => onPressed?.() : undefined;

  return (
    <View style={insetsToPadding(padding)}>
      <TouchableRipple
        onPress={onPress}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        style={[
          styles.button,
          { backgroundColor: enabled ? color : KsColors.disabledButton },
          borderSide && { borderColor: borderSide.color, borderWidth: borderSide.width },
        ]}
        borderless
      >
        <ButtonLabel text={text} icon={icon} iconColor={KsColors.white} textStyle={enabled ? textStyle : { ...textStyle, color: KsColors.black }} />
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: PILL_RADIUS, minHeight: 36, minWidth: 88, paddingHorizontal: 16, justifyContent: 'center' },
});
