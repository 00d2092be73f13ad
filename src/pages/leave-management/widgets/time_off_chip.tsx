import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { argbToCss } from '../../../utils/ks_colors';
import { type ChipLook } from '../shared/time_off_texts';

/** A pill-shaped label in the status or award colour. Dark text keeps it readable on every chip colour. */
export function TimeOffChip({ look, lines = 1 }: { look: ChipLook; lines?: number }): ReactNode {
  return (
    <View style={[styles.chip, { backgroundColor: argbToCss(look.color) }]}>
      <Text style={styles.text} numberOfLines={lines}>
        {look.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4, alignSelf: 'center' },
  text: { color: '#000000', fontSize: 13, fontWeight: '600', textAlign: 'center' },
});
