// The stored pay stub's name and the store's interface, shared by every form of the store.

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
