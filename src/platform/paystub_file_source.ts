/*
 * Keeps the pay stub as a single file on disk and remembers the last write in memory. `current`
 * answers from that memory alone, so it is undefined in a new run until `write` is called.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { PAYSTUB_FILE_EXTENSION, PAYSTUB_FILE_NAME, type PaystubFileStore, type StoredPaystub } from './paystub_file_types';

/** The documents directory's "Paycheck PDF.pdf". */
class DocumentsPaystubFileStore implements PaystubFileStore {
  private stored: StoredPaystub | undefined;

  private file(): File {
    return new File(new Directory(Paths.document), `${PAYSTUB_FILE_NAME}${PAYSTUB_FILE_EXTENSION}`);
  }

  async write(bytes: Uint8Array): Promise<StoredPaystub> {
    const file = this.file();
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    // The caller's own array is kept, not a copy.
    this.stored = { uri: file.uri, bytes };
    return this.stored;
  }

  current(): StoredPaystub | undefined {
    return this.stored;
  }

  /**
   * Looks at the disk, not at `stored`, so a file from an earlier run goes too.
   */
  async remove(): Promise<void> {
    this.stored = undefined;
    const file = this.file();
    if (file.exists) file.delete();
  }
}

export function createPaystubFileStore(): PaystubFileStore {
  return new DocumentsPaystubFileStore();
}
