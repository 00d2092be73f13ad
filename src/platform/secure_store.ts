// Raw secure key-value storage of the device. The app's own facade
// (`utils/secure_storage`) sits on top and knows the keys and chunking.
import { createSecureStoreBackend } from './secure_store_backend';

export interface SecureStoreBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Largest value one entry holds reliably, in characters. */
  readonly maxValueLength: number;
}

/** Values live only as long as the process: the browser build and tests. */
export class MemorySecureStoreBackend implements SecureStoreBackend {
  readonly entries = new Map<string, string>();
  readonly maxValueLength: number;

  constructor(maxValueLength = 2048) {
    this.maxValueLength = maxValueLength;
  }

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async deleteItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

let current: SecureStoreBackend | undefined;

export function secureStoreBackend(): SecureStoreBackend {
  current ??= createSecureStoreBackend();
  return current;
}

export function setSecureStoreBackend(backend: SecureStoreBackend): void {
  current = backend;
}
