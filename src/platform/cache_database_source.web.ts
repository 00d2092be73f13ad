import type { CacheDatabase } from './cache_database';

// The browser build keeps the response cache in memory only.
export async function openPlatformCacheDatabase(): Promise<CacheDatabase | null> {
  return null;
}
