// The one place that tells which operating system the app runs on, for the
// few behaviours that differ by system (the Android back button, the
// quick-action icon, the side menu's chevron).
import { Platform } from 'react-native';

export type DeviceOs = 'android' | 'ios' | 'web' | 'other';

let override: DeviceOs | undefined;

function fromPlatform(os: string): DeviceOs {
  if (os === 'android' || os === 'ios' || os === 'web') return os;
  return 'other';
}

export function deviceOs(): DeviceOs {
  return override ?? fromPlatform(Platform.OS);
}

export const isAndroid = (): boolean => deviceOs() === 'android';
export const isIOS = (): boolean => deviceOs() === 'ios';

/** Lets a test play another system; none goes back to the real one. */
export function setDeviceOsForTests(os: DeviceOs | undefined): void {
  override = os;
}
