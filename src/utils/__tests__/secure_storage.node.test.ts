/*
 * Checks storage against an in-memory backend whose entry size can be set very small, so that
 * short texts already need splitting and the raw entries can be inspected.
 */
import { MemorySecureStoreBackend } from '../../platform/secure_store';
import { SecureStorage, SecureStorageKeys } from '../secure_storage';

describe('secure storage', () => {
  it('splits a value longer than one entry holds, and joins it on read', async () => {
    const backend = new MemorySecureStoreBackend(10);
    const storage = new SecureStorage(backend);
    const long = 'x'.repeat(25) + 'END';
    await storage.write(SecureStorageKeys.token, long);
    // The 28 characters cannot fit one entry at a limit of 10. The END mark shows on reading that
    // the tail is complete and in place.
    expect([...backend.entries.values()].every((v) => v.length <= 12)).toBe(true);
    expect(await storage.read(SecureStorageKeys.token)).toBe(long);
  });

  it('leaves no chunks behind when a long value is replaced by a short one or deleted', async () => {
    const backend = new MemorySecureStoreBackend(10);
    const storage = new SecureStorage(backend);
    await storage.write(SecureStorageKeys.user, 'y'.repeat(35));
    await storage.write(SecureStorageKeys.user, 'short');
    // A short value sits under its plain key, with no companion entries.
    expect([...backend.entries.keys()]).toEqual(['user']);
    await storage.write(SecureStorageKeys.user, 'z'.repeat(35));
    await storage.delete(SecureStorageKeys.user);
    expect(backend.entries.size).toBe(0);
  });

  it('deletes every key the app uses', async () => {
    const backend = new MemorySecureStoreBackend();
    const storage = new SecureStorage(backend);
    // The loop takes its keys from SecureStorageKeys, so a key added there is covered too.
    for (const key of Object.values(SecureStorageKeys)) await storage.write(key, 'v');
    await storage.deleteAll();
    expect(backend.entries.size).toBe(0);
  });

  it('reads an absent key as null', async () => {
    // StoredSignIn tests for null strictly, so undefined here would make hasStoredToken answer
    // true.
    expect(await new SecureStorage(new MemorySecureStoreBackend()).read(SecureStorageKeys.failedCount)).toBeNull();
  });
});
