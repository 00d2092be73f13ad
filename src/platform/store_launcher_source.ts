/*
 * Hands a market: link to the system; the id is escaped, writeReview is ignored.
 */
import * as Linking from 'expo-linking';
import type { StorePage } from './store_launcher';

// Android: the Play Store app.
export async function launchStore({ androidAppId }: StorePage): Promise<void> {
  await Linking.openURL(`market://details?id=${encodeURIComponent(androidAppId)}`);
}
