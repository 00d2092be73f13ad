// The one downloaded pay stub of the device: written under a fixed name in the
// documents directory on phones, held in memory in the browser. Every download
// replaces it; closing the viewer and signing out delete it.
import { createPaystubFileStore } from './paystub_file_source';
import { PAYSTUB_FILE_EXTENSION, PAYSTUB_FILE_NAME, type PaystubFileStore, type StoredPaystub } from './paystub_file_types';

export { MemoryPaystubFileStore } from './paystub_file_memory';
export { PAYSTUB_FILE_EXTENSION, PAYSTUB_FILE_NAME, type PaystubFileStore, type StoredPaystub };

let store: PaystubFileStore | undefined;

export function paystubFileStore(): PaystubFileStore {
  store ??= createPaystubFileStore();
  return store;
}

export function setPaystubFileStore(next: PaystubFileStore | undefined): void {
  store = next;
}
