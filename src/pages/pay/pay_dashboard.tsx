import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The pay destination's page. Its paycheck history comes with the pay screens. */
export function PayDashboard(): ReactNode {
  return (
    <View style={styles.page} accessibilityLabel="pay dashboard">
      <Text style={styles.title} accessibilityRole="header">
        Paychecks
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: '#FFFFFF' },
  title: { fontSize: 22, fontWeight: '700', fontFamily: 'Source Sans Pro' },
});
