import Constants from 'expo-constants';
import type { PackageInfo } from './package_info';

// The browser has no installed package: the version comes from the app config.
export async function readPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  return { version: config?.version ?? '0.0.0', buildNumber: config?.ios?.buildNumber ?? '0' };
}
