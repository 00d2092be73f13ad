import { hexToBytes } from '@noble/ciphers/utils.js';
import type Database from 'better-sqlite3';
import { secureStoreBackend } from '../../src/platform/secure_store';
import { CacheSeal } from '../../src/utils/http/cache_seal';
import { SecureStorageKeys } from '../../src/utils/secure_storage';

/** The cache's rows opened with the key in the secure store: what the disk holds, as the app reads it. */
export async function openedCacheRows(db: { raw: Database.Database }): Promise<{ key: string; text: string }[]> {
  const keyText = await secureStoreBackend().getItem(SecureStorageKeys.cacheKey);
  if (keyText === null) throw new Error('No cache key in the secure store');
  const seal = new CacheSeal(hexToBytes(keyText));
  const rows = db.raw.prepare('SELECT key, value FROM http_cache').all() as { key: string; value: string }[];
  return rows.map((row) => ({ key: row.key, text: seal.open(row.key, row.value) }));
}
