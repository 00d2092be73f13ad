import appConfig from '../../app.json';
import type { PackageInfo } from './package_info';

// The browser has no installed package: the version and build number are the
// app config's own (the web export keeps no platform sections at run time).
export async function readPackageInfo(): Promise<PackageInfo> {
  const { version, extra } = appConfig.expo;
  return { version, buildNumber: extra.buildNumber };
}
