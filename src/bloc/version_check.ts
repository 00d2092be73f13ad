// Whether the installed application still meets the service's minimum.

import { wholeNumberFromText } from '../utils/json_readers';

/** A version as compared: major, minor, patch, build. */
export type VersionKey = [number, number, number, number];


/**
 * Reads "major.minor.patch" (missing trailing parts count as 0, further parts
 * are ignored) and a build number; undefined when any of them is not a whole
 * number.
 */
export function versionKey(version: string, buildNumber: string | undefined): VersionKey | undefined {
  if (version.trim() === '') return undefined;
  const parts = version.split('.');
  const numbers = [0, 1, 2].map((i) => (i < parts.length ? wholeNumberFromText(parts[i]) : 0));
  const build = wholeNumberFromText(buildNumber);
  if (numbers.some((n) => n === undefined) || build === undefined) return undefined;
  return [numbers[0] as number, numbers[1] as number, numbers[2] as number, build];
}

/** Compares two keys, the major number first: negative when `a` is older. */
export function compareVersions(a: VersionKey, b: VersionKey): number {
  for (let i = 0; i < 4; i += 1) {
    if (a[i] !== b[i]) return a[i] - b[i];
  }
  return 0;
}

export interface InstalledVersion {
  version: string;
  buildNumber: string;
}

export interface MinimumVersion {
  version?: string;
  buildNumber?: string;
}

/**
 * True unless the service's minimum plainly says that the installed version
 * is older. The service's version is read up to its first "+"; a minimum or
 * an installed version that cannot be read says nothing, so it never blocks
 * the app.
 */
export function isVersionAllowed(installed: InstalledVersion, minimum: MinimumVersion): boolean {
  const serverText = (minimum.version ?? '').split('+')[0];
  const server = versionKey(serverText, minimum.buildNumber);
  const mine = versionKey(installed.version, installed.buildNumber);
  if (!server || !mine) return true;
  return compareVersions(mine, server) >= 0;
}
