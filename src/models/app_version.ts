/*
 * Holds the four texts of the version reply and converts them from and to JSON, with null written
 * for a text that is unset.
 */
import { readText, type JsonMap } from '../utils/json_readers';

/** The service's minimum version of the application (the reply of "/app-version"). */
export class AppVersion {
  constructor(
    public appName?: string,
    public version?: string,
    public packageName?: string,
    public buildNumber?: string,
  ) {}

  static fromJson(json: JsonMap): AppVersion {
    // The four strings go in by position, so the compiler cannot notice two swapped arguments.
    return new AppVersion(readText(json, 'appName'), readText(json, 'version'), readText(json, 'packageName'), readText(json, 'buildNumber'));
  }

  toJson(): JsonMap {
    return {
      appName: this.appName ?? null,
      version: this.version ?? null,
      packageName: this.packageName ?? null,
      buildNumber: this.buildNumber ?? null,
    };
  }
}
