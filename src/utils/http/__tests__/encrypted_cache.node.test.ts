/*
 * Checks the HTTP response cache on disk against a real SQLite database and a local test server. A
 * test fetches the same week through a client, then looks at the database, the secure store and
 * the number of requests the server saw; that count shows whether a reply came from the cache or
 * the network. The first group covers sealed storage, loss of the key and clearing. The second
 * breaks the database or the key store and expects the cache to carry on in memory.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freshHttpClient } from '../../../../test/support/http_test_setup';
import { openSqliteCacheDatabase } from '../../../../test/support/sqlite_cache_database';
import { sendJson, startTestServer } from '../../../../test/support/test_server';
import { Di } from '../../../di';
import { Kshttp } from '../../../kshttp';
import { setCacheDatabaseOpener } from '../../../platform/cache_database';
import { MemorySecureStoreBackend, setSecureStoreBackend, type SecureStoreBackend } from '../../../platform/secure_store';
import { captureLog } from '../../logger';
import { SecureStorageKeys } from '../../secure_storage';
import { CacheSeal } from '../cache_seal';
import { HttpCacheManager } from '../response_cache';

// A week as the service sends it: the employee's name, notes and pay codes.
const WEEK = {
  employeeName: 'Marisol Quintanilla-Ferreira',
  employeeComment: 'left early for the oncologist appointment',
  days: [{ date: '2021-03-08', hours: 7.75, earningCode: 'REG-HOURLY-77' }],
};
/**
 * Each fragment occurs in the JSON of WEEK. They are plain ASCII, so an unsealed reply would show
 * them byte for byte in the file, and 'employeeComment' also catches field names left readable.
 */
const REPLY_TEXTS = ['Marisol', 'Quintanilla', 'oncologist', 'REG-HOURLY-77', 'employeeComment'];

type Server = Awaited<ReturnType<typeof startTestServer>>;
let server: Server;
let dir: string;
let store: MemorySecureStoreBackend;

// One server answers every request in the file with the same WEEK, so equal data proves nothing
// about its source; only server.seen does.
beforeAll(async () => {
  server = await startTestServer((_req, res) => sendJson(res, 200, WEEK));
});
afterAll(() => server.close());
// The server outlives each test, so its request list is emptied in place for counts to start at
// zero. A new directory and a new secure store keep rows and keys from passing between tests.
beforeEach(() => {
  server.seen.length = 0;
  dir = mkdtempSync(join(tmpdir(), 'ks-cache-'));
  store = new MemorySecureStoreBackend();
  setSecureStoreBackend(store);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Collects only warnings that mention the response cache, so unrelated log lines do not disturb
 * the count. The caller has to call stop, or the capture stays on after the test.
 */
function captureWarnings(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = captureLog((level, text) => {
    if (level === 'warn' && text.includes('response cache')) lines.push(text);
  });
  return { lines, stop };
}

/** Fails the test on any rejection nobody handled while `work` ran (and a moment after). */
async function withoutUnhandledRejections(work: () => Promise<void>): Promise<void> {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown): void => {
    unhandled.push(reason);
  };
  // The listener is on the whole process, so it also sees rejections from background work that
  // `work` never awaited.
  process.on('unhandledRejection', onUnhandled);
  try {
    await work();
    // Node reports an unhandled rejection only after the pending microtasks have run, so a check
    // made at once could miss a late one.
    await new Promise((resolve) => setTimeout(resolve, 20));
  } finally {
    process.off('unhandledRejection', onUnhandled);
  }
  // Stands after the finally block, so when `work` itself fails, that error is the one reported.
  expect(unhandled).toEqual([]);
}

describe('the disk store at rest', () => {
  it('holds none of a cached reply’s text in the database file, and reads it back in the next run', async () => {
    const file = join(dir, 'http_cache.db');
    const db = openSqliteCacheDatabase(file);
    const { http } = freshHttpClient({ debugLevel: 'staging' }, db);
    await http.get(`${server.url}/api/clock/week`);
    // Proves that the reply was written. Without a row, the search below would pass on an empty
    // table.
    expect(db.raw.prepare('SELECT count(*) AS n FROM http_cache').get()).toEqual({ n: 1 });
    db.raw.close();

    // Latin-1 turns each byte into exactly one character, so no part of the binary file is lost or
    // merged before the search.
    const bytes = readFileSync(file).toString('latin1');
    for (const text of REPLY_TEXTS) expect(bytes).not.toContain(text);
    // The key lives in the secure store, generated on the device.
    expect(store.entries.get(SecureStorageKeys.cacheKey)).toMatch(/^[0-9a-f]{64}$/);

    // The next run (a new client on the same file and secure store) is answered from the disk.
    const { http: next } = freshHttpClient({ debugLevel: 'staging' }, openSqliteCacheDatabase(file));
    await expect(next.get(`${server.url}/api/clock/week`)).resolves.toMatchObject({ data: WEEK });
    // Still one request after two fetches, so the second client was answered from the file.
    expect(server.seen).toHaveLength(1);
  });

  it('drops what it cannot open once the key is gone, and fetches again', async () => {
    const db = openSqliteCacheDatabase(join(dir, 'http_cache.db'));
    await freshHttpClient({ debugLevel: 'staging' }, db).http.get(`${server.url}/api/clock/week`);
    // The row stays but its key is gone, so the next client generates another key that cannot open
    // it.
    store.entries.delete(SecureStorageKeys.cacheKey);

    const { http } = freshHttpClient({ debugLevel: 'staging' }, db);
    await expect(http.get(`${server.url}/api/clock/week`)).resolves.toMatchObject({ data: WEEK });
    expect(server.seen).toHaveLength(2);
    // One row, not two: the unreadable entry does not remain beside the newly fetched one.
    expect(db.raw.prepare('SELECT count(*) AS n FROM http_cache').get()).toEqual({ n: 1 });
  });

  it('stays out of Android device backups', () => {
    // Four levels up from __tests__ is the project root. The strict comparison also fails when the
    // flag is absent, since undefined is not false.
    const appConfig = JSON.parse(readFileSync(join(__dirname, '..', '..', '..', '..', 'app.json'), 'utf8')) as { expo: { android: { allowBackup?: boolean } } };
    expect(appConfig.expo.android.allowBackup).toBe(false);
  });

  it('opens a sealed value only under its own row', () => {
    const seal = new CacheSeal(new Uint8Array(32).fill(7));
    const sealed = seal.seal('row-1', 'the week');
    expect(seal.open('row-1', sealed)).toBe('the week');
    // The row key goes into AES-GCM as additional authenticated data, so the right key with
    // another row fails the tag check. The next line tries the reverse: the right row with another
    // key.
    expect(() => seal.open('row-2', sealed)).toThrow();
    expect(() => new CacheSeal(new Uint8Array(32).fill(8)).open('row-1', sealed)).toThrow();
    // At over 50 bytes an entry, this text passes 200,000 bytes, so toBase64 has to join many
    // chunks of 4096. The 'Ü' and '€' take several bytes in UTF-8 and would come back damaged if
    // bytes were lost at a chunk border.
    const history = JSON.stringify(Array.from({ length: 4000 }, (_, i) => ({ check: i, net: '1,234.56 €', memo: 'Überstunden' })));
    expect(seal.open('row-1', seal.seal('row-1', history))).toBe(history);
  });

  it('is emptied by the cache manager that sign-out uses', async () => {
    const db = openSqliteCacheDatabase(join(dir, 'http_cache.db'));
    await freshHttpClient({ debugLevel: 'staging' }, db).http.get(`${server.url}/api/clock/week`);
    // Fetches the manager from the registry, as other code can, instead of clearing the database
    // directly.
    await Di.require(HttpCacheManager).clearAll();
    expect(db.raw.prepare('SELECT count(*) AS n FROM http_cache').get()).toEqual({ n: 0 });
  });
});

describe('a disk store that cannot be used', () => {
  // Every operation rejects, so neither reading an existing key nor storing a new one can succeed.
  const failingKeyStore = (): SecureStoreBackend => ({
    maxValueLength: 2048,
    getItem: () => Promise.reject(new Error('keystore locked')),
    setItem: () => Promise.reject(new Error('keystore locked')),
    deleteItem: () => Promise.reject(new Error('keystore locked')),
  });

  it.each([
    ['the database does not open', () => setCacheDatabaseOpener(() => Promise.reject(new Error('disk full')))],
    ['the key cannot be read', () => setSecureStoreBackend(failingKeyStore())],
  ])('keeps the cache in memory for the run when %s, with one warning', async (_case, breakIt) => {
    await withoutUnhandledRejections(async () => {
      const warnings = captureWarnings();
      const db = openSqliteCacheDatabase();
      // The order matters: this call is given the working database, then breakIt replaces one
      // part, and the reset makes instance() build a client that meets the broken part.
      freshHttpClient({ debugLevel: 'staging' }, db);
      breakIt();
      Kshttp.resetForTests();
      const http = Kshttp.instance();
      try {
        // The three fetches cost one request. Clearing then empties the memory cache, so the fetch
        // after it costs the second, which gives the two expected below.
        for (let i = 0; i < 3; i += 1) await expect(http.get(`${server.url}/api/clock/week`)).resolves.toMatchObject({ data: WEEK });
        await Di.require(HttpCacheManager).clearAll();
        await http.get(`${server.url}/api/clock/week`);
      } finally {
        warnings.stop();
      }
      // Served from memory after the first request; nothing reached the disk.
      expect(server.seen).toHaveLength(2);
      // Several fetches and a clear all meet the unusable store, yet the log gets a single line
      // for the run.
      expect(warnings.lines).toHaveLength(1);
      // Looks for the table rather than its rows, so even an empty table created in the database
      // would fail.
      const tables = db.raw.prepare("SELECT name FROM sqlite_master WHERE name = 'http_cache'").all();
      expect(tables).toEqual([]);
    });
  });
});
