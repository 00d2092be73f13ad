import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Di } from '../di';
import { Config } from '../models/config';

/** The shell's home page. */
export function RootPage(): ReactNode {
  const appName = Di.resolve(Config)?.appName ?? '';
  return (
    <View style={styles.page} accessibilityLabel="root page">
      <Text style={styles.title}>{appName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontFamily: 'Source Sans Pro', fontSize: 24, color: '#04B5B0' },
});
