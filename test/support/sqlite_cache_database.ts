import Database from 'better-sqlite3';
import type { CacheDatabase } from '../../src/platform/cache_database';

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
