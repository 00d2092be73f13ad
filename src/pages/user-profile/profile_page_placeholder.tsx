import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

/** A titled page body, until the page's own form is in place. */
export function ProfilePagePlaceholder({ title }: { title: string }): ReactNode {
  return (
    <View style={{ flex: 1, padding: 16 }} accessibilityLabel={title}>
      <Text style={{ fontSize: 22, fontWeight: '700' }} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}
