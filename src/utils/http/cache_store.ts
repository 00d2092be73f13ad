import { buildStorage, type AxiosStorage, type StorageValue } from 'axios-cache-interceptor';
import type { CacheDatabase } from '../../platform/cache_database';
import { Log } from '../logger';
import { CacheSeal, deviceCacheKey } from '../../platform/cache_sealing';
import type { CacheKeySource } from './cache_seal';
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

/** The disk store once open: the table and the seal of its values. */
interface Disk {
  db: CacheDatabase;
  seal: CacheSeal;
}

/**
 * The two stores. Values reach the disk sealed (AES-GCM, with a key that the
 * device generated and keeps in its secure store), never in the clear. A
 * database that does not open, or a key that cannot be read or kept, leaves
 * the cache in memory for the rest of the run, with one warning.
 */
export function buildTieredCacheStore(
  memoryEntries: number,
  database: Promise<CacheDatabase | null>,
  cacheKey: CacheKeySource = () => deviceCacheKey(),
): TieredCacheStore {
  const memory = new Map<string, StorageValue>();
  let ready: Promise<Disk | null> | undefined;

  const giveUpDisk = (why: string, error: unknown): null => {
    // Once given up, the disk stays unused for the run, so this warns once.
    ready = Promise.resolve(null);
    Log.warn(`The response cache keeps to memory for this run: ${why}`, error instanceof Error ? error.message : String(error));
    return null;
  };

  const disk = (): Promise<Disk | null> => {
    ready ??= (async (): Promise<Disk | null> => {
      const db = await database;
      if (!db) return null;
      const { key, fresh } = await cacheKey();
      await db.exec(`CREATE TABLE IF NOT EXISTS ${TABLE} (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)`);
      // A new key cannot open what an earlier one sealed (or an older version left in the clear).
      if (fresh) await db.run(`DELETE FROM ${TABLE}`, []);
      return { db, seal: new CacheSeal(key) };
    })().catch((error: unknown) => giveUpDisk('its disk store did not open.', error));
    return ready;
  };

  /** Runs one disk step; a failing disk is given up instead of failing the request. */
  const onDisk = async <T>(step: (d: Disk) => Promise<T>): Promise<T | undefined> => {
    const d = await disk();
    if (!d) return undefined;
    try {
      return await step(d);
    } catch (error) {
      giveUpDisk('its disk store failed.', error);
      return undefined;
    }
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
      return onDisk(async ({ db, seal }) => {
        const row = await db.first<{ value: string }>(`SELECT value FROM ${TABLE} WHERE key = ?`, [key]);
        if (!row) return undefined;
        let value: StorageValue;
        try {
          value = JSON.parse(seal.open(key, row.value)) as StorageValue;
        } catch {
          // Not sealed by this key for this row: unreadable, so it goes.
          await db.run(`DELETE FROM ${TABLE} WHERE key = ?`, [key]);
          return undefined;
        }
        remember(key, value);
        return value;
      });
    },
    async set(key, value, request) {
      remember(key, value);
      const persist = (request as KsRequest | undefined)?.ksCache?.persist !== false;
      if (!persist || (value.state !== 'cached' && value.state !== 'stale')) return;
      await onDisk(({ db, seal }) =>
        db.run(`INSERT OR REPLACE INTO ${TABLE} (key, value) VALUES (?, ?)`, [key, seal.seal(key, JSON.stringify(value))]),
      );
    },
    async remove(key) {
      memory.delete(key);
      await onDisk(({ db }) => db.run(`DELETE FROM ${TABLE} WHERE key = ?`, [key]));
    },
    async clear() {
      memory.clear();
      await onDisk(({ db }) => db.run(`DELETE FROM ${TABLE}`, []));
    },
  });

  return Object.assign(storage, {
    clear: storage.clear as () => Promise<void>,
    get memorySize() {
      return memory.size;
    },
  });
}
