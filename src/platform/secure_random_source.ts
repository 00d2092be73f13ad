/*
 * Draws the bytes from expo-crypto, synchronously, so callers need no await.
 */
import { getRandomBytes } from 'expo-crypto';

export function platformRandomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
