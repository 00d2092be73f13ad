// Opens the application's page in the platform's store.
import Constants from 'expo-constants';
import { launchStore } from './store_launcher_source';

export interface StorePage {
  androidAppId: string;
  /** The App Store id, a setting of the build ("extra.iosAppStoreId" of the app config). */
  iOSAppId?: string;
  writeReview: boolean;
}

export type StoreLauncher = (page: StorePage) => Promise<void>;

let current: StoreLauncher | undefined;

export function openStorePage(page: StorePage): Promise<void> {
  return (current ?? launchStore)(page);
}

export function setStoreLauncher(launcher: StoreLauncher | undefined): void {
  current = launcher;
}

/** The App Store id of this build, when the app config carries one. */
export function configuredIosAppStoreId(): string | undefined {
  const id = (Constants?.expoConfig?.extra as { iosAppStoreId?: unknown } | undefined)?.iosAppStoreId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}
