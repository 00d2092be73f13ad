import { Log, redact, redactText } from '../utils/logger';

export interface ErrorTrackingUser {
  id: string;
  username?: string;
  email?: string;
  ipAddress?: string;
}

export interface ErrorTrackingOptions {
  dsn: string;
  environment: string;
  /** Applied to every event and breadcrumb before it leaves the device. */
  scrub: <T>(event: T) => T;
}

export interface ErrorTrackingBackend {
  setUser(user: ErrorTrackingUser): void;
  captureException(error: unknown, stackTrace?: string): void;
}

export type ErrorTrackingFactory = (options: ErrorTrackingOptions) => ErrorTrackingBackend | Promise<ErrorTrackingBackend>;

let factory: ErrorTrackingFactory | undefined;

/**
 * The hosted service's library is loaded only when a client is created (a
 * data source name is set), through a dynamic import: the web export keeps it
 * in a chunk of its own, out of the start-up bundle.
 */
const loadLibraryBackend: ErrorTrackingFactory = async (options) => {
  const { createErrorTrackingBackend } = await import('./error_tracking_backend');
  return createErrorTrackingBackend(options);
};

/** Calls made before the library has loaded are kept, up to this many, and sent once it has. */
const PENDING_LIMIT = 50;

export function setErrorTrackingFactory(next: ErrorTrackingFactory | undefined): void {
  factory = next;
}

/** Removes credentials from an outgoing report: secret-named keys at any depth, bearer and basic values in text. */
export function scrubReport<T>(event: T): T {
  const walk = (value: unknown): unknown => {
    if (typeof value === 'string') return redactText(value);
    if (Array.isArray(value)) return value.map(walk);
    if (value && typeof value === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(redact(value) as Record<string, unknown>)) out[k] = walk(v);
      return out;
    }
    return value;
  };
  return walk(event) as T;
}

/** The client of the hosted error-tracking service, registered only when a DSN is configured. */
export class ErrorTrackingClient {
  private backend: ErrorTrackingBackend | undefined;
  private pending: ((backend: ErrorTrackingBackend) => void)[] = [];
  /** Settles when the library has loaded (or failed to: then reports are dropped for the run). */
  readonly ready: Promise<void>;

  constructor(
    readonly dsn: string,
    readonly environment: string,
  ) {
    const options = { dsn, environment, scrub: scrubReport };
    let made: ErrorTrackingBackend | Promise<ErrorTrackingBackend>;
    try {
      made = (factory ?? loadLibraryBackend)(options);
    } catch (error) {
      made = Promise.reject(error);
    }
    if (!(made instanceof Promise)) {
      this.backend = made;
      this.ready = Promise.resolve();
      return;
    }
    this.ready = made.then(
      (backend) => {
        this.backend = backend;
        for (const call of this.pending.splice(0)) call(backend);
      },
      (error: unknown) => {
        this.pending = [];
        Log.warn('Error reports are off for this run: the error-tracking library did not load.', error instanceof Error ? error.message : String(error));
      },
    );
  }

  setUser(user: ErrorTrackingUser): void {
    this.use((backend) => backend.setUser(user));
  }

  captureException(error: unknown, stackTrace?: string): void {
    this.use((backend) => backend.captureException(error, stackTrace));
  }

  private use(call: (backend: ErrorTrackingBackend) => void): void {
    if (this.backend) call(this.backend);
    else if (this.pending.length < PENDING_LIMIT) this.pending.push(call);
  }
}
