import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KsGreenFlatButtonWidget } from '../../../widgets/buttons/ks_green_flat_button_widget';

export interface KsPunchFlatButtonWidgetProps {
  text: string;
  onPressed: () => void;
  enabled: boolean;
}

/** The submit button of the punch screens: the green button with the alarm-add icon, 16 units below the form. */
export function KsPunchFlatButtonWidget({ text, onPressed, enabled }: KsPunchFlatButtonWidgetProps): ReactNode {
  return (
    <View style={styles.box}>
      <KsGreenFlatButtonWidget text={text} onPressed={onPressed} enabled={enabled} icon="alarm-plus" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16 },
});
