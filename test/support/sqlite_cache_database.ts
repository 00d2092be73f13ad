import Database from 'better-sqlite3';
import { hexToBytes } from '@noble/ciphers/utils.js';
import type { CacheDatabase } from '../../src/platform/cache_database';
import { secureStoreBackend } from '../../src/platform/secure_store';
import { CacheSeal } from '../../src/utils/http/cache_seal';
import { SecureStorageKeys } from '../../src/utils/secure_storage';

/** The cache's database on a real SQLite (in memory unless a file is given). */
export function openSqliteCacheDatabase(file = ':memory:'): CacheDatabase & { raw: Database.Database } {
  const db = new Database(file);
  return {
    raw: db,
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params) => {
      db.prepare(sql).run(...params);
    },
    first: async <T,>(sql: string, params: (string | number | null)[]) => (db.prepare(sql).get(...params) as T | undefined) ?? null,
  };
}

/** The cache's rows opened with the key in the secure store: what the disk holds, as the app reads it. */
export async function openedCacheRows(db: { raw: Database.Database }): Promise<{ key: string; text: string }[]> {
  const keyText = await secureStoreBackend().getItem(SecureStorageKeys.cacheKey);
  if (keyText === null) throw new Error('No cache key in the secure store');
  const seal = new CacheSeal(hexToBytes(keyText));
  const rows = db.raw.prepare('SELECT key, value FROM http_cache').all() as { key: string; value: string }[];
  return rows.map((row) => ({ key: row.key, text: seal.open(row.key, row.value) }));
}
