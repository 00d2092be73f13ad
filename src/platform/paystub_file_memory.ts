import { PAYSTUB_FILE_EXTENSION, PAYSTUB_FILE_NAME, type PaystubFileStore, type StoredPaystub } from './paystub_file_types';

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
