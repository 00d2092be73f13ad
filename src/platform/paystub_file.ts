// The one downloaded pay stub of the device: written under a fixed name in the
// documents directory on phones, held in memory in the browser. Every download
// replaces it; closing the viewer and signing out delete it.
import { createPaystubFileStore } from './paystub_file_source';

/** The stored pay stub's name, whatever the download's reply calls it. */
export const PAYSTUB_FILE_NAME = 'Paycheck PDF';
export const PAYSTUB_FILE_EXTENSION = '.pdf';

export interface StoredPaystub {
  /** Where the PDF view reads it: a file:// path on phones, a blob: address in the browser. */
  uri: string;
  /** The document itself. */
  bytes: Uint8Array;
}

export interface PaystubFileStore {
  /** Writes the document under the fixed name, replacing the one before. */
  write(bytes: Uint8Array): Promise<StoredPaystub>;
  /** The document last written and not deleted since, if any. */
  current(): StoredPaystub | undefined;
  /** Deletes the stored document; nothing happens when there is none. */
  remove(): Promise<void>;
}

/** A store that holds the document in memory only: the browser's form, and the tests'. */
export class MemoryPaystubFileStore implements PaystubFileStore {
  writes = 0;
  private stored: StoredPaystub | undefined;

  constructor(private readonly uriFor: (bytes: Uint8Array) => string = () => `memory://${PAYSTUB_FILE_NAME}${PAYSTUB_FILE_EXTENSION}`) {}

  async write(bytes: Uint8Array): Promise<StoredPaystub> {
    await this.remove();
    this.writes += 1;
    this.stored = { uri: this.uriFor(bytes), bytes: bytes.slice() };
    return this.stored;
  }

  current(): StoredPaystub | undefined {
    return this.stored;
  }

  async remove(): Promise<void> {
    const stored = this.stored;
    this.stored = undefined;
    if (stored) this.release(stored);
  }

  /** Gives back what the stored document held on to (a blob address in the browser). */
  protected release(_stored: StoredPaystub): void {}
}

let store: PaystubFileStore | undefined;

export function paystubFileStore(): PaystubFileStore {
  store ??= createPaystubFileStore();
  return store;
}

export function setPaystubFileStore(next: PaystubFileStore | undefined): void {
  store = next;
}
