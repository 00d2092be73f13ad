import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { secureRandomBytes, type RandomBytes } from '../../platform/secure_random';
import { SecureStorage, SecureStorageKeys } from '../secure_storage';

const KEY_BYTES = 32;
const NONCE_BYTES = 12;
const STORED_KEY = /^[0-9a-f]{64}$/;

/**
 * Seals the disk cache's values with AES-256-GCM. Each value gets its own
 * random nonce and is bound to its row's key, so a sealed value copied to
 * another row does not open. Sealed form: base64 of nonce + ciphertext + tag.
 */
export class CacheSeal {
  constructor(
    private readonly key: Uint8Array,
    private readonly random: RandomBytes = secureRandomBytes,
  ) {
    if (key.length !== KEY_BYTES) throw new RangeError(`The cache key must be ${KEY_BYTES} bytes`);
  }

  seal(rowKey: string, text: string): string {
    const nonce = this.random(NONCE_BYTES);
    const sealed = gcm(this.key, nonce, utf8ToBytes(rowKey)).encrypt(utf8ToBytes(text));
    const out = new Uint8Array(nonce.length + sealed.length);
    out.set(nonce, 0);
    out.set(sealed, nonce.length);
    return toBase64(out);
  }

  /** The text sealed for `rowKey`; throws when the value was not sealed with this key for this row. */
  open(rowKey: string, sealed: string): string {
    const bytes = fromBase64(sealed);
    if (bytes.length <= NONCE_BYTES) throw new Error('A sealed cache value is too short');
    const nonce = bytes.subarray(0, NONCE_BYTES);
    return bytesToUtf8(gcm(this.key, nonce, utf8ToBytes(rowKey)).decrypt(bytes.subarray(NONCE_BYTES)));
  }
}

export interface CacheKey {
  key: Uint8Array;
  /** Made just now: whatever the disk holds was sealed with another key, or not at all. */
  fresh: boolean;
}

export type CacheKeySource = () => Promise<CacheKey>;

/**
 * The disk cache's key, kept in the secure store. The first run on a device
 * (or a run after the key was deleted) generates one from the device's
 * secure random generator and stores it.
 */
export async function deviceCacheKey(storage: SecureStorage = new SecureStorage(), random: RandomBytes = secureRandomBytes): Promise<CacheKey> {
  const stored = await storage.read(SecureStorageKeys.cacheKey);
  if (stored !== null && STORED_KEY.test(stored)) return { key: hexToBytes(stored), fresh: false };
  const key = random(KEY_BYTES);
  if (key.length !== KEY_BYTES) throw new RangeError('The random generator gave a key of the wrong size');
  await storage.write(SecureStorageKeys.cacheKey, bytesToHex(key));
  return { key, fresh: true };
}

// Small enough for the argument limits of every JavaScript engine the app runs on.
const CHUNK = 0x1000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) out[i] = binary.charCodeAt(i);
  return out;
}
