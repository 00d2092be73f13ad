import { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { KsColors } from '../../utils/ks_colors';
import { useDialogTitle } from './dialog_host';

/** The one spinner of the app: while a value has not arrived and while a save runs. */
export function CircularLoadingProgressDialog(): ReactNode {
  const theme = useTheme();
  // Shown in a dialog while a change is sent: the dialog asks to wait, the spinner says it is loading.
  useDialogTitle('Please wait');
  return (
    <View style={styles.center}>
      <View style={styles.box}>
        <ActivityIndicator color={theme.colors.primary} size="large" accessibilityLabel="Loading" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: KsColors.white, borderRadius: 50, padding: 10 },
});
