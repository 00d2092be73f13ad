import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

interface Props {
  /** A new one per page, for the page's own scrolling. */
  scrollController: RefObject<ScrollView | null>;
}

/** The selected time-off policy. Its balances and requests come with the time-off screens. */
export function LeaveManagementPage({ scrollController }: Props): ReactNode {
  return (
    <ScrollView ref={scrollController} style={styles.page} accessibilityLabel="time off policy">
      <Text style={styles.title} accessibilityRole="header">
        Time Off Policy
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: '#FFFFFF' },
  title: { fontSize: 22, fontWeight: '700', fontFamily: 'Source Sans Pro' },
});
