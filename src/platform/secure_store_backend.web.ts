import { MemorySecureStoreBackend, type SecureStoreBackend } from './secure_store';

// A browser has no secure store: values live in memory for the open page only.
export function createSecureStoreBackend(): SecureStoreBackend {
  return new MemorySecureStoreBackend(1_000_000);
}
