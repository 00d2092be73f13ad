import { redact, redactText } from '../utils/logger';
import { createErrorTrackingBackend } from './error_tracking_backend';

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

export type ErrorTrackingFactory = (options: ErrorTrackingOptions) => ErrorTrackingBackend;

let factory: ErrorTrackingFactory | undefined;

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
  private readonly backend: ErrorTrackingBackend;

  constructor(
    readonly dsn: string,
    readonly environment: string,
  ) {
    this.backend = (factory ?? createErrorTrackingBackend)({ dsn, environment, scrub: scrubReport });
  }

  setUser(user: ErrorTrackingUser): void {
    this.backend.setUser(user);
  }

  captureException(error: unknown, stackTrace?: string): void {
    this.backend.captureException(error, stackTrace);
  }
}
