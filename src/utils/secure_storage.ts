import { secureStoreBackend, type SecureStoreBackend } from '../platform/secure_store';

/** Every key the app keeps in secure storage; nothing else is ever written there. */
export const SecureStorageKeys = {
  token: 'kelvane',
  user: 'user',
  failedCount: 'fcount',
  hasStorageAccess: 'kelvaneHasStorageAccess',
  /** The key that seals the HTTP cache's disk store. */
  cacheKey: 'kelvaneCacheKey',
} as const;

export type SecureStorageKey = (typeof SecureStorageKeys)[keyof typeof SecureStorageKeys];

const ALL_KEYS: SecureStorageKey[] = Object.values(SecureStorageKeys);
const CHUNKED = '\u0000chunks:';

/**
 * Read, write, delete and delete-all over the device's secure store. A value
 * longer than one entry holds reliably is split into numbered chunk entries
 * and joined again on read; callers never see the difference.
 */
export class SecureStorage {
  constructor(private readonly backend: SecureStoreBackend = secureStoreBackend()) {}

  async read(key: SecureStorageKey): Promise<string | null> {
    const head = await this.backend.getItem(key);
    if (head === null || !head.startsWith(CHUNKED)) return head;
    const count = Number(head.slice(CHUNKED.length));
    const parts: string[] = [];
    for (let i = 0; i < count; i += 1) {
      const part = await this.backend.getItem(chunkKey(key, i));
      if (part === null) return null;
      parts.push(part);
    }
    return parts.join('');
  }

  async write(key: SecureStorageKey, value: string): Promise<void> {
    const previous = await this.chunkCount(key);
    const size = this.backend.maxValueLength;
    if (value.length <= size && !value.startsWith(CHUNKED)) {
      await this.backend.setItem(key, value);
      await this.deleteChunks(key, 0, previous);
      return;
    }
    const count = Math.ceil(value.length / size);
    for (let i = 0; i < count; i += 1) {
      await this.backend.setItem(chunkKey(key, i), value.slice(i * size, (i + 1) * size));
    }
    await this.backend.setItem(key, `${CHUNKED}${count}`);
    await this.deleteChunks(key, count, previous);
  }

  async delete(key: SecureStorageKey): Promise<void> {
    const previous = await this.chunkCount(key);
    await this.backend.deleteItem(key);
    await this.deleteChunks(key, 0, previous);
  }

  /** The store cannot list its keys, so this deletes every key the app uses. */
  async deleteAll(): Promise<void> {
    for (const key of ALL_KEYS) await this.delete(key);
  }

  private async chunkCount(key: SecureStorageKey): Promise<number> {
    const head = await this.backend.getItem(key);
    return head?.startsWith(CHUNKED) ? Number(head.slice(CHUNKED.length)) : 0;
  }

  private async deleteChunks(key: SecureStorageKey, from: number, to: number): Promise<void> {
    for (let i = from; i < to; i += 1) await this.backend.deleteItem(chunkKey(key, i));
  }
}

// Secure-store keys allow letters, digits, ".", "-" and "_".
function chunkKey(key: string, index: number): string {
  return `${key}.part${index}`;
}
