// The pay stub document: fetched from the address that the service named (a
// storage address outside the API, so outside `Kshttp`: no credentials, no
// cache) and kept as the device's one stored pay stub.
import { create as createAxios } from 'axios';

import { Config } from '../models/config';
import { Di } from '../di';
import { paystubFileStore, type PaystubFileStore, type StoredPaystub } from '../platform/paystub_file';
import { isAllowedFetchAddress } from '../utils/fetch_address';

/** What a failed download fails with. */
export const PAYSTUB_DOWNLOAD_ERROR = 'Error opening url file';

/** Seconds a pay stub download may take before it counts as failed. */
const DOWNLOAD_TIMEOUT_MS = 30_000;

export class PaystubDownloadError extends Error {
  constructor() {
    super(PAYSTUB_DOWNLOAD_ERROR);
    this.name = 'PaystubDownloadError';
  }
}

/** The reply of a plain GET: its status and its body's bytes. */
export interface PaystubReply {
  status: number;
  bytes: Uint8Array;
}

/** Sends a plain GET for the whole document. */
export type PaystubTransport = (address: string, timeoutMs: number) => Promise<PaystubReply>;

/** A GET without the API client's links: no authorization, version header, log or cache. */
export const plainGet: PaystubTransport = async (address, timeoutMs) => {
  const client = createAxios({ timeout: timeoutMs, responseType: 'arraybuffer', validateStatus: () => true, maxRedirects: 0 });
  const reply = await client.get<ArrayBuffer>(address);
  return { status: reply.status, bytes: new Uint8Array(reply.data) };
};

/** Whether the bytes begin as a PDF document does. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const head = '%PDF-';
  // A few bytes of leading junk are tolerated by readers; the marker must come early.
  const window = Math.min(bytes.length, 1024);
  outer: for (let start = 0; start + head.length <= window; start += 1) {
    for (let i = 0; i < head.length; i += 1) if (bytes[start + i] !== head.charCodeAt(i)) continue outer;
    return true;
  }
  return false;
}

/** Downloads pay stubs into the device's one stored pay stub, and deletes it. */
export class PaystubService {
  constructor(
    private readonly transport: PaystubTransport = plainGet,
    private readonly files: () => PaystubFileStore = paystubFileStore,
  ) {}

  isAllowed(address: string): boolean {
    return isAllowedFetchAddress(address, Di.resolve(Config)?.apiUrl);
  }

  /**
   * Fetches the document and stores it under the fixed name. An address that is not
   * allowed, no reply, a status outside 200-299 or a body that is no PDF fail with
   * `PaystubDownloadError` and leave the stored document as it was.
   */
  async download(address: string): Promise<StoredPaystub> {
    if (!this.isAllowed(address)) throw new PaystubDownloadError();
    let reply: PaystubReply;
    try {
      reply = await this.transport(address, DOWNLOAD_TIMEOUT_MS);
    } catch {
      // The error names the address, which stays out of every log and report.
      throw new PaystubDownloadError();
    }
    if (reply.status < 200 || reply.status > 299 || !looksLikePdf(reply.bytes)) throw new PaystubDownloadError();
    try {
      return await this.files().write(reply.bytes);
    } catch {
      throw new PaystubDownloadError();
    }
  }

  /** Deletes the stored pay stub; never fails. */
  async discard(): Promise<void> {
    try {
      await this.files().remove();
    } catch {
      // Nothing stored, or already gone.
    }
  }
}

/** The registry's pay stub service, or one over the plain GET and the device's store. */
export function paystubService(): PaystubService {
  let service = Di.resolve(PaystubService);
  if (!service) {
    service = new PaystubService();
    Di.registerInstance(PaystubService, service);
  }
  return service;
}
