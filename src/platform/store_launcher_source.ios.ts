import * as Linking from 'expo-linking';
import type { StorePage } from './store_launcher';

// iOS: the App Store app, on this application's page when the build knows its id.
export async function launchStore({ iOSAppId, writeReview }: StorePage): Promise<void> {
  if (!iOSAppId) {
    await Linking.openURL('itms-apps://apps.apple.com/');
    return;
  }
  await Linking.openURL(`itms-apps://apps.apple.com/app/id${encodeURIComponent(iOSAppId)}${writeReview ? '?action=write-review' : ''}`);
}
