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

/** The reply of a plain GET: its status, its body's bytes and where they came from. */
export interface PaystubReply {
  status: number;
  bytes: Uint8Array;
  /**
   * The address the bytes finally came from, when the platform tells it. Only Node
   * honours `maxRedirects: 0`; the browser's and the phone's requests follow redirects
   * by themselves and name the last address here.
   */
  finalAddress?: string;
}

/** Sends a plain GET for the whole document; `signal` ends it early. */
export type PaystubTransport = (address: string, timeoutMs: number, signal: AbortSignal) => Promise<PaystubReply>;

/** The last address of a reply: XMLHttpRequest's `responseURL` (browser, phone), Node's `responseUrl`. */
function finalAddressOf(request: unknown): string | undefined {
  const shape = request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  const address = shape?.responseURL ?? shape?.res?.responseUrl;
  return typeof address === 'string' && address !== '' ? address : undefined;
}

/** A GET without the API client's links: no authorization, version header, log or cache. */
export const plainGet: PaystubTransport = async (address, timeoutMs, signal) => {
  const client = createAxios({ timeout: timeoutMs, responseType: 'arraybuffer', validateStatus: () => true, maxRedirects: 0 });
  const reply = await client.get<ArrayBuffer>(address, { signal });
  return { status: reply.status, bytes: new Uint8Array(reply.data), finalAddress: finalAddressOf(reply.request) };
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
  /** The downloads under way; deleting the stored pay stub ends them. */
  private readonly running = new Set<AbortController>();

  constructor(
    private readonly transport: PaystubTransport = plainGet,
    private readonly files: () => PaystubFileStore = paystubFileStore,
  ) {}

  isAllowed(address: string): boolean {
    return isAllowedFetchAddress(address, Di.resolve(Config)?.apiUrl);
  }

  /**
   * Fetches the document and stores it under the fixed name. An address that is not
   * allowed (where the request started or where it ended), no reply, a status outside
   * 200-299 or a body that is no PDF fail with `PaystubDownloadError` and leave the stored
   * document as it was. A download still running when `discard` is called is ended, and
   * nothing of it stays stored.
   */
  async download(address: string): Promise<StoredPaystub> {
    if (!this.isAllowed(address)) throw new PaystubDownloadError();
    const controller = new AbortController();
    this.running.add(controller);
    try {
      let reply: PaystubReply;
      try {
        reply = await this.transport(address, DOWNLOAD_TIMEOUT_MS, controller.signal);
      } catch {
        // The error names the address, which stays out of every log and report.
        throw new PaystubDownloadError();
      }
      if (controller.signal.aborted) throw new PaystubDownloadError();
      if (reply.finalAddress !== undefined && !this.isAllowed(reply.finalAddress)) throw new PaystubDownloadError();
      if (reply.status < 200 || reply.status > 299 || !looksLikePdf(reply.bytes)) throw new PaystubDownloadError();
      let stored: StoredPaystub;
      try {
        stored = await this.files().write(reply.bytes);
      } catch {
        throw new PaystubDownloadError();
      }
      if (controller.signal.aborted) {
        // Discarded while the file was being written: what landed goes too.
        await this.removeStored();
        throw new PaystubDownloadError();
      }
      return stored;
    } finally {
      this.running.delete(controller);
    }
  }

  /** Ends every download under way and deletes the stored pay stub; never fails. */
  async discard(): Promise<void> {
    for (const controller of this.running) controller.abort();
    this.running.clear();
    await this.removeStored();
  }

  private async removeStored(): Promise<void> {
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
