import { Di } from '../di';
import { ErrorTrackingClient } from '../platform/error_tracking';
import { Log } from './logger';

function textOf(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

/**
 * The handler of every error that escapes the app: printed as
 * "Caught error: " + the error, and sent to error tracking when it runs.
 */
export async function reportError(error: unknown, stackTrace?: string): Promise<void> {
  Log.error(`Caught error: ${textOf(error)}`);
  const tracker = Di.resolve(ErrorTrackingClient);
  if (!tracker) return;
  try {
    tracker.captureException(error, stackTrace ?? (error instanceof Error ? error.stack : undefined));
  } catch (trackingError) {
    Log.warn('Unable to send an error report:', trackingError);
  }
}

/** Starts work without waiting for it; a failure goes to the same handler as every escaped error. */
export function runDetached(work: Promise<unknown> | (() => Promise<unknown>)): void {
  const promise = typeof work === 'function' ? Promise.resolve().then(work) : work;
  promise.catch((error: unknown) => {
    void reportError(error);
  });
}
