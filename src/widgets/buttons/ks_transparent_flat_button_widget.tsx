import { type ReactNode } from 'react';
import { type Insets, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { KsColors } from '../../utils/ks_colors';
import { ButtonLabel, insetsToPadding, PILL_RADIUS } from './button_parts';

export interface KsTransparentFlatButtonWidgetProps {
  text: string;
  onPressed?: () => void;
  enabled: boolean;
  /** Space around the button. */
  padding?: Insets;
  /** White text for dark backgrounds; grey otherwise. */
  whiteText: boolean;
}

/** The secondary text button. */
export function KsTransparentFlatButtonWidget({ text, onPressed, enabled, padding, whiteText }: KsTransparentFlatButtonWidgetProps): ReactNode {
  // Without a handler the button is drawn disabled and no tap gets through.
  const onPress = enabled ? () => onPressed?.() : undefined;

  return (
    <View style={insetsToPadding(padding)}>
      <TouchableRipple
        onPress={onPress}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        style={styles.button}
        borderless
      >
        <ButtonLabel text={text} textStyle={{ fontSize: 14, color: whiteText ? KsColors.white : KsColors.greyText, textAlign: 'center' }} />
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: PILL_RADIUS, minHeight: 36, minWidth: 88, paddingHorizontal: 16, justifyContent: 'center' },
});
