import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { KS_FONT_FAMILY } from './ks_theme';

interface Props {
  title: string;
  /** Names the page for accessibility (and tests); the title when not given. */
  accessibilityLabel?: string;
  /** The page's own scrolling, where its owner keeps one. */
  scrollRef?: RefObject<ScrollView | null>;
  children?: ReactNode;
}

/** A titled page body, standing in until the area's own screen is in place. */
export function PlaceholderPage({ title, accessibilityLabel, scrollRef, children }: Props): ReactNode {
  return (
    <ScrollView ref={scrollRef} style={styles.page} accessibilityLabel={accessibilityLabel ?? title}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: '#FFFFFF' },
  title: { fontSize: 22, fontWeight: '700', fontFamily: KS_FONT_FAMILY },
});
