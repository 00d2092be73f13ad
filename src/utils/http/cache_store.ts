import { buildStorage, type AxiosStorage, type StorageValue } from 'axios-cache-interceptor';
import type { CacheDatabase } from '../../platform/cache_database';
import { Log } from '../logger';
import type { KsRequest } from './http_interceptor';

const TABLE = 'http_cache';

/**
 * The cache's two stores: a small in-memory map (most recent entries) in
 * front of an SQLite table that outlives the process. Only complete replies
 * reach the disk, and only for requests that allow it.
 */
export interface TieredCacheStore extends AxiosStorage {
  clear(): Promise<void>;
  /** Entries currently held in memory (for inspection). */
  readonly memorySize: number;
}

export function buildTieredCacheStore(memoryEntries: number, database: Promise<CacheDatabase | null>): TieredCacheStore {
  const memory = new Map<string, StorageValue>();
  let ready: Promise<CacheDatabase | null> | undefined;

  const disk = (): Promise<CacheDatabase | null> => {
    ready ??= database
      .then(async (db) => {
        await db?.exec(`CREATE TABLE IF NOT EXISTS ${TABLE} (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)`);
        return db;
      })
      .catch((error: unknown) => {
        Log.warn('The response cache keeps to memory: its database did not open.', error);
        return null;
      });
    return ready;
  };

  const remember = (key: string, value: StorageValue): void => {
    if (memoryEntries <= 0) return;
    memory.delete(key);
    memory.set(key, value);
    while (memory.size > memoryEntries) {
      const oldest = memory.keys().next().value;
      if (oldest === undefined) break;
      memory.delete(oldest);
    }
  };

  const storage = buildStorage({
    async find(key) {
      const inMemory = memory.get(key);
      if (inMemory) return inMemory;
      const db = await disk();
      const row = await db?.first<{ value: string }>(`SELECT value FROM ${TABLE} WHERE key = ?`, [key]);
      if (!row) return undefined;
      try {
        const value = JSON.parse(row.value) as StorageValue;
        remember(key, value);
        return value;
      } catch {
        await db?.run(`DELETE FROM ${TABLE} WHERE key = ?`, [key]);
        return undefined;
      }
    },
    async set(key, value, request) {
      remember(key, value);
      const persist = (request as KsRequest | undefined)?.ksCache?.persist !== false;
      if (!persist || (value.state !== 'cached' && value.state !== 'stale')) return;
      const db = await disk();
      await db?.run(`INSERT OR REPLACE INTO ${TABLE} (key, value) VALUES (?, ?)`, [key, JSON.stringify(value)]);
    },
    async remove(key) {
      memory.delete(key);
      const db = await disk();
      await db?.run(`DELETE FROM ${TABLE} WHERE key = ?`, [key]);
    },
    async clear() {
      memory.clear();
      const db = await disk();
      await db?.run(`DELETE FROM ${TABLE}`, []);
    },
  });

  return Object.assign(storage, {
    clear: storage.clear as () => Promise<void>,
    get memorySize() {
      return memory.size;
    },
  });
}
