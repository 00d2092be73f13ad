import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface KsFormRowProps {
  children?: ReactNode;
}

/** Lays form fields side by side, from the start of the row. */
export function KsFormRow({ children }: KsFormRowProps): ReactNode {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'flex-start' },
});
