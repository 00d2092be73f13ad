import { openPlatformCacheDatabase } from './cache_database_source';

export type SqlValue = string | number | null;

/** The little of SQLite that the HTTP cache's disk store needs. */
export interface CacheDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params: SqlValue[]): Promise<void>;
  first<T>(sql: string, params: SqlValue[]): Promise<T | null>;
}

export type CacheDatabaseOpener = (name: string) => Promise<CacheDatabase | null>;

let opener: CacheDatabaseOpener | undefined;

/** The cache's database, or null where the platform keeps the cache in memory only. */
export function openCacheDatabase(name: string): Promise<CacheDatabase | null> {
  return (opener ?? openPlatformCacheDatabase)(name);
}

export function setCacheDatabaseOpener(next: CacheDatabaseOpener | undefined): void {
  opener = next;
}
