/*
 * Draws a fixed title, a message and one button, and keeps no state: a press goes straight to
 * `onUpdate`, so opening the store and dealing with its failure belong to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KsColors } from '../../utils/ks_colors';

export const UPDATE_TITLE = 'Update Required';
export const UPDATE_MESSAGE = 'Please install the latest version of the Kelvane Mobile app.';

interface Props {
  /** Opens the application's page in the store. */
  onUpdate: () => void;
}

/** Asks the user to install the latest version; its button is always enabled. */
export function UpdateCard({ onUpdate }: Props): ReactNode {
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {UPDATE_TITLE}
      </Text>
      <Text style={styles.message}>{UPDATE_MESSAGE}</Text>
      <View style={styles.buttonRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="UPDATE" onPress={onUpdate} style={styles.button}>
          <Text style={styles.buttonText}>UPDATE</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card takes its width from its parent, and its padding adds to the inner ones: the message
 * starts 8 + 8 = 16 units from the card's edge, the button 8 + 16 = 24. A radius of 50 is more
 * than half the button's height, which rounds its ends fully. `elevation` draws a shadow on
 * Android only.
 */
const styles = StyleSheet.create({
  card: { width: '75%', backgroundColor: KsColors.updateCard, padding: 8, borderRadius: 4, elevation: 2 },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center', fontFamily: 'Source Sans Pro' },
  message: {
    fontSize: 14,
    fontWeight: '400',
    textAlign: 'center',
    paddingLeft: 8,
    paddingTop: 8,
    paddingRight: 8,
    paddingBottom: 16,
    fontFamily: 'Source Sans Pro',
  },
  buttonRow: { paddingLeft: 16, paddingRight: 16 },
  button: { backgroundColor: KsColors.tealFill, borderRadius: 50, paddingVertical: 10, alignItems: 'center', elevation: 2 },
  buttonText: { color: KsColors.white, fontSize: 14, fontWeight: '600', fontFamily: 'Source Sans Pro' },
});
