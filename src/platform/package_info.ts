import { readPackageInfo } from './package_info_source';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

let current: Promise<PackageInfo> | undefined;

/** The installed application's version and build number, read once per run. */
export function packageInfo(): Promise<PackageInfo> {
  current ??= readPackageInfo();
  return current;
}

export function setPackageInfo(info: PackageInfo): void {
  current = Promise.resolve(info);
}
