// Random bytes from the device's cryptographic generator, for keys and nonces.
import { platformRandomBytes } from './secure_random_source';

export type RandomBytes = (count: number) => Uint8Array;

let source: RandomBytes | undefined;

export function secureRandomBytes(count: number): Uint8Array {
  return (source ?? platformRandomBytes)(count);
}

/** Replaces the generator (tests); undefined goes back to the device's. */
export function setSecureRandomSource(next: RandomBytes | undefined): void {
  source = next;
}
