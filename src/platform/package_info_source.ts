/*
 * Reads the app's version and build number from expo-application, with fixed fallbacks for null
 * values.
 */
import * as Application from 'expo-application';
import type { PackageInfo } from './package_info';

export async function readPackageInfo(): Promise<PackageInfo> {
  return {
    version: Application.nativeApplicationVersion ?? '0.0.0',
    buildNumber: Application.nativeBuildVersion ?? '0',
  };
}
