import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { KsGreenFlatButtonWidget } from './buttons/ks_green_flat_button_widget';

export interface KsLoadFailureProps {
  /** The plain sentence of what could not be loaded. */
  text: string;
  /** Loads again. */
  onTryAgain: () => void;
}

/** What a page shows instead of spinning on when its data could not be loaded: the sentence and TRY AGAIN. */
export function KsLoadFailure({ text, onTryAgain }: KsLoadFailureProps): ReactNode {
  return (
    <View style={styles.failure}>
      <Text style={styles.text} accessibilityRole="alert">
        {text}
      </Text>
      <KsGreenFlatButtonWidget text="TRY AGAIN" enabled onPressed={onTryAgain} />
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  text: { textAlign: 'center', marginBottom: 16, fontSize: 16 },
});
