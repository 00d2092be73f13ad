/*
 * Opens the named SQLite database and adapts its handle to the cache's interface.
 */
import * as SQLite from 'expo-sqlite';
import type { CacheDatabase } from './cache_database';

export async function openPlatformCacheDatabase(name: string): Promise<CacheDatabase> {
  const db = await SQLite.openDatabaseAsync(name);
  return {
    exec: (sql) => db.execAsync(sql),
    // Awaited but not returned: the library's run result is dropped.
    run: async (sql, params) => {
      await db.runAsync(sql, params);
    },
    first: (sql, params) => db.getFirstAsync(sql, params),
  };
}
