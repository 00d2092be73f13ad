import { MemoryPaystubFileStore } from './paystub_file_memory';
import { type PaystubFileStore, type StoredPaystub } from './paystub_file_types';

/** The browser keeps the document in memory (never in web storage), behind a blob address. */
class BlobPaystubFileStore extends MemoryPaystubFileStore {
  constructor() {
    super((bytes) => URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'application/pdf' })));
  }

  protected override release(stored: StoredPaystub): void {
    URL.revokeObjectURL(stored.uri);
  }
}

export function createPaystubFileStore(): PaystubFileStore {
  return new BlobPaystubFileStore();
}
