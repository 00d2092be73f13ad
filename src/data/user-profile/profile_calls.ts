// How the profile repositories of dependents, emergency contacts, taxes and
// the survey turn a call into its envelope. Their replies are personal: the
// response cache keeps them in memory only, never in its disk store.

import { signedInUser } from '../../bloc/signed_in_user';
import { Di } from '../../di';
import { buildCacheOptions, Kshttp, KsHttpError, type KsHttpReply, type KsRequestOptions } from '../../kshttp';
import { Config } from '../../models/config';
import { Log } from '../../utils/logger';
import { ParsedResponse } from '../response';

/** Seconds a profile reply may answer again from the cache. */
const PROFILE_CACHE_SECONDS = 300;

/** The cache options of a profile read: memory only; a forced refresh asks the service. */
export function profileReadOptions(forceRefresh = false): KsRequestOptions {
  return buildCacheOptions(PROFILE_CACHE_SECONDS, { forceRefresh, persist: false });
}

/** The header of a save applied at once rather than sent as a change request. */
export function noChangeRequestOptions(noChangeRequest: boolean): KsRequestOptions | undefined {
  return noChangeRequest ? { headers: { 'X-No-Change-Request': 'true' } } : undefined;
}

/** Said when a save went out and no reply tells whether the service took it. */
export const UNKNOWN_OUTCOME = 'No reply came, so the change may or may not have been saved. The list has been refreshed; please check it before trying again.';

/**
 * How a failed call answers:
 * - `clientText`: the failed reply's status (none without a reply) and the client error's own text;
 * - `envelope`: the envelope that `Kshttp.captureHttpError` builds, with the service's error text.
 * A write whose request got no reply (time-out, dropped connection) answers
 * without a status and with `UNKNOWN_OUTCOME`: it may have been taken.
 */
export type FailureForm = 'clientText' | 'envelope';

export function apiBase(): string {
  return Di.require(Config).apiUrl;
}

/** The employee id given, else the signed-in user's; none when neither is known. */
export function employeeIdOr(given: number | undefined | null): number | undefined {
  return given ?? signedInUser()?.employeeId ?? undefined;
}

function clientErrorText(error: KsHttpError): string {
  return error.type === 'badResponse' ? error.message : error.underlyingText || error.message;
}

function noReply(error: KsHttpError): boolean {
  return error.response === undefined && (error.type === 'timeout' || error.type === 'connection');
}

/**
 * Sends one request and wraps its reply. The reader runs outside the error
 * handling: a reply that cannot be read is no HTTP failure and fails the call.
 */
export async function profileCall<T>(
  send: () => Promise<KsHttpReply>,
  read: (body: unknown) => T | undefined,
  { failure, write = false }: { failure: FailureForm; write?: boolean },
): Promise<ParsedResponse<T>> {
  let reply: KsHttpReply;
  try {
    reply = await send();
  } catch (error) {
    if (!(error instanceof KsHttpError)) throw error;
    const envelope = Kshttp.captureHttpError<T>(error);
    if (write && noReply(error)) return new ParsedResponse<T>(undefined, undefined, UNKNOWN_OUTCOME);
    if (failure === 'envelope') {
      Log.warn(error.message);
      // The client refuses 300 although the envelope's success range includes it.
      return envelope.ok ? new ParsedResponse<T>(404, undefined, envelope.message) : envelope;
    }
    const status = error.response?.statusCode;
    return new ParsedResponse<T>(status === 300 ? 404 : status, undefined, clientErrorText(error) || 'The request failed.');
  }
  const body = reply.data;
  const data = body === null || body === undefined || body === '' ? undefined : read(body);
  return new ParsedResponse<T>(reply.statusCode, data);
}
