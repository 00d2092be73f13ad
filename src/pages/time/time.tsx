import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The time destination's page. The punch screens come with the time area. */
export function TimePage(): ReactNode {
  return (
    <View style={styles.page} accessibilityLabel="time page">
      <Text style={styles.title} accessibilityRole="header">
        Time Clock
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: '#FFFFFF' },
  title: { fontSize: 22, fontWeight: '700', fontFamily: 'Source Sans Pro' },
});
